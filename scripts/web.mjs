// `npm start`'s web side: the Expo dev server on the WEB_PORT setting (.env or the environment).
import { spawnSync } from 'child_process';
import { createRequire } from 'module';

const { readSettings } = createRequire(import.meta.url)('../config/readSettings.js');
const port = String(readSettings().WEB_PORT || 8081);
const r = spawnSync('npx', ['expo', 'start', '--web', '--port', port, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);

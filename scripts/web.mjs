// `npm start`'s web side: the Expo dev server on the WEB_PORT setting (.env or the environment).
import { spawnSync } from 'child_process';
import { createRequire } from 'module';

const { readSettings } = createRequire(import.meta.url)('../config/readSettings.js');
const port = String(readSettings().WEB_PORT || 8081);
// The local start needs nothing from the network: offline from the outset, without the
// version check against the registry and without the download of the standalone React
// Native DevTools, which offline can only fail (and warn about). A browser has its own.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const r = spawnSync('npx', ['expo', 'start', '--web', '--port', port, ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);

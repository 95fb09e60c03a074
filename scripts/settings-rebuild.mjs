// A changed build setting reaches the next web export without clearing Metro's cache: an
// export with today's REST_ORIGIN and one right after it with another each carry their own
// origin, and only it. Run by test-all after the ordinary web export, so the first is warm.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { createRequire } from 'module';

const require = createRequire(import.meta.url);
const { readSettings } = require('../config/readSettings.js');

const out = path.resolve('.test-results');
const today = readSettings().REST_ORIGIN;
const other = today === 'http://127.0.0.1:4999' ? 'http://127.0.0.1:4998' : 'http://127.0.0.1:4999';

/** The text of every script the export wrote. */
function bundleText(dir) {
  const js = [];
  const walk = (d) =>
    fs.readdirSync(d, { withFileTypes: true }).forEach((e) => {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) js.push(fs.readFileSync(p, 'utf8'));
    });
  walk(dir);
  return js.join('\n');
}

function exportWith(origin, name) {
  const dir = path.join(out, name);
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', REST_ORIGIN: origin },
  });
  if (r.status !== 0) throw new Error(`the export with REST_ORIGIN=${origin} failed`);
  console.log(`exported with REST_ORIGIN=${origin} in ${Math.round((Date.now() - started) / 1000)} s`);
  return bundleText(dir);
}

/** The REST_ORIGIN values written into the bundle's copy of the app config (escaped inside a string there);
 * the developer menu's DEV_/PROD_REST_ORIGIN are other settings. */
const originsIn = (text) => [...new Set([...text.matchAll(/(?<![A-Z_])REST_ORIGIN\\?":\\?"([^"\\]*)/g)].map((m) => m[1]))];

const failures = [];
for (const [origin, name] of [
  [today, 'export-settings-today'],
  [other, 'export-settings-other'],
]) {
  const found = originsIn(exportWith(origin, name));
  if (found.length !== 1 || found[0] !== origin) {
    failures.push(`the export with REST_ORIGIN=${origin} holds ${JSON.stringify(found)}`);
  }
}
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('each export holds its own REST_ORIGIN');

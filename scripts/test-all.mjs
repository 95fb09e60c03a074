// The full check: typecheck, lint, unit and component tests, the web export, the
// end-to-end runs, a web export with a changed setting and the Android and iOS bundles. Prints one "N passed, N failed" total of the test runs as its last line.
import { spawnSync } from 'child_process';
import { createRequire } from 'module';
import fs from 'fs';

const { readSettings } = createRequire(import.meta.url)('../config/readSettings.js');

const out = '.test-results';
fs.mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

for (const [name, args] of [
  ['typecheck', ['tsc', '-p', '.']],
  ['lint', ['eslint', '.']],
]) {
  if (step(name, 'npx', args)) passed += 1;
  else failed += 1;
}

// What the phone builds get from app.config.ts and its plugins.
if (step('native config', 'node', ['scripts/native-check.mjs'])) passed += 1;
else failed += 1;

const jestOk = step('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
const jest = readJson(`${out}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;

// The end-to-end runs drive push messages through the browser's stand-in, served by the
// local peers; the web build for them has it switched on unless a value is given.
const settings = readSettings();
const pushTestUrl = settings.PUSH_TEST_URL || `${settings.REST_ORIGIN}/__control/push`;
if (step('web export', 'npx', ['expo', 'export', '--platform', 'web'], { CI: '1', PUSH_TEST_URL: pushTestUrl })) {
  passed += 1;
  step('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CI: '1',
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = readJson(`${out}/e2e.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else failed += 1;
  // A changed build setting reaches the next export without clearing the bundler's cache.
  if (step('changed settings', 'node', ['scripts/settings-rebuild.mjs'], { PUSH_TEST_URL: pushTestUrl })) passed += 1;
  else failed += 1;
} else failed += 1;

// The phone bundles: an import with no native side, or a web-only module, fails here.
for (const platform of ['android', 'ios']) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', `${out}/export-${platform}`];
  if (step(`${platform} export`, 'npx', args, { CI: '1' })) passed += 1;
  else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

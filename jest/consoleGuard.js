// A test fails when something writes console.error or console.warn during it: React's act
// warnings, a library's notice, the app's own error reports. A test that expects such a line
// says so: `allowConsole('warn', /pattern/)` for the lines it knows of (the rest still fail it),
// or `jest.spyOn(console, 'error').mockImplementation(...)` to take every call and assert on them.
const { format } = require('util');

const unexpected = [];
const fileAllowed = [];
const testAllowed = [];

function where() {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const own = frames.filter((f) => !f.includes('/node_modules/') && !f.includes('consoleGuard'));
  return (own.length ? own : frames).slice(0, 3).map((f) => f.trim()).join('\n    ');
}

for (const kind of ['error', 'warn']) {
  const write = console[kind].bind(console);
  console[kind] = (...args) => {
    const text = format(...args);
    if ([...fileAllowed, ...testAllowed].some((a) => a.kind === kind && a.pattern.test(text))) return;
    unexpected.push(`console.${kind}: ${text.split('\n')[0]}\n    ${where()}`);
    write(...args);
  };
}

/**
 * Lets these lines through: called in a test (or a `beforeEach`), for that test; called while
 * the file loads (or in a `beforeAll`), for every test of the file.
 */
function allowConsole(kind, pattern) {
  (inTest ? testAllowed : fileAllowed).push({ kind, pattern });
}

function check() {
  if (unexpected.length === 0) return;
  const seen = unexpected.splice(0);
  throw new Error(`Unexpected console output (${seen.length}):\n${seen.join('\n')}`);
}

// Registered before any test file's own hooks, so these run first around each test: after it,
// what the test drew is taken down at once, before a timer of its screens (a list's batch, a
// delayed state) can update it after the test's last step.
const { cleanupAsync } = require('@testing-library/react-native/build/cleanup');
let inTest = false;
beforeEach(() => {
  inTest = true;
});
afterEach(async () => {
  await cleanupAsync();
  testAllowed.length = 0;
  inTest = false;
  check();
});
// Whatever came while the file was loaded counts for its first test; what comes after the last
// test (a timer that outlives it) fails the file.
afterAll(check);

module.exports = { allowConsole };

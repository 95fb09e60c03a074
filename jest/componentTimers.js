// In a component test a timer of the screen's (a countdown's step, a delayed state, an
// animation's frame) may fire while the test awaits something else; what it updates is applied
// inside act(), as React applies it at once on a phone, so the test sees it before its next
// step. A timer still pending when the test ends (one that a screen leaves running on purpose
// after it is gone) is cleared with it, so that it neither acts into the next test nor keeps
// the test process alive. Fake timers, which tests move inside act() themselves, are left as
// they are; outside a component test (no act environment) nothing changes.
const { act } = require('react');

const inComponentTest = () => globalThis.IS_REACT_ACT_ENVIRONMENT === true;
const pending = new Set();

function wrapped(schedule, repeats) {
  return Object.assign((step, ms, ...args) => {
    if (typeof step !== 'function' || !inComponentTest()) return schedule(step, ms, ...args);
    const handle = schedule(
      (...given) => {
        if (!repeats) pending.delete(handle);
        return inComponentTest() ? act(() => step(...given)) : step(...given);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }, schedule);
}

const { setTimeout: later, setInterval: every, clearTimeout: stop } = globalThis;
globalThis.setTimeout = wrapped(later, false);
globalThis.setInterval = wrapped(every, true);

afterEach(() => {
  for (const handle of pending) stop(handle);
  pending.clear();
});

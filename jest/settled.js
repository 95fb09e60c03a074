// A thenable whose callbacks run at once, and whose `then` gives another such thenable:
// `import('x').then(pick)` stays synchronous in tests. `await` works on it as on a promise.
function settled(ok, value) {
  return {
    then(onOk, onFail) {
      const next = ok ? onOk : onFail;
      if (typeof next !== 'function') return settled(ok, value);
      try {
        return settled(true, next(value));
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onFail) {
      return this.then(undefined, onFail);
    },
  };
}

exports.settle = function settle(load) {
  try {
    return settled(true, load());
  } catch (error) {
    return settled(false, error);
  }
};

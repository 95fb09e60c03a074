// At the end of a run each test worker is told to stop and is then given a fixed 500 ms
// (jest-worker 29) to exit before it is killed with "A worker process has failed to exit
// gracefully". A worker that left nothing open still takes a while to exit: the operating
// system hands back its memory (0.7 to 1 GB after some 70 files of this app), which takes
// about 0.4 ms per MB on a loaded machine here, 250 to 400 ms in all; a little more load and it
// passes the 500 ms. Here the wait is longer, so only a worker that is really held open
// (a timer, socket or server a test left behind) is killed and reported, after EXIT_GRACE_MS.
// Jest 30.4 has this as the `workerGracefulExitTimeout` option; this stands in for it on 29.
const EXIT_GRACE_MS = 2000;

const path = require('path');

// The jest-worker that the test runner itself uses, and the files its package does not export.
const runner = path.dirname(require.resolve('jest-runner/package.json'));
const root = path.dirname(require.resolve('jest-worker/package.json', { paths: [runner] }));
const { version } = require(path.join(root, 'package.json'));
const { default: BaseWorkerPool } = require(path.join(root, 'build/base/BaseWorkerPool.js'));
const { CHILD_MESSAGE_END } = require(path.join(root, 'build/types.js'));

if (version.startsWith('29.') && typeof BaseWorkerPool?.prototype.end === 'function') {
  const nothing = () => {};
  BaseWorkerPool.prototype.end = async function end() {
    const forced = await Promise.all(
      this._workers.map(async (worker) => {
        worker.send([CHILD_MESSAGE_END, false], nothing, nothing, nothing);
        let killed = false;
        const timer = setTimeout(() => {
          worker.forceExit();
          killed = true;
        }, EXIT_GRACE_MS);
        await worker.waitForExit();
        clearTimeout(timer);
        return killed;
      }),
    );
    return { forceExited: forced.some(Boolean) };
  };
}

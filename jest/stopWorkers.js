// After each test the root workers of the stores it made are cancelled, and with them their
// delays, retries and sockets: none of them acts into the next test, and nothing keeps the test
// process alive once its tests are done.
const { workerTasks } = require('../src/app/workerTasks');

afterEach(() => {
  for (const task of workerTasks) task.cancel();
  workerTasks.clear();
});

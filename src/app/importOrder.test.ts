/* eslint-disable @typescript-eslint/no-require-imports -- the order of loading is what is tested */
// Loading a worker module before the store must not leave the root worker with
// half-loaded watchers (a circular import through the store would).
it('loads the workers first and still starts all 17 watchers', () => {
  jest.isolateModules(() => {
    require('../sync/auth');
    require('../sync/errorCodes');
    const { watchers } = require('./rootSaga');
    expect(watchers).toHaveLength(17);
    expect(watchers.every((w: unknown) => typeof w === 'function')).toBe(true);
  });
});

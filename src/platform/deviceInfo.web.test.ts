/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh, as a page load would */
import AsyncStorage from '@react-native-async-storage/async-storage';

// A fresh module is a new page load; the storage is the same.
const load = () => {
  jest.resetModules();
  // The reset would also give the module a new storage object; this hands it the one imported
  // above, so stored values and spies carry over to the next load.
  jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
  return require('./deviceInfo.web') as typeof import('./deviceInfo.web');
};

function withAgent(agent: string) {
  // `configurable` lets the next case define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
}

afterEach(() => jest.restoreAllMocks());
beforeEach(() => AsyncStorage.clear());

describe('the browser stand-in for device information', () => {
  it('generates one id, shares it among concurrent callers and keeps it across page loads', async () => {
    const fresh = load();
    // Both calls start before either has finished, so an id made per call would show up as two
    // different ones.
    const [a, b] = await Promise.all([fresh.getDeviceInfo(), fresh.getDeviceInfo()]);
    expect(a.uniqueId).toMatch(/\S{8,}/);
    expect(b.uniqueId).toBe(a.uniqueId);
    // The reloaded module has nothing in memory, so an equal id must have come from the storage.
    expect((await load().getDeviceInfo()).uniqueId).toBe(a.uniqueId);
  });

  it('still answers with an id when storage refuses it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
    expect((await load().getDeviceInfo()).uniqueId).not.toBe('');
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'Linux', '', 'Chromium'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Windows', '10.0', 'Firefox'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1', 'iOS', '17.2', 'Safari'],
    ['', 'Web', '', 'Browser'],
  ])('reads the system and browser from %j', async (agent, osName, osVersion, model) => {
    withAgent(agent);
    // Compares just these three fields, as the id differs from run to run.
    expect(await load().getDeviceInfo()).toEqual(expect.objectContaining({ osName, osVersion, model }));
  });
});

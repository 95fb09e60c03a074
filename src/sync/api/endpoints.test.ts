/*
 * Checks which REST, relay and chat addresses follow from a build kind and a stored developer
 * record. The table passes records straight to `endpointsFor` and so needs no storage, while the
 * last test saves a record and goes through `createBaseUrl`. The build's own addresses are read
 * from `settings`, which the tests also modify to supply the environments' addresses.
 */
import { settings } from '../../platform/settings';
import { dataToStore, StorageKey } from '../../storage';
import { createBaseUrl, endpointsFor } from './endpoints';

// Which endpoints a build uses: its own, or in a development build the developer's stored choice.

const own = { url: settings.restOrigin, socketCloudUrl: settings.socketCloudUrl, chatSocketUrl: settings.chatSocketUrl };
const custom = (customApi: string, customCloudBroker: string) => ({ baseEnv: 'CUSTOM', customApi, customCloudBroker });
const chosen = { restOrigin: 'https://dev.example.test', socketCloudUrl: 'wss://relay.dev.example.test/ws/client' };

// `settings` is a shared object, so the environments are set again before each test; the spread
// keeps `chosen` itself from being altered through it.
beforeEach(() => {
  settings.environments.DEV = { ...chosen };
  settings.environments.PROD = { restOrigin: '', socketCloudUrl: '' };
});

describe('the endpoints of a build and a stored developer record', () => {
  it.each([
    ['a production build ignores a custom record', 'PROD', custom('http://10.0.0.5:4300', 'ws://10.0.0.5:4302/ws/client'), own],
    ["no record: the build's own", 'DEV', null, own],
    ["a record of no known environment: the build's own", 'DEV', { baseEnv: 'STAGE' }, own],
    [
      'custom: the typed API and broker, the chat on the API server',
      'DEV',
      custom('http://10.0.0.5:4300', 'ws://10.0.0.5:4302/ws/client'),
      { url: 'http://10.0.0.5:4300', socketCloudUrl: 'ws://10.0.0.5:4302/ws/client', chatSocketUrl: 'ws://10.0.0.5:4300' },
    ],
    [
      'custom with the API path and a slash typed: the origin',
      'DEV',
      custom(' https://api.example.test/api/v2/ ', 'wss://relay.example.test/ws/client'),
      { url: 'https://api.example.test', socketCloudUrl: 'wss://relay.example.test/ws/client', chatSocketUrl: 'wss://api.example.test' },
    ],
    [
      "custom with a broker that is no socket address: the build's own relay",
      'DEV',
      custom('http://10.0.0.5:4300', 'http://10.0.0.5:4302'),
      { url: 'http://10.0.0.5:4300', socketCloudUrl: own.socketCloudUrl, chatSocketUrl: 'ws://10.0.0.5:4300' },
    ],
    ["custom with neither an address: the build's own", 'DEV', custom('10.0.0.5', ''), own],
    [
      '"DEV": the build\'s development endpoints',
      'DEV',
      { baseEnv: 'DEV', customApi: '', customCloudBroker: '' },
      { url: chosen.restOrigin, socketCloudUrl: chosen.socketCloudUrl, chatSocketUrl: 'wss://dev.example.test' },
    ],
    ['"PROD" with none set: the build\'s own', 'DEV', { baseEnv: 'PROD', customApi: '', customCloudBroker: '' }, own],
  ] as const)('%s', (_case, kind, record, expected) => {
    // Compares all three addresses together, so a case also shows which of them fall back when
    // another is replaced.
    expect(endpointsFor(kind, record)).toEqual(expected);
  });
});

it('the start of a development build reads the stored choice; a production build does not', async () => {
  // One stored record serves both calls, which leaves the build kind as the only cause of the
  // different results.
  await dataToStore(StorageKey.baseUrl, custom('http://10.0.0.5:4300', 'ws://10.0.0.5:4302/ws/client'));
  expect((await createBaseUrl('DEV')).url).toBe('http://10.0.0.5:4300');
  expect(await createBaseUrl('PROD')).toEqual(own);
});

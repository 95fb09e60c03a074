/*
 * Calls the API client with a stub adapter in place of the network and inspects what would have
 * been sent: time-outs, entity-tag headers and the schema header. Each test starts with empty
 * storage and a stub that answers 200, and reads the captured requests from `stub.sent` in call
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../platform/settings';
import { apiClient } from './client';
import { installStubAdapter } from './stubAdapter';

// What needs no server: the request objects as they leave the client. The requests on the
// wire and the answers of the peers are in client.http.test.ts.

const T = 'tok.en.value';
let stub: ReturnType<typeof installStubAdapter>;

beforeEach(async () => {
  // The request interceptor reads the demo flag from storage, so a value left by one test would
  // reach the requests of the next.
  await AsyncStorage.clear();
  stub = installStubAdapter(() => ({ status: 200, data: {} }));
});
afterEach(() => stub.restore());

const form = () => new FormData();

describe('time-outs', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed the stub.
  it.each([
    ['a builder call', () => apiClient.getWeather(T, 1), 6000],
    ['a call without a token', () => apiClient.logIn('+7'), 6000],
    ['deleting all other sessions', () => apiClient.deleteAllClients(T, 1, [2]), 6000],
    ['deleting a picture', () => apiClient.deleteImage(T, 1, 2), 6000],
    ['uploading a profile photo', () => apiClient.saveImage(T, 1, form(), 5), 60000],
    ['uploading chat pictures', () => apiClient.createChatImages(T, 1, form(), 9), 60000],
  ])('%s gives up after its time-out', async (_what, call, ms) => {
    await call();
    expect(stub.sent[0].timeout).toBe(ms);
  });
});

describe('the entity-tag builder', () => {
  it('asks a phone for a fresh connection, and leaves out the header a browser refuses', async () => {
    await apiClient.fetchRooms(T, 3, 'W/"r1"');
    expect(stub.sent[0].headers.Connection ?? stub.sent[0].headers.connection).toBe('close');
    // The web variant is loaded by its full file name, since the plain import resolves to the
    // phone's one here.
    const { closeConnection: inBrowser } = jest.requireActual('../../platform/connectionHeaders.web');
    expect(inBrowser).toEqual({});
  });

  it('sends the tag as text, and one that matches nothing when the caller has none', async () => {
    await apiClient.fetchRooms(T, 3, 'W/"r1"');
    await apiClient.fetchApartmentDetails(T, 3, 17);
    await apiClient.getRoomDetails(T, 3, 8);
    // The number 17 becomes the text `17`, while the missing tag becomes `"none"` with its quotes
    // as part of the header.
    expect(stub.sent.map((s) => s.headers['if-none-match'])).toEqual(['W/"r1"', '17', '"none"']);
  });

  it('is the only one that takes a 304', async () => {
    stub.restore();
    // Assigned to the shared variable so that `afterEach` restores this stub, not the one already
    // taken out.
    stub = installStubAdapter(() => ({ status: 304 }));
    await expect(apiClient.fetchApartmentDetails(T, 3, 'W/"a"')).resolves.toMatchObject({ status: 304 });
    await expect(apiClient.getWeather(T, 3)).rejects.toMatchObject({ kind: 'http', response: { status: 304 } });
  });
});

describe('the demo schema', () => {
  // The interceptor compares the flag with `=== true`, so a truthy value such as 1 must not switch
  // the schema to demo.
  it.each([['"yes"'], ['1'], ['false'], ['not json']])('is left alone for a stored %s', async (stored) => {
    await AsyncStorage.setItem('isDemoMode', stored);
    await apiClient.getWeather(T, 3);
    expect(stub.sent[0].headers['x-schema']).toBe(settings.X_SCHEMA);
  });

  it('is left alone when storage fails', async () => {
    // Only one read is rejected; the request must still go out with the configured schema.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await apiClient.getWeather(T, 3);
    expect(stub.sent[0].headers['x-schema']).toBe(settings.X_SCHEMA);
  });
});

it('a request that cannot be prepared rejects with its own message, no answer, and sends nothing', async () => {
  // JSON cannot hold a BigInt, so serializing the body throws before the adapter is reached. The
  // `catch` turns the rejection into a value whose kind, message and absent response can be
  // checked.
  const failure = await apiClient.sendReport(T, { count: BigInt(1) }).catch((e) => e);
  expect(failure).toMatchObject({ kind: 'local', message: expect.stringMatching(/BigInt/) });
  expect(failure.response).toBeUndefined();
  expect(stub.sent).toHaveLength(0);
});

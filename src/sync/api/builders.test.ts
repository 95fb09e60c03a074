import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../platform/settings';
import { dataToStore } from '../storage';
import { apiClient } from './client';
import { baseUrl } from './endpoints';
import { operationCases, TOKEN, type HeaderSet } from './operationCases';
import { installStubAdapter, type SentRequest } from './stubAdapter';

const JSON_TYPE = 'application/json; charset=utf-8';
const NO_CACHE = 'no-store, no-cache, must-revalidate';
const SCHEMA = settings.X_SCHEMA;

// The headers each way of making a request sends, exactly.
const HEADERS: Record<HeaderSet, Record<string, string>> = {
  token: { authorization: `Bearer ${TOKEN}`, 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE, 'x-schema': SCHEMA },
  etag: { authorization: `Bearer ${TOKEN}`, 'content-type': JSON_TYPE, accept: 'application/json', connection: 'close', 'x-schema': SCHEMA },
  open: { 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE, 'x-schema': SCHEMA },
  json: { authorization: `Bearer ${TOKEN}`, 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE },
  picture: { authorization: `Bearer ${TOKEN}` },
};

let stub: ReturnType<typeof installStubAdapter>;
beforeEach(async () => {
  await AsyncStorage.clear();
  stub = installStubAdapter(() => ({ status: 200, data: { ok: true } }));
});
afterEach(() => stub.restore());

/** The headers as sent, without the entity tag (checked below) and, for pictures, the multipart type the client picks. */
function headersOf(sent: SentRequest, set: HeaderSet) {
  const { 'if-none-match': _tag, ...rest } = sent.headers;
  if (set === 'picture') delete rest['content-type'];
  return rest;
}

describe('every operation', () => {
  it('has a case', () => {
    const { operations } = jest.requireActual('./operations');
    expect(new Set(operationCases.map((c) => c.name))).toEqual(new Set(Object.keys(operations)));
    expect(Object.keys(operations)).toHaveLength(66);
  });

  it.each(operationCases.map((c) => [`${c.name} ${c.method} ${c.path}`, c] as const))('%s', async (_title, c) => {
    const answer = await (apiClient[c.name] as (...a: unknown[]) => Promise<any>)(...c.args);
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    const [sent] = stub.sent;
    expect(sent.method).toBe(c.method);
    expect(sent.url).toBe(baseUrl + c.path);
    expect(sent.body ?? undefined).toEqual(c.body);
    expect(headersOf(sent, c.headers)).toEqual(HEADERS[c.headers]);
    expect(sent.timeout).toBe(c.headers === 'picture' && c.method === 'POST' ? 60000 : 6000);
  });
});

describe('the entity-tag reads', () => {
  it('send the tag as text, and a tag that matches nothing when there is none', async () => {
    await apiClient.fetchRooms(TOKEN, 3, 'W/"r1"');
    await apiClient.getRoomDetails(TOKEN, 3, 8);
    expect(stub.sent.map((s) => s.headers['if-none-match'])).toEqual(['W/"r1"', '"none"']);
  });

  it('accept a 304 with an empty body; a token read rejects it', async () => {
    stub.restore();
    stub = installStubAdapter(() => ({ status: 304 }));
    await expect(apiClient.fetchApartmentDetails(TOKEN, 3, 'W/"a"')).resolves.toMatchObject({ status: 304, data: '' });
    await expect(apiClient.getWeather(TOKEN, 3)).rejects.toMatchObject({ kind: 'http', response: { status: 304 } });
  });
});

describe('the demo schema', () => {
  it('marks every builder request while the stored demo flag is set, never the raw ones, and stops after it is removed', async () => {
    await dataToStore('isDemoMode', true);
    await apiClient.getWeather(TOKEN, 3);
    await apiClient.fetchRooms(TOKEN, 3, 'x');
    await apiClient.logIn('+7900');
    await apiClient.deleteAllClients(TOKEN, 3, [1]);
    await apiClient.deleteImage(TOKEN, 3, 1);
    await AsyncStorage.removeItem('isDemoMode');
    await apiClient.getWeather(TOKEN, 3);
    expect(stub.sent.map((s) => s.headers['x-schema'])).toEqual(['demo', 'demo', 'demo', undefined, undefined, SCHEMA]);
  });

  it.each([['"yes"'], ['1'], ['not json']])('leaves the header alone for a stored %s', async (stored) => {
    await AsyncStorage.setItem('isDemoMode', stored);
    await apiClient.getWeather(TOKEN, 3);
    expect(stub.sent[0].headers['x-schema']).toBe(SCHEMA);
  });
});

describe('failures', () => {
  it('carry the answer of a refused request', async () => {
    stub.restore();
    stub = installStubAdapter(() => ({ status: 404, data: { error_type: 'ROOM_NOT_FOUND', detail: 'No room' } }));
    await expect(apiClient.getRoomDetails(TOKEN, 3, 8)).rejects.toMatchObject({
      kind: 'http',
      response: { status: 404, data: { error_type: 'ROOM_NOT_FOUND', detail: 'No room' } },
    });
  });

  it('of preparing the request reject with their own message and no answer', async () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    const failure = await apiClient.sendReport(TOKEN, looped).catch((e) => e);
    expect(failure).toMatchObject({ kind: 'local' });
    expect(failure.response).toBeUndefined();
    expect(stub.sent).toHaveLength(0);
  });
});

/*
 * Drives the REST client over HTTP against test peers and checks both the request that reached
 * them and the answer or failure the caller gets. One parameterised test walks the operation
 * table: it runs a row's preparatory call, notes how many requests are already recorded, makes the
 * call and compares the single new request with the row. The other groups cover what a row does
 * not express, such as escaping of address values, the stored demo flag, entity tags, lost
 * connections and timeouts. The tests share the peers' data, their record of requests and
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Blob } from 'buffer';
import type { IncomingHttpHeaders } from 'http';
import { fixtureIds as ids, fixturePeople as people } from '../../../devpeer';
import { settings } from '../../platform/settings';
import { dataToStore } from '../../storage';
import { apiClient } from './client';
import { operationCases, type HeaderSet, type Seed } from './operationCases';
import { operations } from './operations';
import { restPeersForTests } from './overHttp';

/**
 * `wire()` returns the requests received so far. Tests below read entry 0 or expect an empty list,
 * so the record has to start empty for each test.
 */
const { peers, wire } = restPeersForTests();

const JSON_TYPE = 'application/json; charset=utf-8';
const NO_CACHE = 'no-store, no-cache, must-revalidate';
const SCHEMA = settings.X_SCHEMA;

// The headers the app sets, as each way of making a request sends them. The platform's
// HTTP stack adds its own (host, length, user agent), which are not the app's business.
const APP_HEADERS = ['authorization', 'content-type', 'accept', 'cache-control', 'if-none-match', 'x-schema'];
/**
 * The sets differ on purpose: `etag` has if-none-match in place of cache-control, `json` has no
 * x-schema, and `picture` fixes the token alone. The `/\S/` pattern demands a non-blank tag even
 * from rows that pass none, such as `fetchRooms`.
 */
const HEADERS: Record<HeaderSet, Record<string, string | RegExp>> = {
  token: { authorization: /^Bearer \S+$/, 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE, 'x-schema': SCHEMA },
  etag: { authorization: /^Bearer \S+$/, 'content-type': JSON_TYPE, accept: 'application/json', 'if-none-match': /\S/, 'x-schema': SCHEMA },
  open: { 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE, 'x-schema': SCHEMA },
  json: { authorization: /^Bearer \S+$/, 'content-type': JSON_TYPE, accept: 'application/json', 'cache-control': NO_CACHE },
  picture: { authorization: /^Bearer \S+$/ },
};

/**
 * Absent headers are dropped before `String` runs, which would otherwise turn them into the text
 * "undefined" and hide a missing header from the comparison of names.
 */
function appHeaders(headers: IncomingHttpHeaders) {
  return Object.fromEntries(APP_HEADERS.filter((h) => headers[h] !== undefined).map((h) => [h, String(headers[h])]));
}

/**
 * Called inside each test rather than once, so tokens and device ids come from the peers' state at
 * that moment.
 */
function seed(): Seed {
  const resident = peers.tokensFor(people.resident.id);
  const device = (name: string) => {
    const found = peers.state.devices.find((d) => d.apartmentId === ids.apartments.home && d.name === name);
    if (!found) throw new Error(`no device ${name} in the seed`);
    return found;
  };
  return {
    token: resident.token,
    refresh: resident.refresh_token,
    newcomer: peers.tokensFor(people.newcomer.id).token,
    apt: ids.apartments.home,
    residentId: people.resident.id,
    newcomerId: people.newcomer.id,
    guestId: people.guest.id,
    email: people.resident.email,
    phone: people.resident.phone,
    code: peers.settings.devCode,
    rooms: ids.rooms,
    freeSerial: ids.serials.free,
    alarmUid: ids.alarm.homeUid,
    device: (name) => device(name).id,
    // Takes the first capability of the type. A device without one makes the lookup throw here
    // instead of sending an undefined id.
    capability: (name, type) => device(name).capabilities.find((c) => c.type === type)!.id,
    // Builds a new form at each call. The field name `file` and the file name `a.svg` are what the
    // multipart check looks for in the request body.
    picture: () => {
      const form = new FormData();
      form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }) as any, 'a.svg');
      return form;
    },
  };
}

// A demo flag left behind by one test would change the x-schema header expected by the next.
beforeEach(() => AsyncStorage.clear());

describe('every operation over HTTP', () => {
  it('has a case', () => {
    // Sets are compared because an operation may have several rows; the comparison fails for an
    // operation without a row and for a row without an operation.
    expect(new Set(operationCases.map((c) => c.name))).toEqual(new Set(Object.keys(operations)));
    // Catches an operation that disappears together with its rows, which the set comparison alone
    // would accept.
    expect(Object.keys(operations)).toHaveLength(66);
  });

  it.each(operationCases.map((c) => [c.name, c.method, c] as const))(
    '%s (%s)',
    async (_name, _method, c) => {
      const s = seed();
      const prior = c.before ? (await c.before(s)).data : undefined;
      // Counted after the preparatory call, so that its requests are left out. For
      // `deleteAccount`, which sends two first, the count is 2 on an empty record and the slice
      // starts at the deletion itself.
      const before = wire().length;
      const answer = await (apiClient[c.name] as (...a: unknown[]) => Promise<any>)(...c.args(s, prior));

      const sent = wire().slice(before);
      // Exactly one request may leave per call; a retry would show up here as a second entry.
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request.method).toBe(c.method);
      expect(request.url).toBe(`/api/v2${c.path(s, prior)}`);

      // Copied because the picture rows add a content type below. Writing into the shared set
      // would make the later `deleteImage` row, which sends no body, expect one too.
      const expected = { ...HEADERS[c.headers] };
      const body = c.body?.(s);
      if (c.headers === 'picture' && body) expected['content-type'] = /^multipart\/form-data; boundary=/;
      const headers = appHeaders(request.headers);
      // Comparing the sorted names makes an extra header fail as surely as a missing one.
      expect(Object.keys(headers).sort()).toEqual(Object.keys(expected).sort());
      // With a string, `toMatch` tests for a substring, so the header may contain more than the
      // expected text; only the patterns with anchors fix its start or end.
      for (const [name, value] of Object.entries(expected)) expect(headers[name]).toMatch(value);
      if (c.headers === 'etag') expect(request.headers.connection).toBe('close');

      if (body === 'multipart') expect(request.body).toMatch(/name="file"; filename="a.svg"/);
      else expect(request.body).toEqual(body);

      expect(answer.status).toBe(c.status ?? 200);
      if (c.fields) {
        // For a list only the first entry is examined. An empty list falls back to `{}` below and
        // fails on missing fields instead of throwing.
        const first = Array.isArray(answer.data) ? answer.data[0] : answer.data;
        expect(Object.keys(first ?? {})).toEqual(expect.arrayContaining(c.fields));
      }
    },
  );
});

describe('values in the address', () => {
  // Unescaped, the "&" would end the value and start a second parameter named "01". The raw query
  // and the decoded value are both checked.
  it('a serial number with a space and "&" reaches the server as one query value', async () => {
    const s = seed();
    const failure = await apiClient.getSelfRegisterApt(s.newcomer, 'TDC 20&01=x').catch((e) => e);
    const sent = new URL(wire()[0].url, 'http://peer');
    expect(sent.search).toBe('?controller_serial_number=TDC%2020%2601%3Dx');
    expect(sent.searchParams.get('controller_serial_number')).toBe('TDC 20&01=x');
    expect(failure.response).toMatchObject({ status: 404, data: { error_type: 'CONTROLLER_NOT_EXIST' } });
  });

  it('a path value with "/" stays one segment', async () => {
    const s = seed();
    await apiClient.getSecurityObject(s.token, 'a/b').catch(() => undefined);
    expect(wire()[0].url).toBe('/api/v2/argus/object/a%2Fb');
  });

  // The calls are wrapped in functions because `seed()` must run within the test, not while the
  // table is built. Both undefined and null count as absent.
  it.each([
    ['a path value', () => apiClient.fetchApartmentDetails(seed().token, undefined, null), 'apartmentId'],
    ['a query value', () => apiClient.getClientId('test-phone-1', null), 'accountId'],
    ['a query parameter', () => apiClient.getAutomations(seed().token, undefined), 'apartmentId'],
  ])('a request without %s is refused before it leaves', async (_what, send, name) => {
    const failure = await send().catch((e) => e);
    expect(failure).toMatchObject({ name: 'ApiFailure', kind: 'local', message: expect.stringContaining(name) });
    expect(wire()).toEqual([]);
  });
});

describe('the demo schema', () => {
  // The first three calls cover the token, etag and open builders, the fourth a raw picture
  // request, and the fifth runs after the flag is gone. The expected list follows that order.
  it('marks every builder request while the stored flag is set, never the raw ones, and stops once it is removed', async () => {
    const s = seed();
    await dataToStore('isDemoMode', true);
    const refused = await apiClient.deleteScenario(s.token, s.apt, 604).catch((e) => e);
    await apiClient.fetchRooms(s.token, s.apt, undefined);
    await apiClient.getAllowedAuthMethod();
    await apiClient.deleteImage(s.token, s.apt, 401).catch(() => undefined);
    await AsyncStorage.removeItem('isDemoMode');
    await apiClient.getWeather(s.token, s.apt);
    expect(wire().map((r) => r.headers['x-schema'])).toEqual(['demo', 'demo', 'demo', undefined, SCHEMA]);
    expect(refused.response).toMatchObject({ status: 403, data: { error_type: 'DEMO_LIMITATION' } });
  });
});

describe('the entity-tag reads', () => {
  // The apartment carries its tag on the object itself, the two lists on their first entry, hence
  // a separate reader for each row.
  it.each([
    ['the apartment', (t: string, tag?: string) => apiClient.fetchApartmentDetails(t, ids.apartments.home, tag), (d: any) => d.etag],
    ['the rooms', (t: string, tag?: string) => apiClient.fetchRooms(t, ids.apartments.home, tag), (d: any) => d[0].etag],
    ['the global scenarios', (t: string, tag?: string) => apiClient.fetchGlobalScenarios(t, ids.apartments.home, tag), (d: any) => d[0].etag],
  ])('of %s answer 304 with an empty body for the tag of the stored copy', async (_what, read, tagOf) => {
    const { token } = seed();
    const full = await read(token);
    expect(full.status).toBe(200);
    const again = await read(token, tagOf(full.data));
    expect(again.status).toBe(304);
    expect(again.data === '' || again.data == null).toBe(true);
  });
});

describe('failures', () => {
  it('a refused request carries the status and the error body', async () => {
    peers.faults.rest.fail('getWeather', { status: 404, error_type: 'ROOM_NOT_FOUND', detail: 'No room', reason: 'Gone' });
    const failure = await apiClient.getWeather(seed().token, ids.apartments.home).catch((e) => e);
    expect(failure).toMatchObject({ kind: 'http', response: { status: 404, data: { error_type: 'ROOM_NOT_FOUND', detail: 'No room', reason: 'Gone' } } });
  });

  it('a cut connection fails with "Network Error"', async () => {
    peers.faults.rest.networkError('getWeather');
    const failure = await apiClient.getWeather(seed().token, ids.apartments.home).catch((e) => e);
    expect(failure).toMatchObject({ kind: 'network', message: 'Network Error' });
    expect(failure.response).toBeUndefined();
  });

  it('a refused connection fails with "Network Error"', async () => {
    const { setBaseUrlsForTests, baseUrls } = jest.requireActual('./endpoints');
    // Saved before the switch, since the `finally` block needs the working address to keep later
    // tests from calling a dead port.
    const url = baseUrls.url;
    setBaseUrlsForTests({ url: 'http://127.0.0.1:1' });
    try {
      const failure = await apiClient.getAllowedAuthMethod().catch((e) => e);
      expect(failure).toMatchObject({ kind: 'network', message: 'Network Error' });
    } finally {
      setBaseUrlsForTests({ url });
    }
  });

  it('an answer slower than 6000 ms fails with "timeout of 6000ms exceeded"', async () => {
    // The answer comes 500 ms after the 6000 ms limit, so the client has to give up first.
    peers.faults.rest.delay('getWeather', 6500, 1);
    const started = Date.now();
    const failure = await apiClient.getWeather(seed().token, ids.apartments.home).catch((e) => e);
    expect(failure).toMatchObject({ kind: 'timeout', message: 'timeout of 6000ms exceeded' });
    // The bound sits 100 ms under the limit to allow for small differences between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
  });
});

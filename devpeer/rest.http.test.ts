/*
 * Sends real HTTP requests to the peer's REST server and checks the status, headers and body that
 * come back. Most requests go through `call` with the shared `token`, while plain `fetch` serves
 * preflights, malformed bodies and addresses outside the API. Some tests also edit `peers.state`
 * or arm `peers.faults` directly, so the server and the tests must share the same live objects.
 * Control calls act on that same server, which makes the order of calls inside a test matter.
 */
import { fixtureIds as ids, fixturePeople as people } from './index';
import { call, peersForTests } from './testkit';

// Entity tags, cross-origin use from the web build, pictures, and the control endpoint.

const peers = peersForTests();
/**
 * Taken anew before each test, because one test expires the tokens already issued and a token kept
 * from before it would then be refused.
 */
let token: string;
beforeEach(() => {
  token = peers.tokensFor(people.resident.id).token;
});

const apt = ids.apartments.home;
const q = `apartment_id=${apt}`;

// Two rows rename `rooms[0]` to the same text, so the later one needs the seeded title back first.
// With the title already 'Renamed', the assignment would change nothing and the tag would rightly
// stay the same.
describe('entity tags', () => {
  // Each read with a change that must give it a new tag.
  it.each([
    ['the apartment', `/apartments/${apt}?${q}`, () => (peers.state.devices.find((d) => d.apartmentId === apt)!.name = 'Renamed')],
    ['the rooms', `/rooms?${q}&apartment_source=null`, () => (peers.state.rooms[0].title = 'Renamed')],
    ['one room', `/rooms/${ids.rooms.living}?${q}`, () => (peers.state.rooms[0].title = 'Renamed')],
    ['the global scenarios', `/scenarios?global=true&${q}`, () => (peers.state.scenarios[0].title = 'Renamed')],
  ])('%s: the tag in the body and header gives 304 until the content changes', async (_what, path, change) => {
    // The text 'undefined' is what JavaScript produces when a missing tag is turned into a string.
    // It must match no tag, so this first read has to come back in full.
    const full = await call(peers, 'GET', path, { token, headers: { 'If-None-Match': 'undefined' } });
    expect(full.status).toBe(200);
    // A list has no place for a tag of its own, so its first entry carries it. The header must
    // hold the same value, which lets a client keep either one.
    const etag = Array.isArray(full.body) ? full.body[0].etag : full.body.etag;
    expect(etag).toEqual(expect.any(String));
    expect(full.headers.get('etag')).toBe(etag);
    const same = await call(peers, 'GET', path, { token, headers: { 'If-None-Match': etag } });
    expect([same.status, same.body]).toEqual([304, undefined]);
    // The edit goes straight into the state and not through an operation, so a tag renewed only by
    // write operations would fail the checks below.
    change();
    const changed = await call(peers, 'GET', path, { token, headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
  });

  it('answers a token read in full whatever If-None-Match says', async () => {
    const first = await call(peers, 'GET', `/scenarios/603?${q}`, { token });
    // In standard HTTP `*` matches whatever currently exists, so it is the condition most likely
    // to produce a 304. Getting 200 twice shows that this read takes no notice of the header.
    const again = await call(peers, 'GET', `/scenarios/603?${q}`, { token, headers: { 'If-None-Match': '*' } });
    expect([first.status, again.status]).toEqual([200, 200]);
  });
});

describe('cross-origin use', () => {
  it('answers the preflight of an entity-tag read from the web build', async () => {
    // A preflight carries no Authorization header, so it must be answered before anything asks for
    // a token.
    const res = await fetch(`${peers.restOrigin}/api/v2/rooms?${q}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept,if-none-match,x-schema,cache-control',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin is echoed back; `*` would not pass here.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive and the server lists them in mixed case, hence the
    // lower-casing before comparison.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'content-type', 'accept', 'cache-control', 'if-none-match', 'x-schema']) {
      expect(allowed).toContain(h);
    }
  });

  it('exposes ETag to the page', async () => {
    const res = await call(peers, 'GET', `/apartments/${apt}?${q}`, { token, headers: { Origin: 'http://127.0.0.1:8081' } });
    // Browsers hide ETag from cross-origin scripts unless this header names it.
    expect(res.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});

describe('pictures', () => {
  // Each file has four fixed bytes and then its index, so no two files in a form are equal. The
  // name ends in .jpg while the declared type defaults to image/png, so the content-type check
  // below also shows that the type is not derived from the name.
  const form = (files: number, type = 'image/png') => {
    const f = new FormData();
    for (let i = 0; i < files; i++) f.append('file', new Blob([Buffer.from([137, 80, 78, 71, i])], { type }), `${i}.jpg`);
    return f;
  };

  it('stores a room picture and serves it back at the room image_url', async () => {
    const up = await call(peers, 'POST', `/images?${q}&room_id=${ids.rooms.kitchen}&residence_id=1`, { token, form: form(1), schema: null });
    expect(up.status).toBe(201);
    // The upload yields an id, this save puts that id on the room, and only then does reading the
    // room give the address to fetch. Each step needs the result of the one before.
    const saved = await call(peers, 'PUT', `/account_apartment_preferences/701?${q}&room_group_support=true`, {
      token,
      body: { id: ids.rooms.kitchen, title: 'Kitchen', devices: [], scenarios: [], device_tabs_order: [], image_id: up.body.id },
    });
    expect(saved.status).toBe(200);
    const room = await call(peers, 'GET', `/rooms/${ids.rooms.kitchen}?${q}`, { token });
    // `image_url` is a path and needs the origin in front. The picture is fetched without a token.
    const picture = await fetch(`${peers.restOrigin}${room.body.image_url}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71, 0]);
  });

  it('takes at most ten chat pictures per request and refuses what is not a picture', async () => {
    const path = `/images?support_chat_room_id=951&${q}`;
    // The limit is tested on both sides: ten files are accepted, eleven give 400.
    expect((await call(peers, 'POST', path, { token, form: form(10), schema: null })).body).toHaveLength(10);
    expect((await call(peers, 'POST', path, { token, form: form(11), schema: null })).status).toBe(400);
    // Bytes and file name equal those of an accepted picture, so the declared type alone causes
    // this refusal.
    expect((await call(peers, 'POST', path, { token, form: form(1, 'text/plain'), schema: null })).status).toBe(400);
  });
});

describe('control endpoint', () => {
  // Sends JSON by POST, with `{}` when there is nothing to say. Reading or clearing the log needs
  // another method and so uses `fetch` directly.
  const control = (path: string, body: unknown = {}) =>
    fetch(`${peers.restOrigin}/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('fails an operation with the given status, error_type and reason, for the given number of calls', async () => {
    // With `times: 1` the first call gets the 502 and the second is answered normally with 200.
    await control('/rest/fail', { operation: 'fetchApartments', status: 502, error_type: 'INTERNAL_ERROR', reason: 'maintenance', times: 1 });
    const failed = await call(peers, 'GET', '/apartments', { token });
    expect([failed.status, failed.body]).toEqual([502, expect.objectContaining({ error_type: 'INTERNAL_ERROR', reason: 'maintenance' })]);
    expect((await call(peers, 'GET', '/apartments', { token })).status).toBe(200);
  });

  it('delays an operation and cuts the connection of another', async () => {
    peers.faults.rest.delay('getWeather', 300, 1);
    const started = Date.now();
    expect((await call(peers, 'GET', `/get_weather?${q}`, { token })).status).toBe(200);
    // The bound is 20 ms below the 300 ms delay, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    await control('/rest/network', { operation: 'getUserDetails' });
    await expect(call(peers, 'GET', '/user_details', { token })).rejects.toThrow();
    // The connection fault was set without a count, so it is cleared before the operation is
    // expected to answer again.
    await control('/rest/clear');
    expect((await call(peers, 'GET', '/user_details', { token })).status).toBe(200);
  });

  it('expires tokens and resets the seed', async () => {
    await control('/tokens/expire');
    expect((await call(peers, 'GET', '/apartments', { token })).body.error_type).toBe('TOKEN_EXPIRED_ERROR');
    // Expiry hits the tokens issued so far; one taken afterwards must work, and must also outlive
    // the reset, because the count is read with it.
    const fresh = peers.tokensFor(people.resident.id).token;
    // Emptying the list first makes the final check meaningful: the six unread entries can then
    // only come from the restored seed.
    await call(peers, 'DELETE', `/notifications?${q}`, { token: fresh });
    await control('/reset');
    const count = await call(peers, 'GET', `/notifications/count_unread?${q}`, { token: fresh });
    expect(count.body.count).toBe(6);
  });

  it('logs every request with its operation, method, path, query and body, filtered by query, until cleared', async () => {
    const log = async (query = '') => (await fetch(`${peers.restOrigin}/__control/rest/log${query}`)).json();
    await call(peers, 'PATCH', `/users/${people.resident.id}`, { token, body: { first_name: 'Anya' } });
    await call(peers, 'GET', `/user_details?x=1`, { token });
    await call(peers, 'GET', '/nothing/here', { token });
    await call(peers, 'POST', `/images?${q}&room_id=${ids.rooms.kitchen}&residence_id=1`, {
      token,
      form: (() => {
        const f = new FormData();
        f.append('file', new Blob([Buffer.from([1, 2, 3])], { type: 'image/png' }), 'a.png');
        return f;
      })(),
      schema: null,
    });
    // The comparison covers the whole list in order, so the log must be empty when the test starts
    // and reading it must not add entries. Query values stay strings (`x=1` gives '1'), an unknown
    // address is logged with a null operation, and an upload is logged as name, type and size,
    // here 3 for three bytes.
    expect(await log()).toEqual([
      expect.objectContaining({ operation: 'saveUserInfo', method: 'PATCH', path: `/users/${people.resident.id}`, body: { first_name: 'Anya' } }),
      expect.objectContaining({ operation: 'getUserDetails', method: 'GET', path: '/user_details', query: { x: '1' } }),
      expect.objectContaining({ operation: null, method: 'GET', path: '/nothing/here' }),
      expect.objectContaining({ operation: 'saveImage', body: { files: [{ name: 'a.png', type: 'image/png', size: 3 }] } }),
    ]);
    // The method filter ignores case and combines with the path. By method alone two entries would
    // match, `/user_details` and `/nothing/here`.
    expect(await log('?method=get&path=/user_details')).toHaveLength(1);
    expect(await log('?operation=saveUserInfo')).toHaveLength(1);
    expect((await fetch(`${peers.restOrigin}/__control/rest/log`, { method: 'DELETE' })).ok).toBe(true);
    expect(await log()).toEqual([]);
  });

  it.each(['/developer', '/about', '/contacts'])('serves the developer page %s', async (path) => {
    const res = await fetch(`${peers.restOrigin}${path}`);
    // Only part of the content type is compared, because a charset may follow it.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
    expect(await res.text()).toContain('<h1>');
  });

  it('tells the ports and the accounts to sign in with', async () => {
    const info = await (await fetch(`${peers.restOrigin}/__control/info`)).json();
    expect(info).toEqual(
      expect.objectContaining({
        restOrigin: peers.restOrigin,
        controllerUrl: peers.controllerUrl,
        signIn: expect.objectContaining({ resident: expect.objectContaining({ email: people.resident.email }) }),
      }),
    );
  });
});

// The first row needs a body that no serializer would produce, so these requests bypass `call`.
// That row is refused by the JSON parser before an operation is looked up, while the second passes
// the whole table and ends in the 404 fallback.
it.each([
  ['a body that is not JSON', 'POST', '/users/login_email', '{"email":', 400, 'BAD_REQUEST'],
  ['an address that names no operation', 'GET', '/nothing/here', undefined, 404, 'NOT_FOUND'],
  ['an id that is not a number', 'GET', '/scenarios/abc?apartment_id=101', undefined, 400, 'ID_NOT_INTEGER'],
])('answers %s with an error body', async (_what, method, path, raw, status, errorType) => {
  const res = await fetch(`${peers.restOrigin}/api/v2${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: raw,
  });
  expect(res.status).toBe(status);
  expect(await res.json()).toEqual(expect.objectContaining({ error_type: errorType, detail: expect.any(String) }));
});

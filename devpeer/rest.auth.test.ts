/*
 * Exercises the REST peer's refusals next to the calls that must still succeed, checking the
 * status together with error_type, since several refusals share one status. Tests get a token
 * either through the full code exchange with signIn or straight from tokensFor when the sign-in
 * itself is not the subject. Order matters in many of them: a token must exist before it is
 * expired, and a code must be sent before it is confirmed. Some results are also read from the
 * peers' state or set up through the control endpoints.
 */
import { fixtureIds as ids, fixturePeople as people } from './index';
import { call, signIn, peersForTests } from './testkit';

// Tokens, one-time codes, demo requests and the rights a real server enforces.

const peers = peersForTests();

const apt = ids.apartments.home;

describe('access tokens', () => {
  // Keeps the header and payload of a genuine token and swaps the third part, so nothing but the
  // signature check can refuse it.
  const forged = () => {
    const [h, p] = peers.tokensFor(people.resident.id).token.split('.');
    return `${h}.${p}.${Buffer.from('not the signature').toString('base64url')}`;
  };
  // Tokens are given as functions because the table is built while tests are being collected;
  // tokensFor is then called inside the running test. The text 'null' counts as a token that is
  // present but malformed, hence INVALID_TOKEN_ERROR and not NOT_AUTHORIZED.
  it.each([
    ['no token', () => undefined, 'NOT_AUTHORIZED'],
    ['a token that is not a JWT', () => 'null', 'INVALID_TOKEN_ERROR'],
    ['a forged signature', forged, 'INVALID_TOKEN_ERROR'],
    ['a refresh token used as access token', () => peers.tokensFor(people.resident.id).refresh_token, 'INVALID_TOKEN_ERROR'],
  ])('%s is refused with 401 %s', async (_label, token, errorType) => {
    for (const path of ['/apartments', `/apartments/${apt}?apartment_id=${apt}`]) {
      const res = await call(peers, 'GET', path, { token: token() });
      expect(res.status).toBe(401);
      expect(res.body).toEqual(expect.objectContaining({ error_type: errorType, detail: expect.any(String) }));
    }
  });

  it('expires early on request and answers TOKEN_EXPIRED_ERROR, on raw requests too', async () => {
    const { token } = peers.tokensFor(people.resident.id);
    // The token has to be issued before this call: expiry hits tokens already handed out, while
    // the one issued at the end of the test works again.
    peers.faults.tokens.expire('access');
    for (const [method, path] of [
      ['GET', '/user_details'],
      ['DELETE', `/images/401?apartment_id=${apt}`],
    ]) {
      const res = await call(peers, method, path, { token, schema: method === 'DELETE' ? null : undefined });
      expect(res.body).toEqual(expect.objectContaining({ error_type: 'TOKEN_EXPIRED_ERROR' }));
      expect(res.status).toBe(401);
    }
    expect((await call(peers, 'GET', '/user_details', { token: peers.tokensFor(people.resident.id).token })).status).toBe(200);
  });

  it('carries exp in the payload, as the app reads it', async () => {
    // Set before signing in, because the lifetime ends up as exp inside the token when it is
    // issued.
    peers.faults.tokens.setAccessLifetime(120);
    const { token } = await signIn(peers, people.resident.email);
    // A JWT is three base64url parts joined by dots; the second is the JSON payload.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // exp is in seconds and Date.now() in milliseconds, hence the division. With a lifetime of 120
    // the difference starts at 120 and shrinks as time passes, so the lower bound of 110 leaves
    // room for a slow run.
    expect(payload.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(110);
    expect(payload.exp - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(120);
  });
});

describe('refresh', () => {
  // Sends no access token: the refresh token in the body is the whole credential.
  const refresh = (refresh_token: string) => call(peers, 'POST', '/users/refresh_token_new', { body: { refresh_token } });

  it('rotates both tokens and the old refresh token stops working', async () => {
    const first = await signIn(peers, people.resident.email);
    const next = await refresh(first.refresh_token);
    expect(next.status).toBe(200);
    // Both tokens may be issued within the same second, so they have to differ by more than their
    // times.
    expect(next.body.token).not.toBe(first.token);
    expect((await call(peers, 'GET', '/user_details', { token: next.body.token })).status).toBe(200);
    // Replays the refresh token that was just exchanged. It has not expired, so the answer is
    // INVALID_TOKEN_ERROR.
    const again = await refresh(first.refresh_token);
    expect([again.status, again.body.error_type]).toEqual([401, 'INVALID_TOKEN_ERROR']);
    // The refused replay must leave the new pair usable.
    expect((await refresh(next.body.refresh_token)).status).toBe(200);
  });

  it('answers TOKEN_EXPIRED_ERROR for an expired refresh token', async () => {
    const { refresh_token } = await signIn(peers, people.resident.email);
    peers.faults.tokens.expire('refresh');
    const res = await refresh(refresh_token);
    // The status matches that of a used-up token; error_type is what tells the two cases apart.
    expect([res.status, res.body.error_type]).toEqual([401, 'TOKEN_EXPIRED_ERROR']);
  });
});

describe('one-time codes', () => {
  const ask = (email: string, schema?: string) => call(peers, 'POST', '/users/login_email', { body: { email }, schema });
  const confirm = (email: string, code: string, schema?: string) =>
    call(peers, 'POST', '/users/confirm_email_code', { body: { email, email_code: code, client_unique_id: 'u' }, schema });

  it('refuses a wrong code, a code nobody asked for and an unknown user', async () => {
    // The code itself is the right one, but none has been requested for this address yet, so it
    // must not be accepted.
    expect((await confirm(people.resident.email, peers.settings.devCode)).body.error_type).toBe('INVALID_CODE');
    await ask(people.resident.email);
    // This relies on the configured devCode being something other than '0000'.
    const wrong = await confirm(people.resident.email, '0000');
    expect([wrong.status, wrong.body.error_type]).toEqual([401, 'INVALID_CODE']);
    const unknown = await ask('nobody@tandril.test');
    expect([unknown.status, unknown.body.error_type]).toEqual([404, 'NOT_FOUND']);
  });

  it('answers a repeated request with CONFIRM_CODE_ALREADY_SENT and the seconds left', async () => {
    expect((await ask(people.resident.email)).body.expire).toBe(60);
    const again = await ask(people.resident.email);
    expect(again.status).toBe(400);
    expect(again.body).toEqual(expect.objectContaining({ error_type: 'CONFIRM_CODE_ALREADY_SENT', expire: expect.any(Number) }));
    // The repeated answer reports what is left of the 60 seconds, so a value just under 60 is
    // expected; the bound allows for a few seconds between the two requests.
    expect(again.body.expire).toBeGreaterThan(55);
  });

  it('signs the demo accounts in with the demo code, in the demo schema only', async () => {
    const [demo] = peers.settings.demoEmails;
    expect((await ask(demo, 'demo')).status).toBe(200);
    // The demo address may ask again at once, where an ordinary one gets
    // CONFIRM_CODE_ALREADY_SENT.
    expect((await ask(demo, 'demo')).status).toBe(200);
    const done = await confirm(demo, peers.settings.demoCode, 'demo');
    expect(done.status).toBe(200);
    expect(done.body.previous_apartment.id).toBe(ids.apartments.demo);
    // An account that exists in the normal schema is still unknown in the demo one.
    expect((await ask(people.resident.email, 'demo')).body.error_type).toBe('NOT_FOUND');
  });

  it('reports which contact is taken at sign-up', async () => {
    // Pairs a free e-mail with a phone already in use: the error type covers both contacts, so the
    // two flags have to say which one is taken.
    const res = await call(peers, 'POST', '/users/registration/check_email_and_phone', {
      body: { email: 'someone@tandril.test', phone_number: people.resident.phone },
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual(
      expect.objectContaining({ error_type: 'EMAIL_OR_PHONE_NUMBER_ARE_OCCUPIED', is_phone_number_free: false, is_email_free: true }),
    );
  });

  it('changes a contact only after its code was confirmed', async () => {
    const { token } = peers.tokensFor(people.resident.id);
    // The same PATCH is sent twice, so the confirmed code between the two calls is the sole reason
    // the second one succeeds.
    const save = () => call(peers, 'PATCH', `/users/${people.resident.id}`, { token, body: { id: 1, email: 'anna.new@tandril.test' } });
    expect((await save()).body.error_type).toBe('VALIDATION_ERROR');
    await call(peers, 'POST', '/users/send_otp_code', { token, body: { email: 'anna.new@tandril.test', mode: 'updating' } });
    await call(peers, 'POST', '/users/confirm_otp_code', { token, body: { email: 'anna.new@tandril.test', code: peers.settings.devCode } });
    expect((await save()).body.email).toBe('anna.new@tandril.test');
  });

  // Each code is a contact, a mode and whether it gets confirmed. The second row is confirmed but
  // has the wrong mode and a foreign address; the third has the right mode and address but is left
  // unconfirmed. Either the account's e-mail or its phone is enough once confirmed for deletion.
  it.each([
    ['no code', [], 400],
    ['an updating code for a new address', [['anna.new@tandril.test', 'updating', true]], 400],
    ['a deletion code sent but not confirmed', [[people.leaving.email, 'deletion', false]], 400],
    ['a confirmed deletion code for the e-mail', [[people.leaving.email, 'deletion', true]], 204],
    ['a confirmed deletion code for the phone', [[people.leaving.phone, 'deletion', true]], 204],
  ] as const)('deletes an account after %s: %i', async (_case, codes, status) => {
    const { token } = peers.tokensFor(people.leaving.id);
    for (const [contact, mode, confirmed] of codes) {
      // The field name follows the contact: a value with an @ goes out as email, any other as
      // phone_number.
      const key = contact.includes('@') ? 'email' : 'phone_number';
      await call(peers, 'POST', '/users/send_otp_code', { token, body: { [key]: contact, mode } });
      if (confirmed) await call(peers, 'POST', '/users/confirm_otp_code', { token, body: { [key]: contact, code: peers.settings.devCode } });
    }
    expect((await call(peers, 'DELETE', `/users/${people.leaving.id}`, { token })).status).toBe(status);
    // A 400 must leave the account in place and a 204 must remove it, so the expected presence is
    // derived from the status.
    expect(peers.state.accounts.some((a) => a.id === people.leaving.id)).toBe(status !== 204);
  });

  it('hands out the contact code set over the control endpoint, leading zero and all', async () => {
    const { token } = peers.tokensFor(people.resident.id);
    // The code travels as text, since a JSON number cannot keep the leading zero of '0427'.
    await fetch(`${peers.restOrigin}/__control/codes/otp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ code: '0427' }) });
    await call(peers, 'POST', '/users/send_otp_code', { token, body: { email: 'anna.new@tandril.test', mode: 'updating' } });
    const confirm = (code: unknown) => call(peers, 'POST', '/users/confirm_otp_code', { token, body: { email: 'anna.new@tandril.test', code } });
    // The number 427 must not match '0427', so codes may not be compared as numbers or padded. The
    // wrong attempt also must not use up the code, as the next line confirms with it.
    expect((await confirm(427)).status).toBe(401);
    expect((await confirm('0427')).body).toEqual({ status: 'confirmed' });
  });

  it('answers is_sms_auth_allowed as switched over the control endpoint, true again after a reset', async () => {
    const allowed = async () => (await call(peers, 'GET', '/users/get_allowed_auth_method')).body.is_sms_auth_allowed;
    const sms = (body: unknown) =>
      fetch(`${peers.restOrigin}/__control/auth/sms`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(await allowed()).toBe(true);
    await sms({ allowed: false });
    expect(await allowed()).toBe(false);
    // The switch is part of what a reset restores, so one test's setting does not have to be
    // undone by hand.
    await peers.reset();
    expect(await allowed()).toBe(true);
  });
});

describe('demo requests', () => {
  // The rows are writes to different areas: the profile, scenarios, the alarm and room access. The
  // limit therefore has to hold across routes and for POST, PUT and PATCH alike.
  it.each([
    ['PATCH', `/users/6`, { id: 6, first_name: 'X' }],
    ['POST', `/scenarios?apartment_id=${ids.apartments.demo}`, { title: 'X', room_id: null }],
    ['POST', '/argus/object/operation', { object_id: 502, operation: 'off_security' }],
    ['PUT', `/account_apartments_rooms?apartment_id=${ids.apartments.demo}`, { account: 7 }],
  ])('%s %s is refused with 403 DEMO_LIMITATION', async (method, path, body) => {
    const [demo] = peers.settings.demoEmails;
    const { token } = await signIn(peers, demo, peers.settings.demoCode, 'demo');
    const res = await call(peers, method, path, { token, body, schema: 'demo' });
    expect([res.status, res.body.error_type]).toEqual([403, 'DEMO_LIMITATION']);
  });

  it('refuses protected actions of any account in the demo schema but lets reads through', async () => {
    // This is an ordinary account, not a demo one, so the schema of the request alone has to
    // trigger the limit.
    const { token } = peers.tokensFor(people.resident.id);
    const read = await call(peers, 'GET', '/apartments', { token, schema: 'demo' });
    expect(read.status).toBe(200);
    const write = await call(peers, 'DELETE', `/scenarios/603?apartment_id=${apt}`, { token, schema: 'demo' });
    expect(write.body.error_type).toBe('DEMO_LIMITATION');
    // An unknown schema name is an error and does not fall back to the normal one, even for a
    // read.
    expect((await call(peers, 'GET', '/apartments', { token, schema: 'staging' })).status).toBe(400);
  });
});

describe('rights on apartments, clients and pictures', () => {
  it('lists only the apartments and rooms the access record grants, inside its time window', async () => {
    const guest = peers.tokensFor(people.guest.id).token;
    expect((await call(peers, 'GET', '/apartments', { token: guest })).body.map((a: { id: number }) => a.id)).toEqual([apt]);
    const rooms = await call(peers, 'GET', `/rooms?apartment_id=${apt}&apartment_source=null`, { token: guest });
    // Rooms outside the grant are left out of the list without an error; the bedroom exists but is
    // missing here.
    expect(rooms.body.map((r: { id: number }) => r.id)).toEqual([ids.rooms.living, ids.rooms.kitchen, ids.rooms.hall]);
    // Asking for the same room by id is refused openly, so knowing an id gives no way around the
    // list.
    expect((await call(peers, 'GET', `/rooms/${ids.rooms.bedroom}?apartment_id=${apt}`, { token: guest })).status).toBe(403);
    const future = peers.tokensFor(people.futureGuest.id).token;
    // An access record whose window has not opened yet counts as none: the list is empty, and the
    // home itself answers 403.
    expect((await call(peers, 'GET', '/apartments', { token: future })).body).toEqual([]);
    expect((await call(peers, 'GET', `/apartments/${apt}?apartment_id=${apt}`, { token: future })).status).toBe(403);
  });

  it.each([
    ['list the users', 'GET', `/account_apartments?apartment_id=${apt}`],
    ['edit a global scenario', 'PUT', `/scenarios/603?apartment_id=${apt}`],
    ['read the alarm object', 'GET', `/argus/object/${ids.alarm.homeUid}`],
  ])('refuses a guest without the right to %s', async (_what, method, path) => {
    // fetch refuses a GET that carries a body, so the title goes with the PUT row alone.
    const body = method === 'GET' ? undefined : { title: 'X' };
    const res = await call(peers, method, path, { token: peers.tokensFor(people.guest.id).token, body });
    expect([res.status, res.body.error_type]).toEqual([403, 'USER_PERMISSION_ERROR']);
  });

  it("keeps another account's clients and pictures out of reach, and the owner's access", async () => {
    const relative = peers.tokensFor(people.relative.id).token;
    expect((await call(peers, 'PATCH', '/clients/801', { token: relative, body: { push_token: 'x' } })).status).toBe(403);
    expect((await call(peers, 'DELETE', '/clients/801', { token: relative })).status).toBe(403);
    // Without a token the same request is a 401: who is asking gets settled before whose client it
    // is.
    expect((await call(peers, 'DELETE', '/clients/801')).status).toBe(401);
    const picture = await call(peers, 'DELETE', `/images/401?apartment_id=${apt}`, { token: relative, schema: null });
    expect([picture.status, picture.body.error_type]).toEqual([403, 'USER_PERMISSION_ERROR']);
    const resident = peers.tokensFor(people.resident.id).token;
    // The resident has a valid token and still cannot remove this access record; the refusal has
    // an error type of its own, distinct from USER_PERMISSION_ERROR.
    const owner = await call(peers, 'DELETE', `/account_apartments/301?apartment_id=${apt}`, { token: resident });
    expect([owner.status, owner.body.error_type]).toEqual([403, 'USER_IS_NOT_OWNER']);
  });

  it('registers a home by a free serial once, and gives the reason for every refusal', async () => {
    const token = peers.tokensFor(people.newcomer.id).token;
    // Encoding matters for serials such as 'TDC 99&x': left as it is, the & would end the
    // parameter and the server would look up a different serial.
    const register = (serial: string) =>
      call(peers, 'POST', `/self_register_apartment?controller_serial_number=${encodeURIComponent(serial)}`, { token });
    expect((await register(ids.serials.free)).body).toEqual({ apartment_number: '57', residence_title: 'Tandril Park' });
    // Registering also grants access, so the home shows up in the list under the token issued
    // beforehand.
    expect((await call(peers, 'GET', '/apartments', { token })).body.map((a: { id: number }) => a.id)).toEqual([
      ids.apartments.unregistered,
    ]);
    // Repeating the call from the same account is refused just like a serial that was taken from
    // the start; it is not treated as already done.
    expect((await register(ids.serials.free)).body.reason).toBe('Apartment Is Already Registered');
    expect((await register(ids.serials.taken)).body.reason).toBe('Apartment Is Already Registered');
    const unknown = await register('TDC 99&x');
    expect([unknown.status, unknown.body.reason]).toEqual([404, 'Controller Not Found']);
  });
});

it('finds the demo installation by the demo code', async () => {
  const [demo] = peers.settings.demoEmails;
  const session = await signIn(peers, demo, peers.settings.demoCode, 'demo');
  // The demo code doubles as the unique id here, and the lookup goes out without a token,
  // identified by that id and the account id from the session.
  const res = await call(peers, 'GET', `/client_by_unique_id?unique_id=${peers.settings.demoCode}&account_id=${session.user_id}`, { schema: 'demo' });
  expect(res.body).toEqual({ id: expect.any(Number), push_token: null });
});

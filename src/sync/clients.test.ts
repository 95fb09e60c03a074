// The store first, as in the app: the workers' modules reach it through the error codes.
import { recordedStore, resetAll, sentTo, settle, startPeerHarness, type PeerHarness, type Recorded } from './testing/peers';
import { setIsDemoMode } from '../state/appSettings/actions';
import { LOG_OUT_SUCCESS } from '../state/auth/types';
import { deleteAllClientsRequest, deleteClient, deleteOtherClient, getClientsRequest, updateClient } from '../state/clients/actions';
import * as T from '../state/clients/types';
import { ERROR_REQUEST } from '../state/error/types';
import { waitFor } from '@testing-library/react-native';
import { getAuthorizationSuccess } from '../state/auth/actions';
import { KEPT_MS, keptClients, keptForOthers } from './leftClients';
import { getUserDataStorage } from '../storage';
import { TEST_DEVICE, testDevice } from './testing/device';
import { online, storedSession } from './testing/session';

const mockPhone = { pushToken: null as string | null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/deviceInfo', () => require('./testing/device'));
jest.mock('../platform/push', () => ({ getPushToken: async () => mockPhone.pushToken }));

let h: PeerHarness;
let rec: Recorded;
beforeAll(async () => {
  h = await startPeerHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await resetAll(h);
  rec = recordedStore();
  testDevice.uniqueId = TEST_DEVICE.uniqueId;
  mockPhone.pushToken = null;
});

const ANNA = 1;
const errors = () => rec.actions.filter((a) => a.type === ERROR_REQUEST);

describe('finding or registering this installation', () => {
  it('a known phone is found: its id and push token are stored and nothing is registered', async () => {
    testDevice.uniqueId = 'seed-iphone-0001';
    await storedSession(h.peers, ANNA);
    rec.store.dispatch({ type: T.GET_CLIENT_ID_REQUEST });
    expect((await rec.waitFor(T.GET_CLIENT_ID_SUCCESS)).payload).toEqual({ clientId: 801 });
    expect(await getUserDataStorage()).toEqual(expect.objectContaining({ clientId: 801, fcmToken: 'seed-push-token-iphone' }));
    expect(sentTo(h, 'POST', '/clients')).toEqual([]);
    expect(rec.store.getState().clients.clientId).toBe(801);
  });

  it("a given unique id is looked up instead of the phone's own", async () => {
    await storedSession(h.peers, ANNA);
    rec.store.dispatch({ type: T.GET_CLIENT_ID_REQUEST, payload: { customUniqueId: 'seed-tablet-0002' } });
    expect((await rec.waitFor(T.GET_CLIENT_ID_SUCCESS)).payload).toEqual({ clientId: 802 });
  });

  it('an unknown phone registers with its device details and the stored tokens', async () => {
    const pair = await storedSession(h.peers, ANNA);
    rec.store.dispatch({ type: T.GET_CLIENT_ID_REQUEST });
    const created = await rec.waitFor(T.CREATE_CLIENT_SUCCESS);
    expect(sentTo(h, 'POST', '/clients')[0].body).toEqual({
      account_id: ANNA,
      device_model: 'Model T',
      device_name: 'Test phone',
      unique_id: 'test-phone-1',
      os: 'iOS',
      os_version: '18.2',
      refresh_token: pair.refresh_token,
      auth_token: pair.token,
    });
    expect(h.peers.state.clients.find((c) => c.id === created.payload.clientId)?.unique_id).toBe('test-phone-1');
    expect((await getUserDataStorage())?.clientId).toBe(created.payload.clientId);
  });
});

describe('the push token', () => {
  it('an update that comes before the client is registered waits for it, then sends the token', async () => {
    mockPhone.pushToken = 'tok-new';
    await storedSession(h.peers, ANNA);
    online(rec, true);
    rec.store.dispatch(updateClient());
    await settle(100);
    rec.store.dispatch({ type: T.GET_CLIENT_ID_REQUEST });
    const { payload } = await rec.waitFor(T.CREATE_CLIENT_SUCCESS);
    await settle(150);
    expect(h.peers.state.clients.find((c) => c.id === payload.clientId)?.push_token).toBe('tok-new');
  });

  it.each([
    ['the same token as stored', false, 'tok-A', true],
    ['a changed token', true, 'tok-B', true],
    ['a changed token while offline', false, 'tok-B', false],
    ['no token to be had', false, null, true],
  ])('with %s, an update is sent: %s', async (_case, sends, phoneToken, isOnline) => {
    mockPhone.pushToken = phoneToken as string | null;
    await storedSession(h.peers, ANNA, { clientId: 802, fcmToken: 'tok-A' });
    online(rec, isOnline as boolean);
    rec.store.dispatch(updateClient());
    await settle(150);
    const patches = sentTo(h, 'PATCH', '/clients/802');
    expect(patches.map((r) => r.body)).toEqual(sends ? [{ os_version: '18.2', push_token: 'tok-B' }] : []);
    expect(h.peers.state.clients.find((c) => c.id === 802)?.push_token).toBe(sends ? 'tok-B' : null);
    expect((await getUserDataStorage())?.fcmToken).toBe(sends ? 'tok-B' : 'tok-A');
    expect(errors()).toEqual([]);
  });
});

describe('a client a sign-out could not remove', () => {
  const removals = (id: number) => sentTo(h, 'DELETE', `/clients/${id}`);
  const signsIn = (pair: { token: string }, account: number) =>
    rec.store.dispatch(getAuthorizationSuccess(pair.token, { id: 101 }, account));

  async function signOutFailing(fault: () => void) {
    testDevice.uniqueId = 'seed-iphone-0001';
    await storedSession(h.peers, ANNA, { clientId: 801 });
    fault();
    rec.store.dispatch(deleteClient());
    await rec.waitFor(LOG_OUT_SUCCESS);
    h.peers.faults.rest.clear();
    expect(await keptClients()).toEqual([expect.objectContaining({ id: 801, account: ANNA })]);
  }

  it("is kept past another account's sign-in, and removed with its own account's token when that one signs in again", async () => {
    await signOutFailing(() => h.peers.faults.rest.fail('deleteClient', { status: 500 }));
    const before = removals(801).length;
    expect(await keptForOthers(3)).toBe(true);
    signsIn(await storedSession(h.peers, 3), 3);
    const anna = await storedSession(h.peers, ANNA);
    signsIn(anna, ANNA);
    await waitFor(async () => expect(await keptClients()).toEqual([]));
    // One removal only, with Anna's token: the other account's sign-in sent none.
    expect(removals(801).slice(before).map((r) => r.headers.authorization)).toEqual([`Bearer ${anna.token}`]);
    expect(h.peers.state.clients.some((c) => c.id === 801)).toBe(false);
    expect(await keptForOthers(3)).toBe(false);
    expect(errors()).toEqual([]);
  });

  it('stays kept while the server is out of reach at the sign-in, and goes at a later one', async () => {
    await signOutFailing(() => h.peers.faults.rest.networkError('deleteClient'));
    const anna = await storedSession(h.peers, ANNA);
    h.peers.faults.rest.fail('deleteClient', { status: 503, times: 1 });
    const before = removals(801).length;
    signsIn(anna, ANNA);
    await waitFor(() => expect(removals(801)).toHaveLength(before + 1));
    // A sign-in with the same token while the refused removal still waits for its answer joins
    // that removal, so the later sign-in is made again until one comes after it.
    await waitFor(async () => {
      signsIn(anna, ANNA);
      expect(await keptClients()).toEqual([]);
    });
    // The later sign-in sent it again, once: the refused removal had kept it.
    expect(removals(801)).toHaveLength(before + 2);
    expect(h.peers.state.clients.some((c) => c.id === 801)).toBe(false);
  });

  it('is dropped once its account has not come back for the kept time', async () => {
    await signOutFailing(() => h.peers.faults.rest.fail('deleteClient', { status: 500 }));
    expect(await keptClients(Date.now() + KEPT_MS + 1)).toEqual([]);
  });
});

describe('a push-token update for a client the server lost', () => {
  it('registers this installation anew and sends the token to the new client, once', async () => {
    mockPhone.pushToken = 'tok-new';
    await storedSession(h.peers, ANNA, { clientId: 999, fcmToken: 'tok-old' });
    online(rec, true);
    rec.store.dispatch(updateClient());
    const { payload } = await rec.waitFor(T.CREATE_CLIENT_SUCCESS);
    await waitFor(async () => expect((await getUserDataStorage())?.fcmToken).toBe('tok-new'));
    expect(sentTo(h, 'PATCH', '/clients/999')).toHaveLength(1);
    expect(h.peers.state.clients.find((c) => c.id === payload.clientId)?.push_token).toBe('tok-new');
    expect((await getUserDataStorage())?.clientId).toBe(payload.clientId);
    expect(errors()).toEqual([]);
  });

  it('another failure is reported and registers nothing', async () => {
    mockPhone.pushToken = 'tok-new';
    await storedSession(h.peers, ANNA, { clientId: 802, fcmToken: 'tok-old' });
    online(rec, true);
    h.peers.faults.rest.fail('updateClient', { status: 500 });
    rec.store.dispatch(updateClient());
    await rec.waitFor(ERROR_REQUEST);
    expect(sentTo(h, 'POST', '/clients')).toEqual([]);
  });
});

describe('sessions', () => {
  it('signing out in demo mode removes nothing on the server, empties the clients slice and signs out', async () => {
    await storedSession(h.peers, ANNA, { clientId: 801 });
    rec.store.dispatch(setIsDemoMode(true));
    rec.store.dispatch(deleteClient());
    await rec.waitFor(LOG_OUT_SUCCESS);
    expect(sentTo(h, 'DELETE', '/clients/801')).toEqual([]);
    expect(h.peers.state.clients.some((c) => c.id === 801)).toBe(true);
    expect(rec.store.getState().clients).toEqual({ clientId: null });
  });

  it('signing out with a refused access token refreshes once, removes this client and signs out', async () => {
    await storedSession(h.peers, ANNA, { clientId: 801 });
    h.peers.faults.tokens.expire('access');
    rec.store.dispatch(deleteClient());
    await rec.waitFor(LOG_OUT_SUCCESS);
    expect(sentTo(h, 'DELETE', '/clients/801')).toHaveLength(2);
    expect(sentTo(h, 'POST', '/users/refresh_token_new')).toHaveLength(1);
    expect(h.peers.state.clients.some((c) => c.id === 801)).toBe(false);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['the refresh is refused too', () => h.peers.faults.tokens.expire('both')],
    ['the server fails', () => h.peers.faults.rest.fail('deleteClient', { status: 500 })],
  ])('signing out when %s still signs out, without an alert', async (_case, fault) => {
    await storedSession(h.peers, ANNA, { clientId: 801 });
    fault();
    rec.store.dispatch(deleteClient());
    await rec.waitFor(LOG_OUT_SUCCESS);
    expect(rec.store.getState().clients).toEqual({ clientId: null });
    expect(errors()).toEqual([]);
  });

  it('lists the sessions of the apartment, loading flag around it', async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 } });
    rec.store.dispatch(getClientsRequest());
    const list = await rec.waitFor(T.GET_CLIENTS_SUCCESS);
    expect(list.payload.clients.map((c: { id: number }) => c.id)).toEqual([801, 802]);
    await rec.waitFor(T.CLIENT_LOADING, (a) => a.payload === false);
    expect(rec.actions.filter((a) => a.type === T.CLIENT_LOADING).map((a) => a.payload)).toEqual([true, false]);
  });

  it('a failed list is reported and the loading flag still goes down last', async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 } });
    h.peers.faults.rest.fail('getClients', { status: 500 });
    rec.store.dispatch(getClientsRequest());
    await rec.waitFor(T.CLIENT_LOADING, (a) => a.payload === false);
    const at = (type: string) => rec.types().lastIndexOf(type);
    expect(at(ERROR_REQUEST)).toBeLessThan(at(T.CLIENT_LOADING));
    expect(errors()[0].payload).toEqual({ saga: expect.any(Function) });
  });

  it('ending all other sessions sends their ids in one request and reloads the list', async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 }, clientId: 801 });
    rec.store.dispatch(deleteAllClientsRequest([802]));
    await rec.waitFor(T.GET_CLIENTS_SUCCESS);
    const sent = sentTo(h, 'DELETE', '/clients');
    expect(sent.map((r) => [r.body, new URL(r.url).searchParams.get('apartment_id')])).toEqual([[{ id: [802] }, '101']]);
    expect(rec.store.getState().clients.clients?.map((c) => c.id)).toEqual([801]);
  });

  it('ending one other session raises the reload flag', async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 }, clientId: 801 });
    rec.store.dispatch(deleteOtherClient({ id: 802 }));
    await rec.waitFor(T.DELETE_CLIENT_CREATE_FLAG);
    expect(rec.store.getState().clients.shouldUpdate).toBe(true);
    expect(h.peers.state.clients.map((c) => c.id)).not.toContain(802);
  });

  it('a session the server no longer knows counts as ended: the list reloads and nothing is reported', async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 }, clientId: 801 });
    h.peers.faults.rest.fail('deleteClient', { status: 404, error_type: 'CLIENT_NOT_FOUND' });
    rec.store.dispatch(deleteOtherClient({ id: 802 }));
    await rec.waitFor(T.DELETE_CLIENT_CREATE_FLAG);
    expect(errors()).toEqual([]);
  });

  it("this installation's id is never sent as another session, whether the store or the session record holds it", async () => {
    await storedSession(h.peers, ANNA, { apartment: { id: 101 }, clientId: 801 });
    rec.store.dispatch(deleteAllClientsRequest(['801', 802]));
    await rec.waitFor(T.GET_CLIENTS_SUCCESS);
    rec.store.dispatch(deleteOtherClient({ id: 801 }));
    await settle();
    expect(sentTo(h, 'DELETE', '/clients').map((r) => r.body)).toEqual([{ id: [802] }]);
    expect(sentTo(h, 'DELETE', '/clients/801')).toEqual([]);
    expect(h.peers.state.clients.map((c) => c.id)).toContain(801);
  });
});

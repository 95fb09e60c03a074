/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { recordedStore, resetAll, sentTo, startPeerHarness, type PeerHarness, type Recorded } from '../sync/testing/peers';
import { storedSession } from '../sync/testing/session';
import { apiClient } from '../sync/api';
import { APARTMENT_FETCH_SUCCESS } from '../state/apartments/types';
import * as C from '../state/clients/types';
import { FETCH_DEVICES_REQUEST } from '../state/devices/types';
import { ERROR_REQUEST } from '../state/error/types';
import * as T from '../state/websocket/types';
import { createClientSaga } from '../sync/clients';
import { WAIT_MS } from '../../config/testWaits';

// The whole app's workers against the local peers: the controller link of a session whose
// registration failed once at sign-in.

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/deviceInfo', () => require('../sync/testing/device'));
// No push token is on hand here, so registration has to work with null in its place.
jest.mock('../platform/push', () => ({ getPushToken: async () => null }));

/**
 * The peers live for the whole file, while the recorded store is made anew for each test.
 */
let h: PeerHarness;
let rec: Recorded;
beforeAll(async () => {
  (globalThis as any).WebSocket = WebSocket;
  h = await startPeerHarness();
});
afterAll(async () => {
  await h.close();
  delete (globalThis as any).WebSocket;
});
beforeEach(async () => {
  await resetAll(h);
  h.peers.controllerLog.clear();
  rec = recordedStore();
});
// Both the main link and the LAN probe are told to close, so neither goes on running into the next
// test or the shutdown of the peers.
afterEach(() => {
  rec.store.dispatch({ type: T.CLOSE_CONNECTION });
  rec.store.dispatch({ type: T.CLOSE_LOCAL_CONNECTION });
});

const ANNA = 1;
const HOME = 101;

/** Waits on a condition of real I/O. */
async function until<V>(probe: () => V | undefined | false, what: string, ms = WAIT_MS): Promise<V> {
  // Polls every 20 ms in real time. The condition is tried before the deadline is looked at, so it
  // runs at least once and a value that is already there returns without a wait.
  const deadline = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('a registration that failed once at sign-in is made again, and the link opens with its id', async () => {
  // Only the first registration fails; with times at 1 the next attempt reaches the peer normally.
  h.peers.faults.rest.fail('createClient', { status: 500, times: 1 });
  const pair = await storedSession(h.peers, ANNA, { apartment: { id: HOME } });
  rec.store.dispatch({ type: C.GET_CLIENT_ID_REQUEST });
  // The failure has to be seen before the apartment is opened, otherwise the link could start
  // while the first registration is still under way and the retry would not be what is tested.
  await rec.waitFor(ERROR_REQUEST, (a) => a.payload?.saga === createClientSaga);

  const { data: apartment } = await apiClient.fetchApartmentDetails(pair.token, HOME);
  rec.store.dispatch({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment, controller: apartment.controller, drivers: apartment.drivers } });
  rec.store.dispatch({ type: FETCH_DEVICES_REQUEST, payload: { aptId: HOME } });

  const { payload } = await rec.waitFor(C.CREATE_CLIENT_SUCCESS);
  const frames = await until(() => {
    // The log is matched against the id as text, so the number from the payload is converted
    // first.
    const own = h.peers.controllerLog.entries().filter((e) => e.via === 'local' && e.clientId === String(payload.clientId));
    return own.length > 0 && own;
  }, 'the controller to hear from the registered client');
  expect((frames[0].frame as { action?: string }).action).toBe('check_availability');
  // Exactly two requests: the failed one and one repeat. A third would mean that the client was
  // registered twice.
  expect(sentTo(h, 'POST', '/clients').map((r) => r.status)).toEqual([500, 201]);
});

/*
 * Covers the handover from the relay to a LAN socket, during which both are open or opening at
 * once. A shared set-up brings the link to the point where the probe has succeeded, and the tests
 * then let the new LAN socket stall, answer, fail or be closed. They judge the result by which
 * socket carries the set frames, the close codes, and the actions dispatched since the set-up
 * ended.
 */
import { FakeSocket } from './testing/fakeSocket';
import { flush, RELAY, startHarness, withLinkTestLifecycle } from './testing/harness';
import * as T from '../state/websocket/types';

jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

// A slow LAN must not make the link flap: when the probe finds the controller on the LAN,
// the relay keeps the link until the new LAN socket has opened and answered.

withLinkTestLifecycle();

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const LOCAL = 'ws://127.0.0.1:4011/ws/client/?client_id=17';
const lamp = (value: number) => ({
  type: T.WS_SEND_DATA_REQUEST,
  payload: {
    address: 'lamp/set',
    value,
    controllerUid: 'ctl-0042',
    controllerType: 'modbus_tcp',
    destination: 'd',
    type: 'toggle',
  },
});
const sets = (socket: FakeSocket) => socket.frames().filter((f) => f.action === 'set');

/** On the relay with a live state, and the probe just found the controller on the LAN. */
async function probeFoundTheLan() {
  const h = await startHarness();
  h.connect();
  await flush();
  const first = FakeSocket.last();
  first.open();
  // Gives the store a live state, so that a test can tell whether the handover keeps it.
  first.receive({ type: 'feedback', address: 'l1/fb', value: '1', driver: 'modbus_tcp', destination: 'd' });
  // Losing the LAN socket starts two others: one to the relay, which takes over the link, and the
  // probe, which is the latest one created.
  first.fail('Connection refused');
  await flush();
  const cloud = FakeSocket.lastTo(RELAY);
  const probe = FakeSocket.last();
  cloud.open();
  probe.open();
  probe.receive({ action: 'broker_status_local', is_available: true });
  await flush();
  const lan = FakeSocket.last();
  // The probe's socket only asks whether the controller is there; the link itself moves to a
  // further socket with the normal client address.
  expect(lan).not.toBe(probe);
  expect(lan.url).toBe(LOCAL);
  // Forgets the actions of the set-up, so the tests see only what the handover dispatches.
  h.clear();
  return { h, cloud, lan };
}

describe('moving back from the relay to the LAN', () => {
  it('a LAN socket that misses its 3 s leaves the relay working, the states kept, and the probe tries again in 30 s', async () => {
    const { h, cloud, lan } = await probeFoundTheLan();
    const states = h.store.getState().websocket.states;
    await advance(3000);
    expect(lan.closedWith).toBe(1000);
    expect(cloud.closedWith).toBeUndefined();
    // toBe compares identity: the states must be the very same array, not cleared and filled again
    // with equal values.
    expect(h.store.getState().websocket.states).toBe(states);
    expect(h.store.getState().websocket.isConnectionLost).toBe(false);
    expect(h.types()).not.toContain(T.WS_CLOSED_SUCCESS);
    expect(h.types()).not.toContain(T.CLOSE_CONNECTION);

    // A press in that window goes out on the relay, once.
    h.dispatch(lamp(1));
    expect(sets(cloud)).toHaveLength(1);
    expect(sets(lan)).toHaveLength(0);

    await advance(30000);
    // Exactly one new probe request 30 s after the missed opening shows that the retry is neither
    // lost nor doubled.
    expect(h.types().filter((t) => t === T.WS_LOCAL_RECONNECT_REQUEST)).toHaveLength(1);
  });

  it('while the LAN socket opens, commands go out on the relay only; after its answer, on the LAN only', async () => {
    const { h, cloud, lan } = await probeFoundTheLan();
    lan.open();
    // The LAN socket is open but has not answered yet, so the relay still carries this command.
    h.dispatch(lamp(1));
    expect([sets(cloud).length, sets(lan).length]).toEqual([1, 0]);
    // This first answer is the turning point: the relay is closed and later commands take the LAN.
    lan.receive({ type: 'response', action: 'subscribe', states: [{ address: 'l1/fb', value: '0' }] });
    expect(cloud.closedWith).toBe(1000);
    h.dispatch(lamp(0));
    // The counts are running totals, so the relay staying at 1 shows that the second command went
    // to the LAN alone.
    expect([sets(cloud).length, sets(lan).length]).toEqual([1, 1]);
    // The LAN's answer is taken as any answer is.
    expect(h.store.getState().websocket.states).toEqual([expect.objectContaining({ address: 'l1/fb', value: '0' })]);
  });

  it('a LAN socket that fails before it answers moves nothing', async () => {
    const { h, cloud, lan } = await probeFoundTheLan();
    lan.fail('Connection refused');
    // Not one action may be dispatched, so the rest of the app does not notice the failed attempt.
    expect(h.types()).toEqual([]);
    expect(cloud.closedWith).toBeUndefined();
    h.dispatch(lamp(1));
    expect(sets(cloud)).toHaveLength(1);
  });

  it('a close request ends both', async () => {
    const { h, cloud, lan } = await probeFoundTheLan();
    h.dispatch({ type: T.CLOSE_CONNECTION });
    expect([cloud.closedWith, lan.closedWith]).toEqual([1000, 1000]);
    // 40 s goes beyond the 30 s retry, so a probe or reconnect still scheduled after the close
    // would appear here.
    await advance(40000);
    expect(h.types().filter((t) => t === T.WS_CONNECT_REQUEST || t === T.WS_LOCAL_RECONNECT_REQUEST)).toEqual([]);
  });
});

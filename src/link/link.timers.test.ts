/*
 * Checks what the link does by the clock: timed frames on an open socket, the limits on waiting
 * for a socket or a client id, the delay after a relay error, and the reactions to network changes
 * and time in the background. Sockets are fakes and time is advanced by hand, usually to 1 ms
 * before a limit and then over it, so both an early and a late reaction fail. Each test starts its
 * own harness, causes an event through a socket or a dispatched action, and reads the sent frames
 * or the recorded actions. Where a socket is expected, `flush` must follow the event that opens
 * it.
 */
import { FakeSocket } from './testing/fakeSocket';
import { flush, startHarness, withLinkTestLifecycle } from './testing/harness';
import * as T from '../state/websocket/types';
import { CLIENT_ID_NEEDED, CREATE_CLIENT_SUCCESS } from '../state/clients/types';
import { dataToStore } from '../storage';
import { CLIENT_ID_WAIT_MS } from './session';
import { reconnectWsChangeNetwork, setEndTime, setStartTime } from '../state/websocket/actions';

jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));

withLinkTestLifecycle();

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('timed frames of a listening link', () => {
  it('checks availability 3 s after listening began and then every 33 s, and pings every 30 s', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    // The opening sequence is sent as the socket opens; its length is the offset that keeps those
    // frames out of the timed ones.
    const opening = socket.sent.length;
    const timed = () => socket.actions().slice(opening);

    await advance(2999);
    expect(timed()).toEqual([]);
    await advance(1);
    expect(timed()).toEqual(['check_availability']);
    await advance(27000); // 30 s
    expect(timed()).toEqual(['check_availability', 'PING']);
    await advance(6000); // 36 s
    expect(timed()).toEqual(['check_availability', 'PING', 'check_availability']);
    // The checks fall at 3, 36 and 69 s and the pings at 30 and 60 s, so this step of 33 s has to
    // bring the second ping before the third check.
    await advance(33000); // 69 s
    expect(timed()).toEqual(['check_availability', 'PING', 'check_availability', 'PING', 'check_availability']);
  });

  it('a scenario call starts the timers over: the next check goes out 3 s after it', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    await advance(10000);
    const before = socket.sent.length;
    h.dispatch({ type: T.WS_SEND_DATA_REQUEST, payload: { uid: 'ctl-0042', action: 'call_scenario', drivers: [], scenarioActions: [] } });
    await advance(2999);
    expect(socket.actions().slice(before)).toEqual(['call_scenario']);
    // The call came at 10 s, so this is 13 s. On the old schedule the next frames would be a ping
    // at 30 s and a check at 36 s; a check now proves that the timers started over.
    await advance(1);
    expect(socket.actions().slice(before)).toEqual(['call_scenario', 'check_availability']);
    // Still listening on the same socket: commands go out, and the opening sequence is not sent again.
    h.dispatch({ type: T.WS_SEND_DATA_REQUEST, payload: { action: 'ip2ir', dataForSet: { action: 'set', uid: 'u' } } });
    expect(socket.actions().slice(before)).toEqual(['call_scenario', 'check_availability', 'set']);
    expect(FakeSocket.opened).toHaveLength(1);
  });

  it('a socket that has not opened within 3 s takes the failure path', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    h.clear();
    // `open()` is never called on the socket, so this advance alone has to bring about the
    // failure.
    await advance(3000);
    expect(h.types()).toEqual([T.CLOSE_CONNECTION, T.NO_CONNECTED_SUCCESS, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
    expect(h.store.getState().websocket.isConnectionLost).toBe(true);
    // After the failed LAN attempt, the connect request has to point to the relay, while the probe
    // request listed above goes on looking for the LAN.
    expect(h.log.find((a) => a.type === T.WS_CONNECT_REQUEST && a.payload.useGlobal)).toBeTruthy();
    // The first socket is closed even though it never opened; left alone, it could still open late
    // beside its replacement.
    expect(FakeSocket.opened[0].closedWith).toBe(1000);
  });
});

describe('a session without a client id yet', () => {
  it('asks for the id and waits only so long, failing as an unopened socket; no back-off grows, so the link opens as soon as the id is there', async () => {
    const h = await startHarness({ remoteAccess: false });
    h.connect();
    await flush();
    expect(h.types()).toContain(CLIENT_ID_NEEDED);
    expect(FakeSocket.opened).toHaveLength(0);
    // The first request for the id is cleared away, so the one found below must come from the
    // retry after the wait ran out.
    h.clear();
    await advance(CLIENT_ID_WAIT_MS);
    expect(h.types().slice(0, 2)).toEqual([T.CLOSE_CONNECTION, T.NO_CONNECTED_SUCCESS]);
    expect(h.types()).toContain(CLIENT_ID_NEEDED);
    await advance(5 * CLIENT_ID_WAIT_MS);
    expect(FakeSocket.opened).toHaveLength(0);
    // The id is stored before the action announces it, so whatever reads the stored session on
    // that action already finds it.
    await dataToStore('userData', { clientId: 17, remoteAccess: false });
    h.dispatch({ type: CREATE_CLIENT_SUCCESS, payload: { clientId: 17 } });
    await flush();
    // The clock has not moved since the id arrived, so the opening did not wait for a retry timer
    // to run out.
    expect(FakeSocket.last().url).toContain('client_id=17');
  });
});

describe('cloud back-off, network changes and the background', () => {
  it('a cloud "Server Error" raises the lost flag and reconnects on the LAN 10 s later', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    const cloud = FakeSocket.last();
    cloud.open();
    h.clear();
    cloud.fail('HTTP 502');
    // There is no connect request yet: a relay error first raises the flag, and the reconnect
    // follows only after the delay.
    expect(h.types()).toEqual([T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK]);
    expect(h.store.getState().websocket.isConnectionLost).toBe(true);
    await advance(9999);
    expect(h.types()).toEqual([T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK]);
    await advance(1);
    expect(h.types()).toEqual([T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK, T.WS_CONNECT_REQUEST]);
    // The last recorded action is the reconnect, and `useGlobal` false sends it to the LAN
    // although the relay was the one that failed.
    expect(h.log[h.log.length - 1].payload.useGlobal).toBe(false);
  });

  it('only the last network change within 2 s moves the link', async () => {
    const h = await startHarness();
    h.dispatch(reconnectWsChangeNetwork({ newConnectionType: 'wifi' }));
    await advance(1000);
    h.dispatch(reconnectWsChangeNetwork({ newConnectionType: 'cellular' }));
    // The second change came at 1 s and this reaches 2999 ms. The first change's 2 s ran out at
    // 2000 ms, so a move to Wi-Fi would already be recorded if it had not been replaced.
    await advance(1999);
    expect(h.types()).not.toContain(T.CLOUD_CONNECTION);
    await advance(1);
    const moves = h.types().filter((t) => t === T.CLOUD_CONNECTION || t === T.LOCAL_WIFI_CONNECTION);
    expect(moves).toEqual([T.CLOUD_CONNECTION]);
  });

  it.each(['none', 'ethernet'])('a change to %p moves nothing, and cancels a pending move', async (type) => {
    const h = await startHarness();
    h.dispatch(reconnectWsChangeNetwork({ newConnectionType: 'wifi' }));
    await advance(500);
    h.dispatch(reconnectWsChangeNetwork({ newConnectionType: type }));
    // Runs well past the 2 s after which the Wi-Fi change made 500 ms earlier would have moved the
    // link.
    await advance(5000);
    expect(h.types()).not.toContain(T.LOCAL_WIFI_CONNECTION);
  });

  it.each([
    [0, 31000, true],
    [0, 30000, false],
    [1_000_000, 1_031_001, true],
    [undefined, 31000, true],
  ])('background from %p to %p reconnects locally: %p', async (startTime, endTime, moves) => {
    const h = await startHarness();
    if (startTime !== undefined) h.dispatch(setStartTime({ startTime }));
    h.dispatch(setEndTime({ endTime }));
    await flush();
    // The limit is strict: a gap of exactly 30000 ms stays put, while 31000 and 1031001 - 1000000
    // = 31001 reconnect. With no start time set, an end time of 31000 reconnects too.
    expect(h.types().includes(T.LOCAL_WIFI_CONNECTION)).toBe(moves);
  });

  it('a Z-Wave buffer is merged at once', async () => {
    const h = await startHarness();
    h.dispatch({ type: T.ZWAVE_SUCCESS });
    // Neither a flush nor a clock step comes before this check, so the merge has to be dispatched
    // within the same synchronous turn.
    expect(h.types()).toEqual([T.ZWAVE_SUCCESS, T.WS_UPDATED_FROM_ZWAVE_SUCCESS]);
  });
});

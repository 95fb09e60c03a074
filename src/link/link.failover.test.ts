/*
 * Runs the link's worker on a fake socket and checks what it opens, sends and dispatches, and
 * where it goes next when a socket fails or the app asks for another route. Most cases begin in
 * listening(), which connects, lets the worker reach its socket, opens it and clears the recorded
 * actions, so that the expectations cover only what follows. Fake timers let the wait before a
 * reconnect pass without real time. A flag of true among the connect requests means the cloud,
 * false the LAN.
 */
import { captureException } from '../platform/errorReporting';
import { FakeSocket } from './testing/fakeSocket';
import { connectRequests, flush, RELAY, setup, startHarness, withLinkTestLifecycle } from './testing/harness';
import * as T from '../state/websocket/types';
import { setNetworkConnectionType } from '../state/websocket/actions';

// The factory loads the fake through requireActual because jest lifts mock calls above the
// imports, where the imported FakeSocket is not yet available.
jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
// An empty generator stands in for the root saga, so none of the app's workers start through it.
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

withLinkTestLifecycle();
// The malformed-frame test counts calls, so those of earlier tests must not add up.
beforeEach(() => jest.mocked(captureException).mockClear());

const feedback = (address: string, value: string) => ({ type: 'feedback', address, value, driver: 'modbus_tcp', destination: '10.0.0.5:502' });

async function listening(useGlobal = false, session?: Record<string, unknown>) {
  const h = await startHarness(session);
  h.connect(useGlobal);
  // The worker reads its session asynchronously before it opens a socket; without this flush there
  // would be no socket to pick up.
  await flush();
  const socket = FakeSocket.last();
  socket.open();
  h.clear();
  return { h, socket };
}

describe('opening and listening', () => {
  it('opens the local address with the client id and the broker credential, then sends the opening sequence', async () => {
    const { socket } = await listening();
    expect(socket.url).toBe('ws://127.0.0.1:4011/ws/client/?client_id=17');
    expect(socket.credential).toEqual({ user: 'orvanta-broker', password: expect.any(String) });
    expect(socket.actions().slice(0, 3)).toEqual(['check_availability', 'argus_subscribe', 'register_modificators']);
  });

  // The relay is used only when the cloud is asked for and the session has remote access; lacking
  // either, the LAN address is opened.
  it.each([
    [true, true, RELAY],
    [true, false, 'ws://127.0.0.1:4011/ws/client/?client_id=17'],
    [false, true, 'ws://127.0.0.1:4011/ws/client/?client_id=17'],
  ])('useGlobal %p with remote access %p opens %p', async (useGlobal, remoteAccess, url) => {
    const { socket } = await listening(useGlobal, { clientId: 17, remoteAccess });
    expect(socket.url).toBe(url);
  });

  it('puts feedback into the store, and drops a malformed frame without stopping', async () => {
    const { h, socket } = await listening();
    // The first frame is not JSON and the second has no address, which makes two reports. The
    // third still reaches the store, so a refused frame does not end the worker.
    socket.receive('{not json');
    socket.receive({ type: 'feedback', value: '1' });
    socket.receive(feedback('l1/fb', '1'));
    expect(h.store.getState().websocket.states).toEqual([{ address: 'l1/fb', value: '1', driver: 'modbus_tcp', destination: '10.0.0.5:502' }]);
    expect(captureException).toHaveBeenCalledTimes(2);
    // The report names the kind of fault and must not carry the content of the frame.
    expect(String(jest.mocked(captureException).mock.calls[0][0])).not.toContain('not json');
  });

  it('a command is sent as a "set" frame', async () => {
    const { h, socket } = await listening();
    const before = socket.sent.length;
    h.dispatch({ type: T.WS_SEND_DATA_REQUEST, payload: { address: 'l1/set', value: 1, controllerUid: 'ctl-0042', controllerType: 'modbus_tcp', destination: '10.0.0.5:502', type: 'toggle' } });
    expect(socket.frames().slice(before)).toEqual([expect.objectContaining({ action: 'set', address: 'l1/set', value: '1' })]);
  });
});

describe('outcomes of listening', () => {
  // The columns are the control action, the actions expected from it on, and the useGlobal flag of
  // the connect request that follows, if there is one.
  it.each([
    [T.CLOSE_CONNECTION, [T.CLOSE_CONNECTION, T.WS_CLOSED_SUCCESS], []],
    [T.CLOSED_CONNECTION_WITHOUT_DELETE_STATE, [T.CLOSED_CONNECTION_WITHOUT_DELETE_STATE], []],
    [T.CLOUD_CONNECTION, [T.CLOUD_CONNECTION, T.WS_CONNECT_REQUEST], [true]],
    [T.LOCAL_WIFI_CONNECTION, [T.LOCAL_WIFI_CONNECTION, T.WS_CONNECT_REQUEST], [false]],
  ])('%p closes the socket and dispatches %p', async (control, types, connects) => {
    const { h, socket } = await listening();
    // Puts one live state in the store, so the last check can tell a close that empties the states
    // from one that keeps them.
    socket.receive(feedback('l1/fb', '1'));
    h.clear();
    h.dispatch({ type: control });
    expect(h.types().filter((t) => t !== T.WS_CONNECT_SUCCESS)).toEqual(types);
    expect(connectRequests(h.log.slice(-types.length))).toEqual(connects);
    expect(socket.closedWith).toBe(1000);
    expect(h.store.getState().websocket.states).toHaveLength(control === T.CLOSE_CONNECTION ? 0 : 1);
  });

  it('a local "Connection refused" gives exactly one cloud worker and one probe, and closes the failed socket', async () => {
    const { h, socket } = await listening();
    socket.fail('Connection refused');
    expect(h.types()).toEqual([T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
    // This reads the whole log, so the first false is the request that started the test and the
    // single true is the move to the cloud.
    expect(connectRequests(h.log)).toEqual([false, true]);
    // The last entry is the probe request, which takes the set-up without the routing flag.
    expect(h.log[h.log.length - 1].payload).not.toHaveProperty('useGlobal');
    expect(socket.closedWith).toBe(1000);
  });

  it('without remote access a cloud request runs on the LAN with cloud rules, then fails over with local rules', async () => {
    const { h, socket } = await listening(true, { clientId: 17, remoteAccess: false });
    socket.fail('Connection refused');
    // Cloud rules apply although the socket is on the LAN address: the loss is announced and no
    // connect request follows until the wait is over.
    expect(h.types()).toEqual([T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK]);
    // After the 10 s the worker starts again with local rules, so the next refusal moves to the
    // cloud at once and starts a probe.
    await jest.advanceTimersByTimeAsync(10000);
    const local = FakeSocket.last();
    expect(local).not.toBe(socket);
    expect(local.url).toBe('ws://127.0.0.1:4011/ws/client/?client_id=17');
    h.clear();
    local.fail('Connection refused');
    expect(h.types()).toEqual([T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
  });

  // The probe for the LAN is asked for only on wifi; without a network the cloud request stands
  // alone.
  it.each([
    ['none', [T.CLOSE_CONNECTION, T.NO_CONNECTED_SUCCESS, T.WS_CONNECT_REQUEST]],
    ['wifi', [T.CLOSE_CONNECTION, T.NO_CONNECTED_SUCCESS, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]],
  ])('the failure path on network %p', async (network, types) => {
    const { h, socket } = await listening();
    h.dispatch(setNetworkConnectionType({ networkConnectionType: network }));
    h.clear();
    socket.receive({ type: 'feedback', address: 'x', value: '1' });
    // A send that throws is an error of the worker.
    socket.send = () => {
      throw new Error('the socket refused the frame');
    };
    h.dispatch({ type: T.WS_SEND_DATA_REQUEST, payload: { address: 'a', value: 1 } });
    // No timer is advanced before this check: a first failure of the worker reconnects at once.
    expect(h.types().filter((t) => t !== T.WS_CONNECT_SUCCESS && t !== T.WS_SEND_DATA_REQUEST)).toEqual(types);
    // The last two entries hold one connect request in either case, and it goes to the cloud
    // although the failed link was local.
    expect(connectRequests(h.log.slice(-2))).toEqual([true]);
  });

  it('the opening sequence is sent once per socket, also after a reconnect on a new one', async () => {
    const { h, socket } = await listening();
    h.dispatch({ type: T.LOCAL_WIFI_CONNECTION });
    await flush();
    const next = FakeSocket.last();
    next.open();
    // The modificator frame appears once in an opening sequence, so counting it counts the
    // sequences sent on each socket.
    expect(socket.actions().filter((a) => a === 'register_modificators')).toHaveLength(1);
    expect(next.actions().filter((a) => a === 'register_modificators')).toHaveLength(1);
    expect(next.frames()[0]).toEqual({ action: 'check_availability', uid: setup().controller.uid });
  });
});

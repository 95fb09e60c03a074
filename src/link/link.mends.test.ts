/*
 * Checks how the link recovers: closes nobody asked for, one worker replacing another, the wait
 * for a client id, growing waits between failures, and commands pressed while no socket is open.
 * The tests drive fake sockets by address and step fake time up to one millisecond before a limit
 * and then across it, which fixes the exact length of a wait. FakeSocket.opened keeps the sockets
 * in the order they were opened, and h.clear() sets the point from which actions are read.
 */
import { FakeSocket } from './testing/fakeSocket';
import { connectRequests, flush, RELAY, setup, startHarness, withLinkTestLifecycle, type Harness } from './testing/harness';
import { CREATE_CLIENT_SUCCESS, GET_CLIENT_ID_SUCCESS } from '../state/clients/types';
import { dataToStore } from '../storage';
import * as T from '../state/websocket/types';
import { HOLD_MS } from './hold';
import { CLIENT_ID_WAIT_MS } from './session';

jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

withLinkTestLifecycle();

/**
 * The async form lets promises settle between timers, which the workers need to get from one wait
 * to the next step.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const command = {
  type: T.WS_SEND_DATA_REQUEST,
  payload: { address: 'l1/set', value: 1, controllerUid: 'ctl-0042', controllerType: 'modbus_tcp', destination: 'd', type: 'toggle' },
};
const LOCAL = 'ws://127.0.0.1:4011/ws/client/?client_id=17';

describe('a close that the app did not ask for is a failure of that socket', () => {
  // The close code makes no difference, not even a normal 1000: a local link moves to the cloud
  // with a probe, and a cloud link announces the loss and waits.
  it.each([
    [false, 1006, [T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]],
    [false, 1001, [T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]],
    [true, 1000, [T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK]],
  ])('useGlobal %p, close code %p: %p', async (useGlobal, code, types) => {
    const h = await startHarness();
    h.connect(useGlobal);
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    h.clear();
    socket.drop(code);
    expect(h.types()).toEqual(types);
  });

  it('an error that is only a lost network decides nothing until the close that follows it', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    h.clear();
    // errorItems turns this text into 'Network down' alone. The three actions expected are those
    // of an unrequested close of a local link, and they must appear once, not once for the error
    // and again for the close.
    socket.fail('Network is down');
    expect(h.types()).toEqual([T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
  });
});

describe('one live link', () => {
  it('a newer connect request ends the running worker, so a command goes out once', async () => {
    const h = await startHarness();
    h.connect();
    // Both requests arrive before the session has been read, so only the second worker gets as far
    // as a socket.
    h.connect(); // the first is still reading the session: it never opens a socket
    await flush();
    expect(FakeSocket.opened).toHaveLength(1);
    const older = FakeSocket.last();
    older.open();
    h.connect(); // the second is listening: its socket is closed
    await flush();
    const newer = FakeSocket.last();
    newer.open();
    expect(older.closedWith).toBe(1000);
    h.dispatch(command);
    // One entry per socket: the replaced one has sent no command and the new one has sent it once.
    // Two live workers would each have taken the action and switched the device twice.
    expect(FakeSocket.opened.map((s) => s.actions().filter((a) => a === 'set').length)).toEqual([0, 1]);
  });

  it('a worker handing over to its successor is not ended half-way: the probe still starts', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    h.clear();
    socket.fail('Websocket closed');
    // The worker itself dispatches the connect request that would normally end it, and the probe
    // request comes after that. If it were ended at its own request, the third action would be
    // lost.
    expect(h.types()).toEqual([T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
    await flush();
    // The sockets are the failed local one, its cloud successor and the probe back on the LAN.
    expect(FakeSocket.opened.map((s) => s.url)).toEqual([LOCAL, RELAY, LOCAL]);
  });
});

describe('a link without a client id', () => {
  it.each([
    ['the main socket', (h: Harness) => h.connect(), LOCAL],
    ['the LAN probe', (h: Harness) => h.dispatch({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: setup() }), LOCAL],
  ])('%s waits for the id to be found or registered, and never connects without it', async (_case, start, url) => {
    const h = await startHarness({ clientId: null, remoteAccess: false });
    start(h);
    // One millisecond before the limit of the wait there must still be no socket, rather than one
    // opened with an empty id in its address.
    await advance(CLIENT_ID_WAIT_MS - 1);
    expect(FakeSocket.opened).toHaveLength(0);
    // The record is stored before the action announces the id, so a worker that reads its session
    // again on that action finds it there.
    await dataToStore('userData', { clientId: 17, remoteAccess: false });
    h.dispatch({ type: CREATE_CLIENT_SUCCESS, payload: { clientId: 17 } });
    await flush();
    expect(FakeSocket.opened.map((s) => s.url)).toEqual([url]);
  });

  it('a close while it waits ends it without a socket', async () => {
    // An empty text counts as having no id, just as null does in the cases above.
    const h = await startHarness({ clientId: '', remoteAccess: false });
    h.connect();
    await flush();
    h.dispatch({ type: T.CLOSE_CONNECTION });
    // The id arrives after the close and must not bring the ended worker back, even a minute
    // later.
    h.dispatch({ type: GET_CLIENT_ID_SUCCESS, payload: { clientId: 17 } });
    await advance(60000);
    expect(FakeSocket.opened).toHaveLength(0);
  });
});

describe('back-off of repeated failures', () => {
  it('the first failure reconnects at once; repeats wait twice as long each time, up to the cap', async () => {
    // Zero takes the random part out of the waits, so the gaps can be compared exactly.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const h = await startHarness(null); // no session record: every worker fails at once
    h.connect();
    await advance(5 * 60000);
    const cloud = h.since().filter((a) => a.type === T.WS_CONNECT_REQUEST && a.payload.useGlobal);
    // The first move to the cloud carries the same time as the first recorded action, so no wait
    // came before it.
    expect(cloud[0].at).toBe(h.since()[0].at);
    // The slice starts at index 1, so cloud[i] is the request just before a. Seven gaps result:
    // the wait doubles from 1 s to 16 s, and the next, which would be 32 s, is held at 30 s.
    const gaps = cloud.slice(1, 8).map((a, i) => a.at - cloud[i].at);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    // Each failed worker also asked for the probe after its wait.
    expect(h.types().filter((t) => t === T.WS_LOCAL_RECONNECT_REQUEST).length).toBeGreaterThanOrEqual(cloud.length);
  });

  it('a cloud failure that follows a failed back-off waits longer than 10 s', async () => {
    // One gives the longest wait the random part allows, which makes the upper end of the second
    // back-off exact.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    await advance(10000);
    FakeSocket.lastTo(LOCAL).fail('Connection refused'); // to the cloud at once, with a probe
    await flush();
    h.clear();
    // This is the second cloud failure in the same run, so the wait is now 20 s instead of 10 s:
    // nothing at 19,999 ms and a local request one millisecond later.
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    await advance(19999);
    expect(h.types()).toEqual([T.NO_CONNECTED_SUCCESS, T.CANCEL_TASK]);
    await advance(1);
    expect(connectRequests(h.since())).toEqual([false]);
  });

  // The house switch needs no action beforehand: a connect request from outside the worker is
  // enough to start a new run.
  it.each([
    ['a sign-out', [{ type: T.CLOSE_CONNECTION }]],
    ['a house switch', []],
  ])('a new link after %s starts without the run of failures of the one before', async (_case, before) => {
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    await advance(10000);
    FakeSocket.lastTo(LOCAL).fail('Connection refused');
    await flush();
    for (const action of before) h.dispatch(action);
    h.connect(true);
    await flush();
    h.clear();
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    // The run before had already reached the 20 s step. A request after exactly 10 s shows that
    // the count began again.
    await advance(9999);
    expect(connectRequests(h.since())).toEqual([]);
    await advance(1);
    expect(connectRequests(h.since())).toEqual([false]);
  });

  it('a message from the peer ends the run of failures', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    await advance(10000);
    const local = FakeSocket.lastTo(LOCAL);
    local.open();
    // A message, not the mere opening of the socket, is what resets the count; the later cloud
    // failure then waits the first 10 s again.
    local.receive({ type: 'response', action: 'check_availability', is_available: true });
    // Moves to the relay by request, so that this step does not itself count as a failure.
    h.dispatch({ type: T.CLOUD_CONNECTION });
    await flush();
    h.clear();
    FakeSocket.lastTo(RELAY).fail('Connection refused');
    await advance(9999);
    expect(connectRequests(h.since())).toEqual([]);
    await advance(1);
    expect(connectRequests(h.since())).toEqual([false]);
  });

  it.each([
    ['a sign-out', T.CLOSE_CONNECTION, [T.CLOSE_CONNECTION, T.WS_CLOSED_SUCCESS]],
    ['a move to the cloud', T.CLOUD_CONNECTION, [T.CLOUD_CONNECTION, T.WS_CONNECT_REQUEST]],
    ['a move to the LAN', T.LOCAL_WIFI_CONNECTION, [T.LOCAL_WIFI_CONNECTION, T.WS_CONNECT_REQUEST]],
  ])('%s during the back-off is acted on at once and ends the wait', async (_case, control, types) => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('Server Error 500');
    // Four seconds into a 10 s wait, so its timer still has six to run when the control action
    // comes.
    await advance(4000);
    h.clear();
    h.dispatch({ type: control });
    // Read without a flush in between: the action must be taken up in the same step, not when the
    // timer ends.
    expect(h.types()).toEqual(types);
    await flush();
    if (types.includes(T.WS_CONNECT_REQUEST)) FakeSocket.last().open();
    // Goes well past the end of the old wait. If its timer had survived, a second connect request
    // would show up in the check below.
    await advance(20000);
    expect(connectRequests(h.since())).toEqual(control === T.CLOSE_CONNECTION ? [] : [control === T.CLOUD_CONNECTION]);
  });

  it('a new connect request ends the back-off', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('Server Error 500');
    await advance(4000);
    // The new worker replaces the one that is waiting, so the old timer must not add a connect
    // request once this link is open.
    h.connect(false);
    await flush();
    FakeSocket.last().open();
    h.clear();
    await advance(20000);
    expect(connectRequests(h.since())).toEqual([]);
  });

  // The wait lasts 10 s and a command is held for 5 s. Pressed at 0, it would have 10 s to go and
  // is refused at once; pressed at 6 s, only 4 s remain, so it is held.
  it.each([
    ['early in a back-off longer than the hold is reported unsent at once', 0, 0],
    ['late in the back-off waits, and is reported unsent when no link opens in time', 6000, HOLD_MS],
  ])('a command %s', async (_case, pressAt, reportedAfter) => {
    // This action is one of the three that reportUnsent dispatches, so counting it counts the
    // reports.
    const unsent = () => h.types().filter((t) => t === T.WS_CONNECT_SUCCESS_STATES).length;
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('HTTP 502');
    await jest.advanceTimersByTimeAsync(pressAt);
    h.clear();
    h.dispatch(command);
    await flush();
    if (reportedAfter > 0) {
      // The hold drops a command once it has waited HOLD_MS, so at 4,999 ms it is still kept. The
      // back-off ends 4 s after the press, but the socket that follows is never opened here, so
      // the command goes unsent.
      await jest.advanceTimersByTimeAsync(reportedAfter - 1);
      expect(unsent()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(unsent()).toBe(1);
    expect(h.store.getState().websocket.isConnectionLost).toBe(true);
  });
});

/*
 * Presses a lamp command at different moments of a connection's life and counts the set frames
 * that reach the fake sockets. The tests open or fail the sockets by hand and move a fake clock,
 * so the order of press, opening, failure and waiting is exact. The first group looks at what is
 * sent and which reports are dispatched; the second reads the websocket state from which controls
 * learn that a command is waiting, has left or was given up.
 */
import { FakeSocket } from './testing/fakeSocket';
import { flush, RELAY, startHarness, withLinkTestLifecycle } from './testing/harness';
import { HOLD_MS } from './hold';
import * as T from '../state/websocket/types';

// Jest lifts these calls above the imports, so the factory has to load the fake module itself and
// cannot use the imported FakeSocket.
jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

// A command pressed while no socket is open (the worker reading its session, the socket
// connecting, a back-off) is neither lost nor shown as done: it goes out once, on the next
// socket of the same controller within a few seconds, or it is reported unsent.

withLinkTestLifecycle();

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * The numeric value arrives in the frame as a string: 1 is sent as '1'. The default uid is the
 * house the harness connects to, so passing another one addresses a different house.
 */
const lamp = (uid = 'ctl-0042', value = 1) => ({
  type: T.WS_SEND_DATA_REQUEST,
  payload: {
    address: 'lamp/set',
    value,
    controllerUid: uid,
    controllerType: 'modbus_tcp',
    destination: 'd',
    type: 'toggle',
  },
});
const sets = (socket: FakeSocket) => socket.frames().filter((f) => f.action === 'set');
/**
 * The link dispatches this type to make rows read the live values again, so its count after a
 * clear tells how often a press was reported unsent.
 */
const unsentReports = (types: string[]) => types.filter((t) => t === T.WS_CONNECT_SUCCESS_STATES).length;

describe('a command that finds no open socket', () => {
  it.each([
    ['while the worker reads its session', false],
    ['while the socket is still connecting', true],
  ])('%s goes out once, right after the opening sequence', async (_case, afterSocket) => {
    const h = await startHarness();
    h.connect();
    // Without this flush the press comes before any socket exists; with it, the socket exists but
    // has not opened.
    if (afterSocket) await flush();
    h.dispatch(lamp());
    await flush();
    const socket = FakeSocket.last();
    expect(socket.sent).toEqual([]);
    socket.open();
    const actions = socket.actions();
    // The set frame has to follow the subscribe frame, even though the command was pressed before
    // either could be sent.
    expect(actions.indexOf('set')).toBeGreaterThan(actions.indexOf('subscribe'));
    expect(sets(socket)).toEqual([expect.objectContaining({ address: 'lamp/set', value: '1' })]);
    // Moves well past the hold, so a second delivery or a late unsent report would show up here.
    await advance(40000);
    expect(sets(socket)).toHaveLength(1);
    expect(h.store.getState().websocket.isConnectionLost).toBe(false);
  });

  it('a socket that misses its 3 s hands the command to the next one, which sends it once', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const slow = FakeSocket.last();
    h.dispatch(lamp());
    // At 3000 ms the first socket is given up and the relay is tried, with the command still held.
    await advance(3000);
    const relay = FakeSocket.lastTo(RELAY);
    expect(relay).not.toBe(slow);
    relay.open();
    expect(sets(relay)).toHaveLength(1);
    // The slow socket opening late sends nothing: it was closed on the way out.
    slow.open();
    expect(sets(slow)).toHaveLength(0);
  });

  it('during a back-off it waits for the next socket and goes out if that opens in time', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('Server Error 500');
    // The next attempt comes 10 s after the failure. Pressing at 10000 - HOLD_MS + 1000 leaves
    // HOLD_MS - 1000 to wait, so the socket appears one second before the hold would give up.
    await advance(10000 - HOLD_MS + 1000);
    h.dispatch(lamp());
    await advance(HOLD_MS - 1000);
    const local = FakeSocket.last();
    expect(local.url).toContain('ws://127.0.0.1:4011/');
    local.open();
    expect(sets(local)).toHaveLength(1);
  });

  it('is reported unsent when it waited too long: rows take the live values again and the banner shows', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('Server Error 500');
    h.clear();
    h.dispatch(lamp());
    await advance(HOLD_MS);
    expect(unsentReports(h.types())).toBe(1);
    expect(h.store.getState().websocket.isConnectionLost).toBe(true);
    // Lets the next socket appear, to show that a command already reported unsent is not sent
    // afterwards.
    await advance(10000);
    const local = FakeSocket.last();
    local.open();
    expect(sets(local)).toHaveLength(0);
  });

  it('is refused at once when a back-off longer than the hold lies ahead, and the rows are told so', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail('Server Error 500');
    await flush();
    const until = h.store.getState().websocket.linkWaitingUntil;
    // This is the condition for refusal: no socket can come before the hold would run out, so
    // holding the command would be pointless.
    expect(until! - Date.now()).toBeGreaterThanOrEqual(HOLD_MS);
    h.clear();
    h.dispatch(lamp());
    await flush();
    // Only a flush has passed since the press, so the report did not wait for the hold to end.
    expect(unsentReports(h.types())).toBe(1);
    expect(h.store.getState().websocket.isConnectionLost).toBe(true);
    await advance(10000);
    expect(h.store.getState().websocket.linkWaitingUntil).toBeNull();
    FakeSocket.last().open();
    expect(sets(FakeSocket.last())).toHaveLength(0);
  });

  it('never goes to another house, and not after the house was left', async () => {
    const h = await startHarness();
    h.connect();
    h.dispatch(lamp('ctl-other'));
    await flush();
    FakeSocket.last().open();
    expect(sets(FakeSocket.last())).toHaveLength(0);

    // The same house is connected again after the close, so a matching uid is not enough: closing
    // the connection must itself drop the held command.
    h.connect();
    h.dispatch(lamp());
    h.dispatch({ type: T.CLOSE_CONNECTION });
    h.connect();
    await flush();
    FakeSocket.last().open();
    expect(sets(FakeSocket.last())).toHaveLength(0);
  });

  it('on an open socket goes out at once, as before', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    const socket = FakeSocket.last();
    socket.open();
    // Zero must travel like any other value, and no flush follows, so the frame has to leave
    // during the dispatch itself.
    h.dispatch(lamp(undefined, 0));
    expect(sets(socket)).toEqual([expect.objectContaining({ value: '0' })]);
  });
});

describe('what the controls are told of a waiting command', () => {
  // Picks the four fields the controls depend on; unsentReports is renamed because a helper above
  // already has that name.
  const link = (h: { store: { getState: () => any } }) => {
    const { linkOpen, heldAddresses, unsentReports: reports, lastUnsent } = h.store.getState().websocket;
    return { linkOpen, heldAddresses, reports, lastUnsent };
  };

  it('it waits while no socket is open, and has left once one opened; the link is open until its socket goes', async () => {
    const h = await startHarness();
    h.connect();
    h.dispatch(lamp());
    await flush();
    expect(link(h)).toEqual({ linkOpen: false, heldAddresses: ['lamp/set'], reports: 0, lastUnsent: [] });
    FakeSocket.last().open();
    expect(link(h)).toEqual({ linkOpen: true, heldAddresses: [], reports: 0, lastUnsent: [] });
    FakeSocket.last().fail('Connection refused');
    await flush();
    expect(link(h).linkOpen).toBe(false);
  });

  it('one that waited too long is named as given up, before the rows are told to read the live values again', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    h.dispatch(lamp());
    await flush();
    h.clear();
    // The socket misses its 3 s, the next one is still opening when the hold gives up.
    await advance(HOLD_MS);
    // lastUnsent is already empty again at this point, so the address given up is checked in the
    // LINK_HOLD action below instead of in the state.
    expect(link(h)).toEqual({ linkOpen: false, heldAddresses: [], reports: 2, lastUnsent: [] });
    const told = h.since().map((a) => a.type);
    const hold = h.since().find((a) => a.type === T.LINK_HOLD);
    expect(hold?.payload).toEqual({ addresses: [], unsent: ['lamp/set'] });
    // Compares first occurrences. The payload check above has already shown that LINK_HOLD is
    // present, since a missing one would give -1 and pass this comparison.
    expect(told.indexOf(T.LINK_HOLD)).toBeLessThan(told.indexOf(T.WS_CONNECT_SUCCESS_STATES));
  });
});

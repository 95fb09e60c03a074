/*
 * Runs device actions through a started store and checks what comes out: the dispatched actions in
 * order, the requests sent and the state left behind. Sockets, controller lookup and HTTP are
 * replaced by fakes, and time is a fake clock. Tests load an apartment first, clear the action
 * log, then dispatch a request and let pending work finish before they look. The first group
 * follows a device fetch to its connect request, the second the IR remote and the alarm object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installStubAdapter, type SentRequest, type StubAnswer } from '../sync/api/stubAdapter';
import { APARTMENT_FETCH_SUCCESS } from '../state/apartments/types';
import * as D from '../state/devices/types';
import { ERROR_REQUEST } from '../state/error/types';
import type { ResolvedService } from '../platform/discovery';
import { access, controller, devices, drivers } from './testing/fixture';
import { flush, startHarness, stopHarnesses } from './testing/harness';
import * as T from '../state/websocket/types';
import { setNetworkConnectionType } from '../state/websocket/actions';
import { setIsDemoMode } from '../state/appSettings/actions';
import { FakeSocket } from './testing/fakeSocket';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load the fake itself.
jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
// Replaced by a saga that ends at once, so nothing the app's own root saga would start runs here.
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
/**
 * The name must start with "mock": Jest refuses other outside variables in a lifted factory.
 */
const mockLookup: { current: any } = { current: undefined };
// A getter, so that the lookup is read at each use and a test can change it after the modules have
// loaded. A plain property would keep the undefined that was there at first.
jest.mock('../platform/discovery', () => ({
  get dhcpLookup() {
    return mockLookup.current;
  },
}));

const iosLookup = jest.requireActual('../platform/discovery.native').dhcpLookup;
const session = { clientId: 17, remoteAccess: true, token: 'tkn', apartment: { id: 3 } };
const apartment = { id: 3, controller, drivers, devices, access };

let stub: ReturnType<typeof installStubAdapter>;
/**
 * The stub asks this variable at the time of each request, so a test can change the reply halfway,
 * for example from 200 to 500 between two reads.
 */
let answer: (r: SentRequest) => StubAnswer;
beforeEach(async () => {
  jest.useFakeTimers();
  mockLookup.current = iosLookup;
  answer = () => ({ status: 200, data: {} });
  stub = installStubAdapter((r) => answer(r));
  await AsyncStorage.clear();
});
// The harnesses stop while the fake clock is still in place. Timers they leave behind are cleared
// from that clock before the real one returns, so none reaches the next test.
afterEach(async () => {
  stub.restore();
  await stopHarnesses();
  await flush();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Puts the apartment into the store as a finished fetch would, then clears the log. The action
 * lists in the tests therefore begin with the test's own first dispatch.
 */
async function withApartment(apt: Record<string, unknown> = apartment) {
  const h = await startHarness(session);
  h.dispatch({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment: apt, controller: apt.controller, drivers: apt.drivers } });
  h.clear();
  return h;
}

const connects = (h: Awaited<ReturnType<typeof startHarness>>) => h.since().filter((a) => a.type === T.WS_CONNECT_REQUEST);

describe('the device fetch', () => {
  // The cellular connection type is set before the fetch because the request's useGlobal flag is
  // worked out from the state at that time. The alarm uid comes from the apartment's devices, not
  // from the fetch payload.
  it('asks the link to connect with the set-up of the stored apartment', async () => {
    const h = await withApartment();
    h.dispatch(setNetworkConnectionType({ networkConnectionType: 'cellular' }));
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    const [request] = connects(h);
    expect(request.payload).toEqual(
      expect.objectContaining({ controller, drivers, useGlobal: true, hasSecurityAccess: true, securityObjectUid: 'argus-77' }),
    );
    expect(request.payload.valueModificators).toEqual(expect.objectContaining({ action: 'register_modificators', uid: controller.uid }));
  });

  // Two fetches for house 3 must give two connect requests with no close between them. After house
  // 4 is loaded, the same kind of fetch must first close the main link and the local one, and only
  // then ask to connect. The order is the point: a close that came after the connect request could
  // hit the new link.
  it("a house switch replaces the shown house's link once the new house has loaded; a reload of the same house does not close it", async () => {
    const h = await withApartment();
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    expect(h.types().filter((t) => t !== D.FETCH_DEVICES_REQUEST)).toEqual([T.WS_CONNECT_REQUEST, T.WS_CONNECT_REQUEST]);

    // Both the apartment id and the controller uid change, as they do between two real houses.
    const other = { ...apartment, id: 4, controller: { ...controller, uid: 'ctl-0099' } };
    h.dispatch({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment: other, controller: other.controller, drivers } });
    h.clear();
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 4 } });
    expect(h.types().filter((t) => t !== D.FETCH_DEVICES_REQUEST)).toEqual([
      T.CLOSE_CONNECTION,
      T.WS_CLOSED_SUCCESS,
      T.CLOSE_LOCAL_CONNECTION,
      T.WS_CONNECT_REQUEST,
    ]);
    expect(connects(h)[0].payload.controller.uid).toBe('ctl-0099');
  });

  it('in demo mode the connect request is swallowed and no socket is opened', async () => {
    // The list of opened sockets is shared by the tests, so it is emptied first; otherwise a
    // socket from an earlier test would count.
    FakeSocket.reset();
    const h = await withApartment();
    h.dispatch(setIsDemoMode(true));
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    await flush();
    expect(connects(h)).toEqual([]);
    expect(FakeSocket.opened).toEqual([]);
  });

  it('sends nothing and reports nothing for an apartment without a controller', async () => {
    // An empty object is how an apartment without a controller is stored, so a plain null check
    // would not catch it.
    const h = await withApartment({ ...apartment, controller: {} });
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    await flush();
    expect(h.types()).toEqual([D.FETCH_DEVICES_REQUEST]);
  });

  it('on iOS a DHCP controller is reached by its uid under ".local"; the stored one keeps its address', async () => {
    const dhcp = { ...controller, is_dhcp: true };
    const h = await withApartment({ ...apartment, controller: dhcp });
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    expect(connects(h)[0].payload.controller).toEqual({ ...dhcp, ip: 'ctl-0042.local' });
    // toBe compares identity: the ".local" address must go into a copy, and the controller object
    // in the store must remain the very same one.
    expect(h.store.getState().apartments.controller).toBe(dhcp);
  });

  // The first fetch starts at 0 ms and the second at 1,000 ms. The clock then moves to 3,999 ms,
  // past the 3,000 ms at which the first scan would have ended, and there is still no connect
  // request, so that scan was cancelled. At 4,000 ms the second scan ends and gives exactly one.
  it('on Android it scans for the controller for 3 s, and a newer fetch cancels the scan', async () => {
    const listeners = new Set<(s: ResolvedService) => void>();
    // onResolved adds the listener and returns the function that removes it, so the size of the
    // set shows whether a scan cleaned up after itself.
    const scanner = { scan: jest.fn(), stop: jest.fn(), onResolved: (l: any) => (listeners.add(l), () => listeners.delete(l)) };
    mockLookup.current = { kind: 'scan', scanner };
    const h = await withApartment({ ...apartment, controller: { ...controller, is_dhcp: true } });
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    await jest.advanceTimersByTimeAsync(1000);
    h.dispatch({ type: D.FETCH_DEVICES_REQUEST, payload: { aptId: 3 } });
    // The controller answers at once, yet the request still waits for the scan time to run out.
    listeners.forEach((l) => l({ name: 'ctl-0042', host: '192.0.2.10' }));
    await jest.advanceTimersByTimeAsync(2999);
    expect(connects(h)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(connects(h).map((a) => a.payload.controller.ip)).toEqual(['192.0.2.10']);
    // Covers both scans: the cancelled one must have removed its listener as well as the finished
    // one.
    expect(listeners.size).toBe(0);
  });
});

describe('the IR remote and the alarm object', () => {
  // The dispatched payload has only the device id; apartment 3 and the token in the header come
  // from the session.
  it('reads the remote of the session apartment between the two loading flags', async () => {
    answer = () => ({ status: 200, data: { device_name: 'TV' } });
    const h = await withApartment();
    h.dispatch({ type: D.GET_DEVICE_DATA_REQUEST, payload: { deviceId: 12 } });
    await flush();
    expect(stub.sent[0].url).toMatch(/\/devices\/ir_remote\/12\?apartment_id=3$/);
    expect(stub.sent[0].headers.authorization).toBe('Bearer tkn');
    expect(h.types()).toEqual([D.GET_DEVICE_DATA_REQUEST, D.DEVICE_LOADING, D.GET_DEVICE_DATA_SUCCESS, D.DEVICE_LOADING]);
    expect(h.store.getState().devices.remoteDevice).toEqual({ device_name: 'TV' });
    expect(h.store.getState().devices.remoteDeviceLoading).toBe(false);
  });

  // The error report sits between the two loading actions, so the flag must be lowered on the
  // failing path too, or the remote would appear to load forever.
  it('a failed remote read is reported, and the loading flag still comes down', async () => {
    answer = () => ({ status: 500, data: { detail: 'x' } });
    const h = await withApartment();
    h.dispatch({ type: D.GET_DEVICE_DATA_REQUEST, payload: { deviceId: 12 } });
    await flush();
    expect(h.types()).toEqual([D.GET_DEVICE_DATA_REQUEST, D.DEVICE_LOADING, ERROR_REQUEST, D.DEVICE_LOADING]);
    // Index 2 follows the request and the first loading action. The report carries the saga and
    // its payload along with the error.
    const report = h.since()[2];
    expect(report.payload.sagaPayload).toEqual({ deviceId: 12 });
    expect(typeof report.payload.saga).toBe('function');
  });

  it('loads the alarm object of the security system, and an apartment without one clears it', async () => {
    answer = () => ({ status: 200, data: { id: 9, state: 'Armed', state_type: 'NORMAL' } });
    const h = await withApartment();
    const securitySystem = devices.find((d) => d.subtype === 'security_system');
    h.dispatch({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem } });
    await flush();
    expect(stub.sent[0].url).toMatch(/\/argus\/object\/argus-77$/);
    expect(h.store.getState().devices.securityObjects).toEqual({ id: 9, state: 'Armed', state_type: 'NORMAL' });

    // Without capabilities there is no object uid to ask for. The state is cleared without a
    // request, which is why the count of sent requests stays at one.
    h.dispatch({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem: { ...securitySystem, capabilities: [] } } });
    await flush();
    expect(h.store.getState().devices.securityObjects).toBeNull();
    expect(stub.sent).toHaveLength(1);
  });

  // What decides is whether the failed read was for the object already held: argus-77 again keeps
  // the last known state, argus-88 must clear it, or one house would show the alarm state of
  // another.
  it("a failed read for another house's alarm leaves nothing of the last house's object; for the same house it keeps it", async () => {
    answer = () => ({ status: 200, data: { id: 9, state: 'Armed', state_type: 'NORMAL' } });
    const h = await withApartment();
    const securitySystem = devices.find((d) => d.subtype === 'security_system')!;
    h.dispatch({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem } });
    await flush();
    answer = () => ({ status: 500, data: { detail: 'x' } });
    h.dispatch({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem } });
    await flush();
    expect(h.store.getState().devices.securityObjects).toEqual({ id: 9, state: 'Armed', state_type: 'NORMAL' });

    // Only the segment capability's feedback address changes, as that is where the object uid is
    // read from. The copies leave the shared fixture untouched for other tests.
    const otherHouse = { ...securitySystem, capabilities: securitySystem.capabilities!.map((c) => (c.type === 'segment' ? { ...c, feedback_address: 'argus-88' } : c)) };
    h.dispatch({ type: D.FETCH_SECURITY_OBJECTS_REQUEST, payload: { securitySystem: otherHouse } });
    await flush();
    expect(stub.sent.at(-1)!.url).toMatch(/\/argus\/object\/argus-88$/);
    expect(h.store.getState().devices.securityObjects).toBeNull();
    expect(h.types()).toContain(ERROR_REQUEST);
  });

  // The operation names the object by id 9, while the read that follows uses the uid argus-77,
  // which the payload does not contain and which has to come from the loaded apartment.
  it('sends an alarm operation for the object, says it was taken and reads the object again', async () => {
    const h = await withApartment();
    h.dispatch({ type: D.SEND_OPERATIONS, payload: { objectId: 9, operation: 'on_security' } });
    await flush();
    expect(stub.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/v2/, ''), r.body])).toEqual([
      ['POST', '/argus/object/operation', { object_id: 9, operation: 'on_security' }],
      ['GET', '/argus/object/argus-77', undefined],
    ]);
    // Only the first three actions are compared; those of the repeated read come after them.
    expect(h.types().slice(0, 3)).toEqual([D.SEND_OPERATIONS, D.SEND_OPERATIONS_DONE, D.FETCH_SECURITY_OBJECTS_REQUEST]);
    expect(h.since()[1].payload).toEqual({ ok: true, operation: 'on_security' });
  });

  it('a refused operation says so before it is reported, and reads nothing', async () => {
    answer = () => ({ status: 500, data: { error_type: 'server_error' } });
    const h = await withApartment();
    h.dispatch({ type: D.SEND_OPERATIONS, payload: { objectId: 9, operation: 'off_security' } });
    await flush();
    expect(stub.sent).toHaveLength(1);
    // The outcome must come before the error report, and no new read may follow, so one request is
    // all that is sent.
    expect(h.types().slice(0, 3)).toEqual([D.SEND_OPERATIONS, D.SEND_OPERATIONS_DONE, ERROR_REQUEST]);
    expect(h.since()[1].payload).toEqual({ ok: false, operation: 'off_security' });
    // The status is kept per operation name, so a failure to disarm does not mark other operations
    // as failed.
    expect(h.store.getState().devices.operationStatus).toEqual({ off_security: 'failed' });
  });
});

/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'http';
import WebSocket from 'ws';
import { startPeers, type Peers } from '../../devpeer';
import { APARTMENT_FETCH_SUCCESS } from '../state/apartments/types';
import { FETCH_DEVICES_REQUEST } from '../state/devices/types';
import type { Apartment, Capability, Device } from '../state/records';
import { setRelayUrl } from './address';
import { brokerCredential } from './address';
import { openSocket as openBrowserSocket } from '../platform/socket.web';
import { runningTypes, startHarness, stopHarnesses, type Harness } from './testing/harness';
import { WAIT_MS } from '../../config/testWaits';
import * as T from '../state/websocket/types';
import { setDeviceValueRequest } from '../state/websocket/actions';

// The link over real WebSockets on 127.0.0.1, against the local peers' home controller and
// cloud relay. The phone's socket layer runs on Node's `ws`, which takes headers the same way.

jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));

/**
 * Started once in beforeAll and shared by the tests below, together with `home`. A test that needs
 * another apartment passes a copy to `linkUp`, since a change to this object would reach the tests
 * after it.
 */
let peers: Peers;
let home: Apartment;
/**
 * The same id goes into the sign-in, the harness and the filter in `received`. If one of them used
 * another id, the local frames would be filtered out and the waits on them would run into their
 * deadline.
 */
const CLIENT = 'peer-test-client';

/** One JSON call on the REST peer (the test runner's own `fetch` is the app's stand-in). */
function rest(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  // A status other than 200 rejects with the path, status and body, so a failed sign-in shows its
  // cause in beforeAll and not later as an undefined apartment.
  return new Promise((resolve, reject) => {
    const req = http.request(`${peers.restOrigin}/api/v2${path}`, { method }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => (res.statusCode === 200 ? resolve(JSON.parse(text)) : reject(new Error(`${path}: ${res.statusCode} ${text}`))));
    });
    req.setHeader('Content-Type', 'application/json; charset=utf-8');
    req.setHeader('X-Schema', peers.settings.xSchema);
    if (token) req.setHeader('Authorization', `Bearer ${token}`);
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  (globalThis as any).WebSocket = WebSocket;
  // Port 0 is the usual request for any free port, which is why the tests take their addresses
  // from `peers` and write none themselves.
  peers = await startPeers({ restPort: 0, controllerPort: 0, relayPort: 0, quiet: true });
  const { email } = peers.signIn.resident;
  // The order matters: the e-mail step comes before its code is confirmed, the confirmation yields
  // the token and the apartment id, and the last call needs both.
  await rest('POST', '/users/login_email', { email });
  const session = await rest('POST', '/users/confirm_email_code', { email, email_code: peers.signIn.resident.code, client_unique_id: CLIENT });
  home = await rest('GET', `/apartments/${session.previous_apartment.id}`, undefined, session.token);
});
afterAll(async () => {
  await peers.close();
  delete (globalThis as any).WebSocket;
});
// The peers outlive a single test, so stored data, injected faults and logged frames are reset
// here. Frames left in the log would satisfy a wait such as "one subscribe received" before the
// new link had sent anything.
beforeEach(async () => {
  await AsyncStorage.clear();
  await peers.faults.clear();
  peers.controllerLog.clear();
});
afterEach(async () => {
  // The last failover test turns fake timers on. Real ones return before the harnesses stop, so
  // the teardown does not run on a clock that nobody advances.
  jest.useRealTimers();
  await stopHarnesses();
});

/**
 * Whole milliseconds from a monotonic nanosecond counter; the BigInt division drops the remainder,
 * so 2999999n gives 2. The fake timers below leave `hrtime` real, so deadlines still pass while
 * `Date` and `setTimeout` stand still.
 */
const hrNow = () => Number(process.hrtime.bigint() / 1000000n);
/** Waits for a condition on real I/O; works under fake timers too (it never uses a timer). */
async function until<T>(probe: () => T | undefined | false, what: string, ms = WAIT_MS): Promise<T> {
  const deadline = hrNow() + ms;
  for (;;) {
    // The probe runs before the deadline is looked at, so it gets at least one try even with a
    // limit of 0 ms.
    const value = probe();
    // Falsy results mean "not yet", including 0 and the empty string. An empty array is truthy and
    // would end the wait at once, so callers that want frames test the length first.
    if (value) return value;
    if (hrNow() > deadline) throw new Error(`No ${what} within ${ms} ms; saw ${seen()}`);
    // `setImmediate` hands control back to the event loop, where socket data can arrive. Awaiting
    // an already resolved promise would only queue microtasks and starve that I/O.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The controller's frames from this test's client and the actions dispatched, for a wait that gives up. */
function seen(): string {
  // A logged frame need not be an object, so plain values are printed as text instead of being
  // asked for an `action`.
  const actions = (via: 'local' | 'relay') => received(via).map((f) => (typeof f === 'object' && f ? f.action : String(f))).join(', ');
  return `local frames: ${actions('local') || 'none'}; relay frames: ${actions('relay') || 'none'}; actions: ${runningTypes().join(', ') || 'none'}`;
}

/** Lets real I/O run for a while without any timer (fake timers may be on). */
async function pause(ms: number): Promise<void> {
  const end = hrNow() + ms;
  while (hrNow() < end) await new Promise((resolve) => setImmediate(resolve));
}

/** What the controller received from this test's client, on the local port or the relay. */
const received = (via: 'local' | 'relay', action?: string) =>
  peers.controllerLog
    .entries()
    .filter((e) => e.via === via && (via === 'relay' || e.clientId === CLIENT))
    .map((e) => e.frame as Record<string, any>)
    .filter((f) => action === undefined || f?.action === action);

/**
 * Returns as soon as the actions are dispatched, before any socket is open, so callers have to
 * wait with `until` for the frames or states they need. The relay address is set before the
 * dispatches because the link may turn to the relay later.
 */
async function linkUp(apartment: Apartment = home): Promise<Harness> {
  const h = await startHarness({ clientId: CLIENT, remoteAccess: true });
  setRelayUrl(peers.relayUrl);
  h.dispatch({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment, controller: apartment.controller, drivers: apartment.drivers } });
  // This request is what leads to WS_CONNECT_REQUEST: the test that dispatches it a second time
  // counts two of them. The apartment goes into the store first.
  h.dispatch({ type: FETCH_DEVICES_REQUEST, payload: { aptId: apartment.id } });
  return h;
}

/**
 * Gives the first match in fixture order and throws when there is none, so a changed fixture fails
 * here by name and not later on an undefined address.
 */
const capability = (pred: (d: Device, c: Capability) => boolean) => {
  for (const d of home.devices) for (const c of d.capabilities) if (pred(d, c)) return { device: d, cap: c };
  throw new Error('the fixture lacks the capability');
};
/**
 * Frames name a driver by type, while the order under test is by id. `find` takes the first driver
 * of a type, so this mapping relies on a type occurring once in the apartment.
 */
const driverIds = (frames: Record<string, any>[]) =>
  frames.map((f) => home.drivers.find((d) => d.type === f.driver)!.id);

describe('the opening sequence on the home controller', () => {
  it('availability, alarm, modificators, one subscription per driver in ascending id, then push subscriptions', async () => {
    await linkUp();
    const pushes = await until(() => received('local', 'subscribe_push').length > 0 && received('local', 'subscribe_push'), 'push subscriptions');
    const frames = received('local');
    const actions = frames.map((f) => f.action);
    expect(actions.slice(0, 3)).toEqual(['check_availability', 'argus_subscribe', 'register_modificators']);
    const subscribes = received('local', 'subscribe');
    // The two groups must follow the three opening frames without mixing: with 4 subscribes and 2
    // pushes, entries 3 to 8 have to be four `subscribe` and then two `subscribe_push`.
    expect(actions.slice(3, 3 + subscribes.length + pushes.length)).toEqual([
      ...subscribes.map(() => 'subscribe'),
      ...pushes.map(() => 'subscribe_push'),
    ]);
    const ids = driverIds(subscribes);
    // `sort` reorders in place, so it works on a copy; otherwise the list would be compared with
    // itself and pass in any order. The numeric comparator matters too, as the default one puts 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(driverIds(pushes)).toEqual([...driverIds(pushes)].sort((a, b) => a - b));
    expect(frames[1]).toEqual({ action: 'argus_subscribe', uid: 'ARGUS-0101' });

    const by = (type: string) => subscribes.find((f) => f.driver === type)!;
    // Comparing the key lists pins the order of the fields as well as their presence. The order
    // differs by driver: `driver_properties` comes after `destination` for modbus_rs, before it
    // for zigbee, and is absent for modbus_tcp.
    expect(Object.keys(by('modbus_rs'))).toEqual(['action', 'uid', 'driver', 'destination', 'driver_properties', 'topics', 'capabilities_properties']);
    expect(by('modbus_rs').destination).toBe('/dev/ttyS1');
    expect(Object.keys(by('modbus_tcp'))).toEqual(['action', 'uid', 'driver', 'destination', 'topics', 'capabilities_properties']);
    // The field has to be present and null; a missing one would be undefined and fail.
    expect(by('zwave').capabilities_properties).toBeNull();
    expect(Object.keys(by('zigbee'))).toEqual(['action', 'uid', 'driver', 'driver_properties', 'destination', 'topics']);
    expect(by('zigbee').driver_properties).toEqual({ username: 'zigbee-gateway', password: 'gw-0-local' });
  });

  it('sends no push subscription for a user without security control', async () => {
    const h = await linkUp({ ...home, access: { ...home.access, has_security_control: false } });
    await until(() => h.store.getState().websocket.states.length > 0, 'the subscribe answers');
    // Guards the next check, which would also pass if the link had sent nothing at all.
    expect(received('local', 'subscribe').length).toBeGreaterThan(0);
    expect(received('local', 'subscribe_push')).toEqual([]);
  });

  it('a browser presents the same credential as a subprotocol, and the controller accepts it', async () => {
    // The browser WebSocket constructor takes no request headers, so the credential has to travel
    // in its subprotocol argument.
    const socket = openBrowserSocket(`${peers.controllerUrl}?client_id=${CLIENT}`, brokerCredential());
    await until(() => socket.state === 'open', 'the browser socket to open');
    socket.close();
  });
});

describe('commands and feedback', () => {
  it('a "set" comes back as feedback in the store', async () => {
    const h = await linkUp();
    await until(() => received('local', 'subscribe').length > 0, 'the subscriptions');
    const { device, cap } = capability((d, c) => d.type === 'light' && c.type === 'toggle' && !!c.feedback_address && d.driver_type === 'modbus_tcp');
    // A function, not a value, because the store's state is replaced as feedback arrives. It gives
    // undefined until the address has reported.
    const live = () => h.store.getState().websocket.states.find((s) => s.address === cap.feedback_address);
    // Picks the value the device does not have: with a maximum of 1, a live "1" gives the minimum
    // and a live "0" gives 1. Both sides become strings because feedback and fixture may differ in
    // type.
    const target = String(live()?.value) === String(cap.max_value) ? cap.min_value : cap.max_value;
    h.dispatch(
      setDeviceValueRequest({
        address: cap.address!,
        value: target,
        controllerUid: home.controller.uid,
        controllerType: device.driver_type,
        destination: device.destination,
        type: cap.type,
      }),
    );
    await until(() => String(live()?.value) === String(target), 'the feedback of the set');
    // The one-element list also proves that a single `set` went out, with its value as a string.
    expect(received('local', 'set')).toEqual([expect.objectContaining({ address: cap.address, value: String(target), data_type: 'toggle' })]);
  });

  it('two connect requests keep one live link: a command goes out once', async () => {
    const h = await linkUp();
    h.dispatch({ type: FETCH_DEVICES_REQUEST, payload: { aptId: home.id } });
    await until(() => received('local', 'subscribe').length >= 2, 'the subscriptions');
    await pause(100);
    expect(h.types().filter((t) => t === T.WS_CONNECT_REQUEST)).toHaveLength(2);
    h.dispatch({ type: T.WS_SEND_DATA_REQUEST, payload: { uid: home.controller.uid, action: 'call_scenario', drivers: [], scenarioActions: [] } });
    await until(() => received('local', 'call_scenario').length > 0, 'the scenario call');
    // A duplicate could arrive just after the first frame, so the count is taken only after a
    // further 100 ms of real I/O.
    await pause(100);
    expect(received('local', 'call_scenario')).toHaveLength(1);
  });
});

describe('failover between the LAN and the relay', () => {
  it('a dropped local socket moves the link to the relay, and the probe brings it back with the states kept', async () => {
    const h = await linkUp();
    await until(() => h.store.getState().websocket.states.length > 10, 'the live states');
    const known = h.store.getState().websocket.states.length;
    // Empties the recorded actions, so the sequence checked below starts at the drop and not at
    // the first connection.
    h.clear();
    peers.faults.local.drop();
    await until(() => received('relay', 'subscribe').length > 0, 'the relay subscriptions');
    await until(() => h.types().includes(T.CLOSE_CLOUD_CONNECTION), 'the probe to find the controller');
    await until(() => h.since().some((a) => a.type === T.WS_CONNECT_REQUEST && a.payload.useGlobal === false), 'the move back');
    expect(h.types().slice(0, 3)).toEqual([T.CHANGE_BROKER, T.WS_CONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
    // WS_CLOSED_SUCCESS goes with emptied live states, as the probe tests show for a requested
    // close. A failover must not dispatch it, or the screens would lose their values.
    expect(h.types()).not.toContain(T.WS_CLOSED_SUCCESS);
    expect(h.store.getState().websocket.states.length).toBeGreaterThanOrEqual(known);
  });

  it('a controller that is down keeps the link on the relay until the probe, 30 s later, finds it again', async () => {
    // Comes before `linkUp`, so the link's timers are created on the fake clock. `setImmediate`
    // and `nextTick` stay real because the sockets, `until` and `pause` depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    const h = await linkUp();
    await until(() => h.store.getState().websocket.states.length > 10, 'the live states');
    // Kept by reference: a different array later shows that a report reached the store, even if
    // the values are equal.
    const before = h.store.getState().websocket.states;
    h.clear();
    await peers.faults.local.down();
    await until(() => received('relay', 'subscribe').length > 0, 'the relay subscriptions');
    await until(() => h.store.getState().websocket.states !== before, 'the relay to report');
    // The probe met a refused connection and waits 30 s; the controller comes back meanwhile.
    await until(() => h.types().includes(T.WS_LOCAL_RECONNECT_REQUEST), 'the probe');
    await pause(300); // its connection is refused at once
    await peers.faults.local.up();
    await pause(100);
    // The controller is back, but the fake clock has not moved, so the probe's 30 s wait is still
    // running and the link has to stay on the relay.
    expect(h.types()).not.toContain(T.CLOSE_CLOUD_CONNECTION);
    jest.advanceTimersByTime(30000);
    await until(() => h.types().includes(T.CLOSE_CLOUD_CONNECTION), 'the probe to find the controller');
    await until(() => received('local', 'subscribe').length > 0 && h.types().includes(T.WS_RESUBSCRIBE_SUCCESS), 'the LAN again');
    expect(h.types()).not.toContain(T.WS_CLOSED_SUCCESS);
    const states = h.store.getState().websocket.states;
    expect(states.length).toBeGreaterThanOrEqual(before.length);
  });
});

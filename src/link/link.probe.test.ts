/*
 * Checks the probe that looks for the home controller on the LAN while the link runs on the relay,
 * using fake sockets and a fake clock. A shared opening step connects on the LAN, fails that
 * socket and hands over the relay socket, the probe socket and an emptied action record. The tests
 * then play the controller through `receive` and `fail`, advance the clock and read the dispatched
 * actions and the sockets' closing codes. New sockets appear only after a `flush`, so it has to
 * come before `FakeSocket.last()`.
 */
import { FakeSocket } from './testing/fakeSocket';
import { connectRequests, flush, RELAY, setup, startHarness, withLinkTestLifecycle } from './testing/harness';
import { withoutUseGlobal } from './setup';
import * as T from '../state/websocket/types';

// Jest hoists this call above the imports, so the factory loads the fake itself and cannot use the
// imported name. Both reach the same module, which lets `FakeSocket` see the sockets the link
// opens.
jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

withLinkTestLifecycle();

/**
 * The async variant also lets promise callbacks run between timers, which steps that await
 * something need in order to go on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const LOCAL = 'ws://127.0.0.1:4011/ws/client/?client_id=17';
const available = { action: 'broker_status_local', is_available: true };

/** The link on the relay with live states, and the probe started by the local failure. */
async function onCloudWithProbe() {
  const h = await startHarness();
  h.connect();
  await flush();
  const lan = FakeSocket.last();
  lan.open();
  // One feedback before the failure puts a live state in the store, so the later checks on kept or
  // cleared states have something to show.
  lan.receive({ type: 'feedback', address: 'l1/fb', value: '1', driver: 'modbus_tcp', destination: 'd' });
  lan.fail('Connection refused');
  await flush();
  // The failure opens two sockets, so the relay's is found by its address. The newest one is the
  // probe, which the next check confirms.
  const cloud = FakeSocket.lastTo(RELAY);
  const probe = FakeSocket.last();
  expect(probe.url).toBe(LOCAL);
  cloud.open();
  probe.open();
  h.clear();
  return { h, cloud, probe };
}

describe('the LAN probe', () => {
  it('asks for availability when it opens and then every 30 s', async () => {
    const { probe } = await onCloudWithProbe();
    expect(probe.actions()).toEqual(['check_availability']);
    await advance(29999);
    expect(probe.actions()).toHaveLength(1);
    await advance(1);
    expect(probe.frames()).toEqual([
      { action: 'check_availability', uid: 'ctl-0042' },
      { action: 'check_availability', uid: 'ctl-0042' },
    ]);
  });

  it('moves the link back to the LAN when the controller answers there, the relay kept until the LAN answers', async () => {
    const { h, cloud, probe } = await onCloudWithProbe();
    const states = h.store.getState().websocket.states;
    probe.receive({ action: 'broker_status_local', is_available: false });
    expect(h.types()).toEqual([]);
    probe.receive(available);
    // Despite its name, CLOSE_CLOUD_CONNECTION leaves the relay socket open here; only the probe's
    // own socket is closed at this point.
    expect(h.types()).toEqual([T.CLOSE_CLOUD_CONNECTION, T.WS_CONNECT_REQUEST]);
    expect(connectRequests(h.since())).toEqual([false]);
    expect([cloud.closedWith, probe.closedWith]).toEqual([undefined, 1000]);
    await flush();
    const back = FakeSocket.last();
    expect(back.url).toBe(LOCAL);
    back.open();
    expect(back.actions()[0]).toBe('check_availability');
    // An open LAN socket is not enough. The relay closes when the availability answer arrives, so
    // there is no gap without a working link.
    expect(cloud.closedWith).toBeUndefined();
    back.receive({ type: 'response', action: 'check_availability', is_available: true });
    expect(cloud.closedWith).toBe(1000);
    // `toBe` compares the reference: the whole move left the states array untouched.
    expect(h.store.getState().websocket.states).toBe(states);
    expect(h.types()).not.toContain(T.WS_CLOSED_SUCCESS);
  });

  it('after a socket error it starts over 30 s later, closing the old socket', async () => {
    const { h, probe } = await onCloudWithProbe();
    probe.fail('Connection refused');
    await advance(29999);
    expect(h.types()).toEqual([]);
    await advance(1);
    expect(h.types()).toEqual([T.REPEAT_CONNECT, T.WS_LOCAL_RECONNECT_REQUEST]);
    expect(h.since()[1].payload).toEqual(withoutUseGlobal({ ...setup(), useGlobal: false }));
    await flush();
    expect(FakeSocket.last()).not.toBe(probe);
    expect(FakeSocket.last().url).toBe(LOCAL);
  });

  it('closes on request and clears the live states', async () => {
    const { h, probe } = await onCloudWithProbe();
    h.dispatch({ type: T.CLOSE_LOCAL_CONNECTION });
    expect(h.types()).toEqual([T.CLOSE_LOCAL_CONNECTION, T.WS_CLOSED_SUCCESS]);
    expect(probe.closedWith).toBe(1000);
    // Unlike a move between LAN and relay, a requested close empties the states.
    expect(h.store.getState().websocket.states).toEqual([]);
  });

  it('a newer probe request ends the running probe and closes its socket', async () => {
    const { h, probe } = await onCloudWithProbe();
    h.dispatch({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: withoutUseGlobal(setup()) });
    expect(probe.closedWith).toBe(1000);
    // The replacement's socket exists only after this flush. Its answer then has to move the link,
    // which shows that the newer probe took over.
    await flush();
    FakeSocket.last().open();
    FakeSocket.last().receive(available);
    expect(h.types()).toContain(T.WS_CONNECT_REQUEST);
  });

  it('a probe that cannot read the session waits 30 s before it starts over', async () => {
    const h = await startHarness(null);
    h.dispatch({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: withoutUseGlobal(setup()) });
    await advance(29999);
    expect(h.types()).toEqual([T.WS_LOCAL_RECONNECT_REQUEST]);
    await advance(1);
    expect(h.types()).toEqual([T.WS_LOCAL_RECONNECT_REQUEST, T.WS_LOCAL_RECONNECT_REQUEST]);
  });
});

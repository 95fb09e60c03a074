/*
 * Tests the simulated home controller over real WebSockets, on the local listener and through the
 * relay. A typical test reads the apartment over REST, builds its frames from the devices and
 * capabilities found there, sends them and waits with `next` for the frame that answers; the later
 * tests switch faults on through `peers.faults`. Sockets opened along the way are collected in
 * `sockets` and closed after each test, so that none is left subscribed for the next one.
 */
import { basicProtocol, fixtureIds as ids, fixturePeople as people } from './index';
import { TestSocket, call, peersForTests } from './testkit';

// The home controller and the relay as the controller link meets them.

const peers = peersForTests();

const uid = ids.controllers.home;
const sockets: TestSocket[] = [];
// `splice(0)` empties the list while handing its sockets over, so the next test starts with none.
// A test that calls `TestSocket.open` itself has to add its socket here.
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});
const open = async (via: 'local' | 'relay' = 'local') => {
  const s = await TestSocket.controller(peers, via);
  sockets.push(s);
  return s;
};

/** The apartment as the app reads it, and the topics of one device. */
async function apartment() {
  const token = peers.tokensFor(people.resident.id).token;
  return (await call(peers, 'GET', `/apartments/${ids.apartments.home}?apartment_id=${ids.apartments.home}`, { token })).body;
}
const named = (apt: any, name: string) => apt.devices.find((d: any) => d.name === name);
/**
 * Capabilities without a feedback address are left out of `topics`. An unknown device name makes
 * this throw, because `named` then returns undefined.
 */
const subscribeFor = (apt: any, device: any) => {
  const driver = apt.drivers.find((d: any) => d.id === device.driver_id);
  return {
    action: 'subscribe',
    uid,
    driver: driver.type,
    destination: device.destination,
    topics: device.capabilities.map((c: any) => c.feedback_address).filter(Boolean),
    capabilities_properties: null,
  };
};

describe('credential', () => {
  const url = () => `${peers.controllerUrl}?client_id=801`;

  it('accepts the credential as a sub-protocol and echoes it', async () => {
    const protocol = basicProtocol(peers.settings.brokerUser, peers.settings.brokerPassword);
    // `=` is not allowed in a sub-protocol name, so the base64 padding has to be gone.
    expect(protocol).not.toContain('=');
    const s = await TestSocket.open(url(), { protocols: [protocol] });
    sockets.push(s);
    expect(s.ws.protocol).toBe(protocol);
  });

  // The local listener may answer these with 401 or 403; for the relay any refused handshake will
  // do.
  it.each([
    ['no credential', {}],
    ['a wrong password in the header', { headers: { Authorization: `Basic ${Buffer.from('orvanta-broker:wrong').toString('base64')}` } }],
    ['a wrong password as sub-protocol', { protocols: [basicProtocol('orvanta-broker', 'wrong')] }],
  ])('refuses %s, on both listeners', async (_what, o) => {
    await expect(TestSocket.open(url(), o)).rejects.toThrow(/handshake refused: 40[13]/);
    await expect(TestSocket.open(`${peers.relayUrl}?client_id=801`, o)).rejects.toThrow(/handshake refused/);
  });
});

describe('opening sequence', () => {
  it('answers availability, the alarm subscription and each driver subscription', async () => {
    const apt = await apartment();
    const s = await open();
    s.send({ action: 'check_availability', uid });
    expect(await s.next((f) => f.type === 'response')).toEqual({ type: 'response', action: 'check_availability', uid, is_available: true });
    expect(await s.next((f) => f.action === 'broker_status_local')).toEqual(expect.objectContaining({ is_available: true }));
    s.send({ action: 'argus_subscribe', uid: ids.alarm.homeUid });
    expect(await s.next((f) => f.type === 'argus')).toEqual(
      expect.objectContaining({ uid: ids.alarm.homeUid, state: 'Снят', state_type: 'WARNING' }),
    );
    s.send({ action: 'register_modificators', uid, payload: { set: {}, feedback: {} } });
    const lamp = named(apt, 'Chandelier');
    s.send(subscribeFor(apt, lamp));
    const answer = await s.next((f) => f.action === 'subscribe');
    expect(answer).toEqual(expect.objectContaining({ type: 'response', driver: 'modbus_tcp', destination: lamp.destination }));
    expect(answer.states).toEqual(
      expect.arrayContaining([
        { address: lamp.capabilities[0].feedback_address, value: '1', driver: 'modbus_tcp', destination: lamp.destination },
      ]),
    );
    const leak = named(apt, 'Leak sensor');
    // `subscribe_push` is answered by a `feedback_states` batch, not by a `subscribe` response;
    // the addresses must come in the order of the capabilities.
    s.send({ ...subscribeFor(apt, leak), action: 'subscribe_push' });
    const pushed = await s.next((f) => f.type === 'feedback_states');
    expect(pushed.states.map((x: any) => x.address)).toEqual(leak.capabilities.map((c: any) => c.feedback_address));
  });

  it('tells a socket that names an unknown controller that it is not available, and answers PING', async () => {
    const s = await open();
    s.send({ action: 'check_availability', uid: 'TDC-NOPE' });
    expect((await s.next((f) => f.type === 'response')).is_available).toBe(false);
    s.send('PING');
    expect(await s.next((f) => f === 'pong')).toBe('pong');
  });

  it('keeps serving a socket that sends frames it cannot use', async () => {
    const s = await open();
    // Text that is no JSON, JSON that is no object, and objects with fields of the wrong type:
    // none of them may close the socket or stop it answering.
    for (const bad of ['not json', 'null', '[1,2]', { action: 'subscribe', uid, topics: 'x' }, { action: 'call_scenario', uid, scenario_actions: [null, 5] }]) {
      s.send(bad);
    }
    s.send({ action: 'set', uid });
    expect(await s.next((f) => f.code === 404)).toEqual(expect.objectContaining({ uid }));
    s.send('PING');
    expect(await s.next((f) => f === 'pong')).toBe('pong');
  });

  it('logs every frame it received, per controller', async () => {
    const s = await open();
    s.send({ action: 'check_availability', uid });
    s.send('PING');
    // Frames of one socket arrive in order, so the pong proves that the earlier frame was received
    // before the log is read.
    await s.next((f) => f === 'pong');
    expect(peers.controllerLog.frames(uid, 'check_availability')).toEqual([{ action: 'check_availability', uid }]);
    expect(peers.controllerLog.entries(uid).map((e) => e.frame)).toContain('PING');
    expect(peers.controllerLog.entries(uid)[0]).toEqual(expect.objectContaining({ via: 'local', clientId: '801' }));
  });
});

describe('commands', () => {
  // A command is written to `address`, while its result comes back on `feedback_address`; the
  // tests compare against the second.
  const setOf = (cap: any, value: string) => ({
    action: 'set',
    uid,
    driver: cap.driver,
    destination: cap.destination,
    address: cap.address,
    value,
    data_type: cap.type,
    capability_properties: {},
  });

  it('sends the feedback of a set to every socket watching it, local and relay alike', async () => {
    const apt = await apartment();
    const lamp = named(apt, 'Chandelier');
    const [local, relay] = [await open(), await open('relay')];
    // Both sockets must have their `subscribe` answer before the command is sent, or one could
    // miss the feedback.
    for (const s of [local, relay]) {
      s.send(subscribeFor(apt, lamp));
      await s.next((f) => f.action === 'subscribe');
    }
    // The value is sent as '35.0' and must come back as '35', so the peer normalises the number
    // before it reports it.
    relay.send(setOf(lamp.capabilities[1], '35.0'));
    const expected = { type: 'feedback', uid, address: lamp.capabilities[1].feedback_address, value: '35', driver: 'modbus_tcp', destination: lamp.destination };
    expect(await local.next((f) => f.type === 'feedback')).toEqual(expected);
    expect(await relay.next((f) => f.type === 'feedback')).toEqual(expected);
    // A socket that joins after the change gets the new value in its subscribe answer, which shows
    // that the peer stores it.
    const later = await open();
    later.send(subscribeFor(apt, lamp));
    expect((await later.next((f) => f.action === 'subscribe')).states).toEqual(
      expect.arrayContaining([expect.objectContaining({ address: expected.address, value: '35' })]),
    );
  });

  it('answers a mode change with the states of the whole mode family', async () => {
    const apt = await apartment();
    const ac = named(apt, 'Air conditioner');
    const s = await open();
    s.send(subscribeFor(apt, ac));
    await s.next((f) => f.action === 'subscribe');
    // Setting one fan speed must leave no other at '1', so the reply is a batch with one state for
    // each `fan_speed` capability, and only `low` may hold '1'.
    const low = ac.capabilities.find((c: any) => c.type === 'fan_speed' && c.function === 'low');
    s.send(setOf(low, '1'));
    const batch = await s.next((f) => f.type === 'feedback_states');
    const fan = ac.capabilities.filter((c: any) => c.type === 'fan_speed');
    expect(batch.states).toHaveLength(fan.length);
    expect(batch.states.filter((x: any) => x.value === '1').map((x: any) => x.address)).toEqual([low.feedback_address]);
  });

  it('runs a scenario as feedback of each action, and answers an unknown address with 404', async () => {
    const token = peers.tokensFor(people.resident.id).token;
    const scenario = (await call(peers, 'GET', `/scenarios/603?apartment_id=${ids.apartments.home}`, { token })).body;
    const apt = await apartment();
    const s = await open();
    // The socket subscribes to the four devices first, because the loop further down waits for
    // feedback from each action of the scenario.
    for (const name of ['Chandelier', 'Bedside lamp', 'Curtains', 'Thermostat']) {
      s.send(subscribeFor(apt, named(apt, name)));
      await s.next((f) => f.action === 'subscribe');
    }
    s.send({
      uid,
      action: 'call_scenario',
      drivers: [],
      scenario_actions: scenario.actions.map((a: any) => ({ driver_id: String(a.driver_id), address: a.address, value: a.value, data_type: a.capability_type, feedback_address: a.feedback_address })),
    });
    for (const a of scenario.actions) {
      expect(await s.next((f) => f.type === 'feedback' && f.address === a.feedback_address)).toEqual(expect.objectContaining({ value: a.value }));
    }
    s.send({ action: 'set', uid, address: 'zb/0/none/set', value: '1' });
    expect(await s.next((f) => f.code === 404)).toEqual(expect.objectContaining({ address: 'zb/0/none/set' }));
  });

  it('pushes feedback a test asks for, and argus messages after an alarm operation', async () => {
    const apt = await apartment();
    const door = named(apt, 'Entrance door');
    const s = await open();
    s.send({ ...subscribeFor(apt, door), action: 'subscribe_push' });
    s.send({ action: 'argus_subscribe', uid: ids.alarm.homeUid });
    // The first `argus` frame is taken here, so that the wait at the end gets the one caused by
    // the operation and not the answer to the subscription.
    await s.next((f) => f.type === 'argus');
    // The 1 is the number of sockets reached. No driver is given, yet the frame must name 'zwave'.
    expect(peers.pushFeedback(uid, { address: door.capabilities[0].feedback_address, value: '1' })).toBe(1);
    expect(await s.next((f) => f.type === 'feedback')).toEqual(expect.objectContaining({ value: '1', driver: 'zwave' }));
    const token = peers.tokensFor(people.resident.id).token;
    await call(peers, 'POST', '/argus/object/operation', { token, body: { object_id: 501, operation: 'on_security' } });
    expect(await s.next((f) => f.type === 'argus')).toEqual(expect.objectContaining({ state: 'Взят', state_type: 'NORMAL' }));
  });
});

describe('faults', () => {
  it('refuses connections while the local controller is down and accepts them again', async () => {
    const s = await open();
    // The listener is attached before `down()`, otherwise the close could happen unheard and the
    // test would wait until its deadline.
    const closed = new Promise((r) => s.ws.once('close', r));
    await peers.faults.local.down();
    await closed;
    await expect(TestSocket.controller(peers)).rejects.toThrow(/ECONNREFUSED/);
    await peers.faults.local.up();
    await open();
  });

  it('makes the relay refuse the handshake or report the controller unreachable', async () => {
    peers.faults.relay.refuse(502);
    await expect(TestSocket.controller(peers, 'relay')).rejects.toThrow(/502/);
    // The refusal is lifted first, since the second fault needs a handshake that succeeds: the
    // relay accepts the socket and then answers that the controller is not available.
    peers.faults.relay.refuse(null);
    peers.faults.relay.unavailable();
    const s = await open('relay');
    s.send({ action: 'check_availability', uid });
    expect((await s.next((f) => f.type === 'response')).is_available).toBe(false);
    expect(s.frames.some((f: any) => f.action === 'broker_status_local')).toBe(false);
  });

  it('holds the local handshake as long as asked', async () => {
    peers.faults.local.delayHandshake(400);
    const started = Date.now();
    await open();
    // The 20 ms below the asked 400 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('sends a malformed frame to the sockets of one controller', async () => {
    const s = await open();
    // The socket names its controller before the malformed frame is sent to that uid; the count of
    // 1 shows that it was found.
    s.send({ action: 'check_availability', uid });
    await s.next((f) => f.type === 'response');
    expect(peers.faults.controller.sendMalformed(uid)).toBe(1);
    // An unparsable frame is handed over as plain text, so a string other than 'pong' is the
    // malformed one.
    const text = await s.next((f) => typeof f === 'string' && f !== 'pong');
    expect(() => JSON.parse(text)).toThrow();
  });
});

/*
 * Checks the frames the link writes, both the run that goes out when the main socket opens and the
 * single frame built from a command payload. One set-up built from the shared fixture feeds the
 * opening tests, and variants are made by spreading it or its input, so no case changes what
 * another sees. Where the order of fields matters, frames are compared as JSON text; elsewhere
 * they are compared as objects.
 */
import { commandFrame, openingSequence } from './frames';
import { buildLinkSetup } from './setup';
import { drivers, setupInput } from './testing/fixture';

/**
 * The assertion is needed because buildLinkSetup can also return nothing; the tests below rely on
 * the fixture being complete enough to give a set-up.
 */
const setup = buildLinkSetup(setupInput)!;

describe('the opening sequence', () => {
  it('is availability, alarm subscription, modificators, subscriptions by driver id, then push subscriptions', () => {
    const frames = openingSequence(setup) as Record<string, any>[];
    // Frames without a driver are labelled by their uid instead, so one list shows both the order
    // of actions and whom each one concerns.
    expect(frames.map((f) => [f.action, f.driver ?? f.uid])).toEqual([
      ['check_availability', 'ctl-0042'],
      ['argus_subscribe', 'argus-77'],
      ['register_modificators', 'ctl-0042'],
      ['subscribe', 'modbus_rs'],
      ['subscribe', 'modbus_tcp'],
      ['subscribe', 'zigbee'],
      ['subscribe_push', 'modbus_rs'],
      ['subscribe_push', 'zwave'],
    ]);
    // Identity, not equality: the modificator message must be passed on as the very object the
    // set-up holds, neither copied nor rebuilt.
    expect(frames[2]).toBe(setup.valueModificators);
  });

  it('writes the three subscribe forms field by field, in order', () => {
    // The holes skip the first three frames and the serial push at index 6, so push is the zwave
    // frame at index 7.
    const [, , , serial, tcp, login, , push] = openingSequence(setup).map((f) => JSON.stringify(f));
    // Comparing text pins the order of the fields as well as their values; toEqual would accept
    // them in any order.
    expect(serial).toBe(
      JSON.stringify({
        action: 'subscribe',
        uid: 'ctl-0042',
        driver: 'modbus_rs',
        destination: '/dev/ttyS1',
        driver_properties: { serial_baudrate: 9600, serial_bytesize: 8, serial_stopbits: 1, framer: 'rtu', parity: 'N' },
        topics: ['t1/fb'],
        capabilities_properties: { 't1/fb': { reg: 7 } },
      }),
    );
    expect(tcp).toBe(
      JSON.stringify({
        action: 'subscribe',
        uid: 'ctl-0042',
        driver: 'modbus_tcp',
        destination: '10.0.0.5:502',
        topics: ['l1/fb'],
        capabilities_properties: { 'l1/fb': { reg: 101 } },
      }),
    );
    expect(login).toBe(
      JSON.stringify({
        action: 'subscribe',
        uid: 'ctl-0042',
        driver: 'zigbee',
        driver_properties: { username: 'zb', password: 'zb-secret' },
        destination: '10.0.0.7:8080',
        topics: ['z1/fb'],
      }),
    );
    // The empty second topic stays in, since subscribePushFrame passes the list on as it was
    // grouped.
    expect(push).toBe(
      JSON.stringify({ action: 'subscribe_push', uid: 'ctl-0042', driver: 'zwave', destination: '10.0.0.9:8091', topics: ['leak/fb', ''] }),
    );
  });

  it('a driver without extra that is not Modbus TCP carries null properties', () => {
    // With no device of type security left, leak/fb is expected in the ordinary grouping, which
    // brings zwave into the plain subscribe branch.
    const zwaveOnly = buildLinkSetup({
      ...setupInput,
      devices: setupInput.devices.map((d) => (d.type === 'security' ? { ...d, type: 'other' } : d)),
    })!;
    const zwave = (openingSequence(zwaveOnly) as any[]).find((f) => f.driver === 'zwave');
    // Null has to be written out: an undefined field would vanish from the JSON text, while null
    // is sent.
    expect(zwave).toEqual(expect.objectContaining({ action: 'subscribe', capabilities_properties: null, topics: ['leak/fb'] }));
  });

  it.each([
    ['a user without security control', { ...setupInput, access: { ...setupInput.access, has_security_control: false } }],
    ['an apartment without security devices', { ...setupInput, devices: setupInput.devices.filter((d) => d.type !== 'security') }],
  ])('sends no push subscription for %s', (_case, input) => {
    const actions = (openingSequence(buildLinkSetup(input)!) as any[]).map((f) => f.action);
    expect(actions).not.toContain('subscribe_push');
  });

  it('skips a topic list whose driver has no record, sends an absent alarm uid as empty text and no absent modificators', () => {
    // Driver 5 is the Modbus TCP one. Its topics are still grouped, but perDriver finds no record
    // for the id and leaves out that frame alone.
    const frames = openingSequence({ ...setup, drivers: drivers.filter((d) => d.id !== 5), securityObjectUid: undefined }) as any[];
    expect(frames.filter((f) => f.action === 'subscribe').map((f) => f.driver)).toEqual(['modbus_rs', 'zigbee']);
    expect(frames[1]).toEqual({ action: 'argus_subscribe', uid: '' });
    const withoutModificators = openingSequence({ ...setup, valueModificators: undefined }) as any[];
    expect(withoutModificators.map((f) => f.action).slice(0, 3)).toEqual(['check_availability', 'argus_subscribe', 'subscribe']);
  });
});

describe('commands', () => {
  it('a set command goes out as text fields, with empty properties when it has none', () => {
    const frame = commandFrame({
      address: 'l1/set',
      value: 21,
      controllerUid: 'ctl-0042',
      controllerType: 'modbus_tcp',
      destination: '10.0.0.5:502',
      type: 'setpoint',
    });
    expect(frame?.kind).toBe('set');
    // The number 21 leaves as the text '21', and the payload's type travels as data_type.
    expect(JSON.stringify(frame?.frame)).toBe(
      JSON.stringify({
        action: 'set',
        uid: 'ctl-0042',
        driver: 'modbus_tcp',
        destination: '10.0.0.5:502',
        address: 'l1/set',
        value: '21',
        data_type: 'setpoint',
        capability_properties: {},
      }),
    );
  });

  it('a scenario call renames its actions, an IR command goes as built', () => {
    const scenario = commandFrame({ uid: 'u', action: 'call_scenario', drivers: [{ id: '5' }], scenarioActions: [{ address: 'a' }] });
    expect(scenario).toEqual({
      kind: 'scenario',
      frame: { uid: 'u', action: 'call_scenario', drivers: [{ id: '5' }], scenario_actions: [{ address: 'a' }] },
    });
    // The outer action only selects the branch; the inner record becomes the frame unchanged, so
    // its own action 'set' is what goes out.
    const ir = { action: 'set', uid: 'u', address: '1', value: 'POWER', driver: 'ir', destination: 'd' };
    expect(commandFrame({ dataForSet: ir, action: 'ip2ir' })).toEqual({ kind: 'ir', frame: ir });
  });

  // The last case is a record, but an IR command without dataForSet has no frame to send, so it
  // ends like the payloads that are not records.
  it.each([undefined, null, 'text', { action: 'ip2ir' }])('gives nothing for a command of %p', (payload) => {
    expect(commandFrame(payload)).toBeUndefined();
  });
});

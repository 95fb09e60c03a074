/*
 * Checks how buildLinkSetup turns an apartment's devices, controller and network type into what
 * the link subscribes to. Most cases spread the shared fixture and replace one field, so an
 * expected value that is not explained by the case itself comes from the fixture.
 */
import { buildLinkSetup, getModbusCapabilities } from './setup';
import { cap, device, setupInput } from './testing/fixture';

/**
 * Flattens a grouping into [driver id, topics] pairs in the order `forEach` visits them, so the
 * assertions cover the walking order as well as the content.
 */
const walk = (g: { forEach(v: (topics: string[], key: number) => void): void }) => {
  const out: [number, string[]][] = [];
  g.forEach((topics, key) => out.push([key, topics]));
  return out;
};

describe('the link set-up of an apartment', () => {
  it('groups feedback topics by driver, walked in ascending id, security devices apart', () => {
    const setup = buildLinkSetup(setupInput)!;
    // An empty feedback topic is left out of a light, but stays on a security device.
    expect(walk(setup.addresses)).toEqual([
      [2, ['t1/fb']],
      [5, ['l1/fb']],
      [7, ['z1/fb']],
    ]);
    // The security filter drops only null and undefined, which is why the empty topic of driver 9
    // remains.
    expect(walk(setup.capDevicesSecurity)).toEqual([
      [2, ['argus-77']],
      [9, ['leak/fb', '']],
    ]);
    expect(setup.leakageAlarmDeviceCapability?.feedback_address).toBe('leak/fb');
    expect(setup.securityObjectUid).toBe('argus-77');
    expect(setup.hasSecurityAccess).toBe(true);
    // `toBe` demands the same object: the ready message is passed through, not rebuilt.
    expect(setup.valueModificators).toBe(setupInput.valueModificators);
  });

  it('builds the Modbus property maps per driver type, later topics replacing earlier ones', () => {
    const setup = buildLinkSetup(setupInput)!;
    expect(setup.modbusTCPProperties).toEqual({ 'l1/fb': { reg: 101 } });
    expect(setup.modbusRSProperties).toEqual({ 't1/fb': { reg: 7 } });
    // Both devices share topic "x", so the second assignment overwrites the first and 2 remains.
    const twice = [
      device({ type: 'light', driver_id: 5, capabilities: [cap({ type: 'toggle', feedback_address: 'x', extra: { capability_properties: { feedback_address: 1 } } })] }),
      device({ type: 'light', driver_id: 5, capabilities: [cap({ type: 'toggle', feedback_address: 'x', extra: { capability_properties: { feedback_address: 2 } } })] }),
    ];
    expect(getModbusCapabilities(twice)).toEqual({ x: 2 });
  });

  it('leaves out devices without a driver id, and the first alarm device decides', () => {
    // The only device that is not of type "security", so `addresses` must come out empty.
    const devices = [
      device({ type: 'light', driver_id: null as unknown as number, capabilities: [cap({ type: 'toggle', feedback_address: 'orphan' })] }),
      device({ type: 'security', subtype: 'alarm', driver_id: 9, capabilities: [cap({ type: 'toggle', feedback_address: 'a' })] }),
      device({ type: 'security', subtype: 'alarm', driver_id: 9, capabilities: [cap({ type: 'discrete', feedback_address: 'b' })] }),
    ];
    const setup = buildLinkSetup({ ...setupInput, devices })!;
    expect(walk(setup.addresses)).toEqual([]);
    // The search stops at the first alarm device, which has just a "toggle"; the "discrete"
    // capability of the second is not considered.
    expect(setup.leakageAlarmDeviceCapability).toBeUndefined();
    expect(setup.securityObjectUid).toBeUndefined();
  });

  it('gives no set-up without a controller', () => {
    // An object without keys counts as no controller, just like null.
    expect(buildLinkSetup({ ...setupInput, controller: {} })).toBeUndefined();
    expect(buildLinkSetup({ ...setupInput, controller: null })).toBeUndefined();
  });

  // Only the exact text "cellular" prefers the relay; an unknown or absent network does not.
  it.each([
    ['cellular', true],
    ['wifi', false],
    ['none', false],
    [undefined, false],
  ])('network %p gives useGlobal %p', (networkType, useGlobal) => {
    expect(buildLinkSetup({ ...setupInput, networkType })!.useGlobal).toBe(useGlobal);
  });

  it('an apartment without security devices has an empty security grouping', () => {
    const setup = buildLinkSetup({ ...setupInput, devices: setupInput.devices.filter((d) => d.type !== 'security') })!;
    // The grouping must exist even when empty, because isLinkSetup rejects a set-up whose
    // `capDevicesSecurity` has no `forEach`.
    expect(setup.capDevicesSecurity.length).toBe(0);
  });
});

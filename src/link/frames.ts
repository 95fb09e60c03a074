import type { Driver } from '../state/records';
import type { LinkSetup } from './setup';

// Every frame the link sends. Field order is the order written here: the controller reads
// JSON, but the frames are easier to compare against captures when the order is fixed.

export const PING = 'PING';
export const PONG = 'pong';

/** A field the controller expects as text; an absent value goes out as the empty text. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const destinationOf = (d: Driver) => `${asText(d.ip)}:${asText(d.port)}`;

export const availabilityFrame = (uid: unknown) => ({ action: 'check_availability', uid: asText(uid) });

function serialProperties(d: Driver) {
  const p = d.extra?.driver_properties;
  return {
    serial_baudrate: p?.serial_baudrate,
    serial_bytesize: p?.serial_bytesize,
    serial_stopbits: p?.serial_stopbits,
    framer: asText(p?.framer),
    parity: asText(p?.parity),
  };
}

type Action = 'subscribe' | 'subscribe_push';

function serialSubscription(action: Action, uid: string, d: Driver, topics: string[], setup: LinkSetup) {
  return {
    action,
    uid,
    driver: d.type,
    destination: asText(d.extra?.driver_properties?.serial_port),
    driver_properties: serialProperties(d),
    topics,
    capabilities_properties: setup.modbusRSProperties,
  };
}

/** The three forms of "subscribe": serial Modbus, a driver without extra, a driver that logs in. */
export function subscribeFrame(d: Driver, topics: string[], setup: LinkSetup) {
  const uid = asText(setup.controller.uid);
  if (d.type === 'modbus_rs') return serialSubscription('subscribe', uid, d, topics, setup);
  if (d.extra === undefined || d.extra === null) {
    return {
      action: 'subscribe',
      uid,
      driver: d.type,
      destination: destinationOf(d),
      topics,
      capabilities_properties: d.type === 'modbus_tcp' ? setup.modbusTCPProperties : null,
    };
  }
  return {
    action: 'subscribe',
    uid,
    driver: d.type,
    driver_properties: { username: asText(d.extra.username), password: asText(d.extra.password) },
    destination: destinationOf(d),
    topics,
  };
}

export function subscribePushFrame(d: Driver, topics: string[], setup: LinkSetup) {
  const uid = asText(setup.controller.uid);
  if (d.type === 'modbus_rs') return serialSubscription('subscribe_push', uid, d, topics, setup);
  return { action: 'subscribe_push', uid, driver: d.type, destination: destinationOf(d), topics };
}

/** Walks a topic grouping in ascending driver id; a driver id without a record is skipped. */
function perDriver<T>(setup: LinkSetup, grouping: LinkSetup['addresses'], build: (d: Driver, topics: string[]) => T): T[] {
  const out: T[] = [];
  grouping.forEach((topics, driverId) => {
    const driver = setup.drivers.find((d) => String(d.id) === String(driverId));
    if (driver) out.push(build(driver, topics));
  });
  return out;
}

/** What goes out when the main socket opens, in this order. */
export function openingSequence(setup: LinkSetup): unknown[] {
  const frames: unknown[] = [
    availabilityFrame(setup.controller.uid),
    { action: 'argus_subscribe', uid: asText(setup.securityObjectUid) },
    // A set-up without its modificator message has nothing to register.
    ...(setup.valueModificators && typeof setup.valueModificators === 'object' ? [setup.valueModificators] : []),
    ...perDriver(setup, setup.addresses, (d, t) => subscribeFrame(d, t, setup)),
  ];
  if (setup.capDevicesSecurity.length > 0 && setup.hasSecurityAccess) {
    frames.push(...perDriver(setup, setup.capDevicesSecurity, (d, t) => subscribePushFrame(d, t, setup)));
  }
  return frames;
}

export type CommandKind = 'scenario' | 'ir' | 'set';

export interface CommandFrame {
  kind: CommandKind;
  frame: Record<string, unknown>;
}

/**
 * The frame of a `WS_SEND_DATA_REQUEST` payload, chosen by its `action`; nothing for a
 * payload that is not a record (an IR command without its record, or no payload at all).
 */
export function commandFrame(payload: unknown): CommandFrame | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const p = payload as Record<string, any>;
  if (p.action === 'call_scenario') {
    return {
      kind: 'scenario',
      frame: { uid: p.uid, action: p.action, drivers: p.drivers, scenario_actions: p.scenarioActions },
    };
  }
  if (p.action === 'ip2ir') {
    if (!p.dataForSet || typeof p.dataForSet !== 'object') return undefined;
    return { kind: 'ir', frame: p.dataForSet };
  }
  return {
    kind: 'set',
    frame: {
      action: 'set',
      uid: asText(p.controllerUid),
      driver: asText(p.controllerType),
      destination: asText(p.destination),
      address: p.address,
      value: asText(p.value),
      data_type: asText(p.type),
      capability_properties: p.capabilityProperties ?? {},
    },
  };
}

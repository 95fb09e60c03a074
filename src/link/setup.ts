import type { AccessRights, Capability, Controller, Device, Driver } from '../state/records';
import { groupBy, IdGrouping } from '../state/grouping';

/**
 * What the controller link needs to open and subscribe, built from the current apartment.
 * The link keeps it for the life of its worker and passes it on when it reconnects.
 */
export interface LinkSetup {
  /** For a DHCP controller, a copy whose `ip` is the host found on the local network. */
  controller: Controller;
  drivers: Driver[];
  /** Driver id to the feedback topics of its devices that are not of type "security". */
  addresses: IdGrouping<string[]>;
  /** The same for the "security" devices, subscribed for pushes only. */
  capDevicesSecurity: IdGrouping<string[]>;
  leakageAlarmDeviceCapability?: Capability;
  /** The topic of the apartment's alarm-system object. */
  securityObjectUid?: string;
  modbusTCPProperties: Record<string, unknown>;
  modbusRSProperties: Record<string, unknown>;
  /** The ready "register_modificators" message, sent as it is. */
  valueModificators: unknown;
  hasSecurityAccess: boolean;
  /** Present on connect requests: the link should prefer the cloud relay. */
  useGlobal?: boolean;
}

export interface LinkSetupInput {
  controller: Partial<Controller> | null | undefined;
  devices: Device[] | null | undefined;
  drivers: Driver[] | null | undefined;
  access: Partial<AccessRights> | null | undefined;
  valueModificators: unknown;
  networkType: string | null | undefined;
}

const capabilitiesOf = (devices: Device[]) => devices.flatMap((d) => (Array.isArray(d.capabilities) ? d.capabilities : []));

/** Driver id to the feedback topics of the devices' capabilities that pass `keep`. */
function topicsByDriver(devices: Device[], keep: (topic: string | null | undefined) => boolean): IdGrouping<string[]> {
  const byDriver = groupBy(devices, 'driver_id') ?? new IdGrouping<Device[]>();
  return byDriver.map((group) =>
    capabilitiesOf(group)
      .map((c) => c.feedback_address)
      .filter(keep)
      .map(String),
  );
}

/** Feedback topic to the properties of that topic, for the link's Modbus subscriptions. */
export function getModbusCapabilities(devices: Device[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const c of capabilitiesOf(devices)) {
    const props = c.extra?.capability_properties?.feedback_address;
    if (props !== undefined && props !== null) map[String(c.feedback_address)] = props;
  }
  return map;
}

/** The first matching device decides, even when it lacks the wanted capability. */
function firstCapability(devices: Device[], isDevice: (d: Device) => boolean, type: string): Capability | undefined {
  const device = devices.find(isDevice);
  return device?.capabilities.find((c) => c.type === type);
}

export function hasControllerFields(controller: unknown): controller is Controller {
  return !!controller && typeof controller === 'object' && Object.keys(controller).length > 0;
}

/**
 * The link set-up of the current apartment, or nothing when it has no controller. A DHCP
 * controller keeps its stored `ip` here; the device fetch replaces it with the host it finds.
 */
export function buildLinkSetup(input: LinkSetupInput): LinkSetup | undefined {
  const all = Array.isArray(input.devices) ? input.devices : [];
  const security = all.filter((d) => d.type === 'security');
  const others = all.filter((d) => d.type !== 'security');
  const withCapabilities = all.filter((d) => Array.isArray(d.capabilities) && d.capabilities.length > 0);
  if (!hasControllerFields(input.controller)) return undefined;

  const leakage = firstCapability(withCapabilities, (d) => d.type === 'security' && d.subtype === 'alarm', 'discrete');
  const alarmSystem = firstCapability(withCapabilities, (d) => d.subtype === 'security_system', 'segment');
  return {
    controller: input.controller,
    drivers: Array.isArray(input.drivers) ? input.drivers : [],
    addresses: topicsByDriver(others, (t) => t !== null && t !== undefined && t !== ''),
    capDevicesSecurity: topicsByDriver(security, (t) => t !== null && t !== undefined),
    leakageAlarmDeviceCapability: leakage,
    securityObjectUid: alarmSystem?.feedback_address ?? undefined,
    modbusTCPProperties: getModbusCapabilities(withCapabilities.filter((d) => d.driver_type === 'modbus_tcp')),
    modbusRSProperties: getModbusCapabilities(withCapabilities.filter((d) => d.driver_type === 'modbus_rs')),
    valueModificators: input.valueModificators,
    hasSecurityAccess: input.access?.has_security_control === true,
    useGlobal: input.networkType === 'cellular',
  };
}

/** The probe's request: the same fields without `useGlobal`. */
export function withoutUseGlobal(setup: LinkSetup): LinkSetup {
  const { useGlobal: _useGlobal, ...rest } = setup;
  return rest;
}

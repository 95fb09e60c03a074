/*
 * Files a room's devices into five lists by type and subtype. A device passes two gates: it needs
 * at least one capability, then `kindOf` must name a list for it; otherwise it is dropped
 * silently. Within a list the room's order is kept.
 */
import type { Device } from '../records';

export interface DeviceKinds {
  lights: Device[];
  blinds: Device[];
  climate: Device[];
  security: Device[];
  heatedFloor: Device[];
}

const LIGHTS_LEFT_OUT = ['kelvin', 'rgb', 'rgbw'];
const CLIMATE_LEFT_OUT = ['analog', 'multi_sensor'];
const SECURITY_KEPT = ['valve', 'gate', 'door'];

function kindOf(device: Device): keyof DeviceKinds | undefined {
  switch (device.type) {
    case 'light':
      return LIGHTS_LEFT_OUT.includes(device.subtype) ? undefined : 'lights';
    case 'blinds':
      return 'blinds';
    case 'climate':
      return CLIMATE_LEFT_OUT.includes(device.subtype) ? undefined : 'climate';
    case 'security':
      // The only kind that looks at the capability count: a `door` with one capability is dropped,
      // with two it is kept.
      return SECURITY_KEPT.includes(device.subtype) && device.capabilities.length >= 2 ? 'security' : undefined;
    case 'heated_floor':
      return 'heatedFloor';
    default:
      return undefined;
  }
}

/** A room's devices with capabilities, sorted into the kinds the room screen shows. */
export function sortRoomDevicesByCapType(room: { devices?: readonly Device[] | null } | null | undefined): DeviceKinds {
  const kinds: DeviceKinds = { lights: [], blinds: [], climate: [], security: [], heatedFloor: [] };
  // A missing room or a `devices` value that is no array gives five empty lists.
  const devices = Array.isArray(room?.devices) ? room.devices : [];
  for (const device of devices) {
    if (!device || !Array.isArray(device.capabilities) || device.capabilities.length === 0) continue;
    const kind = kindOf(device);
    if (kind) kinds[kind].push(device);
  }
  return kinds;
}

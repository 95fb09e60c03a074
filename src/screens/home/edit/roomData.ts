import type { RoomPreferences } from '../../../state/preferences/reducer';
import type { DeviceEntry } from './dragRows';

type Id = number | string;

/** The room editor's working copies. */
export interface RoomCopies {
  id: Id;
  residenceId: Id | undefined;
  title: string;
  scenarios: { id: Id; title: string }[];
  /** The device types in the order the room shows their groups. */
  order: string[];
  devices: Record<string, DeviceEntry[]>;
}

/** The saved record: the devices group after group in the groups' order, each group in its own order. */
export function buildRoomData(c: RoomCopies): RoomPreferences {
  return {
    id: c.id,
    title: c.title,
    devices: c.order.flatMap((type) =>
      (c.devices[type] ?? []).map((d) => ({ id: d.id, title: d.title, icon_tag: d.icon_tag, type: d.type, subtype: d.subtype })),
    ),
    scenarios: c.scenarios.map((s) => ({ id: s.id, title: s.title })),
    device_tabs_order: [...c.order],
  };
}

/** One field of one device of a type's group set; the other devices stay as they are. */
export function setDeviceField(
  devices: Record<string, DeviceEntry[]>,
  type: string | null,
  deviceId: Id,
  field: 'title' | 'icon_tag',
  value: string,
): Record<string, DeviceEntry[]> {
  if (type === null || !devices[type]) return devices;
  return { ...devices, [type]: devices[type].map((d) => (d.id === deviceId ? { ...d, [field]: value } : d)) };
}

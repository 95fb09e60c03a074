import type { Device } from '../../../state/records';
import type { Room } from '../../../state/rooms/reducer';
import { groupByInArr } from '../../../state/grouping';
import { deviceInfoCapList } from '../../../state/vocabulary';

// Which room the room screen shows, and how its devices fall into sections.

/** One card of the room screen: a device type and the room's devices of that type. */
export interface DeviceSection {
  title: string;
  data: Device[];
}

type RoomRecord = Pick<Room, 'id'> & Partial<Pick<Room, 'title' | 'devices' | 'scenarios' | 'image_url'>>;

/**
 * The room detail once it is the same room and the internet is there; otherwise the card's
 * record, or, when that carries no devices (a grouped entry lists capabilities only), the
 * room's entry of the room list, which is kept for offline use.
 */
export function shownRoom<R extends RoomRecord>(
  param: R,
  stored: Partial<RoomRecord> | null | undefined,
  internet: unknown,
  listed?: readonly Partial<RoomRecord>[] | null,
): R {
  if (internet === true && stored && stored.id === param.id) return stored as R;
  if (Array.isArray(param.devices)) return param;
  const entry = Array.isArray(listed) ? listed.find((room) => room?.id === param.id) : undefined;
  return entry && Array.isArray(entry.devices) ? ({ ...param, ...entry } as R) : param;
}

const devicesOf = (room: Partial<RoomRecord> | null | undefined): Device[] =>
  Array.isArray(room?.devices) ? room.devices.filter((d) => d && typeof d === 'object') : [];

/** A thermostat that can only be set: it appears in the header, never as a row. */
export const isHeaderOnlyThermostat = (d: Device) =>
  d.type === 'climate' &&
  d.subtype === 'thermostat' &&
  Array.isArray(d.capabilities) &&
  d.capabilities.length === 1 &&
  d.capabilities[0]?.type === 'setpoint';

export function roomLists(room: Partial<RoomRecord> | null | undefined) {
  const shown = devicesOf(room).filter((d) => d.type !== 'set_notification' && d.type !== 'cctv');
  const climateDevices = shown.filter((d) => d.type === 'climate');
  return {
    shown,
    lightDevice: shown.filter((d) => d.type === 'light'),
    climateDevices,
    isThermostat: climateDevices.some((d) => d.subtype === 'thermostat'),
  };
}

const CLIMATE_ORDER = ['thermostat', 'cooler', 'humidifier', 'heater', 'multi_sensor', 'other'];

/** Thermostats first, then coolers, humidifiers, heaters, sensors and "other"; other subtypes leave. */
export const reorderClimateDevices = (devices: readonly Device[]) =>
  CLIMATE_ORDER.flatMap((subtype) => devices.filter((d) => d.subtype === subtype));

/** One section per device type, in the order the types first occur in the room. */
export function buildSections(shown: readonly Device[]): DeviceSection[] {
  const groups = groupByInArr(
    shown.filter((d) => !isHeaderOnlyThermostat(d)),
    'type',
  );
  return Array.from(groups ?? [], ([title, data]) => ({
    title,
    data: title === 'climate' ? reorderClimateDevices(data) : data,
  }));
}

const isThermostat = (d: Device) => d.type === 'climate' && d.subtype === 'thermostat';
const capsOf = (d: Device) => (Array.isArray(d.capabilities) ? d.capabilities : []);

/**
 * "More" is offered when the section measures something, unless it holds only thermostats
 * without modes (their rows are information cards already).
 */
export function hasMoreDeviceInfo(section: DeviceSection): boolean {
  const caps = section.data.flatMap(capsOf);
  if (!caps.some((c) => deviceInfoCapList.includes(c.type))) return false;
  return !section.data.every(isThermostat) || caps.some((c) => c.type === 'hvac_mode');
}

/** A thermostat without modes in a room of thermostats only is shown as its information card. */
export const isInfoCardThermostat = (device: Device, climateDevices: readonly Device[]) =>
  !capsOf(device).some((c) => c.type === 'hvac_mode') && climateDevices.every(isThermostat);

/**
 * Rows drawn together in one cell of the room's list. A row that draws anew makes React pass
 * every cell of the list on its way down to the row; with the rows in a few cells it passes
 * far fewer.
 */
export const ROWS_PER_CELL = 8;

/** A cell of the room's list: a run of one section's rows. */
export interface RowCell {
  key: string;
  devices: Device[];
  /** The position of the cell's first row in its section. */
  from: number;
}

/** A section of the room's list, its rows in cells; `section` is the section itself. */
export interface CellSection {
  section: DeviceSection;
  data: RowCell[];
}

export function cellSections(sections: readonly DeviceSection[], size = ROWS_PER_CELL): CellSection[] {
  return sections.map((section) => {
    const data: RowCell[] = [];
    for (let from = 0; from < section.data.length; from += size) {
      const devices = section.data.slice(from, from + size);
      data.push({ key: String(devices[0].id), devices, from });
    }
    return { section, data };
  });
}

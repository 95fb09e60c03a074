// Names of device types and capability types that screens compare with and show.

type Translate = (key: string) => string;

/** Capability-type names that the scenario action rows compare with. */
export const capTypes = {
  heatedFloor: 'heated_floor',
  value: 'value',
  toggle: 'toggle',
  setPoint: 'setpoint',
  hvacMode: 'hvac_mode',
  fanSpeed: 'fan_speed',
  move: 'move',
  open: 'open',
  close: 'close',
  brightness: 'brightness',
  colorTemperature: 'color_temperature',
} as const;

/** The blinds action value of a scenario in which neither open nor close was chosen yet. */
export const notSelectedBlindActionValue = '-1';

/** Titles of the built-in group of rooms without a group: Russian, then English. */
export const noGroupDefaultTitles = ['Без группы', 'No group'] as const;

const GROUP_TITLE_KEYS: Record<string, string> = {
  light: 'DeviceTypes.Lights',
  security: 'DeviceTypes.Security',
  blinds: 'DeviceTypes.Curtains',
  climate: 'DeviceTypes.Climate',
  heated_floor: 'DeviceTypes.HeatedFloors',
  switch: 'DeviceTypes.Switches',
  remote: 'DeviceTypes.Remote',
  other: 'DeviceTypes.Other',
};

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The translated title of a device-type group; nothing for a type without one. */
export function getGroupTitle(type: string | null | undefined, t: Translate): string | undefined {
  return own(GROUP_TITLE_KEYS, type) ? t(GROUP_TITLE_KEYS[type]) : undefined;
}

/** Where the unit is the capability's own `unit` field. */
const OWN_UNIT = Symbol('own unit');

// The measurement types of the device information card, in the order the card lists them:
// [type, name key, display unit].
const MEASUREMENTS: [string, string, string | typeof OWN_UNIT][] = [
  ['temperature', 'CapTypes.Temperature', '\u2103'],
  ['humidity', 'CapTypes.Humidity', '%'],
  ['movement', 'CapTypes.Movement', ''],
  ['air_quality', 'CapTypes.AirQuality', 'aqi'],
  ['co2_concentration', 'CapTypes.CO2Concentration', 'ppm'],
  ['light_level', 'CapTypes.Brightness', 'lux'],
  ['noise_level', 'CapTypes.SoundLevel', 'dB'],
  ['pressure', 'CapTypes.Pressure', OWN_UNIT],
  ['battery_level', 'CapTypes.BatteryLevel', '%'],
  ['charging_status', 'CapTypes.Battery', ''],
  ['voltage', 'CapTypes.Voltage', 'V'],
  ['amperage', 'CapTypes.PowerUsage', 'A'],
  ['power', 'CapTypes.Power', OWN_UNIT],
  ['power_consumption', 'CapTypes.PowerConsumption', 'kWh'],
  ['current_resistance', 'CapTypes.CurrentResistance', OWN_UNIT],
];

/** The 15 measurement capability types that the device information card shows. */
export const deviceInfoCapList = MEASUREMENTS.map(([type]) => type);

const measurementByType = new Map(MEASUREMENTS.map((row) => [row[0], row]));

export interface CapabilityInfo {
  name: string;
  unitType: string | undefined;
}

/** The translated name and display unit of a measurement capability; null for any other type. */
export function getInfoFromCapType(
  capability: { type?: string | null; unit?: string | null } | null | undefined,
  t: Translate,
): CapabilityInfo | null {
  const row = capability?.type ? measurementByType.get(capability.type) : undefined;
  if (!row) return null;
  const [, key, unit] = row;
  return { name: t(key), unitType: unit === OWN_UNIT ? (capability?.unit ?? undefined) : unit };
}

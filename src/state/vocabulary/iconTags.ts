// Which drawing stands for a device: by the icon tag the user chose, else by type and subtype.

/** The 48 icon tags that have a drawing of their own, named after them. */
export const KNOWN_ICON_TAGS = [
  'lamp',
  'chandelier',
  'hanging_lamp',
  'track_lights',
  'brightness',
  'socket',
  'rgb_spectre',
  'sconce',
  'single_curtain',
  'blinds',
  'jalousie',
  'roller_shutters',
  'roller_blinds',
  'sunblind',
  'vertical_jalousie',
  'conditioner',
  'heater',
  'heated_floor',
  'thermostat',
  'fan',
  'valve',
  'basic_sensor',
  'light_sensor',
  'humidity_sensor',
  'wind',
  'human',
  'leakage_sensor',
  'hammer',
  'smoke_sensor',
  'door',
  'gate',
  'window',
  'cleaning',
  'close_gate',
  'power_button',
  'push_button',
  'sliding_gates',
  'vertical_gates',
  'water_valve',
  'door_sensor',
  'window_sensor',
  'lock',
  'alarm',
  'cctv',
  'tv',
  'button_switch',
  'linear_switch',
  'sensor_switch',
] as const;

export type IconTag = (typeof KNOWN_ICON_TAGS)[number];

/** The four device drawings that no tag names. */
export type UntaggedDrawing = 'light' | 'humidifier' | 'other' | 'alarm_system';
export type DeviceDrawingName = IconTag | UntaggedDrawing;

const known = new Set<string>(KNOWN_ICON_TAGS);
export const isKnownIconTag = (tag: unknown): tag is IconTag => typeof tag === 'string' && known.has(tag);

/** The tags a user may choose for a device, by device type, in the order offered ("close_gate" is never offered). */
export const iconTagByTypeData: Record<string, readonly IconTag[]> = {
  light: ['lamp', 'chandelier', 'hanging_lamp', 'track_lights', 'brightness', 'socket', 'rgb_spectre', 'sconce'],
  blinds: ['single_curtain', 'blinds', 'jalousie', 'roller_shutters', 'roller_blinds', 'sunblind', 'vertical_jalousie'],
  climate: ['conditioner', 'heater', 'thermostat', 'fan'],
  heated_floor: ['heated_floor'],
  security: [
    'leakage_sensor',
    'water_valve',
    'door_sensor',
    'window_sensor',
    'basic_sensor',
    'light_sensor',
    'humidity_sensor',
    'wind',
    'human',
    'valve',
    'lock',
    'alarm',
    'hammer',
    'smoke_sensor',
    'cctv',
  ],
  remote: ['tv'],
  other: ['power_button', 'push_button', 'sliding_gates', 'vertical_gates', 'door', 'gate', 'window', 'cleaning'],
  switch: ['button_switch', 'linear_switch', 'sensor_switch'],
};

// Server text is used as a key, so look up own entries only ("constructor" is no device type).
function own<T>(table: Record<string, T> | undefined, key: string | null | undefined): T | undefined {
  return table && typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The tags offered for a device type; none for a type missing from the table. */
export const iconTagsForType = (type: string | null | undefined): readonly IconTag[] =>
  own(iconTagByTypeData, type) ?? [];

/** Subtypes drawn with the tag of the same name; anything else takes `otherwise`. */
interface TypeRule {
  sameName?: readonly IconTag[];
  exceptions?: Record<string, DeviceDrawingName>;
  otherwise: DeviceDrawingName;
}

const drawingByType: Record<string, TypeRule> = {
  heated_floor: { otherwise: 'heated_floor' },
  remote: { otherwise: 'tv' },
  blinds: {
    sameName: ['blinds', 'jalousie', 'roller_shutters', 'roller_blinds', 'sunblind', 'vertical_jalousie'],
    otherwise: 'single_curtain',
  },
  climate: {
    exceptions: { cooler: 'conditioner', heater: 'heater', humidifier: 'humidifier' },
    otherwise: 'thermostat',
  },
  light: { sameName: ['socket'], otherwise: 'light' },
  security: {
    sameName: ['leakage_sensor', 'alarm', 'valve', 'lock', 'cleaning', 'window', 'door', 'gate', 'close_gate'],
    exceptions: { camera: 'cctv', security_basic: 'alarm_system' },
    otherwise: 'lock',
  },
  switch: { sameName: ['linear_switch', 'sensor_switch'], otherwise: 'button_switch' },
};

/** A known icon tag wins; else the device's type and subtype decide. */
export function deviceDrawingName(
  type?: string | null,
  subtype?: string | null,
  iconTag?: string | null,
): DeviceDrawingName {
  if (isKnownIconTag(iconTag)) return iconTag;
  const rule = own(drawingByType, type);
  if (!rule) return 'other';
  const sub = subtype ?? '';
  if (rule.sameName?.includes(sub as IconTag)) return sub as IconTag;
  return own(rule.exceptions, sub) ?? rule.otherwise;
}

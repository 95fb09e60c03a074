import type { Capability } from '../../state/records';

// How the stored actions of a scenario become the readable lines of the view:
// one line per device, its on/off state text and the detail lines under it.

type Translate = (key: string, options?: { defaultValue: string }) => string;

/** A line of the list: a stored action, or one of the fixed rows of the home and away scenarios. */
export interface ActionLine {
  id: number | string;
  name?: string;
  value: unknown;
  type?: string;
  subtype?: string;
  icon_tag?: string | null;
  device_id?: number;
  capability_id?: number;
  capability_type?: string;
  /** Only the fixed rows carry their own state text. */
  action?: string;
}

/** What the list reads of an apartment capability; the server may send more or less. */
export type LineCapability = Pick<Capability, 'id' | 'type'> &
  Partial<Pick<Capability, 'function' | 'min_value' | 'max_value' | 'extra'>>;

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN));
/** A value read as a base-10 integer: "22" and 22 give 22, anything else NaN. */
export const readValue = (v: unknown): number => parseInt(String(v ?? ''), 10);

/**
 * One line per device: the first action of a device, replaced by a later one of a greater
 * value that is not a colour temperature. Equal values keep the first.
 */
export function oneLinePerDevice<A extends ActionLine>(actions: readonly A[]): A[] {
  const lines = new Map<unknown, A>();
  for (const a of actions) {
    const held = lines.get(a.device_id);
    if (!held) lines.set(a.device_id, a);
    else if (a.capability_type !== 'color_temperature' && asNumber(a.value) > asNumber(held.value)) {
      lines.set(a.device_id, a);
    }
  }
  return [...lines.values()];
}

/** By device type, the greater type first ("security", "light", "heated_floor", "climate", "blinds"). */
export function sortByTypeDescending<A extends ActionLine>(lines: readonly A[]): A[] {
  return [...lines].sort((a, b) => {
    const x = a.type ?? '';
    const y = b.type ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export interface LineState {
  on: boolean;
  textKey: string;
}

const TURN = { on: 'ScenarioScr.TurnOn', off: 'ScenarioScr.TurnOff' };
const OPEN_MANY = { on: 'ScenarioScr.OpenMany', off: 'ScenarioScr.CloseMany' };
const OPEN_ONE = { on: 'ScenarioScr.Open', off: 'ScenarioScr.Close' };
const CLIMATE_OFF_TYPES = ['toggle', 'value', 'discrete'];

function isOn(line: ActionLine, cap: LineCapability | undefined): boolean {
  const n = readValue(line.value);
  switch (line.type) {
    case 'blinds':
      if (cap?.type === 'move') return n === (asNumber(cap.extra?.open_value) || 0);
      return cap?.type === 'open';
    case 'security':
      return cap?.type === 'open';
    case 'light':
      return n > (cap?.min_value ?? 0);
    case 'climate':
      return !(cap && CLIMATE_OFF_TYPES.includes(cap.type) && n === cap.min_value);
    default:
      return n >= 1;
  }
}

/** On or off, and its text; `cap` is the apartment capability the line's action sets. */
export function lineState(line: ActionLine, cap: LineCapability | undefined): LineState {
  const on = isOn(line, cap);
  const texts = line.type === 'blinds' ? OPEN_MANY : line.type === 'security' ? OPEN_ONE : TURN;
  return { on, textKey: on ? texts.on : texts.off };
}

/** The share of a value between two limits in whole per cent; a missing maximum counts as 100. */
export function getPercent(value: unknown, min?: number | null, max?: number | null): number {
  const lo = min ?? 0;
  const hi = max ?? 100;
  if (!(hi > lo)) return 0;
  const v = asNumber(value);
  return Number.isFinite(v) ? Math.floor(((v - lo) / (hi - lo)) * 100) : 0;
}

export function getLightTemperatureDescr(t: unknown, tr: Translate): string {
  const v = asNumber(t);
  const key = v < 41 ? 'ScenarioScr.Warm' : v < 61 ? 'ScenarioScr.Neutral' : 'ScenarioScr.Cold';
  return `${tr('ScenarioScr.Light')} ${tr(key)}`;
}

export function getLightBrightnessDescr(value: unknown, cap: LineCapability | undefined, tr: Translate): string {
  return `${tr('ScenarioScr.Brightness')} ${getPercent(value, cap?.min_value, cap?.max_value)} %`;
}

export type DetailIcon = 'temperature' | 'brightness';
export interface DetailLine {
  text: string;
  icon?: DetailIcon;
}

const sameDevice = (line: ActionLine) => (a: ActionLine) => a.device_id === line.device_id;
const numberOr0 = (v: unknown) => (Number.isFinite(asNumber(v)) ? asNumber(v) : 0);

function climateDetails(
  line: ActionLine,
  actions: readonly ActionLine[],
  capClimateInRoom: readonly LineCapability[],
  tr: Translate,
): DetailLine[] {
  const own = actions.filter(sameDevice(line));
  // The capabilities the scenario sets on this device (found through its actions: the
  // apartment's capability records need not name their device).
  const caps = capClimateInRoom.filter((c) => own.some((a) => a.capability_id === c.id));
  const valueOf = (cap: LineCapability) => own.find((a) => a.capability_id === cap.id)?.value;
  // A known function reads as the mode bars name it in the app's language; another one upper-cased.
  const quoted = ({ function: fn }: LineCapability) =>
    `"${fn ? tr(`ModeNames.${fn}`, { defaultValue: fn.toUpperCase() }) : ''}"`;
  const rows: [string, (cap: LineCapability) => string][] = [
    ['setpoint', (c) => `${tr('ScenarioScr.Temperature')} ${numberOr0(valueOf(c))} °C`],
    ['value', (c) => `${tr('ScenarioScr.Intensity')} ${getPercent(valueOf(c) ?? 0, c.min_value, c.max_value)} %`],
    ['fan_speed', (c) => `${tr('ScenarioScr.Speed')} ${quoted(c)}`],
    ['hvac_mode', (c) => `${tr('ScenarioScr.Mode')} ${quoted(c)}`],
  ];
  return rows.flatMap(([type, text]) => {
    const cap = caps.find((c) => c.type === type);
    return cap ? [{ text: text(cap) }] : [];
  });
}

function dimmableDetails(
  line: ActionLine,
  actions: readonly ActionLine[],
  allCapabilities: readonly LineCapability[],
  tr: Translate,
): DetailLine[] {
  const own = actions.filter(sameDevice(line));
  const temperature = own.find((a) => a.capability_type === 'color_temperature');
  const brightness = own.find((a) => a.capability_type === 'brightness');
  const details: DetailLine[] = [];
  if (temperature) details.push({ text: getLightTemperatureDescr(temperature.value, tr), icon: 'temperature' });
  if (brightness && asNumber(brightness.value) > 0) {
    // The limits of the brightness capability itself, whichever action represents the line.
    const cap = allCapabilities.find((c) => c.id === brightness.capability_id);
    details.push({ text: getLightBrightnessDescr(brightness.value, cap, tr), icon: 'brightness' });
  }
  return details;
}

/** The detail lines under a line: climate and heated floors, and dimmable lights. */
export function detailLines(
  line: ActionLine,
  actions: readonly ActionLine[],
  allCapabilities: readonly LineCapability[],
  capClimateInRoom: readonly LineCapability[],
  tr: Translate,
): DetailLine[] {
  const climate = (line.type === 'climate' && line.subtype !== 'discrete') || line.type === 'heated_floor';
  if (climate && asNumber(line.value) >= 1) return climateDetails(line, actions, capClimateInRoom, tr);
  if (line.type === 'light' && line.subtype === 'dimmable') return dimmableDetails(line, actions, allCapabilities, tr);
  return [];
}

/** The capabilities a scenario sets on its climate devices and heated floors. */
export function climateCapabilities(
  actions: readonly ActionLine[],
  allCapabilities: readonly LineCapability[],
): LineCapability[] {
  const ids = new Set(
    actions.filter((a) => a.type === 'climate' || a.type === 'heated_floor').map((a) => a.capability_id),
  );
  return allCapabilities.filter((c) => ids.has(c.id));
}

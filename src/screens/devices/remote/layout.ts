import type { RemoteDevice } from '../../../state/devices/reducer';

// The IR remote record as the layout reads it, and the rules of its layout that do not
// depend on drawing: which lists exist, titles and colours, the joystick's places, group
// widths, the repeat period and whether the remote may be used from this house.

export interface IrButton {
  command_id?: number | string;
  type?: string;
  name?: string;
  icon_tag?: string;
  en_title?: string;
  ru_title?: string;
  color_light?: string;
  color_dark?: string;
  backgroundColor_light?: string;
  backgroundColor_dark?: string;
  disabled?: boolean;
  port: string;
  command: string;
  command_long?: string;
}

export interface IrGroup {
  type?: string;
  title?: string;
  buttons?: IrButton[];
  backgroundColor_light?: string;
  backgroundColor_dark?: string;
}

export interface IrContainer {
  type?: string;
  title?: string;
  justify?: string;
  isStretch?: boolean;
  buttons?: IrButton[];
  groups?: IrGroup[];
}

/** A list of records from the server; anything else (missing, a text, null) is no list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];
}

/** The rows of the remote, or nothing when the record has no layout to draw. */
export function layoutOf(remote: RemoteDevice | undefined): IrContainer[] | undefined {
  return Array.isArray(remote?.remote_layout) ? listOf<IrContainer>(remote.remote_layout) : undefined;
}

/** The period of a held button without a long command. */
export const DEFAULT_REPEAT_MS = 300;
/** A faster repeat would flood the controller. */
export const MIN_REPEAT_MS = 100;

/** The server's period in seconds, used only as a finite positive number and never below 100 ms. */
export function repeatPeriodMs(extra: unknown): number {
  const seconds = (extra as { command_repeat_delay_sec?: unknown } | null | undefined)?.command_repeat_delay_sec;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return DEFAULT_REPEAT_MS;
  return Math.max(MIN_REPEAT_MS, seconds * 1000);
}

/** A remote may be used only through the controller of the house on show. */
export function drivesThisHouse(remote: RemoteDevice | undefined, controllerUid: unknown): boolean {
  const uid = remote?.controller_uid;
  return typeof uid === 'string' && uid !== '' && uid === controllerUid;
}

export const titleOf = (button: Pick<IrButton, 'en_title' | 'ru_title'>, language: string) =>
  (language === 'en' ? button.en_title : button.ru_title) ?? '';

type Themed = 'color' | 'backgroundColor';
/** A colour of the record for the theme: its `_light` field in the light theme, `_dark` otherwise. */
export function themedColour(
  record: Partial<Record<`${Themed}_light` | `${Themed}_dark`, unknown>>,
  field: Themed,
  theme: string,
): string | undefined {
  const value = record[`${field}_${theme === 'light' ? 'light' : 'dark'}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const JOYSTICK_PLACES = ['up', 'left', 'center', 'right', 'bottom'] as const;
export type JoystickPlace = (typeof JOYSTICK_PLACES)[number];

/** The first button named for each place; a place without one stays empty. */
export function joystickPlaces(buttons: readonly IrButton[]): Partial<Record<JoystickPlace, IrButton>> {
  const places: Partial<Record<JoystickPlace, IrButton>> = {};
  for (const place of JOYSTICK_PLACES) {
    const button = buttons.find((b) => b.name === place);
    if (button) places[place] = button;
  }
  return places;
}

export const isRound = (button: Pick<IrButton, 'type'>) => button.type === 'circle';

/**
 * How wide a grid group is within its row, and how it spreads its keys. Groups beside each
 * other share the row equally, so the row stays within the window.
 */
export function gridGroupLayout(groups: readonly IrGroup[]) {
  if (groups.length > 1) return { width: `${Math.floor(100 / groups.length)}%`, centred: true } as const;
  if (groups.some((g) => listOf<IrButton>(g.buttons).some(isRound))) return { width: '50%', centred: true } as const;
  return { width: '100%', centred: false } as const;
}

/** A rectangular key of a grid group: 40 % of the block, 45 % when it is the row's only group. */
export const gridKeyWidth = (groups: readonly IrGroup[]) => (groups.length === 1 ? '45%' : '40%');

import type { Capability } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { readInt } from '../../../state/vocabulary';
import type { Palette } from '../../../shell/theme';

// Bounds, shown value and percent label of the level slider.

export type LevelKind = 'brightness' | 'value' | 'color_temperature';

type LevelCap = Partial<Pick<Capability, 'min_value' | 'max_value'>>;
type SliderDevice = { capabilities?: readonly Pick<Capability, 'type'>[] | null };

/** Brightness wins when both flags are set. */
export function levelKind(isBrightness?: boolean, isHeater?: boolean): LevelKind {
  if (isBrightness) return 'brightness';
  return isHeater ? 'value' : 'color_temperature';
}

export const hasSwitch = (device: SliderDevice | null | undefined) =>
  (device?.capabilities ?? []).some((c) => c.type === 'discrete' || c.type === 'toggle');

export function sliderBounds(
  device: SliderDevice | null | undefined,
  cap: LevelCap | null | undefined,
  isScenarioEdit = false,
) {
  const max = cap?.max_value || 100;
  let min: number | undefined;
  // The scenario editor's slider starts at a hundredth of the range, or at the capability's own
  // minimum when that is higher (a colour temperature from 2700 K).
  if (isScenarioEdit) min = Math.max(Math.round((cap?.max_value || 100) / 100), cap?.min_value || 0);
  else if (hasSwitch(device)) min = Math.max(cap?.min_value || 0, 1);
  else min = cap?.min_value;
  return { min: min || 0, max };
}

/** The live level as an integer; 0 when there is none or it does not read as a number. */
export function shownLevel(state: DeviceState | undefined): number {
  const value = readInt(state);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The percent label: of the maximum alone, floored; a level of 1 on a device that is off
 * reads 0%. A capability without a maximum counts as 0..100.
 */
export function percentLabel(
  value: number | null | undefined,
  cap: LevelCap | null | undefined,
  selected: boolean,
): string {
  const max = cap?.max_value || 100;
  const level = value ?? 0;
  if (level === 1 && !selected) return '0%';
  const clamped = Math.max(0, Math.min(level, max));
  return `${Math.floor((clamped * 100) / max)}%`;
}

/** The level at a point of the track, in whole steps. */
export function levelAt(x: number, width: number, min: number, max: number): number {
  if (!(width > 0)) return min;
  const ratio = Math.max(0, Math.min(1, x / width));
  return Math.round(min + ratio * (max - min));
}

type ThumbInks = Pick<Palette, 'Orange_light' | 'Gray_light' | 'Neutral_light' | 'Neutral_dark'>;

/**
 * The thumb's colour (the fill left of it takes the same) and its ring: the accent while the
 * device is on; while it is off a grey with a darker ring, which stands out from the grey rail
 * and from the card in either theme.
 */
export function thumbInks(selected: boolean, colors: ThumbInks): { fill: string; ring: string } {
  return selected
    ? { fill: colors.Orange_light, ring: colors.Orange_light }
    : { fill: colors.Neutral_light, ring: colors.Neutral_dark };
}

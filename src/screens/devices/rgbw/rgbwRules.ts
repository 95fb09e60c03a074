import type { Capability, Device } from '../../../state/records';

// The values of an RGBW or RGB lamp: which capabilities it has, how its live values read, and
// how the colour-temperature percent maps onto the lamp's own range.

type RgbwCap = Pick<Capability, 'type' | 'feedback_address'> & Partial<Pick<Capability, 'min_value' | 'max_value'>>;

export function rgbwCapabilities<C extends RgbwCap>(device: { capabilities?: readonly C[] | null }) {
  const first = (...types: string[]) => (device.capabilities ?? []).find((c) => types.includes(c.type));
  return {
    onOffCap: first('discrete', 'toggle'),
    brightnessCap: first('brightness'),
    cctCap: first('cct'),
    colorCap: first('color_hex'),
  };
}

/** An RGBW lamp has a colour temperature; an RGB lamp has not. */
export const isRGBWDevice = (device: Pick<Device, 'capabilities'>) => rgbwCapabilities(device).cctCap !== undefined;

export const WHITE = '#FFFFFF';
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** A colour text as the lamp takes it, "#" and six hexadecimal digits; anything else reads as white. */
export const acceptedColor = (value: unknown): string =>
  typeof value === 'string' && COLOUR.test(value) ? value : WHITE;

/** On when the on/off value reads above its minimum (a missing minimum counts as 0). */
export function isLampOn(cap: RgbwCap | undefined, liveValue: unknown): boolean {
  if (!cap || liveValue == null) return false;
  const value = parseInt(String(liveValue), 10);
  return !Number.isNaN(value) && value > (cap.min_value ?? 0);
}

const range = (cap: RgbwCap | undefined) => {
  const min = cap?.min_value;
  const max = cap?.max_value;
  return typeof min === 'number' && typeof max === 'number' && Number.isFinite(min) && Number.isFinite(max)
    ? { min, max }
    : undefined;
};

/** Halves up, also below zero. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** Where a live colour temperature stands in its range, in whole percent; 50 without a live value or a usable range. */
export function fromValueToPercent(liveValue: unknown, cap: RgbwCap | undefined): number {
  const r = range(cap);
  const value = liveValue == null || liveValue === '' ? NaN : Number(liveValue);
  if (!r || r.max === r.min || !Number.isFinite(value)) return 50;
  return roundHalfUp(((value - r.min) / (r.max - r.min)) * 100);
}

/** The raw colour temperature of a percent, rounded; nothing when the range is unknown. */
export function fromPercentToValue(percent: number, cap: RgbwCap | undefined): number | undefined {
  const r = range(cap);
  if (!r || !Number.isFinite(percent)) return undefined;
  return roundHalfUp(r.min + ((r.max - r.min) * percent) / 100);
}

// The colour-temperature disc: its thumb travels the vertical diameter, 100 at the top.

// These run beside the logic thread too, so each works its travel out itself: half the
// diameter less 10.

/** The thumb's position (negative above the centre) for a value, kept within the travel. */
export function discPosition(value: number, size: number): number {
  'worklet';
  const travel = Math.max(size / 2 - 10, 0);
  const v = Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 50;
  return (travel * (50 - v)) / 50;
}

/** The value for a thumb position. */
export function discValue(position: number, size: number): number {
  'worklet';
  const travel = Math.max(size / 2 - 10, 0);
  return travel > 0 ? 50 - (50 * position) / travel : 50;
}

/** Where a drag that started at `start` stands after the finger moved `dy` (down is positive). */
export function dragPosition(start: number, dy: number, size: number): number {
  'worklet';
  const travel = Math.max(size / 2 - 10, 0);
  return Math.min(Math.max(start + dy, -travel), travel);
}

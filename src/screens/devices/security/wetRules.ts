// Wet cleaning: the wheels' values, the ring's texts and what the switch may do.

export interface PickerItem {
  id: number;
  value: number;
}

/** The wheel's items from `start` to `end` by `step`; a lone 0 for an end of 0, nothing for a step that is not positive. */
export function dataForPicker(start: number | string, end: number | string, step: number | string): PickerItem[] {
  const s = Number(start);
  const e = Number(end);
  const st = Number(step);
  if (e === 0 && end !== '') return [{ id: 0, value: 0 }];
  if (!(st > 0)) return [];
  const count = Math.trunc((e - s) / st);
  if (!Number.isFinite(count) || count < 0) return [];
  return Array.from({ length: count + 1 }, (_, i) => ({ id: i, value: s + i * st }));
}

export interface WheelBounds {
  maxHours: number;
  restMinutes: number;
  step: number;
}

export const wheelBounds = (maxValue: number | undefined, step: unknown): WheelBounds => {
  const max = Number(maxValue) || 0;
  return { maxHours: Math.floor(max / 60), restMinutes: max % 60, step: Number(step) };
};

export const hourItems = (b: WheelBounds) => dataForPicker(0, b.maxHours, 1);

export const minuteItems = (b: WheelBounds, hours: number) =>
  dataForPicker(hours !== 0 ? 0 : b.restMinutes, hours === b.maxHours ? b.restMinutes : 60 - b.step, b.step);

/** The offered value nearest to a wanted one; the first item for a wanted value that is no number. */
export function nearestOffered(items: readonly PickerItem[], wanted: number): number | undefined {
  if (items.length === 0) return undefined;
  if (!Number.isFinite(wanted)) return items[0].value;
  return items.reduce(
    (best, i) => (Math.abs(i.value - wanted) < Math.abs(best - wanted) ? i.value : best),
    items[0].value,
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The ring's centre for the seconds left: whole minutes rounded up first, or "less than a minute". */
export function ringTexts(seconds: number): { hours: string; minutes: string } | 'lessOneMin' {
  if (!(seconds > 59)) return 'lessOneMin';
  const minutes = Math.ceil(seconds / 60);
  return { hours: two(Math.floor(minutes / 60)), minutes: two(minutes % 60) };
}

/** Switching on needs a run time; switching off never does. Without a driver or a known mode nothing may be sent. */
export function switchEnabled(p: { hasDriver: boolean; modeKnown: boolean; isOn: boolean; runMinutes: number }) {
  if (!p.hasDriver || !p.modeKnown) return false;
  return p.isOn || p.runMinutes > 0;
}

/** The item a key moves the wheel to, as a spin button's keys do: up raises the value; none for another key. */
export function wheelKeyTarget(key: string, at: number, count: number): number | undefined {
  const to: Record<string, number> = {
    ArrowUp: at + 1,
    ArrowRight: at + 1,
    ArrowDown: at - 1,
    ArrowLeft: at - 1,
    Home: 0,
    End: count - 1,
  };
  if (!(key in to) || count === 0) return undefined;
  return Math.min(count - 1, Math.max(0, to[key]));
}

import type { Capability } from '../../../state/records';
import type { DeviceState, FeedbackMessage } from '../../../state/websocket/state';
import { farOutsideRange, readInt, readWholeNumber, stateOf } from '../../../state/vocabulary';

// Rules shared by the climate controls: when a control takes its values afresh from the
// live states, the bounds and shown value of a set point, the order of mode buttons and
// which mode button is active, and when the heater and cooler rows are read-only.

export type ClimateCapability = Pick<Capability, 'type' | 'feedback_address'> &
  Partial<Pick<Capability, 'function' | 'address' | 'min_value' | 'max_value' | 'driver' | 'destination' | 'extra'>>;

type LastMessage = Pick<FeedbackMessage, 'type' | 'address'> & Partial<Pick<FeedbackMessage, 'value'>>;

/**
 * Whether a control that keeps its own copies of live values takes them afresh: after
 * a batch of states (or before any message), or after a feedback for one of its capabilities.
 */
export function shouldUpdateDataOnWsStatesChange(
  capabilities: readonly Pick<Capability, 'feedback_address'>[] | null | undefined,
  lastMessage: LastMessage | null | undefined,
): boolean {
  if (lastMessage?.type !== 'feedback') return true;
  const address = lastMessage.address;
  if (address == null) return false;
  return (capabilities ?? []).some((c) => c.feedback_address != null && c.feedback_address === address);
}

export const DEFAULT_SET_POINT_MIN = 18;
export const DEFAULT_SET_POINT_MAX = 30;

/** The device's set-point capability: its first one of type "setpoint". */
export function setPointCapabilityOf<C extends Pick<Capability, 'type'>>(
  device: { capabilities?: readonly C[] | null } | null | undefined,
): C | undefined {
  return (device?.capabilities ?? []).find((c) => c.type === 'setpoint');
}

/** A missing or zero bound falls back to the usual room range. */
export function setPointBounds(cap: Partial<Pick<Capability, 'min_value' | 'max_value'>> | null | undefined) {
  return { min: cap?.min_value || DEFAULT_SET_POINT_MIN, max: cap?.max_value || DEFAULT_SET_POINT_MAX };
}

/**
 * What a set point's live value stands for, the same on the room's tile and on its card: the
 * whole number; null when there is none (no value, an empty one, 0); NaN when it is not to be
 * believed: not a finite number ("n/a", "1e400"), or far outside the bounds ("1000000000").
 */
export function setPointReading(
  state: DeviceState | undefined,
  bounds: { min: number; max: number },
): number | null {
  if (state === undefined || state.value == null || state.value === '') return null;
  const value = readWholeNumber(state);
  if (value === 0) return null;
  if (Number.isNaN(value) || farOutsideRange(value, { min_value: bounds.min, max_value: bounds.max })) return NaN;
  return value;
}

/** The set point a stepper shows: null ("--") for none and for one not to be believed. */
export function shownSetPoint(
  state: DeviceState | undefined,
  bounds = { min: DEFAULT_SET_POINT_MIN, max: DEFAULT_SET_POINT_MAX },
): number | null {
  const value = setPointReading(state, bounds);
  return value === null || Number.isNaN(value) ? null : value;
}

/** Where each family's functions stand; other functions follow in their given order. */
const FUNCTION_ORDER: Record<string, readonly string[]> = {
  hvac_mode: ['auto', 'cool', 'heat'],
  fan_speed: ['auto', 'low', 'medium', 'high'],
  slat_position: ['auto', 'down', 'middle', 'top'],
};

/** The mode capabilities of one family in display order; a new list, the input unchanged. */
export function reorderClimateData<C extends Pick<Capability, 'function'>>(
  capabilities: readonly C[],
  type: string,
): C[] {
  const order = Object.prototype.hasOwnProperty.call(FUNCTION_ORDER, type) ? FUNCTION_ORDER[type] : undefined;
  if (!order) return capabilities.slice();
  const known = order.flatMap((fn) => capabilities.filter((c) => c.function === fn));
  const others = capabilities.filter((c) => !order.includes(c.function ?? ''));
  return [...known, ...others];
}

export type ModeItem<C> = C & { value: number };

function liveActivity(cap: ClimateCapability, states: readonly DeviceState[] | null | undefined): number {
  const live = readInt(stateOf(cap, states));
  const wanted = cap.extra?.value;
  if (wanted === undefined || wanted === null || wanted === '' || Number.isNaN(live)) return 0;
  return live === Number(wanted) ? 1 : 0;
}

/**
 * The mode buttons of a family, each with `value` 1 when it is the active mode. A single
 * feedback for another member that turns it on turns this one off; one that turns it off
 * leaves this one as it was (its own `value`).
 */
export function addValueFieldInArray<C extends ClimateCapability & { value?: unknown }>(
  capabilities: readonly C[],
  states: readonly DeviceState[] | null | undefined,
  lastMessage?: LastMessage | null,
): ModeItem<C>[] {
  return capabilities.map((cap) => {
    const own =
      !lastMessage ||
      lastMessage.type !== 'feedback' ||
      (cap.feedback_address != null && lastMessage.address === cap.feedback_address);
    if (own) return { ...cap, value: liveActivity(cap, states) };
    if (Number(lastMessage.value) > 0) return { ...cap, value: 0 };
    return { ...cap, value: typeof cap.value === 'number' ? cap.value : 0 };
  });
}

/** The function of the first active mode button; nothing when none is active. */
export function activeModeFunction(items: readonly { value: number; function?: string }[]): string | undefined {
  return items.find((i) => i.value > 0)?.function;
}

/** A thermostat without operating modes runs the room in "auto". */
export function thermostatModeOnMount(device: { capabilities?: readonly Pick<Capability, 'type'>[] | null }) {
  return (device.capabilities ?? []).some((c) => c.type === 'hvac_mode') ? undefined : 'auto';
}

/** Heaters follow the thermostat while it runs "auto" or cools. */
export const isHeaterReadOnly = (mode: string | null | undefined) => mode === 'auto' || mode === 'cool';
/** Coolers follow the thermostat while it runs "auto" or heats. */
export const isCoolerReadOnly = (mode: string | null | undefined) => mode === 'auto' || mode === 'heat';

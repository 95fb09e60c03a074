import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { DeviceState } from '../../../state/websocket/state';
import { lastFeedbackMessageSelector, statesWebsocketSelector } from '../../../state/websocket/selectors';
import { setNewValue, setTimerState } from '../../../state/websocket/actions';
import { stateOf } from '../../../state/vocabulary';
import { useInitialState, useStoreChange } from '../live';
import { setPointBounds, shouldUpdateDataOnWsStatesChange, shownSetPoint, type ClimateCapability } from './rules';

/** How long a stepper waits after the last press before it hands the value on. */
export const SET_POINT_COMMIT_MS = 1000;

export interface SetPointStepperInput<C extends ClimateCapability> {
  /** The set-point capability; without one the stepper shows nothing and does nothing. */
  capability: C | undefined;
  /** Written with the optimistic value into the live states. */
  driver: string;
  destination: string;
  /** Hold back feedback for the set point while the commit timer runs. */
  withTimerState: boolean;
  /** Called once a run of presses has settled, with the last value. */
  onSetClimatePoints?: (capability: C, value: number) => void;
  /** The capabilities whose feedback makes the stepper re-read; null re-reads on every change. */
  watched: readonly Pick<ClimateCapability, 'feedback_address'>[] | null;
  /** Reads the shown value from the live states; the capability's live value by default. */
  read?: (states: readonly DeviceState[]) => number | null;
  /** Bounds other than the capability's own (with the room defaults). */
  bounds?: { min: number; max: number };
  /** Values a press never steps past, whatever the bounds (a percentage stays within 0–100). */
  limits?: { min: number; max: number };
}

export interface SetPointStepper {
  /** Null while there is no usable live value ("--"). */
  value: number | null;
  min: number;
  max: number;
  canDecrease: boolean;
  canIncrease: boolean;
  decrease: () => void;
  increase: () => void;
}

/**
 * The set-point stepper: shows the live set point, follows each press at once with an
 * optimistic update, and hands the last value on 1000 ms after the last press. A pending
 * value is handed on even when the stepper has gone away meanwhile.
 */
export function useSetPointStepper<C extends ClimateCapability>(input: SetPointStepperInput<C>): SetPointStepper {
  const { capability, driver, destination, withTimerState, onSetClimatePoints, watched } = input;
  const dispatch = useDispatch();
  const { min, max } = input.bounds ?? setPointBounds(capability);
  const read = input.read ?? ((list: readonly DeviceState[]) => shownSetPoint(stateOf(capability, list), { min, max }));

  // Only the stepper's own value redraws its row; other live changes are looked at, not drawn.
  const initial = statesWebsocketSelector(useInitialState());
  const [value, setValue] = useState<number | null>(() => read(initial));
  useStoreChange(statesWebsocketSelector, initial, (states, state) => {
    if (watched === null || shouldUpdateDataOnWsStatesChange(watched, lastFeedbackMessageSelector(state)))
      setValue(read(states));
  });

  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const limits = input.limits ?? { min: -Infinity, max: Infinity };
  const canStep = (delta: 1 | -1) =>
    !!capability &&
    value !== null &&
    value !== (delta < 0 ? min : max) &&
    (delta < 0 ? value - 1 >= limits.min : value + 1 <= limits.max);

  // The live states hold back feedback by the address it comes from, so the hold names
  // the feedback address, not the address commands go to.
  const holdAddress = capability?.feedback_address ?? capability?.address ?? '';
  const hold = (isTimerRunning: boolean) => {
    if (withTimerState) dispatch(setTimerState({ isTimerRunning, address: holdAddress }));
  };

  const step = (delta: 1 | -1) => {
    if (!capability || value === null || !canStep(delta)) return;
    // A live value outside the device's range steps back into it, never along outside it.
    const next = Math.min(limits.max, Math.max(limits.min, value + delta));
    setValue(next);
    // Live values are text, as the controller sends them.
    dispatch(setNewValue({ value: String(next), address: capability.feedback_address ?? '', driver, destination }));
    if (pressed.current) {
      clearTimeout(pending.current);
      hold(false);
    }
    pressed.current = true;
    hold(true);
    pending.current = setTimeout(() => {
      onSetClimatePoints?.(capability, next);
      hold(false);
    }, SET_POINT_COMMIT_MS);
  };

  return {
    value,
    min,
    max,
    canDecrease: canStep(-1),
    canIncrease: canStep(1),
    decrease: () => step(-1),
    increase: () => step(1),
  };
}

import { useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../state/rootReducer';
import type { DeviceState } from '../../../state/websocket/state';
import { lastFeedbackMessageSelector, statesWebsocketSelector } from '../../../state/websocket/selectors';
import { setNewValue, setTimerState } from '../../../state/websocket/actions';
import { stateOf } from '../../../state/vocabulary';
import { liveStateOf, useInitialState, useLinkRefuses, useStoreChange } from '../live';
import { commandsGoAtOnce, useHeldPress } from '../heldPress';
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
  /** The value has been handed on and its command waits for the link: the buttons rest. */
  waiting: boolean;
  decrease: () => void;
  increase: () => void;
}

/**
 * The set-point stepper: shows the live set point, follows each press at once with an
 * optimistic update, and hands the last value on 1000 ms after the last press. A pending
 * value is handed on even when the stepper has gone away meanwhile.
 *
 * While the link has no socket open, the presses move only the shown value, and once it is
 * handed on the stepper waits for its command to leave: then the value goes into the live
 * states; a command given up unsent puts back the value from before the presses.
 */
export function useSetPointStepper<C extends ClimateCapability>(input: SetPointStepperInput<C>): SetPointStepper {
  const { capability, driver, destination, withTimerState, onSetClimatePoints, watched } = input;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const refuses = useLinkRefuses();
  const held = useHeldPress(useMemo(() => [capability?.address], [capability?.address]));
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
  // The live value before a run of presses, put back when its command is given up unsent.
  const before = useRef<{ value: string | undefined; written: boolean }>({ value: undefined, written: false });
  const canStep = (delta: 1 | -1) =>
    !held.waiting &&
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

  const writeLive = (value: string) =>
    capability && dispatch(setNewValue({ value, address: capability.feedback_address ?? '', driver, destination }));

  const commit = (cap: C, next: number) => {
    onSetClimatePoints?.(cap, next);
    hold(false);
    const run = before.current;
    held.press(
      () => {
        // Shown and written at the presses already when the link was open then.
        if (run.written) return;
        // Live values are text, as the controller sends them.
        writeLive(String(next));
        setValue(next);
      },
      () => {
        const states = statesWebsocketSelector(store.getState());
        if (run.written && run.value !== undefined && liveStateOf(cap, states)?.value === String(next)) writeLive(run.value);
        setValue(read(statesWebsocketSelector(store.getState())));
      },
    );
  };

  const step = (delta: 1 | -1) => {
    if (!capability || value === null || !canStep(delta) || refuses()) return;
    // A live value outside the device's range steps back into it, never along outside it.
    const next = Math.min(limits.max, Math.max(limits.min, value + delta));
    if (pending.current === undefined) {
      const live = liveStateOf(capability, statesWebsocketSelector(store.getState()))?.value;
      before.current = { value: live == null ? undefined : String(live), written: false };
    }
    setValue(next);
    // Into the live states only while commands go out at once: a held one has not been done.
    if (commandsGoAtOnce(store.getState())) {
      writeLive(String(next));
      before.current.written = true;
    }
    if (pressed.current) {
      clearTimeout(pending.current);
      hold(false);
    }
    pressed.current = true;
    hold(true);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      commit(capability, next);
    }, SET_POINT_COMMIT_MS);
  };

  return {
    value,
    min,
    max,
    canDecrease: canStep(-1),
    canIncrease: canStep(1),
    waiting: held.waiting,
    decrease: () => step(-1),
    increase: () => step(1),
  };
}

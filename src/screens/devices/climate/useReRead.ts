import type { SetStateAction } from 'react';
import type { Capability } from '../../../state/records';
import type { DeviceState } from '../../../state/websocket/state';
import { lastFeedbackMessageSelector, statesWebsocketSelector } from '../../../state/websocket/selectors';
import { useInitialState, useStoreChange } from '../live';
import { useShownState } from '../useShownState';
import { shouldUpdateDataOnWsStatesChange } from './rules';

type Shown = string | number | boolean | null;

/**
 * A value a row keeps of its own: read from the live states when the row is first drawn,
 * and again on a change of them only when the re-read rule holds for the capabilities. The
 * row redraws only when the value read (or set through the setter) differs from the one shown.
 */
export function useReRead<T extends Shown>(
  capabilities: readonly Pick<Capability, 'feedback_address'>[] | null | undefined,
  read: (states: readonly DeviceState[]) => T,
): [T, (action: SetStateAction<T>) => void] {
  const initial = statesWebsocketSelector(useInitialState());
  const [value, setValue] = useShownState<T>(() => read(initial));
  useStoreChange(statesWebsocketSelector, initial, (states, state) => {
    if (shouldUpdateDataOnWsStatesChange(capabilities, lastFeedbackMessageSelector(state))) setValue(read(states));
  });
  return [value, setValue];
}

import { useCallback, useRef, useState, type SetStateAction } from 'react';

/**
 * A value a row shows and keeps itself, like `useState`, but its setter asks for a draw only
 * when the value changes. React keeps every call of a state setter in the component's queue
 * until the component draws again, also one that changes nothing: a row that a stream of
 * feedbacks re-reads to the same value never draws, so that queue would only grow.
 * The setter is the same function on every draw.
 */
export function useShownState<T>(initial: () => T): [T, (action: SetStateAction<T>) => void] {
  const [value, setValue] = useState(initial);
  const shown = useRef(value);
  const set = useCallback((action: SetStateAction<T>) => {
    const next = typeof action === 'function' ? (action as (before: T) => T)(shown.current) : action;
    if (Object.is(next, shown.current)) return;
    shown.current = next;
    setValue(next);
  }, []);
  return [value, set];
}

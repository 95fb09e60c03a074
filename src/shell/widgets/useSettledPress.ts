import { useLayoutEffect, useRef } from 'react';

/** How long a button that took another's place ignores presses. */
export const SETTLE_MS = 500;

/**
 * A press handler for a button whose action changes in place (`key` names the action shown):
 * for a moment after the action changes, presses are ignored, so the second tap of a double
 * tap meant for the old button does not press the new one.
 */
export function useSettledPress(key: unknown, press: () => void, ms = SETTLE_MS): () => void {
  const shown = useRef({ key, at: -Infinity });
  useLayoutEffect(() => {
    if (shown.current.key !== key) shown.current = { key, at: Date.now() };
  }, [key]);
  return () => {
    if (Date.now() - shown.current.at >= ms) press();
  };
}

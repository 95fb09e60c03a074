import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long a button that took another's place ignores presses. */
export const SETTLE_MS = 500;

/**
 * A press handler for a button whose action changes in place (`key` names the action shown):
 * for a moment after the action changes, presses are ignored, so the second tap of a double
 * tap meant for the old button does not press the new one. `settling` is on for that moment,
 * for the button to tell assistive technology (and test drivers) that it does not answer yet.
 */
export function useSettledPress(key: unknown, press: () => void, ms = SETTLE_MS): { press: () => void; settling: boolean } {
  const shown = useRef({ key, at: -Infinity });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [settling, setSettling] = useState(false);
  useLayoutEffect(() => {
    if (shown.current.key === key) return;
    shown.current = { key, at: Date.now() };
    setSettling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSettling(false), ms);
  }, [key, ms]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    press: () => {
      if (Date.now() - shown.current.at >= ms) press();
    },
    settling,
  };
}

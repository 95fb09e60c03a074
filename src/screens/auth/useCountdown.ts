import { useEffect, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

const seconds = (value: unknown) => (typeof value === 'number' && value > 0 ? Math.floor(value) : 0);

/**
 * Whole seconds counted down from `start`, one per second, stopping at 0. With `follow` the
 * count starts again whenever `start` changes; `restart` starts it again from `start` at once.
 */
export function useCountdown(start: unknown, follow: boolean) {
  const [count, setCount] = useState(() => seconds(start));
  const [seen, setSeen] = useState(start);
  // Following the stored value: a new value restarts the count while the screen draws.
  if (follow && seen !== start) {
    setSeen(start);
    setCount(seconds(start));
  }

  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => setCount((c) => Math.max(0, c - 1)), COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [count]);

  return { count, restart: () => setCount(seconds(start)) };
}

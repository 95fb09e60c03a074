import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The colour level runs from the card colour (0) to the accent (2). */
export const LEVEL_ACCENT = 2;
/** Steps of the run feedback; the spinner goes away when two are left. */
const RUN_STEPS = 3;
const RUN_STEP_MS = 300;

/** The card's colour level with one-shot timers that die with the card. */
export function useColourLevel() {
  const [level] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      level.stopAnimation();
    },
    [level],
  );
  const animate = (toValue: number, duration: number) =>
    Animated.timing(level, { toValue, duration, useNativeDriver: false }).start();
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };
  return { level, animate, later };
}

/**
 * The run feedback: the spinner shows for two steps after a run, then the card fades back.
 * The step timer restarts at every change of the countdown; a new run starts it over.
 */
export function useRunFeedback(animate: (toValue: number, duration: number) => void) {
  const [running, setRunning] = useState(false);
  const [countdown, setCountdown] = useState(0);

  useEffect(() => {
    if (countdown <= 0) return undefined;
    const timer = setInterval(() => {
      if (countdown === 2) {
        setRunning(false);
        animate(0, 800);
      }
      setCountdown(Math.max(0, countdown - 1));
    }, RUN_STEP_MS);
    return () => clearInterval(timer);
    // `animate` only starts an animation of the card's own value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countdown]);

  const start = () => {
    setRunning(true);
    setCountdown(RUN_STEPS);
    animate(LEVEL_ACCENT, 300);
  };
  return { running, start };
}

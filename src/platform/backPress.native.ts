/*
 * Listens for the hardware back button only while steps are open; going from 1 to 3 steps keeps
 * the same subscription.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackSteps(steps: number, onBack: () => void): void {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    // Refreshed after every render, so the long-lived listener calls the latest `onBack`.
    handler.current = onBack;
  });
  const active = steps > 0;
  useEffect(() => {
    if (!active) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      // True marks the press as handled and stops the default back action.
      return true;
    });
    return () => sub.remove();
  }, [active]);
}

export const useBackPress = (active: boolean, onBack: () => void) => useBackSteps(active ? 1 : 0, onBack);

import { useEffect, useLayoutEffect, useRef } from 'react';

// The step gets an entry of its own in the browser's history, at the same address. Back pops
// it: the step closes and the navigation never hears of it (the listener runs first, in the
// capture phase, and stops the event). Leaving the step in the app takes the entry away again.

const STEP = 'innerStep';
let swallowNext = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (!swallowNext) return;
      swallowNext = false;
      event.stopImmediatePropagation();
    },
    true,
  );
}

export function useBackPress(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const token = Math.random().toString(36).slice(2);
    const current = window.history.state;
    window.history.pushState({ ...(current && typeof current === 'object' ? current : {}), [STEP]: token }, '', window.location.href);
    let popped = false;
    const onPop = (event: PopStateEvent) => {
      if (swallowNext || popped || (event.state as Record<string, unknown> | null)?.[STEP] === token) return;
      popped = true;
      event.stopImmediatePropagation();
      handler.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (!popped && (window.history.state as Record<string, unknown> | null)?.[STEP] === token) {
        swallowNext = true;
        window.history.back();
      }
    };
  }, [active]);
}

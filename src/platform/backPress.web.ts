import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { currentDepth, entryDepth, goOverEntries, INNER_STEP, isHere } from './history.web';

// Each open step gets an entry of its own in the browser's history, at the same address and
// with the navigation's id of the screen's entry (the navigation takes it for the screen's).
// Back pops one: the step closes and the navigation never hears of it (the listener runs first,
// in the capture phase, and stops the event). Closing steps in the app takes their entries
// away again, while they are the last ones; steps the screen leaves open when it goes stay in
// the history as entries of that screen, which the navigation's own steps pass over.

/** Our own moves back over the entries of closed steps, whose arrival nobody else hears. */
let swallow = 0;
/** What the navigation wrote over the current entry while such a move was on its way: it meant the entry arrived at. */
let rewritten: Parameters<History['replaceState']> | null = null;
/**
 * The entries of the steps a screen left open as it went, while they are the last ones: the
 * screen's own entry and the top step's depths. A move of the navigation passes over them; a
 * new address written over the top one (another stack shown in place of the screen's) takes
 * them away and lands on the screen's own entry.
 */
let leftOpen: { base: number; top: number } | null = null;

if (typeof window !== 'undefined') {
  const { history } = window;
  const replace = history.replaceState.bind(history);
  const elsewhere = (url: string | URL | null | undefined) => url != null && !isHere(url);
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    if (leftOpen && currentDepth() !== leftOpen.top) leftOpen = null;
    if (swallow > 0) rewritten = args;
    else if (leftOpen && elsewhere(args[2])) {
      const { base, top } = leftOpen;
      leftOpen = null;
      rewritten = args;
      swallow += 1;
      goOverEntries(base - top);
    }
    replace(...args);
  };
  window.addEventListener(
    'popstate',
    (event) => {
      if (swallow === 0) return;
      swallow -= 1;
      event.stopImmediatePropagation();
      const again = rewritten;
      rewritten = null;
      if (again) {
        const [state, unused, url] = again;
        const { [INNER_STEP]: _step, ...plain } = (state && typeof state === 'object' ? state : {}) as Record<string, unknown>;
        history.replaceState(plain, unused, url);
      }
    },
    true,
  );
}

export function useBackSteps(steps: number, onBack: () => void): void {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  /** The depth of the screen's own entry and the number of step entries above it. */
  const open = useRef({ base: 0, count: 0 });
  /** Presses of Back so far: a step the screen kept open at one (it refused to close) gets its entry again. */
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const entries = open.current;
    const top = entries.base + entries.count;
    if (steps > entries.count) {
      if (entries.count === 0) entries.base = currentDepth();
      // Only on top of the entries of the steps already open (a screen over them has its own Back).
      else if (currentDepth() !== top) return;
      for (; entries.count < steps; entries.count += 1) {
        const state = window.history.state as Record<string, unknown> | null;
        window.history.pushState({ ...(state ?? {}), [INNER_STEP]: true }, '', window.location.href);
      }
    } else if (steps < entries.count) {
      const closed = entries.count - steps;
      entries.count = steps;
      if (currentDepth() === top) {
        swallow += 1;
        goOverEntries(-closed);
      }
    }
  }, [steps, presses]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const entries = open.current;
    const onPop = (event: PopStateEvent) => {
      if (entries.count === 0) return;
      const landed = entryDepth(event.state);
      const top = entries.base + entries.count;
      // Forward, or an entry of a screen opened over the steps: the navigation's.
      if (landed >= top) return;
      // Further back than the screen itself: the steps go with it.
      if (landed < entries.base) {
        entries.count = 0;
        return;
      }
      event.stopImmediatePropagation();
      const popped = top - landed;
      entries.count -= popped;
      for (let i = 0; i < popped; i += 1) handler.current();
      setPresses((n) => n + 1);
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (entries.count > 0 && currentDepth() === entries.base + entries.count) leftOpen = { base: entries.base, top: entries.base + entries.count };
      entries.count = 0;
    };
  }, []);
}

export const useBackPress = (active: boolean, onBack: () => void) => useBackSteps(active ? 1 : 0, onBack);

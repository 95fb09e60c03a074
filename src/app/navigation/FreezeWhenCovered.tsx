import React, { Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Provider, useStore } from 'react-redux';
import { heldStore } from './heldStore';

/** Long enough for the covering screen's slide-in to end. */
export const COVER_SETTLE_MS = 600;

const never = { then() {} };

function Hold({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // Suspending keeps the tree and its state as they are and draws nothing new until released.
  if (frozen) throw never;
  return <>{children}</>;
}

/**
 * Keeps a screen from drawing again while another screen fully covers it, and from hearing
 * of the store's changes at all (its subscriptions rest with a held view of the store); it
 * catches up with the store as soon as it comes back into view. Without it the home under a
 * room would work through every feedback from the controller.
 */
export function FreezeWhenCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  const hidden = covered && !focused;
  const store = useStore();
  const [view] = useState(() => heldStore(store));
  useEffect(() => {
    if (!hidden) return;
    const timer = setTimeout(() => setFrozen(true), COVER_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      setFrozen(false);
    };
  }, [hidden]);
  const still = frozen && hidden;
  useLayoutEffect(() => view.hold(still), [view, still]);
  return (
    <Provider store={view}>
      <Suspense fallback={null}>
        <Hold frozen={still}>{children}</Hold>
      </Suspense>
    </Provider>
  );
}

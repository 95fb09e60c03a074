import React, { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** Long enough for the covering screen's slide-in to end. */
export const COVER_SETTLE_MS = 600;

const never = { then() {} };

function Hold({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // Suspending keeps the tree and its state as they are and draws nothing new until released.
  if (frozen) throw never;
  return <>{children}</>;
}

/**
 * Keeps a screen from drawing again while another screen fully covers it; it follows the
 * store again as soon as it comes back into view. Without it the home under a room would
 * redraw every room card on each feedback from the controller.
 */
export function FreezeWhenCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  const hidden = covered && !focused;
  useEffect(() => {
    if (!hidden) return;
    const timer = setTimeout(() => setFrozen(true), COVER_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      setFrozen(false);
    };
  }, [hidden]);
  return (
    <Suspense fallback={null}>
      <Hold frozen={frozen && hidden}>{children}</Hold>
    </Suspense>
  );
}

import { useEffect, useRef } from 'react';

export function useEnterKey(onEnter: () => void, enabled: boolean): void {
  const latest = useRef(onEnter);
  useEffect(() => {
    latest.current = onEnter;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    // A field's own Enter stops at the field (it submits there); a focused button or dialog
    // takes its own Enter. Only an Enter on the page itself is ours.
    const onKey = (e: KeyboardEvent) => {
      const focused = document.activeElement;
      if (focused && focused !== document.body) return;
      if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}

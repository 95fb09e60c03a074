import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { DialogLayerProps } from './dialogLayer';

// Above the page's modals (a sheet, a notice), which sit at z-index 9999 in the order they
// opened: an alert that came first must still be the one on top, as it is on a phone.
const TOP = '10000';

export function DialogLayer({ children, onEscape }: DialogLayerProps) {
  const [host] = useState(() => {
    const el = document.createElement('div');
    Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: TOP, display: 'flex' });
    return el;
  });
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    document.body.appendChild(host);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // The modal beneath keeps its own Escape for when the dialog is gone.
      e.stopImmediatePropagation();
      escape.current();
    };
    // Capture: before the handlers of the modals beneath.
    document.addEventListener('keyup', onKey, true);
    return () => {
      document.removeEventListener('keyup', onKey, true);
      host.remove();
    };
  }, [host]);

  return createPortal(<div style={{ display: 'flex', flex: 1 }}>{children}</div>, host);
}

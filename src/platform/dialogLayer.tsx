// The layer the app's own dialog is drawn on: above everything else the app shows, as a
// system alert is, with Escape reported. Metro picks dialogLayer.native.tsx on phones (a
// modal) and dialogLayer.web.tsx in the browser (the page's top layer); this file holds the
// shared shape. It shares the pair's .tsx extension, so that it never shadows the .web.tsx side.
import type React from 'react';

export interface DialogLayerProps {
  children: React.ReactNode;
  /** Escape, or the system's back gesture. */
  onEscape: () => void;
}

export declare const DialogLayer: React.ComponentType<DialogLayerProps>;

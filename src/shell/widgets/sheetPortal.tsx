import React, { createContext, Fragment, useContext, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

// Bottom sheets are owned by the screens that open them but drawn in one layer over the whole
// app (the sheet library's own provider lives there, and arrives later than the first page).
// An owner hands its sheet to the layer through a portal; the layer draws every handed sheet in
// the order they came. As with any portal of this kind, a sheet sees the contexts of the layer
// (store, theme, safe area, language), not those of its owner.

type Listener = () => void;

class SheetStore {
  private nodes = new Map<string, ReactNode>();
  private listeners = new Set<Listener>();
  private snapshot: [string, ReactNode][] = [];

  put(key: string, node: ReactNode) {
    this.nodes.set(key, node);
    this.changed();
  }

  remove(key: string) {
    if (this.nodes.delete(key)) this.changed();
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  entries = () => this.snapshot;

  private changed() {
    this.snapshot = [...this.nodes];
    this.listeners.forEach((listener) => listener());
  }
}

const SheetStoreContext = createContext<SheetStore | null>(null);

/** Holds the sheets handed over by their owners, for the layer to draw. */
export function SheetPortalProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new SheetStore());
  return <SheetStoreContext.Provider value={store}>{children}</SheetStoreContext.Provider>;
}

/**
 * Hands `children` to the sheet layer. Without a provider above (a widget drawn on its own,
 * as in a unit test) the children are drawn in place.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  const store = useContext(SheetStoreContext);
  const key = useId();
  useLayoutEffect(() => {
    store?.put(key, children);
  }, [store, key, children]);
  useLayoutEffect(() => () => store?.remove(key), [store, key]);
  return store ? null : <>{children}</>;
}

/** Draws the sheets handed over, each under its owner's key. */
export function SheetPortalHost() {
  const store = useContext(SheetStoreContext);
  if (!store) throw new Error('SheetPortalHost needs a SheetPortalProvider above it');
  return <Drawn store={store} />;
}

function Drawn({ store }: { store: SheetStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.entries);
  return entries.map(([key, node]) => <Fragment key={key}>{node}</Fragment>);
}

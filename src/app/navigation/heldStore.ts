import type { Action, Store } from 'redux';

/**
 * A view of the store for a part of the screen that can be held still: while held it keeps
 * no subscription to the store at all and shows the state of the moment it was held; when
 * released it subscribes again and tells its listeners once, so that they catch up.
 * Dispatches always go through to the store.
 */
export interface HeldStore<S, A extends Action> extends Store<S, A> {
  hold(held: boolean): void;
}

export function heldStore<S, A extends Action>(store: Store<S, A>): HeldStore<S, A> {
  const listeners = new Set<() => void>();
  let held: { state: S } | null = null;
  let unsubscribe: (() => void) | null = null;
  const notify = () => [...listeners].forEach((listener) => listener());
  const connect = () => {
    if (!unsubscribe && !held && listeners.size > 0) unsubscribe = store.subscribe(notify);
  };
  const disconnect = () => {
    unsubscribe?.();
    unsubscribe = null;
  };
  return {
    ...store,
    getState: () => (held ? held.state : store.getState()),
    dispatch: store.dispatch,
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      connect();
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) disconnect();
      };
    },
    hold(next) {
      if (next === !!held) return;
      if (next) {
        held = { state: store.getState() };
        disconnect();
      } else {
        const was = held!.state;
        held = null;
        connect();
        if (store.getState() !== was) notify();
      }
    },
  };
}

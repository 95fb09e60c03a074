import { useSyncExternalStore } from 'react';
import type { SheetKit } from './sheetModal';

// The sheets' code arrives with the on-demand chunk: fetched when a sheet is first opened, or
// ahead of that with the rest of the chunk. Until then an owner's sheet draws nothing.

let kit: SheetKit | null = null;
let pending: Promise<SheetKit> | null = null;
const listeners = new Set<() => void>();

/** Fetches the sheets' code once; after a failed fetch the next request tries again. */
export function requestSheetKit(): Promise<SheetKit> {
  pending ??= import('../onDemand').then(
    (chunk) => {
      kit = chunk.sheetKit;
      listeners.forEach((listener) => listener());
      return chunk.sheetKit;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => kit;

/** The sheets' code once it has arrived, else null. */
export function useSheetKit(): SheetKit | null {
  return useSyncExternalStore(subscribe, current, current);
}

import { useSyncExternalStore } from 'react';
import type { SheetKit } from './sheetModal';

// The sheets' code arrives with the on-demand chunk: fetched when a sheet is first opened, or
// ahead of that with the rest of the chunk. Until then an owner's sheet draws nothing. The app
// hands in how the chunk is fetched, so that the kit knows nothing of the screens around it.

let kit: SheetKit | null = null;
let pending: Promise<SheetKit> | null = null;
let loader: (() => Promise<SheetKit>) | null = null;
const listeners = new Set<() => void>();

/** Sets how the sheets' code is fetched; the app does it once, before anything is drawn. */
export function setSheetKitLoader(load: () => Promise<SheetKit>) {
  loader = load;
}

/** Fetches the sheets' code once; after a failed fetch the next request tries again. */
export function requestSheetKit(): Promise<SheetKit> {
  pending ??= (loader ? loader() : Promise.reject(new Error('No sheet loader was handed in'))).then(
    (arrived) => {
      kit = arrived;
      listeners.forEach((listener) => listener());
      return arrived;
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

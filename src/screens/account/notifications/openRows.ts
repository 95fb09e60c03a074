import { createContext, useContext } from 'react';

// The rows of one list, so that opening one closes the one opened before. Kept by the
// screen that draws the rows; a row leaves it when it unmounts.

export interface RowHandle {
  close: () => void;
}

export interface OpenRows {
  register: (id: unknown, handle: RowHandle) => void;
  unregister: (id: unknown, handle: RowHandle) => void;
  /** A row starts to open: the other open row closes. */
  opening: (id: unknown) => void;
}

export function createOpenRows(): OpenRows {
  const handles = new Map<string, RowHandle>();
  let lastOpened: string | null = null;
  return {
    register: (id, handle) => void handles.set(String(id), handle),
    unregister: (id, handle) => {
      const key = String(id);
      if (handles.get(key) !== handle) return;
      handles.delete(key);
      if (lastOpened === key) lastOpened = null;
    },
    opening: (id) => {
      const key = String(id);
      if (lastOpened !== null && lastOpened !== key) handles.get(lastOpened)?.close();
      lastOpened = key;
    },
  };
}

const none: OpenRows = { register: () => undefined, unregister: () => undefined, opening: () => undefined };

export const OpenRowsContext = createContext<OpenRows>(none);
export const useOpenRows = () => useContext(OpenRowsContext);

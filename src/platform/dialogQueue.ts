import type { AlertButton, AlertOptions } from './alert';

// The alerts of the browser build wait here for the shell's dialog host, which draws the
// first one and reports how it was answered. One dialog shows at a time; the others
// wait in the order they were asked for.

/** A phone's alert holds at most three buttons; a call with none gets a plain "OK". */
export const MAX_DIALOG_BUTTONS = 3;

export interface QueuedDialog {
  /** Tells one dialog from the next, so a late press on a closed one is ignored. */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether it may be closed without a button (a tap beside it, Escape without a cancel button). */
  cancelable: boolean;
}

type Listener = () => void;

export interface DialogQueue {
  show(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void;
  /** The dialog on show, or null. */
  current(): QueuedDialog | null;
  subscribe(listener: Listener): () => void;
  /** Closes the dialog with the button at `index`, then runs that button's handler. */
  press(id: number, index: number): void;
  /** Escape: the cancel button if it has one, else a close without a button where allowed. */
  cancel(id: number): void;
  /** A tap beside the dialog, where allowed: as Escape, so a waiting caller still hears of it. */
  dismiss(id: number): void;
  /** Drops every dialog without running a handler (tests). */
  clear(): void;
}

export function createDialogQueue(): DialogQueue {
  let waiting: QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const close = (id: number): boolean => {
    if (waiting[0]?.id !== id) return false;
    waiting = waiting.slice(1);
    notify();
    return true;
  };

  const press = (id: number, index: number) => {
    const button = waiting[0]?.id === id ? waiting[0].buttons[index] : undefined;
    if (!button || !close(id)) return;
    // As on a phone, the dialog is gone before the handler runs; a handler may ask for the next one.
    button.onPress?.();
  };

  const queue: DialogQueue = {
    show(title, message, buttons, options = {}) {
      const shown = buttons.length > 0 ? buttons.slice(0, MAX_DIALOG_BUTTONS) : [{ text: 'OK' }];
      waiting = [...waiting, { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable ?? false }];
      notify();
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press,
    cancel(id) {
      const dialog = waiting[0];
      if (dialog?.id !== id) return;
      const index = dialog.buttons.findIndex((b) => b.style === 'cancel');
      if (index >= 0) press(id, index);
      else if (dialog.cancelable) close(id);
    },
    dismiss(id) {
      if (waiting[0]?.id === id && waiting[0].cancelable) queue.cancel(id);
    },
    clear() {
      waiting = [];
      notify();
    },
  };
  return queue;
}

/** The one queue of the running app. */
export const dialogQueue = createDialogQueue();

import type { AlertButton, AlertOptions } from './alert';
import { dialogQueue } from './dialogQueue';

// In the browser the alert is the app's own dialog: it waits in the queue that the shell's
// dialog host draws, one at a time, and returns at once.
export function showAlert(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions = {}): void {
  dialogQueue.show(title, message, buttons, options);
}

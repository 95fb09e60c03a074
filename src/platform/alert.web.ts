import type { AlertButton, AlertOptions } from './alert';

// The browser's own dialogs stand in for the system alert: one button is an alert,
// two are a confirm whose OK presses the first button and whose Cancel the second.
// The browser dialogs block, so they open on the next turn and the caller returns at once.
export function showAlert(title: string, message: string | undefined, buttons: AlertButton[], _options: AlertOptions = {}): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  setTimeout(() => {
    if (buttons.length > 1) {
      const ok = window.confirm(text);
      (ok ? buttons[0] : buttons[1]).onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  }, 0);
}

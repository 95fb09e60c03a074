// The system alert dialog. Metro picks alert.native.ts on phones and alert.web.ts in
// the browser; this file holds the shared shape for the type checker.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the dialog may dismiss it (Android). */
  cancelable?: boolean;
}

/** Shows the dialog and returns at once; a button's `onPress` runs when it is pressed. */
export declare function showAlert(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void;

import type { AnyAction } from './action';

// The app's store registers its dispatch here when it is created. Code outside the
// screens that must dispatch into the running app (alerts' buttons) uses this instead of
// importing the store module, which would load the workers through a circular import.
let dispatchToApp: ((action: AnyAction) => unknown) | null = null;

export function registerAppDispatch(dispatch: (action: AnyAction) => unknown): void {
  dispatchToApp = dispatch;
}

export function appDispatch(action: AnyAction): void {
  dispatchToApp?.(action);
}

import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * Options of a `navigate` to a route that may lie lower in the stack: go back to it as the user
 * left it instead of pushing a fresh copy (which a plain `navigate` does).
 */
export const BACK_TO_EARLIER = { pop: true } as const;

/** The root navigation container, once it exists; code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<any>();

/** True once the container has reported that it is ready; never reset. */
export const isReadyRef = { current: false };

/**
 * Navigates the root container, going back to the route where it lies lower in the stack rather
 * than pushing a copy of it; a call made before the container is ready is dropped, not queued.
 */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current && navigationRef.isReady()) navigationRef.navigate(name, params, BACK_TO_EARLIER);
}

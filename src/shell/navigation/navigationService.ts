import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation container, once it exists; code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<any>();

/** True once the container has reported that it is ready; never reset. */
export const isReadyRef = { current: false };

/** Navigates the root container; a call made before it is ready is dropped, not queued. */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current && navigationRef.isReady()) navigationRef.navigate(name, params);
}

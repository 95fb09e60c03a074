import { setBackgroundMessageHandler } from '../platform/push';
import { isIphone } from '../state/constants';
import { incrBadgesIos } from './badge';

/**
 * The handler for messages that arrive while the app is not in the foreground: on iOS it
 * counts them on the icon badge; on Android the push handling installs its own when the
 * App root is first drawn.
 */
export async function backgroundMessageHandler(): Promise<void> {
  if (isIphone) await incrBadgesIos();
}

export function installBackgroundPushHandler(): void {
  setBackgroundMessageHandler(backgroundMessageHandler);
}

import { getBadgeCount, setBadgeCount } from '../platform/push';
import { isIphone } from '../state/constants';

// The app-icon badge exists only on iOS; every read and write is made only there,
// and nothing reacts to a failed one.

/** Adds one to the icon badge (iOS). */
export async function incrBadgesIos(): Promise<void> {
  if (!isIphone) return;
  try {
    await setBadgeCount((await getBadgeCount()) + 1);
  } catch {
    // The badge is a hint; a failure changes nothing else.
  }
}

/** Clears the icon badge (iOS). */
export async function clearBadgeIos(): Promise<void> {
  if (!isIphone) return;
  try {
    await setBadgeCount(0);
  } catch {
    // As above.
  }
}

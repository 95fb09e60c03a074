import Toast from 'react-native-toast-message';
import type { PushNotificationPart } from './PushBanner';

// The callers' requests to the toast host. The host shows one toast at a time and replaces
// it with the next; the access notice must stay until its button is pressed, so while it
// shows nothing else is shown and it cannot be swiped away.

export const BANNER_VISIBLE_MS = 10000;
export const BANNER_TOP_OFFSET = 20;

let noticeShowing = false;

/** True while the access notice is on screen. */
export const isAccessNoticeShowing = () => noticeShowing;

/** The in-app banner of a push message; dropped while the access notice shows. */
export function showPushBanner(notification: PushNotificationPart, sentTime: number | undefined, onPress: () => void): boolean {
  if (noticeShowing) return false;
  Toast.show({
    type: 'notification',
    props: { notification, sentTime },
    visibilityTime: BANNER_VISIBLE_MS,
    autoHide: true,
    topOffset: BANNER_TOP_OFFSET,
    onPress,
  });
  return true;
}

/** The access notice: stays until its button, which runs `onOk` after hiding it. */
export function showAccessNotice(title: string | undefined, body: string | undefined, onOk: () => void): void {
  noticeShowing = true;
  Toast.show({
    type: 'deleteAccess',
    text1: title ?? '',
    text2: body ?? '',
    autoHide: false,
    swipeable: false,
    onPress: () => {
      Toast.hide();
      noticeShowing = false;
      onOk();
    },
  });
}

export function hideToast(): void {
  Toast.hide();
}

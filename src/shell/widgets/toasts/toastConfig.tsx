import React from 'react';
import type { ToastConfig } from 'react-native-toast-message';
import { NotificationModalTemplate } from '../NotificationModalTemplate';
import { InfoToast } from './InfoToast';
import { PushBanner } from './PushBanner';

// The access warning's button reads the same in every language.
const DELETE_ACCESS_BUTTON = 'OK';

/** The toast types the toast host draws, by type name. */
export const toastConfig: ToastConfig = {
  notification: ({ props, onPress }) => (
    <PushBanner notification={props?.notification} sentTime={props?.sentTime} onPress={onPress} />
  ),
  // No close cross and no backdrop action: only the button gets the user past it.
  deleteAccess: ({ text1, text2, onPress }) => (
    <NotificationModalTemplate
      isVisible
      title={text1}
      description={text2}
      btnTitle={DELETE_ACCESS_BUTTON}
      onPress={onPress}
      warningModal
      withCloseBtn={false}
    />
  ),
  info: ({ text1, text2 }) => <InfoToast text1={text1} text2={text2} />,
};

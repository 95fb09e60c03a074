/*
 * Serves both kinds of sign-in with one page: a flag from the route picks the e-mail or the phone
 * action for sending and resending alike. The delay lives in the store and the countdown derives
 * the remaining seconds from it. Confirming is only requested here; this component does not
 * navigate onward itself.
 */
import { BACK_TO_EARLIER } from '../../shell/navigation/navigationService';
import React, { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { expireTimerSelector } from '../../state/auth/selectors';
import {
  confirmCodeRequest,
  confirmEmailCodeRequest,
  logInByEmailRequest,
  logInRequest,
  successRequestLogIn,
} from '../../state/auth/actions';
import { appLanguage } from '../../sync/language';
import { useColors } from '../../shell/theme';
import { CodePage, ResendLine } from './CodePage';
import { formatPhoneForDisplay } from './phone';
import { useCountdown } from './useCountdown';

/**
 * The flag, not the presence of a field, decides which address is used, so it must agree with the
 * field that is filled.
 */
export interface ConfirmParams {
  phone?: string;
  email?: string;
  isEmail?: boolean;
}

interface Props {
  route: { params?: ConfirmParams };
  navigation: { navigate: (route: string, params?: undefined, options?: { pop?: boolean }) => void };
}

/** Takes the one-time code of a sign-in; a confirmed code signs the user in. */
export function ConfirmScreen({ route, navigation }: Props) {
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Without parameters the screen falls to the phone branch with an empty number.
  const { phone = '', email = '', isEmail = false } = route.params ?? {};
  const expireTimer = useSelector(expireTimerSelector);
  // With true, a delay that arrives later restarts the count, as after a resend; the registration
  // screen passes false.
  const countdown = useCountdown(expireTimer, true);

  // Cleared on every focus, so the sign-in screen opens this screen again for the next code.
  useFocusEffect(
    useCallback(() => {
      dispatch(successRequestLogIn(false));
    }, [dispatch]),
  );

  // The language is read at each send, so a choice stored since the screen opened is used.
  const send = async (code: string) => {
    const language = await appLanguage();
    dispatch(
      isEmail ? confirmEmailCodeRequest({ email, code, language }) : confirmCodeRequest({ phone, code, language }),
    );
  };
  // The count restarts from the old delay at once, which hides the link until the new answer
  // corrects the number.
  const resend = () => {
    dispatch(isEmail ? logInByEmailRequest(email) : logInRequest(phone));
    countdown.restart();
  };

  // Until the sign-in answer gives the delay there is nothing to count.
  const hasExpiry = typeof expireTimer === 'number' && expireTimer > 0;

  // Formatting touches only the text shown; the requests carry the phone as the route gave it.
  return (
    <CodePage
      testID="ConfirmScreen"
      onBack={() => navigation.navigate('SignInScreen', undefined, BACK_TO_EARLIER)}
      title={t('AuthScr.SignIn')}
      address={isEmail ? email : formatPhoneForDisplay(phone)}
      onSend={send}
      resendArea={
        hasExpiry ? (
          <ResendLine count={countdown.count} onResend={resend} />
        ) : (
          <ActivityIndicator size="small" color={colors.White} testID="resend-waiting" />
        )
      }
    />
  );
}

/*
 * Joins the shared code page to the registration store. The route brings the contacts, the store
 * brings the delay, and the countdown turns that delay into the number or link under the button.
 * Sending passes the code on together with what is needed to move to the success screen, so the
 * move itself happens outside this component.
 */
import { BACK_TO_EARLIER } from '../../shell/navigation/navigationService';
import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { expireRegistrationTimerSelector } from '../../state/registration/selectors';
import { confirmRegistrationCodeRequest, registerUser, successRegister } from '../../state/registration/actions';
import type { SuccessPress } from '../../state/successPress';
import { CodePage, ResendLine } from './CodePage';
import { useCountdown } from './useCountdown';

/**
 * Lists only what this screen calls itself. The same object travels on in the confirmation
 * request, whose receiver may need more of it.
 */
interface Navigation {
  navigate: (route: string, params?: undefined, options?: { pop?: boolean }) => void;
}

interface Props {
  route: { params?: { email?: string; phone?: string } };
  navigation: Navigation;
}

/** Takes the code that the sign-up sent to the e-mail address. */
export function ConfirmRegistrationScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Missing parameters become empty strings, so the page still renders without them.
  const { email = '', phone = '' } = route.params ?? {};
  const expireTimer = useSelector(expireRegistrationTimerSelector);
  // Taken at mount and on a resend; a later answer does not move a running count.
  const countdown = useCountdown(expireTimer, false);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just at mount, so a flag left true by the sign-up is lowered
      // whenever this screen is shown.
      dispatch(successRegister(false));
    }, [dispatch]),
  );

  // After the success screen the stack holds the sign-in screen alone.
  const onSuccessPressHandler: SuccessPress = { startAt: 'SignInScreen' };

  const send = (code: string) =>
    dispatch(confirmRegistrationCodeRequest({ email, code, navigation, onSuccessPressHandler }));
  // Registers again with the same contacts and restarts the count at once from the delay already
  // stored, without waiting for the new answer.
  const resend = () => {
    dispatch(registerUser({ email, phone }));
    countdown.restart();
  };

  return (
    <CodePage
      testID="ConfirmRegistrationScreen"
      onBack={() => navigation.navigate('SignUpScreen', undefined, BACK_TO_EARLIER)}
      title={t('SignUpScr.SignUp')}
      address={email}
      onSend={send}
      resendArea={<ResendLine count={countdown.count} onResend={resend} />}
    />
  );
}

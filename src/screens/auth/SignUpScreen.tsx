/*
 * Takes the contacts and the consent, then lets the store lead. `onValid` keeps the submitted
 * contacts in a ref and asks whether they are free; a taken contact raises a notice, while the
 * registration flag turning true opens the code screen with the kept contacts. The flag has to be
 * lowered before each new check, because the effect that opens the code screen runs only when the
 * flag changes.
 */
import { BACK_TO_EARLIER } from '../../shell/navigation/navigationService';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { allowedAuthCountriesSelector } from '../../state/auth/selectors';
import {
  isEmailFreeSelector,
  isPhoneFreeSelector,
  successRegisterRequestSelector,
} from '../../state/registration/selectors';
import { checkRegisterUser, setModalClear, successRegister } from '../../state/registration/actions';
import { isAndroid, isIphone } from '../../state/constants';
import { Button } from '../../shell/widgets/Button';
import { useColors, useFonts } from '../../shell/theme';
import { AcceptPolicyComponent } from './AcceptPolicyComponent';
import { ACCENTED_PHONE_LENGTH } from './AuthScreen';
import { AuthPage } from './AuthPage';
import { signUpSchema, useContactForm, type ContactForm } from './form';
import { AuthEmailUsedModal, AuthPhoneUsedModal, PrivacyPolicyModal } from './notices';
import { PhoneInput } from './PhoneInput';
import { SignUpInput } from './SignUpInput';

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
}

/** The iOS keyboard comes up only once the screen has slid in. */
export const IOS_FOCUS_DELAY_MS = 400;

/** Sign-up: an e-mail address (required) and a phone number (optional), then a code to the e-mail. */
export function SignUpScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const allowedCountries = useSelector(allowedAuthCountriesSelector);
  const isEmailFree = useSelector(isEmailFreeSelector);
  const isPhoneFree = useSelector(isPhoneFreeSelector);
  const successRegisterRequest = useSelector(successRegisterRequestSelector);

  // `signUpSchema` is passed as the module's own function, so its identity stays the same and the
  // resolver memoised in `useContactForm` survives redraws. An inline arrow here would rebuild it
  // on each draw.
  const { setField, blurField, handleSubmit, formState, email, phone } = useContactForm(signUpSchema);
  const { errors, submitCount } = formState;

  const [policyAccepted, setPolicyAccepted] = useState(false);
  const [policyNotice, setPolicyNotice] = useState(false);
  // The contacts of the last submit that passed the consent check. Edits made while the answer is
  // on its way do not reach the code screen, and writing a ref causes no redraw.
  const sent = useRef({ email: '', phone: '' });
  const emailRef = useRef<TextInput>(null);

  // On Android the field's own `autoFocus` does this job. The cleanup cancels the timer when the
  // screen unmounts before the delay is over.
  useEffect(() => {
    if (!isIphone) return;
    const timer = setTimeout(() => emailRef.current?.focus(), IOS_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // As an effect event it reads the current `navigation` without being a dependency, so a new
  // navigation object does not open the code screen a second time.
  const openCodeScreen = useEffectEvent(() =>
    navigation.navigate('ConfirmationRegistrationScreen', { ...sent.current }),
  );
  useEffect(() => {
    if (successRegisterRequest === true) openCodeScreen();
  }, [successRegisterRequest]);

  // A taken contact's notice stands until its flag is cleared; with both taken only the e-mail one.
  const emailNotice = isEmailFree === false;
  // Both flags are compared with false itself, so a null or undefined flag raises no notice. With
  // both false, `emailNotice` is true and this one false; once the e-mail is free and the phone
  // still taken, this one is true.
  const phoneNotice = isPhoneFree === false && !emailNotice;
  useEffect(() => {
    // The submit has already put the keyboard away, but the user may have tapped a field again
    // before the answer came.
    if (emailNotice || phoneNotice) Keyboard.dismiss();
  }, [emailNotice, phoneNotice]);

  // `handleSubmit` calls this only when the schema passes, so the e-mail matches its pattern and
  // the phone is either empty or matches its own. Without consent it stops before it touches
  // `sent` or the store, so the user can tick the box and submit again.
  const onValid = (values: ContactForm) => {
    Keyboard.dismiss();
    if (!policyAccepted) {
      setPolicyNotice(true);
      return;
    }
    // Written before the dispatches, so the contacts are in place whenever the flag goes up.
    sent.current = { email: values.email, phone: values.phone };
    // A flag left up by an earlier registration would keep the code screen from opening again.
    dispatch(successRegister(false));
    dispatch(checkRegisterUser({ email: values.email, phone: values.phone }));
  };

  // The two contact notices have no visible state of their own here; they go away only through the
  // flags in the store.
  const closeNotice = () => dispatch(setModalClear());
  // The flags are cleared before navigating, since pressing a notice's button does not close it by
  // itself.
  const toSignIn = () => {
    // Once for each notice, as closing each would.
    dispatch(setModalClear());
    dispatch(setModalClear());
    navigation.navigate('SignInScreen', undefined, BACK_TO_EARLIER);
  };

  // Affects only the look of the button, which is accented when the e-mail has no error or the
  // phone is within these bounds, both inclusive. '+79990001122' has 12 characters and fits. A bad
  // e-mail still stops the submit.
  const phoneAccented =
    !errors.phone && phone.length >= ACCENTED_PHONE_LENGTH.min && phone.length <= ACCENTED_PHONE_LENGTH.max;
  // Drawn even with an empty text, where its minimum height of 16 keeps the fields below from
  // jumping when an error appears. It expects translated text: the e-mail's message is a key and
  // goes through `t` first, while the phone's was translated when the schema was built.
  const errorLine = (text: string) => (
    <Text testID="field-error" style={[fonts.REGULAR_12, styles.error, { color: colors.Error }]}>
      {text}
    </Text>
  );

  return (
    <AuthPage
      testID="SignUpScreen"
      onBack={() => navigation.navigate('AuthChoiceScreen', undefined, BACK_TO_EARLIER)}
      footer={
        <>
          <Button
            btnTitle={t('Btn.Continue')}
            primary={!errors.email || phoneAccented}
            onPress={() => void handleSubmit(onValid)()}
            testID="sign-up-button"
          />
          <View style={styles.signInRow}>
            <Text style={[fonts.REGULAR_14, { color: colors.Neutral_dark }]}>
              {t('SignUpScr.AlreadyHaveAnAccount')}{' '}
            </Text>
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('SignInScreen', undefined, BACK_TO_EARLIER)}
              style={[fonts.REGULAR_14, { color: colors.Cian_light }]}
            >
              {t('Btn.SignIn')}
            </Text>
          </View>
        </>
      }
    >
      <Text accessibilityRole="header" style={fonts.BOLD_34}>
        {t('SignUpScr.SignUp')}
      </Text>
      <Text style={[fonts.REGULAR_16, styles.subtitle, { color: colors.Neutral_dark }]}>
        {t('SignUpScr.SpecifyYourPersonalData')}
      </Text>
      <SignUpInput
        id="email"
        inputRef={emailRef}
        value={email}
        setFieldValue={setField}
        handleBlur={blurField}
        placeholder={t('AuthScr.Email')}
        autoFocus={isAndroid}
        keyboardType={isIphone ? 'email-address' : 'default'}
        isShowError={submitCount > 0 && !!errors.email}
      />
      {errorLine(submitCount > 0 && errors.email ? t(errors.email.message ?? 'SignUpScr.InvalidEmail') : '')}
      <PhoneInput setFieldValue={setField} allowedCountries={allowedCountries} isShowError={!!errors.phone} />
      {errorLine(errors.phone?.message ?? '')}
      <AcceptPolicyComponent isPolicyAccepted={policyAccepted} setIsPolicyAccepted={setPolicyAccepted} />
      <PrivacyPolicyModal isVisible={policyNotice} onCloseModal={() => setPolicyNotice(false)} />
      <AuthEmailUsedModal isVisible={emailNotice} onPress={toSignIn} onCloseModal={closeNotice} />
      <AuthPhoneUsedModal isVisible={phoneNotice} onPress={toSignIn} onCloseModal={closeNotice} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 8 },
  error: { textAlign: 'right', marginTop: 4, minHeight: 16 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
});

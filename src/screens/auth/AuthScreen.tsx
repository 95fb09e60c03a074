/*
 * Runs the sign-in form: it collects an e-mail or phone number, checks it and the policy consent,
 * and asks the server for a code. A press on the button or the return key goes through logIn to
 * the form's validation and then to onValid, which dispatches the request. The answer comes back
 * through store flags: success opens the code screen, and an unknown user raises a notice. Because
 * effects react to changes in those flags, they have to be lowered or restored before the next
 * attempt.
 */
import { BACK_TO_EARLIER } from '../../shell/navigation/navigationService';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import {
  allowedAuthCountriesSelector,
  isPhoneAuthAllowedSelector,
  isTryingToLoginSelector,
  successLoginSelector,
  userDoesExistSelector,
} from '../../state/auth/selectors';
import { logInByEmailRequest, logInRequest, setUserDoesExist, successRequestLogIn } from '../../state/auth/actions';
import { isAndroid, isIphone } from '../../state/constants';
import { Button } from '../../shell/widgets/Button';
import { useColors, useFonts } from '../../shell/theme';
import { AcceptPolicyComponent } from './AcceptPolicyComponent';
import { AuthPage } from './AuthPage';
import { ChangeUrlBlock } from './ChangeUrlBlock';
import { emptyContactForm, signInSchema, useContactForm, type ContactForm } from './form';
import { PrivacyPolicyModal, UserIsNotRegisteredModal } from './notices';
import { PhoneInput } from './PhoneInput';
import { SignUpInput } from './SignUpInput';
import { TabNavPanel } from './TabNavPanel';

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>, options?: { pop?: boolean }) => void;
}

const EMAIL_TAB = 0;

/** Whole numbers of this length get the accented button on the phone tab. */
export const ACCENTED_PHONE_LENGTH = { min: 11, max: 16 };

/** Sign-in: asks for a one-time code by e-mail or, when the server allows it, by phone. */
export function AuthScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isTrying = useSelector(isTryingToLoginSelector) === true;
  const phoneAllowed = useSelector(isPhoneAuthAllowedSelector) === true;
  // Passed on to the phone field, where it limits the countries on offer.
  const allowedCountries = useSelector(allowedAuthCountriesSelector);
  const userDoesExist = useSelector(userDoesExistSelector);
  const successLogin = useSelector(successLoginSelector);

  const { setField, blurField, handleSubmit, reset, formState, email, phone } = useContactForm(signInSchema);
  const { errors, submitCount } = formState;

  // Holds the user's choice of tab; what is actually shown is activeTab below, which also respects
  // the server's answer.
  const [tab, setTab] = useState(EMAIL_TAB);
  // A reset must also empty the phone field's own text, so it is drawn anew.
  const [formRound, setFormRound] = useState(0);
  const [policyAccepted, setPolicyAccepted] = useState(false);
  const [policyNotice, setPolicyNotice] = useState(false);
  // The field's message shows after a submit, and before one once the user has left an e-mail
  // typed or pressed the button that the bad value keeps off.
  const [revealed, setRevealed] = useState(false);
  // Remembers what was sent, so the code screen gets the submitted value even if the field is
  // edited before the answer. It is a ref because changing it needs no redraw. The side not yet
  // used stays an empty string.
  const submitted = useRef({ email: '', phone: '' });
  // If phone sign-in is not allowed, the form falls back to e-mail whatever tab was chosen before.
  const activeTab = phoneAllowed ? tab : EMAIL_TAB;
  const onEmailTab = activeTab === EMAIL_TAB;

  // An effect event reads the latest tab and navigation without being a dependency. If the tab
  // were one, switching it while the success flag is up would open the code screen again.
  const openCodeScreen = useEffectEvent(() =>
    navigation.navigate('Confirmation', { ...submitted.current, isEmail: onEmailTab }),
  );
  // Reacts to the flag turning true, or being true already on mount. A second success without a
  // false in between would be no change and would not run this.
  useEffect(() => {
    if (successLogin === true) openCodeScreen();
  }, [successLogin]);

  // The notice stands while the server's answer does; closing it sets the flag back.
  const notRegistered = userDoesExist === false;
  // Lowers the keyboard when the notice comes up. An answer still unset does not count, as
  // notRegistered needs a strict false.
  useEffect(() => {
    if (notRegistered) Keyboard.dismiss();
  }, [notRegistered]);

  // Clears the values, the error marks and the phone field's own text together. The chosen tab and
  // the policy consent are left as they are.
  const resetForm = () => {
    reset(emptyContactForm);
    setRevealed(false);
    setFormRound((n) => n + 1);
  };

  // Runs after validation has passed. Without consent it raises the notice and stops before any
  // dispatch, so the typed value stays for another try.
  const onValid = (values: ContactForm) => {
    Keyboard.dismiss();
    if (!policyAccepted) {
      setPolicyNotice(true);
      return;
    }
    // A flag left up by a resend on the code screen would keep it from opening again.
    dispatch(successRequestLogIn(false));
    // The value is stored before the dispatch, so it is in place whenever the success flag comes
    // back.
    if (onEmailTab) {
      submitted.current.email = values.email;
      dispatch(logInByEmailRequest(values.email));
    } else {
      submitted.current.phone = values.phone;
      dispatch(logInRequest(values.phone));
    }
  };

  // Resets first, so a sign-in screen that stays in the stack is empty when the user returns to
  // it.
  const goSignUp = () => {
    resetForm();
    navigation.navigate('SignUpScreen', undefined, BACK_TO_EARLIER);
  };
  // Restoring true both hides the notice and lets the next negative answer count as a change.
  const closeNotRegistered = () => dispatch(setUserDoesExist(true));

  const showErrors = submitCount > 0 || revealed;
  const fieldError = onEmailTab ? errors.email : errors.phone;
  const value = onEmailTab ? email : phone;
  // For e-mail the accent depends on the error alone; for phone the length must also be within
  // bounds, both ends included. +79990001122 has 12 characters and is accented, while a valid
  // number of 17 is not, though it can still be sent.
  const primary = onEmailTab
    ? !errors.email
    : !errors.phone && phone.length >= ACCENTED_PHONE_LENGTH.min && phone.length <= ACCENTED_PHONE_LENGTH.max;
  // The check for a value is needed besides the error, since an untouched empty field may carry no
  // error yet.
  const canLogIn = !fieldError && !!value && !isTrying;
  // Also called by the return key, which does not pass through the button's disabled state, so the
  // condition is tested again here.
  const logIn = () => {
    if (canLogIn) void handleSubmit(onValid)();
  };
  // With shown false the text is empty but the line still takes its place, so on the tabbed form
  // the controls below do not jump when a message appears.
  const errorLine = (shown: boolean, key: string) => (
    <Text testID="field-error" style={[fonts.DESCRIPTOR, { color: colors.Orange_light }]}>
      {shown ? t(key) : ''}
    </Text>
  );

  // Built once here because both layouts below use it, with tabs and without; just the top margin
  // differs.
  const emailField = (
    <SignUpInput
      id="email"
      value={email}
      setFieldValue={setField}
      handleBlur={(id) => () => {
        blurField(id)();
        // An empty field left behind is not treated as a mistake, so a user who merely passes
        // through it sees no message.
        if (email) setRevealed(true);
      }}
      placeholder={t('AuthScr.Email')}
      onSubmit={logIn}
      noMargin
      autoFocus={isAndroid}
      keyboardType={isIphone ? 'email-address' : 'default'}
      isShowError={showErrors && !!errors.email}
      moreStyles={phoneAllowed ? styles.afterTabs : styles.afterSubtitle}
    />
  );

  // Back names the welcome screen explicitly instead of going one step back, so it leads there
  // from wherever the form was opened.
  return (
    <AuthPage
      testID="SignInScreen"
      onBack={() => navigation.navigate('AuthChoiceScreen', undefined, BACK_TO_EARLIER)}
      overlay={settings.buildVersion === 'DEV' ? <ChangeUrlBlock navigation={navigation} /> : null}
    >
      <Text accessibilityRole="header" style={fonts.BOLD_34}>
        {t('AuthScr.SignIn')}
      </Text>
      {phoneAllowed ? (
        <>
          <TabNavPanel
            Colors={colors}
            Fonts={fonts}
            currTabIndex={activeTab}
            pressHandler={(id) => {
              // Runs even when the pressed tab is the current one. Both fields share one form and
              // one submit count, so without the reset an error from one tab would carry over to
              // the other.
              resetForm();
              setTab(id);
            }}
          />
          {onEmailTab ? (
            <>
              {emailField}
              {errorLine(showErrors && !!errors.email, 'AuthScr.InvalidEmail')}
            </>
          ) : (
            <>
              <PhoneInput
                key={formRound}
                setFieldValue={setField}
                allowedCountries={allowedCountries}
                isShowError={showErrors && !!errors.phone}
                onSubmit={logIn}
              />
              {errorLine(showErrors && !!errors.phone, 'AuthScr.InvalidPhoneNumber')}
            </>
          )}
        </>
      ) : (
        <>
          <Text style={[fonts.SUBHEADER2, styles.subtitle, { color: colors.Neutral_dark }]}>
            {t('AuthScr.EnterEmailAddress')}
          </Text>
          {emailField}
          {/* Without tabs the line is there only with something to say, so the form keeps its height. */}
          {showErrors && errors.email ? errorLine(true, 'AuthScr.InvalidEmail') : null}
        </>
      )}
      <AcceptPolicyComponent isPolicyAccepted={policyAccepted} setIsPolicyAccepted={setPolicyAccepted} />
      {/* A press on the button while a bad value keeps it off says what is wrong. */}
      <Pressable onPress={() => setRevealed(true)} accessible={false} focusable={false}>
        <Button
          btnTitle={t('Btn.LogIn')}
          primary={primary}
          disabled={!canLogIn}
          onPress={logIn}
          testID="sign-in-button"
        >
          {isTrying ? <ActivityIndicator size="small" color={colors.White} testID="sign-in-loading" /> : undefined}
        </Button>
      </Pressable>
      <View style={styles.signUpRow}>
        <Text style={[fonts.REGULAR_14, { color: colors.Neutral_dark }]}>{t('AuthScr.NoAccountYet')} </Text>
        <Text accessibilityRole="link" onPress={goSignUp} style={[fonts.REGULAR_14, styles.signUp, { color: colors.Cian_light }]}>
          {t('Btn.SignUp')}
        </Text>
      </View>
      <PrivacyPolicyModal isVisible={policyNotice} onCloseModal={() => setPolicyNotice(false)} />
      <UserIsNotRegisteredModal
        isVisible={notRegistered}
        onCloseModal={closeNotRegistered}
        onPress={() => {
          // The notice's visibility follows the store flag, so navigating away without restoring
          // it would leave the notice up.
          closeNotRegistered();
          goSignUp();
        }}
      />
    </AuthPage>
  );
}

/**
 * The e-mail field uses one of the two "after" margins, depending on whether the tabs or the
 * subtitle stand above it.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 12 },
  afterSubtitle: { marginTop: 20 },
  afterTabs: { marginTop: 24 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  // 44 high for a finger around the 16-high word; the margins keep the line as it is.
  signUp: { paddingVertical: 14, marginVertical: -14 },
});

/*
 * Leads the user through deleting the account in steps held by the screen: an entry step for the
 * e-mail or phone number, then a code step. The entry step checks the typed contact against the
 * profile, requests a code and moves on when the request succeeds. The code step sends the typed
 * code for confirmation and offers the deletion once the store reports it as valid. That validity
 * flag is shared store state, so it is cleared before the code step opens, on a change of the code
 * and when the screen goes away.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import { authSaveLoadingSelector } from '../../state/auth/selectors';
import { deleteAccount } from '../../state/auth/actions';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import { confirmOtpCode, sendOtpCode, setIsValidOtpCode } from '../../state/user/actions';
import { isSendingOtpCodeSelector, isValidOtpCodeSelector, userSelector } from '../../state/user/selectors';
import { Button, getHitSLop, WithNoInternetScreen } from '../../shell/widgets';
import { CodeFieldComponent } from '../../shell/widgets/CodeFieldComponent';
import { useColors, useFonts } from '../../shell/theme';
import { CustomInput } from './CustomInput';
import {
  entryMessage,
  entryTexts,
  firstStep,
  showsLink,
  storedContact,
  type DeletionStep,
  type EntryKind,
} from './deletionSteps';

/** A bullet and its text. */
export function MarkerItem({ description }: { description: string }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={styles.marker}>
      <View style={styles.dotBox}>
        <View style={[styles.dot, { backgroundColor: colors.Primary }]} />
      </View>
      <Text style={[fonts.LIGHT_18, styles.markerText]}>{description}</Text>
    </View>
  );
}

/**
 * Shared by the entry and the code step, so both show the same two consequences.
 */
function Warnings() {
  const { t } = useTranslation();
  return (
    <>
      <MarkerItem description={t('DeleteAccountScr.ThisOperationCannotBeUndone')} />
      <MarkerItem description={t('DeleteAccountScr.AllDataWillBeErased')} />
    </>
  );
}

/**
 * Lets the entry step move the flow on without owning it; the current step lives in
 * DeleteAccountScreen.
 */
type SetStep = (step: DeletionStep) => void;

/**
 * One form for both contact kinds: kind selects the texts, the check, the keyboard and the field
 * of the request. It can hand over to the other kind through the link or to the code step after a
 * successful request.
 */
function EntryContent({ kind, setStep }: { kind: EntryKind; setStep: SetStep }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const user = useSelector(userSelector);
  const sending = useSelector(isSendingOtpCodeSelector) === true;
  const [value, setValue] = useState('');
  // Holds the error back until the user types or submits, so a freshly opened form with an empty
  // value shows no complaint.
  const [changed, setChanged] = useState(false);
  const texts = entryTexts[kind];
  // Null means the value may be sent; otherwise this is the translation key of the complaint. It
  // is computed anew on each render, so it follows both the typing and a change of the profile.
  const message = entryMessage(kind, value, user);

  const send = () => {
    // Marking the field as changed first makes a submit of the untouched form reveal its message
    // instead of seeming to do nothing.
    setChanged(true);
    // The guard is needed although the button is hidden or disabled in these cases, because the
    // keyboard's submit key calls send too. It also keeps a second submit from requesting another
    // code while one is on its way.
    if (message !== null || sending) return;
    // The request carries exactly one contact field, and which one it is tells the channel.
    const target = kind === 'email' ? { email: value } : { phoneNumber: value };
    const isSendToEmail = kind === 'email';
    dispatch(
      sendOtpCode({
        ...target,
        mode: 'deletion',
        // The step changes on success alone, so a failed request leaves the form and its text in
        // place. The flag is cleared first, so the code step does not open with an earlier
        // confirmation still in the store.
        onSuccess: () => {
          dispatch(setIsValidOtpCode(false));
          setStep({ name: 'code', isSendToEmail });
        },
      }),
    );
  };

  // The link to the other kind appears when showsLink allows it for this profile. The send button
  // exists while the value passes the check, and it stays in place but disabled, with a spinner,
  // during the request.
  return (
    <View style={styles.step} testID={`delete-step-${kind}`}>
      <Text style={fonts.LIGHT_18}>{t('DeleteAccountScr.AreYouSureYouWantToDeleteAccount')}</Text>
      <Warnings />
      <Text style={[fonts.SUBHEADER2, styles.instruction]}>{t(texts.instruction)}</Text>
      <CustomInput
        testID={`delete-${kind}-input`}
        labelText={t(texts.label)}
        value={value}
        onChangeText={(text) => {
          // Clearing the field through typing also counts as a change, so the message for an empty
          // value can then appear.
          setValue(text);
          setChanged(true);
        }}
        errorText={changed && message ? t(message) : ''}
        keyboardType={kind === 'email' ? 'email-address' : 'phone-pad'}
        allowFontScaling={false}
        returnKeyType="done"
        onSubmitEditing={send}
      />
      {showsLink(kind, user) ? (
        <View style={styles.hint}>
          <Text style={fonts.SUBHEADER}>{t(texts.hint)} </Text>
          <TouchableOpacity
            accessibilityRole="link"
            hitSlop={getHitSLop(10)}
            onPress={() => setStep({ name: texts.other, isSendToEmail: texts.other === 'email' })}
          >
            <Text style={[fonts.SUBHEADER, styles.link, { color: colors.Cian_light }]}>{t(texts.link)}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {message === null ? (
        <View style={styles.bottom}>
          <Button primary btnTitle={t('DeleteAccountScr.SendConfirmationCode')} onPress={send} disabled={sending}>
            {sending ? <ActivityIndicator color={colors.White} testID="delete-sending" /> : undefined}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Receives just the channel, not the address typed before; the contact is read from the profile
 * when the code is confirmed.
 */
export function ConfirmationCodeContent({ isSendToEmail }: { isSendToEmail: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const user = useSelector(userSelector);
  const confirmed = useSelector(isValidOtpCodeSelector) === true;
  const deleting = useSelector(authSaveLoadingSelector) === true;
  // Local to this step, so it starts empty when the step is mounted again, for example after the
  // connection was lost and came back.
  const [code, setCode] = useState('');

  const confirm = (typed: string) => {
    // Must name the same channel the code was sent through: isSendToEmail true gives an email
    // field, false a phoneNumber field, both filled from the stored profile.
    const target = isSendToEmail
      ? { email: storedContact('email', user) }
      : { phoneNumber: storedContact('phone', user) };
    // Uses the code passed in by the code field rather than the code state, which may still hold
    // the value of the previous render. The answer comes back through the store's validity flag.
    dispatch(confirmOtpCode({ ...target, code: typed }));
  };

  // The delete button needs both four characters and the confirmation. The length check matters
  // after a remount: the flag may still be true in the store while the code is empty again, and
  // the button then stays away.
  return (
    <View style={styles.step} testID="delete-step-code">
      <Text style={fonts.LIGHT_18}>
        {t(isSendToEmail ? 'DeleteAccountScr.WeSendCodeToEmail' : 'DeleteAccountScr.WeSendCodeToPhone')}
      </Text>
      <Warnings />
      <Text style={[fonts.SUBHEADER2, styles.instruction]}>{t('DeleteAccountScr.ToConfirmDeletionEnterCode')}</Text>
      <CodeFieldComponent
        cellCount={4}
        value={code}
        setValue={(next) => {
          // A changed code is not the one the server confirmed.
          setCode(next);
          dispatch(setIsValidOtpCode(false));
        }}
        onFilledCode={confirm}
        cellBorderColor="transparent"
        focusedCellBorderColor={colors.Cian_light}
      />
      {code.length === 4 && confirmed ? (
        <View style={styles.bottom}>
          <Button
            primary
            btnTitle={t('DeleteAccountScr.DeleteAccount')}
            disabled={deleting}
            onPress={() => dispatch(deleteAccount(user?.id))}
          >
            {deleting ? <ActivityIndicator color={colors.White} testID="delete-deleting" /> : undefined}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** Deleting the account: the own e-mail or phone number, a code sent there, then the deletion. */
export function DeleteAccountScreen() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const user = useSelector(userSelector);
  // An unknown connection state counts as offline here, because just true passes.
  const online = useSelector(internetAvailableSelector) === true;
  // The initializer runs on the first render alone, so a profile that arrives or changes later
  // does not throw the user back to another step.
  const [step, setStep] = useState<DeletionStep>(() => firstStep(user));

  // A code confirmed here must not count for a later code sheet.
  useEffect(() => () => void dispatch(setIsValidOtpCode(false)), [dispatch]);

  // Stands after the hooks, which have to run in the same order on each render. Going offline
  // unmounts the step's content and loses its typed text, but the step itself survives in this
  // component: a user on the code step returns to the code step. Further down, the key on the
  // entry form makes a switch between e-mail and phone start with an empty field.
  if (!online) return <WithNoInternetScreen refreshCallback={() => undefined} />;
  return (
    <ScrollView
      style={{ backgroundColor: colors.BG_light }}
      contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 20 }]}
      testID="delete-account-screen"
    >
      <View style={styles.attention}>
        <MaterialCommunityIcons name="alert-outline" size={24} color={colors.Orange_light} />
        <Text style={[fonts.MEDIUM_18, styles.attentionText, { color: colors.Orange_light }]}>
          {t('DeleteAccountScr.Attention')}
        </Text>
      </View>
      {step.name === 'code' ? (
        <ConfirmationCodeContent isSendToEmail={step.isSendToEmail} />
      ) : (
        <EntryContent key={step.name} kind={step.name} setStep={setStep} />
      )}
    </ScrollView>
  );
}

/**
 * The automatic top margin of bottom, together with the growing step and column, pushes the button
 * to the lower end of a short page. dotBox is 20 high, so the 6-high dot sits beside the first
 * line of a wrapped text and not at its middle.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  attention: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  attentionText: { marginLeft: 8 },
  step: { flexGrow: 1, gap: 12 },
  marker: { flexDirection: 'row', marginHorizontal: 8 },
  dotBox: { height: 20, width: 6, justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  markerText: { flex: 1, marginLeft: 8 },
  instruction: { marginTop: 8 },
  hint: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
  bottom: { marginTop: 'auto', paddingTop: 20 },
});

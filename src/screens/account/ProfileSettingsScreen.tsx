/*
 * Edits the user's record in a form whose starting values come from the store. Each change
 * re-renders the screen, which works out errors, changed fields and locks afresh. Save either
 * sends the record at once or, when codeTarget names a contact to prove, first sends a code and
 * opens a bottom sheet, whose button then submits. A save and a code send share one pending flag,
 * so the first must settle before the other can begin. Picture choice, picture removal and phone
 * deletion run through their own dialogs.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useForm, useWatch } from 'react-hook-form';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import { isPhoneAuthAllowedSelector } from '../../state/auth/selectors';
import type { PickedImage } from '../../state/preferences/reducer';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';
import {
  confirmOtpCode,
  deleteUserAvatarRequest,
  saveUserDetailsRequest,
  sendOtpCode,
  setIsValidOtpCode,
} from '../../state/user/actions';
import { userSelector } from '../../state/user/selectors';
import {
  Button,
  ChoiceImageModal,
  NotificationModalTemplate,
  useBottomSheetModal,
  WithNoInternetScreen,
} from '../../shell/widgets';
import { useColors } from '../../shell/theme';
import { EditEmailBottomSheetContent, EditPhoneBottomSheetContent } from './ContactCodeSheet';
import { CustomInput } from './CustomInput';
import { OccupiedCredentialsModal } from './OccupiedCredentialsModal';
import {
  canDeletePhone,
  codeTarget,
  dirtyFields,
  profileDefaults,
  profileErrors,
  profileLocks,
  profileRecord,
  profileSchema,
  PROFILE_FIELDS,
  type DirtyFields,
  type ProfileField,
  type ProfileForm,
} from './profileForm';
import { UserAvatar } from './UserAvatar';
import { avatarChoice } from './avatarChoice';

/**
 * Milliseconds between closing the picture chooser and opening the removal question, so that the
 * two modals do not overlap.
 */
export const REMOVE_CONFIRM_DELAY_MS = 400;

/** The user's names, picture, phone number and e-mail; a new contact is proven by a code first. */
export function ProfileSettingsScreen() {
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const user = useSelector(userSelector);
  const online = useSelector(internetAvailableSelector) === true;
  const isPhoneAuthAllowed = useSelector(isPhoneAuthAllowedSelector) === true;
  const defaults = profileDefaults(user);
  const hasEmail = defaults.email !== '';
  // The validation rules depend on whether the stored record has an e-mail, not on what is typed,
  // so they change only when the record does.
  const schema = useMemo(() => profileSchema(settings.IS_VELMORA, hasEmail), [hasEmail]);

  // useForm takes defaultValues only on the first render; later changes of the record reach the
  // form through the reset effect below.
  const form = useForm<ProfileForm>({ defaultValues: defaults });
  // Subscribes to every field: setValue alone would not re-render the screen, and the inputs and
  // locks would lag behind the typing.
  const values = useWatch({ control: form.control }) as ProfileForm;
  const [photoUser, setPhotoUser] = useState<PickedImage | null>(null);
  // Asks for the same 80 by 80 choice that the avatar below makes, only to learn its kind, so the
  // token is left out. It places the camera badge.
  const initials = avatarChoice(user, 80, 80, null, photoUser).kind === 'initials';
  // Kept apart from photoUser, because a picked picture stays on show after a successful save
  // while this flag drops back to false.
  const [avatarChanged, setAvatarChanged] = useState(false);
  // Errors stay hidden until the first edit or attempt to save, so an incomplete record does not
  // open full of messages.
  const [touched, setTouched] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  const [inactivePhoneShown, setInactivePhoneShown] = useState(false);
  const [phoneKept, setPhoneKept] = useState(false);
  const toastShown = useRef(false);
  const fields = useRef<Partial<Record<ProfileField, TextInput | null>>>({});
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal();
  // One press, one request: Save takes no press while a save or a code send runs.
  const [pending, setPending] = useState(false);
  // The ref changes at once, the state only with the next render. Two quick presses could both see
  // the old state, but the second one already finds the ref set.
  const pendingNow = useRef(false);
  // Returns false if a request is running. Each true must be followed by settle, passed as
  // onSettled, or Save stays disabled.
  const begin = () => {
    if (pendingNow.current) return false;
    pendingNow.current = true;
    setPending(true);
    return true;
  };
  const settle = () => {
    pendingNow.current = false;
    setPending(false);
  };

  // The form follows the stored record: new names, phone or e-mail become its starting values.
  const defaultsKey = JSON.stringify(defaults);
  // Comparing by JSON text makes the reset depend on values, not object identity: a store update
  // with equal values leaves typing alone, while a real change replaces unsaved edits.
  useEffect(() => {
    form.reset(JSON.parse(defaultsKey));
  }, [defaultsKey, form]);
  // Clears waiting timers on unmount, so none sets state on a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const errors = profileErrors(schema, values);
  const dirty = dirtyFields(values, defaults);
  // Turns the changed fields, the validity and the picture flag into what may be edited and
  // whether Save is shown.
  const locks = profileLocks(dirty, { isPhoneAuthAllowed, valid: Object.keys(errors).length === 0, avatarChanged });

  const setField = (field: ProfileField) => (text: string) => {
    if (toastShown.current) Toast.hide();
    setTouched(true);
    form.setValue(field, text);
  };

  const toast = (text2?: string) => {
    toastShown.current = true;
    Toast.show({ type: 'info', text1: t('Modal.ChangesSaved'), text2 });
  };

  // Reads the form itself, not the rendered values: deletePhone sets a field just before calling
  // this, when values still holds the old number.
  const submit = () => {
    const current = form.getValues();
    // Fixed at the press, because by the time onSuccess runs the stored record may already match
    // the form and nothing would count as changed.
    const started: DirtyFields = dirtyFields(current, profileDefaults(user));
    if (Object.keys(profileErrors(schema, current)).length > 0 || user?.id == null) {
      setTouched(true);
      return;
    }
    // Comes after the checks, so a refused save never leaves the pending flag set.
    if (!begin()) return;
    const namesOrAvatar = started.lastName || started.firstName || started.middleName || avatarChanged;
    dispatch(
      saveUserDetailsRequest({
        userInfo: profileRecord(Number(user.id), current, started),
        photoUser: photoUser ?? undefined,
        // Each kind of change has its own message: a changed surname gives the plain toast, a
        // changed e-mail the one with the e-mail text.
        onSuccess: () => {
          if (namesOrAvatar) toast();
          if (started.email) toast(t('ProfileSetting.YourEmailHasBeenChanged'));
          if (started.phoneNumber) toast(t('ProfileSetting.YourPhoneNumberHasBeenChanged'));
          setAvatarChanged(false);
        },
        onSettled: settle,
      }),
    );
    PROFILE_FIELDS.forEach((f) => fields.current[f]?.blur());
    Keyboard.dismiss();
  };

  // Drops an earlier code's valid mark before the sheet opens, so that a new code starts
  // unconfirmed; closing the sheet does the same.
  const openSheet = () => {
    dispatch(setIsValidOtpCode(false));
    bottomSheetModalActions.open();
  };

  // The first step of saving. Without a contact to prove it submits directly; otherwise the sheet
  // opens only if the code was sent. Settling the send frees the pending flag, which submit needs
  // when the sheet's button is pressed.
  const save = () => {
    setTouched(true);
    const current = form.getValues();
    if (Object.keys(profileErrors(schema, current)).length > 0) return;
    const target = codeTarget(current, dirtyFields(current, profileDefaults(user)));
    if (!target) submit();
    else if (begin()) dispatch(sendOtpCode({ ...target, mode: 'updating', onSuccess: openSheet, onSettled: settle }));
  };

  // Works out the target again from the form, so the code is sent along with the contact as it now
  // stands; with no changed contact nothing is dispatched.
  const confirm = (code: string) => {
    const current = form.getValues();
    const target = codeTarget(current, dirtyFields(current, profileDefaults(user)));
    if (target) dispatch(confirmOtpCode({ ...target, code }));
  };

  const confirmAndSave = () => {
    bottomSheetModalActions.close();
    submit();
  };

  // Judges by the stored record, so an e-mail typed but not saved does not count. It calls submit
  // directly, without sending a code.
  const deletePhone = () => {
    setInactivePhoneShown(false);
    // Without an e-mail the number is the account's only way in: it stays, and the field says why.
    if (!canDeletePhone(profileDefaults(user))) {
      setPhoneKept(true);
      return;
    }
    // Must precede submit, which then finds the empty number in the form and treats it as a
    // changed field.
    form.setValue('phoneNumber', '');
    submit();
  };

  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  // The form lives in this component, not in the inputs, so typed text survives while the
  // no-internet screen is shown.
  if (!online) return <WithNoInternetScreen refreshCallback={() => undefined} />;

  // Called as a function so that the inputs keep their identity, and with it their focus, between
  // renders. A validation error takes precedence over the note that the phone number was kept.
  const field = (name: ProfileField, label: string, editable: boolean, keyboardType: 'default' | 'number-pad' | 'email-address') => (
    <CustomInput
      ref={(input) => {
        // React passes null when an input unmounts, hence the optional call to blur after a save.
        fields.current[name] = input;
      }}
      testID={`profile-${name}`}
      labelText={label}
      value={values[name]}
      onChangeText={setField(name)}
      errorText={touched && errors[name] ? t(errors[name]) : name === 'phoneNumber' && phoneKept ? t('ProfileSetting.PhoneIsOnlySignIn') : ''}
      editable={editable}
      keyboardType={keyboardType}
    />
  );

  // With both contacts changed the phone sheet is drawn; with neither the sheet has no content.
  const sheetKind = dirty.phoneNumber ? 'phone' : dirty.email ? 'email' : null;
  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]} testID="profile-screen">
      <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={50}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Modal.SelectImage')}
            testID="profile-avatar"
            style={styles.avatar}
            onPress={() => setChooserShown(true)}
          >
            <View>
              <UserAvatar user={user} width={80} height={80} imagePickerImg={photoUser} />
              <View
                testID="profile-avatar-badge"
                style={[
                  styles.badge,
                  initials ? styles.badgeBesideInitials : null,
                  { backgroundColor: colors.Gray_light, borderColor: colors.BG_light },
                ]}
              >
                <MaterialCommunityIcons name="camera-plus-outline" size={16} color={colors.Primary} />
              </View>
            </View>
          </Pressable>
          {field('lastName', t('Input.Surname'), locks.namesEditable, 'default')}
          {field('firstName', t('Input.FirstName'), locks.namesEditable, 'default')}
          {field('middleName', t('Input.MiddleName'), locks.namesEditable, 'default')}
          {isPhoneAuthAllowed ? (
            <View testID="profile-phone-area" pointerEvents={locks.phoneEditable ? 'auto' : 'none'}>
              {field('phoneNumber', t('Input.PhoneNumber'), locks.phoneEditable, 'number-pad')}
            </View>
          ) : (
            // Without sign-in by phone the field only explains why it cannot be changed.
            <Pressable
              testID="profile-phone-area"
              accessibilityRole="button"
              accessibilityLabel={t('Input.PhoneNumber')}
              onPress={() => setInactivePhoneShown(true)}
            >
              <View pointerEvents="none">
                {field('phoneNumber', t('Input.PhoneNumber'), locks.phoneEditable, 'number-pad')}
              </View>
            </Pressable>
          )}
          {field('email', t('Input.EmailRequired'), locks.emailEditable, 'email-address')}
        </ScrollView>
        {locks.saveShown ? (
          <View style={styles.save}>
            <Button primary disabled={pending} btnTitle={t('Btn.Save')} onPress={save} testID="profile-save" />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <ChoiceImageModal
        visibleImageModal={chooserShown}
        onCloseModal={() => setChooserShown(false)}
        choiceMode="avatar"
        imageUrl={typeof user?.image_url === 'string' && user.image_url !== '' ? user.image_url : null}
        setImage={(picture) => {
          // The picture is only held here and shown in the avatar; it is sent with the next
          // submit.
          setPhotoUser({ path: picture.path, mime: picture.mime });
          setAvatarChanged(true);
        }}
        deleteImg={() => {
          // The chooser closes first and the question follows 400 ms later, through later so that
          // unmounting cancels it.
          setChooserShown(false);
          later(REMOVE_CONFIRM_DELAY_MS, () => setRemoveShown(true));
        }}
      />
      <NotificationModalTemplate
        isVisible={removeShown}
        warningModal
        cancelBtn
        title={t('ProfileSetting.RemoveImage')}
        description={t('ProfileSetting.AreYouSureToDeleteImage')}
        btnTitle={t('Btn.Delete')}
        onPress={() => {
          // A stored picture is deleted right away, without Save. With no image_id there is
          // nothing to delete in the store, and only the picked picture is dropped.
          if (user?.image_id != null) dispatch(deleteUserAvatarRequest(user.image_id));
          // A picture picked before must not stand in for the deleted one.
          setPhotoUser(null);
          setAvatarChanged(false);
          setRemoveShown(false);
        }}
        onCloseModal={() => setRemoveShown(false)}
      />
      <NotificationModalTemplate
        isVisible={inactivePhoneShown}
        warningModal
        title={t('ProfileSetting.ThePhoneNumberIsInactive')}
        description={t('ProfileSetting.DeletePhoneModalDescription')}
        btnTitle={t('ProfileSetting.DeletePhoneNumber')}
        onPress={deletePhone}
        onCloseModal={() => setInactivePhoneShown(false)}
      />
      <OccupiedCredentialsModal />
      <BottomSheetModalComponent onClose={() => dispatch(setIsValidOtpCode(false))}>
        {sheetKind === 'phone' ? (
          <EditPhoneBottomSheetContent onPressButton={confirmAndSave} onFilledPhoneCode={confirm} />
        ) : sheetKind === 'email' ? (
          <EditEmailBottomSheetContent onPressButton={confirmAndSave} onFilledEmailCode={confirm} />
        ) : null}
      </BottomSheetModalComponent>
    </View>
  );
}

/**
 * The badge is placed from the avatar's top right corner. On an 80-wide picture it spans 58 to 84
 * across; beside a 40-wide initials circle it spans 32 to 58, so only 8 of its 26 overlap the
 * circle's box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 20,
    gap: 4,
  },
  // At least a finger's 44 around the 40 of an initials circle.
  avatar: { alignSelf: 'center', marginBottom: 20, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The initials circle is half the picture's size: the badge sits on its rim, clear of the letters.
  badgeBesideInitials: { top: -8, right: -18 },
  save: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', padding: 16 },
});

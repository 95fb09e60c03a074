/*
 * Shows one user's rights on the apartment and lets them be edited or revoked. The access record
 * arrives in the route params and the person's profile comes from the store; the two are matched
 * by id before the editor is mounted. The body is one of four views: no internet, preloader,
 * failed load or editor. Beside it sit two modals, the access-saved notice and the revoke
 * confirmation, and both lead back through the same delayed exit. The screen itself requests the
 * profile only from the repeat button of the failed view.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { Button, NotificationModalTemplate, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { deleteUserApartmentRequest, setIsModalAccess } from '../../../state/permissions/actions';
import { accessSavedForSelector } from '../../../state/permissions/selectors';
import { fetchUser } from '../../../state/user/actions';
import { loadingUserSelector, otherUserInfoSelector } from '../../../state/user/selectors';
import type { AccessRecord } from './accessRules';
import { UserAccessSettings } from './UserAccessSettings';

/**
 * Milliseconds between lowering a modal's flag and going back, so the modal has that long to
 * disappear before the screen is left.
 */
export const LEAVE_DELAY_MS = 300;
/**
 * Ids are compared as text, so 57 and '57' match. The null checks come first because two missing
 * ids would otherwise both turn into 'undefined' and count as the same person.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

type Nav = { goBack: () => void; setOptions: (o: object) => void };

/**
 * The access-saved notice of the user this screen edits: an answer to a save for someone else,
 * arriving late, shows on that user's screen only. Lowered when the screen opens and closes.
 */
export function useOwnAccessModal(userId: unknown) {
  const dispatch = useDispatch();
  // When userId changes, the cleanup still holds the old id, so the former user's notice is
  // lowered before the new user's.
  useEffect(() => {
    dispatch(setIsModalAccess(false, userId));
    return () => {
      dispatch(setIsModalAccess(false, userId));
    };
  }, [dispatch, userId]);
  // The selector is built for one user, so it is kept until the id changes; otherwise useSelector
  // would receive a new function on every render.
  const selector = useMemo(() => accessSavedForSelector(userId), [userId]);
  return useSelector(selector);
}

/** A failed load of the person to edit: nothing can be saved, only loaded again. */
export function LoadFailed({ onRepeat }: { onRepeat: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={[styles.failed, { backgroundColor: colors.BG_light }]} testID="access-load-failed">
      <Text style={[fonts.MEDIUM_18, styles.centred, { color: colors.Primary }]}>{t('Alert.FailedAccessData')}</Text>
      <Button primary btnTitle={t('Btn.Repeat')} onPress={onRepeat} moreStyles={styles.repeat} />
    </View>
  );
}

/** One user's rights on this apartment, with a revoke in the header. */
export function UserSettingsPermissionsScreen({ navigation, route }: { navigation: Nav; route: { params?: AccessRecord } }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // Without params the record is empty and its account undefined, so sameId fails below and the
  // editor cannot open.
  const record = route.params ?? {};
  const profile = useSelector(otherUserInfoSelector) as ({ id?: number } & Record<string, any>) | '';
  const loading = useSelector(loadingUserSelector);
  // Anything but true counts as offline, a value not yet known included.
  const online = useSelector(internetAvailableSelector) === true;
  const saved = useOwnAccessModal(record.account);
  const [confirm, setConfirm] = useState(false);

  // The header button only raises the confirmation; nothing is deleted until that modal is
  // accepted. The effect runs again when the theme or the translation function changes, so the
  // button does not keep old colours or text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={() => setConfirm(true)} style={styles.headerButton} testID="revoke-access">
          <Text style={[fonts.MEDIUM_16, { color: colors.Orange_light }]}>{t('UserSettingsPermissionsScr.Delete')}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, colors, fonts, t]);

  const leaveLater = () => setTimeout(() => navigation.goBack(), LEAVE_DELAY_MS);
  // Serves both the button and the closing of the notice, so dismissing it either way leaves the
  // screen.
  const modalBtnHandler = () => {
    dispatch(setIsModalAccess(false, record.account));
    leaveLater();
  };
  // Revoking goes by the id of the access record, while the notice and the profile load go by the
  // account. The exit follows the timer, not the answer to the request.
  const deleteUserHandler = () => {
    dispatch(deleteUserApartmentRequest(record.id));
    setConfirm(false);
    leaveLater();
  };

  // The editor opens only on the profile of this very user, never on one loaded before.
  const loaded = profile !== '' && sameId(profile.id, record.account);
  // The order matters. Offline wins even over a loaded profile. The preloader shows only while
  // this person's profile is absent, so a reload of the same person keeps the editor mounted. With
  // account 57 and profile 12 in the store, the body is the preloader during the load and the
  // failed view after it.
  let body: React.ReactNode;
  if (!online) body = <WithNoInternetScreen />;
  else if (loading && !loaded) body = <Preloader style={styles.fill} />;
  else if (!loaded) body = <LoadFailed onRepeat={() => record.account != null && dispatch(fetchUser(record.account))} />;
  else body = <UserAccessSettings userDetails={profile as never} userId={record.account!} userAccess={record} userAlreadyHasAccess />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.BG_light }]}>
      {body}
      <NotificationModalTemplate
        isVisible={saved}
        primary
        title={t('UserSettingsPermissionsScr.AccessSaved')}
        description={t('UserSettingsPermissionsScr.ChangesWillBeApplied')}
        btnTitle={t('UserSettingsPermissionsScr.Good')}
        onPress={modalBtnHandler}
        onCloseModal={modalBtnHandler}
      />
      <NotificationModalTemplate
        isVisible={confirm}
        primary
        cancelBtn
        title={t('UserSettingsPermissionsScr.DeleteAccess')}
        description={t('UserSettingsPermissionsScr.ConfirmToRevokeAccess', {
          firstName: record.user?.first_name ?? '',
          lastName: record.user?.last_name ?? '',
        })}
        btnTitle={t('UserSettingsPermissionsScr.Delete')}
        onPress={deleteUserHandler}
        onCloseModal={() => setConfirm(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  repeat: { marginTop: 24, maxWidth: 320 },
});

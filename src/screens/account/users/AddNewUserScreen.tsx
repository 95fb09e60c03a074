/*
 * Opens the rights editor for the user id given in the route, using the profile and access records
 * held in the store. Opening the screen starts no load: the scanner dispatches both requests just
 * before navigating here, and this screen repeats them when the user asks for a retry. The
 * connection, the loading flags and the loaded data together pick one body, and an owner gets an
 * alert instead of the editor. The editor dispatches the save itself; this screen then shows the
 * notice and leaves for the home screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { showAlert } from '../../../platform/alert';
import { useColors } from '../../../shell/theme';
import { NotificationModalTemplate, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { apartmentAuthSelector } from '../../../state/auth/selectors';
import { setIsModalAccess } from '../../../state/permissions/actions';
import { fetchUser, fetchUserAccess } from '../../../state/user/actions';
import { applicantAccessSelector, loadingUserSelector, otherUserInfoSelector, userAccessLoadingSelector } from '../../../state/user/selectors';
import { accessInForce, type AccessRecord } from './accessRules';
import { UserAccessSettings } from './UserAccessSettings';
import { LEAVE_DELAY_MS, LoadFailed, useOwnAccessModal } from './UserSettingsPermissionsScreen';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
/**
 * Ids are compared as text, so 7 and '7' match. The null checks come first because two missing ids
 * would otherwise both read 'undefined' and count as the same person.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Grants access to the person whose code was scanned. */
export function AddNewUserScreen({ navigation, route }: { navigation: Nav; route: { params?: { userId?: number } } }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const userId = route.params?.userId;
  const profile = useSelector(otherUserInfoSelector) as ({ id?: number; first_name?: string; last_name?: string } & object) | '';
  const records = useSelector(applicantAccessSelector) as AccessRecord[] | '';
  const loadingProfile = useSelector(loadingUserSelector);
  const loadingAccess = useSelector(userAccessLoadingSelector);
  const apartment = useSelector(apartmentAuthSelector) as { apartment_number?: string | number } | null;
  const online = useSelector(internetAvailableSelector) === true;
  const saved = useOwnAccessModal(userId);
  // Fixed at the first render, so later renders judge whether the access is in force against the
  // same moment.
  const [openedAt] = useState(() => Date.now());

  // Only both loads for this very person open the editor: a save must never reach anyone else.
  const loaded = profile !== '' && sameId(profile.id, userId) && Array.isArray(records);
  // An empty array leaves this undefined and still counts as loaded: it describes a person without
  // any access yet.
  const record = Array.isArray(records) ? records[0] : undefined;
  const isOwner = loaded && record?.is_owner === true;

  useEffect(() => {
    if (!isOwner) return;
    showAlert(t('AddNewUser.Warning'), t('AddNewUser.UserIsOwnerAlready'), [{ text: t('AddNewUser.Back'), onPress: () => navigation.goBack() }]);
  }, [isOwner, t, navigation]);

  // Serves both the button and the closing of the notice. The flag is cleared first and navigation
  // follows after the delay.
  const modalBtnHandler = () => {
    dispatch(setIsModalAccess(false, userId));
    setTimeout(() => navigation.navigate('TabStack', { screen: 'HomeStack', params: { screen: 'HomeScreen' } }), LEAVE_DELAY_MS);
  };
  // Both requests are repeated because the screen does not know which one is missing. Without an
  // id there is nothing to request, so it goes back.
  const repeat = () => {
    if (userId == null) return navigation.goBack();
    dispatch(fetchUser(userId));
    dispatch(fetchUserAccess(userId));
  };

  // The order matters. The spinner needs data that is not loaded yet, so a reload that leaves the
  // current data in place keeps the editor mounted, along with the choices made in it.
  let body: React.ReactNode;
  if (!online) body = <WithNoInternetScreen refreshCallback={() => navigation.goBack()} />;
  else if ((loadingProfile || loadingAccess) && !loaded) body = <Preloader style={styles.fill} />;
  else if (!loaded) body = <LoadFailed onRepeat={repeat} />;
  else if (isOwner) body = null;
  else {
    // An empty record means no access: both [] and [{}] give false here, while a record with at
    // least one key gives true.
    const hasRecord = !!record && Object.keys(record).length > 0;
    body = (
      <UserAccessSettings
        userDetails={profile as never}
        userId={userId!}
        userAccess={record ?? {}}
        userAlreadyHasAccess={hasRecord}
        fromAddingUser={accessInForce(record, openedAt)}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.BG_light }]} testID="add-new-user">
      {body}
      <NotificationModalTemplate
        isVisible={saved}
        primary
        title={t('AddNewUser.AccessSaved')}
        description={t('AddNewUser.UserHasBeenGranted', {
          firstName: (profile !== '' && profile.first_name) || '',
          lastName: (profile !== '' && profile.last_name) || '',
          aptNumber: apartment?.apartment_number ?? '',
        })}
        btnTitle="ОК"
        onPress={modalBtnHandler}
        onCloseModal={modalBtnHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Lists who has access to the apartment and opens the settings of a chosen person. An effect
 * requests the list, the store returns it with a loading flag and a kind of failure, and the
 * screen shows an error, a spinner or the grouped users accordingly. One moment in time, taken
 * from the arrival of the list, is handed down through the groups to the rows, so grouping and
 * subtitles agree with each other. A press travels back up from the row to the screen, which
 * requests the profile and navigates.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { Divider, Preloader, StatusComponent, WithNoInternetScreen } from '../../../shell/widgets';
import { ChevronIcon } from '../../../shell/widgets/icons';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { apartmentIdSelector } from '../../../state/auth/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { fetchUser, getApartmentUsersRequest } from '../../../state/user/actions';
import { userSelector } from '../../../state/user/selectors';
import type { RootState } from '../../../state/rootReducer';
import { displayName } from '../names';
import { UserAvatar } from '../UserAvatar';
import { arrivalTime, getSubTitle, groupUsers, PhoneNumber, type AccessRecord, type GroupType } from './accessRules';

type Navigate = { navigate: (route: string, params?: object) => void };

/**
 * Typed by group, so a new group without a header fails to compile. The texts receive the number
 * of users in the group.
 */
const HEADERS: Record<GroupType, string> = {
  myAccess: 'UserPermissionScr.MyAccess',
  active: 'UserPermissionScr.ActiveUsers',
  queue: 'UserPermissionScr.WaitingForActivation',
  closed: 'UserPermissionScr.AccessClosed',
};

/**
 * One person's row. The caller's own row is larger and shows contact details; other rows show a
 * subtitle worked out from the group, the access dates and the given time.
 */
export function ApartmentUser({ isYou = false, user, onPressHandler, groupType, now }: { isYou?: boolean; user: AccessRecord; onPressHandler: (r: AccessRecord) => void; groupType: GroupType; now: number }) {
  const { t, i18n } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const name = displayName(user.user) ?? t('UserPermissionScr.NameNotProvided');
  // Neither the caller's own row nor an owner's can be opened. The right edge follows suit: an
  // owner gets a label, the caller's row without ownership gets nothing, and the rest get a
  // chevron.
  const pressable = !isYou && !user.is_owner;
  return (
    <TouchableOpacity
      disabled={!pressable}
      accessibilityRole="button"
      onPress={() => onPressHandler(user)}
      style={styles.userRow}
      testID={`user-row-${user.account}`}
    >
      <UserAvatar user={user.user as never} width={isYou ? 50 : 40} height={isYou ? 50 : 40} />
      <View style={[styles.grow, styles.userText]}>
        <Text numberOfLines={1} style={[isYou ? fonts.MEDIUM_20 : fonts.MEDIUM_16, { color: colors.Primary }]}>
          {isYou ? `${name} ${t('UserPermissionScr.You')}` : name}
        </Text>
        {isYou ? (
          <>
            {!!user.user?.phone_number && <Text style={[fonts.SUBHEADER, { color: colors.Neutral_dark }]}>{PhoneNumber(user.user.phone_number)}</Text>}
            {!!user.user?.email && <Text style={[fonts.SUBHEADER, { color: colors.Neutral_dark }]}>{user.user.email}</Text>}
          </>
        ) : (
          <Text style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>
            {getSubTitle(groupType, user.access_dt_from, user.access_dt_to, t as never, i18n.language === 'en', now)}
          </Text>
        )}
      </View>
      {user.is_owner ? (
        <StatusComponent title={t('UserPermissionScr.Owner')} colorText={colors.Orange_light} />
      ) : (
        !isYou && <ChevronIcon color={colors.Neutral_light} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A titled group that can be folded, except for the caller's own access, which stays open and has
 * no chevron.
 */
export function ApartmentUsersByAccess({ usersList, groupType, isYou = false, onPressHandler, now }: { usersList: AccessRecord[]; groupType: GroupType; isYou?: boolean; onPressHandler: (r: AccessRecord) => void; now: number }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // Each group holds its own state and starts unfolded. It outlives a reload as long as the
  // component stays mounted, even if the group is empty for a while and draws nothing.
  const [open, setOpen] = useState(true);
  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (usersList.length === 0) return null;
  const shown = open || groupType === 'myAccess';
  return (
    <View style={styles.group}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: shown }}
        disabled={groupType === 'myAccess'}
        onPress={() => setOpen((v) => !v)}
        style={styles.groupHeader}
        testID={`users-group-${groupType}`}
      >
        <Text style={[fonts.MEDIUM_16, styles.grow, { color: colors.Primary }]}>{t(HEADERS[groupType], { number: usersList.length })}</Text>
        {groupType !== 'myAccess' && (
          <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
            <ChevronIcon color={colors.Neutral_light} />
          </View>
        )}
      </TouchableOpacity>
      {shown && (
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
          {usersList.map((u, i) => (
            <View key={String(u.id ?? u.account)}>
              {i > 0 && <Divider />}
              <ApartmentUser isYou={isYou} user={u} groupType={groupType} onPressHandler={onPressHandler} now={now} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Keyed by the failure kinds the store reports; the screen looks the text up directly, so a new
 * kind needs an entry here.
 */
const FAILURE_TEXT = { network: 'Alert.CheckInternetConnection', denied: 'Alert.AccessesDenied', server: 'Alert.ServerUnavailable', other: 'Alert.BaseError' } as const;

/** The users of this apartment: the caller's own access, then active, waiting and revoked. */
export function UserPermissionsScreen({ navigation }: { navigation: Navigate }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const users = useSelector((s: RootState) => s.user.users) as AccessRecord[];
  const isLoadingUsers = useSelector((s: RootState) => s.user.isLoadingUsers);
  const failure = useSelector((s: RootState) => s.user.usersFailure);
  const me = useSelector(userSelector) as { id?: number } | null;
  // Not displayed. It is read so that a change in it makes the effect below request the list
  // again.
  const saved = useSelector((s: RootState) => s.permissions.saved);
  const aptId = useSelector(apartmentIdSelector);
  const online = useSelector(internetAvailableSelector) === true;
  // The number itself has no meaning; raising it is what reruns the request when nothing else has
  // changed.
  const [attempt, setAttempt] = useState(0);
  // The groups follow the time the list arrived: each load brings a new list.
  const now = useMemo(() => arrivalTime(users), [users]);

  // Runs on opening and again when the apartment, the saved marker or the attempt changes. Without
  // an apartment id no request is sent.
  useEffect(() => {
    if (aptId != null) dispatch(getApartmentUsersRequest(aptId));
  }, [dispatch, aptId, saved, attempt]);

  // A record without an account has no id to request, so the press does nothing. Otherwise the
  // profile request starts before navigation, and the whole record travels along as the route's
  // parameters.
  const open = (record: AccessRecord) => {
    if (record.account == null) return;
    dispatch(fetchUser(record.account));
    navigation.navigate('UserSettingsPermissionsScreen', record);
  };

  // Anything other than an array counts as an empty list, so the checks below can rely on its
  // length.
  const list = Array.isArray(users) ? users : [];
  // A first load that failed would leave the spinner for good: offer a retry instead.
  const retry = () => setAttempt((n) => n + 1);
  // Comes before the list checks, so losing the connection hides even a list that has already
  // loaded.
  if (!online) return <WithNoInternetScreen refreshCallback={retry} />;
  // Reached when loading is over and there is nobody to show. An empty list is treated as a
  // failure, and with no recorded kind it is told as a network problem.
  if (!isLoadingUsers && list.length === 0) {
    // The server's refusal or failure is told as it is, not as a lost connection.
    const kind = failure ?? 'network';
    return <WithNoInternetScreen refreshCallback={retry} marksNetworkError={kind === 'network'} explanation={t(FAILURE_TEXT[kind])} />;
  }
  // The spinner is for an empty list only. A reload over, say, five known users leaves their rows
  // on screen until the new list arrives.
  if (isLoadingUsers && list.length === 0) return <Preloader style={[styles.fill, { backgroundColor: colors.BG_light }]} />;

  // Uses the same time as the rows, so a person cannot be grouped by one moment and described by
  // another.
  const g = groupUsers(list, me?.id, now);
  // The notice about no added users depends on the others alone: somebody who is the sole user
  // sees their own card with the notice beneath it. Otherwise the three groups follow in a fixed
  // order, and an empty one draws nothing.
  return (
    <ScrollView style={{ backgroundColor: colors.BG_light }} contentContainerStyle={styles.page} testID="users-list">
      {g.mine && <ApartmentUsersByAccess usersList={[g.mine]} groupType="myAccess" isYou onPressHandler={open} now={now} />}
      {g.others.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="account-multiple-outline" size={48} color={colors.Neutral_light} />
          <Text style={[fonts.BOLD_16, { color: colors.Primary }]}>{t('UserPermissionScr.NoUsersAdded')}</Text>
        </View>
      ) : (
        (['active', 'queue', 'closed'] as const).map((type) => <ApartmentUsersByAccess key={type} usersList={g[type]} groupType={type} onPressHandler={open} now={now} />)
      )}
    </ScrollView>
  );
}

/**
 * The group header's padding adds 26 to its height and the negative margins take 10 back, so it
 * occupies 16 more than its content while the touch area gains the full 26.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  group: { marginBottom: 16 },
  // 44 high for a finger; the margins keep the list's spacing.
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, marginVertical: -5, paddingHorizontal: 4 },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingBottom: 8 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  userText: { marginLeft: 12, marginRight: 8 },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80, gap: 12 },
});

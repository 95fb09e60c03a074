/*
 * Edits one user's rights and sends them in a single request. The starting choices are built once
 * from the access record and the list of rooms, and live in local state until the save. Pure
 * functions from the access rules produce the larger changes and finally the permissions to send,
 * while the time limit is kept by a separate hook whose result is added at that point. An invalid
 * period or an empty set of rights stops the save before anything is dispatched. Leaving the page
 * is up to the screen that hosts this component.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { ButtonWithBackground, CheckBox, ThemedSwitch } from '../../../shell/widgets';
import { apartmentSelector } from '../../../state/apartments/selectors';
import { changeUserApartmentRequest } from '../../../state/permissions/actions';
import { roomsSelector } from '../../../state/rooms/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { getBaseAlert } from '../../../sync/errorCodes';
import { UserAvatar } from '../UserAvatar';
import { TimeLimitAccess } from './period/TimeLimitAccess';
import { useAccessPeriod } from './period/useAccessPeriod';
import {
  buildPermissions,
  initialEditorState,
  setAllRoomsAccess,
  switchAllAccess,
  toggleRoom,
  type AccessRecord,
  type EditorState,
  type ScenarioRight,
} from './accessRules';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The data must be loaded before this component is mounted, since the editor's state is not
 * rebuilt when these props change later.
 */
export interface UserAccessSettingsProps {
  /** The other user's profile; the save goes to `userId`, the id the screen loaded it for. */
  userDetails: { first_name?: string; last_name?: string; phone_number?: string; email?: string; image_url?: string | null } | null;
  userId: number | string;
  /**
   * Seeds both the rights and the period; left out, it counts as an empty record.
   */
  userAccess?: AccessRecord;
  /**
   * Passed separately because an empty record object does not by itself say whether the person had
   * access; it affects the starting state only.
   */
  userAlreadyHasAccess: boolean;
  /**
   * Controls the notice that the person already has access, and changes nothing in what is saved.
   */
  fromAddingUser?: boolean;
}

/**
 * Shown in place of the single rights while full access is on. The translation keys also serve as
 * React keys, so they must stay unique; they are translated during rendering and therefore follow
 * the language.
 */
const SUMMARY: [IconName, string][] = [
  ['account-key-outline', 'UserAccessSettings.ControlUserAccess'],
  ['shield-home-outline', 'UserAccessSettings.ControlSecurity'],
  ['access-point', 'UserAccessSettings.ControlRemote'],
  ['play-circle-outline', 'UserAccessSettings.ControlGlobalScenariosCall'],
  ['home-outline', 'UserAccessSettings.ControlAllRooms'],
];
/**
 * Order of the radio rows. Each value is also part of a translation key and a test id, so a new
 * right needs its own text: 'BanAll' reads 'UserAccessSettings.BanAll'.
 */
const SCENARIO_RIGHTS: ScenarioRight[] = ['OnlyCall', 'CallAndEditing', 'BanAll'];

/** Another user's rights on this apartment: full access or single rights, scenarios and rooms, saved at once. */
export function UserAccessSettings({ userDetails, userId, userAccess = {}, userAlreadyHasAccess, fromAddingUser = false }: UserAccessSettingsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const rooms = useSelector(roomsSelector) as { id: number; title: string }[] | undefined;
  const apartment = useSelector(apartmentSelector) as { id?: number; residence_id?: number } | null;
  // The initializer runs at mount only. Rooms that reach the store later do not appear here, and
  // with none loaded the room rows are left out. In return, a store update cannot overwrite
  // choices the user has already made.
  const [s, setS] = useState<EditorState>(() => initialEditorState(userAccess, userAlreadyHasAccess, rooms ?? []));
  // Shared by the period card, which edits it, and by the save, which reads it.
  const period = useAccessPeriod(userAccess);
  // An invalid period matters only while the limit is switched on; with the limit off the button
  // stays enabled whatever the dates are.
  const periodBlocksSave = period.limit && period.invalid;

  // Missing or empty parts are dropped before joining, so a first name alone gets no trailing
  // space. With both parts missing the result is an empty string, which falls through to the
  // placeholder.
  const name = [userDetails?.first_name, userDetails?.last_name].filter(Boolean).join(' ') || t('UserAccessSettings.NotSpecified');
  // An empty value gets the placeholder too, not just a missing one. The extra props go to the
  // value's text, so line limits leave the label alone.
  const line = (label: string, value: string | undefined, props: object = {}) => (
    <View style={styles.infoLine}>
      <Text style={[fonts.SUBHEADER, { color: colors.Neutral_dark }]}>{label} </Text>
      <Text style={[fonts.SUBHEADER, styles.grow, { color: colors.Primary }]} {...props}>
        {value || t('UserAccessSettings.NotSpecified')}
      </Text>
    </View>
  );

  // The order is period first, rights second, so a user with both problems deals with the period
  // before hearing about the rights.
  const save = () => {
    // Asked again at the press, although the button is already disabled for a period known to be
    // invalid.
    if (period.blocksSave()) return;
    const permissions = buildPermissions(s, period.toSend());
    // No permissions means that the choices grant nothing. The user is told to pick at least one,
    // and the editor keeps its state.
    if (!permissions) {
      getBaseAlert('Alert.Warning', 'Alert.GrantAccessOneOf');
      return;
    }
    dispatch(changeUserApartmentRequest(permissions, apartment?.id, apartment?.residence_id, userId));
  };

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, and its rows would be remounted every time. The handler takes no
  // value: callers flip the previous state themselves.
  const row = (icon: IconName, title: string, description: string, value: boolean, onChange: () => void, testID: string) => (
    <View style={styles.rightRow}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.Orange_light} />
      <View style={[styles.grow, styles.rightText]}>
        <Text style={[fonts.SUBHEADER2, { color: colors.Primary }]}>{title}</Text>
        <Text style={[fonts.DESCRIPTOR, styles.description, { color: colors.Neutral_dark }]}>{description}</Text>
      </View>
      <CheckBox square size={20} value={value} onValueChange={onChange} testID={testID} />
    </View>
  );

  // Changes use the updater form of the setter, so two quick taps both count instead of starting
  // from the same old state. The selected scenario radio is disabled, which means a tap can move
  // the choice but not clear it. The room list appears when whole-apartment access is off, and the
  // row above it when there is at least one room. The save button sits outside the scroll view and
  // so stays in sight on a long list.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
          <View style={styles.userRow}>
            <UserAvatar user={userDetails as never} width={70} height={70} />
            <View style={[styles.grow, styles.userText]}>
              {line(t('UserAccessSettings.Name'), name, { numberOfLines: 2 })}
              {line(t('UserAccessSettings.Phone'), userDetails?.phone_number)}
              {line('Email:', userDetails?.email, { numberOfLines: 1, ellipsizeMode: 'middle' })}
            </View>
          </View>
          {fromAddingUser && (
            <View style={styles.note}>
              <Text style={[fonts.MEDIUM_16, { color: colors.Orange_light }]}>{t('UserAccessSettings.Attention')}</Text>
              <Text style={[fonts.SUBHEADER, { color: colors.Primary }]}>{t('UserAccessSettings.AlreadyHasAccess')}</Text>
            </View>
          )}
          <TimeLimitAccess period={period} />
        </View>
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
          <View style={styles.rightRow}>
            <Text style={[fonts.MEDIUM_16, styles.grow, { color: colors.Primary }]}>{t('UserAccessSettings.GrantFullAccess')}</Text>
            <ThemedSwitch
              value={s.fullAccess}
              onValueChange={(v) => setS((x) => switchAllAccess(x, v))}
              accessibilityLabel={t('UserAccessSettings.GrantFullAccess')}
            />
          </View>
          {s.fullAccess ? (
            SUMMARY.map(([icon, key]) => (
              <View key={key} style={styles.summaryRow}>
                <MaterialCommunityIcons name={icon} size={16} color={colors.Neutral_light} />
                <Text style={[fonts.SUBHEADER, styles.rightText, { color: colors.Primary }]}>{t(key)}</Text>
              </View>
            ))
          ) : (
            <>
              {row('account-key-outline', t('UserAccessSettings.UserAccesses'), t('UserAccessSettings.UserAccessesDescription'), s.userAccess, () => setS((x) => ({ ...x, userAccess: !x.userAccess })), 'right-user-access')}
              {row('shield-home-outline', t('UserAccessSettings.HomeSecurity'), t('UserAccessSettings.HomeSecurityDescription'), s.security, () => setS((x) => ({ ...x, security: !x.security })), 'right-security')}
              {row('access-point', t('UserAccessSettings.RemoteControl'), t('UserAccessSettings.RemoteControlDescription'), s.remote, () => setS((x) => ({ ...x, remote: !x.remote })), 'right-remote')}
              <View style={styles.rightRow}>
                <MaterialCommunityIcons name="play-circle-outline" size={20} color={colors.Orange_light} />
                <View style={[styles.grow, styles.rightText]}>
                  <Text style={[fonts.SUBHEADER2, { color: colors.Primary }]}>{t('UserAccessSettings.HomeScenarios')}</Text>
                  <Text style={[fonts.DESCRIPTOR, styles.description, { color: colors.Neutral_dark }]}>{t('UserAccessSettings.HomeScenariosDescription')}</Text>
                </View>
              </View>
              {SCENARIO_RIGHTS.map((right) => (
                <View key={right} style={[styles.rightRow, styles.indented]}>
                  <Text style={[fonts.SUBHEADER2, styles.grow, { color: colors.Primary }]}>{t(`UserAccessSettings.${right}`)}</Text>
                  <CheckBox
                    radio
                    size={20}
                    value={s.scenarioRight === right}
                    disabled={s.scenarioRight === right}
                    onValueChange={() => setS((x) => ({ ...x, scenarioRight: right }))}
                    testID={`scenario-right-${right}`}
                    accessibilityLabel={t(`UserAccessSettings.${right}`)}
                  />
                </View>
              ))}
              {s.rooms.length > 0 &&
                row(
                  'home-outline',
                  t('UserAccessSettings.AllRooms'),
                  t(s.wholeApartment ? 'UserAccessSettings.AllowAllRoomsControl' : 'UserAccessSettings.AllowOnlySpecificRoomControl'),
                  s.wholeApartment,
                  () => setS((x) => setAllRoomsAccess(x, !x.wholeApartment)),
                  'right-all-rooms',
                )}
              {!s.wholeApartment &&
                s.rooms.map((room) => (
                  <View key={String(room.id)} style={[styles.rightRow, styles.indented]}>
                    <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.grow, { color: colors.Primary }]}>
                      {room.title}
                    </Text>
                    <CheckBox square size={20} value={room.access} onValueChange={() => setS((x) => toggleRoom(x, room.id))} testID={`room-right-${room.title}`} />
                  </View>
                ))}
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonWithBackground
          primary={!periodBlocksSave}
          disabled={periodBlocksSave}
          btnTitle={t('UserAccessSettings.Save')}
          onPress={save}
          testID="access-save"
        />
      </View>
    </View>
  );
}

/**
 * The page and the bottom bar share the same maximum width and side padding, which keeps the
 * button aligned with the cards on a tablet. The growing text in a row pushes its control to the
 * right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 16 },
  infoLine: { flexDirection: 'row', marginVertical: 2 },
  note: { marginTop: 12 },
  // A two-line description keeps clear of the next row's title.
  rightRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  description: { marginTop: 2 },
  rightText: { marginLeft: 12, marginRight: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  indented: { paddingLeft: 32 },
  grow: { flex: 1 },
  bottom: { paddingHorizontal: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
});

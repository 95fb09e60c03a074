/*
 * Shows whether the door is open and lets the user set its push messages. The capability, live
 * state and saved notification record come from the store, while the switches work on a local
 * copy, `flags`. Once the capability's id is known the record is requested, and its answer reaches
 * `flags` through the store. A press changes `flags` first and then dispatches the save; when
 * loading ends, `flags` is rebuilt from the record, so the store has the last word.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors, useFonts } from '../../../shell/theme';
import { Divider, noInternetHandler, ThemedSwitch } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { doorAddressRS, doorCapabilitiesRS, doorStatusOpenRS } from '../../../state/derived/security';
import { createUpdateUserDeviceNotifications, getUserDeviceNotifications } from '../../../state/user/actions';
import { userDeviceNotificationsLoadingSelector, userDeviceNotificationsSelector } from '../../../state/user/selectors';
import { SecurityFrame } from './SecurityHeader';
import { DOOR_NOTE, doorFlags, doorRecord, doorSettingData, joinedPieces, withoutMarks, type DoorSwitch } from './doorRules';
import { useChanged } from '../useChanged';

/**
 * Holds no state: the position shown is the parent's `value`, so a refused press leaves it where
 * it was. The label is passed to the switch as well, because the visible text is a separate
 * element.
 */
function SettingSwitch(p: { label: string; value: boolean; disabled: boolean; onChange: (v: boolean) => void }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={styles.switchRow}>
      <Text style={[fonts.MEDIUM_16, styles.label, { color: p.value ? colors.Orange_light : colors.Primary }]}>
        {p.label}
      </Text>
      <ThemedSwitch
        value={p.value}
        disabled={p.disabled}
        onValueChange={p.onChange}
        accessibilityLabel={p.label}
      />
    </View>
  );
}

/** A text whose `marked` parts are drawn in the given style, without the marks. */
function Marked({ text, strong }: { text: string; strong: object }) {
  // Splitting at the marks puts marked parts at odd indexes: "a `b` c" gives "a ", "b" and " c",
  // and index 1 is drawn strong. A text that opens with a mark yields an empty first part, so the
  // rule still holds.
  return (
    <>
      {text.split('`').map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={strong}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </>
  );
}

function RootDescriptionText() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // Emphasis only: the switches below are where notifications are enabled, so nothing here
  // is drawn as a link.
  const strong = [fonts.MEDIUM_14, styles.strong, { color: colors.Primary }];
  // Emphasis comes from the second item of each `DOOR_NOTE` entry, not from marks in the
  // translation, which are removed. The lookup by index needs `joinedPieces` to return one piece
  // per entry, in the same order.
  return (
    <View style={[styles.description, { borderLeftColor: colors.Orange_light }]}>
      <Text style={fonts.SUBHEADER}>
        {joinedPieces(DOOR_NOTE.map(([key]) => withoutMarks(t(key)))).map((text, i) =>
          DOOR_NOTE[i][1] ? (
            <Text key={i} style={strong}>
              {text}
            </Text>
          ) : (
            text
          ),
        )}
      </Text>
    </View>
  );
}

/** The front door's state, and how its push messages are managed. */
export function EntranceDoorScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const capability = useSelector(doorCapabilitiesRS);
  const live = useSelector(doorAddressRS);
  const open = useSelector(doorStatusOpenRS);
  // Anything but true counts as offline, including a state that is not known yet.
  const online = useSelector(internetAvailableSelector) === true;
  const loading = useSelector(userDeviceNotificationsLoadingSelector);
  // There may be no record for this capability; the code below allows for that when it reads the
  // id.
  const record = doorRecord(useSelector(userDeviceNotificationsSelector), capability?.id);
  const [flags, setFlags] = useState(() => doorFlags(record));

  const capabilityId = capability?.id;
  // Depends on the id rather than the capability object, so a new object with the same id does not
  // request the record again. The null check lets an id of 0 through.
  useEffect(() => {
    if (capabilityId != null) dispatch(getUserDeviceNotifications(capabilityId));
  }, [capabilityId, dispatch]);

  // Each answer, and each failed save, sets the flags afresh from the door's held record.
  useChanged({ record, loading }, () => {
    // During a save the record still holds the old settings; copying it then would flip the switch
    // back under the user's finger. After a failed save the unchanged record does undo the press.
    if (!loading) setFlags(doorFlags(record));
  });

  const change = (which: DoorSwitch, value: boolean) => {
    // Checked before any flag changes, so an offline press leaves the switch as it was and just
    // raises the notice.
    if (!online) {
      noInternetHandler();
      return;
    }
    // Without a capability there is nothing to attach the setting to, so the press ends before the
    // flags change.
    if (capabilityId == null) return;
    setFlags((f) => ({ ...f, [which]: value }));
    // `flags` here still has the values from before the press, since setting state does not alter
    // this render's variable. The changed switch and its new value are therefore passed beside it.
    // With no record held, the id goes out undefined.
    dispatch(createUpdateUserDeviceNotifications(record?.id, doorSettingData(which, value, flags, capabilityId)));
  };

  // The second switch is offered only while automatic handling is off; otherwise an explanation
  // takes its place. Both switches are locked while loading, which keeps a second save from
  // starting on flags about to be replaced. Until `live` is set the lower part shows a spinner, so
  // a door without a reading is not presented as closed.
  return (
    <SecurityFrame
      testID="EntranceDoorScreen"
      title={t('SecurityScr.FrontDoor')}
      onClose={() => navigation.goBack()}
      icon={<MaterialCommunityIcons name="door" size={24} color={colors.Primary} />}
    >
      <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
        <View style={styles.upper}>
          <SettingSwitch
            label={t('SecurityScr.ManageNotificationsAuto')}
            value={flags.automatic}
            disabled={loading}
            onChange={(v) => change('automatic', v)}
          />
          {flags.automatic ? (
            <Text style={[fonts.SUBHEADER, styles.explain]}>
              <Marked text={t('SecurityScr.WhenYouRunScenarioIveLeft')} strong={[fonts.MEDIUM_14, styles.strong, { color: colors.Primary }]} />
            </Text>
          ) : (
            <SettingSwitch
              label={t('SecurityScr.NotifyWhenDoorOpen')}
              value={flags.notify}
              disabled={loading}
              onChange={(v) => change('notify', v)}
            />
          )}
        </View>
        <Divider />
        <View style={styles.lower} testID="door-state">
          {live ? (
            <>
              <MaterialCommunityIcons
                name={open ? 'door-open' : 'door-closed'}
                size={20}
                color={open ? colors.Orange_light : colors.Cian_light}
              />
              <Text style={[fonts.SUBHEADER, styles.state]}>
                {t(open ? 'SecurityScr.FrontDoorOpen' : 'SecurityScr.FrontDoorClose')}
              </Text>
            </>
          ) : (
            <ActivityIndicator size="large" color={colors.Orange_light} />
          )}
        </View>
      </View>
      <RootDescriptionText />
    </SecurityFrame>
  );
}

/**
 * The minimum height of `upper` keeps the card from shrinking below it when the explanation and
 * the second switch trade places.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, marginBottom: 24 },
  upper: { minHeight: 175, paddingVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginRight: 12 },
  explain: { marginTop: 8 },
  lower: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  state: { marginLeft: 10 },
  description: { borderLeftWidth: 2, paddingLeft: 12 },
  strong: { fontWeight: '700' },
});

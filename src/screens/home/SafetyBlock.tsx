/*
 * Draws the home screen's security card: rows stacked on a phone, or tiles scrolled sideways on a
 * tablet, that open screens of the security stack. SafetyBlockView gathers the state through
 * selectors, asks safetyRows which kinds to show and in what order, and prepares the texts and
 * status for them. The alarm row goes through SecurityObject, which reads the alarm state itself,
 * and the other kinds go through SecurityGroupRow. Both end in RowFrame, which holds the layout
 * for the two screen sizes.
 */
import React, { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { rootShadow, useColors, useFonts } from '../../shell/theme';
import { Divider, useIsTablet } from '../../shell/widgets';
import { apartmentSelector } from '../../state/apartments/selectors';
import {
  cameraGroupRS,
  cleaningAddressRS,
  cleaningGroupStatusRS,
  doorAddressRS,
  doorCapabilitiesRS,
  doorStatusOpenRS,
  leakageDevicesAddressesRS,
  leakageDevicesRS,
  leakageGlobalStatusRS,
  securityObjectRS,
  toggleCleaningCapabilitiesRS,
} from '../../state/derived/security';
import { securityObjectsSelector } from '../../state/devices/selectors';
import { argusStateSelector } from '../../state/websocket/selectors';
import { alarmStateColor, getIconDevices } from '../../state/vocabulary';
import { alarmStateText, shownAlarm } from '../devices/security/alarmRules';
import { linesAfter, SAFETY_SCREENS, safetyRows, type SafetyRowKind } from './safetyRows';

/**
 * The words positive and negative follow groupStatus: a truthy status shows negativeTitle in
 * orange, a falsy one positiveTitle. So an open door and a running cleaning mode both count as
 * negative here.
 */
interface RowLook {
  groupName: string;
  /** Truthy when the group reports. */
  groupAddress: unknown;
  groupStatus: unknown;
  positiveTitle: string;
  negativeTitle: string;
  subtype: string;
  onPress: () => void;
}

/**
 * Lays out the icon, title and status of a row. Leaving out onPress is what disables the row, for
 * touch and for accessibility alike. Dimming fades the two texts to 0.4 and leaves the icon as it
 * is.
 */
function RowFrame(p: {
  icon: React.ReactElement;
  title: string;
  status: string;
  statusColor: string;
  dimmed: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const isTablet = useIsTablet();
  const faded = { opacity: p.dimmed ? 0.4 : 1 };
  // A fragment, not a view, so that on a phone the title and status are direct children of the
  // row. That lets the title's flex of 1 take the free width and push the status and chevron to
  // the right edge.
  const texts = (
    <>
      <Text style={[fonts.MEDIUM_16, isTablet ? styles.tabletTitle : styles.title, faded]} numberOfLines={1}>
        {p.title}
      </Text>
      <Text style={[fonts.SUBHEADER, faded, { color: p.statusColor }]} numberOfLines={1} testID={`${p.testID}-status`}>
        {p.status}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={p.onPress}
      disabled={!p.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !p.onPress }}
      testID={p.testID}
      style={
        isTablet ? [styles.tabletCard, rootShadow, { backgroundColor: colors.GlobalScenarioCards }] : styles.phoneRow
      }
    >
      {p.icon}
      {isTablet ? (
        <View style={styles.tabletTexts}>{texts}</View>
      ) : (
        <>
          {texts}
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.Neutral_light} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Reduces a group to one of three looks. Without an address it shows the no-answer text, dimmed
 * and not pressable; with an address the status picks the title and its colour. For example, a
 * door with a live address and an open status shows the "open" title in orange and can be pressed.
 */
export function SecurityGroupRow(p: RowLook & { testID: string }) {
  const colors = useColors();
  const { t } = useTranslation();
  const isTablet = useIsTablet();
  const size = isTablet ? 32 : 20;
  // Any truthy value counts as reporting, which is how the cameras row can pass plain true in
  // place of an address.
  const reports = !!p.groupAddress;
  const status = reports ? (p.groupStatus ? p.negativeTitle : p.positiveTitle) : t('SecurityScr.NoAnswer');
  const statusColor = reports ? (p.groupStatus ? colors.Orange_light : colors.Cian_light) : colors.Primary;
  // The fill looks at groupStatus alone and not at reports. The door and cleaning rows therefore
  // pass a status already joined with their live address, which keeps their icon neutral while
  // they are silent.
  const icon = getIconDevices({
    type: 'security',
    subtype: p.subtype,
    width: size,
    height: size,
    fill: p.groupStatus ? colors.Orange_light : colors.Neutral_light,
    Colors: colors,
  });
  return (
    <RowFrame
      icon={icon}
      title={p.groupName}
      status={status}
      statusColor={statusColor}
      dimmed={!reports}
      onPress={reports ? p.onPress : undefined}
      testID={p.testID}
    />
  );
}

/**
 * Unlike a group row, the alarm row is not dimmed and stays pressable even while it shows the
 * no-answer text.
 */
export function SecurityObject({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  const isTablet = useIsTablet();
  // Merges the stored security objects with the separately kept alarm state into one result: its
  // state gives the text, its stateType the colour.
  const shown = shownAlarm(useSelector(securityObjectsSelector), useSelector(argusStateSelector));
  const colour = alarmStateColor(shown.stateType, colors);
  const size = isTablet ? 32 : 20;
  return (
    <RowFrame
      icon={getIconDevices({
        type: 'security',
        subtype: 'security_basic',
        width: size,
        height: size,
        fill: colour,
        Colors: colors,
      })}
      title={t('SecurityScr.AlarmSystem')}
      status={shown.state !== '' ? alarmStateText(shown.state, t) : t('SecurityScr.NoAnswer')}
      statusColor={shown.state !== '' ? colour : colors.Primary}
      dimmed={false}
      onPress={onPress}
      testID="safety-alarm"
    />
  );
}

/** The home's security: the alarm, the door, leaks, wet cleaning and the cameras, each opening its screen. */
function SafetyBlockView() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const isTablet = useIsTablet();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const apartment = useSelector(apartmentSelector);
  // Door, leakage and cleaning take three selectors apiece: one for whether the home has the
  // thing, which decides on the row, one for whether it reports, and one for its status.
  const door = useSelector(doorCapabilitiesRS);
  const doorLive = useSelector(doorAddressRS);
  const doorOpen = useSelector(doorStatusOpenRS);
  const leakage = useSelector(leakageDevicesRS);
  const leakageReports = useSelector(leakageDevicesAddressesRS);
  const leak = useSelector(leakageGlobalStatusRS);
  const cleaning = useSelector(toggleCleaningCapabilitiesRS);
  const cleaningLive = useSelector(cleaningAddressRS);
  const cleaningOn = useSelector(cleaningGroupStatusRS);
  const object = useSelector(securityObjectsSelector);
  const systems = useSelector(securityObjectRS);
  const cameras = useSelector(cameraGroupRS);

  // Only an access flag of exactly true counts, so an apartment that is not loaded gives false.
  // Lists that are missing count as 0 devices.
  const rows = safetyRows({
    hasSecurityControl: apartment?.access?.has_security_control === true,
    alarmObjectLoaded: !!object,
    alarmSystemDevices: systems?.length ?? 0,
    hasDoor: !!door,
    leakageSensors: leakage?.length ?? 0,
    hasCleaning: !!cleaning,
    cameras: cameras?.length ?? 0,
  });
  // Leaves out the heading and card as well when there is nothing to list. It has to come after
  // the selectors above, since hooks must run in the same order on every render.
  if (rows.length === 0) return null;

  // Returns a press handler instead of navigating at once, so open('door') can be passed straight
  // to onPress.
  const open = (kind: SafetyRowKind) => () => navigation.navigate('SecurityStack', { screen: SAFETY_SCREENS[kind] });
  // The Record type demands an entry for every kind except the alarm, so a kind added to
  // SafetyRowKind does not compile until it has a look here. The cameras entry has a fixed address
  // and status, so that row counts as reporting and shows its count: three cameras pass a count of
  // 3 to the translation.
  const groups: Record<Exclude<SafetyRowKind, 'alarm'>, RowLook> = {
    door: {
      groupName: t('SecurityScr.FrontDoor'),
      groupAddress: doorLive,
      groupStatus: !!doorLive && doorOpen,
      positiveTitle: t('SecurityScr.Closed'),
      negativeTitle: t('SecurityScr.Open'),
      subtype: 'door',
      onPress: open('door'),
    },
    leakage: {
      groupName: t('SecurityScr.LeakageControl'),
      groupAddress: leakageReports,
      groupStatus: leak,
      positiveTitle: t('SecurityScr.NoLeaks'),
      negativeTitle: t('SecurityScr.LeakDetected'),
      subtype: 'leakage_sensor',
      onPress: open('leakage'),
    },
    cleaning: {
      groupName: t('SecurityScr.WetCleaning'),
      groupAddress: cleaningLive,
      groupStatus: !!cleaningLive && cleaningOn,
      positiveTitle: t('SecurityScr.ModeOff'),
      negativeTitle: t('SecurityScr.ModeOn'),
      subtype: 'cleaning',
      onPress: open('cleaning'),
    },
    cameras: {
      groupName: t('SecurityScr.Video'),
      groupAddress: true,
      groupStatus: false,
      positiveTitle: t('SecurityScr.CamerasCount', { count: cameras?.length ?? 0 }),
      negativeTitle: t('SecurityScr.CamerasInactive'),
      subtype: 'camera',
      onPress: open('cameras'),
    },
  };

  // After the last row rows[i + 1] is undefined, and linesAfter is given that as the next kind.
  // Its result is a number of dividers, so 2 would draw two of them, keyed 0 and 1; tablet tiles
  // get none.
  const items = rows.map((kind, i) => (
    <Fragment key={kind}>
      {kind === 'alarm' ? (
        <SecurityObject onPress={open('alarm')} />
      ) : (
        <SecurityGroupRow {...groups[kind]} testID={`safety-${kind}`} />
      )}
      {!isTablet && Array.from({ length: linesAfter(kind, rows[i + 1]) }, (_, n) => <Divider key={n} />)}
    </Fragment>
  ));
  return (
    <View testID="home-security-block" style={[styles.card, { backgroundColor: colors.Cards_light }]}>
      <Text style={[fonts.MEDIUM_14, styles.heading]}>{t('HomeScr.Security').toUpperCase()}</Text>
      {isTablet ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabletRow}>
          {items}
        </ScrollView>
      ) : (
        items
      )}
    </View>
  );
}

/**
 * The block takes no props, so a render of its parent does not render it again; it updates through
 * its own selectors and contexts.
 */
export const SafetyBlock = memo(SafetyBlockView);

/**
 * A tile has a fixed size, and 'space-between' sets its icon at the top and its texts at the
 * bottom.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, paddingVertical: 14, paddingHorizontal: 12, marginBottom: 28 },
  heading: { marginLeft: 4, marginBottom: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 10 },
  tabletRow: { gap: 12, paddingVertical: 8 },
  tabletCard: { width: 226, height: 142, borderRadius: 16, padding: 16, justifyContent: 'space-between' },
  tabletTexts: { gap: 4 },
  tabletTitle: {},
});

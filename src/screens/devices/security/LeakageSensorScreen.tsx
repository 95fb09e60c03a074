/*
 * Lists the apartment's leakage sensors and water valves as one card per room. The screen selects
 * the device list and roomsInOrder splits it; from there each card and each row reads live state
 * on its own, by handing the rules a lookup that finds a capability's value in the store. The
 * rules reduce those values to a LeakStatus, which picks both the words and the colour. A valve
 * with buttons leaves that path for its text: OpenableCapDevice drives it and reports back whether
 * it is open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { Divider } from '../../../shell/widgets';
import type { RootState } from '../../../state/rootReducer';
import type { Device } from '../../../state/records';
import { controllerSelector } from '../../../state/apartments/selectors';
import { leakageValveDevicesRS } from '../../../state/derived/security';
import { getIconDevices } from '../../../state/vocabulary';
import { selectLiveState } from '../live';
import { OpenableCapDevice, openableLayout, openableRoles, securityStatusKey } from '../openable';
import { roomStatus, roomsInOrder, sensorStatus, type LeakStatus } from './leakageRules';
import { SecurityFrame } from './SecurityHeader';

/**
 * The Record type makes a new LeakStatus a compile error until it has both texts. Room and sensor
 * differ only for 'safe', where a room says NoLeaks and a sensor says Safe.
 */
const STATUS_KEY: Record<LeakStatus, { room: string; sensor: string }> = {
  leak: { room: 'SecurityScr.LeakDetected', sensor: 'SecurityScr.LeakDetected' },
  safe: { room: 'SecurityScr.NoLeaks', sensor: 'SecurityScr.Safe' },
  noAnswer: { room: 'SecurityScr.NoAnswer', sensor: 'SecurityScr.NoAnswer' },
};

/**
 * Returns a function because the theme can only be read by a hook: call this at the top of a
 * component, then use the result anywhere in its render. A status of 'noAnswer' falls through to
 * the plain text colour, so silence looks neither alarming nor fine.
 */
function useStatusColour() {
  const colors = useColors();
  return (s: LeakStatus) => (s === 'leak' ? colors.Orange_light : s === 'safe' ? colors.Cian_light : colors.Primary);
}

/** Whether a valve has buttons to drive it; one that only reports its state shows that instead. */
const hasButtons = (device: Device) => openableLayout(openableRoles(device)).kind !== 'none';

/** The text of a reported state: a sensor's leak, a valve's alarm as the room screen words it. */
function statusKey(device: Device, status: LeakStatus): string {
  // Must come first: securityStatusKey takes only a yes or no for the alarm, so a silent valve
  // would be passed false and worded like one that reports no leak.
  if (status === 'noAnswer') return STATUS_KEY.noAnswer.sensor;
  return device.subtype === 'leakage_sensor' ? STATUS_KEY[status].sensor : securityStatusKey(device.subtype, status === 'leak');
}

/**
 * The row ends in one of three ways: buttons for a valve that has them, a status text for a sensor
 * or a valve without buttons, and nothing for another subtype.
 */
function LeakageRow({ device }: { device: Device }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const colour = useStatusColour();
  const controller = useSelector(controllerSelector);
  // Filled in by OpenableCapDevice through setIsOpen and used only to highlight the icon. It stays
  // false until that child reports; a row without buttons never mounts it, so its icon follows the
  // leak status instead.
  const [isOpen, setIsOpen] = useState(false);
  const drivable = device.subtype === 'valve' && hasButtons(device);
  const reports = device.subtype === 'leakage_sensor' || (device.subtype === 'valve' && !drivable);
  // The selector yields a plain status string, so a store update that leaves the status as it was
  // does not re-render the row through this line.
  const status = useSelector((s: RootState) => sensorStatus(device, (c) => selectLiveState(s, c)?.value));
  return (
    <View style={styles.row} testID={`leakage-row-${device.id}`}>
      {getIconDevices({
        type: device.type,
        subtype: device.subtype,
        icon_tag: device.icon_tag,
        width: 32,
        height: 32,
        focused: drivable ? isOpen : status === 'leak',
        Colors: colors,
      })}
      <Text style={[fonts.SUBHEADER2, styles.name]}>{device.name}</Text>
      <View style={styles.end}>
        {drivable ? (
          <OpenableCapDevice device={device} controller={controller} followLive setIsOpen={setIsOpen} />
        ) : reports ? (
          <Text style={[fonts.SUBHEADER2, { color: colour(status) }]}>{t(statusKey(device, status))}</Text>
        ) : null}
      </View>
    </View>
  );
}

function RoomLeakageSensorsList({ title, devices }: { title: string; devices: Device[] }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const colour = useStatusColour();
  // Takes the card's whole device list, so the header and the rows derive their statuses
  // separately from the same live values.
  const status = useSelector((s: RootState) => roomStatus(devices, (c) => selectLiveState(s, c)?.value));
  // A title can be empty or the literal text 'null'. Such a card drops its whole header, the room
  // status included, and shows just the rows.
  const titled = title !== '' && title !== 'null';
  return (
    <View style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]} testID={`leakage-room-${title}`}>
      {titled ? (
        <>
          <View style={styles.cardHeader}>
            <Text style={[fonts.MEDIUM_16, styles.roomTitle]}>{title}</Text>
            <Text style={[fonts.SUBHEADER, { color: colour(status) }]}>{t(STATUS_KEY[status].room)}</Text>
            <View style={styles.leakIcon} testID={`leakage-room-icon-${status}`}>
              <MaterialCommunityIcons
                name="water-alert-outline"
                size={20}
                // Cyan says "no leaks"; a room that has not answered does not say it.
                color={status === 'leak' ? colors.Orange_light : status === 'safe' ? colors.Cian_light : colors.Neutral_dark}
              />
            </View>
          </View>
          <Divider />
        </>
      ) : null}
      {devices.map((d, i) => (
        <View key={d.id}>
          {i > 0 ? <Divider /> : null}
          <LeakageRow device={d} />
        </View>
      ))}
    </View>
  );
}

/** The leakage sensors and water valves by room, with the status of each room and sensor. */
export function LeakageSensorScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const colors = useColors();
  const { t } = useTranslation();
  const devices = useSelector(leakageValveDevicesRS);
  // Room titles serve as React keys here, so roomsInOrder has to give each room a distinct title.
  return (
    <SecurityFrame
      testID="LeakageSensorScreen"
      title={t('SecurityScr.LeakageControl')}
      onClose={() => navigation.goBack()}
      icon={<MaterialCommunityIcons name="water-alert-outline" size={25} color={colors.Primary} />}
    >
      {roomsInOrder(devices).map((room) => (
        <RoomLeakageSensorsList key={room.title} title={room.title} devices={room.devices} />
      ))}
    </SecurityFrame>
  );
}

/**
 * In a row the name may shrink and takes at most 60% of the width, while the automatic left margin
 * on `end` pushes the buttons or text to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginBottom: 16, paddingHorizontal: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  leakIcon: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flexShrink: 1, marginHorizontal: 12, maxWidth: '60%' },
  roomTitle: { flex: 1, marginRight: 12 },
  end: { marginLeft: 'auto' },
});

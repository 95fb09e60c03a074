/*
 * The room picker of the global scenario editor. It lists the given rooms, then a pseudo-room for
 * devices without one if it has any devices. Each row works out its action count and its
 * highlighted device icons from the one shared action list, so nothing is stored here. Opening a
 * room and resetting it are both passed up to the owner, whose new list then redraws the rows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { Divider, StatusComponent } from '../../../shell/widgets';
import type { DeviceKinds } from '../../../state/grouping';
import type { ScenarioAction } from '../../../state/scenarios/reducer';
import { getIconDevices } from '../../../state/vocabulary';
import { roomActionCount, sameId, sameRoom } from './editModel';

/** A room of the global editor: a grouped room, or the pseudo-room of the devices without one. */
export interface EditorRoom {
  /**
   * Null marks the pseudo-room. It is a real value for matching: actions that carry a null room
   * belong to it.
   */
  id: number | null;
  title: string;
  devices: DeviceKinds;
  residence_id?: number;
  apartment_id?: number;
}

/** The group keys in display order. */
export const curRoomDevices: (keyof DeviceKinds)[] = ['lights', 'climate', 'blinds', 'heatedFloor', 'security'];

/**
 * Expects an array for each of the five kinds, empty where the room has none; a missing kind would
 * throw on its length.
 */
export const hasAnyDevice = (room: EditorRoom) => curRoomDevices.some((k) => room.devices[k].length > 0);

export interface RoomListProps {
  rooms?: EditorRoom[];
  roomForNoRoomDevices: EditorRoom;
  handleCheckRoom: (room: EditorRoom) => void;
  /**
   * Can be called for a room without actions too, since the reset button only changes colour at a
   * count of zero and stays pressable.
   */
  deleteRoomDevices: (room: EditorRoom) => void;
  /**
   * The actions of the whole scenario, not of one room; each row filters out its own.
   */
  currentActions: readonly ScenarioAction[];
}

/** The rooms to pick from, each with its action count, its kinds of devices and a reset. */
export function RoomList(props: RoomListProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // The pseudo-room goes last, and only when it has something to set. With two rooms and one
  // device that has no room, three rows are shown.
  const rooms = [...(props.rooms ?? []), ...(hasAnyDevice(props.roomForNoRoomDevices) ? [props.roomForNoRoomDevices] : [])];
  return (
    <View>
      <Text style={[fonts.SUBHEADER2, styles.heading, { color: colors.Primary }]}>{t('EditScenarioScr.ChooseRoom')}</Text>
      <View style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
        {rooms.map((room) => (
          <RoomItem key={String(room.id)} room={room} {...props} />
        ))}
      </View>
    </View>
  );
}

function RoomItem({ room, handleCheckRoom, deleteRoomDevices, currentActions }: RoomListProps & { room: EditorRoom }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const count = roomActionCount(currentActions, room.id);
  // Actions are matched by the room they carry, not by looking up where their device is, so an
  // action stamped with another room doesn't light an icon here.
  const own = currentActions.filter((a) => sameRoom(a.actionRoomId, room.id));
  // Kinds without devices are dropped, which is what allows the icon below to read the type of
  // devices[0].
  const groups = curRoomDevices.filter((k) => room.devices[k].length > 0);
  // Shared by the title row and the icon strip, so a tap on either opens the room.
  const open = () => handleCheckRoom(room);
  return (
    <View style={styles.item}>
      <TouchableOpacity onPress={open} style={styles.top} testID={`scenario-room-${room.id}`}>
        <Text style={[fonts.SUBHEADER2, styles.title, { color: colors.Primary }]} numberOfLines={1}>
          {room.title}
        </Text>
        <View style={styles.status}>
          {count > 0 ? (
            <StatusComponent title={t('EditScenarioScr.ActionCount', { count })} colorText={colors.Cian_light} />
          ) : null}
          <MaterialCommunityIcons name="chevron-right" size={16} color={colors.Neutral_light} />
        </View>
      </TouchableOpacity>
      <View style={[styles.strip, { backgroundColor: colors.BG_light }]}>
        <TouchableOpacity onPress={open} style={styles.pictures} accessible={false}>
          {groups.map((k) => {
            const devices = room.devices[k];
            // One action is enough to light the whole kind. With lights 7 and 8 and an action for
            // 8, the lights icon is lit; an action for a blind 9 leaves it unlit and lights the
            // blinds instead.
            const lit = own.some((a) => devices.some((d) => sameId(d.id, a.device_id)));
            return (
              <View key={k} style={styles.picture} testID={`scenario-room-${room.id}-${k}${lit ? '-lit' : ''}`}>
                {getIconDevices({ type: devices[0].type, width: 20, height: 20, focused: lit, Colors: colors })}
              </View>
            );
          })}
        </TouchableOpacity>
        <View style={[styles.line, { backgroundColor: colors.Neutral_light }]} />
        {/* Resets the room without opening it. */}
        <TouchableOpacity onPress={() => deleteRoomDevices(room)} accessibilityRole="button" style={styles.reset}>
          <Text style={[fonts.SUBHEADER, { color: count > 0 ? colors.Orange_light : colors.Neutral_light }]}>
            {t('EditScenarioScr.Reset')}
          </Text>
        </TouchableOpacity>
      </View>
      <Divider moreStyles={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 8 },
  card: { borderRadius: 16, overflow: 'hidden' },
  item: { paddingHorizontal: 16, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '60%' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  pictures: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 20, height: 20 },
  reset: { paddingHorizontal: 4 },
  divider: { marginTop: 16, marginHorizontal: -16 },
  line: { width: 1, height: 20 },
});

/*
 * Draws rooms as cards with checkboxes and turns each tick into updates of two room lists. While
 * editing, the edited group's card comes first without a header, and the other groups follow under
 * a caption; otherwise all groups are drawn alike. A tick goes through `tickUpdates`, which
 * returns updater functions, and on to the setters that came down with `choice`. A card without a
 * header counts as the edited group's own, and there alone unticked rooms are also remembered.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { CheckBox, Divider } from '../../../shell/widgets';
import { ChevronIcon } from '../../../shell/widgets/icons';
import { RoomPicture } from './blocks';
import { groupName, groupRooms, isNoGroupName, type RoomEntry, type RoomGroupEntry } from './groupRules';

// Rooms ticked into a group from the lists of every group. The choice lives with the
// caller; the chooser only draws it and reports ticks through the setters.

type Setter = (update: (rooms: RoomEntry[]) => RoomEntry[]) => void;

/**
 * The second pair is optional. Without `setAddedNullRooms`, unticking on the own card still
 * shortens the chosen list, and the room is not remembered anywhere.
 */
export interface RoomChoice {
  currentRooms: RoomEntry[];
  setCurrentRooms: Setter;
  addedNullRooms?: RoomEntry[];
  setAddedNullRooms?: Setter;
}

type Update = (rooms: RoomEntry[]) => RoomEntry[];

/**
 * How one tick changes the choice: a ticked room goes to the end of the chosen rooms, an
 * unticked one leaves them. On the edited group's own card an unticked room is also kept to
 * go back to the no-group entry, and ticking it again takes it out of that list.
 */
export function tickUpdates(room: RoomEntry, ticked: boolean, ownCard: boolean): { current: Update; added: Update | null } {
  // Both results are functions of the previous list, so quick ticks build on one another. Say A
  // and B are chosen: unticking A on the own card gives chosen [B] and kept [A]; ticking it again
  // gives chosen [B, A] and kept []. Ticking C on another group's card then gives chosen [B, A, C]
  // and leaves the kept list alone.
  const without: Update = (list) => list.filter((r) => r.id !== room.id);
  return {
    current: ticked ? (list) => [...list, room] : without,
    added: !ownCard ? null : ticked ? without : (list) => [...list, room],
  };
}

interface CardProps extends RoomChoice {
  rooms: RoomEntry[];
  header?: string;
  curGroupTitle?: string;
}

export function CollapsibleRoomGroup({ rooms, header, currentRooms, setCurrentRooms, setAddedNullRooms, curGroupTitle }: CardProps) {
  const colors = useColors();
  const fonts = useFonts();
  const [expanded, setExpanded] = useState(true);
  // This comes after the hooks, so their number stays the same when a group gains its first room
  // or loses its last.
  if (rooms.length === 0) return null;
  // The test is for undefined, so an empty string as header still makes this another group's card.
  const ownCard = header === undefined;
  const open = ownCard || expanded;
  // On the own card of the no-group entry the rooms are listed without checkboxes, so they cannot
  // be unticked there.
  const checkable = !(ownCard && isNoGroupName(curGroupTitle));

  const tick = (room: RoomEntry, ticked: boolean) => {
    const { current, added } = tickUpdates(room, ticked, ownCard);
    setCurrentRooms(current);
    if (added) setAddedNullRooms?.(added);
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
      {!ownCard && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((v) => !v)}
          style={styles.header}
        >
          <Text numberOfLines={1} style={[fonts.MEDIUM_16, styles.grow, { color: colors.Primary }]}>
            {header}
          </Text>
          <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
            <ChevronIcon color={colors.Neutral_light} />
          </View>
        </TouchableOpacity>
      )}
      {!ownCard && open && <Divider />}
      {open &&
        rooms.map((room) => {
          // The tick is worked out from the chosen list at each draw and is not stored in the
          // card. Rows come from `rooms` instead, so an unticked room keeps its row and can be
          // ticked again.
          const ticked = currentRooms.some((r) => r.id === room.id);
          return (
            <View key={String(room.id)} style={styles.row}>
              <RoomPicture room={room} />
              <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.grow, styles.roomTitle, { color: colors.Primary }]}>
                {room.title}
              </Text>
              {checkable && (
                <CheckBox
                  square
                  size={18}
                  moreStyles={{ borderRadius: 3 }}
                  value={ticked}
                  onValueChange={(v) => tick(room, v)}
                  testID={`room-tick-${room.title}`}
                  accessibilityLabel={room.title}
                />
              )}
            </View>
          );
        })}
    </View>
  );
}

export interface ChooseRoomsComponentProps extends RoomChoice {
  renderData: RoomGroupEntry[] | undefined;
  curGroupTitle?: string;
  isEditing?: boolean;
}

export function ChooseRoomsComponent({ renderData, curGroupTitle, isEditing = false, ...choice }: ChooseRoomsComponentProps) {
  const fonts = useFonts();
  const colors = useColors();
  const { t } = useTranslation();
  const groups = renderData ?? [];
  const own = groups.find((g) => groupName(g) === curGroupTitle);
  // Outside editing, a group named `curGroupTitle` stays in this list and gets a header, so
  // unticking its rooms does not collect them for the no-group entry. The names also serve as keys
  // below and must therefore differ; they tie each card to its expanded state.
  const others = isEditing ? groups.filter((g) => groupName(g) !== curGroupTitle) : groups;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {isEditing && <CollapsibleRoomGroup {...choice} rooms={groupRooms(own)} curGroupTitle={curGroupTitle} />}
      {isEditing && (
        <Text style={[fonts.SUBHEADER, styles.caption, { color: colors.Neutral_dark }]}>{t('GroupsScreens.OtherGroups')}</Text>
      )}
      {others.map((g) => (
        <CollapsibleRoomGroup
          key={groupName(g)}
          {...choice}
          rooms={groupRooms(g)}
          header={groupName(g)}
          curGroupTitle={curGroupTitle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  card: { borderRadius: 16, marginBottom: 12, overflow: 'hidden' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  roomTitle: { marginLeft: 12 },
  grow: { flex: 1 },
  caption: { marginTop: 8, marginBottom: 8, marginLeft: 16 },
});

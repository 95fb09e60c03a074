/*
 * Builds the rows that the ordering lists and the room editor show for groups, rooms and devices.
 * For both kinds of group row and for devices, `settingMode` picks the form: draggable when true,
 * otherwise a row that opens something or edits a name. Draggable forms go through one shared
 * wrapper, which takes the drag callback and the moving state from the surrounding reorderable
 * list, so they must be rendered inside one. Changes leave through callbacks; only a device name
 * being typed is held here, until its field is submitted or loses focus.
 */
import React, { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { useColors, useFonts } from '../../../shell/theme';
import { ChevronIcon } from '../../../shell/widgets/icons';
import { getGroupTitle } from '../../../state/vocabulary/capabilities';
import { getIconDevices } from '../../../state/vocabulary/deviceDrawings';
import { RoomPicture } from './blocks';
import { groupName, groupRooms, type RoomEntry, type RoomGroupEntry } from './groupRules';

// The rows of the ordering lists. A draggable row starts its drag on a long press anywhere
// or a press-in on its handle, and is drawn faded while it moves.

// A browser takes a finger's move over a pressable as a pan of the page and cancels the
// press: the handle, and the row while it is being dragged, keep the finger's moves.
const keepsFinger = { touchAction: 'none' } as ViewStyle;

/**
 * The drag starts on press-in, without the long-press delay that the rest of the row has.
 * `keepsFinger` is applied at all times here, since the very first move after the press already
 * belongs to the drag.
 */
function DragHandle({ onStart }: { onStart: () => void }) {
  const colors = useColors();
  return (
    <Pressable testID="drag-handle" onPressIn={onStart} style={[styles.handle, keepsFinger]} accessibilityLabel="drag">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.handleLine, { backgroundColor: colors.Neutral_light }]} />
      ))}
    </Pressable>
  );
}

/** A row inside a drag list that can be moved; `children` gets whether it is moving. */
export function DraggableRow({
  height = 60,
  shift = true,
  children,
  testID,
}: {
  /**
   * A fixed height in layout units; the device rows pass 66 to make room for a caption above the
   * title.
   */
  height?: number;
  /**
   * Whether the content moves 16 to the right while the row is dragged.
   */
  shift?: boolean;
  children: (active: boolean) => ReactNode;
  testID?: string;
}) {
  // Both hooks read the list cell around this row, so the long press and the handle start the same
  // drag, and `active` is true just for the row being moved.
  const drag = useReorderableDrag();
  const active = useIsActive();
  // Once the drag runs, the row is disabled and its content ignores touches, so the finger that is
  // moving it can't also trigger a press inside.
  return (
    <Pressable testID={testID} onLongPress={drag} disabled={active} style={[styles.row, { height, opacity: active ? 0.3 : 1 }, active && keepsFinger]}>
      <View style={[styles.grow, styles.rowContent, active && shift && styles.moved]} pointerEvents={active ? 'none' : 'auto'}>
        {children(active)}
      </View>
      <DragHandle onStart={drag} />
    </Pressable>
  );
}

/**
 * `grow` makes the title take the free width, which pushes a count, arrow or handle to the right
 * edge; a long title is cut to one line instead of making the row taller.
 */
function RowTitle({ children }: { children: ReactNode }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.grow, { color: colors.Primary }]}>
      {children}
    </Text>
  );
}

/** A plain row that opens something: the title, an optional count and a forward arrow. */
export function PressRow({ title, count, onPress, testID }: { title: string; count?: number; onPress: () => void; testID?: string }) {
  const colors = useColors();
  const fonts = useFonts();
  // The count is tested against undefined, not for truthiness, so a group with 0 rooms still shows
  // "0".
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, styles.pressRow]}>
      <RowTitle>{title}</RowTitle>
      {count !== undefined && <Text style={[fonts.SUBHEADER2, styles.count, { color: colors.Neutral_dark }]}>{count}</Text>}
      <ChevronIcon color={colors.Neutral_light} />
    </TouchableOpacity>
  );
}

export interface GroupRowProps {
  item: RoomGroupEntry;
  settingMode: boolean;
  pressBaseItem: (entry: RoomGroupEntry) => void;
}

export function RenderRoomGroupItem({ item, settingMode, pressBaseItem }: GroupRowProps) {
  // The name is the entry's only key, or an empty string for an entry without keys.
  const name = groupName(item);
  if (!settingMode) {
    // `groupRooms` turns a null or absent room list into an empty one, so the count is then 0.
    return <PressRow title={name} count={groupRooms(item).length} onPress={() => pressBaseItem(item)} testID={`group-row-${name}`} />;
  }
  return <DraggableRow testID={`group-row-${name}`}>{() => <RowTitle>{name}</RowTitle>}</DraggableRow>;
}

export function RenderDeviceGroupItem({ item, settingMode, pressBaseItem }: { item: string; settingMode: boolean; pressBaseItem: (key: string) => void }) {
  const { t } = useTranslation();
  // The row still renders, with an empty title, when no title is found for the key. The test id
  // uses the key itself and so doesn't depend on the language.
  const title = getGroupTitle(item, t) ?? '';
  if (!settingMode) return <PressRow title={title} onPress={() => pressBaseItem(item)} testID={`device-group-row-${item}`} />;
  return <DraggableRow testID={`device-group-row-${item}`}>{() => <RowTitle>{title}</RowTitle>}</DraggableRow>;
}

/**
 * Memoized on the `item` reference, so a room must be replaced by a new object, not changed in
 * place, for the row to show the change. The drag state still gets through, because `DraggableRow`
 * reads it with its own hooks.
 */
export const RenderRoomItem = memo(function RenderRoomItem({ item }: { item: RoomEntry }) {
  return (
    <DraggableRow shift={false} testID={`room-row-${item.title}`}>
      {() => (
        <>
          <RoomPicture room={item} />
          <View style={styles.gap} />
          <RowTitle>{item.title}</RowTitle>
        </>
      )}
    </DraggableRow>
  );
});

export interface DeviceEntry {
  id: number | string;
  title: string;
  icon_tag?: string;
  type: string;
  subtype: string;
}

export interface DeviceRowProps {
  item: DeviceEntry;
  settingMode: boolean;
  /**
   * Called with the text first and the id second; the field is fixed to 'title' here.
   */
  setDeviceTitle: (name: string, deviceId: DeviceEntry['id'], field: 'title') => void;
  iconModalHandler: (device: DeviceEntry) => void;
}

/**
 * The translated text under `EditRoomScr.Maximum32` states this number too, so the two have to
 * change together.
 */
const DEVICE_NAME_MAX = 32;

export const RenderDeviceItem = memo(function RenderDeviceItem({ item, settingMode, setDeviceTitle, iconModalHandler }: DeviceRowProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The title seeds the state on mount only: a later change of `item.title` doesn't reach the text
  // field while the row stays mounted.
  const [name, setName] = useState(item.title);
  const caption = <Text style={[fonts.DESCRIPTOR, { color: colors.Neutral_dark }]}>{t('EditHomeScr.DeviceName')}</Text>;
  // This return comes after all the hooks, so their order stays the same when the mode switches on
  // a mounted row.
  if (settingMode) {
    return (
      <DraggableRow height={66} testID={`device-row-${item.title}`}>
        {() => (
          <View style={styles.grow}>
            {caption}
            <RowTitle>{item.title}</RowTitle>
          </View>
        )}
      </DraggableRow>
    );
  }
  // Runs on submit and again on the blur that normally follows it, so `setDeviceTitle` has to
  // accept the same name twice. The text is passed as typed, untrimmed.
  const end = () => setDeviceTitle(name, item.id, 'title');
  // At the limit the caption says that the field takes no more.
  const full = name.length >= DEVICE_NAME_MAX;
  // The later `height: 66` wins over the 60 of `pressRow` and equals the draggable form, so rows
  // keep their height when the mode changes.
  return (
    <View style={[styles.row, styles.pressRow, { height: 66 }]} testID={`device-row-${item.title}`}>
      <View style={styles.grow}>
        {full ? <Text style={[fonts.DESCRIPTOR, { color: colors.Orange_light }]}>{t('EditRoomScr.Maximum32')}</Text> : caption}
        <TextInput
          value={name}
          onChangeText={setName}
          onBlur={end}
          onSubmitEditing={end}
          maxLength={DEVICE_NAME_MAX}
          returnKeyType="done"
          autoCorrect={false}
          allowFontScaling={false}
          accessibilityLabel={t('EditHomeScr.DeviceName')}
          style={[fonts.SUBHEADER2, styles.nameInput, { color: colors.Primary }]}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`device-icon-${item.title}`}
        onPress={() => iconModalHandler(item)}
        style={[styles.iconButton, { backgroundColor: colors.BG_light }]}
      >
        {getIconDevices({ type: item.type, subtype: item.subtype, icon_tag: item.icon_tag, Colors: colors, width: 36, height: 36, focused: true })}
      </TouchableOpacity>
    </View>
  );
});

/**
 * `row` has no right padding because the 56-wide handle reaches the edge; rows without a handle
 * add it through `pressRow`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  pressRow: { height: 60, paddingRight: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  moved: { marginLeft: 16 },
  grow: { flex: 1 },
  gap: { width: 12 },
  count: { marginRight: 12 },
  handle: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center', gap: 4 },
  handleLine: { width: 20, height: 2, borderRadius: 1 },
  nameInput: { paddingVertical: 2, paddingHorizontal: 0 },
  iconButton: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});

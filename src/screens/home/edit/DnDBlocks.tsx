/*
 * Offers two drag-to-reorder blocks: a plain one for titled rows, and one that serves four kinds
 * of list, chosen by `groupList` and `isGroup`. A drop gives two indexes, from which a reordered
 * list is built and passed to `setData`. The second block also holds the rooms ticked in the
 * chooser as local state. An effect watching modify mode and the group's name reloads that choice
 * or hands it over through `updateRoomsInAllGroups`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NestedReorderableList, reorderItems, type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { useColors, useFonts } from '../../../shell/theme';
import { Divider } from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { houseTitle } from '../houseTitle';
import { InputBlock } from './blocks';
import { ChooseRoomsComponent } from './ChooseRoomsComponent';
import {
  DraggableRow,
  RenderDeviceGroupItem,
  RenderDeviceItem,
  RenderRoomGroupItem,
  RenderRoomItem,
  type DeviceEntry,
} from './dragRows';
import { groupName, groupRooms, isNoGroupName, type RoomEntry, type RoomGroupEntry } from './groupRules';

// Ordering blocks of the editing screens. They show lists the screen owns and hand every
// change back through its callbacks; the screen keeps the edited copy and saves it.

type Keyed = { id?: number | string; apartment_id?: number | string; title?: string; displayed_title?: string };

/**
 * `hidden` sets `display: 'none'` and nothing more, so the children stay mounted and keep their
 * state.
 */
function Card({ children, hidden = false }: { children: React.ReactNode; hidden?: boolean }) {
  const colors = useColors();
  return <View style={[styles.card, { backgroundColor: colors.Cards_light }, hidden && styles.hidden]}>{children}</View>;
}

function BlockTitle({ title, action }: { title: string; action?: { label: string; onPress: () => void } }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={styles.blockHeader}>
      <Text style={[fonts.MEDIUM_16, styles.grow, { color: colors.Primary }]}>{title}</Text>
      {action && (
        <TouchableOpacity accessibilityRole="button" onPress={action.onPress} testID="modify-button">
          <Text style={[fonts.MEDIUM_16, { color: colors.Cian_light }]}>{action.label}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Defined once at module level, so its identity is stable; a component made inside a render would
 * be a new type each time and remount the dividers.
 */
const Separator = () => <Divider />;

/** The title of a scenario or a home row: its own title, else the home's type label and number. */
export function baseRowTitle(entry: Keyed & { typeLabel?: string; typeLabelEng?: string; aptNumber?: string | number }, language: string) {
  // An empty title is skipped like a missing one: `{ title: '', displayed_title: 'Cottage' }` goes
  // on to `houseTitle` with 'Cottage' as the personal title.
  if (entry.title) return entry.title;
  return houseTitle(
    { personalTitle: entry.displayed_title, aptNumber: entry.aptNumber, typeLabel: entry.typeLabel, typeLabelEng: entry.typeLabelEng },
    language,
  );
}

export interface BaseDnDBlockProps<T extends Keyed> {
  blockTitle: string;
  renderData: T[];
  setData: (list: T[]) => void;
}

/**
 * Each entry needs an `id` or an `apartment_id`, since the row keys come from them; two entries
 * with neither would share the key 'undefined'. The new order is not kept here and shows once the
 * caller passes it back as `renderData`. Dragging the first row of [A, B, C] to the end calls
 * `setData` with [B, C, A].
 */
export function BaseDnDBlock<T extends Keyed>({ blockTitle, renderData, setData }: BaseDnDBlockProps<T>) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // A row depends on its item and the language alone, so the function stays the same between
  // renders until the language changes.
  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      const title = baseRowTitle(item, language);
      return <DraggableRow testID={`order-row-${title}`}>{() => <RowText text={title} />}</DraggableRow>;
    },
    [language],
  );
  return (
    <View style={styles.column}>
      <BlockTitle title={blockTitle} />
      <Card>
        <NestedReorderableList
          data={renderData}
          keyExtractor={(item: T) => String(item.id ?? item.apartment_id)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onReorder={({ from, to }: ReorderableListReorderEvent) => setData(reorderItems(renderData, from, to))}
          initialNumToRender={renderData.length}
          showsVerticalScrollIndicator={false}
          bounces={false}
        />
      </Card>
    </View>
  );
}

function RowText({ text }: { text: string }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.grow, { color: colors.Primary }]}>
      {text}
    </Text>
  );
}

/** Entries the ordering list shows: no no-group entry and no group left without rooms. */
export function shownEntries<T>(renderData: T[] | null | undefined): T[] {
  return (renderData ?? []).filter((entry) => {
    // The type and null tests must come before `in`, which throws on a plain value. Entries that
    // are not objects, and those with an `id` key, pass unchecked; the rest are read as groups. A
    // no-group entry, a group with two rooms and a group with none thus leave just the middle one.
    if (typeof entry !== 'object' || entry === null || 'id' in entry) return true;
    const g = entry as unknown as RoomGroupEntry;
    return !isNoGroupName(groupName(g)) && groupRooms(g).length > 0;
  });
}

/** Whether the modify button shows: with a no-group entry, for two shown entries or more. */
export function showsModifyButton(renderData: unknown[] | null | undefined, isGroup: true | string): boolean {
  const list = renderData ?? [];
  const hasNoGroup = list.some((e) => typeof e === 'object' && e !== null && !('id' in e) && isNoGroupName(groupName(e as RoomGroupEntry)));
  // Counts what can actually be dragged: a no-group entry beside one filled group gives 1, so
  // there is no button.
  if (hasNoGroup) return shownEntries(list).length > 1;
  // Any `isGroup` other than '' is enough here, even for an empty list, because modify mode is
  // also where rooms are ticked into a named group. With '' at least two entries are needed, as
  // one row cannot be reordered.
  return list.length > 1 || isGroup !== '';
}

/**
 * `groupList` and `isGroup` together pick the rows. With `groupList`, '' means device groups and
 * any other value room groups; without it, '' means devices and any other value the rooms of a
 * group. `extraData` carries all the groups and switches on the name field and the room choice
 * when `isGroup` is a string.
 */
export interface OverflowDnDBlockProps {
  blockTitle: string;
  renderData: unknown[] | null | undefined;
  extraData?: RoomGroupEntry[];
  groupList?: boolean;
  isGroup?: true | string;
  settingMode: boolean;
  setSettingMode: (on: boolean) => void;
  setData: (list: any[], name?: true | string) => void;
  pressBaseItem?: (entry: any) => void;
  setDeviceTitle?: (name: string, deviceId: DeviceEntry['id'], field: 'title') => void;
  iconModalHandler?: (device: DeviceEntry) => void;
  onChangeInputTitle?: (text: string) => void;
  endEditingInputHandler?: (text: string) => void;
  isSameGroupName?: boolean;
  updateRoomsInAllGroups?: (currentRooms: RoomEntry[], addedNullRooms: RoomEntry[]) => void;
}

/**
 * `true` stands for the list of all groups and names no single one, so it yields no rooms.
 */
const roomsOf = (groups: RoomGroupEntry[] | undefined, name: true | string) =>
  typeof name === 'string' ? groupRooms(groups?.find((g) => groupName(g) === name)) : [];

export function OverflowDnDBlock(props: OverflowDnDBlockProps) {
  const { blockTitle, renderData, extraData, groupList = false, isGroup = '', settingMode, setSettingMode, setData } = props;
  const { t } = useTranslation();
  // The function form reads the groups for the first render alone; the effect below takes up later
  // changes.
  const [currentRooms, setCurrentRooms] = useState<RoomEntry[]>(() => roomsOf(extraData, isGroup));
  const [addedNullRooms, setAddedNullRooms] = useState<RoomEntry[]>([]);

  // A choice belongs to the group on show: it is handed to the screen when modify mode ends,
  // and dropped when the group changes.
  const latest = useRef({ props, currentRooms, addedNullRooms });
  // Has no dependency list, so it runs after each render, and it must stay above the next effect:
  // effects run in order, and that one reads values from here. Naming the choice as a dependency
  // there instead would run it on each tick.
  useEffect(() => {
    latest.current = { props, currentRooms, addedNullRooms };
  });
  // Holds the mode and group from the effect's previous run; null marks the first run after
  // mounting.
  const was = useRef<{ settingMode: boolean; isGroup: true | string } | null>(null);
  // Turning modify mode on reloads the choice from the group and clears the kept rooms; turning it
  // off hands both lists over. The first run does both, passing on the group's present rooms with
  // an empty kept list. If the group changes in the same render that ends the mode, the choice is
  // reloaded first, so the new group's own rooms are passed on and not the old ticks.
  useEffect(() => {
    const before = was.current;
    was.current = { settingMode, isGroup };
    const { props: p } = latest.current;
    if (!p.extraData) return;
    // Plain variables carry the lists from the first step to the second, because state set here is
    // not readable before the next render.
    let chosen = latest.current.currentRooms;
    let added = latest.current.addedNullRooms;
    // Only the name is compared, so a renamed group counts as another group.
    if (!before || before.isGroup !== isGroup || (!before.settingMode && settingMode)) {
      chosen = roomsOf(p.extraData, isGroup);
      added = [];
      setCurrentRooms(chosen);
      setAddedNullRooms([]);
    }
    if (!before || (before.settingMode && !settingMode)) {
      p.updateRoomsInAllGroups?.(chosen, added);
      setAddedNullRooms([]);
    }
  }, [settingMode, isGroup]);

  const list = renderData ?? [];
  // On the page of all room groups this entry gets a card of its own above the list.
  // `shownEntries` leaves it out of the draggable rows, so it is neither shown twice nor moved.
  const noGroupEntry = groupList && isGroup === true ? (list as RoomGroupEntry[]).find((g) => isNoGroupName(groupName(g))) : undefined;
  const shown = shownEntries(list);
  const modify = showsModifyButton(list, isGroup);

  const renderItem = ({ item }: { item: any }) => {
    if (groupList && isGroup !== '') return <RenderRoomGroupItem item={item} settingMode={settingMode} pressBaseItem={props.pressBaseItem ?? (() => {})} />;
    if (groupList) return <RenderDeviceGroupItem item={item} settingMode={settingMode} pressBaseItem={props.pressBaseItem ?? (() => {})} />;
    if (isGroup !== '') return <RenderRoomItem item={item} />;
    return (
      <RenderDeviceItem
        item={item}
        settingMode={settingMode}
        setDeviceTitle={props.setDeviceTitle ?? (() => {})}
        iconModalHandler={props.iconModalHandler ?? (() => {})}
      />
    );
  };
  // A room with id 7 gets the key '7', and a room group its name, so names in one list must
  // differ. Entries without an id under an empty `isGroup` are turned into text themselves, which
  // suits plain values.
  const keyOf = (item: any) => String(item?.id ?? (isGroup !== '' ? groupName(item) : item));
  const devices = isGroup === '';
  // The chooser takes the place of the draggable rows, and does so just for a named group in
  // modify mode.
  const chooser = extraData && typeof isGroup === 'string' && isGroup !== '' && settingMode;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={45} style={styles.column}>
      {extraData && typeof isGroup === 'string' && (
        <View style={styles.nameField}>
          <InputBlock
            key={isGroup}
            title={isGroup}
            description={t('GroupsScreens.GroupName')}
            error={props.isSameGroupName}
            readOnly={isNoGroupName(isGroup)}
            onChange={props.onChangeInputTitle}
            endEditingInputHandler={props.endEditingInputHandler}
            testID="group-name-input"
          />
        </View>
      )}
      {noGroupEntry && (
        <>
          <BlockTitle title={t('GroupsScreens.Default')} />
          <Card>
            <RenderRoomGroupItem item={noGroupEntry} settingMode={false} pressBaseItem={props.pressBaseItem ?? (() => {})} />
          </Card>
        </>
      )}
      <BlockTitle
        title={blockTitle}
        action={modify ? { label: settingMode ? t('Btn.Ok') : t('Btn.Modify'), onPress: () => setSettingMode(!settingMode) } : undefined}
      />
      {chooser && (
        <ChooseRoomsComponent
          isEditing
          renderData={extraData}
          curGroupTitle={isGroup}
          currentRooms={currentRooms}
          setCurrentRooms={setCurrentRooms}
          addedNullRooms={addedNullRooms}
          setAddedNullRooms={setAddedNullRooms}
        />
      )}
      {/* The list stays mounted while the chooser shows or it has no rows: a drag list that
          leaves takes the scroll view's gesture handler with it (see DragListsScroll). */}
      <Card hidden={!!chooser || shown.length === 0}>
        <NestedReorderableList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={devices ? Separator : undefined}
          onReorder={({ from, to }: ReorderableListReorderEvent) => {
            // The indexes count shown rows, so the reordering must start from `shown` and not from
            // `renderData`. The result therefore lacks the no-group entry and the groups without
            // rooms, and the caller has to merge it into its full list.
            const next = reorderItems(shown, from, to);
            // The second argument tells the caller which group the rooms belong to; device lists
            // have none to name.
            if (isGroup !== '') setData(next, isGroup);
            else setData(next);
          }}
          initialNumToRender={shown.length}
          showsVerticalScrollIndicator={false}
          bounces={false}
        />
      </Card>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8, paddingHorizontal: 4 },
  grow: { flex: 1 },
  nameField: { marginBottom: 12 },
  hidden: { display: 'none' },
});

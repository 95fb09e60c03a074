/*
 * Edits one room on a local copy of its data, so the store stays untouched until Save dispatches
 * the whole copy. The details of the room are requested if the store holds another one, then
 * copied once into `copies`, and each block on the pages writes back through `update`. Page 0
 * holds the name, picture and section rows, page 1 orders either scenarios or device groups, and
 * page 2 shows the devices of the group pressed on page 1. A JSON snapshot of the fresh copy tells
 * whether anything was changed. Hooks must all stay above the early returns for the preloader and
 * the offline screen.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, View, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { DragListsContainer } from '../../../platform/dragListsScroll';
import { DragListsScroll } from './DragListsScroll';
import { pressIsOnField } from '../../../platform/fieldTarget';
import type { PickedPicture } from '../../../platform/pictureSize';
import { useColors } from '../../../shell/theme';
import { ButtonWithBackground, ChoiceImageModal, noInternetHandler, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { apartmentLoadingSelector, internetAvailableSelector } from '../../../state/apartments/selectors';
import { createRoomPreferences } from '../../../state/derived/preferences';
import { fetchRoomPreferencesRequest, saveRoomPreferencesRequest } from '../../../state/preferences/actions';
import { preferencesLoadingSelector, savedPreferencesSelector, savePreferencesLoadingSelector } from '../../../state/preferences/selectors';
import { getRoomDetails } from '../../../state/rooms/actions';
import { roomDetailsLoadingSelector, roomSelector } from '../../../state/rooms/selectors';
import { getGroupTitle } from '../../../state/vocabulary/capabilities';
import { GroupItemRow, InputBlock, RoomImgBlock, TitleBlock } from './blocks';
import { BaseDnDBlock, OverflowDnDBlock } from './DnDBlocks';
import type { DeviceEntry } from './dragRows';
import { IconPreferencesModal } from './IconPreferencesModal';
import { buildRoomData, setDeviceField, type RoomCopies } from './roomData';
import { editorStyles } from './editorLayout';
import { useOwnSave } from './useOwnSave';
import { useKeepEdits } from './useKeepEdits';
import { useBackSteps } from '../../../platform/backPress';

type Id = number | string;
/** A press on the screen outside its fields puts the keyboard away; one on a field keeps it. */
const dismissOutsideFields = (e: GestureResponderEvent) => {
  // Without this test a tap into a text field would bubble up as a press on the screen and close
  // the keyboard it had just opened.
  if (!pressIsOnField(e.target)) Keyboard.dismiss();
};

/**
 * Ids are compared as text, so 5 and "5" are the same room. A missing id matches nothing, not even
 * another missing id, so an empty store never counts as holding the room.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A room as the app shows it: its name, picture, the order of its scenarios, device groups and devices, and their names and icons. */
export function EditRoomScreen({ navigation, route }: { navigation: StackNavigationProp<any>; route: RouteProp<any> }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const online = useSelector(internetAvailableSelector) === true;
  const detail = useSelector(roomSelector) as { id?: Id; title?: string; residence_id?: Id; image_url?: string | null } & object;
  const detailLoading = useSelector(roomDetailsLoadingSelector);
  const reading = useSelector(preferencesLoadingSelector);
  const saving = useSelector(savePreferencesLoadingSelector);
  const saved = useSelector(savedPreferencesSelector);
  const aptLoading = useSelector(apartmentLoadingSelector) === true;
  // When the route names no room, the one already in the store is edited, and `holdsRoom` is then
  // true as soon as that room has an id.
  const routeRoomId = (route.params as { room?: { id?: Id } } | undefined)?.room?.id ?? detail?.id;

  // The screen edits the room it was opened for: it waits for that room's details.
  const holdsRoom = sameId(detail?.id, routeRoomId);
  // The loading flag keeps a second request from going out while one is running. With no id at all
  // nothing is requested and the preloader stays.
  useEffect(() => {
    if (!holdsRoom && !detailLoading && routeRoomId != null) dispatch(getRoomDetails(routeRoomId));
  }, [holdsRoom, detailLoading, routeRoomId, dispatch]);

  const [copies, setCopies] = useState<RoomCopies | null>(null);
  // State is set during render here, and the `copies === null` test is what stops it from looping.
  // It also means the copy is taken once: a later reload of the details does not overwrite what
  // the user has edited.
  if (holdsRoom && !detailLoading && copies === null) {
    // The grouped devices come as a Map and are turned into a plain object keyed by device type.
    // `JSON.stringify` writes a Map as {}, so device edits would otherwise go unnoticed by the
    // comparison with `pristine`.
    const prefs = createRoomPreferences(detail as never);
    setCopies({
      id: detail.id!,
      residenceId: detail.residence_id,
      title: String(detail.title ?? ''),
      scenarios: prefs.scenarios ?? [],
      order: prefs.device_tabs_order ?? [],
      devices: Object.fromEntries(prefs.groupedDevices ?? new Map()),
    });
  }

  // 0 is the form, 1 the list of scenarios or groups, 2 the devices of `selectedType`. `back` and
  // `forward` keep it within 0 to 2.
  const [page, setPage] = useState(0);
  // Shared by the blocks of pages 1 and 2. While it is on, the arrow is hidden, the bottom button
  // is disabled and a back press does not change the page, so the mode has to be ended before
  // moving on.
  const [settingMode, setSettingMode] = useState(false);
  // Chooses what page 1 shows: true for scenarios, false for device groups. The section rows set
  // it just before moving forward.
  const [scenariosOpen, setScenariosOpen] = useState(false);
  const [selectedType, setSelectedType] = useState<string | null>(null);
  // An empty object means no new picture was picked. The check for changes looks for the `path`
  // key, so the empty state must not carry one.
  const [picture, setPicture] = useState<PickedPicture | Record<string, never>>({});
  const [pictureSheet, setPictureSheet] = useState(false);
  // The device whose icon is being chosen; null keeps the icon modal closed.
  const [iconDevice, setIconDevice] = useState<DeviceEntry | null>(null);

  // Receives the save and reload flags together with the way out, which pops to
  // RoomMonitoringScreen with the room details from the store rather than with the local copy.
  const leave = useOwnSave({ saved, saving, reloading: aptLoading || detailLoading }, () =>
    navigation.popTo('RoomMonitoringScreen', { room: detail }),
  );

  const back = () => setPage((p) => Math.max(0, p - 1));
  // The phone's back button and the browser's Back go one page back, as the arrow does (which
  // modify mode hides: it is ended first); on the first page they leave, asking first when
  // something was changed.
  useBackSteps(page, () => {
    if (!settingMode) back();
  });
  // The text of the copy before any edit, taken on the first render that has one. Comparing text
  // means an undone edit counts as no change: renaming "Hall" to "Hall 2" and back leaves nothing
  // to ask about. A picked picture counts as a change by itself, since it is not part of `copies`.
  const [pristine, setPristine] = useState<string | null>(null);
  if (copies !== null && pristine === null) setPristine(JSON.stringify(copies));
  const keep = useKeepEdits(copies !== null && pristine !== null && (JSON.stringify(copies) !== pristine || 'path' in picture));

  // The edits live in this component's state, so they survive the preloader and the offline
  // screen. The blocks are unmounted meanwhile and start again from `copies` when they return.
  if (reading || copies === null) {
    return (
      <View testID="edit-room-preloader" style={[styles.fill, { backgroundColor: colors.BG_light }]}>
        <Preloader style={styles.fill} />
      </View>
    );
  }
  if (!online) return <WithNoInternetScreen refreshCallback={() => dispatch(fetchRoomPreferencesRequest())} />;

  // Merges a change into the latest copy. Use the function form when the new value depends on the
  // current one, as device edits do, so that two updates in a row do not drop the first.
  const update = (change: Partial<RoomCopies> | ((c: RoomCopies) => Partial<RoomCopies>)) =>
    setCopies((c) => (c ? { ...c, ...(typeof change === 'function' ? change(c) : change) } : c));
  // Looks for the device under `selectedType`, so it only suits edits made from page 2 or from the
  // icon modal opened there.
  const setField = (value: string, deviceId: Id, field: 'title' | 'icon_tag') =>
    update((c) => ({ devices: setDeviceField(c.devices, selectedType, deviceId, field, value) }));
  const forward = () => setPage((p) => Math.min(2, p + 1));

  // Covers the save itself and the reloads of room and apartment, so the button keeps its spinner
  // and takes no second press until all three are done.
  const busy = saving || detailLoading || aptLoading;
  // A name of spaces only, such as "   ", also blocks Save. Only page 0 checks it, so the button
  // on the other pages still leads back.
  const blankName = copies.title.trim() === '';
  // Runs from the bottom button on page 0 only. On pages 1 and 2 the same button reads Continue
  // and goes one page back, leaving the edits in `copies` until they are saved together.
  const save = () => {
    if (!online) {
      noInternetHandler();
      return;
    }
    // Marked before the dispatch, so the mark is already in place when the saving flags start to
    // change.
    leave.markOwnSave();
    dispatch(saveRoomPreferencesRequest(buildRoomData(copies), copies.id, copies.residenceId as Id, picture));
  };
  // Pages are hidden by style and not unmounted, so typed text and other state inside them are
  // kept while the user moves between pages.
  const hidden = (i: number) => (page === i ? null : styles.hidden);
  // Falls back to an empty list when no type is chosen or the copy has no devices under it.
  const typeDevices = selectedType ? (copies.devices[selectedType] ?? []) : [];

  // The outer Pressable is there only to catch presses for the keyboard. `accessible={false}`
  // keeps screen readers from treating the whole screen as one element and hiding the controls
  // inside it.
  return (
    <Pressable style={[styles.fill, { backgroundColor: colors.BG_light }]} onPress={dismissOutsideFields} accessible={false} testID="edit-room-screen">
      <TitleBlock
        title={t('EditRoomScr.EditRoom')}
        arrowBackVisible={page > 0 && !settingMode}
        arrowBackHandler={back}
        onClose={() => {
          keep.leave();
          navigation.goBack();
        }}
      />
      <View style={[styles.fill, hidden(0)]}>
        <DragListsContainer contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <InputBlock
            title={copies.title}
            description={t('EditRoomScr.RoomName')}
            maxLength={32}
            maxLengthError={t('EditHomeScr.max32Symbols')}
            onChange={(title) => update({ title })}
            testID="room-name-input"
          />
          <View style={styles.gap} />
          <RoomImgBlock room={detail} roomImg={picture} setVisibleRoomImgModal={() => setPictureSheet(true)} />
          <View style={styles.gap} />
          {copies.scenarios.length > 1 && (
            <GroupItemRow
              title={t('EditRoomScr.Scenarios')}
              itemsAmount={copies.scenarios.length}
              groupRowPressHandler={() => {
                // This row needs at least two scenarios, because a single one has no order to
                // change. The flag and the page change in the same press, so page 1 does not show
                // the wrong list first.
                setScenariosOpen(true);
                forward();
              }}
            />
          )}
          {copies.order.length > 0 && (
            <GroupItemRow
              title={t('EditRoomScr.DeviceGroups')}
              itemsAmount={copies.order.length}
              groupRowPressHandler={() => {
                // Unlike the scenarios row, this one appears from a single group on, since the
                // group list is also the way to the devices on page 2.
                setScenariosOpen(false);
                forward();
              }}
            />
          )}
        </DragListsContainer>
      </View>
      <View style={[styles.fill, hidden(1)]}>
        <DragListsScroll lists={scenariosOpen ? 'scenarios' : 'groups'} contentContainerStyle={styles.page}>
          {scenariosOpen ? (
            <BaseDnDBlock blockTitle={t('EditRoomScr.Scenarios')} renderData={copies.scenarios} setData={(scenarios) => update({ scenarios })} />
          ) : (
            <OverflowDnDBlock
              blockTitle={t('EditRoomScr.DeviceGroups')}
              renderData={copies.order}
              groupList
              settingMode={settingMode}
              setSettingMode={setSettingMode}
              setData={(order) => update({ order })}
              pressBaseItem={(type: string) => {
                // The type stays set after going back, so page 2 remains mounted behind the others
                // until another group is pressed, which then swaps its list.
                setSelectedType(type);
                forward();
              }}
            />
          )}
        </DragListsScroll>
      </View>
      <View style={[styles.fill, hidden(2)]}>
        {selectedType !== null && (
          <DragListsScroll lists={selectedType} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <OverflowDnDBlock
              blockTitle={getGroupTitle(selectedType, t) ?? ''}
              renderData={typeDevices}
              settingMode={settingMode}
              setSettingMode={setSettingMode}
              setData={(list) => update((c) => ({ devices: { ...c.devices, [selectedType]: list } }))}
              setDeviceTitle={(name, id) => setField(name, id, 'title')}
              iconModalHandler={setIconDevice}
            />
          </DragListsScroll>
        )}
      </View>
      <View style={styles.bottom}>
        <ButtonWithBackground
          primary={!settingMode}
          btnTitle={page === 0 ? t('Btn.Save') : t('Btn.Continue')}
          isLoading={busy}
          disabled={busy || settingMode || (page === 0 && blankName)}
          onPress={page === 0 ? save : back}
          testID="save-button"
        />
      </View>
      <ChoiceImageModal
        visibleImageModal={pictureSheet}
        choiceMode="room"
        onCloseModal={() => setPictureSheet(false)}
        setImage={(p) => setPicture(p)}
      />
      <IconPreferencesModal device={iconDevice} setIconTag={(tag, id) => setField(tag, id, 'icon_tag')} onCloseModal={() => setIconDevice(null)} />
      {keep.question}
    </Pressable>
  );
}

const styles = editorStyles;

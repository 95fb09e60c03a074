/*
 * Edits a working copy of the home's data over three pages and dispatches it for saving from the
 * first one. Page 0 has the home's name and the sections, page 1 orders the opened section, and
 * page 2 edits the group named in `selected`. Changes pass through `update` or `updateGroups`,
 * which build on the newest copy. Ticked rooms reach that copy when modify mode ends, so the
 * bottom button stays disabled while the mode is on. Pages that are left are hidden, not
 * unmounted.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SheetHandle } from '../../../shell/widgets';
import { DragListsContainer } from '../../../platform/dragListsScroll';
import { DragListsScroll } from './DragListsScroll';
import { useColors } from '../../../shell/theme';
import { ButtonWithBackground, noInternetHandler, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { saveAptPreferencesRequest } from '../../../state/preferences/actions';
import { GroupItemRow, InputBlock, TitleBlock } from './blocks';
import { ConfirmGroupDeleting } from './ConfirmGroupDeleting';
import { BaseDnDBlock, OverflowDnDBlock } from './DnDBlocks';
import {
  getDataLength,
  groupName,
  groupNameProblem,
  groupRooms,
  groupsRecord,
  isNoGroupName,
  renameGroup,
  updateRoomsInAllGroups,
  updateRoomsInGroup,
  withNoGroupFirst,
  type RoomEntry,
  type RoomGroupEntry,
} from './groupRules';
import { useEditHomeData, type EditHomeCopies } from './useEditHomeData';
import { editorStyles } from './editorLayout';
import { useOwnSave } from './useOwnSave';
import { useKeepEdits } from './useKeepEdits';
import { useBackSteps } from '../../../platform/backPress';

/**
 * These numbers select what page 1 draws and also form the `lists` value of its scroll view, so
 * each section needs its own number.
 */
const SCENARIOS = 0;
const ROOMS = 1;
const HOMES = 2;

/** The edit-home screen: the home's name and the order of its scenarios, homes, groups and rooms. */
export function EditHomeScreen({ navigation }: { navigation: StackNavigationProp<any> }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const online = useSelector(internetAvailableSelector) === true;
  const data = useEditHomeData();
  const { copies, setCopies, aptId } = data;
  const sheet = useRef<SheetHandle | null>(null);

  const [page, setPage] = useState(0);
  // Keeps page 1 unmounted until the first step forward; it is not set back afterwards, so the
  // page then stays mounted.
  const [sectionOpened, setSectionOpened] = useState(false);
  const [section, setSection] = useState(SCENARIOS);
  // Holds the group's name, not an id, so it must follow each rename. Null means no group is open
  // and page 2 is empty.
  const [selected, setSelected] = useState<string | null>(null);
  const [settingMode, setSettingMode] = useState(false);
  const [nameTaken, setNameTaken] = useState(false);

  const leave = useOwnSave(data, () =>
    navigation.popTo('TabStack', { screen: 'HomeStack', params: { screen: 'HomeScreen' } }),
  );

  // Each step ends modify mode, which makes a group's block hand over its ticked rooms. Going back
  // from the no-group entry also clears the selection, because `showSecond` would otherwise hide
  // the new-group button on page 1; a named group stays selected. The page is held between 0 and
  // 2, so a step back from 0 stays at 0.
  const changePage = (step: 1 | -1) => {
    setSettingMode(false);
    if (step === 1) setSectionOpened(true);
    else if (isNoGroupName(selected ?? undefined)) setSelected(null);
    setPage((p) => Math.max(0, Math.min(2, p + step)));
  };
  // The phone's back button and the browser's Back go one page back, as the arrow does; on the
  // first page they leave, asking first when something was changed.
  useBackSteps(page, () => changePage(-1));
  const [pristine, setPristine] = useState<string | null>(null);
  // Taken once, from the first copy that arrives. Setting state during the render is allowed here
  // because the null test stops it from repeating.
  if (copies !== null && pristine === null) setPristine(JSON.stringify(copies));
  // The texts are compared, so a changed order counts as an edit, and a list dragged back to its
  // first order counts as untouched again.
  const keep = useKeepEdits(copies !== null && pristine !== null && JSON.stringify(copies) !== pristine);

  // The returns from here on must stay below all the hooks, whose number may not vary between
  // renders.
  if (data.failed || (!online && copies === null)) return <WithNoInternetScreen refreshCallback={data.retry} />;
  if (copies === null) {
    return (
      <View testID="edit-home-preloader" style={[styles.fill, { backgroundColor: colors.BG_light }]}>
        <Preloader style={styles.fill} />
      </View>
    );
  }
  // Reached when the link drops after loading. The page, section and selected group belong to this
  // component and survive, but the blocks below unmount and start afresh when the link is back.
  if (!online) return <WithNoInternetScreen refreshCallback={data.retry} />;

  const noGroupTitle = t('GroupsScreens.NoGroup');
  // `change` returns just the fields that differ, and they are laid over the newest copy, so two
  // updates in one handler add up. While there is no copy, the state stays null.
  const update = (change: (c: EditHomeCopies) => Partial<EditHomeCopies>) => setCopies((c) => (c ? { ...c, ...change(c) } : c));
  const updateGroups = (change: (groups: RoomGroupEntry[]) => RoomGroupEntry[]) => update((c) => ({ groups: change(c.groups) }));

  const openSection = (index: number) => {
    setSection(index);
    changePage(1);
  };
  const pressGroup = (entry: RoomGroupEntry) => {
    setSelected(groupName(entry));
    // A warning left over from another group's name field would otherwise disable the button on
    // page 2.
    setNameTaken(false);
    changePage(1);
  };

  // The name is held twice, as `homeName` and in the home's own row of the homes list, and both
  // must change together or the ordering page shows the old one. Ids are compared as text, so 12
  // matches '12'.
  const changeHomeName = (text: string) =>
    update((c) => ({
      homeName: text,
      listData: c.listData.map((e) => (String(e.apartment_id) === String(aptId) ? { ...e, displayed_title: text } : e)),
    }));
  // Runs while typing and sets the warning alone; the group is renamed when editing ends. Its
  // present name is never reported as taken.
  const changeGroupName = (text: string) =>
    setNameTaken(text !== selected && groupNameProblem(text, copies.groups, selected ?? undefined) === 'taken');
  const endGroupName = (text: string) => {
    const name = text.trim();
    // Any problem with the name stops the rename, not just a taken one. Surrounding spaces do not
    // count: ' Kitchen ' typed for the group 'Kitchen' changes nothing.
    if (selected === null || name === selected || groupNameProblem(text, copies.groups, selected) !== null) return;
    updateGroups((groups) => renameGroup(groups, selected, name));
    // Must go with the rename above: page 2 finds its rooms by this name, and the old one would no
    // longer match a group.
    setSelected(name);
  };
  const applyChoice = (currentRooms: RoomEntry[], addedNullRooms: RoomEntry[]) =>
    updateGroups((groups) => updateRoomsInAllGroups(groups, selected, currentRooms, addedNullRooms, noGroupTitle));
  // Deleting is a choice with nothing left in it: for a group with rooms A and B, the chosen list
  // is [] and both rooms are passed as the ones going to the no-group entry. Clearing the
  // selection then unmounts the group's block on page 2.
  const deleteGroup = () => {
    const rooms = groupRooms(copies.groups.find((g) => groupName(g) === selected));
    updateGroups((groups) => updateRoomsInAllGroups(groups, selected, [], rooms, noGroupTitle));
    changePage(-1);
    setSelected(null);
  };

  const save = () => {
    if (!online) {
      noInternetHandler();
      return;
    }
    // The stored preferences come first, so keys this screen does not edit are sent back as they
    // were, while the edited ones overwrite theirs. The groups are spread last and win over any
    // equal key. Scenarios are reduced to id and title; their order in the array carries the new
    // order.
    const aptData = {
      ...(data.storedPreferences ?? {}),
      global_security_order: data.securityOrder,
      global_scenarios: copies.scenarios.map((s) => ({ id: s.id, title: s.title })),
      ...groupsRecord(copies.groups),
    };
    // Set before the dispatch, so the mark is already there for anything the dispatch sets off at
    // once.
    leave.markOwnSave();
    dispatch(saveAptPreferencesRequest({ listData: copies.listData as never, aptData }));
  };

  const sections = [
    { index: SCENARIOS, title: t('EditHomeScr.Scenarios'), renderData: copies.scenarios },
    { index: ROOMS, title: t('EditHomeScr.Rooms'), renderData: copies.groups },
    { index: HOMES, title: t('EditHomeScr.Apartments'), renderData: copies.listData },
  ];
  const selectedRooms = groupRooms(copies.groups.find((g) => groupName(g) === selected));
  const namedSelected = selected !== null && !isNoGroupName(selected);
  // The second button belongs to the rooms section: it adds a group on page 1 and deletes the open
  // one on page 2. The no-group entry cannot be deleted, so it gets no button.
  const showSecond = page > 0 && section === ROOMS && !isNoGroupName(selected ?? undefined);
  const secondDisabled = settingMode || data.busy;
  // The same button saves on page 0 and steps back on the others. A taken name blocks it on page 2
  // alone, where the name field is.
  const saveDisabled = data.busy || settingMode || (page === 2 && nameTaken);
  // Hiding a page instead of removing it keeps its lists and gesture handlers mounted while
  // another page shows.
  const hidden = (i: number) => (page === i ? null : styles.hidden);

  return (
    <View style={[styles.fill, { backgroundColor: colors.BG_light }]} testID="edit-home-screen">
      <TitleBlock
        title={t('EditHomeScr.EditHouse')}
        arrowBackVisible={page > 0}
        arrowBackHandler={() => changePage(-1)}
        onClose={() => {
          keep.leave();
          navigation.goBack();
        }}
      />
      <View style={[styles.fill, hidden(0)]}>
        <DragListsContainer contentContainerStyle={styles.page}>
          <InputBlock
            title={copies.homeName}
            description={t('EditHomeScr.HomeName')}
            maxLength={128}
            maxLengthError={t('EditHomeScr.max128Symbols')}
            onChange={changeHomeName}
            testID="home-name-input"
          />
          <View style={styles.gap} />
          {sections.map((s) => {
            // A section with a count of zero gets no row and so cannot be opened.
            const count = getDataLength(s, t('GroupsScreens.Rooms'));
            return count > 0 ? (
              <GroupItemRow key={s.index} title={s.title} itemsAmount={count} groupRowPressHandler={() => openSection(s.index)} />
            ) : null;
          })}
        </DragListsContainer>
      </View>
      <View style={[styles.fill, hidden(1)]}>
        {sectionOpened && (
          <DragListsScroll lists={String(section)} contentContainerStyle={styles.page}>
            {section === ROOMS ? (
              <OverflowDnDBlock
                blockTitle={t('GroupsScreens.UserGroups')}
                renderData={copies.groups}
                groupList
                isGroup
                settingMode={settingMode}
                setSettingMode={setSettingMode}
                setData={(list) => updateGroups((groups) => withNoGroupFirst(groups, list, noGroupTitle))}
                pressBaseItem={pressGroup}
              />
            ) : section === SCENARIOS ? (
              <BaseDnDBlock blockTitle={t('EditHomeScr.Scenarios')} renderData={copies.scenarios} setData={(scenarios) => update(() => ({ scenarios }))} />
            ) : (
              <BaseDnDBlock blockTitle={t('EditHomeScr.Apartments')} renderData={copies.listData} setData={(listData) => update(() => ({ listData }))} />
            )}
          </DragListsScroll>
        )}
      </View>
      <View style={[styles.fill, hidden(2)]}>
        {selected !== null && (
          <DragListsContainer contentContainerStyle={styles.page}>
            <OverflowDnDBlock
              blockTitle={settingMode ? t('GroupsScreens.RoomsInGroup') : t('GroupsScreens.Rooms')}
              renderData={selectedRooms}
              extraData={copies.groups}
              isGroup={selected}
              settingMode={settingMode}
              setSettingMode={setSettingMode}
              setData={(rooms, name) => updateGroups((groups) => updateRoomsInGroup(groups, rooms, typeof name === 'string' ? name : selected))}
              onChangeInputTitle={changeGroupName}
              endEditingInputHandler={endGroupName}
              isSameGroupName={nameTaken}
              updateRoomsInAllGroups={applyChoice}
            />
          </DragListsContainer>
        )}
      </View>
      <View style={styles.bottom}>
        {showSecond && (page === 1 || namedSelected) && (
          <ButtonWithBackground
            btnTitle={page === 1 ? t('GroupsScreens.NewGroup') : t('Btn.Delete_group')}
            withIconsTitle={page === 1}
            addIcon={page === 1 ? (secondDisabled ? 'false' : 'add') : null}
            disabled={secondDisabled}
            onPress={() => (page === 1 ? navigation.navigate('NewGroupScreen') : sheet.current?.present())}
            moreStyles={[styles.outlined, { borderColor: secondDisabled ? colors.Neutral_light : page === 1 ? colors.Cian_light : colors.Error }]}
            moreTextStyle={{ color: secondDisabled ? colors.Neutral_light : page === 1 ? colors.Cian_light : colors.Error }}
            testID="second-button"
          />
        )}
        <ButtonWithBackground
          primary={!settingMode && !(page === 2 && nameTaken)}
          btnTitle={page === 0 ? t('Btn.Save') : t('Btn.Continue')}
          isLoading={data.busy}
          disabled={saveDisabled}
          onPress={page === 0 ? save : () => changePage(-1)}
          testID="save-button"
        />
      </View>
      <ConfirmGroupDeleting bottomSheetRef={sheet} onDelete={deleteGroup} />
      {keep.question}
    </View>
  );
}

/**
 * The shared editor styles come first, so `outlined` from here would win over an equal key there.
 */
const styles = {
  ...editorStyles,
  ...StyleSheet.create({ outlined: { backgroundColor: 'transparent', borderWidth: 1, marginBottom: 8 } }),
};

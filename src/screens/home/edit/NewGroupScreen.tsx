/*
 * Collects a name and a set of rooms for a new group and saves them as part of the whole apartment
 * preferences. The groups are read once on mount, and that one list feeds the name check, the room
 * chooser and the saved record. Save becomes available when `groupNameProblem` finds nothing and
 * at least one room is chosen. It then marks the save as its own and dispatches it, and the
 * preloader covers the form until `useOwnSave` leads back to the home screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useColors, useFonts } from '../../../shell/theme';
import { Button, ButtonWithBackground, noInternetHandler, Preloader, WithNoInternetScreen } from '../../../shell/widgets';
import { apartmentLoadingSelector, internetAvailableSelector } from '../../../state/apartments/selectors';
import { aptListPreferencesRS, aptPreferencesRS } from '../../../state/derived/preferences';
import { fetchAllAptPreferencesRequest, saveAptPreferencesRequest } from '../../../state/preferences/actions';
import {
  preferencesLoadingSelector,
  roomPreferencesSelector,
  savedPreferencesSelector,
  savePreferencesLoadingSelector,
} from '../../../state/preferences/selectors';
import { allRoomsLoadingSelector } from '../../../state/rooms/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { InputBlock, TitleBlock } from './blocks';
import { ChooseRoomsComponent } from './ChooseRoomsComponent';
import { groupNameProblem, newGroupRecord, type RoomEntry, type RoomGroupEntry } from './groupRules';
import { useOwnSave } from './useOwnSave';

/**
 * Must agree with the translated limit message, whose key names 32 symbols.
 */
const NAME_MAX = 32;

/** A new room group: a name and the rooms it takes from the other groups, saved at once. */
export function NewGroupScreen({ navigation }: { navigation: StackNavigationProp<any> }) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const online = useSelector(internetAvailableSelector) === true;
  const preferences = useSelector(aptPreferencesRS);
  const listData = useSelector(aptListPreferencesRS);
  // The preferences as stored, beside the derived ones in `preferences`. The saved record starts
  // from these, so fields this screen does not handle are carried along.
  const stored = useSelector(roomPreferencesSelector);
  const reading = useSelector(preferencesLoadingSelector);
  const saving = useSelector(savePreferencesLoadingSelector);
  const saved = useSelector(savedPreferencesSelector);
  const aptLoading = useSelector(apartmentLoadingSelector) === true;
  const roomsLoading = useSelector(allRoomsLoadingSelector) === true;

  // The initialiser runs on the first render only. Later changes in the store do not swap the list
  // under the user while rooms are being chosen.
  const [groups] = useState<RoomGroupEntry[]>(() => preferences.room_groups);
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<RoomEntry[]>([]);
  // Null means the name can be used. Only 'taken' is shown at the field; any other problem just
  // keeps Save disabled, so an untouched form shows no error.
  const problem = groupNameProblem(name, groups);
  // Leaving pops to HomeScreen inside the nested navigators. The reload flags are those of the
  // apartment and of all rooms, since a new group changes how rooms are listed.
  const leave = useOwnSave({ saved, saving, reloading: aptLoading || roomsLoading }, () =>
    navigation.popTo('TabStack', { screen: 'HomeStack', params: { screen: 'HomeScreen' } }),
  );

  // `saved` is included so that the form does not appear again between the end of the save and the
  // return to the home screen.
  if (reading || saving || aptLoading || roomsLoading || saved) {
    return (
      <View testID="new-group-preloader" style={[styles.fill, { backgroundColor: colors.BG_light }]}>
        <Preloader style={styles.fill} />
      </View>
    );
  }
  // Name and chosen rooms are state of this component, so they are still there when the connection
  // returns. The name field is mounted again then and takes its text from `name`.
  if (!online) return <WithNoInternetScreen refreshCallback={() => dispatch(fetchAllAptPreferencesRequest())} />;

  // Both conditions are needed: a group without rooms cannot be saved from here.
  const valid = problem === null && chosen.length > 0;
  const save = () => {
    if (!online) {
      noInternetHandler();
      return;
    }
    // The order of the spreads matters, as later entries win: stored fields first, then the
    // scenario and security order from the derived preferences, then the group fields. The name is
    // trimmed here, so " Attic " is saved as "Attic".
    const aptData = {
      ...(stored ?? {}),
      global_scenarios: preferences.global_scenarios,
      global_security_order: preferences.global_security_order,
      ...newGroupRecord(groups, stored?.group_order, name.trim(), chosen),
    };
    // Set before the dispatch, so the hook knows of the save before its flags change.
    leave.markOwnSave();
    // A missing list is sent as an empty one.
    dispatch(saveAptPreferencesRequest({ listData: (listData ?? []) as never, aptData }));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.BG_light }]} testID="new-group-screen">
      <TitleBlock title={t('GroupsScreens.NewGroup')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <InputBlock
          title={name}
          description={t('GroupsScreens.GroupName')}
          placeholder={t('GroupsScreens.EnterGroupName')}
          maxLength={NAME_MAX}
          maxLengthError={t('EditHomeScr.max32Symbols')}
          error={problem === 'taken'}
          onChange={setName}
          testID="new-group-name"
        />
        <Text style={[fonts.SUBHEADER2, styles.hint, { color: colors.Primary }]}>{t('GroupsScreens.SelectRooms')}</Text>
        <ChooseRoomsComponent renderData={groups} currentRooms={chosen} setCurrentRooms={setChosen} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          btnTitle={t('Btn.Cancel')}
          onPress={() => navigation.goBack()}
          moreStyles={styles.cancel}
          moreTextStyle={{ color: colors.Orange_light }}
        />
        <ButtonWithBackground primary={valid} disabled={!valid} btnTitle={t('Btn.Save')} onPress={save} testID="new-group-save" />
      </View>
    </View>
  );
}

/**
 * The form and the buttons share the same width limit and centring, so they stay aligned on wide
 * screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  hint: { marginTop: 20, marginBottom: 12, marginLeft: 4 },
  bottom: { paddingHorizontal: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  cancel: { backgroundColor: 'transparent', marginBottom: 4 },
});

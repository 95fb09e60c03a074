/*
 * Draws the rooms of a house one group at a time: a row of tabs sets the selected group name, and
 * that name picks the list of room cards below. The cards get two handlers from here, one that
 * opens a room's screen and one that sends a changed set point to the controller after a wait.
 * Groups, their order, the controller and the internet flag come from the redux store, while the
 * selected tab and the debouncer are local state. The delayed send reads the store again when it
 * fires, since the house can change while a value waits.
 */
import React, { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import { FINGER, useIsTablet } from '../../shell/widgets';
import { controllerSelector, internetAvailableSelector } from '../../state/apartments/selectors';
import { roomsGroupsSelector } from '../../state/rooms/selectors';
import type { RootState } from '../../state/rootReducer';
import { getRoomDetails } from '../../state/rooms/actions';
import { aptPreferencesRS } from '../../state/derived';
import { setDeviceValueRequest } from '../../state/websocket/actions';
import { getClimateDataForSetDevice } from '../../link/commands';
import { createKeyedDebounce } from './keyedDebounce';
import { hasNoGroupRooms, initialGroup, namedTabs, NO_GROUP_KEY } from './groupTabs';
import { RoomCard, type CardRoomRecord } from './RoomCard';
import type { RoomCapability } from './roomStatus';

/** The wait after a card's own commit timer before its set point is sent. */
export const ROOM_CARD_SEND_DEBOUNCE_MS = 750;

/**
 * Compares uids as text, so 7 and '7' match. The null test on the first argument matters: without
 * it two missing controllers would compare as 'undefined' === 'undefined' and count as the same
 * house.
 */
const sameController = (a: { uid?: unknown } | null | undefined, b: { uid?: unknown } | null | undefined) =>
  a?.uid != null && String(a.uid) === String(b?.uid);

/**
 * Only navigate is used here, so any object with that method will do.
 */
export interface RoomNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface RoomByGroupProps {
  navigation: RoomNavigation;
}

/** The rooms of the house, one group at a time behind a row of group tabs. */
export function RoomByGroup({ navigation }: RoomByGroupProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isTablet = useIsTablet();
  // Read from the context directly, because the library's own hook throws outside a bottom tab
  // navigator; here the height falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const groups = useSelector(roomsGroupsSelector) ?? {};
  const { group_order } = useSelector(aptPreferencesRS);
  const controller = useSelector(controllerSelector);
  const isInternetAvailable = useSelector(internetAvailableSelector);
  // The initializer runs on the first render only; after that the selection changes by pressing a
  // tab.
  const [selected, setSelected] = useState(() => initialGroup(groups));

  // One debounce per capability: set points of two rooms changed close together are both sent.
  const [debounce] = useState(() => createKeyedDebounce(ROOM_CARD_SEND_DEBOUNCE_MS));
  // The key is the capability's id, or its address when the id is null or undefined; an id of 0 is
  // still used as it is. The controller in this closure is the one shown when the value was
  // chosen, and that is what the check below compares with the store's current one.
  const onChangeClimatePoints = useCallback(
    (capability: RoomCapability, value: number) =>
      debounce(String(capability.id ?? capability.address), () => {
        // A value chosen in one house never goes to another: once the shown house has
        // changed (its link with it), the waiting value is dropped.
        if (!sameController(controllerSelector(store.getState()), controller)) return;
        dispatch(setDeviceValueRequest(getClimateDataForSetDevice(capability, value, controller)));
      }),
    [debounce, dispatch, controller, store],
  );

  const moveToRoomScreen = useCallback(
    (room: CardRoomRecord) => {
      // Details are requested only when the flag is exactly true. With false or null the screen
      // still opens, working from the room record in its params, and the request is not waited for
      // in either case.
      if (isInternetAvailable === true) dispatch(getRoomDetails(room.id));
      navigation.navigate('RoomStack', { screen: 'RoomMonitoringScreen', params: { room, tabBarHeight } });
    },
    [isInternetAvailable, dispatch, navigation, tabBarHeight],
  );

  const tabs = namedTabs(groups, group_order);
  // With nothing selected, or a selected name that has no array in groups, this is an empty list,
  // so the map below can run without a check.
  const rooms = (selected !== undefined && Array.isArray(groups[selected]) ? groups[selected] : []) as CardRoomRecord[];
  // Key and label are separate because the no-group tab is stored under NO_GROUP_KEY but shows a
  // translated text; for a named group both are the same string.
  const tab = (name: string, label: string) => (
    <Pressable
      key={name}
      accessibilityRole="tab"
      aria-selected={name === selected}
      onPress={() => setSelected(name)}
      style={styles.tab}
    >
      <Text style={[fonts.BOLD_20, { color: name === selected ? colors.Primary : colors.Neutral_light }]}>{label}</Text>
    </Pressable>
  );

  // Keyed by room id, so a card keeps its own state when the list is reordered. The fixed tablet
  // width is needed because the cards sit in a horizontal scroll there.
  const cards = rooms.map((room, index) => (
    <View key={room.id} style={isTablet ? styles.tabletCard : undefined}>
      <RoomCard
        room={room}
        index={index}
        moveToRoomHandler={moveToRoomScreen}
        onChangeClimatePoints={onChangeClimatePoints}
      />
    </View>
  ));

  // The whole row depends on there being a named tab: without one, the no-group tab and the
  // new-group button are left out too. That button stands outside the tablist because it opens a
  // screen and selects nothing.
  return (
    <View>
      {tabs.length > 0 && (
        <ScrollView
          testID="room-group-tabs"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}
        >
          <View accessibilityRole="tablist" style={styles.tabList}>
            {hasNoGroupRooms(groups) && tab(NO_GROUP_KEY, t('GroupsScreens.NoGroup'))}
            {tabs.map((name) => tab(name, name))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('NewGroupScreen')}
            style={[styles.tab, styles.newGroup]}
          >
            <MaterialCommunityIcons name="plus-circle-outline" size={20} color={colors.Cian_light} />
            <Text style={[fonts.SUBHEADER2, styles.newGroupText, { color: colors.Cian_light }]}>
              {t('GroupsScreens.NewGroup')}
            </Text>
          </Pressable>
        </ScrollView>
      )}
      {isTablet ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {cards}
        </ScrollView>
      ) : (
        cards
      )}
    </View>
  );
}

/**
 * The extra height of the tabs cancels out: a row FINGER high plus its two margins comes to 23 +
 * 16 = 39, whatever FINGER is.
 */
const styles = StyleSheet.create({
  // The tabs answer a finger in a row a finger high around their 23-high titles; the margins
  // keep the titles where they were drawn.
  tabs: { marginTop: -(FINGER - 23) / 2, marginBottom: 16 - (FINGER - 23) / 2 },
  tabsContent: { alignItems: 'center' },
  tabList: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 20, minHeight: FINGER, justifyContent: 'center' },
  newGroup: { flexDirection: 'row', alignItems: 'center' },
  newGroupText: { marginLeft: 6 },
  tabletCard: { width: 320, marginRight: 16 },
});

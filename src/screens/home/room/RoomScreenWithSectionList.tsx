/*
 * Shows one room as a sectioned list: a header, then a card of device rows per type, with top
 * bars, a delete confirmation and connection banners laid around it. The room comes from the route
 * parameter, the stored detail and the room list; from it the device lists and sections are
 * derived in memoised steps. Everything a row needs to operate its device travels in one context
 * object passed to the row builder. The header and the rows share the climate mode, and the scroll
 * offset drives the top bars.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import {
  fingerReach,
  InternetConnectionModal,
  NoControllerConnectionModal,
  NotificationModalTemplate,
  type MenuItem,
} from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH, isIphone } from '../../../state/constants';
import { offscreenRows } from '../../../platform/offscreenRows';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { roomSelector, roomsSelector } from '../../../state/rooms/selectors';
import { getRoomDetails } from '../../../state/rooms/actions';
import { fetchRoomPreferencesRequest } from '../../../state/preferences/actions';
import { deleteScenarioRequest } from '../../../state/scenarios/actions';
import type { Room } from '../../../state/rooms/reducer';
import { getGroupTitle } from '../../../state/vocabulary';
import { getGroupDevice, type RowContext } from './getGroupDevice';
import { RenderRoomHeader } from './RenderRoomHeader';
import {
  buildSections,
  cellSections,
  hasMoreDeviceInfo,
  roomLists,
  shownRoom,
  type CellSection,
  type RowCell,
} from './sections';
import { TopBars } from './TopBars';
import { useRoomSenders } from './useRoomSenders';

type ParamRoom = Pick<Room, 'id'> & Partial<Room>;

export interface RoomNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

export interface RoomScreenProps {
  navigation: RoomNavigation;
  route: { params?: { room?: ParamRoom } };
}

const BANNER_BOTTOM = isIphone ? 25 : 15;
/**
 * Used when the route brings no room. As a module constant it is the same object on every render,
 * so it does not upset the memoised values derived from the room.
 */
const NO_ROOM: ParamRoom = { id: -1 };

/** The delete confirmation shows while its title is a non-empty text. */
function useDeleteConfirmation() {
  const dispatch = useDispatch();
  const [scenarioId, setCurrentScenarioId] = useState(0);
  // False and the empty string both keep the confirmation closed: cancelling sets the former,
  // confirming the latter.
  const [title, setDeleteModalAndScenarioTitle] = useState<string | false>(false);
  return {
    title,
    setCurrentScenarioId,
    setDeleteModalAndScenarioTitle,
    // Takes the id chosen with the title. The starting id of 0 is not sent, because the button
    // that calls this is out of view until a title has been set.
    confirm: () => {
      setDeleteModalAndScenarioTitle('');
      dispatch(deleteScenarioRequest(scenarioId));
    },
    cancel: () => setDeleteModalAndScenarioTitle(false),
  };
}

/** One room: its header, then a card per device type whose rows operate the devices. */
export function RoomScreenWithSectionList({ navigation, route }: RoomScreenProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = useSelector(roomSelector);
  const internet = useSelector(internetAvailableSelector);
  const listed = useSelector(roomsSelector);
  // A stored detail with the same id replaces the route's copy while online, so the title and
  // devices can change after the first draw.
  const room = shownRoom(route.params?.room ?? NO_ROOM, stored, internet, listed);
  // Opened from the browser's address (a reload) the room is known by its id alone: load the rest.
  const onlyId = route.params?.room !== undefined && route.params.room.title === undefined;
  // The route parameter keeps lacking a title after the load, so onlyId stays true; the unchanged
  // dependencies are what stops a repeat. Going offline and back online does ask again.
  useEffect(() => {
    if (onlyId && internet === true && room.id !== NO_ROOM.id) dispatch(getRoomDetails(room.id));
  }, [onlyId, internet, room.id, dispatch]);
  // Each derived value depends on the previous one's identity: the same room object gives the same
  // lists, and the same lists give the same sections, so unrelated renders leave the list
  // untouched.
  const { shown, climateDevices, lightDevice, isThermostat } = useMemo(() => roomLists(room), [room]);
  const sections = useMemo(() => cellSections(buildSections(shown)), [shown]);
  const senders = useRoomSenders();
  // Undefined until a thermostat reports or the user picks a mode. The setter goes both to the
  // header tile and, through the context, to the rows.
  const [currentClimateMode, setCurrentClimateMode] = useState<string | undefined>(undefined);
  const deletion = useDeleteConfirmation();
  // The initialiser form creates the animated value once, so it lasts as long as the screen and
  // the bars stay attached to it.
  const [scrollY] = useState(() => new Animated.Value(0));

  // A new context gives a new renderItem, and that is what makes the list redraw its rows. A value
  // the rows depend on must therefore be in the dependency list, or they would keep showing the
  // old one.
  const context = useMemo<RowContext>(
    () => ({
      senders,
      climateDevices,
      lightDevice,
      isThermostat,
      currentClimateMode,
      setCurrentClimateMode,
      navigation,
    }),
    [senders, climateDevices, lightDevice, isThermostat, currentClimateMode, navigation],
  );

  const menuItems = useMemo<MenuItem[]>(
    () => [
      {
        id: 'edit-room',
        title: t('RoomScr.EditRoom'),
        callback: () => {
          // The preferences are requested before navigating, so the request is already under way
          // when the editor opens.
          dispatch(fetchRoomPreferencesRequest());
          navigation.navigate('EditRoomScreen', { room });
        },
      },
    ],
    [t, dispatch, navigation, room],
  );

  const separator = useCallback(
    () => (
      <View style={styles.inset}>
        <View style={[styles.column, { backgroundColor: colors.Cards_light }]}>
          <View style={[styles.hairline, { backgroundColor: colors.Gray_light }]} />
        </View>
      </View>
    ),
    [colors],
  );

  // A cell draws its run of rows, with the line between two rows that the list draws between cells.
  const renderItem: SectionListRenderItem<RowCell, CellSection> = useCallback(
    ({ item, section }) => {
      // This is the length of the whole section, not of the cell. The list's section wraps the
      // original one, hence the double access.
      const count = section.section.data.length;
      return (
        <>
          {item.devices.map((device, i) => {
            // Position is counted across cells: in a section of 5, a cell starting at 3 with two
            // devices has its second row at 3 + 1 = 4, which equals 5 - 1, so that row gets the
            // rounded bottom and the gap.
            const last = item.from + i === count - 1;
            return (
              <React.Fragment key={String(device.id)}>
                {i > 0 ? separator() : null}
                {/* A row out of sight costs the browser nothing when another row changes. */}
                <View style={[styles.inset, offscreenRows, last ? styles.lastGap : null]}>
                  <View style={[styles.column, { backgroundColor: colors.Cards_light }, last ? styles.lastItem : null]}>
                    {getGroupDevice(device, context, last)}
                  </View>
                </View>
              </React.Fragment>
            );
          })}
        </>
      );
    },
    [colors, context, separator],
  );

  // The "More" link passes on the original section with its title and full device list, not the
  // version split into cells.
  const renderSectionHeader = useCallback(
    ({ section: { section } }: { section: CellSection }) => (
      <View style={styles.inset}>
        <View style={[styles.column, styles.sectionHeader, { backgroundColor: colors.Cards_light }]}>
          <Text style={fonts.MEDIUM_16}>{getGroupTitle(section.title, t)?.toUpperCase()}</Text>
          {hasMoreDeviceInfo(section) ? (
            <Pressable
              style={styles.more}
              accessibilityRole="link"
              onPress={() => navigation.navigate('DeviceGroupInfoScreen', { section })}
            >
              <Text style={[fonts.MEDIUM_14, { color: colors.Neutral_dark }]}>{t('RoomScr.More')}</Text>
              <MaterialCommunityIcons name="chevron-right" size={18} color={colors.Neutral_light} />
            </Pressable>
          ) : null}
        </View>
      </View>
    ),
    [colors, fonts, t, navigation],
  );

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // This is the list's header component, so it scrolls with the rows, and it disappears together
  // with the list when the room has no section to show.
  const header = (
    <RenderRoomHeader
      navigation={navigation}
      room={room}
      title={room.title}
      climateDevices={climateDevices}
      setCurrentScenarioId={deletion.setCurrentScenarioId}
      setDeleteModalAndScenarioTitle={deletion.setDeleteModalAndScenarioTitle}
      onSetClimatePoints={senders.onSetClimatePoints}
      setCurrentClimateMode={setCurrentClimateMode}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="room-screen">
      {sections.length > 0 && shown.length > 0 ? (
        <SectionList
          sections={sections}
          keyExtractor={(cell) => cell.key}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ItemSeparatorComponent={separator}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          stickySectionHeadersEnabled={false}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
      <TopBars scrollY={scrollY} title={room.title ?? ''} onBack={() => navigation.goBack()} menuItems={menuItems} />
      <NotificationModalTemplate
        isVisible={typeof deletion.title === 'string' && deletion.title !== ''}
        title={t('EditScenarioScr.DeletingScenario')}
        description={t('EditScenarioScr.DeleteScenario', { scenarioTitle: deletion.title || '' })}
        btnTitle={t('Btn.Delete')}
        primary
        cancelBtn
        onPress={deletion.confirm}
        onCloseModal={deletion.cancel}
      />
      <NoControllerConnectionModal bottom={BANNER_BOTTOM} />
      <InternetConnectionModal bottom={BANNER_BOTTOM} />
    </View>
  );
}

/**
 * A card is assembled from separate list items: the section header rounds the top by 32, the last
 * row the bottom, and the rows between share the same column width, so these styles must change
 * together. For the "More" link, 13 above and below a height of 18 make 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  lastItem: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  lastGap: { marginBottom: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  // A finger's 44 high around the 18-high text.
  more: { flexDirection: 'row', alignItems: 'center', ...fingerReach(0, 13) },
  hairline: { width: '92%', height: 0.5, alignSelf: 'center' },
  footer: { height: 20 },
});

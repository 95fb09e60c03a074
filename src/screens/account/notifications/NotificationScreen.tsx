/*
 * Draws the stored notifications as day cards and dispatches the requests that fill them: on
 * focus, on a connection change, on a new push, on pull to refresh and on scrolling near the end.
 * Data comes back only through the store, whose selectors decide between the loader, the offline
 * view, the empty view and the list. The scroll offset lives in a shared value that drives the
 * header and the large title. Menu and scroll handlers read the store at the moment they run, not
 * the values of the last render.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedRef, useSharedValue } from 'react-native-reanimated';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { useColors, useFonts } from '../../../shell/theme';
import {
  InternetConnectionModal,
  NotificationModalTemplate,
  Preloader,
  WithNoInternetScreen,
  type MenuItem,
} from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import {
  deleteAllNotifications,
  getNotificationList,
  getUnreadNotificationsCount,
  receivedNewPushAction,
  removeNotificationList,
  updateNotifications,
} from '../../../state/notifications/actions';
import {
  loadingNotificationsSelector,
  notificationsPageSelector,
  notificationsSelector,
  receivedNewPushSelector,
} from '../../../state/notifications/selectors';
import type { RootState } from '../../../state/rootReducer';
import { EmptyNotificationContent } from './EmptyNotificationContent';
import { NotificationGroup } from './NotificationGroup';
import { NotificationsHeader, useLargeTitleFade } from './NotificationsHeader';
import { dayCaption } from './notificationTexts';
import { createOpenRows, OpenRowsContext } from './openRows';
import { ScrollToBtn } from './ScrollToBtn';

/** The next page is asked for once the end of the list is this close. */
const NEXT_PAGE_DISTANCE = 100;
/**
 * Time between pressing "delete all" in the menu and the confirmation appearing.
 */
const DELETE_ALL_DELAY_MS = 400;

/** The next page to ask for at this scroll position, or null. */
export function nextPageAt(e: NativeScrollEvent, s: RootState['notifications'], online: boolean): number | null {
  // A viewport of 800 over content of 3000 gets here at offset 2100, since 800 + 2100 = 3000 -
  // 100. Content shorter than the viewport counts as near the end at once.
  const nearEnd = e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - NEXT_PAGE_DISTANCE;
  // Loading blocks a further request only after a page has been stored; at page 0 it does not, and
  // the answer is page 1.
  const loadingMore = s.loadingNotifications && s.currentPage > 0;
  return nearEnd && online && !s.endOfList && !loadingMore ? s.currentPage + 1 : null;
}

/** The notifications tab: the current home's notifications by day, page by page. */
export function NotificationScreen() {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  // The context is read directly because it is undefined outside a bottom tab navigator; the
  // height then falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const internet = useSelector(internetAvailableSelector);
  // An unknown connection (null) is treated as offline.
  const online = internet === true;
  const days = useSelector(notificationsSelector);
  const page = useSelector(notificationsPageSelector);
  const loading = useSelector(loadingNotificationsSelector);
  const receivedNewPush = useSelector(receivedNewPushSelector);
  const [refreshing, setRefreshing] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const [confirmingDeleteAll, setConfirmingDeleteAll] = useState(false);
  // The initializer runs once per mounted screen, so the rows keep registering with the same
  // object across renders. A new one on each render would forget which row is open.
  const [openRows] = useState(createOpenRows);
  const scrollY = useSharedValue(0);
  const list = useAnimatedRef<Animated.ScrollView>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const titleFade = useLargeTitleFade(scrollY);

  // The cleanup holds the array itself, not a copy, so it also clears timers pushed after mount.
  // This works only while timers.current is mutated and never reassigned.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs fn after the delay and records the timer, so that unmounting cancels it.
  const later = (fn: () => void, ms: number) => void timers.current.push(setTimeout(fn, ms));

  // Having internet among the dependencies repeats both requests on each change of the connection
  // state while focused, including when it comes back.
  useEffect(() => {
    if (!focused) return;
    dispatch(getUnreadNotificationsCount());
    dispatch(getNotificationList(1));
  }, [focused, internet, dispatch]);

  // This effect does not look at focus, so a push reloads page 1 even when another tab is in
  // front.
  useEffect(() => {
    if (!receivedNewPush) return;
    dispatch(getNotificationList(1));
    dispatch(getUnreadNotificationsCount());
    // Lowering the flag lets the next push change the value and start this effect again; left at
    // true, another push would go unnoticed. The rerun caused by false ends at the guard above.
    dispatch(receivedNewPushAction(false));
  }, [receivedNewPush, dispatch]);

  // Empties the stored list before asking for page 1, so the reply fills a fresh list. It serves
  // the pull gesture, the offline view and the day groups alike.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(removeNotificationList());
    dispatch(getNotificationList(1));
    dispatch(getUnreadNotificationsCount());
    // The flag drops on a later timer turn without waiting for the reply; the timer is recorded so
    // it cannot fire after unmount.
    timers.current.push(setTimeout(() => setRefreshing(false), 0));
  }, [dispatch]);

  // A missing list counts as empty. Date keys keep their insertion order, so the cards follow the
  // order in which the store holds the days.
  const dayKeys = Object.keys(days ?? {});
  const empty = dayKeys.length === 0;

  // Every hook has to stay above these early returns, or the hook order would differ between
  // renders. The full loader covers the first page and a refresh; later pages keep the list and
  // show a spinner below it.
  if (loading && (refreshing || page === 0)) return <Preloader />;
  // Being offline replaces the screen only when nothing is stored; otherwise the stored days stay
  // readable.
  if (!online && empty) return <WithNoInternetScreen tabBarHeight={tabBarHeight} refreshCallback={refresh} />;

  const menu: MenuItem[] = [
    {
      id: 1,
      title: t('NotificationScr.ReadAll'),
      callback: () => {
        // The connection is checked at press time, and an offline press does nothing.
        if (internetAvailableSelector(store.getState()) === true) dispatch(updateNotifications(true));
      },
    },
    {
      id: 2,
      title: t('NotificationScr.DeleteAll'),
      callback: () => {
        // Only opens the confirmation; the deletion is dispatched from the dialog's own button.
        if (internetAvailableSelector(store.getState()) === true) later(() => setConfirmingDeleteAll(true), DELETE_ALL_DELAY_MS);
      },
    },
  ];

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const event = e.nativeEvent;
    scrollY.set(event.contentOffset.y);
    // The button back to the top appears past one full window height: in a window of 800, offset
    // 800 hides it and 801 shows it.
    const top = event.contentOffset.y > windowHeight;
    // State is set only when the threshold is crossed, so ordinary scrolling does not render the
    // screen again.
    if (top !== showTop) setShowTop(top);
    // A fresh read lets a load that began after the last render hold back a duplicate page
    // request.
    const state = store.getState();
    const next = nextPageAt(event, state.notifications, internetAvailableSelector(state) === true);
    if (next != null) dispatch(getNotificationList(next));
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="notifications-screen">
      <NotificationsHeader scrollY={scrollY} menu={empty ? null : menu} />
      {empty ? (
        <EmptyNotificationContent />
      ) : (
        <OpenRowsContext.Provider value={openRows}>
          <PullToRefresh refreshing={refreshing} onRefresh={refresh} tintColor={colors.Orange_light}>
            <Animated.ScrollView
              ref={list}
              testID="notifications-list"
              showsVerticalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={64}
              contentContainerStyle={{ paddingBottom: Math.max(100, tabBarHeight + 16) }}
            >
              <View style={styles.column}>
                <Animated.Text style={[fonts.BOLD_34, styles.largeTitle, titleFade]} accessibilityRole="header">
                  {t('NotificationScr.Notifications')}
                </Animated.Text>
                {dayKeys.map((day) => {
                  // Either a translation key for today or yesterday, or a finished date text that
                  // must not go through t.
                  const caption = dayCaption(day, i18n.language);
                  return (
                    <View key={day} testID={`notifications-day-${day}`}>
                      <Text style={[fonts.MEDIUM_16, styles.caption, { color: colors.Neutral_dark }]}>
                        {'key' in caption ? t(caption.key) : caption.date}
                      </Text>
                      <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
                        <NotificationGroup groupNotificationsByDate={days[day]} groupName={day} onRefresh={refresh} />
                      </View>
                    </View>
                  );
                })}
                {loading && page > 0 ? (
                  <ActivityIndicator color={colors.Orange_light} testID="notifications-loading-more" />
                ) : null}
              </View>
            </Animated.ScrollView>
          </PullToRefresh>
        </OpenRowsContext.Provider>
      )}
      {showTop && !empty ? (
        <ScrollToBtn
          scrollDirectionTop
          position={styles.toTop}
          scrollToFunc={() => list.current?.scrollTo({ y: 0, animated: true })}
        />
      ) : null}
      <InternetConnectionModal bottom={tabBarHeight + 10} />
      <NotificationModalTemplate
        isVisible={confirmingDeleteAll}
        onCloseModal={() => setConfirmingDeleteAll(false)}
        title={t('NotificationScr.ClearNotifications')}
        description={t('NotificationScr.AreYouSureYouWantToClearAllNotifications')}
        btnTitle={t('Btn.Delete')}
        warningModal
        cancelBtn
        onPress={() => {
          // The dialog closes at once and does not wait for the outcome of the deletion.
          setConfirmingDeleteAll(false);
          dispatch(deleteAllNotifications());
        }}
      />
    </View>
  );
}

/**
 * The card's hidden overflow clips its rows to the rounded corners. The column's maximum width
 * keeps the list centred and narrow on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  largeTitle: { textAlign: 'left', marginBottom: 28, paddingHorizontal: 16 },
  caption: { marginHorizontal: 20, marginBottom: 8 },
  card: { borderRadius: 16, marginHorizontal: 16, marginBottom: 16, overflow: 'hidden' },
  toTop: { bottom: 100, right: 16 },
});

/*
 * Draws one notification as a swipeable row and turns gestures into store actions: a swipe to the
 * right flips its read state, a swipe to the left uncovers Delete, and a link unfolds a long body.
 * The row registers itself with the shared open-rows object and reports when it starts to open.
 * Changes of read state and deletions are dispatched from here, while folding, line count and the
 * slide-out animation stay local to the row.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import * as Haptics from 'expo-haptics';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { flexRowAlignCenter, useColors, useFonts } from '../../../shell/theme';
import { fingerReach, noInternetHandler } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { DEVICE_WIDTH, isIphone, WINDOW_WIDTH } from '../../../state/constants';
import { deleteNotification, updateNotifications } from '../../../state/notifications/actions';
import type { Notification } from '../../../state/notifications/reducer';
import { getIconDevices } from '../../../state/vocabulary/deviceDrawings';
import { ChevronDrawing, DeleteDrawing, MarkReadDrawing, MarkUnreadDrawing } from './drawings';
import {
  BODY_LINE_HEIGHT,
  COLLAPSED_LINES,
  hasMoreLink,
  linesOfHeight,
  notificationTexts,
  sentTime,
} from './notificationTexts';
import { useOpenRows } from './openRows';

/**
 * firstItem and lastItem decide which corners are rounded; elementId is the key under which the
 * row registers among the open rows; groupName travels with each action sent to the store.
 */
export interface NotificationItemProps {
  notification: Notification;
  groupName: string;
  firstItem?: boolean;
  lastItem?: boolean;
  elementId: number | string;
  onRefresh?: () => void;
}

/**
 * Wider than the 80 of travel at which an action's icon reaches full size, so the icon is fully
 * grown before its panel is fully uncovered.
 */
const ACTION_WIDTH = 100;
const RADIUS = 16;
/** How long the read toggle waits on iPhone, so the row's opening shows first. */
const TOGGLE_DELAY_MS = isIphone ? 120 : 0;

/**
 * The panel uncovered by a swipe to the right. It offers the opposite of the current state, so a
 * read row shows "mark unread". The icon grows with the drag: 40 of travel gives half size, and
 * from 80 on it stays at full size.
 */
function LeftAction({ translation, read, onPress, radius }: ActionProps & { read: boolean }) {
  const colors = useColors();
  const { t } = useTranslation();
  const scale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(translation.get(), [0, 80], [0, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(read ? 'NotificationScr.MarkUnread' : 'NotificationScr.MarkRead')}
      onPress={onPress}
      style={[styles.action, radius, { backgroundColor: read ? colors.Orange_light : colors.Gray_light }]}
    >
      <Animated.View style={scale}>
        {read ? <MarkUnreadDrawing color={colors.White} /> : <MarkReadDrawing color={colors.Primary} />}
      </Animated.View>
    </Pressable>
  );
}

interface ActionProps {
  /**
   * A shared value, read inside the animated styles, so the icon follows the finger without a
   * React render for each frame.
   */
  translation: SharedValue<number>;
  onPress: () => void;
  radius: object;
}

/**
 * Mirrors the left panel. A drag to the left gives negative travel, so the range runs from -80 to
 * 0: at -40 the icon has half its size.
 */
function RightAction({ translation, onPress, radius }: ActionProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const scale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(translation.get(), [-80, 0], [1, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Btn.Delete')}
      onPress={onPress}
      style={[styles.action, radius, { backgroundColor: colors.Orange_light }]}
    >
      <Animated.View style={scale}>
        <DeleteDrawing color={colors.White} />
      </Animated.View>
    </Pressable>
  );
}

/** One notification: swipe right to toggle read, swipe left for Delete; a long body folds to two lines. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  groupName,
  firstItem = false,
  lastItem = false,
  elementId,
}: NotificationItemProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // Only an explicit true counts as online; a state that is not known yet is treated as offline.
  const online = useSelector(internetAvailableSelector) === true;
  const openRows = useOpenRows();
  const swipe = useRef<SwipeableMethods | null>(null);
  const [expanded, setExpanded] = useState(false);
  // 0 means the body has not been measured yet.
  const [lines, setLines] = useState(0);
  // 1 is the resting place; animating to 0 moves the row out to the right.
  const slide = useSharedValue(1);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const { id, is_read: isRead } = notification;
  const { title, body } = notificationTexts(notification, i18n.language);

  // Registers a handle that can close this row from outside, and takes the same handle back on
  // unmount or when the id changes. The timers array is only ever pushed to, never replaced, so
  // the cleanup also clears toggles scheduled after the effect ran.
  useEffect(() => {
    const handle = { close: () => swipe.current?.close() };
    openRows.register(elementId, handle);
    const pending = timers.current;
    return () => {
      openRows.unregister(elementId, handle);
      pending.forEach(clearTimeout);
    };
  }, [openRows, elementId]);

  const toggleRead = () => dispatch(updateNotifications(null, id, !isRead, groupName));

  // Used by both the swipe and a press on the left panel. After the delay it flips the read state,
  // closes the row and gives a light vibration; a failed vibration is swallowed, so it cannot
  // surface as an unhandled rejection.
  const runReadToggle = () => {
    timers.current.push(
      setTimeout(() => {
        toggleRead();
        swipe.current?.close();
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      }, TOGGLE_DELAY_MS),
    );
  };

  const remove = () => dispatch(deleteNotification(id, groupName, isRead));
  // Closes the row first, even offline, where only the no-internet notice follows. Online, the
  // delete action waits until the row has slid away, 200 ms of delay plus 600 ms of motion, so the
  // list does not lose the row in mid-animation.
  const pressDelete = () => {
    swipe.current?.close();
    if (!online) {
      noInternetHandler();
      return;
    }
    slide.set(
      withDelay(
        200,
        withTiming(0, { duration: 600 }, (finished) => {
          // The callback runs on the UI thread, so dispatching has to go through runOnJS. An
          // interrupted animation reports finished as false, and then nothing is deleted.
          if (finished) runOnJS(remove)();
        }),
      ),
    );
  };

  // Unfolding an unread notification also marks it read, but only online. Folding it back sends
  // nothing, and offline the text still opens.
  const pressLink = () => {
    if (online && !isRead && !expanded) dispatch(updateNotifications(null, id, true, groupName));
    setExpanded(!expanded);
  };

  // The row moves slowly at first and then faster. With a window 400 wide, slide at 0.5 puts it at
  // 100, at 0.25 at 250 and at 0 at 400, fully outside.
  const slideOut = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(slide.get(), [0, 0.5, 1], [WINDOW_WIDTH, WINDOW_WIDTH / 4, 0]) }],
  }));

  // Panels and row share the same rounding, so the group keeps its outline while a row is swiped.
  // A row that is both first and last gets all four corners; one in the middle gets none.
  const corners = useMemo(
    () => ({
      left: {
        borderTopLeftRadius: firstItem ? RADIUS : 0,
        borderBottomLeftRadius: lastItem ? RADIUS : 0,
      },
      right: {
        borderTopRightRadius: firstItem ? RADIUS : 0,
        borderBottomRightRadius: lastItem ? RADIUS : 0,
      },
      row: {
        borderTopLeftRadius: firstItem ? RADIUS : 0,
        borderTopRightRadius: firstItem ? RADIUS : 0,
        borderBottomLeftRadius: lastItem ? RADIUS : 0,
        borderBottomRightRadius: lastItem ? RADIUS : 0,
      },
    }),
    [firstItem, lastItem],
  );

  // Without a limit the first layout shows the whole body, which is what gets measured. A body of
  // five lines then folds to COLLAPSED_LINES and unfolds to 5.
  const numberOfLines = lines === 0 ? undefined : expanded ? lines : COLLAPSED_LINES;

  return (
    <Animated.View style={slideOut} testID={`notification-${id}`}>
      <ReanimatedSwipeable
        ref={swipe}
        overshootLeft={false}
        overshootRight={false}
        leftThreshold={20}
        rightThreshold={20}
        containerStyle={corners.row}
        onSwipeableOpenStartDrag={() => openRows.opening(elementId)}
        onSwipeableWillOpen={(direction) => {
          openRows.opening(elementId);
          // Opening to the right toggles at once, with no press on the panel needed. Opening to
          // the left only uncovers Delete, which waits for its own press.
          if (direction === SwipeDirection.RIGHT) runReadToggle();
        }}
        renderLeftActions={(_progress, translation) => (
          <LeftAction translation={translation} read={isRead} onPress={runReadToggle} radius={corners.left} />
        )}
        renderRightActions={(_progress, translation) => (
          <RightAction translation={translation} onPress={pressDelete} radius={corners.right} />
        )}
      >
        <View style={[styles.row, corners.row, { backgroundColor: colors.Cards_light }]}>
          <View style={styles.top}>
            <View style={flexRowAlignCenter}>
              {getIconDevices({
                type: notification.device_type,
                subtype: notification.device_subtype,
                focused: !isRead,
                Colors: colors,
              })}
              <Text style={[fonts.MEDIUM_14, styles.title, { maxWidth: DEVICE_WIDTH / 2.2 }]}>{title}</Text>
            </View>
            <View style={flexRowAlignCenter}>
              <Text style={[fonts.REGULAR_14, { color: colors.Neutral_dark }]}>
                {`${t('NotificationScr.Apt')}${notification.apartment_number ?? ''}, ${sentTime(notification.send_date, i18n.language)}`}
              </Text>
              {!isRead ? (
                <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.Orange_light }]} />
              ) : null}
            </View>
          </View>
          <Text
            style={[fonts.REGULAR_14, styles.body]}
            numberOfLines={numberOfLines}
            ellipsizeMode="tail"
            onLayout={(e) => {
              // Only the first layout counts. Folding lays the text out again at a smaller height,
              // and measuring that would replace the full line count that both the link and the
              // unfolded state depend on.
              if (lines === 0) setLines(linesOfHeight(e.nativeEvent.layout.height));
            }}
          >
            {body}
          </Text>
          {hasMoreLink(lines) ? (
            <TouchableOpacity accessibilityRole="button" onPress={pressLink} style={[flexRowAlignCenter, styles.link]}>
              <Text style={[fonts.REGULAR_14, { color: colors.Cian_light }]}>
                {t(expanded ? 'NotificationScr.Collapse' : 'NotificationScr.More')}
              </Text>
              <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
                <ChevronDrawing color={colors.Neutral_light} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </ReanimatedSwipeable>
    </Animated.View>
  );
});

/**
 * The body's line count is derived from its laid-out height, so its lineHeight has to stay tied to
 * BODY_LINE_HEIGHT. The link's top margin comes to -10, which makes up for the added touch area
 * and keeps the visible gap small.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  top: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  title: { marginLeft: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 5 },
  body: { marginTop: 10, lineHeight: BODY_LINE_HEIGHT },
  // A finger's 44 high around the 16-high text.
  link: { alignSelf: 'flex-end', ...fingerReach(0, 14), marginTop: 4 - 14 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a scrolling wheel and turns its resting position into a value. Touch scrolling updates
 * scrollY, which styles the items on the UI thread, and also restarts a timer that snaps the wheel
 * and reports. Keys and accessibility actions skip the timer and report at once through moveBy.
 * The parent owns the value: what it passes back as presentValue positions the wheel again.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { scheduleOnRN } from 'react-native-worklets';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useColors } from '../../../shell/theme';
import { dataForPicker, wheelKeyTarget, type PickerItem } from './wetRules';

/**
 * Item i sits in the frame at scroll offset i * ITEM, which holds only while the paddings match
 * these sizes. The top padding of 80 puts item 0 in the frame at offset 0; the bottom padding is
 * 190 - 80 - 35 = 75, so n items scroll to at most (n - 1) * 35, the last item's offset.
 */
const ITEM = 35;
const BOX = 190;
const FRAME_TOP = 80;

function WheelItem({
  item,
  index,
  scrollY,
  inset,
  hours,
}: {
  item: PickerItem;
  index: number;
  scrollY: SharedValue<number>;
  inset: number;
  hours: boolean;
}) {
  const colors = useColors();
  const look = useAnimatedStyle(() => {
    // Distance from the frame, counted in items. At scrollY 70 the item with index 3 is 1 away, so
    // it gets opacity 0.3 and scale 0.8; beyond 3 items the clamp holds the last values.
    const d = Math.abs(scrollY.get() / ITEM - index);
    const shift = interpolate(d, [0, 1, 2, 3], [0, 2, 15, 42], 'clamp');
    return {
      opacity: interpolate(d, [0, 1, 2, 3], [1, 0.3, 0.2, 0.15], 'clamp'),
      transform: [
        { scale: interpolate(d, [0, 1, 2, 3], [1, 0.8, 0.7, 0.6], 'clamp') },
        { translateX: hours ? shift : -shift },
      ],
    };
  });
  return (
    <Animated.View style={[styles.item, hours ? { paddingLeft: inset } : { paddingRight: inset }, look]}>
      <Text allowFontScaling={false} style={[styles.digits, { color: colors.Primary }]}>
        {String(item.value).padStart(2, '0')}
      </Text>
    </Animated.View>
  );
}

/**
 * presentValue should be one of the values that start, end and interval produce, as another one
 * shows the first item. onTimeChange may repeat a value already reported, so it should be harmless
 * to call twice.
 */
export interface TimePickerProps {
  hours?: boolean;
  start: number;
  end: number;
  interval: number;
  presentValue: number;
  onTimeChange: (value: number) => void;
  testID?: string;
}

/**
 * A snapping wheel of two-digit values; reports the value it settles on. It is also a spin
 * button: a keyboard stop named by the tables whose arrows step its value, and whose increment
 * and decrement actions do the same for a screen reader on a phone.
 */
export function TimePicker({
  hours = false,
  start,
  end,
  interval,
  presentValue,
  onTimeChange,
  testID,
}: TimePickerProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Memoised because the positioning effect depends on it: a fresh array on each render would
  // throw the wheel back while the user is scrolling.
  const items = useMemo(() => dataForPicker(start, end, interval), [start, end, interval]);
  const ref = useRef<Animated.ScrollView>(null);
  const scrollY = useSharedValue(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The wheel settles once the scrolling has stopped for a moment, on the nearest item; the
  // browser has no end-of-scroll events, so every scroll step restarts the wait.
  const onMove = (y: number) => {
    // Only the last scroll step's timer survives, so nothing is reported until 150 ms pass without
    // movement.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // An offset of 83 gives 83 / 35 = 2.37, so index 2 and a snap to 70. The clamp covers
      // bouncing past either end; an empty list gives index -1, which the next line turns away.
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / ITEM)));
      if (!items[index]) return;
      // The snap raises scroll events of its own, which start another wait. The tolerance of 1
      // ends that cycle once the wheel is in place; the second settling reports the same value
      // again.
      if (Math.abs(index * ITEM - y) > 1) ref.current?.scrollTo({ y: index * ITEM, animated: true });
      onTimeChange(items[index].value);
    }, 150);
  };
  // The handler runs on the UI thread, while the timer, the ref and the callback belong to the
  // JavaScript thread, hence the scheduled call.
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
    scheduleOnRN(onMove, e.contentOffset.y);
  });
  // findIndex gives -1 for a value that is not on the wheel, and the maximum turns that into the
  // first item.
  const at = Math.max(
    0,
    items.findIndex((i) => i.value === Number(presentValue)),
  );

  // Follows a changed value or a changed list, such as minutes offered for another hour. scrollY
  // is set by hand so that the items take their look without waiting for a scroll event.
  useEffect(() => {
    ref.current?.scrollTo({ y: at * ITEM, animated: false });
    scrollY.set(at * ITEM);
  }, [at, items, scrollY]);
  // Stops a pending settle from reporting after the wheel has left the screen, as when the
  // countdown replaces it.
  useEffect(() => () => clearTimeout(settle.current), []);

  // A key moves from the item in the frame; the value is reported at once, and the wheel follows it.
  const moveBy = (key: string) => {
    // Counts from the scroll position rather than presentValue, so a key pressed before the wheel
    // has settled moves from the item the user sees.
    const to = wheelKeyTarget(key, Math.round(scrollY.get() / ITEM), items.length);
    if (to === undefined) return false;
    // Otherwise a settle still waiting from an earlier scroll could report its old position over
    // the key's value.
    clearTimeout(settle.current);
    ref.current?.scrollTo({ y: to * ITEM, animated: false });
    scrollY.set(to * ITEM);
    onTimeChange(items[to].value);
    return true;
  };
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    // A key without a target keeps its default behaviour.
    if (moveBy(e.key)) e.preventDefault();
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const key = ACTION_KEYS[e.nativeEvent.actionName];
    if (key) moveBy(key);
  };
  // Undefined when the list is empty, hence the optional reads in the accessibility values.
  const shown = items[at];

  // Half the window less 32, capped at 280 below: a 390 wide window gives 163, and the cap takes
  // over above 624.
  const wheelWidth = width / 2 - 32;
  return (
    <View style={[styles.box, { width: Math.min(wheelWidth, 280) }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.frame, { borderColor: colors.TimerFrame }, hours ? { right: 0 } : { left: 0 }]}
      />
      <Animated.ScrollView
        ref={ref}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        contentContainerStyle={styles.content}
        style={styles.scroll}
        focusable
        role="spinbutton"
        aria-label={t(hours ? 'SecurityScr.HoursWheel' : 'SecurityScr.MinutesWheel')}
        aria-valuemin={items[0]?.value}
        aria-valuemax={items[items.length - 1]?.value}
        aria-valuenow={shown?.value}
        aria-valuetext={
          shown && t(hours ? 'SecurityScr.HoursValue' : 'SecurityScr.MinutesValue', { count: shown.value })
        }
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={onAction}
        {...({ onKeyDown } as object)}
      >
        {items.map((item, i) => (
          <WheelItem key={item.id} item={item} index={i} scrollY={scrollY} inset={width / 4.5 / 2} hours={hours} />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Screen reader actions are translated into arrow keys, so they share moveBy and its bounds with
 * the keyboard.
 */
const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const ACTION_KEYS: Record<string, string> = { increment: 'ArrowUp', decrement: 'ArrowDown' };

const styles = StyleSheet.create({
  box: { height: BOX, overflow: 'hidden' },
  scroll: { height: BOX },
  frame: { position: 'absolute', top: FRAME_TOP, width: 80, height: ITEM, borderTopWidth: 1, borderBottomWidth: 1 },
  content: { paddingTop: FRAME_TOP, paddingBottom: BOX - FRAME_TOP - ITEM },
  item: { height: ITEM, justifyContent: 'center', alignItems: 'center' },
  digits: { fontSize: 24, lineHeight: 40 },
});

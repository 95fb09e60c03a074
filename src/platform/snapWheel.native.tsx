/*
 * Draws the rows in a scroll view that snaps at the row height, and passes its drag, scroll and
 * momentum events to a settle tracker. The tracker decides when the wheel rests and reports that
 * offset through `onSettle`. One tracker serves the wheel from mount to unmount, so a re-render
 * does not disturb a settle still pending.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import type { SnapWheelProps } from './snapWheel';
import { createSettleTracker } from './wheelSettle';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const y = (e: ScrollEvent) => e.nativeEvent.contentOffset.y;

export function SnapWheel({ step, rows, style, onDragStart, onSettle, testID, ref }: SnapWheelProps) {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const settleRef = useRef(onSettle);
  // Without a dependency list this runs after each render, so a quiet timer started under an older
  // render still calls the newest `onSettle`.
  useEffect(() => {
    settleRef.current = onSettle;
  });
  const tracker = useRef<ReturnType<typeof createSettleTracker> | null>(null);
  useEffect(() => {
    const made = createSettleTracker((offset) => settleRef.current(offset));
    tracker.current = made;
    // Unmounting clears a pending quiet timer, which would otherwise report a settle for a wheel
    // that is gone.
    return made.dispose;
  }, []);
  // Row 3 with a step of 40 scrolls to offset 120.
  useImperativeHandle(ref, () => ({ scrollToRow: (index: number) => scroll.current?.scrollTo({ y: index * step, animated: true }) }), [step]);

  return (
    <ScrollView
      ref={scroll}
      style={style}
      testID={testID}
      snapToInterval={step}
      decelerationRate="fast"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e: ScrollEvent) => tracker.current?.scrolled(y(e))}
      onScrollBeginDrag={() => {
        // Cancels the pending settle before the caller hears of the new drag.
        tracker.current?.dragBegan();
        onDragStart();
      }}
      onScrollEndDrag={(e: ScrollEvent) => tracker.current?.dragEnded(y(e))}
      onMomentumScrollBegin={() => tracker.current?.momentumBegan()}
      onMomentumScrollEnd={(e: ScrollEvent) => tracker.current?.momentumEnded(y(e))}
    >
      {rows.map((row, i) => (
        <View key={i} style={{ height: step }}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

/*
 * Wraps an animated scroll view in the context that the reorderable lists inside it read. Layout
 * and scroll events write the view's size, page position and offset into shared values, so
 * following a scroll needs no React render. Only the lists' request to stop scrolling goes through
 * React state, and it overrides the caller's own setting.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import Animated, {
  measure,
  runOnUI,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useComposedEventHandler,
  useSharedValue,
} from 'react-native-reanimated';
import type { NativeGesture } from 'react-native-gesture-handler';
import { ScrollViewContainerContext } from 'react-native-reorderable-list/lib/module/contexts';
import type { DragListsContainerProps } from './dragListsScroll';

/**
 * The reorderable list's container without a scroll gesture of its own: it tells the lists
 * inside where it stands, how far it has scrolled and whether it scrolls, as the list's own
 * container does, and lets them stop its scrolling while a row is dragged.
 */
export function DragListsContainer({ onLayout, onScroll, ref, ...rest }: DragListsContainerProps) {
  const scrollEnabled = rest.scrollEnabled ?? true;
  const horizontal = !!rest.horizontal;
  const [forceDisabled, setScrollViewForceDisableScroll] = useState(false);
  const scrollViewContainerRef = useAnimatedRef<Animated.ScrollView>();
  const scrollViewScrollOffsetXY = useSharedValue(0);
  const scrollViewPageXY = useSharedValue(0);
  const scrollViewSize = useSharedValue(0);
  const scrollViewScrollEnabledProp = useSharedValue(scrollEnabled);
  const horizontalValue = useSharedValue(horizontal);
  // A shared value takes its argument only as a starting value, so later changes of these props
  // have to be copied in.
  useEffect(() => {
    scrollViewScrollEnabledProp.set(scrollEnabled);
    horizontalValue.set(horizontal);
  }, [scrollEnabled, horizontal, scrollViewScrollEnabledProp, horizontalValue]);

  const handleRef = useCallback(
    (view: Animated.ScrollView | null) => {
      // The animated ref must receive the view or measure has nothing to work on; the caller's
      // ref, function or object, gets the same view.
      scrollViewContainerRef(view);
      if (typeof ref === 'function') ref(view as unknown as ScrollView);
      else if (ref) (ref as React.RefObject<unknown>).current = view;
    },
    [scrollViewContainerRef, ref],
  );
  const handleScroll = useAnimatedScrollHandler(
    (e) => {
      // Only the scrolling axis is kept: a vertical page at x 0, y 120 stores 120.
      scrollViewScrollOffsetXY.set(horizontalValue.get() ? e.contentOffset.x : e.contentOffset.y);
    },
    [scrollViewScrollOffsetXY],
  );
  // A view takes one scroll handler, so the caller's is composed with the one above; null stands
  // in when there is none.
  const scrolled = useComposedEventHandler([handleScroll, (onScroll as never) || null]);
  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      scrollViewSize.set(horizontalValue.get() ? e.nativeEvent.layout.width : e.nativeEvent.layout.height);
      // Measuring belongs on the UI side and can yield null; the last known position then stays.
      runOnUI(() => {
        const measured = measure(scrollViewContainerRef);
        if (measured) scrollViewPageXY.set(horizontalValue.get() ? measured.pageX : measured.pageY);
      })();
      onLayout?.(e);
    },
    [onLayout, scrollViewContainerRef, scrollViewSize, scrollViewPageXY, horizontalValue],
  );
  // Memoised so that a render here, such as one from the force-disable state, does not re-render
  // every list reading the context.
  const context = useMemo(
    () => ({
      scrollViewContainerRef: scrollViewContainerRef as unknown as React.RefObject<ScrollView>,
      scrollViewPageXY,
      scrollViewSize,
      scrollViewScrollOffsetXY,
      scrollViewScrollEnabledProp,
      // No scroll gesture for the lists to pair their drags with.
      outerScrollGesture: undefined as unknown as NativeGesture,
      setScrollViewForceDisableScroll,
    }),
    [scrollViewContainerRef, scrollViewPageXY, scrollViewSize, scrollViewScrollOffsetXY, scrollViewScrollEnabledProp],
  );
  // The caller's props are spread first so that the ref, handlers and scrollEnabled set here win
  // over them.
  return (
    <ScrollViewContainerContext.Provider value={context}>
      <Animated.ScrollView
        {...rest}
        ref={handleRef}
        onScroll={scrolled}
        onLayout={handleLayout}
        scrollEnabled={forceDisabled ? false : scrollEnabled}
      />
    </ScrollViewContainerContext.Provider>
  );
}

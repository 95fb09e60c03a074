/*
 * Builds the pager from a horizontal scroll view. The measured width plus the margin gives the
 * stride, which turns a page index into a scroll offset and an offset back into an index.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerProps } from './pager';

// Pages as wide as the pager with the margin between them; CSS scroll snap stops on each page.
export function Pager({ initialPage = 0, pageMargin = 0, onPageSelected, style, children, ref }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // A ref, since scroll events must see the latest page at once; it starts at `initialPage`, so
  // that page is not reported as selected.
  const shown = useRef(initialPage);
  const stride = width + pageMargin;

  // Rebuilt with the stride: a handle kept from the first render would scroll by the margin alone.
  useImperativeHandle(ref, () => ({ setPage: (index: number) => scroll.current?.scrollTo({ x: index * stride, animated: true }) }), [stride]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w === width) return;
    setWidth(w);
    // Keep the page in view when the width changes (first layout included).
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: shown.current * (w + pageMargin), animated: false }));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (stride <= 0) return;
    // The nearest page wins: with width 400 and margin 20, offset 640 gives 640 / 420 = 1.52, so
    // page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / stride);
    if (page === shown.current || page < 0 || page >= children.length) return;
    shown.current = page;
    onPageSelected(page);
  };

  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        style={[{ flex: 1 }, snapX]}
      >
        {width > 0 &&
          children.map((page, i) => (
            <View key={i} style={[{ width, marginRight: i < children.length - 1 ? pageMargin : 0 }, snapStart]}>
              {page}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const snapX = { scrollSnapType: 'x mandatory' } as object;
/**
 * Stopping at each page keeps a fast swipe from skipping one.
 */
const snapStart = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object;

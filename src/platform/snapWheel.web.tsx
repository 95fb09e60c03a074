import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { SnapWheelProps } from './snapWheel';

const scrollNode = (view: ScrollView | null) => (view as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();

export function SnapWheel({ step, rows, style, onDragStart, onSettle, testID, ref }: SnapWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const handlers = useRef({ onDragStart, onSettle });
  useEffect(() => {
    handlers.current = { onDragStart, onSettle };
  });
  useImperativeHandle(
    ref,
    () => ({
      scrollToRow: (index: number) => {
        const node = scrollNode(scroll.current);
        if (!node) return;
        // When the rows change (a list recounted), the browser snaps back to the row it snapped to
        // last, over any move asked of it, and that snap would settle as the user's choice. With
        // snapping off for the move, it takes the new place as the row it is snapped to.
        const snap = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
        node.scrollTop = index * step;
        void node.scrollTop;
        node.style.scrollSnapType = snap;
      },
    }),
    [step],
  );

  useEffect(() => {
    const node = scrollNode(scroll.current);
    if (!node) return;
    let moving = false;
    const onScroll = () => {
      if (moving) return;
      moving = true;
      handlers.current.onDragStart();
    };
    const onScrollEnd = () => {
      moving = false;
      handlers.current.onSettle(node.scrollTop);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  return (
    <ScrollView ref={scroll} style={[style, snapY]} testID={testID} showsVerticalScrollIndicator={false}>
      {rows.map((row, i) => (
        <View key={i} style={[{ height: step }, snapStart]}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

const snapY = { scrollSnapType: 'y mandatory', overscrollBehavior: 'contain' } as object;
const snapStart = { scrollSnapAlign: 'start' } as object;

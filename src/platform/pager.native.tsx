/*
 * Wraps the system pager: page changes come out as plain indexes, and the parent moves the pager
 * through the ref's `setPage`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerProps } from './pager';

export function Pager({ initialPage = 0, pageMargin = 0, onPageSelected, style, children, ref }: PagerProps) {
  const view = useRef<PagerView>(null);
  // The handle reads `view.current` when called, so it needs no dependencies; before the pager
  // mounts a call does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index: number) => view.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={view}
      style={style}
      initialPage={initialPage}
      pageMargin={pageMargin}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {children.map((page, i) => (
        <View key={i} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

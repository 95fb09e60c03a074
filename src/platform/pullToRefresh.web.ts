import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshProps } from './pullToRefresh';

/** How far a pointer must be dragged down from the top to refresh. */
export const PULL_THRESHOLD = 70;

/** The browser has no refresh control: a pointer dragged down from the page's top refreshes. */
export function PullToRefresh({ refreshing, onRefresh, tintColor, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(false);

  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => ((element.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const down = (e: PointerEvent) => {
      startY = atTop() ? e.clientY : null;
      distance = 0;
    };
    const move = (e: PointerEvent) => {
      if (startY === null) return;
      distance = e.clientY - startY;
      setPulled(distance >= PULL_THRESHOLD);
    };
    const up = () => {
      const refresh = startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      setPulled(false);
      if (refresh) latest.current();
    };
    const cancel = () => {
      startY = null;
      setPulled(false);
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  const indicator =
    pulled || refreshing
      ? React.createElement(ActivityIndicator, {
          testID: 'pull-to-refresh-indicator',
          style: styles.indicator,
          color: tintColor,
        })
      : null;
  return React.createElement(View, { ref: host, style: styles.host }, children, indicator);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { position: 'absolute', top: 12, alignSelf: 'center' },
});

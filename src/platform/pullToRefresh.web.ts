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
    const begin = (y: number) => {
      startY = atTop() ? y : null;
      distance = 0;
    };
    const follow = (y: number) => {
      if (startY === null) return;
      distance = y - startY;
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
    // A finger is followed by its touch events: the browser takes a finger's pull as a pan of
    // the page and cancels its pointer at once, while the touch events go on to the lift. A
    // mouse or pen is followed by its pointer.
    const byPointer = (handle: (e: PointerEvent) => void) => (e: PointerEvent) => {
      if (e.pointerType !== 'touch') handle(e);
    };
    const listeners: [EventTarget, string, EventListener][] = [
      [element, 'pointerdown', byPointer((e) => begin(e.clientY)) as EventListener],
      [window, 'pointermove', byPointer((e) => follow(e.clientY)) as EventListener],
      [window, 'pointerup', byPointer(up) as EventListener],
      [window, 'pointercancel', byPointer(cancel) as EventListener],
      [element, 'touchstart', ((e: TouchEvent) => begin(e.touches[0].clientY)) as EventListener],
      [window, 'touchmove', ((e: TouchEvent) => follow(e.touches[0].clientY)) as EventListener],
      [window, 'touchend', up],
      [window, 'touchcancel', cancel],
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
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

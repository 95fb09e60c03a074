import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// What appears under a finger takes no press that began before it appeared, nor one within a
// short settle time after: the second tap of a double tap meant for a button that has just
// been replaced (by another screen, or by another action in its place) presses nothing.
// One clock for the whole app: a screen change or a page drawn in another's place starts it,
// and while it runs a layer over the app takes every new touch. A button whose action changes
// in place settles alone, the rest of its screen answering as before.

/** How long what has just appeared ignores presses. */
export const SETTLE_MS = 500;

let from = 0;
let until = 0;
let shown = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function show(on: boolean) {
  if (shown === on) return;
  shown = on;
  listeners.forEach((l) => l());
}

/** Whether presses are being ignored now (a clock set back, as by a test, ends the time). */
export function pressesSettling() {
  const now = Date.now();
  return now >= from && now < until;
}

/** Something has just appeared under the finger: ignore presses for `ms` from now. */
export function settlePresses(ms = SETTLE_MS) {
  const now = Date.now();
  if (pressesSettling() && now + ms <= until) return;
  if (!pressesSettling()) from = now;
  until = now + ms;
  clearTimeout(timer);
  timer = setTimeout(() => show(false), ms);
  show(true);
}

// Also bounded by the clock: a timer that never fired (a test's fake timers) ends nothing.
/** Ends the settle time at once: for tests, which each start with a clock of their own. */
export function endPressSettle() {
  from = 0;
  until = 0;
  clearTimeout(timer);
  show(false);
}

const isShown = () => shown && pressesSettling();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** On while presses are ignored, for a control to tell assistive technology that it does not answer yet. */
export const usePressesSettling = () => useSyncExternalStore(subscribe, isShown, isShown);

/** Starts the settle time when the calling component appears (a page drawn in another's place). */
export function useSettleOnAppear() {
  useLayoutEffect(() => settlePresses(), []);
}

/**
 * A press handler for a button whose action changes in place (`key` names the action shown):
 * for the settle time after the action changes the button ignores presses (the rest of the
 * screen stays as it was), as every button does while a new screen settles. `settling` is on
 * meanwhile, for the button to tell assistive technology (and test drivers) that it does not
 * answer yet.
 */
export function useSettledPress(key: unknown, press: () => void): { press: () => void; settling: boolean } {
  const shown = useRef({ key, at: -Infinity });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [changed, setChanged] = useState(false);
  useLayoutEffect(() => {
    if (Object.is(shown.current.key, key)) return;
    shown.current = { key, at: Date.now() };
    setChanged(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setChanged(false), SETTLE_MS);
  }, [key]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const screenSettling = usePressesSettling();
  return {
    press: () => {
      if (Date.now() - shown.current.at >= SETTLE_MS && !pressesSettling()) press();
    },
    settling: changed || screenSettling,
  };
}

/**
 * The layer that takes new touches while presses settle; drawn last, over the whole app. A
 * touch that began before it appeared stays with the element it began on, which has gone
 * (or, for a button that changed its action, ignores the press).
 */
export function PressSettleLayer() {
  const settling = usePressesSettling();
  if (!settling) return null;
  return (
    <View
      style={styles.layer}
      testID="press-settle"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 } });

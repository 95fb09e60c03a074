import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { HOLD_MS } from '../../link/hold';
import { isDemoModeSelector } from '../../state/appSettings/selectors';
import type { Device } from '../../state/records';
import type { RootState } from '../../state/rootReducer';
import { useLinkRefuses } from './live';

// A press while the link has no socket open: its command waits in the link's hold. The
// control must not say that the device did what was asked while nothing has been sent.

/** How long a waiting press looks for its command in the hold before it counts it lost. */
export const HELD_PRESS_LOST_MS = HOLD_MS + 1000;

interface Pending {
  apply: () => void;
  undo?: () => void;
  seenHeld: boolean;
  reports: number;
}

type Outcome = 'sent' | 'lost' | null;

/** What became of a waiting press's command, read from the link's reports in the store. */
function outcomeOf(state: RootState, own: readonly string[], p: Pending): Outcome {
  const ws = state.websocket;
  const held = ws.heldAddresses.some((a) => own.includes(a));
  if (ws.unsentReports !== p.reports) {
    p.reports = ws.unsentReports;
    // Named as given up, or given up before it was ever held (refused at once).
    if (ws.lastUnsent.some((a) => own.includes(a)) || (!p.seenHeld && !held)) return 'lost';
  }
  if (held) {
    p.seenHeld = true;
    return null;
  }
  if (ws.linkOpen) return 'sent';
  // It left the hold without a socket to send it (the house was left).
  return p.seenHeld ? 'lost' : null;
}

export const commandsGoAtOnce = (state: RootState) => state.websocket.linkOpen || isDemoModeSelector(state) === true;

/**
 * A control's press whose command may wait for the link. With a socket open (or in demo
 * mode) `press(apply)` applies the shown change at once, as ever. Otherwise the control is
 * `waiting`: it keeps its value until the command has left, then applies the change; a
 * command given up unsent changes nothing but what `undo` puts back (the banner says why).
 * `addresses` are the set addresses of the control's commands.
 */
export function useHeldPress(addresses: readonly (string | null | undefined)[]) {
  const store = useStore<RootState>();
  const key = addresses.filter((a) => a != null && a !== '').join('\n');
  const own = useMemo(() => (key === '' ? [] : key.split('\n')), [key]);
  const [waiting, setWaiting] = useState(false);
  const pending = useRef<Pending | null>(null);

  useEffect(() => {
    if (!waiting) return;
    const settle = (outcome: Outcome) => {
      const p = pending.current;
      if (!p || !outcome) return;
      pending.current = null;
      setWaiting(false);
      if (outcome === 'sent') p.apply();
      else p.undo?.();
    };
    const check = () => pending.current && settle(outcomeOf(store.getState(), own, pending.current));
    // No link to take the command (none runs for this house): it is not sent.
    const lost = setTimeout(() => pending.current && !pending.current.seenHeld && settle('lost'), HELD_PRESS_LOST_MS);
    check();
    const unsubscribe = store.subscribe(check);
    return () => {
      clearTimeout(lost);
      unsubscribe();
    };
  }, [waiting, store, own]);

  const press = useCallback(
    (apply: () => void, undo?: () => void) => {
      const state = store.getState();
      if (commandsGoAtOnce(state)) {
        apply();
        return;
      }
      pending.current = { apply, undo, seenHeld: false, reports: state.websocket.unsentReports };
      setWaiting(true);
    },
    [store],
  );
  return { waiting, press };
}

/**
 * A row's on/off press: refused while nothing could go out, handed on at once (`send`), and
 * shown (`show` with the new state) once its command has left.
 */
export function useHeldToggle(device: Pick<Device, 'capabilities'>, isOn: boolean, send: () => void, show: (on: boolean) => void) {
  const refuses = useLinkRefuses();
  const held = useHeldPress(useMemo(() => (device.capabilities ?? []).map((c) => c.address), [device]));
  const press = () => {
    if (refuses() || held.waiting) return;
    const next = !isOn;
    send();
    held.press(() => show(next));
  };
  return { press, waiting: held.waiting };
}

/**
 * A level slider's release: refused while nothing could go out (false: the thumb goes back),
 * else handed on at once (`send`) and shown (`show`, the optimistic live value) once its
 * command has left. `address` is the set address of the slider's capability.
 */
export function useHeldLevel(address: string | null | undefined) {
  const refuses = useLinkRefuses();
  const held = useHeldPress(useMemo(() => [address], [address]));
  const release = (send: () => void, show: () => void): boolean => {
    if (refuses() || held.waiting) return false;
    // With the socket open the live value changes first and the command follows, as ever.
    held.press(show);
    send();
    return true;
  };
  return { release, waiting: held.waiting };
}

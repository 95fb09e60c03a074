import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';
import type { RemoteDevice } from '../../../state/devices/reducer';
import { setTvButton } from '../../../state/websocket/actions';
import { getDataForTvSet, type RemoteRecord } from '../../../link/commands';
import { repeatPeriodMs, type IrButton } from './layout';

/** How long a touch lasts before it counts as a long press. */
export const LONG_PRESS_MS = 400;

export interface RemotePress {
  /** A tap, sent as the touch ends. */
  setButton: (button: IrButton) => void;
  /** The hold reached 400 ms: the long command once, or the command repeated until the touch ends. */
  onLongPress: (button: IrButton) => void;
  onPressOut: () => void;
}

/**
 * The touch rules of a remote's buttons. `canSend` is false for a remote that may not be
 * used from here: then nothing is sent. At most one repeat runs; it stops when the touch
 * ends, when a new long press starts, when `active` turns false (the remote lost focus or
 * its panel hid), when the app leaves the foreground and when the remote closes.
 */
export function useRemotePress(remote: RemoteDevice | undefined, canSend: boolean, active = true): RemotePress {
  const dispatch = useDispatch();
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ remote, canSend });
  useEffect(() => {
    latest.current = { remote, canSend };
  });

  const stop = useCallback(() => {
    clearInterval(repeat.current);
    repeat.current = undefined;
  }, []);

  const send = useCallback(
    (button: IrButton, isLong: boolean) => {
      const { remote: record, canSend: allowed } = latest.current;
      if (!allowed || !record || button.disabled) return;
      const command = getDataForTvSet(button, record as unknown as RemoteRecord, isLong);
      dispatch(setTvButton({ dataForSet: command, action: 'ip2ir' }));
    },
    [dispatch],
  );

  useEffect(() => stop, [stop]);
  useEffect(() => {
    if (!active) stop();
  }, [active, stop]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stop();
    });
    return () => subscription?.remove();
  }, [stop]);

  const [press] = useState<RemotePress>(() => ({
    setButton: (button) => send(button, false),
    onLongPress: (button) => {
      stop();
      if (button.disabled) return;
      if (typeof button.command_long === 'string' && button.command_long !== '') {
        send(button, true);
        return;
      }
      const period = repeatPeriodMs(latest.current.remote?.extra);
      repeat.current = setInterval(() => send(button, false), period);
    },
    onPressOut: stop,
  }));
  return press;
}

import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../state/rootReducer';
import { isNotFirstLaunchSelector } from '../state/auth/selectors';
import { setAppState, setEndTime, setStartTime } from '../state/websocket/actions';
import { clearBadgeIos } from './badge';

export const BADGE_CLEAR_DELAY_MS = 1500;

/**
 * Reports the app's life cycle to the store. The end time goes before the app state:
 * the controller link compares it with the start time when it sees the end time.
 */
export function useAppStateReports(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      last.current = next;
      if (next === 'background') {
        dispatch(setStartTime({ startTime: Date.now() }));
        dispatch(setAppState({ appState: 'background' }));
      } else if (next === 'active') {
        dispatch(setEndTime({ endTime: Date.now() }));
        dispatch(setAppState({ appState: 'active' }));
        // Each return starts its own timer; the flag is read when it fires.
        setTimeout(() => {
          if (isNotFirstLaunchSelector(store.getState())) clearBadgeIos();
        }, BADGE_CLEAR_DELAY_MS);
      }
    });
    return () => subscription.remove();
  }, [dispatch, store]);
}

import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  onForegroundMessage,
  onNotificationOpened,
  setBackgroundMessageHandler,
  takeLaunchMessage,
  type PushMessage,
  type Unsubscribe,
} from '../../platform/push';
import { getValueFromStorage } from '../../storage';
import { keptForOthers } from '../../sync/leftClients';
import { fetchAllApartmentsRequest } from '../../state/apartments/actions';
import { allApartmentsSelector } from '../../state/apartments/selectors';
import { tokenSelector, userIdSelector } from '../../state/auth/selectors';
import { APP_RELOAD_REQUEST } from '../../state/auth/types';
import { isIphone } from '../../state/constants';
import { receivedNewPushAction } from '../../state/notifications/actions';
import type { RootState } from '../../state/rootReducer';
import { navigate, navigationRef } from '../../shell/navigation/navigationService';
import { hideToast, showAccessNotice, showPushBanner } from '../../shell/widgets/toasts/toastRequests';
import { createPushSteps, NOTIFICATION_ROUTE, type PushDeps, type PushSteps } from './pushSteps';

export const BACKGROUND_DELAY_MS = 500;
export const LAUNCH_DELAY_MS = { ios: 3500, other: 3000 } as const;

type Signed = (token: string | null | undefined) => boolean;
const always: Signed = () => true;
const withToken: Signed = (token) => Boolean(token);

interface Registration {
  what: string;
  /** Whether this run registers it. */
  when: Signed;
  /** Subscribes `handle`; gives the way to end it. */
  register(handle: (m: PushMessage) => void): Unsubscribe;
  reloadOnCreate: boolean;
  delay: number;
  foreground: boolean;
}

const noEnd: Unsubscribe = () => undefined;

function launchMessage(handle: (m: PushMessage) => void): Unsubscribe {
  let live = true;
  void takeLaunchMessage().then((m) => {
    if (m && live) handle(m);
  });
  return () => void (live = false);
}

/**
 * One row per way a message reaches the app. iOS counts the background messages on the icon
 * badge (the entry's handler); elsewhere the background handler leads to the tab. Taps on a
 * system notification reach the app on both platforms as "opened". The launching message is
 * read once per launch by the platform module, at the first run with a session.
 */
export function registrationsFor(ios: boolean): Registration[] {
  const rows: Registration[] = [
    { what: 'opened', when: withToken, register: onNotificationOpened, reloadOnCreate: true, delay: BACKGROUND_DELAY_MS, foreground: false },
    { what: 'foreground', when: always, register: onForegroundMessage, reloadOnCreate: false, delay: 0, foreground: true },
    {
      what: 'launch',
      when: withToken,
      register: launchMessage,
      reloadOnCreate: false,
      delay: ios ? LAUNCH_DELAY_MS.ios : LAUNCH_DELAY_MS.other,
      foreground: false,
    },
  ];
  if (ios) return rows;
  const background: Registration = {
    what: 'background',
    when: always,
    register: (handle) => (setBackgroundMessageHandler(handle), noEnd),
    reloadOnCreate: true,
    delay: BACKGROUND_DELAY_MS,
    foreground: false,
  };
  return [background, ...rows];
}

/** Subscribes every row that applies to this token; gives the way to end them all. */
export function registerAll(steps: PushSteps, token: string | null | undefined, ios: boolean): Unsubscribe {
  const ends = registrationsFor(ios)
    .filter((row) => row.when(token))
    .map((row) =>
      row.register((m) => {
        if (row.reloadOnCreate) steps.reloadOnCreate(m);
        void steps.checkDeleteAccess(m, row.delay, row.foreground);
      }),
    );
  return () => ends.forEach((end) => end());
}

/**
 * The push handling of the App root: registered anew whenever the access token changes.
 * `ios` is the platform's, given only by tests.
 */
export function useNotification(ios: boolean = isIphone): void {
  const store = useStore<RootState>();
  const token = useSelector(tokenSelector);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    const dispatch = store.dispatch;
    const deps: PushDeps = {
      signedIn: () => Boolean(tokenSelector(store.getState())),
      readApartment: () => getValueFromStorage('apartment'),
      othersKept: () => keptForOthers(userIdSelector(store.getState())),
      apartmentIds: () => {
        const list = allApartmentsSelector(store.getState());
        return Array.isArray(list) ? list.map((apartment) => apartment?.id) : undefined;
      },
      currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
      openNotificationsTab: () => navigate('TabStack', { screen: NOTIFICATION_ROUTE }),
      reloadApartments: () => dispatch(fetchAllApartmentsRequest()),
      reloadOpenTab: () => dispatch(receivedNewPushAction(true)),
      restartWithoutApartment: () => dispatch({ type: APP_RELOAD_REQUEST }),
      showBanner: (notification, sentTime, onPress) => void showPushBanner(notification, sentTime, onPress),
      showNotice: showAccessNotice,
      hideToast,
      later: (run, ms) => {
        const id = setTimeout(() => {
          timers.current.delete(id);
          run();
        }, ms);
        timers.current.add(id);
      },
    };
    return registerAll(createPushSteps(deps), token, ios);
  }, [store, token, ios]);
}

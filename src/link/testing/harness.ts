import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call } from 'redux-saga/effects';
import { createAppStore, type AppStore } from '../../app/store';
import type { AnyAction } from '../../state/action';
import { dataToStore } from '../../storage';
import { setRelayUrl } from '../address';
import { devicesSaga } from '../devices';
import { websocketSaga } from '../saga';
import { buildLinkSetup, type LinkSetup } from '../setup';
import * as T from '../../state/websocket/types';
import { FakeSocket } from './fakeSocket';
import { setupInput } from './fixture';

export const RELAY = 'ws://relay.test/ws/client';

/** What the link tells the rows of its state: the back-off, an open socket, the hold and what it gave up. */
const ROW_REPORTS = [T.LINK_WAITING, T.LINK_OPEN, T.LINK_HOLD, T.LINK_UNSENT];

export interface Harness {
  store: AppStore;
  log: AnyAction[];
  /** The types dispatched since the last `clear`, in order; the link's reports for the rows (`since` has them) left out. */
  types(): string[];
  /** The actions dispatched since the last `clear`, each with the (fake) time it came. */
  since(): (AnyAction & { at: number })[];
  clear(): void;
  dispatch(action: AnyAction): void;
  connect(useGlobal?: boolean, setup?: LinkSetup): void;
}

export const setup = (): LinkSetup => buildLinkSetup(setupInput)!;

const running: AppStore[] = [];
const logs: AnyAction[][] = [];

/** The watchers of the link alone: the tests of this folder do not depend on the others. */
function* linkWatchers() {
  yield all([call(devicesSaga), call(websocketSaga)]);
}

/**
 * Closes the link and the probe of every store a test started, so that none of them opens
 * sockets or dispatches into the next test.
 */
export async function stopHarnesses(): Promise<void> {
  logs.length = 0;
  for (const store of running.splice(0)) {
    store.dispatch({ type: T.CLOSE_CONNECTION });
    store.dispatch({ type: T.CLOSE_LOCAL_CONNECTION });
  }
  await Promise.resolve();
}

/** The action types the running stores dispatched, for a wait that gives up to say what it saw. */
export const runningTypes = (): string[] => logs.flatMap((log) => log.map((a) => a.type)).filter((type) => type !== T.LINK_WAITING);

/** Lets promises (storage reads) settle under fake timers. */
export const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The real store with the link's watchers, a session record and the relay pointed at a test
 * address. Test files mock '../state/rootSaga' so that the other watchers are not loaded.
 */
export async function startHarness(session: Record<string, unknown> | null = { clientId: 17, remoteAccess: true }): Promise<Harness> {
  setRelayUrl(RELAY);
  if (session) await dataToStore('userData', session);
  const log: AnyAction[] = [];
  const times: number[] = [];
  let from = 0;
  const store = createAppStore({ saga: linkWatchers, observe: (a) => log.push(a) && times.push(Date.now()) });
  running.push(store);
  logs.push(log);
  return {
    store,
    log,
    types: () =>
      log
        .slice(from)
        .map((a) => a.type)
        .filter((type) => !ROW_REPORTS.includes(type)),
    since: () => log.slice(from).map((a, i) => ({ ...a, at: times[from + i] })),
    clear: () => void (from = log.length),
    dispatch: (action) => void store.dispatch(action),
    connect(useGlobal = false, s = setup()) {
      store.dispatch({ type: T.WS_CONNECT_REQUEST, payload: { ...s, useGlobal } });
    },
  };
}

export const connectRequests = (log: AnyAction[]) => log.filter((a) => a.type === T.WS_CONNECT_REQUEST).map((a) => a.payload.useGlobal);

/** Fake timers, fresh sockets and storage for each test; every store stopped after it. */
export function withLinkTestLifecycle(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    FakeSocket.reset();
    await AsyncStorage.clear();
  });
  afterEach(async () => {
    await stopHarnesses();
    await flush();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

import type { Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';
import { latest, watchTable, type WatchRow } from '../sync/watch';
import type { AnyAction } from '../state/action';
import { localReconnectSaga } from './probe';
import { reportLinkFault } from './report';
import { isLinkSetup } from './session';
import { wsSaga, type LinkHistory, type LinkRun } from './worker';
import * as T from '../state/websocket/types';
import { startTimeSelector } from '../state/websocket/selectors';

export const NETWORK_CHANGE_DELAY_MS = 2000;
export const BACKGROUND_RECONNECT_S = 30;

const NETWORK_MOVES: Record<string, string> = {
  cellular: T.CLOUD_CONNECTION,
  wifi: T.LOCAL_WIFI_CONNECTION,
};

/** A move of the phone's network moves the link, 2 s later; a newer change replaces it. */
export function* externalWiFiListener(payload: { newConnectionType?: string } | undefined): Generator<any, void, any> {
  const move = NETWORK_MOVES[payload?.newConnectionType ?? ''];
  if (!move) return;
  yield delay(NETWORK_CHANGE_DELAY_MS);
  yield put({ type: move });
}

/** Back after more than 30 s in the background: reconnect on the LAN. */
export function* backgroundTimeListener(payload: { endTime?: number } | undefined): Generator<any, void, any> {
  const startTime: number = (yield select(startTimeSelector)) ?? 0;
  const endTime = Number(payload?.endTime);
  if ((endTime - (Number(startTime) || 0)) / 1000 > BACKGROUND_RECONNECT_S) yield put({ type: T.LOCAL_WIFI_CONNECTION });
}

export function* externalZwaveListener(): Generator<any, void, any> {
  yield put({ type: T.WS_UPDATED_FROM_ZWAVE_SUCCESS });
}

function* probeRequest(payload: unknown): Generator<any, void, any> {
  if (!isLinkSetup(payload)) return reportLinkFault('ignored a probe request without a link set-up');
  yield call(localReconnectSaga, payload);
}

/**
 * Every connect request starts a link worker, and the link has one live worker: a new
 * request ends the running one (closing its socket), unless that worker is the one asking,
 * in which case it is already on its way out. So a command is never sent twice.
 */
export function* linkWatcher(): Generator<any, void, any> {
  const history: LinkHistory = { failures: 0 };
  let live: { task: Task; run: LinkRun } | undefined;
  // The worker a replacement is to take over from, while both run.
  let replaced: { task: Task; run: LinkRun } | undefined;
  const running = (w: typeof live): w is { task: Task; run: LinkRun } => !!w && w.task.isRunning();
  while (true) {
    const action: AnyAction = yield take(T.WS_CONNECT_REQUEST);
    const handedOver = [live, replaced].some((w) => running(w) && w.run.handingOver);
    // The LAN probe's request replaces the live worker only once the new socket answers.
    const takeOver =
      (action as { takeOver?: unknown }).takeOver === true && running(live) && !live.run.handingOver && isLinkSetup(action.payload);
    if (takeOver) {
      // A replacement still waiting gives way to the newer one, which replaces the same worker.
      if (live!.run.replaces && running(replaced)) yield cancel(live!.task);
      else replaced = live;
    } else {
      for (const w of [live, replaced]) if (running(w) && !w.run.handingOver) yield cancel(w.task);
      replaced = undefined;
    }
    if (!isLinkSetup(action.payload)) {
      reportLinkFault('ignored a connect request without a link set-up');
      live = undefined;
      continue;
    }
    // A request of the worker's own is the same link going on; any other starts a new link
    // (a house loaded, a sign-in, a switch), which owes nothing to the failures before it.
    if (!handedOver) history.failures = 0;
    const run: LinkRun = { handingOver: false, replaces: takeOver ? replaced?.task : undefined };
    live = { task: yield fork(wsSaga, action.payload, run, history), run };
  }
}

const rows: WatchRow[] = [
  latest(T.WS_LOCAL_RECONNECT_REQUEST, probeRequest),
  latest(T.RECONNECT_WS_CHANGE_NETWORK_TYPE, externalWiFiListener),
  latest(T.SET_END_TIME, backgroundTimeListener),
  latest(T.ZWAVE_SUCCESS, externalZwaveListener),
];

export function* websocketSaga(): Generator<any, void, any> {
  yield all([call(linkWatcher), call(watchTable, rows)]);
}

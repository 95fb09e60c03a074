import type { EventChannel, Task } from 'redux-saga';
import { call, cancel, cancelled, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { openSocket, type LinkSocket } from '../platform/socket';
import { brokerCredential, localLinkUrl, relayUrl } from './address';
import { backoffDelay } from './backoff';
import { initWebsocket } from './channel';
import { commandFrame } from './frames';
import { CommandHold, publishHold, refusesCommands, reportUnsent } from './hold';
import type { MainItem } from './incoming';
import {
  checkControllerAvailabilityListener,
  externalListener,
  internalListener,
  pingHandler,
  type MainListenerContext,
} from './listeners';
import { reportLinkFault } from './report';
import { PROBE_RETRY_MS } from './rules';
import { NoClientIdYet, readLinkSession } from './session';
import { withoutUseGlobal, type LinkSetup } from './setup';
import * as T from '../state/websocket/types';
import { networkConnectionTypeSelector } from '../state/websocket/selectors';

/** The control actions that end a worker's listening, and what the worker then does. */
interface Outcome {
  /** The live states are cleared. */
  cleared?: boolean;
  /** Waits this long (growing when failures repeat) before it connects. */
  backoffMs?: number;
  connect?: 'cloud' | 'local';
  /** Also starts the LAN probe. */
  probe?: boolean;
}

export const OUTCOMES: Record<string, Outcome> = {
  [T.CLOSE_CONNECTION]: { cleared: true },
  [T.CLOSED_CONNECTION_WITHOUT_DELETE_STATE]: {},
  [T.CLOUD_CONNECTION]: { connect: 'cloud' },
  [T.LOCAL_WIFI_CONNECTION]: { connect: 'local' },
  [T.CHANGE_BROKER]: { connect: 'cloud', probe: true },
  [T.CANCEL_TASK]: { backoffMs: 10000, connect: 'local' },
};

export const CONTROL_TYPES = Object.keys(OUTCOMES);

/** One worker's hand-over state, which the watcher reads before it ends the worker. */
export interface LinkRun {
  /** Dispatching its successor's requests: a connect request must not end it half-way. */
  handingOver: boolean;
  /**
   * The worker this one is to replace once its socket has opened and the controller has
   * answered (make before break). Until then this one sends nothing and decides nothing:
   * the other keeps the link.
   */
  replaces?: Task;
}

/** Shared by the workers of one watcher. */
export interface LinkHistory {
  /** Back-offs in a row without a message from the peer. */
  failures: number;
  /** Commands waiting for the next open socket; made by the first worker that needs it. */
  hold?: CommandHold;
  /** When the back-off under way ends (epoch ms): until then no socket is open or opening. */
  waitingUntil?: number;
}

/**
 * While the worker has no open socket, its commands go to the hold; one that waits longer
 * than the hold keeps it is reported unsent. A command that cannot go out in that time (a
 * back-off longer than the hold lies ahead, and no socket is even opening) is refused at once.
 */
function* keepHold(hold: CommandHold, sendsItself: () => boolean, history: LinkHistory): Generator<any, void, any> {
  while (true) {
    const wait = hold.nextExpiry();
    const r = yield race({ command: take(T.WS_SEND_DATA_REQUEST), expired: wait === undefined ? take(() => false) : delay(wait) });
    if (r.command) {
      if (sendsItself()) continue;
      if (refusesCommands(history.waitingUntil)) {
        yield* reportUnsent();
        continue;
      }
      const command = commandFrame(r.command.payload);
      if (command) {
        hold.add(command);
        yield* publishHold(hold);
      } else reportLinkFault('dropped a command without a record');
    } else {
      const expired = hold.expire();
      if (expired.length > 0) {
        yield* publishHold(hold, expired);
        yield* reportUnsent();
      }
    }
  }
}

/**
 * Waits out a back-off, unless a control action comes first; gives that action. Meanwhile
 * no socket opens: what waits in the hold and would be too old by the end is reported
 * unsent at once.
 */
function* waitOut(ms: number, history: LinkHistory): Generator<any, { type: string } | undefined, any> {
  const until = Date.now() + ms;
  history.waitingUntil = until;
  try {
    yield put({ type: T.LINK_WAITING, payload: { until } });
    const dropped = refusesCommands(until) ? (history.hold?.drop() ?? []) : [];
    if (dropped.length > 0) {
      yield* publishHold(history.hold!, dropped);
      yield* reportUnsent();
    }
    const r = yield race({ done: delay(ms), control: take(CONTROL_TYPES) });
    return r.control;
  } finally {
    history.waitingUntil = undefined;
    yield put({ type: T.LINK_WAITING, payload: { until: null } });
  }
}

function* handOver(setup: LinkSetup, run: LinkRun, useGlobal: boolean, probe: boolean): Generator<any, void, any> {
  run.handingOver = true;
  yield put({ type: T.WS_CONNECT_REQUEST, payload: { ...setup, useGlobal } });
  if (probe) yield put({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: withoutUseGlobal(setup) });
}

function* settle(type: string, setup: LinkSetup, run: LinkRun, history: LinkHistory): Generator<any, void, any> {
  const outcome = OUTCOMES[type];
  if (outcome.cleared) {
    // The user left the house (or signed out): what waited for it is not sent anywhere.
    const dropped = history.hold?.drop() ?? [];
    if (dropped.length > 0) yield* publishHold(history.hold!, dropped);
    yield put({ type: T.WS_CLOSED_SUCCESS });
  }
  if (outcome.backoffMs !== undefined) {
    const interrupted = yield call(waitOut, backoffDelay(outcome.backoffMs, history.failures++), history);
    if (interrupted) return yield* settle(interrupted.type, setup, run, history);
  }
  if (outcome.connect) yield* handOver(setup, run, outcome.connect === 'cloud', !!outcome.probe);
}

/**
 * A replacement that failed before it took over leaves the working link alone: the LAN
 * probe tries again 30 s later, as after a failed probe, unless the link is moved first.
 */
function* replacementFailed(setup: LinkSetup): Generator<any, void, any> {
  const r = yield race({ wait: delay(PROBE_RETRY_MS), moved: take([...CONTROL_TYPES, T.CLOSE_LOCAL_CONNECTION, T.WS_LOCAL_RECONNECT_REQUEST]) });
  if (r.wait) yield put({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: withoutUseGlobal(setup) });
}

/** After any error: close the others, then the cloud relay, and the probe unless offline. */
function* failurePath(setup: LinkSetup, run: LinkRun, history: LinkHistory): Generator<any, void, any> {
  if (run.replaces) return yield call(replacementFailed, setup);
  try {
    yield put({ type: T.CLOSE_CONNECTION });
    // No socket opened in its 3 s (or the one open failed): the controller is out of reach
    // until a new socket answers. After the close, which lowers the flag.
    yield put({ type: T.NO_CONNECTED_SUCCESS });
    const wait = backoffDelay(0, history.failures++);
    if (wait > 0) {
      const interrupted = yield call(waitOut, wait, history);
      if (interrupted) return yield* settle(interrupted.type, setup, run, history);
    }
    const networkType = yield select(networkConnectionTypeSelector);
    yield* handOver(setup, run, true, networkType !== 'none');
  } catch (error) {
    reportLinkFault('the link could not reconnect', error);
  }
}

/** The link has no socket open that sends at once: commands go to the hold. */
function* linkClosed(): Generator<any, void, any> {
  yield put({ type: T.LINK_OPEN, payload: { open: false } });
}

/** One link worker: one socket, listened to until a control action or an error ends it. */
export function* wsSaga(
  setup: LinkSetup,
  run: LinkRun = { handingOver: false },
  history: LinkHistory = { failures: 0 },
): Generator<any, void, any> {
  let socket: LinkSocket | undefined;
  let channel: EventChannel<MainItem> | undefined;
  const closeSocket = () => {
    channel?.close();
    socket?.close(1000);
  };
  const hold = (history.hold ??= new CommandHold());
  // What was pressed while the socket was not open goes out now, once; what waited too long
  // is reported unsent. The socket now sends commands at once.
  function* flushHold(): Generator<any, void, any> {
    const { send, stale } = hold.take(setup.controller.uid);
    for (const command of send) socket?.send(JSON.stringify(command.frame));
    yield put({ type: T.LINK_OPEN, payload: { open: true } });
    yield* publishHold(hold, stale);
    if (stale.length > 0) yield* reportUnsent();
  }
  const keeper = yield fork(keepHold, hold, () => !!run.replaces || socket?.state === 'open', history);
  try {
    const credential = brokerCredential();
    const first = yield race({ session: call(readLinkSession), control: take(CONTROL_TYPES) });
    if (first.control) return yield* settle(first.control.type, setup, run, history);
    const { clientId, remoteAccess } = first.session;
    const url = remoteAccess && setup.useGlobal ? relayUrl() : localLinkUrl(setup.controller, clientId);
    socket = openSocket(url, credential);
    channel = initWebsocket(socket, setup);
    const ctx: MainListenerContext = {
      local: !setup.useGlobal,
      leakageTopic: setup.leakageAlarmDeviceCapability?.feedback_address || undefined,
      onMessage: () => {
        history.failures = 0;
      },
      onOpen: function* () {
        if (run.replaces) return;
        yield* flushHold();
      },
      replacing: () => !!run.replaces,
      // The controller answered on the new socket: the old link goes, the states stay.
      takeOver: function* () {
        const old = run.replaces;
        run.replaces = undefined;
        if (old?.isRunning()) yield cancel(old);
        yield* flushHold();
      },
    };
    while (true) {
      const r = yield race({
        items: call(externalListener, channel, ctx),
        sending: call(internalListener, socket, () => !run.replaces),
        ping: call(pingHandler, socket),
        poll: call(checkControllerAvailabilityListener, socket, setup.controller.uid),
        control: take(CONTROL_TYPES),
      });
      // After a scenario call the worker listens anew on the same socket; the timers start over.
      if (r.sending) continue;
      if (!r.control) throw new Error('the link stopped listening');
      closeSocket();
      if (!run.replaces) yield* linkClosed();
      // A replacement that has not taken over leaves every move to the link it was to
      // replace, and ends with its own socket; only a close request is its own as well.
      if (run.replaces && r.control.type !== T.CLOSE_CONNECTION) return;
      return yield* settle(r.control.type, setup, run, history);
    }
  } catch (error) {
    closeSocket();
    if (!run.replaces) yield* linkClosed();
    // Waiting for the client id, the link tries again at once: it opens as soon as the id is there.
    if (error instanceof NoClientIdYet) history.failures = 0;
    else reportLinkFault('the link failed', error);
    yield* failurePath(setup, run, history);
  } finally {
    closeSocket();
    // Ended by a newer link (a house loaded, a switch, a replacement that took over, which
    // says so itself once it has): until that one opens, commands wait.
    if ((yield cancelled()) && !run.replaces) yield* linkClosed();
    yield cancel(keeper);
  }
}

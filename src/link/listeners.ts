import type { EventChannel } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';
import type { LinkSocket } from '../platform/socket';
import { availabilityFrame, commandFrame, PING } from './frames';
import type { MainItem, ProbeItem } from './incoming';
import { reportLinkFault } from './report';
import { decideMainItem, decideProbeItem } from './rules';
import * as T from '../state/websocket/types';
import { isConnectionLostSelector } from '../state/websocket/selectors';

export const PING_EVERY_MS = 30000;
export const FIRST_CHECK_MS = 3000;
export const CHECK_EVERY_MS = 30000;
export const PROBE_CHECK_EVERY_MS = 30000;

export interface MainListenerContext {
  local: boolean;
  leakageTopic?: string;
  /** Hears of every message the peer sent: the link is alive. */
  onMessage?: () => void;
  /** Run once the socket has opened and sent its opening sequence. */
  onOpen?: () => Generator<any, void, any>;
  /** While true, this socket is a replacement waiting for the controller's first answer. */
  replacing?: () => boolean;
  /** Run at that first answer, before the message is decided. */
  takeOver?: () => Generator<any, void, any>;
}

const readsLostFlag = (item: MainItem) => item.kind === 'message' && item.message.action === 'check_availability';

/** The decision loop of the main socket. */
export function* externalListener(channel: EventChannel<MainItem>, ctx: MainListenerContext): Generator<any, void, any> {
  while (true) {
    const item: MainItem = yield take(channel);
    if (item.kind === 'fault') throw item.error;
    if (item.kind === 'open') {
      if (ctx.onOpen) yield call(ctx.onOpen);
      continue;
    }
    if (item.kind === 'message') ctx.onMessage?.();
    if (ctx.replacing?.()) {
      // A replacement's own failure must not move the working link.
      if (item.kind === 'text' && decideMainItem(item, ctx.local, { isConnectionLost: false }).length > 0) {
        throw new Error(`the replacement socket failed: ${item.text}`);
      }
      if (item.kind === 'message' && ctx.takeOver) yield call(ctx.takeOver);
    }
    // Only an availability answer reads the lost flag; a feedback skips the look-up.
    const isConnectionLost: boolean = readsLostFlag(item) ? yield select(isConnectionLostSelector) : false;
    for (const action of decideMainItem(item, ctx.local, { isConnectionLost, leakageTopic: ctx.leakageTopic })) {
      yield put(action);
    }
  }
}

/**
 * The sending loop; it ends after a scenario call, so that the worker listens anew. It
 * sends only on an open socket: a command taken before the socket opened, or after it
 * failed, waits in the worker's hold.
 */
export function* internalListener(socket: LinkSocket, mine: () => boolean = () => true): Generator<any, 'scenario', any> {
  while (true) {
    const action = yield take(T.WS_SEND_DATA_REQUEST);
    if (socket.state !== 'open' || !mine()) continue;
    const command = commandFrame(action.payload);
    if (!command) {
      reportLinkFault('dropped a command without a record');
      continue;
    }
    socket.send(JSON.stringify(command.frame));
    if (command.kind === 'scenario') return 'scenario';
  }
}

export function* pingHandler(socket: LinkSocket): Generator<any, void, any> {
  while (true) {
    yield delay(PING_EVERY_MS);
    socket.send(PING);
  }
}

/** 3 s after listening begins, then every 33 s. */
export function* checkControllerAvailabilityListener(socket: LinkSocket, uid: unknown): Generator<any, void, any> {
  while (true) {
    yield delay(FIRST_CHECK_MS);
    socket.send(JSON.stringify(availabilityFrame(uid)));
    yield delay(CHECK_EVERY_MS);
  }
}

/** The decision loop of the LAN probe; items that come while it waits are dropped. */
export function* externalLocalListener(channel: EventChannel<ProbeItem>): Generator<any, void, any> {
  while (true) {
    const item: ProbeItem = yield take(channel);
    const decision = decideProbeItem(item);
    if (!decision) continue;
    if ('put' in decision) {
      yield put({ type: decision.put });
    } else {
      yield delay(decision.waitMs);
      yield put({ type: decision.thenPut });
    }
  }
}

export function* checkControllerAvailabilityHandler(socket: LinkSocket, uid: unknown): Generator<any, void, any> {
  while (true) {
    yield delay(PROBE_CHECK_EVERY_MS);
    socket.send(JSON.stringify(availabilityFrame(uid)));
  }
}

import type { EventChannel } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { openSocket, type LinkSocket } from '../platform/socket';
import { brokerCredential, localLinkUrl } from './address';
import { initLocalWebsocket } from './channel';
import type { ProbeItem } from './incoming';
import { checkControllerAvailabilityHandler, externalLocalListener } from './listeners';
import { reportLinkFault } from './report';
import { PROBE_RETRY_MS } from './rules';
import { NoClientIdYet, readLinkSession } from './session';
import type { LinkSetup } from './setup';
import * as T from '../state/websocket/types';

const closedSuccess = { type: T.WS_CLOSED_SUCCESS };

/**
 * The LAN probe: while the link runs through the cloud it keeps trying the controller's
 * local address, and moves the link back, live states kept, once the controller answers.
 */
export function* localReconnectSaga(setup: LinkSetup): Generator<any, void, any> {
  let socket: LinkSocket | undefined;
  let channel: EventChannel<ProbeItem> | undefined;
  const closeSocket = () => {
    channel?.close();
    socket?.close(1000);
  };
  try {
    const credential = brokerCredential();
    const first = yield race({ session: call(readLinkSession), closed: take(T.CLOSE_LOCAL_CONNECTION) });
    if (first.closed) return yield put(closedSuccess);
    const { clientId } = first.session;
    socket = openSocket(localLinkUrl(setup.controller, clientId), credential);
    channel = initLocalWebsocket(socket, setup.controller.uid);
    const r = yield race({
      items: call(externalLocalListener, channel),
      poll: call(checkControllerAvailabilityHandler, socket, setup.controller.uid),
      found: take(T.CLOSE_CLOUD_CONNECTION),
      closed: take(T.CLOSE_LOCAL_CONNECTION),
      repeat: take(T.REPEAT_CONNECT),
    });
    if (r.found) {
      // Make before break: the link on the relay stays until the new LAN socket has opened
      // and the controller has answered on it; a LAN slow to open costs no gap.
      yield put({ type: T.WS_CONNECT_REQUEST, payload: { ...setup, useGlobal: false }, takeOver: true });
      closeSocket();
    } else if (r.closed) {
      closeSocket();
      yield put(closedSuccess);
    } else if (r.repeat) {
      closeSocket();
      yield put({ type: T.WS_LOCAL_RECONNECT_REQUEST, payload: setup });
    } else {
      throw new Error('the probe stopped listening');
    }
  } catch (error) {
    closeSocket();
    if (!(error instanceof NoClientIdYet)) reportLinkFault('the LAN probe failed', error);
    // Start over as after a socket error, unless the probe is closed meanwhile.
    const r = yield race({ wait: delay(PROBE_RETRY_MS), closed: take(T.CLOSE_LOCAL_CONNECTION) });
    yield put(r.closed ? closedSuccess : { type: T.WS_LOCAL_RECONNECT_REQUEST, payload: setup });
  } finally {
    closeSocket();
  }
}

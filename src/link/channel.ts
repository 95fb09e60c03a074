import { eventChannel, type EventChannel } from 'redux-saga';
import type { LinkSocket } from '../platform/socket';
import { availabilityFrame, openingSequence } from './frames';
import { closeItem, endsChannel, errorItems, mainFrameItems, probeFrameItems, type MainItem, type ProbeItem } from './incoming';
import { reportLinkFault } from './report';
import type { LinkSetup } from './setup';

// Each socket's events as items for one listener at a time. The channels keep no buffer:
// an item that comes while nobody is waiting for it is dropped. Closing a channel only
// detaches it; the worker closes the socket itself.

const rejectFrame = (reason: string) => reportLinkFault(`dropped ${reason}`);

/** The main socket; the opening sequence goes out when it opens. */
export function initWebsocket(socket: LinkSocket, setup: LinkSetup): EventChannel<MainItem> {
  return eventChannel<MainItem>((emit) => {
    let ended = false;
    const put = (items: MainItem[]) => {
      for (const item of items) if (!ended) emit(item);
    };
    socket.attach({
      open() {
        try {
          for (const frame of openingSequence(setup)) socket.send(JSON.stringify(frame));
        } catch (error) {
          put([{ kind: 'fault', error }]);
          return;
        }
        put([{ kind: 'open' }]);
      },
      frame: (data) => put(mainFrameItems(data, rejectFrame)),
      error(message) {
        put(errorItems(message));
        if (endsChannel(message)) ended = true;
      },
      close: (code) => put([closeItem(code)]),
    });
    return () => socket.attach(null);
  });
}

/** The LAN probe; it asks for availability when it opens. */
export function initLocalWebsocket(socket: LinkSocket, uid: unknown): EventChannel<ProbeItem> {
  return eventChannel<ProbeItem>((emit) => {
    let ended = false;
    const put = (item: ProbeItem) => {
      if (!ended) emit(item);
    };
    socket.attach({
      open() {
        try {
          socket.send(JSON.stringify(availabilityFrame(uid)));
        } catch {
          put({ kind: 'error' });
        }
      },
      frame: (data) => probeFrameItems(data, rejectFrame).forEach(put),
      error: () => put({ kind: 'error' }),
      close() {
        put({ kind: 'error' });
        ended = true;
      },
    });
    return () => socket.attach(null);
  });
}

import type { LinkSocket, SocketSink } from './socket';

/**
 * Hands a socket's frames on in one go: a frame waits for a task of its own, and every
 * frame that arrives before that task runs (while the page is busy drawing, say) goes with
 * it, so that the screen draws once for all of them rather than once per frame. An idle
 * page hands a frame on at once. The other events first hand on what waits, in order.
 */
export function coalesceFrames(link: LinkSocket, schedule: (run: () => void) => void): LinkSocket {
  let sink: SocketSink | null = null;
  let waiting: unknown[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (waiting.length === 0) return;
    const frames = waiting;
    waiting = [];
    for (const frame of frames) sink?.frame(frame);
  };
  link.attach({
    open() {
      flush();
      sink?.open();
    },
    frame(data) {
      waiting.push(data);
      if (scheduled) return;
      scheduled = true;
      schedule(flush);
    },
    error(message) {
      flush();
      sink?.error(message);
    },
    close(code) {
      flush();
      sink?.close(code);
    },
  });
  return {
    get state() {
      return link.state;
    },
    attach(next) {
      flush();
      sink = next;
    },
    send: (text) => link.send(text),
    close: (code) => link.close(code),
  };
}

/** A task of its own, right after what the page already has to do. */
export function nextTask(): (run: () => void) => void {
  if (typeof MessageChannel === 'undefined') return (run) => void setTimeout(run, 0);
  let channel: MessageChannel | null = null;
  const runs: (() => void)[] = [];
  return (run) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => runs.shift()?.();
      // Outside a page (tests) the port must not keep the process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    runs.push(run);
    channel.port2.postMessage(0);
  };
}

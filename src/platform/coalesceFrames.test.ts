/*
 * Drives a coalesced socket by hand: `setup` supplies a fake link and a scheduler that just
 * queues, so a test plays the peer and decides when the tasks run. What reaches the outer sink
 * lands in `heard`, in order. The last test uses the real scheduler instead.
 */
import { coalesceFrames, nextTask } from './coalesceFrames';
import type { LinkSocket, SocketSink } from './socket';

function setup() {
  let inner: SocketSink | null = null;
  // `coalesceFrames` attaches its own sink while it is being called, so `peer()` has one as soon
  // as `setup` returns.
  const link: LinkSocket = { state: 'open', attach: (s) => void (inner = s), send: jest.fn(), close: jest.fn() };
  const tasks: (() => void)[] = [];
  const socket = coalesceFrames(link, (run) => tasks.push(run));
  const heard: string[] = [];
  socket.attach({
    open: () => heard.push('open'),
    frame: (d) => heard.push(String(d)),
    error: (m) => heard.push(`error ${m}`),
    close: (c) => heard.push(`close ${c}`),
  });
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { peer: () => inner!, socket, link, heard, tasks, runTasks };
}

describe('frames handed on together', () => {
  it('frames that arrive before their task runs go together, in order, with one task', () => {
    const { peer, heard, tasks, runTasks } = setup();
    ['a', 'b', 'c'].forEach((f) => peer().frame(f));
    expect([heard, tasks.length]).toEqual([[], 1]);
    runTasks();
    peer().frame('d');
    runTasks();
    expect(heard).toEqual(['a', 'b', 'c', 'd']);
  });

  it('an error, a close or a new sink first hands on the frames that wait', () => {
    const { peer, socket, heard, runTasks } = setup();
    peer().frame('a');
    peer().error('Websocket closed');
    peer().frame('b');
    peer().close(1006);
    peer().frame('c');
    socket.attach(null);
    // Each flush cleared the schedule, so the three frames queued three tasks. They now find
    // nothing waiting, and no frame is heard twice.
    runTasks();
    expect(heard).toEqual(['a', 'error Websocket closed', 'b', 'close 1006', 'c']);
  });

  it('passes sends and closes through', () => {
    const { socket, link } = setup();
    socket.send('x');
    socket.close(1000);
    expect([link.send, link.close].map((f) => (f as jest.Mock).mock.calls)).toEqual([[['x']], [[1000]]]);
  });

  it('runs a task soon after, outside a page too', async () => {
    // A wait for the task itself, which holds however busy the machine is.
    await new Promise<void>((done) => nextTask()(done));
  });
});

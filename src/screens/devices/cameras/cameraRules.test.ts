import type { Device } from '../../../state/records';
import {
  cameraAddresses,
  cardLayout,
  chooseAddress,
  deviceOrientationStep,
  playerHeight,
  probeTarget,
  roomSections,
  type CameraAddresses,
  type ProbeResult,
} from './cameraRules';

const camera = (id: number, room: string | null | undefined, caps: [string, string | null][] = []): Device =>
  ({
    id,
    name: `Camera ${id}`,
    type: 'cctv',
    subtype: 'camera',
    room_title: room,
    capabilities: caps.map(([type, feedback_address], i) => ({ id: id * 10 + i, type, feedback_address })),
  }) as unknown as Device;

describe('room sections', () => {
  it('keeps each title where it first appears, joins equal titles and puts all roomless cameras in one', () => {
    const list = [camera(1, null), camera(2, 'Hall'), camera(3, undefined), camera(4, 'Hall'), camera(5, 'hall')];
    expect(roomSections(list).map((s) => [s.title, s.cameras.map((c) => c.id)])).toEqual([
      [null, [1, 3]],
      ['Hall', [2, 4]],
      ['hall', [5]],
    ]);
  });

  it('has no sections without a camera list', () => {
    expect(roomSections(undefined)).toEqual([]);
  });
});

describe('card layout', () => {
  it.each([
    [0, 390, { width: 171, marginRight: 16, marginTop: 0 }],
    [1, 390, { width: 171, marginRight: 0, marginTop: 0 }],
    [2, 390, { width: 171, marginRight: 16, marginTop: 12 }],
    [3, 1280, { width: 296.5, marginRight: 0, marginTop: 12 }],
  ])('card %i in a window %i wide', (index, width, layout) => {
    expect(cardLayout(index, width)).toEqual(layout);
  });
});

describe('addresses of a camera', () => {
  it('takes the first capability of each type and leaves out empty ones', () => {
    const c = camera(1, null, [
      ['stream_url', 'rtsp://a/1'],
      ['stream_url', 'rtsp://b/2'],
      ['stream_url_local', ''],
      ['thumbnail_url', null],
    ]);
    expect(cameraAddresses(c)).toEqual({ cloud: 'rtsp://a/1' });
  });
});

describe('probe target', () => {
  it.each([
    ['rtsp://192.168.1.20:554/live', 'local', { kind: 'ping', host: '192.168.1.20', port: 554 }],
    ['rtsp://admin:pw@10.0.0.7/ch1', 'global', { kind: 'ping', host: '10.0.0.7', port: 554 }],
    ['rtsp://cam-192.168.1.5.example.com:8554/x', 'local', { kind: 'ping', host: '192.168.1.5', port: 8554 }],
    ['rtsp://user:secret@cams.example.com:8554/path/a', 'global', { kind: 'http', url: 'https://cams.example.com:8554' }],
    ['rtsp://user:secret@cams.example.com:8554/path/a', 'local', { kind: 'http', url: 'http://cams.example.com:8554' }],
    ['rtsp://cams.example.com:8554', 'global', { kind: 'http', url: 'https://cams.example.com:8554' }],
    ['http://localhost:4113/live/hall.m3u8', 'local', { kind: 'http', url: 'http://localhost:4113' }],
    ['https://relay.example.com/live/hall.m3u8', 'local', { kind: 'http', url: 'https://relay.example.com' }],
    ['http://127.0.0.1:4113/clip.mp4', 'global', { kind: 'ping', host: '127.0.0.1', port: 4113 }],
    ['https://10.1.2.3/x', 'global', { kind: 'ping', host: '10.1.2.3', port: 443 }],
    // A home address in the path is no host to ping.
    ['https://relay.example.com/via/192.168.1.20/cam', 'global', { kind: 'http', url: 'https://relay.example.com' }],
    // Credentials that hold "@" and "/" stay out of the host.
    ['rtsp://u:p%40ss@cam.local:554/s', 'local', { kind: 'http', url: 'http://cam.local:554' }],
  ] as const)('%s (%s)', (address, kind, target) => {
    expect(probeTarget(address, kind)).toEqual(target);
  });

  it.each(['', 'not an address', 'rtsp:///path', 'rtsp://1234.5.6.7/x', 'rtsp://cam.local:99999/x'])(
    'gives no target for %j',
    (address) => {
      expect(probeTarget(address, 'local')).toBeNull();
    },
  );
});

describe('choice of address', () => {
  const both: CameraAddresses = { local: 'L', cloud: 'C' };
  const cases: [CameraAddresses, ProbeResult, ProbeResult, string | null][] = [
    [both, 'pending', 'pending', null],
    [both, 'reachable', 'pending', 'L'],
    [both, 'reachable', 'reachable', 'C'],
    [both, 'pending', 'reachable', 'C'],
    [both, 'unreachable', 'pending', 'C'],
    [both, 'pending', 'unreachable', null],
    [both, 'reachable', 'unreachable', 'L'],
    [both, 'unreachable', 'unreachable', 'C'],
    [{ cloud: 'C' }, 'unreachable', 'pending', 'C'],
    [{ cloud: 'C' }, 'unreachable', 'unreachable', 'C'],
    [{ local: 'L' }, 'pending', 'unreachable', null],
    [{ local: 'L' }, 'unreachable', 'unreachable', 'nothing'],
    [{}, 'unreachable', 'unreachable', 'nothing'],
  ];
  it.each(cases)('%j with local %s and cloud %s', (addresses, local, cloud, expected) => {
    const c = chooseAddress(addresses, local, cloud);
    expect(c === null ? null : c.kind === 'play' ? c.url : c.kind).toBe(expected);
  });

  // Each order of the two answers: the first result decides what plays first, the last what stays.
  it.each([
    ['local answers, then the cloud', [['local', 'reachable'], ['cloud', 'reachable']], ['L', 'C']],
    ['the cloud answers, then local', [['cloud', 'reachable'], ['local', 'reachable']], ['C', 'C']],
    ['the cloud fails, then local answers', [['cloud', 'unreachable'], ['local', 'reachable']], [null, 'L']],
    ['local fails, then the cloud fails', [['local', 'unreachable'], ['cloud', 'unreachable']], ['C', 'C']],
    ['local fails, then the cloud answers', [['local', 'unreachable'], ['cloud', 'reachable']], ['C', 'C']],
  ] as const)('%s', (_name, steps, plays) => {
    const results: Record<'local' | 'cloud', ProbeResult> = { local: 'pending', cloud: 'pending' };
    let shown: string | null = null;
    const seen = steps.map(([which, result]) => {
      results[which] = result;
      const c = chooseAddress(both, results.local, results.cloud);
      if (c?.kind === 'play') shown = c.url;
      return shown;
    });
    expect(seen).toEqual(plays);
  });
});

describe('orientation', () => {
  it.each([
    ['FACE-UP', null],
    ['FACE-DOWN', null],
    ['PORTRAIT', { lock: 'portrait', record: 'PORTRAIT' }],
    ['LANDSCAPE-LEFT', { lock: 'unlock', record: 'LANDSCAPE-LEFT' }],
    ['PORTRAIT-UPSIDEDOWN', { lock: 'unlock', record: 'PORTRAIT-UPSIDEDOWN' }],
  ])('the device turned to %s', (o, step) => {
    expect(deviceOrientationStep(o)).toEqual(step);
  });

  it.each([
    ['PORTRAIT', 390, 844, 243.75],
    ['PORTRAIT', 1280, 800, 480],
    ['LANDSCAPE', 390, 390, 390],
    ['LANDSCAPE-RIGHT', 390, 390, 390],
    ['LANDSCAPE', 1280, 800, 800],
  ])('the player in %s, %i wide at start, window %i high, is %d high', (o, width, height, expected) => {
    expect(playerHeight(o, width, height)).toBe(expected);
  });
});

/*
 * Tests the camera screen with its probes, player, orientation calls, status bar and navigation
 * replaced by fakes. A test opens a camera, settles the pending probes by key in the order it
 * wants, and reads which address the fake player was last given. Probe results, player events and
 * orientation changes thus happen only when the test causes them. The fakes keep their records in
 * module variables, so the probes, the player and the call counts are reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as orientation from '../../../platform/orientation';
import type { StreamPlayerProps } from '../../../platform/streamPlayer';
import type { Device } from '../../../state/records';
import { apartment, renderInStore } from '../testing';
import { CameraScreen } from './CameraScreen';

// Probes that answer when the test says so, by the address they were sent to.
const mockProbes = new Map<string, (ok: boolean) => void>();
// Each probe stays pending, with its resolver stored under a key made of the kind of probe and its
// target. Jest lifts these mocks above the imports and lets their factories use outer variables
// only when the names start with "mock".
jest.mock('../../../platform/reach', () => ({
  ping: (host: string, port: number) => new Promise<boolean>((r) => mockProbes.set(`ping ${host}:${port}`, r)),
  probeHttp: (url: string) => new Promise<boolean>((r) => mockProbes.set(`get ${url}`, r)),
}));
jest.mock('../../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  lockLandscape: jest.fn(),
  unlockAll: jest.fn(),
  addInterfaceOrientationListener: jest.fn(() => () => undefined),
  addDeviceOrientationListener: jest.fn(() => () => undefined),
}));
let mockPlayer: StreamPlayerProps | null = null;
jest.mock('../../../platform/streamPlayer', () => {
  // The factory runs apart from the file's imports, so it has to fetch React for itself.
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    StreamPlayer: R.forwardRef(function FakePlayer(props: StreamPlayerProps, _ref) {
      // Holds the latest props of this one player, so the cleanup on unmount can tell whether the
      // shared record is still its own.
      const own = R.useRef(props);
      own.current = props;
      mockPlayer = props;
      R.useEffect(
        () => () => {
          // When one player replaces another, the new one has drawn before the old one's cleanup
          // runs. Clearing without this check would wipe the new player's record.
          if (mockPlayer === own.current) mockPlayer = null;
        },
        [],
      );
      return null;
    }),
  };
});
// The bar styles asked for while they are drawn (a declarative bar gives the last one back when it goes).
const mockBars: string[] = [];
jest.mock('expo-status-bar', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    StatusBar: ({ style }: { style: string }) => {
      R.useEffect(() => {
        mockBars.push(style);
        // Removes one entry of this bar's own style, the latest, so other bars still drawn keep
        // theirs.
        return () => void mockBars.splice(mockBars.lastIndexOf(style), 1);
      }, [style]);
      return null;
    },
  };
});
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Builds only the fields listed here, hence the cast. An address left out gives no capability at
 * all, rather than one with an empty address. Capability ids come from the camera's id: camera 1
 * gets 10 for the cloud stream and 11 for the local one.
 */
const cam = (id: number, name: string, addresses: { cloud?: string; local?: string }): Device =>
  ({
    id,
    name,
    type: 'cctv',
    subtype: 'camera',
    room_title: 'Hall',
    capabilities: [
      ...(addresses.cloud ? [{ id: id * 10, type: 'stream_url', feedback_address: addresses.cloud }] : []),
      ...(addresses.local ? [{ id: id * 10 + 1, type: 'stream_url_local', feedback_address: addresses.local }] : []),
    ],
  }) as unknown as Device;

/**
 * The three cameras differ on purpose: this one has a web address locally and RTSP in the cloud,
 * the next has them the other way round, and the last has no cloud address.
 */
const hall = cam(1, 'Hall camera', { local: 'http://cam.home:8080/live.m3u8', cloud: 'rtsp://u:p@10.1.1.1/hall' });
const yard = cam(2, 'Yard camera', { cloud: 'https://relay.example.com/yard.mp4', local: 'rtsp://192.168.0.9:8554/y' });
const attic = cam(3, 'Attic camera', { local: 'rtsp://192.168.0.10/a' });

/**
 * Settles one probe and lets the screen react before returning. The key is removed first, so
 * answering the same probe twice throws, and the error lists the probes still running.
 */
const answer = async (key: string, ok: boolean) => {
  const r = mockProbes.get(key);
  if (!r) throw new Error(`no probe ${key}; running: ${[...mockProbes.keys()].join(', ')}`);
  mockProbes.delete(key);
  await act(async () => r(ok));
};
const playing = () => mockPlayer?.source.uri ?? null;

/**
 * The store holds all three cameras whichever one is opened, so the picker has others to offer.
 */
function open(camera: Device = hall) {
  return renderInStore(<CameraScreen navigation={mockNavigation} route={{ params: { camera } }} />, [
    apartment([hall, yard, attic]),
  ]);
}

beforeEach(() => {
  mockProbes.clear();
  mockPlayer = null;
  // Clears the recorded calls but keeps the implementations, so the orientation listeners still
  // return their unsubscribe functions.
  jest.clearAllMocks();
});

describe('camera screen', () => {
  it('probes the host and port alone, plays local first, and moves to the cloud when it answers', async () => {
    open();
    // The web probe loses its path and the RTSP one its login; with no port given, RTSP falls back
    // to its standard 554. Sorting keeps the check independent of which probe starts first.
    expect([...mockProbes.keys()].sort()).toEqual(['get http://cam.home:8080', 'ping 10.1.1.1:554']);
    expect(screen.getByTestId('camera-player')).toBeTruthy();
    // The player is already on the screen but has no address until a probe succeeds.
    expect(playing()).toBeNull();
    await answer('get http://cam.home:8080', true);
    expect(playing()).toBe('http://cam.home:8080/live.m3u8');
    await answer('ping 10.1.1.1:554', true);
    expect(playing()).toBe('rtsp://u:p@10.1.1.1/hall');
  });

  it('drops the results of a camera no longer shown', async () => {
    open();
    fireEvent.press(screen.getByTestId('camera-picker'));
    fireEvent.press(screen.getByTestId('camera-pick-2'));
    // Navigation is a mock and the route's parameters stay on the first camera, so the switch seen
    // below comes through setCurrentCamera.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CameraScreen', { camera: yard });
    // This probe was started for the first camera. Its success arrives after the switch and must
    // not start that camera's stream.
    await answer('get http://cam.home:8080', true);
    expect(playing()).toBeNull();
    // The failed local probe alone is enough to start the cloud stream: the second camera's cloud
    // probe has not been answered here.
    await answer('ping 192.168.0.9:8554', false);
    expect(playing()).toBe('https://relay.example.com/yard.mp4');
  });

  it('shows only the header once a local-only camera fails its probe', async () => {
    open(attic);
    // With no cloud address to fall back on, this failure leaves nothing to play, so the player
    // and the touch layer both go.
    await answer('ping 192.168.0.10:554', false);
    expect(screen.queryByTestId('camera-player')).toBeNull();
    expect(screen.queryByTestId('camera-touch-layer')).toBeNull();
    expect(screen.getByTestId('camera-header')).toBeTruthy();
  });

  it("brings the header back on the player's error and lets taps through to it", async () => {
    open();
    await answer('get http://cam.home:8080', true);
    // A tap on the layer hides the header and the full-screen button, which gives the error
    // something to bring back.
    fireEvent.press(screen.getByTestId('camera-touch-layer'));
    expect(screen.queryByTestId('camera-header')).toBeNull();
    expect(screen.queryByTestId('camera-full-screen')).toBeNull();
    act(() => mockPlayer!.onError!());
    expect(screen.getByTestId('camera-header')).toBeTruthy();
    expect(screen.getByTestId('camera-full-screen')).toBeTruthy();
    // The layer lies over the player and would catch the taps, so it has to be gone after an
    // error. Buffering puts it back without hiding the header again.
    expect(screen.queryByTestId('camera-touch-layer')).toBeNull();
    act(() => mockPlayer!.onBuffering!());
    expect(screen.getByTestId('camera-touch-layer')).toBeTruthy();
    expect(screen.getByTestId('camera-header')).toBeTruthy();
  });

  it('full screen locks landscape and the larger size, and back; closing locks portrait and drops the light bar', () => {
    const { unmount } = open();
    // The style may be a nested array, so it is flattened before the height is read.
    const height = () => StyleSheet.flatten(screen.getByTestId('camera-player').props.style).height;
    const portrait = height();
    expect(mockBars).toEqual(['light']);
    fireEvent.press(screen.getByTestId('camera-full-screen'));
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(height()).toBeGreaterThan(portrait);
    fireEvent.press(screen.getByTestId('camera-full-screen'));
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(height()).toBe(portrait);
    unmount();
    // The count goes from 1 to 2: one lock came from leaving full screen, the other from closing.
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);
    expect(mockBars).toEqual([]);
  });

  it('follows the interface and the device, ignoring a device lying flat', () => {
    open();
    // Takes the callbacks the screen registered on opening, so the test can play the part of the
    // platform and report orientations itself.
    const onInterface = jest.mocked(orientation.addInterfaceOrientationListener).mock.calls[0][0];
    const onDevice = jest.mocked(orientation.addDeviceOrientationListener).mock.calls[0][0];
    const height = () => StyleSheet.flatten(screen.getByTestId('camera-player').props.style).height;
    const portrait = height();
    act(() => onDevice('FACE-UP'));
    expect(orientation.unlockAll).not.toHaveBeenCalled();
    act(() => onDevice('LANDSCAPE-LEFT'));
    // Turning the device to landscape releases the lock and enlarges the player, while turning it
    // back to portrait locks portrait again.
    expect(orientation.unlockAll).toHaveBeenCalledTimes(1);
    expect(height()).toBeGreaterThan(portrait);
    act(() => onDevice('PORTRAIT'));
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(height()).toBe(portrait);
    // A change reported by the interface alone also resizes the player, with no event from the
    // device.
    act(() => onInterface('LANDSCAPE-RIGHT'));
    expect(height()).toBeGreaterThan(portrait);
  });
});

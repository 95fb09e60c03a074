import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StreamPlayerProps } from '../../../platform/streamPlayer';
import '../../../i18n';
import { CommonVideo } from './CommonVideo';

// The platform's player view replaced by a stand-in that records what it is handed and done.
const mockViews: { props: StreamPlayerProps; ops: string[] }[] = [];
jest.mock('../../../platform/streamPlayer', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    StreamPlayer: R.forwardRef(function FakePlayer(props: StreamPlayerProps, ref) {
      const entry = R.useRef<{ props: StreamPlayerProps; ops: string[] } | null>(null);
      if (!entry.current) {
        entry.current = { props, ops: [] };
        mockViews.push(entry.current);
      }
      entry.current.props = props;
      const ops = entry.current.ops;
      R.useEffect(() => void ops.push(props.paused ? 'pause' : 'play'), [props.paused, ops]);
      R.useImperativeHandle(ref, () => ({
        seek: (s: number) => ops.push(`seek ${s}`),
        resume: () => ops.push('resume'),
        stop: () => ops.push('stop'),
      }));
      return null;
    }),
  };
});

const view = () => mockViews[mockViews.length - 1];
const fire = (event: keyof StreamPlayerProps, arg?: unknown) =>
  act(() => {
    (view().props[event] as (a?: unknown) => void)(arg);
  });
const progress = (currentTime: number, duration = 0) => fire('onProgress', { currentTime, duration });
const spinner = () => screen.queryByTestId('stream-loading');
const overlay = () => screen.queryByTestId('stream-error');

let reports: boolean[];
function play(url = 'http://cam/live.m3u8', props: Partial<React.ComponentProps<typeof CommonVideo>> = {}) {
  const setIsRtspError = (on: boolean) => void reports.push(on);
  const ui = (u: string | undefined) => (
    <CommonVideo url={u} videoAspectRatio="16:10" setIsRtspError={setIsRtspError} {...props} />
  );
  const r = render(ui(url));
  return { ...r, setUrl: (u: string | undefined) => r.rerender(ui(u)) };
}

beforeEach(() => {
  mockViews.length = 0;
  reports = [];
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('address hand-over', () => {
  it('gives each address a fresh player, stops the old one, and keeps a black box without one', () => {
    const { setUrl } = play('http://cam/a.m3u8');
    fire('onLoadStart');
    fire('onError');
    expect(overlay()).not.toBeNull();
    const first = view();
    setUrl('http://cam/a.m3u8');
    expect(mockViews).toHaveLength(1);
    setUrl('http://cam/b.m3u8');
    expect(first.ops).toContain('stop');
    expect(mockViews).toHaveLength(2);
    expect(view().props.paused).toBe(true);
    expect(view().props.source).toEqual({ uri: 'http://cam/b.m3u8' });
    expect(overlay()).toBeNull();
    expect(spinner()).not.toBeNull();
    setUrl(undefined);
    expect(view().ops).toContain('stop');
    expect(screen.getByTestId('camera-player')).toBeTruthy();
  });
});

describe('player events', () => {
  it('a load start seeks to 0 and plays through a pause; progress ends the loading', () => {
    play();
    fire('onLoadStart');
    expect(view().ops).toEqual(['pause', 'seek 0', 'play']);
    expect(spinner()).not.toBeNull();
    progress(0);
    expect(spinner()).not.toBeNull();
    progress(250);
    expect(spinner()).toBeNull();
  });

  it('a repeated time changes nothing', () => {
    play();
    fire('onLoadStart');
    progress(1000);
    fire('onBuffering');
    expect(spinner()).not.toBeNull();
    progress(1000);
    expect(spinner()).not.toBeNull();
    progress(1250);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a clip of known length', 10_000, ['seek 4']],
    ['a live stream', 0, []],
  ])('after an error, a load start of %s goes back to where it was only when it can', (_n, duration, seeks) => {
    play();
    fire('onLoadStart');
    progress(4000, duration);
    fire('onError');
    expect(overlay()).not.toBeNull();
    expect(reports).toEqual([false, true]);
    view().ops.length = 0;
    fire('onLoadStart');
    expect(view().ops.filter((o) => o.startsWith('seek'))).toEqual(seeks);
    expect(overlay()).toBeNull();
    expect(reports).toEqual([false, true, false]);
  });

  it('shows the fixed texts and reloads on every press; a stop raises the overlay', () => {
    play();
    fire('onLoadStart');
    progress(500);
    fire('onStopped');
    expect(screen.getByText('The video stream could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Tap to try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stream-reload'));
    expect(view().ops).toContain('resume');
    expect(overlay()).toBeNull();
    expect(spinner()).not.toBeNull();
    fire('onError');
    fire('onBuffering');
    expect(overlay()).toBeNull();
    fire('onError');
    fireEvent.press(screen.getByTestId('stream-reload'));
    expect(view().ops.filter((o) => o === 'resume')).toHaveLength(2);
    // The reload tries: the spinner, and when nothing comes the overlay again.
    expect([overlay(), spinner()]).toEqual([null, expect.anything()]);
    for (let i = 0; i < 40 && overlay() === null; i++) act(() => jest.advanceTimersByTime(250));
    expect(overlay()).not.toBeNull();
  });

  it('a clip that ends within 5 s of its length reopens once, with no overlay and no error reported', () => {
    const onEnd = jest.fn();
    play('http://cam/clip.mp4', { onEnd });
    fire('onLoadStart');
    progress(9600, 10_000);
    fire('onEnd');
    fire('onStopped');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(view().ops.filter((o) => o === 'resume')).toHaveLength(1);
    expect(overlay()).toBeNull();
    expect(reports).not.toContain(true);
    fire('onLoadStart');
    fire('onPlaying');
    progress(250, 10_000);
    expect(overlay()).toBeNull();
    progress(9800, 10_000);
    fire('onEnd');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a stream that stops early is not reopened', () => {
    play('http://cam/clip.mp4');
    fire('onLoadStart');
    progress(2000, 10_000);
    fire('onEnd');
    expect(view().ops).not.toContain('resume');
    expect(overlay()).not.toBeNull();
  });
});

describe('buffering watchdog', () => {
  // One watchdog tick at a time, as on the phone: each nudge's pause reaches the view before the next.
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(250));
  };
  const nudges = () => view().ops.filter((o) => o === 'pause').length - 1;

  it('waits while buffering events come 200 ms apart, then nudges on the first tick after 1000 ms', () => {
    play();
    fire('onLoadStart');
    progress(500);
    for (let i = 0; i < 6; i++) {
      fire('onBuffering');
      act(() => jest.advanceTimersByTime(200));
    }
    expect(nudges()).toBe(0);
    ticks(4);
    expect(nudges()).toBe(0);
    ticks(1);
    expect(nudges()).toBe(1);
    // The spinner stays until the stream moves again.
    expect(spinner()).not.toBeNull();
    progress(750);
    expect(spinner()).toBeNull();
    ticks(20);
    expect(nudges()).toBe(1);
  });

  it('gives up after three nudges without progress', () => {
    play();
    fire('onLoadStart');
    fire('onBuffering');
    ticks(15);
    expect(nudges()).toBe(3);
    expect(overlay()).toBeNull();
    ticks(5);
    expect(overlay()).not.toBeNull();
    expect(reports[reports.length - 1]).toBe(true);
    ticks(20);
    expect(nudges()).toBe(3);
  });
});

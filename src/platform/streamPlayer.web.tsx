import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StreamPlayerProps, StreamPlayerRef } from './streamPlayerTypes';

// An HTML video element behind the player's events. Chromium plays MP4 and HLS by itself;
// anything else (rtsp://) ends in the element's error event.

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

const play = (v: HTMLVideoElement) => {
  // A play cut short by a pause or a new load rejects; the element's events tell the rest.
  v.play()?.catch(() => undefined);
};

export const StreamPlayer = forwardRef<StreamPlayerRef, StreamPlayerProps>(function StreamPlayer(p, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(p);
  handlers.current = p;

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      const v = video.current;
      if (v && finite(v.duration) > 0 && Number.isFinite(seconds)) v.currentTime = Math.max(0, seconds);
    },
    resume: () => {
      const v = video.current;
      if (!v) return;
      v.load();
      play(v);
    },
    stop: () => {
      const v = video.current;
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    },
  }));

  // Listening from the commit on: the element raises its first load start soon after.
  useLayoutEffect(() => {
    const v = video.current;
    if (!v) return;
    const on: Record<string, () => void> = {
      loadstart: () => handlers.current.onLoadStart?.(),
      timeupdate: () =>
        handlers.current.onProgress?.({ currentTime: v.currentTime * 1000, duration: finite(v.duration) * 1000 }),
      waiting: () => handlers.current.onBuffering?.(),
      playing: () => handlers.current.onPlaying?.(),
      pause: () => handlers.current.onPaused?.(),
      ended: () => handlers.current.onEnd?.(),
      error: () => handlers.current.onError?.(),
    };
    for (const [name, fn] of Object.entries(on)) v.addEventListener(name, fn);
    return () => {
      for (const [name, fn] of Object.entries(on)) v.removeEventListener(name, fn);
    };
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (p.paused) v.pause();
    else play(v);
  }, [p.paused]);

  return (
    <View style={[styles.box, p.style]}>
      {React.createElement('video', {
        ref: video,
        src: p.source.uri,
        muted: true,
        playsInline: true,
        preload: 'auto',
        'data-testid': 'stream-video',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import type { StreamPlayerProps, StreamPlayerRef } from './streamPlayerTypes';

// LibVLC behind the player's events. It reports time and length apart (the length once the
// first picture shows, 0 or less for a live stream), and has no load-start event of its own:
// the view raises it when it opens the source and on every reopen.

export const StreamPlayer = forwardRef<StreamPlayerRef, StreamPlayerProps>(function StreamPlayer(p, ref) {
  const player = useRef<LibVlcPlayerViewRef | null>(null);
  const length = useRef(0);
  const handlers = useRef(p);
  handlers.current = p;

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (length.current > 0 && Number.isFinite(seconds)) player.current?.seek(Math.max(0, seconds) * 1000, 'time');
    },
    resume: () => {
      handlers.current.onLoadStart?.();
      void player.current
        ?.stop()
        .then(() => player.current?.play())
        .catch(() => handlers.current.onError?.());
    },
    stop: () => void player.current?.stop().catch(() => undefined),
  }));

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [p.source.uri]);

  useEffect(() => {
    const v = player.current;
    if (!v) return;
    (p.paused ? v.pause() : v.play()).catch(() => undefined);
  }, [p.paused]);

  return (
    <LibVlcPlayerView
      ref={player}
      style={p.style}
      source={p.source.uri}
      aspectRatio={p.videoAspectRatio}
      autoplay={false}
      onFirstPlay={(e) => void (length.current = Math.max(0, e.length))}
      onTimeChanged={(e) => handlers.current.onProgress?.({ currentTime: e.time, duration: length.current })}
      onBuffering={() => handlers.current.onBuffering?.()}
      onPlaying={() => handlers.current.onPlaying?.()}
      onPaused={() => handlers.current.onPaused?.()}
      onEndReached={() => handlers.current.onEnd?.()}
      onStopped={() => handlers.current.onStopped?.()}
      onEncounteredError={() => handlers.current.onError?.()}
    />
  );
});

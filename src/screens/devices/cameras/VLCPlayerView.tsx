import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StreamPlayer, type StreamPlayerRef, type StreamProgress } from '../../../platform/streamPlayer';
import { FONT_MEDIUM, isIphone } from '../../../state/constants';

export interface VLCPlayerViewProps {
  uri: string;
  videoAspectRatio: string;
  type: string;
  setIsRtspError: (on: boolean) => void;
  onEnd?: () => void;
}

export const PROGRESS_INTERVAL_MS = 250;
export const WATCHDOG_TICK_MS = 250;
/** Buffering with no event for longer than this gets a nudge. */
export const STALL_MS = 1000;
/** Nudges without progress before the stream counts as lost. */
export const MAX_NUDGES = 3;
/** A clip that stops this close to its end is reopened. */
const END_SLACK_S = 5;


/**
 * One stream address on the platform's player view: a spinner while it loads or buffers, a
 * nudge (pause, then play) when buffering stalls, and an overlay with a reload control when
 * the stream fails, stops or stalls for good. Whether the overlay is up goes to
 * `setIsRtspError`.
 */
export function VLCPlayerView({ uri, videoAspectRatio, type, setIsRtspError, onEnd }: VLCPlayerViewProps) {
  const { t } = useTranslation();
  const player = useRef<StreamPlayerRef>(null);
  const [paused, setPaused] = useState(true);
  const [pauseRound, setPauseRound] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isUnableToLoad, setIsUnableToLoad] = useState(false);
  const time = useRef({ current: 0, total: 0 });
  const bufferTime = useRef(0);
  const watchdog = useRef<ReturnType<typeof setInterval> | null>(null);
  const nudges = useRef(0);
  const isEnding = useRef(false);
  // What runs once a pause has reached the player view.
  const afterPause = useRef<(() => void) | null>(null);

  const pauseThen = useCallback((after: () => void) => {
    afterPause.current = after;
    setPaused(true);
    setPauseRound((n) => n + 1);
  }, []);
  const pauseThenResume = useCallback((after?: () => void) => {
    pauseThen(() => {
      setPaused(false);
      after?.();
    });
  }, [pauseThen]);

  useEffect(() => {
    if (!paused || !afterPause.current) return;
    const after = afterPause.current;
    afterPause.current = null;
    after();
  }, [paused, pauseRound]);

  const stopWatchdog = useCallback(() => {
    if (watchdog.current) clearInterval(watchdog.current);
    watchdog.current = null;
  }, []);

  useEffect(() => {
    const view = player.current;
    return () => {
      stopWatchdog();
      view?.stop();
    };
  }, [stopWatchdog]);

  const overlayUp = isError || isUnableToLoad;
  useEffect(() => {
    setIsRtspError(overlayUp);
  }, [overlayUp, setIsRtspError]);

  const onLoadStart = () => {
    if (isError) {
      // Back to where playback was; a live stream has no length to go back in.
      const { current, total } = time.current;
      if (total > 0 && Number.isFinite(total)) player.current?.seek(current);
      setIsError(false);
      pauseThenResume();
      return;
    }
    player.current?.seek(0);
    setIsLoading(true);
    setIsError(false);
    time.current = { current: 0, total: 0 };
    pauseThenResume();
  };

  const onProgress = ({ currentTime, duration }: StreamProgress) => {
    if (currentTime === 0 || currentTime === time.current.current * 1000) return;
    time.current = { current: currentTime / 1000, total: duration / 1000 };
    stopWatchdog();
    nudges.current = 0;
    setIsLoading(false);
    setIsError(false);
    // A clip that played on by itself is no longer ended.
    setIsUnableToLoad(false);
  };

  const tick = () => {
    if (Date.now() - bufferTime.current <= STALL_MS) return;
    if (nudges.current >= MAX_NUDGES) {
      stopWatchdog();
      setIsUnableToLoad(true);
      return;
    }
    nudges.current += 1;
    bufferTime.current = Date.now();
    pauseThenResume();
  };
  const tickRef = useRef(tick);
  useLayoutEffect(() => {
    tickRef.current = tick;
  });

  const onBuffering = () => {
    setIsLoading(true);
    setIsError(false);
    bufferTime.current = Date.now();
    if (!watchdog.current) watchdog.current = setInterval(() => tickRef.current(), WATCHDOG_TICK_MS);
  };

  const onEnded = () => {
    const { current, total } = time.current;
    // A clip that reached its end starts again with no overlay between; one that stopped early failed.
    if (!(total > 0 && current + END_SLACK_S >= total)) {
      setIsUnableToLoad(true);
      return;
    }
    pauseThen(() => {
      if (isEnding.current) return;
      onEnd?.();
      player.current?.resume();
      isEnding.current = true;
    });
  };

  // A reload shows that it is trying: the spinner, and the watchdog that gives up again
  // (the overlay back) when nothing comes.
  const reload = () => {
    nudges.current = 0;
    setIsUnableToLoad(false);
    onBuffering();
    player.current?.resume();
  };

  const showSpinner = isLoading && !isError && !(isIphone && type === 'swf');

  return (
    <View style={StyleSheet.absoluteFill}>
      <StreamPlayer
        ref={player}
        source={{ uri }}
        paused={paused}
        videoAspectRatio={videoAspectRatio}
        style={styles.fill}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onBuffering={onBuffering}
        onPlaying={() => void (isEnding.current = false)}
        onEnd={onEnded}
        onStopped={onEnded}
        onError={() => setIsError(true)}
      />
      {showSpinner ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color="white" testID="stream-loading" />
        </View>
      ) : null}
      {overlayUp ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="stream-error">
          <Text style={styles.text}>{t('SecurityScr.StreamLoadError')}</Text>
          <Text style={[styles.text, styles.lastText]}>{t('SecurityScr.StreamTryAgain')}</Text>
          <TouchableOpacity
            style={styles.reload}
            onPress={reload}
            accessibilityRole="button"
            accessibilityLabel={t('SecurityScr.ReloadStream')}
            testID="stream-reload"
          >
            <MaterialCommunityIcons name="reload" size={45} color="white" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontFamily: FONT_MEDIUM, fontSize: 16, lineHeight: 24, color: 'white', textAlign: 'center' },
  lastText: { marginBottom: 15 },
  reload: { width: 100, alignItems: 'center', marginTop: 10 },
});

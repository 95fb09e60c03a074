import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { WINDOW_WIDTH } from '../../../state/constants';
import { VLCPlayerView } from './VLCPlayerView';

export interface CommonVideoProps {
  url?: string;
  videoAspectRatio?: string;
  style?: ViewStyle;
  setIsRtspError: (on: boolean) => void;
  onEnd?: () => void;
}

const BOX_HEIGHT = 200;

/** The text after the last "." of the address, or the whole address. */
export const streamType = (url: string) => url.slice(url.lastIndexOf('.') + 1);

/**
 * A black box with the stream in it. Each address gets a player of its own, with fresh state:
 * a new address replaces the player, none leaves the box empty. The status bar is light while
 * the box is shown.
 */
export function CommonVideo({ url, videoAspectRatio, style, setIsRtspError, onEnd }: CommonVideoProps) {
  const height = typeof style?.height === 'number' ? style.height : BOX_HEIGHT;
  const ratio = videoAspectRatio || `${WINDOW_WIDTH}:${height}`;
  return (
    <View style={[styles.box, style]} testID="camera-player">
      <StatusBar style="light" />
      {url ? (
        <VLCPlayerView
          key={url}
          uri={url}
          type={streamType(url)}
          videoAspectRatio={ratio}
          setIsRtspError={setIsRtspError}
          onEnd={onEnd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', height: BOX_HEIGHT, overflow: 'hidden' },
});

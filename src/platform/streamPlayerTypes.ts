import type { StyleProp, ViewStyle } from 'react-native';

/** Times in milliseconds; `duration` is 0 for a stream without a known length. */
export interface StreamProgress {
  currentTime: number;
  duration: number;
}

export interface StreamPlayerProps {
  source: { uri: string };
  paused: boolean;
  /** "16:10" and the like. */
  videoAspectRatio: string;
  style?: StyleProp<ViewStyle>;
  /** The view starts (or restarts) opening its source. */
  onLoadStart?: () => void;
  onProgress?: (p: StreamProgress) => void;
  onBuffering?: () => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onEnd?: () => void;
  onStopped?: () => void;
  onError?: () => void;
}

export interface StreamPlayerRef {
  /** Moves to this time in seconds; ignored while the length is unknown (a live stream). */
  seek(seconds: number): void;
  /** Reopens the current source and plays it. */
  resume(): void;
  stop(): void;
}

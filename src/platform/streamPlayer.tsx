// (A .tsx file like its pair: Metro would take a .ts file here before the .web.tsx one.)
// The camera stream player view. Phones play every address (RTSP with credentials, HLS, MP4)
// through LibVLC; the browser plays HLS and MP4 in an HTML video element. Both raise the same
// events and offer the same operations. Metro picks streamPlayer.native.tsx or
// streamPlayer.web.tsx; this file holds the shared shape for the type checker.
import type React from 'react';
import type { StreamPlayerProps, StreamPlayerRef } from './streamPlayerTypes';

export type { StreamPlayerProps, StreamPlayerRef, StreamProgress } from './streamPlayerTypes';

export declare const StreamPlayer: React.ForwardRefExoticComponent<
  StreamPlayerProps & React.RefAttributes<StreamPlayerRef>
>;

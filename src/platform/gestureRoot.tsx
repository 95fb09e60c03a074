// The view at the root of the app that the gesture library needs on phones. Metro picks
// gestureRoot.native.tsx on phones (the library's root view) and gestureRoot.web.tsx in the
// browser, where the library asks for no root and a plain view keeps it out of the first
// download. This file holds the shared shape; it shares the pair's .tsx extension, so that it
// never shadows the .web.tsx side.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export declare const GestureRoot: React.ComponentType<GestureRootProps>;

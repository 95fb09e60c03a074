// A view that shows one web page. Metro picks webView.native.tsx on phones (a native web
// view) and webView.web.tsx in the browser (an iframe); this file holds the shared shape.
// It shares the pair's .tsx extension: Metro tries every platform for one extension before
// the next, so a .ts file here would shadow the .web.tsx side.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

export declare const PageView: React.ComponentType<PageViewProps>;

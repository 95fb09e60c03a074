/*
 * Shows the address in the native web view, styled by the caller.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { PageViewProps } from './webView';

export function PageView({ uri, style }: PageViewProps) {
  return <WebView source={{ uri }} style={style} />;
}

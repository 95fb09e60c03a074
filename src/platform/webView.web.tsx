/*
 * Shows the address in an iframe filling a styled view; the address also serves as its title.
 */
import React from 'react';
import { View } from 'react-native';
import type { PageViewProps } from './webView';

export function PageView({ uri, style }: PageViewProps) {
  return <View style={style}>{React.createElement('iframe', { src: uri, title: uri, style: frame })}</View>;
}

/**
 * Zero removes the browser's default iframe border.
 */
const frame = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

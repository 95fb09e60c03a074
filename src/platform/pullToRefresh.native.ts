import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './pullToRefresh';

export function PullToRefresh({ refreshing, onRefresh, tintColor, children }: PullToRefreshProps) {
  return React.cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={tintColor}
        colors={tintColor ? [tintColor] : undefined}
      />
    ),
  });
}

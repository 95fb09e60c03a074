/*
 * Adds the system's refresh control to the scroll view it is given.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './pullToRefresh';

export function PullToRefresh({ refreshing, onRefresh, tintColor, children }: PullToRefreshProps) {
  const refreshControl = React.createElement(RefreshControl, {
    refreshing,
    onRefresh,
    tintColor,
    colors: tintColor ? [tintColor] : undefined,
  });
  // Cloning keeps the child's other props and replaces its own `refreshControl`.
  return React.cloneElement(children, { refreshControl });
}

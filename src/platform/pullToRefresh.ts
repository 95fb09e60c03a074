// Pull-to-refresh around a scroll view. Metro picks pullToRefresh.native.ts on phones (the
// system's refresh control) and pullToRefresh.web.ts in the browser, which has none: there a
// pointer dragged down from the top of the page by more than a threshold refreshes.
import type React from 'react';
import type { ReactElement } from 'react';

// The two sides stay .ts files: Metro tries every platform for one extension before the
// next extension, so a .web.tsx side would lose to this .ts file in the browser.

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor?: string;
  /** The scroll view; it must be the only child. */
  children: ReactElement<{ refreshControl?: ReactElement }>;
}

export declare const PullToRefresh: React.ComponentType<PullToRefreshProps>;

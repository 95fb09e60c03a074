// A row of pages swiped one at a time. Metro picks pager.native.tsx on phones (the system's
// pager) and pager.web.tsx in the browser, where the pager has no side: there a horizontal
// scroll view snaps page by page. This file holds the shared shape.
import type React from 'react';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Moves to the page, with an animation. */
  setPage(index: number): void;
}

export interface PagerProps {
  initialPage?: number;
  /** Space between two pages while one is swiped. */
  pageMargin?: number;
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One element per page. */
  children: ReactNode[];
  ref?: Ref<PagerHandle>;
}

export declare const Pager: React.ComponentType<PagerProps>;

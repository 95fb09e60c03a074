// A vertical wheel of rows of one height that stops on a row, and says when a drag starts and
// where the wheel came to rest. Metro picks snapWheel.native.tsx on phones (a gesture-aware
// scroll view that snaps at the row height, settled by its drag and momentum events) and
// snapWheel.web.tsx in the browser, where the scroll view neither snaps nor reports drags and
// flings: there CSS scroll snap stops on a row and the settled place comes with `scrollend`.
import type React from 'react';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SnapWheelHandle {
  /** Brings the row of this place (from 0) to the top of the wheel. */
  scrollToRow(index: number): void;
}

export interface SnapWheelProps {
  /** The height of one row, which is also the snapping interval. */
  step: number;
  rows: ReactNode[];
  style?: StyleProp<ViewStyle>;
  /** The user began to move the wheel. */
  onDragStart: () => void;
  /** The wheel came to rest at this vertical offset. */
  onSettle: (offset: number) => void;
  testID?: string;
  ref?: Ref<SnapWheelHandle>;
}

export declare const SnapWheel: React.ComponentType<SnapWheelProps>;

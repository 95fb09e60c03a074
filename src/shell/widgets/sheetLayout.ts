import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { isTabletWidth, TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';

export interface BottomSheetModalComponentProps extends Partial<Omit<BottomSheetModalProps, 'children' | 'style'>> {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The content scrolls inside the sheet where it is taller than the window allows. */
  scrollable?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
}

/** Side margin that keeps a sheet exactly as wide as the content column on a tablet. */
export function sheetSideMargin(windowWidth: number): number {
  return isTabletWidth(windowWidth) ? (windowWidth - TABLET_CONTAINER_MAX_WIDTH) / 2 : 0;
}

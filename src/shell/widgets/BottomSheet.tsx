import React, { memo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useColors, type Palette } from '../theme';
import { isTabletWidth, TABLET_CONTAINER_MAX_WIDTH } from '../../state/constants';

/** The layer behind a sheet: shown while the sheet rests at a stop, gone once it closes. */
export const BaseBSBackDrop = memo(function BaseBSBackDrop(props: BottomSheetBackdropProps & { color: string }) {
  const { color, style, ...rest } = props;
  return (
    <BottomSheetBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={1}
      {...rest}
      style={[style, { backgroundColor: color }]}
    />
  );
});

export interface BottomSheetModalComponentProps extends Partial<Omit<BottomSheetModalProps, 'children' | 'style'>> {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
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

function makeSheetComponent(sheetRef: RefObject<BottomSheetModal | null>, colors: Palette) {
  const renderBackdrop = (props: BottomSheetBackdropProps) => (
    <BaseBSBackDrop {...props} color={colors.backdropBackground} />
  );

  return function BottomSheetModalComponent({
    children,
    contentContainerStyle,
    onOpen,
    onClose,
    style,
    backgroundStyle,
    handleIndicatorStyle,
    ...sheetProps
  }: BottomSheetModalComponentProps) {
    const margin = sheetSideMargin(useWindowDimensions().width);
    return (
      <BottomSheetModal
        ref={sheetRef}
        enableDynamicSizing
        enablePanDownToClose
        enableContentPanningGesture
        enableOverDrag
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustPan"
        backdropComponent={renderBackdrop}
        onChange={(index: number) => (index >= 0 ? onOpen?.() : onClose?.())}
        backgroundStyle={[{ backgroundColor: colors.Cards_light }, backgroundStyle]}
        handleIndicatorStyle={[styles.handle, { backgroundColor: colors.Neutral_light }, handleIndicatorStyle]}
        style={[{ marginHorizontal: margin }, style]}
        {...sheetProps}
      >
        <BottomSheetView style={contentContainerStyle}>{children}</BottomSheetView>
      </BottomSheetModal>
    );
  };
}

/**
 * A bottom sheet sized to its content. The component and the actions are made once
 * for the life of the owner, so a redraw never re-creates an open sheet.
 */
export function useBottomSheetModal(ownerRef?: RefObject<BottomSheetModal | null>) {
  const innerRef = useRef<BottomSheetModal | null>(null);
  const sheetRef = ownerRef ?? innerRef;
  const colors = useColors();
  // The ref itself is captured, not read: `.current` is only read when the sheet opens or closes.
  // eslint-disable-next-line react-hooks/refs
  const [made] = useState(() => ({
    BottomSheetModalComponent: makeSheetComponent(sheetRef, colors),
    bottomSheetModalActions: {
      open: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.dismiss(),
    },
  }));
  return made;
}

const styles = StyleSheet.create({
  handle: { width: 35, height: 2 },
});

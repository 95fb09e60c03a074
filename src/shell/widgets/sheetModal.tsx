import React, { memo, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { Palette } from '../theme';
import { sheetSideMargin, type BottomSheetModalComponentProps } from './sheetLayout';
import { SheetPortalHost } from './sheetPortal';
import { FINGER } from './layout';

const plainHandle = (props: React.ComponentProps<typeof BottomSheetHandle>) => (
  <BottomSheetHandle {...props} style={[styles.handleBox, props.style]} accessible={false} accessibilityRole={null as never} accessibilityLabel={null as never} accessibilityHint={null as never} />
);

/** The sheet's rounded background: a plain drawing, where the library's own is announced as a slider. */
const plainBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

// The bottom sheets' drawing, on the sheet library. It comes with the on-demand chunk, since
// the library and the animation and gesture libraries under it are large; the first page
// draws without them.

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

export interface SheetModalProps extends BottomSheetModalComponentProps {
  modalRef: Ref<BottomSheetModal>;
  colors: Palette;
}

/** A sheet sized to its content, closed by a pull down or a tap beside it. */
function SheetModal({
  modalRef,
  colors,
  children,
  contentContainerStyle,
  scrollable,
  onOpen,
  onClose,
  style,
  backgroundStyle,
  handleIndicatorStyle,
  ...sheetProps
}: SheetModalProps) {
  const margin = sheetSideMargin(useWindowDimensions().width);
  const renderBackdrop = (props: BottomSheetBackdropProps) => (
    <BaseBSBackDrop {...props} color={colors.backdropBackground} />
  );
  return (
    <BottomSheetModal
      ref={modalRef}
      enableDynamicSizing
      enablePanDownToClose
      enableContentPanningGesture
      enableOverDrag
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustPan"
      backdropComponent={renderBackdrop}
      // The library names the sheet and its handle sliders, which they are not for a screen
      // reader (no value); the sheet is a plain container and the handle a drawing.
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      handleComponent={plainHandle}
      backgroundComponent={plainBackground}
      onChange={(index: number) => (index >= 0 ? onOpen?.() : onClose?.())}
      backgroundStyle={[{ backgroundColor: colors.Cards_light }, backgroundStyle]}
      handleIndicatorStyle={[styles.handle, { backgroundColor: colors.Neutral_light }, handleIndicatorStyle]}
      style={[{ marginHorizontal: margin }, style]}
      {...sheetProps}
    >
      {scrollable ? (
        <BottomSheetScrollView contentContainerStyle={contentContainerStyle}>{children}</BottomSheetScrollView>
      ) : (
        <BottomSheetView style={contentContainerStyle}>{children}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

/** The layer over the whole app where every sheet is drawn. */
function SheetHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SheetPortalHost />
      </BottomSheetModalProvider>
    </View>
  );
}

export const sheetKit = { SheetModal, SheetHost };
export type SheetKit = typeof sheetKit;

const styles = StyleSheet.create({
  handle: { width: 35, height: 2 },
  // The bar is a finger's height to drag by: the bar keeps its place, the room is taken below it.
  handleBox: { paddingTop: 10, paddingBottom: FINGER - 12 },
  background: { borderRadius: 15 },
});

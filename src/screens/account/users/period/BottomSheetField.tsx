/*
 * Draws a bottom sheet whose owner supplies the title, the content and the main action. It keeps
 * no state of its own: the owner's ref goes to useBottomSheetModal, which returns the sheet
 * component and the close action. Only the cancel link calls that action here; the main button
 * does nothing beyond calling its handler.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../../../shell/widgets';
import { useColors, useFonts } from '../../../../shell/theme';
import { Button, FINGER, MyArrowBack, useBottomSheetModal } from '../../../../shell/widgets';

/**
 * The text stays on one line and ignores the system font size, so a long title is cut and cannot
 * make the header taller.
 */
export function BaseBottomSheetTitleOrDescr({ title, moreStyles }: { title: string; moreStyles?: StyleProp<TextStyle> }) {
  const fonts = useFonts();
  return (
    <Text numberOfLines={1} allowFontScaling={false} style={[fonts.MEDIUM_18, styles.title, moreStyles]}>
      {title}
    </Text>
  );
}

export interface BottomSheetFieldProps {
  bottomSheetRef: RefObject<SheetHandle | null>;
  title: string;
  btnTitle: string;
  /**
   * Runs on the main button. The sheet is not closed afterwards, so a handler that should end with
   * a closed sheet must close it through the ref.
   */
  btnHandler: () => void;
  primary: boolean;
  /**
   * Blocks the main button only; the cancel link still works.
   */
  disableBtn: boolean;
  /** The way back to the sheet's earlier page, where it has one: drawn as a back arrow. */
  arrowBack?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet with a title, its content, one main button and a "Cancel" link that only closes it. */
export function BottomSheetField({ bottomSheetRef, title, btnTitle, btnHandler, primary, disableBtn, arrowBack, children, testID }: BottomSheetFieldProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(bottomSheetRef);
  return (
    <BottomSheetModalComponent contentContainerStyle={styles.content} scrollable>
      <View style={styles.header} testID={testID}>
        {arrowBack && <MyArrowBack onPress={arrowBack} color={colors.Primary} />}
        {!!title && <BaseBottomSheetTitleOrDescr title={title} />}
      </View>
      {children}
      <Button primary={primary} btnTitle={btnTitle} disabled={disableBtn} onPress={btnHandler} moreStyles={styles.button} testID="period-sheet-button" />
      <TouchableOpacity onPress={bottomSheetModalActions.close} accessibilityRole="button" style={styles.cancel}>
        <Text style={[fonts.REGULAR_16, styles.underline, { color: colors.Primary }]}>{t('Btn.Cancel')}</Text>
      </TouchableOpacity>
    </BottomSheetModalComponent>
  );
}

/**
 * The header keeps its minimum height when there is neither arrow nor title, so the content below
 * does not move up. The title may shrink, which leaves room for the arrow beside it. FINGER is the
 * least width and height of the cancel link, so its touch area does not depend on the length of
 * the translated word.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 8 },
  title: { flexShrink: 1 },
  button: { marginTop: 16 },
  cancel: { alignSelf: 'center', minHeight: FINGER, minWidth: FINGER, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
});

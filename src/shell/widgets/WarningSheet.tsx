/*
 * Asks for confirmation in a bottom sheet that its owner opens through a reference. The sheet hook
 * ties that reference to the component drawn here and supplies the `close` action. Both buttons
 * close the sheet first and then call the owner, so the owner's callbacks need not close it
 * themselves.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from './BottomSheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { flexRowAlignCenter, useColors, useFonts } from '../theme';
import { Button } from './Button';
import { useBottomSheetModal } from './BottomSheet';

export interface WarningSheetProps {
  /** The owner opens the sheet through this reference (`present`). */
  bottomSheetRef: RefObject<SheetHandle | null>;
  title: string;
  attention: string;
  text: string;
  confirmTitle: string;
  onConfirm: () => void;
  /**
   * Runs on a press of the cancel button; the sheet component itself is not given it, so an owner
   * should not count on it for other ways of dismissal.
   */
  onCancel?: () => void;
  confirmTestID?: string;
}

/** A sheet that asks before something is done: a heading, a warning, a cancel and a confirm button. */
export function WarningSheet({ bottomSheetRef, title, attention, text, confirmTitle, onConfirm, onCancel, confirmTestID }: WarningSheetProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // The same reference the owner holds goes into the hook, so `present` from outside and `close`
  // from here act on one sheet.
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(bottomSheetRef);

  const cancel = () => {
    bottomSheetModalActions.close();
    onCancel?.();
  };
  const confirm = () => {
    // Closing comes before `onConfirm`, so the sheet has already been told to close when the
    // owner's action navigates, opens something else or throws.
    bottomSheetModalActions.close();
    onConfirm();
  };

  return (
    <BottomSheetModalComponent contentContainerStyle={styles.content}>
      <Text style={[fonts.MEDIUM_20, styles.heading]}>{title}</Text>
      <View style={[flexRowAlignCenter, styles.attention]}>
        <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
        <Text style={[fonts.LIGHT_18, styles.attentionText]}>{attention}</Text>
      </View>
      <Text style={fonts.LIGHT_18}>{text}</Text>
      <TouchableOpacity onPress={cancel} accessibilityRole="button" style={styles.cancel}>
        <Text style={[fonts.MEDIUM_16, { color: colors.Orange_light }]}>{t('Btn.CancelAction')}</Text>
      </TouchableOpacity>
      <Button primary btnTitle={confirmTitle} onPress={confirm} moreStyles={styles.confirm} testID={confirmTestID} />
    </BottomSheetModalComponent>
  );
}

/**
 * The cancel text gets its 12-point vertical padding from the touchable around it, which enlarges
 * the area that takes the press.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  heading: { textAlign: 'center', marginBottom: 20 },
  attention: { marginBottom: 8 },
  attentionText: { marginLeft: 8 },
  cancel: { alignSelf: 'center', paddingVertical: 12, marginTop: 20 },
  confirm: { marginTop: 4 },
});

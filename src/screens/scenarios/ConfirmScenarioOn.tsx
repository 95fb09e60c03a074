import React, { type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { flexRowAlignCenter, useColors, useFonts } from '../../shell/theme';
import { Button, useBottomSheetModal } from '../../shell/widgets';

export interface ConfirmScenarioOnProps {
  /** The owner opens the sheet through this reference (`present`). */
  bottomSheetRef: RefObject<BottomSheetModal | null>;
  onSelect: () => void;
  /** The view's run button: false turns its icon back, true lets its feedback run. */
  setUseRunIcon?: (value: boolean) => void;
}

/** Asks before a scenario that requires confirmation is run. A swipe or the backdrop runs nothing. */
export function ConfirmScenarioOn({ bottomSheetRef, onSelect, setUseRunIcon }: ConfirmScenarioOnProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(bottomSheetRef);

  const cancel = () => {
    bottomSheetModalActions.close();
    setUseRunIcon?.(false);
  };
  const confirm = () => {
    bottomSheetModalActions.close();
    setUseRunIcon?.(true);
    onSelect();
  };

  return (
    <BottomSheetModalComponent contentContainerStyle={styles.content}>
      <Text style={[fonts.MEDIUM_20, styles.heading]}>{t('ScenarioScr.ConfirmationRequest')}</Text>
      <View style={[flexRowAlignCenter, styles.attention]}>
        <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
        <Text style={[fonts.LIGHT_18, styles.attentionText]}>{t('ScenarioScr.Attention')}</Text>
      </View>
      <Text style={fonts.LIGHT_18}>{t('ScenarioScr.SureActivateScenario')}</Text>
      <TouchableOpacity onPress={cancel} accessibilityRole="button" style={styles.cancel}>
        <Text style={[fonts.MEDIUM_16, { color: colors.Orange_light }]}>{t('Btn.CancelAction')}</Text>
      </TouchableOpacity>
      <Button primary btnTitle={t('Btn.Confirm')} onPress={confirm} moreStyles={styles.confirm} />
    </BottomSheetModalComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  heading: { textAlign: 'center', marginBottom: 20 },
  attention: { marginBottom: 8 },
  attentionText: { marginLeft: 8 },
  cancel: { alignSelf: 'center', paddingVertical: 12, marginTop: 20 },
  confirm: { marginTop: 4 },
});

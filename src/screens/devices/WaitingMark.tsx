import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../shell/theme';

/** Beside a control whose press waits for the link: the command has not left yet. */
export function WaitingMark() {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <ActivityIndicator
      size="small"
      color={colors.Orange_light}
      style={styles.mark}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('Modal.WaitingForConnection')}
      testID="held-press-waiting"
    />
  );
}

const styles = StyleSheet.create({
  mark: { marginRight: 8 },
});

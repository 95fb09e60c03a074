import React from 'react';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors } from '../../../shell/theme';
import { SecurityFrame } from './SecurityHeader';

/** Wet cleaning: its frame, until the mode's controls are in place. */
export function WetCleaningScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <SecurityFrame
      testID="WetCleaningScreen"
      title={t('SecurityScr.WetCleaning')}
      onClose={() => navigation.goBack()}
      icon={<MaterialCommunityIcons name="robot-vacuum" size={24} color={colors.Primary} />}
    />
  );
}

import React from 'react';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useColors } from '../../../shell/theme';
import { SecurityFrame } from './SecurityHeader';

/** A screen of the stack that is built later: the stack's header with its close button, and nothing else. */
export function standInScreen(name: string) {
  function StandIn({ navigation }: { navigation: { goBack: () => void } }) {
    const colors = useColors();
    const { t } = useTranslation();
    return (
      <SecurityFrame
        testID={name}
        title={t('SecurityScr.Video')}
        onClose={() => navigation.goBack()}
        icon={<MaterialCommunityIcons name="cctv" size={24} color={colors.Primary} />}
      />
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { fingerBox, NotificationModalTemplate } from '../../shell/widgets';
import { useColors } from '../../shell/theme';

// The sign-out control (menu, no-house screen, demo home) and its confirmation.

export interface LogOutButtonProps {
  onPressLogout: () => void;
  styles?: StyleProp<ViewStyle>;
}

/** A log-out icon button answering a finger in 44 × 44 around its 24 × 24 drawing; what a press does is the caller's. */
export function LogOutButton({ onPressLogout, styles }: LogOutButtonProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Btn.LogOut')}
      testID="log-out-button"
      onPress={onPressLogout}
      style={[fingerBox(24), styles]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M10 4 H5 V20 H10 M15 8 L19 12 L15 16 M19 12 H9"
          fill="none"
          stroke={colors.Primary}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

export interface LogOutModalProps {
  isVisible: boolean;
  onCloseModal: () => void;
  logOutHandler: () => void;
}

/** The confirmation before ending the session; the caller hides it and acts. */
export function LogOutModal({ isVisible, onCloseModal, logOutHandler }: LogOutModalProps) {
  const { t } = useTranslation();
  return (
    <NotificationModalTemplate
      isVisible={isVisible}
      title={t('Modal.EndingSession')}
      description={t('Modal.SureExitFromApp')}
      btnTitle={t('Btn.LogOut')}
      primary
      onPress={logOutHandler}
      onCloseModal={onCloseModal}
      cancelBtn
    />
  );
}

/*
 * Draws two stateless icon buttons, a closing cross and a back arrow, that pass a press straight
 * to the owner's handler. Both take their spoken label from the translations, since an icon has no
 * text to read out, and fall back to a theme colour when none is given. `moreStyle` comes after
 * the `fingerBox` style, so the owner can override it.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../theme';
import { BackArrowIcon, CrossIcon } from './icons';
import { fingerBox } from './layout';

export interface CloseButtonProps {
  onCloseHandler?: () => void;
  /**
   * Scales only the cross; the argument to `fingerBox` stays 24, so a smaller icon does not shrink
   * the touch area.
   */
  iconSize?: number;
  iconColor?: string;
  moreStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CloseButton({
  onCloseHandler,
  iconSize = 14,
  iconColor,
  moreStyle,
  testID = 'close-button',
}: CloseButtonProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onCloseHandler}
      accessibilityRole="button"
      accessibilityLabel={t('Btn.Close')}
      testID={testID}
      style={[fingerBox(24), moreStyle]}
    >
      <CrossIcon width={iconSize} height={iconSize} color={iconColor ?? colors.CloseButtonColor} />
    </TouchableOpacity>
  );
}

export interface MyArrowBackProps {
  onPress?: () => void;
  color?: string;
  moreStyle?: StyleProp<ViewStyle>;
}

/**
 * Unlike `CloseButton`, the icon size and the test ID are fixed here.
 */
export function MyArrowBack({ onPress, color, moreStyle }: MyArrowBackProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Btn.Back')}
      testID="arrow-back"
      style={[fingerBox(40), moreStyle]}
    >
      <BackArrowIcon color={color ?? colors.Neutral_light} strokeWidth={2} />
    </TouchableOpacity>
  );
}

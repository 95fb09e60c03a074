import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView, type BlurTint } from 'expo-blur';
import { useColors } from '../../../shell/theme';
import { isIphone } from '../../../state/constants';

export interface BlurWrapperProps {
  children?: ReactNode;
  moreStyles?: StyleProp<ViewStyle>;
  /** The plain background where there is no blur. */
  androidBg?: string;
  /** The blur material on iOS. */
  IosBg?: string;
  blurRadius?: number;
}

const TINTS = new Set<string>([
  'light',
  'dark',
  'default',
  'extraLight',
  'regular',
  'prominent',
  'systemUltraThinMaterial',
  'systemThinMaterial',
  'systemMaterial',
  'systemThickMaterial',
  'systemChromeMaterial',
]);

/** Material names come without the "system" prefix ("thinMaterialDark"); the blur view wants it. */
export function blurTintOf(name: string): BlurTint {
  if (TINTS.has(name) || name.startsWith('system')) return name as BlurTint;
  return `system${name.charAt(0).toUpperCase()}${name.slice(1)}` as BlurTint;
}

// A light blur over the room picture; the blur view's scale runs to 100.
const BLUR_INTENSITY = 25;

/** The background of the tiles over a room picture: a blur on iOS, a translucent colour elsewhere. */
export function BlurWrapper({ children, moreStyles, androidBg, IosBg, blurRadius = 10 }: BlurWrapperProps) {
  const colors = useColors();
  if (isIphone) {
    return (
      <View style={[styles.fill, moreStyles]} testID="blur-wrapper">
        <BlurView
          testID="blur-layer"
          style={[StyleSheet.absoluteFill, { borderRadius: blurRadius, overflow: 'hidden' }]}
          tint={blurTintOf(IosBg ?? colors.IosBlurRoomColor)}
          intensity={BLUR_INTENSITY}
        />
        {children}
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: androidBg ?? colors.AndroidBlurRoomColor }, moreStyles]}
      testID="blur-wrapper"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

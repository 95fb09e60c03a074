import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { tokenSelector } from '../../state/auth/selectors';
import { CachedImage } from '../../shell/widgets';
import { inkOn, useColors, useFonts, useGetCurrentTheme, type Palette } from '../../shell/theme';
import { avatarChoice, type AvatarChoice, type AvatarUser, type PickedPicture } from './avatarChoice';

export interface UserAvatarProps {
  user?: AvatarUser | null;
  width: number;
  height: number;
  /** A picture just picked on this device; shown in place of the stored one. */
  imagePickerImg?: PickedPicture | null;
}

/** A user's round picture, else the initials, else a default person drawing. */
export function UserAvatar({ user, width, height, imagePickerImg }: UserAvatarProps) {
  const token = useSelector(tokenSelector);
  const choice = avatarChoice(user, width, height, token, imagePickerImg);
  if (choice.kind !== 'picture') return <Fallback choice={choice} />;
  // A picture that does not load shows what the record would show without it.
  const without = avatarChoice({ ...user, image_url: '' }, width, height, null);
  return (
    <View testID="user-avatar-picture">
      <CachedImage
        source={choice.source}
        imageUrlFlag
        imageStyle={[styles.round, { width, height }]}
        renderErrorImage={() => (
          <View style={StyleSheet.absoluteFill}>
            <Fallback choice={without as Exclude<AvatarChoice, { kind: 'picture' }>} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The initials circle: the same mid grey in both themes, which stands apart from the pages and
 * cards of either (the light page's own colour would hide it on the profile), with the ink that
 * reads on it.
 */
function initialsLook(colors: Palette, dark: boolean) {
  const circle = dark ? colors.Neutral_dark : colors.Neutral_light;
  return { circle, ink: inkOn(circle, colors) };
}

function Fallback({ choice }: { choice: Exclude<AvatarChoice, { kind: 'picture' }> }) {
  const colors = useColors();
  const fonts = useFonts();
  const dark = useGetCurrentTheme() === 'dark';
  if (choice.kind === 'initials') {
    const size = { width: choice.size, height: choice.size, borderRadius: choice.size / 2 };
    const look = initialsLook(colors, dark);
    return (
      <View testID="user-avatar-initials" style={[styles.initials, size, { backgroundColor: look.circle }]}>
        <Text style={[fonts.MEDIUM_18, { color: look.ink }]}>{choice.text}</Text>
      </View>
    );
  }
  return <PersonDrawing width={choice.width} height={choice.height} dark={dark} />;
}

function PersonDrawing({ width, height, dark }: { width: number; height: number; dark: boolean }) {
  const back = dark ? '#5A5A5A' : '#E4E4E8';
  const figure = dark ? '#A0A0A0' : '#FFFFFF';
  return (
    <Svg testID="user-avatar-default" width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={back} />
      <Circle cx={20} cy={15} r={7} fill={figure} />
      <Path d="M7 34 C9 26 14 23 20 23 C26 23 31 26 33 34 C29.5 37.5 25 39 20 39 C15 39 10.5 37.5 7 34 Z" fill={figure} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 50, overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
});

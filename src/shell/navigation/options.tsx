import React from 'react';
import type { Palette, Fonts } from '../theme';
import { MyArrowBack } from '../widgets';

/** A stack screen without a header, with the back-swipe gesture on. */
export const NO_HEADER_DEFAULT_OPTIONS = { headerShown: false, gestureEnabled: true } as const;

export interface ScreenHeaderInput {
  title: string;
  navigation: { goBack: () => void };
  Colors: Palette;
  Fonts: Fonts;
}

/** Header options of a stack screen: a centred title and a back arrow that goes back one screen. */
export function getScreenHeader({ title, navigation, Colors, Fonts }: ScreenHeaderInput) {
  return {
    title,
    headerShown: true,
    headerTitleStyle: { ...Fonts.MEDIUM_16 },
    headerTitleAlign: 'center' as const,
    headerLeft: () => <MyArrowBack onPress={() => navigation.goBack()} />,
    headerStyle: { backgroundColor: Colors.Cards_light, shadowColor: Colors.Neutral_light },
  };
}

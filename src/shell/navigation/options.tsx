import React from 'react';
import type { Palette, Fonts } from '../theme';
import { MyArrowBack } from '../widgets/CloseButton';

// In a browser a stack's card grows with its content unless it is told to fill the window, and
// the page itself does not scroll: every stack keeps its cards the window's height so that
// each screen scrolls its own content.
export const FILL_WINDOW_CARD = { cardStyle: { flex: 1 } } as const;

/** A stack screen without a header, with the back-swipe gesture on. */
export const NO_HEADER_DEFAULT_OPTIONS = { headerShown: false, gestureEnabled: true, ...FILL_WINDOW_CARD } as const;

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

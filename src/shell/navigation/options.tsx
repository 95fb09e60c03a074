import React from 'react';
import type { Palette, Fonts } from '../theme';
import { MyArrowBack } from '../widgets/CloseButton';
import { backSwipeEdge } from '../../platform/backSwipe';

// In a browser a stack's card grows with its content unless it is told to fill the window, and
// the page itself does not scroll: every stack keeps its cards the window's height so that
// each screen scrolls its own content.
export const FILL_WINDOW_CARD = { cardStyle: { flex: 1 } } as const;

/**
 * The back swipe of a stack screen, when `on`: from the leading edge only (`edge` wide, the
 * platform's strip unless given), so a drag that starts on a control inside the screen (a
 * slider, a disc, a handle, a swipe row) stays the control's; none where the platform has no
 * edge (the browser). Every stack sets its back swipe through this.
 */
export function backSwipe(on: boolean, edge: number | null = backSwipeEdge) {
  return on && edge !== null && backSwipeEdge !== null
    ? { gestureEnabled: true, gestureResponseDistance: edge }
    : { gestureEnabled: false };
}

/** A stack screen without a header, with the back-swipe gesture on. */
export const NO_HEADER_DEFAULT_OPTIONS = { headerShown: false, ...backSwipe(true), ...FILL_WINDOW_CARD } as const;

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

/*
 * Checks the initials avatar in both themes: it renders a user with a name but no picture, reads
 * the drawn colours back and measures their contrast.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildPalette, contrast } from '../../shell/theme';
import { renderInStore, themeIs } from '../../shell/navigation/testing';
import { UserAvatar } from './UserAvatar';

/**
 * Reads from the flattened styles, since the component passes arrays; it works only after a render
 * whose initials are AP.
 */
const look = () => {
  const circle = StyleSheet.flatten(screen.getByTestId('user-avatar-initials').props.style);
  const text = StyleSheet.flatten(screen.getByText('AP').props.style);
  return { circle: circle.backgroundColor as string, ink: text.color as string, size: circle.width as number };
};

describe('initials', () => {
  it.each(['light', 'dark'])('in the %s theme read on a circle that stands apart from the pages and cards', (theme) => {
    const palette = buildPalette(theme);
    renderInStore(<UserAvatar user={{ first_name: 'Anna', last_name: 'Petrova' }} width={80} height={80} />, [themeIs(theme)]);
    const { circle, ink, size } = look();
    // Initials are drawn at half the requested size: 80 gives a circle of 40.
    expect(size).toBe(40);
    expect(contrast(ink, circle)).toBeGreaterThan(4.5);
    // The circle must stand out from each surface listed here, or it would vanish even with
    // readable letters.
    for (const page of [palette.BG_light, palette.Cards_light, palette.Header_White, palette.GlobalScenarioCards]) {
      expect(contrast(circle, page)).toBeGreaterThan(1.5);
    }
  });
});

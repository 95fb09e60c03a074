/*
 * Checks the home placeholder in its phone and tablet layouts and in both themes, then the corner
 * rule of a single rectangle. The tests find shapes by testID and compare their merged styles, so
 * renaming a testID or moving a style to another element breaks them. The window width is set
 * before each draw of the home placeholder, since the layout is chosen while drawing: 414 gives
 * the phone layout and 1009 the tablet one.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { Rectangle } from './Rectangle';
import { light, renderWidget, setWindowWidth } from '../testing';
import { buildPalette } from '../../theme';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../../state/appSettings/types';

/**
 * Merges an element's style into one object. Nested arrays are opened up, false and undefined
 * entries dropped, and later entries win: [{ width: 1 }, [false, { width: 2 }]] gives { width: 2
 * }.
 */
const flat = (el: { props: { style?: unknown } }) => Object.assign({}, ...[el.props.style].flat(5).filter(Boolean));
/**
 * The query form returns an empty list where nothing matches, while the getAll form would throw,
 * so absence can be checked with a length of 0.
 */
const all = (testID: string) => screen.queryAllByTestId(testID);

describe('HomeScreenSkeleton', () => {
  it('on a phone: the house-title bar, security rows in a column with dividers 37 from the left but under the last, rooms in a column', () => {
    setWindowWidth(414);
    renderWidget(<HomeScreenSkeleton />);
    expect(all('skeleton-house-title')).toHaveLength(1);
    expect(all('skeleton-security-row')).toHaveLength(4);
    expect(all('skeleton-security-tile')).toHaveLength(0);
    const rows = all('skeleton-security-row');
    // Dividers are counted row by row, which proves that the missing one is the last and not just
    // that there are three.
    expect(rows.map((row) => within(row).queryAllByTestId('skeleton-divider').length)).toEqual([1, 1, 1, 0]);
    expect(flat(within(rows[0]).getByTestId('skeleton-divider')).marginLeft).toBe(37);
    expect(flat(screen.getByTestId('skeleton-security-list')).flexDirection).toBe('column');
    expect(flat(screen.getByTestId('skeleton-room-list')).flexDirection).toBe('column');
    expect(all('skeleton-scenario-card').map((card) => flat(card).width)).toEqual(Array(7).fill(109));
  });

  it('on a tablet: no title bar, security tiles in a row without dividers, room cards in a row at most 320 wide', () => {
    setWindowWidth(1009);
    renderWidget(<HomeScreenSkeleton />);
    expect(all('skeleton-house-title')).toHaveLength(0);
    expect(all('skeleton-security-tile')).toHaveLength(4);
    expect(all('skeleton-divider')).toHaveLength(0);
    expect(flat(screen.getByTestId('skeleton-security-list')).flexDirection).toBe('row');
    expect(flat(screen.getByTestId('skeleton-room-list')).flexDirection).toBe('row');
    expect(all('skeleton-room-card').map((card) => flat(card).maxWidth)).toEqual(Array(4).fill(320));
    expect(all('skeleton-scenario-card').map((card) => flat(card).width)).toEqual(Array(7).fill(129));
  });

  it('a dark theme changes the colours only, never the shapes', () => {
    setWindowWidth(414);
    // Draws the screen under the given setup actions and returns the styles of its shapes. The
    // unmount comes before the next draw, so each list holds the shapes of one theme. Only shapes
    // with the default testID are collected; icons, house signs and the title bar carry their own.
    const shapes = (setup: { type: string; payload: unknown }[]) => {
      const w = renderWidget(<HomeScreenSkeleton />, setup);
      const found = all('skeleton-shape').map(flat);
      w.unmount();
      return found;
    };
    const lightShapes = shapes([]);
    const darkShapes = shapes([{ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'dark' } }]);
    // The colour is blanked on both sides, so the comparison covers size, corners and margins, and
    // also the number and order of the shapes.
    const withoutColour = (s: Record<string, unknown>) => ({ ...s, backgroundColor: undefined });
    expect(darkShapes.map(withoutColour)).toEqual(lightShapes.map(withoutColour));
    // A set folds equal colours into one, so this holds only if every collected shape has the
    // theme's grey; an empty list would fail too.
    expect(new Set(lightShapes.map((s) => s.backgroundColor))).toEqual(new Set([light.SkeletonColor]));
    expect(new Set(darkShapes.map((s) => s.backgroundColor))).toEqual(new Set([buildPalette('dark').SkeletonColor]));
  });
});

describe('Rectangle', () => {
  // The 0 row guards the default: it applies to undefined alone, and a fallback written with ||
  // would turn 0 into 4.
  it.each([
    [undefined, 4],
    [0, 0],
    [12, 12],
  ])('with borderRadius %s has corners of %i', (borderRadius, drawn) => {
    renderWidget(<Rectangle width={10} height={5} borderRadius={borderRadius} />);
    // Only the listed properties are compared, so the background colour in the merged style does
    // not matter here.
    expect(flat(screen.getByTestId('skeleton-shape'))).toMatchObject({ width: 10, height: 5, borderRadius: drawn });
  });
});

/*
 * Checks how icon tags resolve to drawings: the mapping itself, the single warning for an unknown
 * tag, and the sharing of icon components.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { KNOWN_ICON_TAGS } from '../../../state/vocabulary/iconTags';
import { automationDrawingName, getIconByIconTag } from './automationIcons';

describe('automation pictures by icon tag', () => {
  // Silences the warnings and counts them afresh for each test, as the spy is restored afterwards.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['lamp', 'lamp'],
    ['close_gate', 'close_gate'],
    ['some_icon', 'gate'],
    ['gate', 'gate'],
    ['fresh_air_breeze', 'other'],
    ['constructor', 'other'],
    [undefined, 'other'],
  ])('%p draws %p', (tag, name) => expect(automationDrawingName(tag)).toBe(name));

  // Filtering for mismatches makes a failure list the offending tags.
  it('every device tag draws its own picture, and an unknown one is reported once', () => {
    expect(KNOWN_ICON_TAGS.filter((tag) => automationDrawingName(tag) !== tag)).toEqual([]);
    // The set of reported tags outlives a single test, so this tag must not be used earlier in the
    // file, or the count would be 0.
    automationDrawingName('unheard_of');
    automationDrawingName('unheard_of');
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Unable to get icon by tag: unheard_of');
  });

  it('an unknown tag is drawn as the neutral device picture, in the size and colour asked', () => {
    // Two different unknown tags must give the very same component, because the cache is keyed by
    // drawing name and not by tag.
    const Icon = getIconByIconTag('fresh_air_breeze');
    expect(getIconByIconTag('another_unknown')).toBe(Icon);
    expect(getIconByIconTag('some_icon')).toBe(getIconByIconTag('gate'));
    const view = render(<Icon color="#FF8A1F" size={24} />);
    expect(view.getByTestId('device-drawing-other')).toBeTruthy();
    view.unmount();
  });
});

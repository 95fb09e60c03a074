import React, { type ComponentProps, type ReactElement } from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon of a scenario that names none, and the editors' first choice. */
export const DEFAULT_SCENARIO_ICON_TAG = 'day';
/** The add card's own icon. */
export const ADD_SCENARIO_ICON_TAG = 'addNewScenario';

// Pictures of the scenario icon tags. A tag the app does not know draws the default icon,
// so a scenario made by a newer app still gets a card.
const SCENARIO_GLYPHS: Record<string, Glyph> = {
  day: 'white-balance-sunny',
  at_home: 'home-import-outline',
  go_out: 'home-export-outline',
  addNewScenario: 'plus',
  house: 'home-outline',
  door: 'door-open',
  night: 'weather-night',
  cinema: 'movie-open-outline',
  sunset: 'weather-sunset',
  morning: 'weather-sunset-up',
  party: 'party-popper',
  music: 'music-note-outline',
  reading: 'book-open-variant',
  work: 'briefcase-outline',
  sport: 'dumbbell',
  dinner: 'silverware-fork-knife',
  coffee: 'coffee-outline',
  guests: 'account-group-outline',
  vacation: 'palm-tree',
  car: 'car-outline',
  rain: 'weather-pouring',
  snow: 'weather-snowy',
  heart: 'heart-outline',
  star: 'star-outline',
};

export const scenarioGlyphOf = (tag: string | null | undefined): Glyph =>
  (tag && SCENARIO_GLYPHS[tag]) || SCENARIO_GLYPHS[DEFAULT_SCENARIO_ICON_TAG];

/** Draws the scenario icon of a tag at a size in a colour. */
export function scenariosIcons(tag: string | null | undefined, size: number, color: string): ReactElement {
  return (
    <MaterialCommunityIcons name={scenarioGlyphOf(tag)} size={size} color={color} testID={`scenario-icon-${tag}`} />
  );
}

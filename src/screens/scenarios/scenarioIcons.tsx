/*
 * Maps the icon tag kept with a scenario to a MaterialCommunityIcons glyph and draws it, and
 * supplies the grouped choice of tags for the editors. The tag links the two sides:
 * getIconsByGroups offers it under a translated title, and scenariosIcons later finds its glyph
 * through scenarioGlyphOf. Groups and glyph map are separate tables of plain strings, so a tag
 * added to a group alone still compiles but draws the default picture. A new tag therefore needs
 * an entry in both, and a name in the translation tables.
 */
import React, { type ComponentProps, type ReactElement } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Taken from the component's own props, so a misspelt glyph name in the map fails the type check.
 * The tags used as keys are not checked that way.
 */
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
  circle: 'circle-outline',
  square: 'square-outline',
  triangle: 'triangle-outline',
  hexagon: 'hexagon-outline',
  rhombus: 'rhombus-outline',
  office: 'office-building-outline',
  shop: 'store-outline',
  hospital: 'hospital-building',
  school: 'school-outline',
  bank: 'bank-outline',
  bus: 'bus',
  bicycle: 'bicycle',
  train: 'train',
  airplane: 'airplane',
  motorbike: 'motorbike',
  scooter: 'scooter',
  suitcase: 'bag-suitcase-outline',
  map_marker: 'map-marker-outline',
  compass: 'compass-outline',
  beach: 'beach',
  tent: 'tent',
  passport: 'passport',
  games: 'gamepad-variant-outline',
  guitar: 'guitar-acoustic',
  basketball: 'basketball',
  swim: 'swim',
  run: 'run',
  painting: 'palette-outline',
  sofa: 'sofa-outline',
  bed: 'bed-outline',
  lamp: 'lamp',
  shower: 'shower',
  tv: 'television-classic',
  washing: 'washing-machine',
  repair: 'hammer-wrench',
  brush: 'brush-outline',
  saw: 'saw-blade',
  tools: 'tools',
  pizza: 'pizza',
  apple: 'food-apple-outline',
  cupcake: 'cupcake',
  wine: 'glass-wine',
  laptop: 'laptop',
  study: 'school',
  book: 'book-open-page-variant-outline',
  chart: 'chart-line',
  calculator: 'calculator',
  cloudy: 'weather-cloudy',
  windy: 'weather-windy',
  storm: 'weather-lightning',
  fog: 'weather-fog',
  thermometer: 'thermometer',
};

/** The editors' icon choice: [title key, tags] per group, in display order. */
export const SCENARIO_ICON_GROUPS: [string, string[]][] = [
  ['TypesEditScenarioScr.Popular', ['day', 'night', 'at_home', 'go_out', 'morning', 'sunset', 'cinema', 'party', 'heart', 'star']],
  ['TypesEditScenarioScr.Shapes', ['circle', 'square', 'triangle', 'hexagon', 'rhombus']],
  ['TypesEditScenarioScr.Places', ['house', 'office', 'shop', 'hospital', 'school', 'bank']],
  ['TypesEditScenarioScr.Transport', ['car', 'bus', 'bicycle', 'train', 'airplane', 'motorbike', 'scooter']],
  ['TypesEditScenarioScr.Travelling', ['vacation', 'suitcase', 'map_marker', 'compass', 'beach', 'tent', 'passport']],
  ['TypesEditScenarioScr.HobbiesAndSport', ['sport', 'music', 'reading', 'games', 'guitar', 'basketball', 'swim', 'run', 'painting']],
  ['TypesEditScenarioScr.House', ['door', 'sofa', 'bed', 'lamp', 'shower', 'tv', 'washing', 'guests']],
  ['TypesEditScenarioScr.Renovation', ['repair', 'brush', 'saw', 'tools']],
  ['TypesEditScenarioScr.Food', ['dinner', 'coffee', 'pizza', 'apple', 'cupcake', 'wine']],
  ['TypesEditScenarioScr.WorkBusinessStudying', ['work', 'laptop', 'study', 'book', 'chart', 'calculator']],
  ['TypesEditScenarioScr.Weather', ['rain', 'snow', 'cloudy', 'windy', 'storm', 'fog', 'thermometer']],
];

/**
 * The title is already translated, so the groups must be built again when the language changes.
 */
export interface ScenarioIconGroup {
  title: string;
  /**
   * The id is the position within its own group and starts again at 0 in each: "day" and "circle"
   * both have 0. Only the tag identifies an icon across groups.
   */
  iconList: { id: number; tag: string }[];
}

/** The icon groups with their titles translated. */
export const getIconsByGroups = (t: (key: string) => string): ScenarioIconGroup[] =>
  SCENARIO_ICON_GROUPS.map(([key, tags]) => ({ title: t(key), iconList: tags.map((tag, id) => ({ id, tag })) }));

/**
 * A null, undefined or empty tag stops at the first test, and an unknown one finds no entry; both
 * end at the default. So "door" gives "door-open", while a missing tag gives
 * "white-balance-sunny". The default tag must stay a key of the map, because nothing follows it as
 * a further fallback.
 */
export const scenarioGlyphOf = (tag: string | null | undefined): Glyph =>
  (tag && SCENARIO_GLYPHS[tag]) || SCENARIO_GLYPHS[DEFAULT_SCENARIO_ICON_TAG];

/** Draws the scenario icon of a tag at a size in a colour. */
export function scenariosIcons(tag: string | null | undefined, size: number, color: string): ReactElement {
  // The test id carries the tag as it was passed, not the one drawn: an undefined tag shows the
  // default picture under "scenario-icon-undefined".
  return (
    <MaterialCommunityIcons name={scenarioGlyphOf(tag)} size={size} color={color} testID={`scenario-icon-${tag}`} />
  );
}

import type { Scenario } from '../../state/scenarios/reducer';

// The server's own home and away scenarios are known by their titles, compared exactly.
// Cards and the view screen were given different title lists, and the card also asks
// for the server's predefined mark.

const CARD_HOME_TITLES = ['Я пришел', 'Я дома'];
const VIEW_HOME_TITLES = ['Я пришел', 'Я дома', 'At Home', "I'm home"];
const AWAY_TITLES = ['Я ушел', 'Master Off'];

type Titled = Pick<Scenario, 'title' | 'is_predefined'> | null | undefined;

/** A global card of the predefined home or away scenario: its long press opens the view. */
export const isCardHomeOrAway = (s: Titled): boolean =>
  s?.is_predefined === true && [...CARD_HOME_TITLES, ...AWAY_TITLES].includes(s.title);

/** The view shows the home description (MasterOff turned off). */
export const isViewHomeScenario = (s: Titled): boolean => !!s && VIEW_HOME_TITLES.includes(s.title);

/** The view shows the away description (MasterOff turned on). */
export const isViewAwayScenario = (s: Titled): boolean => !!s && AWAY_TITLES.includes(s.title);

/** A record worth laying out: a fetch that failed before any scenario was loaded leaves `{}`. */
export const isShownScenario = (s: unknown): s is Scenario =>
  !!s && typeof s === 'object' && (s as Scenario).id != null;

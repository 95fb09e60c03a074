import type { Device } from '../../state/records';
import type { Scenario } from '../../state/scenarios/reducer';
import { isCardHomeOrAway } from './scenarioRecord';

// What the gestures on a scenario card do, by card kind and the user's rights.

export type TapOutcome = 'nothing' | 'confirm' | 'run';
export type LongPressOutcome = 'view' | 'menu';
export type MenuEntry = 'view' | 'delete';

type CardScenario = Pick<Scenario, 'title' | 'is_predefined' | 'is_confirmation_required'>;

export interface CardRights {
  isGlobal?: boolean;
  canEditScenario?: boolean;
  hasGlobalScenarioControl?: boolean;
}

/** Room scenarios have no right of their own: whoever sees the room may run them. */
export function tapOutcome(scenario: CardScenario, r: CardRights): TapOutcome {
  if (r.isGlobal && !r.hasGlobalScenarioControl) return 'nothing';
  return scenario.is_confirmation_required ? 'confirm' : 'run';
}

export function longPressOutcome(scenario: CardScenario, r: CardRights): LongPressOutcome {
  if (r.isGlobal && (isCardHomeOrAway(scenario) || !r.canEditScenario)) return 'view';
  return 'menu';
}

/** A predefined scenario can never be deleted. */
export const menuEntries = (scenario: CardScenario): MenuEntry[] =>
  scenario.is_predefined ? ['view'] : ['view', 'delete'];

/** A row holds at most this many scenarios before the add card goes away. */
export const MAX_SCENARIOS_IN_ROW = 10;

/** Security devices other than valves cannot be set by a scenario. */
export const isUsableInScenarios = (d: Pick<Device, 'type' | 'subtype'> | null | undefined): boolean =>
  !!d && (d.type !== 'security' || d.subtype === 'valve');

export interface AddCardInput extends CardRights {
  scenarios?: unknown[] | null;
  roomDevices?: Pick<Device, 'type' | 'subtype'>[] | null;
}

export function showsAddCard({ scenarios, isGlobal, canEditScenario, roomDevices }: AddCardInput): boolean {
  if (!Array.isArray(scenarios) || scenarios.length >= MAX_SCENARIOS_IN_ROW) return false;
  if (isGlobal && canEditScenario) return true;
  return Array.isArray(roomDevices) && roomDevices.some(isUsableInScenarios);
}

import type { AlarmObject } from '../../../state/devices/reducer';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

// The alarm object as the screens show it, and the size of its action cards.

export const ITEM_MARGIN = 16;
export const SCREEN_PADDINGS = 32;
export const CORRECT_TABLET_CONTAINER_WIDTH = TABLET_CONTAINER_MAX_WIDTH - 16;

/** Each of the two cards: half of what the window leaves beside the paddings and the gap, at most half of 593. */
export const alarmCardWidth = (windowWidth: number) =>
  Math.min(windowWidth - SCREEN_PADDINGS - ITEM_MARGIN, CORRECT_TABLET_CONTAINER_WIDTH) / 2;

type Live = Record<string, unknown> | null | undefined;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The live message's state and type where they are not empty, else the object's. */
export function shownAlarm(object: AlarmObject | null | undefined, live: Live) {
  const liveState = text(live?.state);
  const liveType = text(live?.state_type);
  return {
    state: liveState !== '' ? liveState : text(object?.state),
    stateType: liveType !== '' ? liveType : text(object?.state_type),
  };
}

/** The monitoring service's own text for an armed object. */
export const ARMED_STATE = 'Взят';
export const isArmedState = (state: string) => state === ARMED_STATE;

/** The service's state texts that the app knows, and the tables' keys that say them in the app's language. */
const KNOWN_STATES: Record<string, string> = { [ARMED_STATE]: 'SecurityScr.StateArmed', Снят: 'SecurityScr.StateDisarmed' };

/** The state as the app says it: its own text for a state it knows, the service's text as it comes for another. */
export const alarmStateText = (state: string, t: (key: string) => string) =>
  Object.hasOwn(KNOWN_STATES, state) ? t(KNOWN_STATES[state]) : state;

import type { NavigationState, PartialState } from '@react-navigation/native';
import { settlePresses } from '../widgets/pressSettle';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

interface Step {
  type: string | undefined;
  key: string | undefined;
}

/** The focused route of each navigator, from the root down. */
function focusedPath(state: AnyState): Step[] {
  const path: Step[] = [];
  let at: AnyState = state;
  while (at && Array.isArray(at.routes) && at.routes.length > 0) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    path.push({ type: at.type, key: route?.key ?? route?.name });
    at = route?.state as AnyState;
  }
  return path;
}

/**
 * Whether a change of the navigation state put another screen where the finger was: the
 * focused route changed in a stack (pushed, replaced or gone back to). A tab switch leaves the
 * tab bar under the finger and is not one.
 */
export function isScreenChange(before: AnyState, after: AnyState): boolean {
  const was = focusedPath(before);
  const now = focusedPath(after);
  for (let i = 0; i < now.length; i += 1) {
    if (was[i]?.key === now[i].key) continue;
    return now[i].type !== 'tab';
  }
  return false;
}

let last: AnyState;

/** For the navigation container's `onStateChange`: a new screen takes no press for a moment. */
export function settleOnScreenChange(state: AnyState) {
  if (last !== undefined && isScreenChange(last, state)) settlePresses();
  last = state;
}

import type { Action, Reducer } from 'redux';

type Slices = Record<string, Reducer<any, any>>;
type StateOf<R extends Slices> = { [K in keyof R]: R[K] extends Reducer<infer S, any> ? S : never };

/**
 * Redux's combineReducers, built for an action that most slices leave alone (a controller
 * feedback, many times a second): the root record is copied only when a slice changed, and
 * the previous record is kept when none did, so identity stays the change signal.
 */
export function combineSlices<R extends Slices>(slices: R): Reducer<StateOf<R>, Action> {
  const keys = Object.keys(slices);
  const reducers = keys.map((key) => slices[key]);
  return (state = {} as StateOf<R>, action) => {
    let next: Record<string, unknown> | null = null;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const before = (state as Record<string, unknown>)[key];
      const after = reducers[i](before, action);
      if (after === undefined) throw new Error(`the slice "${key}" gave no state for ${String(action?.type)}`);
      if (after !== before) (next ??= { ...state })[key] = after;
    }
    return (next ?? state) as StateOf<R>;
  };
}

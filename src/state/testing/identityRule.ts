import type { Action } from '../action';
import { rootReducer, type RootState } from '../rootReducer';

type Reducer<S> = (state: S | undefined, action: Action) => S;

/** A handled action and the fields it may change; every other field must stay the same object. */
export type HandledCase = [Action, string[]];

/**
 * The reducer convention as tests: nothing given starts from the initial record; an unhandled
 * type returns the very same slice; a handled type returns a new record that shares every
 * field it does not name.
 */
export function describeIdentityRule<S extends object>(
  reducer: Reducer<S>,
  initial: S,
  handled: HandledCase[],
  unhandled: Action[] = [],
) {
  describe('reducer convention', () => {
    it('starts from the initial record', () => {
      expect(reducer(undefined, { type: '@@NOBODY' })).toBe(initial);
    });

    it.each([{ type: '@@NOBODY' } as Action, ...unhandled].map((a) => [a.type, a]))(
      '%s returns the same slice',
      (_type, action) => {
        const state = { ...initial };
        expect(reducer(state, action)).toBe(state);
      },
    );

    it.each(handled.map(([a, fields]) => [a.type, a, fields] as const))(
      '%s returns a new record sharing the fields it does not name',
      (_type, action, fields) => {
        const state = { ...initial };
        const next = reducer(state, action);
        expect(next).not.toBe(state);
        const changed = Object.keys(state).filter((k) => !fields.includes(k) && (next as any)[k] !== (state as any)[k]);
        expect(changed).toEqual([]);
      },
    );
  });
}

/** A whole `RootState` at its initial records, with some slices replaced. */
export function rootStateWith(slices: Partial<RootState>): RootState {
  return { ...rootReducer(undefined, { type: '@@INIT_FOR_TEST' }), ...slices };
}

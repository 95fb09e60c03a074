import { rootReducer } from './rootReducer';

// The live states and every selector take an unchanged root record as "nothing changed".
it('keeps the root record when no slice changed, and copies it when one did', () => {
  const first = rootReducer(undefined, { type: '@@init' });
  expect(rootReducer(first, { type: 'nothing that any slice knows' })).toBe(first);
  const next = rootReducer(first, { type: 'SET_IS_LOADING_APARTMENT_USERS', payload: { isLoadingUsers: true } });
  expect(next).not.toBe(first);
  expect(next.auth).toBe(first.auth);
});

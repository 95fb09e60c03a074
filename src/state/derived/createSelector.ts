import { createSelectorCreator, lruMemoize } from 'reselect';

// A cache of one entry: a selector recomputes when an input is a different object from
// the last call, and otherwise hands back its previous result itself.
export const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

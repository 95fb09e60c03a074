import type { RootState } from '../rootReducer';

export const clientIdSelector = (s: RootState) => s.clients.clientId;
/** Nothing after this installation's client was removed; readers take that as no list. */
export const clientsSelector = (s: RootState) => s.clients.clients;
export const shouldUpdateSelector = (s: RootState) => s.clients.shouldUpdate;
export const clientsLoadingSelector = (s: RootState) => s.clients.loading;

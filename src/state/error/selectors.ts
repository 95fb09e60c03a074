import type { RootState } from '../store';

export const errorMessageSelector = (s: RootState) => s.error.errorMessage;
export const networkErrorSelector = (s: RootState) => s.error.networkError;

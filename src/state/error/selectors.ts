import type { RootState } from '../rootReducer';

export const errorMessageSelector = (s: RootState) => s.error.errorMessage;
export const errorTypeSelector = (s: RootState) => s.error.errorType;
export const networkErrorSelector = (s: RootState) => s.error.networkError;

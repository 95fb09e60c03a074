import type { RootState } from '../rootReducer';

export const isModalAccessVisibilitySelector = (s: RootState) => s.permissions.isModalAccessVisibility;
export const isVisibleDemoLimitationModalSelector = (s: RootState) => s.permissions.isVisibleDemoLimitationModal;

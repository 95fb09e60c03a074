/*
 * Reads the notice and demo flags of the permissions slice; user ids are matched as text, and a
 * null id gives false.
 */
import type { RootState } from '../rootReducer';

export const isModalAccessVisibilitySelector = (s: RootState) => s.permissions.isModalAccessVisibility;
export const isVisibleDemoLimitationModalSelector = (s: RootState) => s.permissions.isVisibleDemoLimitationModal;
/** The access-saved notice of one user's screen. */
export const accessSavedForSelector = (userId: unknown) => (s: RootState) =>
  userId != null && s.permissions.accessSavedFor.includes(String(userId));

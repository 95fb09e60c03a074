import type { RootState } from '../rootReducer';

export const isPhoneFreeSelector = (s: RootState) => s.registration.isPhoneFree;
export const isEmailFreeSelector = (s: RootState) => s.registration.isEmailFree;
export const successRegisterRequestSelector = (s: RootState) => s.registration.successRegisterRequest;
export const userDataSelector = (s: RootState) => s.registration.userData;
export const expireRegistrationTimerSelector = (s: RootState) => s.registration.expireTimer;

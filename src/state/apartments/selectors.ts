/*
 * Reads the apartments slice for its callers. The plain selectors return a stored value as it is,
 * while the two built with createSelector derive a new object and keep it until their inputs
 * change. Both take their inputs from plain selectors, so they rely on the reducer carrying
 * untouched fields over by reference.
 */
import { createSelector, lruMemoize } from 'reselect';
import type { RootState } from '../rootReducer';
import { buildRegisterModificators } from './modificators';

const apts = (s: RootState) => s.apartments;

export const apartmentSelector = (s: RootState) => apts(s).apartment;
export const controllerSelector = (s: RootState) => apts(s).controller;
export const driversSelector = (s: RootState) => apts(s).drivers;
/** Nothing before the first apartment fetch. */
export const devicesSelector = (s: RootState) => apts(s).apartment?.devices;
/**
 * The optional chain matters because APARTMENT_FETCH_SUCCESS stores whatever the payload carries,
 * so the record itself can become undefined.
 */
export const accessSelector = (s: RootState) => apts(s).apartment?.access;

// Memoised on the apartment record so that screens selecting it do not redraw on every action.
export const aptTitleSelector = createSelector([apartmentSelector], (apartment) => ({
  personalTitle: apartment?.displayed_title,
  aptNumber: apartment?.apartment_number,
  typeLabel: apartment?.type_label,
  typeLabelEng: apartment?.type_label_eng,
}));

export const allApartmentsSelector = (s: RootState) => apts(s).allApartments;
export const apartmentLoadingSelector = (s: RootState) => apts(s).loading;
export const switchFailureSelector = (s: RootState) => apts(s).switchFailure;
export const isLoadingApartmentsSelector = (s: RootState) => apts(s).isLoadingApartments;
/**
 * null means not yet known, so a caller that tests for a falsy value treats unknown as offline.
 */
export const internetAvailableSelector = (s: RootState) => apts(s).isInternetAvailable;
export const isInternetModalShown = (s: RootState) => apts(s).isShownInternetModal;
export const isInternetModalWrapped = (s: RootState) => apts(s).isInternetModalWrapped;
export const isLoadingSelfRegistrationAptSelector = (s: RootState) => apts(s).isLoadingSelfRegistrationApt;
export const selfRegistrationStatusSelector = (s: RootState) => apts(s).selfRegistrationStatus;

/** The ready "register_modificators" message; rebuilt only when the devices or the controller change. */
export const valueModificatorsSelector = createSelector(
  [devicesSelector, controllerSelector],
  buildRegisterModificators,
  {
    memoize: lruMemoize,
    argsMemoize: lruMemoize,
  },
);

/*
 * Builds the plain action records for apartments; a creator has no effect until its result is
 * dispatched. Payload shapes differ: some creators wrap a flag in a record,
 * setSelfRegisterAptStatus sends the bare value, and opening or closing the internet modal sends
 * no payload.
 */
import * as T from './types';
import type { SuccessPress } from '../successPress';

/**
 * The defaults fill in absent fields: { aptId: 3 } alone is sent with isNeedFetchOtherRequests
 * true and fetchOnlyApartment false.
 */
export const fetchApartmentRequest = ({
  aptId,
  isNeedFetchOtherRequests = true,
  fetchOnlyApartment = false,
}: {
  aptId: unknown;
  isNeedFetchOtherRequests?: boolean;
  fetchOnlyApartment?: boolean;
}) => ({
  type: T.APARTMENT_FETCH_REQUEST,
  payload: { aptId, isNeedFetchOtherRequests, fetchOnlyApartment },
});

export const fetchAllApartmentsRequest = () => ({ type: T.ALL_APARTMENTS_FETCH_REQUEST, payload: {} });

export const setIsLoadingApartments = (flag: boolean) => ({
  type: T.SET_IS_LOADING_APARTMENTS,
  payload: { isLoadingApartments: flag },
});

/** `navigation` and the button's action travel to the worker, which opens the success screen with them. */
export const getSelfRegisterAptRequest = (r: {
  /**
   * The payload is copied field by field, so an extra property on the argument is dropped.
   */
  serialNumber: string;
  navigation?: unknown;
  onSuccessPressHandler?: SuccessPress;
  loadingFlag?: unknown;
}) => ({
  type: T.SELF_REGISTER_APT_FETCH_REQUEST,
  payload: {
    serialNumber: r.serialNumber,
    navigation: r.navigation,
    onSuccessPressHandler: r.onSuccessPressHandler,
    loadingFlag: r.loadingFlag,
  },
});

/** The server's reason text, or null to clear it; passed on unchanged. */
export const setSelfRegisterAptStatus = (status: string | null) => ({
  type: T.SELF_REGISTER_APT_FETCH_SUCCESS,
  payload: status,
});

/**
 * This only asks for the change; the slice's flag follows SET_INTERNET_AVAILABLE_SUCCESS, a
 * separate type.
 */
export const setIsInternetAvailable = (value: boolean) => ({
  type: T.SET_INTERNET_AVAILABLE_REQUEST,
  payload: { value },
});

export const setInternetModalOpen = () => ({ type: T.SET_INTERNET_MODAL_OPEN });
export const setInternetModalClose = () => ({ type: T.SET_INTERNET_MODAL_CLOSE });

export const setInternetModalWrapped = (value: boolean) => ({ type: T.SET_INTERNET_MODAL_WRAPPED, payload: { value } });

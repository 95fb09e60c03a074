import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import { allApartmentsSelector, apartmentSelector, internetAvailableSelector } from '../../state/apartments/selectors';
import { apartmentAuthSelector } from '../../state/auth/selectors';
import { fetchAllApartmentsRequest, fetchApartmentRequest } from '../../state/apartments/actions';
import { closeConnectionRequest, closeLocalConnectionRequest } from '../../state/websocket/actions';

/** After the connection-restored banner has left (2300 ms). */
export const RELOAD_AFTER_OUTAGE_MS = 2500;

export const hasId = (record: { id?: unknown } | null | undefined) => record?.id != null && record.id !== '';

/**
 * Loads the house on entry: the list when there is none, and the current house when none is
 * loaded (the house chosen last, else the first of the list). Returns the refresh of the page.
 */
export function useHomeLoading() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const authId = useSelector(apartmentAuthSelector)?.id;
  const apartments = useSelector(allApartmentsSelector);
  const internet = useSelector(internetAvailableSelector);
  const isOnline = internet === true;
  const [refreshing, setRefreshing] = useState(false);

  // Before the network is known the list worker has only the stored copy to offer, so a
  // list still missing is asked for again once the internet is there.
  useEffect(() => {
    const list = allApartmentsSelector(store.getState());
    if (!Array.isArray(list) || list.length === 0) dispatch(fetchAllApartmentsRequest());
  }, [dispatch, store, isOnline]);

  // Back from an outage (not from the first report of a start): what is on show came from
  // the stored copies, so the list and the house are read again once the connection-restored
  // banner has had its time (the reload draws the placeholders in its place). The link is
  // left alone.
  const lastInternet = useRef(internet);
  useEffect(() => {
    const outageEnded = lastInternet.current === false && internet === true;
    lastInternet.current = internet;
    if (!outageEnded) return;
    const timer = setTimeout(() => {
      dispatch(fetchAllApartmentsRequest());
      const current = apartmentSelector(store.getState());
      if (hasId(current)) dispatch(fetchApartmentRequest({ aptId: current.id, isNeedFetchOtherRequests: false }));
    }, RELOAD_AFTER_OUTAGE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store, internet]);

  useEffect(() => {
    if (hasId(apartmentSelector(store.getState()))) return;
    if (authId != null) dispatch(fetchApartmentRequest({ aptId: authId }));
    else if (Array.isArray(apartments) && apartments.length > 0)
      dispatch(fetchApartmentRequest({ aptId: apartments[0].id }));
  }, [authId, apartments, dispatch, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(closeConnectionRequest());
    dispatch(closeLocalConnectionRequest());
    dispatch(fetchAllApartmentsRequest());
    // With no house on show (offline at start) the house to load is the one the entry rule picks.
    const state = store.getState();
    const list = allApartmentsSelector(state);
    const current = apartmentSelector(state);
    const aptId = hasId(current)
      ? current.id
      : (apartmentAuthSelector(state)?.id ?? (Array.isArray(list) ? list[0]?.id : undefined));
    if (aptId != null) dispatch(fetchApartmentRequest({ aptId }));
    setRefreshing(false);
  }, [dispatch, store]);

  return { refreshing, refresh };
}

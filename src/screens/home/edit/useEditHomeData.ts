/*
 * Gathers from the store what the home editor shows and turns it once into local working copies.
 * Mounting asks for the room preferences; the selectors then report how the reads go. When nothing
 * is being read and the house ids agree, the copies are taken during render, and from then on
 * edits go through `setCopies` while later store changes leave them alone. If the reads end
 * without that agreement, `failed` turns true and `retry` sends the requests again.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { apartmentIdSelector } from '../../../state/auth/selectors';
import { apartmentLoadingSelector, apartmentSelector, aptTitleSelector } from '../../../state/apartments/selectors';
import { aptListPreferencesRS, aptPreferencesRS, type AptListPreferencesDraftEntry } from '../../../state/derived/preferences';
import { fetchAllAptPreferencesRequest, fetchAllRoomPreferencesRequest } from '../../../state/preferences/actions';
import { GET_ROOMS_GROUPS_REQUEST } from '../../../state/rooms/types';
import {
  preferencesLoadingSelector,
  roomPreferencesAptIdSelector,
  roomPreferencesSelector,
  savedPreferencesSelector,
  savePreferencesLoadingSelector,
} from '../../../state/preferences/selectors';
import { allRoomsLoadingSelector, roomsGroupsAptIdSelector, roomsGroupsLoadingSelector } from '../../../state/rooms/selectors';
import { houseTitle } from '../houseTitle';
import { sortRoomsData, type RoomGroupEntry } from './groupRules';

type Id = number | string;
/**
 * Compares ids as text, so 7 and "7" match. A missing id matches nothing, not even another missing
 * one, so an unset house can't pass as loaded.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

export interface EditHomeCopies {
  homeName: string;
  listData: AptListPreferencesDraftEntry[];
  scenarios: { id: Id; title: string }[];
  groups: RoomGroupEntry[];
}

/**
 * What the edit-home screen starts from and waits for. The working copies are taken once the
 * opening reads have ended and the store holds this house's groups, so that a house switched
 * just before cannot lend its groups to this one.
 */
export function useEditHomeData() {
  const dispatch = useDispatch();
  const { t, i18n } = useTranslation();
  const aptId = useSelector(apartmentIdSelector);
  const apartment = useSelector(apartmentSelector);
  const titleParts = useSelector(aptTitleSelector);
  const preferences = useSelector(aptPreferencesRS);
  const listPreferences = useSelector(aptListPreferencesRS);
  const stored = useSelector(roomPreferencesSelector);
  const readsRunning = useSelector(preferencesLoadingSelector);
  const prefsAptId = useSelector(roomPreferencesAptIdSelector);
  const groupsAptId = useSelector(roomsGroupsAptIdSelector);
  const groupsLoading = useSelector(roomsGroupsLoadingSelector);
  const saving = useSelector(savePreferencesLoadingSelector);
  const aptLoading = useSelector(apartmentLoadingSelector) === true;
  const roomsLoading = useSelector(allRoomsLoadingSelector) === true;
  const saved = useSelector(savedPreferencesSelector);

  const openingRead = () => {
    if (aptId != null) dispatch(fetchAllRoomPreferencesRequest({ aptId }));
  };
  // The ref keeps the first render's function: the read goes out on mount for the house current
  // then, and a later change of `aptId` does not repeat it.
  const opening = useRef(openingRead);
  useEffect(() => {
    opening.current();
  }, []);
  const retry = () => {
    dispatch(fetchAllAptPreferencesRequest());
    openingRead();
    // Groups already held for this house are not requested again.
    if (!sameId(groupsAptId, aptId)) dispatch({ type: GET_ROOMS_GROUPS_REQUEST, payload: { aptId } });
  };

  const holdsThisHouse = sameId(groupsAptId, aptId) && !groupsLoading && sameId(apartment?.id, aptId);
  // The reads being idle is not enough: before the first one starts they are idle too, so the
  // preferences must also carry this house's id.
  const readsEnded = !readsRunning && sameId(prefsAptId, aptId);
  const ready = holdsThisHouse && readsEnded;
  // A failure is told only after the reads were seen running, so the first frame shows no error.
  const [sawReads, setSawReads] = useState(false);
  // State is set during render here; the `!sawReads` guard stops it from repeating endlessly.
  if ((readsRunning || groupsLoading) && !sawReads) setSawReads(true);
  const failed = sawReads && !readsRunning && !groupsLoading && !ready;

  const [copies, setCopies] = useState<EditHomeCopies | null>(null);
  // The null check makes this happen once, which ends the render loop and keeps a later reload
  // from overwriting the user's edits. The two lists are spread into new arrays, so reordering
  // them leaves the store's arrays as they were; their entries are still shared.
  if (ready && copies === null) {
    setCopies({
      homeName: houseTitle(titleParts, i18n.language),
      listData: [...(listPreferences ?? [])],
      scenarios: [...(preferences.global_scenarios ?? [])],
      groups: sortRoomsData(preferences as { room_groups: RoomGroupEntry[]; group_order?: string[] }, t('GroupsScreens.NoGroup')) ?? [],
    });
  }

  return {
    aptId,
    copies,
    setCopies,
    failed: copies === null && failed,
    retry,
    storedPreferences: stored,
    securityOrder: preferences.global_security_order,
    busy: saving || aptLoading || roomsLoading,
    reloading: aptLoading || roomsLoading,
    saved,
    saving,
  };
}

/*
 * Shows a toast when a new switch failure appears in the store, naming the house that did not load
 * and the one still on show. A ref remembers the failure handled last, so a change of the list or
 * the language runs the effect again without repeating the toast.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { allApartmentsSelector, switchFailureSelector } from '../../state/apartments/selectors';
import type { ApartmentSummary } from '../../state/records';
import { sameId } from '../../sync/report';
import { houseTitle } from './houseTitle';

const titleOf = (list: ApartmentSummary[] | undefined, id: unknown, language: string) => {
  const entry = Array.isArray(list) ? list.find((a) => sameId(a?.id, id)) : undefined;
  // A house missing from the list is named by its id.
  if (!entry) return String(id ?? '');
  return houseTitle(
    {
      personalTitle: entry.displayed_title,
      aptNumber: entry.apartment_number,
      typeLabel: entry.type_label,
      typeLabelEng: entry.type_label_eng,
    },
    language,
  ).trim();
};

/** After a house switch whose read failed, says which house could not be loaded and which is shown. */
export function useSwitchFailureNotice() {
  const { t, i18n } = useTranslation();
  const failure = useSelector(switchFailureSelector);
  const list = useSelector(allApartmentsSelector);
  // Starts with the failure present at mount, so an old one is not announced when the screen opens
  // again.
  const told = useRef(failure);
  useEffect(() => {
    // Compared by reference: a second failure for the same house is told if it arrives as a new
    // object.
    if (failure === told.current) return;
    told.current = failure;
    if (!failure) return;
    Toast.show({
      type: 'info',
      text1: t('HomeScr.HouseNotLoaded'),
      text2: t('HomeScr.HouseStillShown', {
        house: titleOf(list, failure.aptId, i18n.language),
        shown: titleOf(list, failure.shownId, i18n.language),
      }),
    });
  }, [failure, list, t, i18n.language]);
}

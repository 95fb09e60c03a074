import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { savedAptPreferences } from '../../../state/preferences/actions';

interface SaveState {
  saved: boolean;
  saving: boolean;
  reloading: boolean;
}

/**
 * When an editing screen may leave after a save. The saved flag is shared by the editors, so
 * the screen lowers it when it opens and when it loses focus, and leaves (`onLeave`) only after
 * a save that began while it was open: its own, or one of a screen it opened (a new group saved
 * over it). A save still running from an editor closed earlier does not count.
 */
export function useOwnSave({ saved, saving, reloading }: SaveState, onLeave: () => void) {
  const dispatch = useDispatch();
  const [own, setOwn] = useState(false);
  const [counts, setCounts] = useState(false);
  const [sawSavingEnd, setSawSavingEnd] = useState(!saving);

  useEffect(() => {
    dispatch(savedAptPreferences(false));
  }, [dispatch]);
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(savedAptPreferences(false));
      },
      [dispatch],
    ),
  );

  // A save that was running at opening ends first; a later start is one of ours.
  if (!saving && !sawSavingEnd) setSawSavingEnd(true);
  if (saving && sawSavingEnd && !counts) setCounts(true);

  // A save of its own replaces (cancels) any save still running, so its flag is its own.
  const leave = saved && (counts || own) && !saving && !reloading;
  const goAway = useEffectEvent(onLeave);
  useEffect(() => {
    if (leave) goAway();
  }, [leave]);

  return {
    leave,
    // Lowered when its own save starts: a flag raised by another editor's late save is not the
    // answer to this one, and a failure of this one then leaves it down.
    markOwnSave: () => {
      dispatch(savedAptPreferences(false));
      setOwn(true);
    },
  };
}

import React, { useRef, useState } from 'react';
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { refuseBrowserBack } from '../../../platform/history';
import { NotificationModalTemplate } from '../../../shell/widgets';

/**
 * The moves that take the user back out of an editor: the phone's back button and the browser's
 * Back (which the navigation turns into a step back, or into the state of an earlier entry),
 * the back swipe. The close cross, a save and the app's own moves (the home after a new group
 * was saved over the editor) leave without asking.
 */
const STEPS_BACK = new Set(['GO_BACK', 'POP', 'RESET']);

/**
 * An editor with unsaved edits asks before a step back drops them. Returns the question, for the
 * screen to draw, and `leave`, for the close cross to call before it leaves.
 */
export function useKeepEdits(edited: boolean) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const [asked, setAsked] = useState<NavigationAction | null>(null);
  const leaving = useRef(false);
  /** The browser's Back once more, where the asked step back was one that had to be taken back. */
  const backAgain = useRef<(() => void) | null>(null);

  usePreventRemove(edited, ({ data }) => {
    if (leaving.current || !STEPS_BACK.has(data.action.type)) {
      navigation.dispatch(data.action);
      return;
    }
    setAsked(data.action);
    refuseBrowserBack((again) => {
      backAgain.current = again;
    });
  });

  const drop = () => {
    const action = asked;
    const again = backAgain.current;
    setAsked(null);
    backAgain.current = null;
    if (again) {
      // The browser's Back again, which the editor now lets pass.
      leaving.current = true;
      again();
    } else if (action) navigation.dispatch(action);
  };

  const question = (
    <NotificationModalTemplate
      isVisible={asked !== null}
      title={t('Modal.UnsavedChanges')}
      description={t('Modal.SureLeaveWithoutSaving')}
      btnTitle={t('Btn.LeaveWithoutSaving')}
      primary
      onPress={drop}
      onCloseModal={() => {
        backAgain.current = null;
        setAsked(null);
      }}
      cancelBtn
    />
  );

  return {
    question,
    leave: () => {
      leaving.current = true;
    },
  };
}

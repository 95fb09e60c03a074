/*
 * Makes the form notices from rows of translation keys: `makeNotice` binds a row to a modal
 * component. Visibility belongs to the parent, which has to turn `isVisible` off when
 * `onCloseModal` is called.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationModalTemplate } from '../../shell/widgets/NotificationModalTemplate';

// The notices of the sign-in and sign-up forms: one centred message each.

interface NoticeProps {
  isVisible: boolean;
  /**
   * Runs on the main button; when left out, that button calls `onCloseModal`.
   */
  onPress?: () => void;
  onCloseModal: () => void;
}

interface NoticeRow {
  title: string;
  description: string;
  btnTitle: string;
  withNoInfoIcon: boolean;
}

/**
 * Called at module level, once for each notice. Made during a draw, the component would be a new
 * type each time and React would remount the modal.
 */
function makeNotice(row: NoticeRow, name: string) {
  const Notice = ({ isVisible, onPress, onCloseModal }: NoticeProps) => {
    const { t } = useTranslation();
    return (
      <NotificationModalTemplate
        isVisible={isVisible}
        title={t(row.title)}
        description={t(row.description)}
        btnTitle={t(row.btnTitle)}
        primary
        onPress={onPress ?? onCloseModal}
        onCloseModal={onCloseModal}
        withNoInfoIcon={row.withNoInfoIcon}
      />
    );
  };
  // The inner functions all share one name, so this tells them apart in React's tools.
  Notice.displayName = name;
  return Notice;
}

const PolicyNotice = makeNotice(
  {
    title: 'Modal.PolicyAgreementIsNeeded',
    description: 'Modal.PolicyAgreementDetails',
    btnTitle: 'Btn.Good',
    withNoInfoIcon: false,
  },
  'PrivacyPolicyModal',
);

/** Its button only closes it. */
export function PrivacyPolicyModal({ isVisible, onCloseModal }: { isVisible: boolean; onCloseModal: () => void }) {
  return <PolicyNotice isVisible={isVisible} onCloseModal={onCloseModal} />;
}

export const UserIsNotRegisteredModal = makeNotice(
  {
    title: 'Modal.EmailIsNotRegistered',
    description: 'Modal.EmailDoesNotExistDetails',
    btnTitle: 'Btn.SignUp',
    withNoInfoIcon: true,
  },
  'UserIsNotRegisteredModal',
);

/**
 * A press runs `onPress` without `onCloseModal`, so the handler must take the notice down itself,
 * as `toSignIn` of the sign-up screen does.
 */
export const AuthEmailUsedModal = makeNotice(
  {
    title: 'Modal.EmailAlreadyUsed',
    description: 'Modal.EmailAlreadyAssignedToUser',
    btnTitle: 'Btn.LogIn',
    withNoInfoIcon: true,
  },
  'AuthEmailUsedModal',
);

export const AuthPhoneUsedModal = makeNotice(
  {
    title: 'Modal.PhoneAlreadyUsed',
    description: 'Modal.PhoneAlreadyAssignedToUser',
    btnTitle: 'Btn.LogIn',
    withNoInfoIcon: true,
  },
  'AuthPhoneUsedModal',
);

/*
 * Shows one notification dialog driven entirely by two store flags, with no state of its own: the
 * button and the close handler both dispatch setModalClear, and the dialog goes once neither flag
 * is false.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { isEmailFreeSelector, isPhoneFreeSelector } from '../../state/registration/selectors';
import { setModalClear } from '../../state/registration/actions';
import { NotificationModalTemplate } from '../../shell/widgets';

/** Tells that another account holds the e-mail (also when both are held) or the phone number. */
export function OccupiedCredentialsModal() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Only an explicit false means occupied; a flag that is still unset counts as free, so the
  // dialog does not flash before a check has answered.
  const emailFree = useSelector(isEmailFreeSelector) !== false;
  const phoneFree = useSelector(isPhoneFreeSelector) !== false;
  const clear = () => dispatch(setModalClear());
  const email = !emailFree;
  return (
    <NotificationModalTemplate
      isVisible={!emailFree || !phoneFree}
      title={t(email ? 'Modal.EmailAlreadyUsed' : 'Modal.PhoneAlreadyUsed')}
      description={t(
        email ? 'ProfileSetting.TheEmailYouProvidedIsAlreadyInUse' : 'ProfileSetting.ThePhoneNumberYouProvidedIsAlreadyInUse',
      )}
      btnTitle={t('Btn.GotIt')}
      primary
      onPress={clear}
      onCloseModal={clear}
    />
  );
}

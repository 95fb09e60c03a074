import i18n from 'i18next';
import { showAlert } from '../../platform/alert';

/**
 * Tells the user that an action needing the server cannot run offline. Callers test the
 * availability themselves; an argument some of them pass is ignored.
 */
export function noInternetHandler(_ignored?: unknown): void {
  showAlert(
    i18n.t('Alert.NoServerConnection'),
    i18n.t('Alert.NoServerConnectionDetails'),
    [{ text: i18n.t('Alert.Ok') }],
    {
      cancelable: true,
    },
  );
}

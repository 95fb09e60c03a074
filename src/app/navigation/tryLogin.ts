import type { Dispatch } from 'redux';
import { getDataFromStorage, StorageKey, type RootAppSettings, type UserData } from '../../storage';
import { setAutoLogin, setToken } from '../../state/auth/actions';
import { setCountryCodeRequest, setIsDemoMode } from '../../state/appSettings/actions';
import { settings } from '../../platform/settings';

/**
 * The start-up restore: what device storage holds decides whether the user signs in again
 * or goes straight on. Each read is awaited in turn, so the dispatches keep their order.
 * A text that cannot be read as JSON counts as absent. Calls `onTokenFound` before the
 * session is handed on, so the screen can show the home placeholder meanwhile.
 */
export async function tryLogin(dispatch: Dispatch, onTokenFound: () => void = () => undefined): Promise<void> {
  const record = await getDataFromStorage<UserData>(StorageKey.userData);
  const storedFirstLaunch = await getDataFromStorage<boolean>(StorageKey.isNotFirstLaunch);
  const isNotFirstLaunch = storedFirstLaunch === true;

  if (!record || typeof record !== 'object' || !record.token) {
    dispatch(setAutoLogin(storedFirstLaunch == null ? null : isNotFirstLaunch));
  } else {
    onTokenFound();
    dispatch(
      setToken(
        record.token,
        record.apartment,
        record.userId,
        record.fcmToken,
        record.clientId,
        record.userName,
        storedFirstLaunch == null ? null : isNotFirstLaunch,
      ),
    );
    const demo = await getDataFromStorage(StorageKey.isDemoMode);
    dispatch(setIsDemoMode(demo === true));
  }

  const appSettings = await getDataFromStorage<RootAppSettings>(StorageKey.rootAppSettings);
  const code = appSettings?.phoneCountryCode;
  if (typeof code === 'string' && code !== '' && !settings.IS_VELMORA) dispatch(setCountryCodeRequest(code));
}

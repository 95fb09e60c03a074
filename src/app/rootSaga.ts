/*
 * Gathers the app's background work behind one saga, which turns the list of watchers into
 * parallel blocking calls; a watcher left out of the list is not started here.
 */
import { all, call } from 'redux-saga/effects';
import { authSaga } from '../sync/auth';
import { roomsSaga } from '../sync/rooms';
import { apartmentsSaga } from '../sync/apartments';
import { scenariosSaga } from '../sync/scenarios';
import { notificationsSaga } from '../sync/notifications';
import { devicesSaga } from '../link/devices';
import { errorWatcherSaga } from '../sync/errors';
import { userSaga } from '../sync/user';
import { userApartmentSaga } from '../sync/userApartment';
import { clientsSaga } from '../sync/clients';
import { websocketSaga } from '../link/saga';
import { chatSaga } from '../sync/chat';
import { appSettingsSaga } from '../sync/appSettings';
import { preferencesSaga } from '../sync/preferences';
import { supportSaga } from '../sync/support';
import { registrationSaga } from '../sync/registration';
import { automationsSaga } from '../sync/automations';

// The 17 watchers, started together in this order; none of them ever ends.
export const watchers = [
  authSaga,
  roomsSaga,
  apartmentsSaga,
  scenariosSaga,
  notificationsSaga,
  devicesSaga,
  errorWatcherSaga,
  userSaga,
  userApartmentSaga,
  clientsSaga,
  websocketSaga,
  chatSaga,
  appSettingsSaga,
  preferencesSaga,
  supportSaga,
  registrationSaga,
  automationsSaga,
];

export function* rootSaga() {
  // `all` with `call` keeps the watchers attached to this saga: an error that escapes one of them
  // cancels the others and ends the root saga, so a single uncaught throw stops them all.
  yield all(watchers.map((w) => call(w)));
}

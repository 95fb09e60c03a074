import { combineReducers } from 'redux';
import { authReducer } from './auth/reducer';
import { roomsReducer } from './rooms/reducer';
import { apartmentsReducer } from './apartments/reducer';
import { scenariosReducer } from './scenarios/reducer';
import { devicesReducer } from './devices/reducer';
import { userReducer } from './user/reducer';
import { websocketReducer } from './websocket/reducer';
import { permissionsReducer } from './permissions/reducer';
import { clientsReducer } from './clients/reducer';
import { notificationsReducer } from './notifications/reducer';
import { errorReducer } from './error/reducer';
import { chatReducer } from './chat/reducer';
import { supportReducer } from './support/reducer';
import { appSettingsReducer } from './appSettings/reducer';
import { preferencesReducer } from './preferences/reducer';
import { registrationReducer } from './registration/reducer';
import { automationsReducer } from './automations/reducer';

// The 17 slices, in this order. The previous state object is kept when no slice changed,
// so identity is the change signal.
export const rootReducer = combineReducers({
  auth: authReducer,
  rooms: roomsReducer,
  apartments: apartmentsReducer,
  scenarios: scenariosReducer,
  devices: devicesReducer,
  user: userReducer,
  websocket: websocketReducer,
  permissions: permissionsReducer,
  clients: clientsReducer,
  notifications: notificationsReducer,
  error: errorReducer,
  chat: chatReducer,
  support: supportReducer,
  appSettings: appSettingsReducer,
  preferences: preferencesReducer,
  registration: registrationReducer,
  automations: automationsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

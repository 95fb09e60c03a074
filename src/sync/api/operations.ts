// The REST operations, one row each, in the order of their resources. `args` names the
// positional arguments (a row whose args is "record" takes one record whose `accessToken`
// is the token). A route's path inserts `{name}` values percent-encoded; every other
// character is fixed. The first route whose `when` holds is taken.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How the request is made: token / etag / open are the three builders (bearer token,
 * bearer token with entity tag, no token); json and picture are the raw requests.
 */
export type Builder = 'token' | 'etag' | 'open' | 'json' | 'picture';

export type Args = Record<string, any>;

/** The body: one argument as it stands, a record of fields taken from arguments, or a function of them. */
export type BodySpec = string | Record<string, string> | ((args: Args) => unknown);

export interface Route {
  method: Method;
  path: string;
  body?: BodySpec;
  /** Query values the HTTP client encodes itself and leaves out when absent: name → argument. */
  params?: Record<string, string>;
  when?: (args: Args) => boolean;
}

export interface Operation<A extends readonly string[] | 'record' = readonly string[] | 'record'> {
  builder: Builder;
  args: A;
  routes: readonly Route[];
  /** Overrides the request time-out (the picture uploads carry whole photos). */
  timeout?: number;
}

const route = (method: Method, path: string, body?: BodySpec, params?: Record<string, string>): Route => ({ method, path, body, params });
const when = (test: (args: Args) => boolean, r: Route): Route => ({ ...r, when: test });

function one<const A extends readonly string[] | 'record'>(
  builder: Builder,
  args: A,
  method: Method,
  path: string,
  body?: BodySpec,
  params?: Record<string, string>,
): Operation<A> {
  return { builder, args, routes: [route(method, path, body, params)] };
}

function many<const A extends readonly string[] | 'record'>(builder: Builder, args: A, routes: Route[], timeout?: number): Operation<A> {
  return { builder, args, routes, timeout };
}

/** Picture uploads carry whole photos; they get longer than the JSON calls. */
export const UPLOAD_TIMEOUT_MS = 60000;

const phoneOrNull = (args: Args) => args.userData?.phone || null;
const filled = (value: unknown) => value != null && value !== '';

const APT = 'apartment_id={apartmentId}';

export const operations = {
  // Accounts, sign-in and one-time codes
  logIn: one('open', ['phone'], 'POST', '/users/login', { phone_number: 'phone' }),
  logInByEmail: one('open', ['email'], 'POST', '/users/login_email', { email: 'email' }),
  confirmCode: one('open', ['phone', 'code', 'uniqueId'], 'POST', '/users/confirm_code', { phone_number: 'phone', sms_code: 'code', client_unique_id: 'uniqueId' }),
  confirmEmailCode: one('open', ['email', 'code', 'uniqueId'], 'POST', '/users/confirm_email_code', { email: 'email', email_code: 'code', client_unique_id: 'uniqueId' }),
  getAllowedAuthMethod: one('open', [], 'GET', '/users/get_allowed_auth_method'),
  refreshToken: one('open', ['refreshToken'], 'POST', '/users/refresh_token_new', { refresh_token: 'refreshToken' }),
  registerUser: one('open', ['userData', 'language'], 'POST', '/users/registration', (a) => ({ phone_number: phoneOrNull(a), email: a.userData?.email, language: a.language })),
  confirmRegistrationCode: one('open', ['email', 'code'], 'POST', '/users/registration/confirm', { email: 'email', email_code: 'code' }),
  checkUserRegistration: one('open', ['userData'], 'POST', '/users/registration/check_email_and_phone', (a) => ({ email: a.userData?.email, phone_number: phoneOrNull(a) })),
  deleteAccount: one('token', ['token', 'userId'], 'DELETE', '/users/{userId}'),
  saveUserInfo: one('token', 'record', 'PATCH', '/users/{userInfo.id}', 'userInfo'),
  sendOtpCode: one('token', ['token', 'body'], 'POST', '/users/send_otp_code', 'body'),
  confirmOtpCode: one('token', ['token', 'body'], 'POST', '/users/confirm_otp_code', 'body'),
  getUserDetails: one('token', ['token'], 'GET', '/user_details'),
  fetchUser: one('token', ['token', 'apartmentId', 'userId'], 'GET', '/user_info?user_id={userId}&apartment_id={apartmentId}'),

  // Users of an apartment, access rights and notification settings
  getApartmentUsers: one('token', ['token', 'apartmentId'], 'GET', `/account_apartments?${APT}`),
  fetchUserAccess: one('token', ['token', 'apartmentId', 'userId'], 'GET', `/account_apartments?${APT}&account={userId}`),
  changeAccountApartmentsRooms: one('token', ['token', 'apartmentId', 'body'], 'PUT', `/account_apartments_rooms?${APT}`, 'body'),
  deleteUserApartment: one('token', ['token', 'apartmentId', 'userId'], 'DELETE', `/account_apartments/{userId}?${APT}`),
  getUserDeviceNotifications: one('token', ['token', 'apartmentId', 'capabilityId'], 'GET', `/user_device_notifications?${APT}&capability_id={capabilityId}`),
  createUserDeviceNotifications: one('token', ['token', 'apartmentId', 'body'], 'POST', `/user_device_notifications?${APT}`, 'body'),
  updateUserDeviceNotifications: one('token', ['token', 'apartmentId', 'settingId', 'body'], 'PUT', `/user_device_notifications/{settingId}?${APT}`, 'body'),

  // Apartments and rooms
  fetchApartments: one('token', ['token'], 'GET', '/apartments'),
  fetchApartmentDetails: one('etag', ['token', 'apartmentId', 'etag'], 'GET', `/apartments/{apartmentId}?${APT}`),
  getSelfRegisterApt: one('token', ['token', 'serialNumber'], 'POST', '/self_register_apartment?controller_serial_number={serialNumber}'),
  getWeather: one('token', ['token', 'apartmentId'], 'GET', `/get_weather?${APT}`),
  fetchRooms: one('etag', ['token', 'apartmentId', 'etag'], 'GET', `/rooms?${APT}&apartment_source=null`),
  getRoomDetails: one('etag', ['token', 'apartmentId', 'roomId', 'etag'], 'GET', `/rooms/{roomId}?${APT}`),
  getRoomGroups: one('token', ['token', 'apartmentId'], 'GET', `/rooms?${APT}&room_group_support=true`),

  // Scenarios, devices and alarm objects
  fetchGlobalScenarios: one('etag', ['token', 'apartmentId', 'etag'], 'GET', `/scenarios?global=true&${APT}`),
  getScenario: one('token', ['token', 'apartmentId', 'scenarioId'], 'GET', `/scenarios/{scenarioId}?${APT}`),
  createScenario: one('token', ['token', 'apartmentId', 'body'], 'POST', `/scenarios?${APT}`, 'body'),
  createAction: one('token', ['token', 'apartmentId', 'scenarioId', 'actions'], 'POST', `/scenarios/set_actions/{scenarioId}?${APT}`, 'actions'),
  updateScenario: one('token', ['token', 'apartmentId', 'scenarioId', 'title', 'scenario', 'iconTag'], 'PUT', `/scenarios/{scenarioId}?${APT}`, (a) => ({
    title: a.title,
    trigger_type: 'auto',
    icon_tag: a.iconTag,
    apartment_id: a.scenario?.apartment_id,
    residence_id: a.scenario?.residence_id,
    room_id: a.scenario?.room_id,
  })),
  deleteScenario: one('token', ['token', 'apartmentId', 'scenarioId'], 'DELETE', `/scenarios/{scenarioId}?${APT}`),
  getRemoteDevice: one('token', ['token', 'deviceId', 'apartmentId'], 'GET', `/devices/ir_remote/{deviceId}?${APT}`),
  getSecurityObject: one('token', ['token', 'uid'], 'GET', '/argus/object/{uid}'),
  sendObjectOperation: one('token', ['token', 'objectId', 'operation'], 'POST', '/argus/object/operation', { object_id: 'objectId', operation: 'operation' }),

  // Clients (installations and sessions)
  createClient: one('open', ['client'], 'POST', '/clients', 'client'),
  updateClient: one('token', ['token', 'clientId', 'body'], 'PATCH', '/clients/{clientId}', { os_version: 'body.os_version', push_token: 'body.push_token' }),
  // Carries the bearer token: without it anyone could end any session by its id.
  deleteClient: one('token', ['token', 'clientId'], 'DELETE', '/clients/{clientId}'),
  deleteAllClients: one('json', ['token', 'apartmentId', 'ids'], 'DELETE', `/clients?${APT}`, { id: 'ids' }),
  getClientId: one('open', ['uniqueId', 'accountId'], 'GET', '/client_by_unique_id?unique_id={uniqueId}&account_id={accountId}'),
  getClients: one('token', ['token', 'apartmentId'], 'GET', `/clients?${APT}`),

  // Pictures
  saveImage: many(
    'picture',
    ['token', 'apartmentId', 'form', 'accountId', 'roomId', 'residenceId'],
    [
      when((a) => filled(a.accountId), route('POST', `/images?${APT}&account_id={accountId}`, 'form')),
      route('POST', `/images?${APT}&room_id={roomId}&residence_id={residenceId}`, 'form'),
    ],
    UPLOAD_TIMEOUT_MS,
  ),
  deleteImage: one('picture', ['token', 'apartmentId', 'imageId'], 'DELETE', `/images/{imageId}?${APT}`),
  createChatImages: many('picture', ['token', 'apartmentId', 'form', 'chatRoomId'], [route('POST', `/images?support_chat_room_id={chatRoomId}&${APT}`, 'form')], UPLOAD_TIMEOUT_MS),

  // Notifications
  getNotificationList: one('token', ['token', 'apartmentId', 'page'], 'GET', `/notifications?page={page}&${APT}`),
  updateNotifications: many('token', ['token', 'apartmentId', 'notificationId', 'isRead'], [
    when((a) => filled(a.notificationId), route('PATCH', `/notifications/{notificationId}?${APT}`, { is_read: 'isRead' })),
    route('POST', `/notifications/read_all_notifications?${APT}`),
  ]),
  deleteNotification: one('token', ['token', 'apartmentId', 'notificationId'], 'DELETE', `/notifications/{notificationId}?${APT}`),
  deleteAllNotifications: one('token', ['token', 'apartmentId'], 'DELETE', `/notifications?${APT}`),
  getUnreadNotificationsCount: one('token', ['token', 'apartmentId'], 'GET', `/notifications/count_unread?${APT}`),

  // Support
  getSuggestionsMessages: one('token', ['token', 'apartmentId'], 'GET', `/message_suggestions?${APT}`),
  getChatHistoryMessages: one('token', ['token', 'apartmentId', 'page'], 'GET', `/support_messages?page={page}&${APT}`),
  getChatRoomId: one('token', ['token', 'apartmentId'], 'GET', `/support_chat_room?${APT}`),
  getProblemsList: one('token', ['token'], 'GET', '/support/list_subjects'),
  sendReport: one('token', ['token', 'body'], 'POST', '/support/create_report', 'body'),

  // Display preferences
  getAptListPreferences: one('token', ['token', 'apartmentId'], 'GET', `/account_apartment_list_display_preferences?${APT}`),
  // Updates whenever an id is held, text or number; only without one is a record created.
  saveAptListPreferences: many('token', ['token', 'apartmentId', 'record'], [
    when((a) => Boolean(a.record?.id), route('PUT', `/account_apartment_list_display_preferences/{record.id}?${APT}`, 'record.preferences')),
    route('POST', `/account_apartment_list_display_preferences?${APT}`, 'record.preferences'),
  ]),
  getAptPreferences: one('token', ['token', 'apartmentId'], 'GET', `/account_apartment_preferences?room_group_support=true&${APT}`),
  // Updates for any id that is present and not empty (0 and "" create).
  saveAptPreferences: many('token', ['token', 'apartmentId', 'record'], [
    when((a) => Boolean(a.record?.id), route('PUT', `/account_apartment_preferences/{record.id}?${APT}&room_group_support=true`, 'record.preferences')),
    route('POST', `/account_apartment_preferences?${APT}&room_group_support=true`, 'record.preferences'),
  ]),

  // Automations
  getAutomations: one('token', ['token', 'apartmentId'], 'GET', '/automation_mvp', undefined, { apartment_id: 'apartmentId' }),
  getAutomationTemplates: one('token', ['token'], 'GET', '/automation_mvp/list/available_template'),
  applyAutomationTemplate: one('token', 'record', 'POST', '/automation_mvp', 'automationTemplate', { apartment_id: 'aptId' }),
  // Activating and pausing send the same request: the automation record carries the wanted state.
  activateAutomation: one('token', 'record', 'PATCH', '/automation_mvp/is_active', 'automation', { apartment_id: 'aptId' }),
  deactivateAutomation: one('token', 'record', 'PATCH', '/automation_mvp/is_active', 'automation', { apartment_id: 'aptId' }),
} satisfies Record<string, Operation>;

export type OperationName = keyof typeof operations;

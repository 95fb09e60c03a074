/*
 * Describes, row by row, how to call each REST operation, what request must result and what the
 * answer must contain. The HTTP test gives a row a `Seed`, runs `before` if there is one, calls
 * the operation with `args`, and then works out the expected address and body from the same seed.
 * Rows use functions because tokens and ids are known only while a test runs. Some operations,
 * such as `updateNotifications`, have several rows to reach their different routes. The functions
 * after the table build the larger bodies, once for the argument and once for the expectation.
 */
import { apiClient } from './client';
import type { OperationName } from './operations';

// Test support: one call of every operation against the local peers' seed, with the
// request it must put on the wire and the answer it must read. Paths are relative to
// "/api/v2"; `headers` names the header set (see client.http.test.ts).

export type HeaderSet = 'token' | 'etag' | 'open' | 'json' | 'picture';

/** What a case may use of the peers' seed. */
export interface Seed {
  /** The resident's tokens; `newcomer` is another account's access token, without a home. */
  token: string;
  refresh: string;
  newcomer: string;
  /**
   * The home apartment, which is also where `device` and `capability` look up their names.
   */
  apt: number;
  residentId: number;
  newcomerId: number;
  guestId: number;
  email: string;
  phone: string;
  /**
   * Kept as text. The same code serves the phone, e-mail and one-time-code confirmations, and
   * `confirmOtpCode` converts it to a number for its own row.
   */
  code: string;
  rooms: { living: number; kitchen: number; bedroom: number };
  /**
   * Put into the expected address without escaping, so it must hold no character that
   * percent-encoding would change. The same goes for `alarmUid`.
   */
  freeSerial: string;
  alarmUid: string;
  /**
   * Gives the device's id, and throws with the name when the home apartment has no such device.
   */
  device(name: string): number;
  capability(device: string, type: string): number;
  /**
   * Returns a new form at each call, so two rows never share one.
   */
  picture(): unknown;
}

/**
 * `prior` is the body of the answer to `before`, and undefined in a row without that step. `body`
 * receives the seed alone, so an expected body cannot depend on an earlier answer.
 */
export interface OperationCase {
  /**
   * May repeat across rows; the coverage test compares names as a set.
   */
  name: OperationName;
  /** Runs first (what the screens do before this call); its answer's body goes to the other fields. */
  before?: (s: Seed) => Promise<any>;
  /**
   * Positional arguments in the operation's own order. An operation that takes a record gets one
   * object as its single entry.
   */
  args: (s: Seed, prior?: any) => unknown[];
  method: string;
  /**
   * Compared as a whole string, so query parameters must be listed in the order they are sent and
   * values written in their escaped form.
   */
  path: (s: Seed, prior?: any) => string;
  /**
   * Left out when the request must have no body: the test then expects an undefined one.
   */
  body?: (s: Seed) => unknown;
  headers: HeaderSet;
  /** The answer's status; 200 unless given. */
  status?: number;
  /** Fields the answer carries (of its first entry for a list). */
  fields?: string[];
}

/**
 * A marker rather than a body. The HTTP test compares it with the literal "multipart" and then
 * searches the request for the file part, so the two texts must change together.
 */
const FORM = 'multipart';

/**
 * The body builders used here are declared further down. That works because function declarations
 * are hoisted, and the rows call them only when a test runs.
 */
export const operationCases: OperationCase[] = [
  // Accounts, sign-in and one-time codes
  { name: 'logIn', args: (s) => [s.phone], method: 'POST', path: () => '/users/login', body: (s) => ({ phone_number: s.phone }), headers: 'open', fields: ['user_id', 'expire'] },
  { name: 'logInByEmail', args: (s) => [s.email], method: 'POST', path: () => '/users/login_email', body: (s) => ({ email: s.email }), headers: 'open', fields: ['user_id', 'expire'] },
  {
    name: 'confirmCode',
    // Requests a code for the same phone number that the confirmation names. The test starts
    // counting afterwards, so this request is not compared.
    before: (s) => apiClient.logIn(s.phone),
    args: (s) => [s.phone, s.code, 'unique-1'],
    method: 'POST',
    path: () => '/users/confirm_code',
    // The positional values get the server's field names: the code becomes `sms_code` here but
    // `email_code` in the e-mail variant, and the third argument becomes `client_unique_id` in
    // both.
    body: (s) => ({ phone_number: s.phone, sms_code: s.code, client_unique_id: 'unique-1' }),
    headers: 'open',
    fields: ['token', 'refresh_token', 'previous_apartment', 'user_id', 'username'],
  },
  {
    name: 'confirmEmailCode',
    before: (s) => apiClient.logInByEmail(s.email),
    args: (s) => [s.email, s.code, 'unique-1'],
    method: 'POST',
    path: () => '/users/confirm_email_code',
    body: (s) => ({ email: s.email, email_code: s.code, client_unique_id: 'unique-1' }),
    headers: 'open',
    fields: ['token', 'refresh_token', 'user_id', 'username'],
  },
  { name: 'getAllowedAuthMethod', args: () => [], method: 'GET', path: () => '/users/get_allowed_auth_method', headers: 'open', fields: ['allowed_countries_codes', 'is_sms_auth_allowed'] },
  {
    name: 'refreshToken',
    // The refresh token travels in the body only. The `open` header set makes the test fail if an
    // authorization header goes along with it.
    args: (s) => [s.refresh],
    method: 'POST',
    path: () => '/users/refresh_token_new',
    body: (s) => ({ refresh_token: s.refresh }),
    headers: 'open',
    fields: ['token', 'refresh_token'],
  },
  {
    name: 'registerUser',
    // Contact details arrive in one object and the language separately; the request flattens them
    // into one body.
    args: () => [{ email: 'new@tandril.test', phone: '' }, 'eng'],
    method: 'POST',
    path: () => '/users/registration',
    body: () => ({ phone_number: null, email: 'new@tandril.test', language: 'eng' }),
    headers: 'open',
    fields: ['expire'],
  },
  {
    name: 'confirmRegistrationCode',
    // Registers the address that the row then confirms, so the two e-mail values have to stay
    // equal.
    before: () => apiClient.registerUser({ email: 'new@tandril.test', phone: '+79995550000' }, 'rus'),
    args: (s) => ['new@tandril.test', s.code],
    method: 'POST',
    path: () => '/users/registration/confirm',
    body: (s) => ({ email: 'new@tandril.test', email_code: s.code }),
    headers: 'open',
    fields: ['id', 'email'],
  },
  {
    name: 'checkUserRegistration',
    args: () => [{ email: 'free@tandril.test', phone: '+79995550101' }],
    method: 'POST',
    path: () => '/users/registration/check_email_and_phone',
    // The caller's `phone` is sent as `phone_number`. With no `fields` given, the answer is
    // checked for its status alone.
    body: () => ({ email: 'free@tandril.test', phone_number: '+79995550101' }),
    headers: 'open',
  },
  {
    name: 'deleteAccount',
    // The back end deletes an account only after a confirmed deletion code for its own contact.
    before: async (s) => {
      // Awaited before the confirmation, which needs a code already sent for this e-mail address
      // and this mode.
      await apiClient.sendOtpCode(s.token, { email: s.email, mode: 'deletion', language: 'eng' });
      return apiClient.confirmOtpCode(s.token, { email: s.email, code: s.code });
    },
    // The account id goes into the address and the request has no body, unlike the confirmation
    // that comes before it.
    args: (s) => [s.token, s.residentId],
    method: 'DELETE',
    path: (s) => `/users/${s.residentId}`,
    headers: 'token',
    status: 204,
  },
  {
    name: 'saveUserInfo',
    // A record operation: the token is taken from `accessToken`. The id inside `userInfo` fills
    // the path and also stays in the body, which is the whole `userInfo` object.
    args: (s) => [{ accessToken: s.token, userInfo: { id: s.residentId, first_name: 'Anya', language: 'rus' } }],
    method: 'PATCH',
    path: (s) => `/users/${s.residentId}`,
    body: (s) => ({ id: s.residentId, first_name: 'Anya', language: 'rus' }),
    headers: 'token',
    fields: ['id', 'first_name', 'language'],
  },
  {
    name: 'sendOtpCode',
    args: (s) => [s.token, { email: 'anna.new@tandril.test', mode: 'updating', language: 'eng' }],
    method: 'POST',
    path: () => '/users/send_otp_code',
    body: () => ({ email: 'anna.new@tandril.test', mode: 'updating', language: 'eng' }),
    headers: 'token',
  },
  {
    name: 'confirmOtpCode',
    before: (s) => apiClient.sendOtpCode(s.token, { email: s.email, mode: 'deletion', language: 'eng' }),
    // Sent as a number here and as text in the preparation of `deleteAccount`. The body is
    // compared strictly, so a client that changed the type would fail this row.
    args: (s) => [s.token, { email: s.email, code: Number(s.code) }],
    method: 'POST',
    path: () => '/users/confirm_otp_code',
    body: (s) => ({ email: s.email, code: Number(s.code) }),
    headers: 'token',
    fields: ['status'],
  },
  { name: 'getUserDetails', args: (s) => [s.token], method: 'GET', path: () => '/user_details', headers: 'token', fields: ['id', 'email', 'phone_number'] },
  {
    name: 'fetchUser',
    args: (s) => [s.token, s.apt, s.newcomerId],
    method: 'GET',
    // The argument order is apartment, then user, but the query names the user first. Swapping the
    // two ids would produce a well-formed request for the wrong record.
    path: (s) => `/user_info?user_id=${s.newcomerId}&apartment_id=${s.apt}`,
    headers: 'token',
    fields: ['first_name', 'email'],
  },

  // Users of an apartment, access rights and notification settings
  { name: 'getApartmentUsers', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/account_apartments?apartment_id=${s.apt}`, headers: 'token', fields: ['id', 'account', 'user'] },
  {
    name: 'fetchUserAccess',
    args: (s) => [s.token, s.apt, s.guestId],
    method: 'GET',
    // The same address as `getApartmentUsers` with an account added, which narrows the list to one
    // user.
    path: (s) => `/account_apartments?apartment_id=${s.apt}&account=${s.guestId}`,
    headers: 'token',
    fields: ['id', 'account', 'access'],
  },
  {
    name: 'changeAccountApartmentsRooms',
    args: (s) => [s.token, s.apt, access(s)],
    method: 'PUT',
    path: (s) => `/account_apartments_rooms?apartment_id=${s.apt}`,
    // Built a second time from the same seed instead of shared with the argument, so the
    // comparison is against a fresh record even if the call changed the one it was given.
    body: (s) => access(s),
    headers: 'token',
  },
  { name: 'deleteUserApartment', args: (s) => [s.token, s.apt, 303], method: 'DELETE', path: (s) => `/account_apartments/303?apartment_id=${s.apt}`, headers: 'token', status: 204 },
  {
    name: 'getUserDeviceNotifications',
    args: (s) => [s.token, s.apt, s.capability('Entrance door', 'discrete')],
    method: 'GET',
    // The setting is looked up by capability, not by device, hence the search for the door's
    // `discrete` capability id.
    path: (s) => `/user_device_notifications?apartment_id=${s.apt}&capability_id=${s.capability('Entrance door', 'discrete')}`,
    headers: 'token',
    fields: ['id', 'capability_id', 'push_enabled'],
  },
  {
    name: 'createUserDeviceNotifications',
    args: (s) => [s.token, s.apt, setting(s, 'Leak sensor')],
    method: 'POST',
    path: (s) => `/user_device_notifications?apartment_id=${s.apt}`,
    body: (s) => setting(s, 'Leak sensor'),
    headers: 'token',
    fields: ['id', 'push_enabled'],
  },
  {
    name: 'updateUserDeviceNotifications',
    args: (s) => [s.token, s.apt, 901, setting(s, 'Entrance door')],
    method: 'PUT',
    // The setting's own id appears only in the path; the body identifies the capability.
    path: (s) => `/user_device_notifications/901?apartment_id=${s.apt}`,
    body: (s) => setting(s, 'Entrance door'),
    headers: 'token',
    fields: ['id', 'push_enabled'],
  },

  // Apartments and rooms
  { name: 'fetchApartments', args: (s) => [s.token], method: 'GET', path: () => '/apartments', headers: 'token', fields: ['id', 'displayed_title'] },
  {
    name: 'fetchApartmentDetails',
    // A tag that does not match the stored copy, so the answer is a full 200 with fields to check.
    // A current tag would give 304 and an empty body.
    args: (s) => [s.token, s.apt, 'W/"old"'],
    method: 'GET',
    // The apartment id is sent twice, as the path segment and as a query value.
    path: (s) => `/apartments/${s.apt}?apartment_id=${s.apt}`,
    headers: 'etag',
    fields: ['id', 'controller', 'drivers', 'devices', 'access', 'etag'],
  },
  {
    name: 'getSelfRegisterApt',
    // Uses the account without a home. The serial number goes into the query, so this POST has no
    // body.
    args: (s) => [s.newcomer, s.freeSerial],
    method: 'POST',
    path: (s) => `/self_register_apartment?controller_serial_number=${s.freeSerial}`,
    headers: 'token',
    fields: ['apartment_number', 'residence_title'],
  },
  { name: 'getWeather', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/get_weather?apartment_id=${s.apt}`, headers: 'token', fields: ['temperature'] },
  {
    name: 'fetchRooms',
    // No tag is known yet, but the `etag` header set still requires an if-none-match header with
    // some value.
    args: (s) => [s.token, s.apt, undefined],
    method: 'GET',
    // `null` is literal text in the query, not a missing value: a parameter without a value would
    // refuse the request.
    path: (s) => `/rooms?apartment_id=${s.apt}&apartment_source=null`,
    headers: 'etag',
    fields: ['id', 'title', 'etag'],
  },
  {
    name: 'getRoomDetails',
    // No tag is passed here either, not even as undefined, and the same header set applies.
    args: (s) => [s.token, s.apt, s.rooms.living],
    method: 'GET',
    path: (s) => `/rooms/${s.rooms.living}?apartment_id=${s.apt}`,
    headers: 'etag',
    fields: ['id', 'devices', 'scenarios'],
  },
  { name: 'getRoomGroups', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/rooms?apartment_id=${s.apt}&room_group_support=true`, headers: 'token', fields: ['null'] },

  // Scenarios, devices and alarm objects
  {
    name: 'fetchGlobalScenarios',
    args: (s) => [s.token, s.apt, 'W/"old"'],
    method: 'GET',
    path: (s) => `/scenarios?global=true&apartment_id=${s.apt}`,
    headers: 'etag',
    fields: ['id', 'title', 'etag'],
  },
  { name: 'getScenario', args: (s) => [s.token, s.apt, 603], method: 'GET', path: (s) => `/scenarios/603?apartment_id=${s.apt}`, headers: 'token', fields: ['id', 'actions'] },
  {
    name: 'createScenario',
    args: (s) => [s.token, s.apt, newScenario(s)],
    method: 'POST',
    path: (s) => `/scenarios?apartment_id=${s.apt}`,
    body: (s) => newScenario(s),
    headers: 'token',
    status: 201,
    fields: ['id', 'title'],
  },
  {
    name: 'createAction',
    args: (s) => [s.token, s.apt, 604, actions(s)],
    method: 'POST',
    // The scenario id in the path must agree with the `scenario_id` inside each entry that
    // `actions` builds.
    path: (s) => `/scenarios/set_actions/604?apartment_id=${s.apt}`,
    // The body is a bare list, without an object around it.
    body: (s) => actions(s),
    headers: 'token',
  },
  {
    name: 'updateScenario',
    // The fourth argument after the token is the scenario as it stands, with its old title; the
    // new title and the icon are passed beside it.
    args: (s) => [s.token, s.apt, 603, 'Late night', { id: 603, title: 'Good night', apartment_id: s.apt, residence_id: 1, room_id: null }, 'night'],
    method: 'PUT',
    path: (s) => `/scenarios/603?apartment_id=${s.apt}`,
    // The body is assembled, not passed through: "Late night" replaces "Good night", the `id` is
    // left out, and `trigger_type` is added although no argument holds it. The null `room_id` must
    // still be sent.
    body: (s) => ({ title: 'Late night', trigger_type: 'auto', icon_tag: 'night', apartment_id: s.apt, residence_id: 1, room_id: null }),
    headers: 'token',
    fields: ['id', 'title'],
  },
  { name: 'deleteScenario', args: (s) => [s.token, s.apt, 604], method: 'DELETE', path: (s) => `/scenarios/604?apartment_id=${s.apt}`, headers: 'token', status: 204 },
  {
    name: 'getRemoteDevice',
    // The device comes before the apartment here, the reverse of most neighbouring calls.
    args: (s) => [s.token, s.device('TV'), s.apt],
    method: 'GET',
    path: (s) => `/devices/ir_remote/${s.device('TV')}?apartment_id=${s.apt}`,
    headers: 'token',
    fields: ['remote_layout'],
  },
  { name: 'getSecurityObject', args: (s) => [s.token, s.alarmUid], method: 'GET', path: (s) => `/argus/object/${s.alarmUid}`, headers: 'token', fields: ['id', 'state', 'state_type'] },
  {
    name: 'sendObjectOperation',
    args: (s) => [s.token, 501, 'on_security'],
    method: 'POST',
    path: () => '/argus/object/operation',
    // The two positional values are wrapped under the server's names, and no apartment is named in
    // the address or the body.
    body: () => ({ object_id: 501, operation: 'on_security' }),
    headers: 'token',
  },

  // Clients
  {
    name: 'createClient',
    // The record is the only argument. No token is passed, and the `open` header set checks that
    // none is sent.
    args: (s) => [client(s)],
    method: 'POST',
    path: () => '/clients',
    body: (s) => client(s),
    headers: 'open',
    status: 201,
    fields: ['id'],
  },
  {
    name: 'updateClient',
    args: (s) => [s.token, 801, { os_version: '18.2', push_token: 'new-token', device_name: 'not sent' }],
    method: 'PATCH',
    path: () => '/clients/801',
    // `device_name` is in the argument but must be missing here, which shows that the client picks
    // out fields instead of forwarding the object.
    body: () => ({ os_version: '18.2', push_token: 'new-token' }),
    headers: 'token',
  },
  { name: 'deleteClient', args: (s) => [s.token, 802], method: 'DELETE', path: () => '/clients/802', headers: 'token', status: 204 },
  {
    name: 'deleteAllClients',
    args: (s) => [s.token, s.apt, [801, 802]],
    method: 'DELETE',
    path: (s) => `/clients?apartment_id=${s.apt}`,
    // A DELETE with a body: the list of ids is sent under the single key `id`. This row also uses
    // the `json` header set, which has no x-schema.
    body: () => ({ id: [801, 802] }),
    headers: 'json',
    status: 204,
  },
  {
    name: 'getClientId',
    args: (s) => ['seed-iphone-0001', s.residentId],
    method: 'GET',
    // The account id is named in the query because the request carries no token that could
    // identify the account.
    path: (s) => `/client_by_unique_id?unique_id=seed-iphone-0001&account_id=${s.residentId}`,
    headers: 'open',
    fields: ['id', 'push_token'],
  },
  { name: 'getClients', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/clients?apartment_id=${s.apt}`, headers: 'token', fields: ['id', 'device_name'] },

  // Pictures
  {
    name: 'saveImage',
    // The fourth argument is the account id, which selects the address for an account's picture.
    args: (s) => [s.token, s.apt, s.picture(), s.residentId],
    method: 'POST',
    path: (s) => `/images?apartment_id=${s.apt}&account_id=${s.residentId}`,
    body: () => FORM,
    headers: 'picture',
    status: 201,
    fields: ['id'],
  },
  {
    name: 'saveImage',
    // With the account id undefined, the client does not refuse the call but takes the route for a
    // room, using the fifth and sixth arguments. `account_id` must then be absent from the
    // address.
    args: (s) => [s.token, s.apt, s.picture(), undefined, s.rooms.kitchen, 1],
    method: 'POST',
    path: (s) => `/images?apartment_id=${s.apt}&room_id=${s.rooms.kitchen}&residence_id=1`,
    body: () => FORM,
    headers: 'picture',
    status: 201,
    fields: ['id'],
  },
  { name: 'deleteImage', args: (s) => [s.token, s.apt, 401], method: 'DELETE', path: (s) => `/images/401?apartment_id=${s.apt}`, headers: 'picture', status: 204 },
  {
    name: 'createChatImages',
    args: (s) => [s.token, s.apt, s.picture(), 951],
    method: 'POST',
    // The chat room comes first in the query although it is the last argument.
    path: (s) => `/images?support_chat_room_id=951&apartment_id=${s.apt}`,
    body: () => FORM,
    headers: 'picture',
    status: 201,
    fields: ['url'],
  },

  // Notifications
  { name: 'getNotificationList', args: (s) => [s.token, s.apt, 1], method: 'GET', path: (s) => `/notifications?page=1&apartment_id=${s.apt}`, headers: 'token', fields: ['id', 'is_read'] },
  {
    name: 'updateNotifications',
    // A given notification id leads to a PATCH of that one entry, with the flag in the body.
    args: (s) => [s.token, s.apt, 1001, true],
    method: 'PATCH',
    path: (s) => `/notifications/1001?apartment_id=${s.apt}`,
    body: () => ({ is_read: true }),
    headers: 'token',
    fields: ['id', 'is_read'],
  },
  {
    name: 'updateNotifications',
    // Without an id the call becomes a POST for the whole apartment. The final `false` is not
    // sent, which the missing `body` checks.
    args: (s) => [s.token, s.apt, undefined, false],
    method: 'POST',
    path: (s) => `/notifications/read_all_notifications?apartment_id=${s.apt}`,
    headers: 'token',
  },
  { name: 'deleteNotification', args: (s) => [s.token, s.apt, 1001], method: 'DELETE', path: (s) => `/notifications/1001?apartment_id=${s.apt}`, headers: 'token', status: 204 },
  { name: 'deleteAllNotifications', args: (s) => [s.token, s.apt], method: 'DELETE', path: (s) => `/notifications?apartment_id=${s.apt}`, headers: 'token', status: 204 },
  { name: 'getUnreadNotificationsCount', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/notifications/count_unread?apartment_id=${s.apt}`, headers: 'token', fields: ['count'] },

  // Support
  { name: 'getSuggestionsMessages', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/message_suggestions?apartment_id=${s.apt}`, headers: 'token', fields: ['id'] },
  { name: 'getChatHistoryMessages', args: (s) => [s.token, s.apt, 1], method: 'GET', path: (s) => `/support_messages?page=1&apartment_id=${s.apt}`, headers: 'token', fields: ['body', 'created_at'] },
  { name: 'getChatRoomId', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/support_chat_room?apartment_id=${s.apt}`, headers: 'token', fields: ['id'] },
  { name: 'getProblemsList', args: (s) => [s.token], method: 'GET', path: () => '/support/list_subjects', headers: 'token', fields: ['rus', 'eng'] },
  { name: 'sendReport', args: (s) => [s.token, report(s)], method: 'POST', path: () => '/support/create_report', body: (s) => report(s), headers: 'token', status: 201 },

  // Display preferences: which route a save takes depends on the record's id
  { name: 'getAptListPreferences', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/account_apartment_list_display_preferences?apartment_id=${s.apt}`, headers: 'token' },
  {
    name: 'saveAptListPreferences',
    args: (s) => [s.token, s.apt, { id: '', preferences: listPrefs(s) }],
    method: 'POST',
    path: (s) => `/account_apartment_list_display_preferences?apartment_id=${s.apt}`,
    // Only the list is sent; the `id` and the `preferences` wrapper of the argument stay behind.
    body: (s) => listPrefs(s),
    headers: 'token',
    fields: ['id', 'preferences'],
  },
  {
    name: 'saveAptListPreferences',
    // Saves a record first, because the row needs an id that only the server's answer supplies.
    before: (s) => apiClient.saveAptListPreferences(s.token, s.apt, { preferences: listPrefs(s) }),
    args: (s, prior) => [s.token, s.apt, { id: prior.id, preferences: listPrefs(s) }],
    method: 'PUT',
    // The id is escaped as the client escapes path values; without that, an id with a reserved
    // character would fail the string comparison.
    path: (s, prior) => `/account_apartment_list_display_preferences/${encodeURIComponent(prior.id)}?apartment_id=${s.apt}`,
    body: (s) => listPrefs(s),
    headers: 'token',
    fields: ['id', 'preferences'],
  },
  {
    name: 'getAptPreferences',
    args: (s) => [s.token, s.apt],
    method: 'GET',
    // `room_group_support` comes before the apartment here and after it in the two save rows, so
    // the addresses cannot be copied between them.
    path: (s) => `/account_apartment_preferences?room_group_support=true&apartment_id=${s.apt}`,
    headers: 'token',
    fields: ['id', 'preferences'],
  },
  {
    name: 'saveAptPreferences',
    // An id of 701 selects a PUT with the id in the path.
    args: (s) => [s.token, s.apt, { id: 701, preferences: aptPrefs(s) }],
    method: 'PUT',
    path: (s) => `/account_apartment_preferences/701?apartment_id=${s.apt}&room_group_support=true`,
    body: (s) => aptPrefs(s),
    headers: 'token',
    fields: ['id', 'preferences'],
  },
  {
    name: 'saveAptPreferences',
    // An id of 0 counts as no id: the record goes out as a POST without an id segment.
    args: (s) => [s.token, s.apt, { id: 0, preferences: aptPrefs(s) }],
    method: 'POST',
    path: (s) => `/account_apartment_preferences?apartment_id=${s.apt}&room_group_support=true`,
    body: (s) => aptPrefs(s),
    headers: 'token',
    fields: ['id', 'preferences'],
  },

  // Automations
  { name: 'getAutomations', args: (s) => [s.token, s.apt], method: 'GET', path: (s) => `/automation_mvp?apartment_id=${s.apt}`, headers: 'token', fields: ['uid', 'room_id', 'is_active'] },
  { name: 'getAutomationTemplates', args: (s) => [s.token], method: 'GET', path: () => '/automation_mvp/list/available_template', headers: 'token', fields: ['uid', 'name'] },
  {
    name: 'applyAutomationTemplate',
    // In this record `aptId` becomes the `apartment_id` query value and `automationTemplate`
    // becomes the body unchanged.
    args: (s) => [{ accessToken: s.token, automationTemplate: { uid: 'tpl-blinds-morning', room_id: s.rooms.bedroom }, aptId: s.apt }],
    method: 'POST',
    path: (s) => `/automation_mvp?apartment_id=${s.apt}`,
    body: (s) => ({ uid: 'tpl-blinds-morning', room_id: s.rooms.bedroom }),
    headers: 'token',
    status: 201,
  },
  {
    name: 'activateAutomation',
    args: (s) => [{ accessToken: s.token, automation: { uid: 'auto-0101-2', room_id: s.rooms.bedroom, is_active: true }, aptId: s.apt }],
    method: 'PATCH',
    path: (s) => `/automation_mvp/is_active?apartment_id=${s.apt}`,
    // Activation and deactivation use the same method and address, so `is_active` in the body is
    // all that tells the server which is meant.
    body: (s) => ({ uid: 'auto-0101-2', room_id: s.rooms.bedroom, is_active: true }),
    headers: 'token',
  },
  {
    name: 'deactivateAutomation',
    args: (s) => [{ accessToken: s.token, automation: { uid: 'auto-0101-1', room_id: s.rooms.living, is_active: false }, aptId: s.apt }],
    method: 'PATCH',
    path: (s) => `/automation_mvp/is_active?apartment_id=${s.apt}`,
    body: (s) => ({ uid: 'auto-0101-1', room_id: s.rooms.living, is_active: false }),
    headers: 'token',
  },
];

/**
 * Rights for the newcomer in the home apartment, limited to the kitchen by `room_ids` while
 * whole-apartment control is off. The null start date must reach the server as null.
 */
function access(s: Seed) {
  return {
    account: s.newcomerId,
    apartment_id: s.apt,
    access_dt_from: null,
    access_dt_to: '2099-01-01T10:00:00.000000+03:00',
    has_access_control: false,
    has_whole_apartment_control: false,
    is_owner: false,
    has_global_scene_control: true,
    can_edit_global_scenes: false,
    has_security_control: false,
    has_remote_control_access: false,
    residence_id: 1,
    room_ids: [s.rooms.kitchen],
  };
}

/**
 * Works only for a device with a `discrete` capability, since the seed lookup throws for others.
 */
function setting(s: Seed, device: string) {
  return { capability_id: s.capability(device, 'discrete'), push_enabled: 'never', is_automatic: false };
}

function newScenario(s: Seed) {
  // The keys already have the server's names, so the same object serves as argument and expected
  // body.
  return { title: 'Reading', trigger_type: 'auto', icon_tag: 'book', residence_id: 1, apartment_id: s.apt, room_id: s.rooms.living };
}

/**
 * Device and capability are both looked up from the name "Chandelier", which keeps the two ids
 * consistent. The value is text, so a number in the request would fail the comparison.
 */
function actions(s: Seed) {
  return [{ scenario_id: 604, capability_id: s.capability('Chandelier', 'toggle'), value: '1', device_id: s.device('Chandelier'), residence_id: 1 }];
}

/**
 * The unique id differs from the one `getClientId` looks up, because this row expects a new client
 * and status 201.
 */
function client(s: Seed) {
  return { account_id: s.residentId, device_model: 'Pixel 9', device_name: 'Pixel', unique_id: 'new-phone', os: 'Android', os_version: '15' };
}

/**
 * Passed through unchanged, so every key here must appear in the request under the same name.
 */
function report(s: Seed) {
  return {
    subject: 'Other',
    message: 'Hello',
    email: s.email,
    apartment_id: s.apt,
    is_anonymous: false,
    is_response_required: true,
    app_version: '1.0.0',
    device_brand: 'Apple',
    device_model: 'iPhone',
    device_operational_system: 'iOS',
    device_operational_system_version: '18',
  };
}

/**
 * Used by both save rows, so creating and replacing are checked with the same content.
 */
function listPrefs(s: Seed) {
  return [{ apartment_id: s.apt, displayed_title: 'Home' }];
}

function aptPrefs(s: Seed) {
  // "Night zone" appears in `group_order` and as a key of `room_groups`, and the two spellings
  // must match. The key `null` is the text "null", the same name that the `getRoomGroups` row
  // expects in its answer.
  return { global_scenarios: [], global_security_order: ['leakage', 'door', 'cleaning_mode'], group_order: ['Night zone'], room_groups: { null: [], 'Night zone': [{ id: s.rooms.bedroom }] } };
}

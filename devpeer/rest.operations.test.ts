/*
 * Keeps one sample request per REST operation in `cases` and puts them all through the same
 * runner, which prepares, signs in, sends, and then checks status and field names. A separate test
 * compares the keys of `cases` with the server's own `operations`, so a new operation without a
 * case fails. Paths, bodies and forms are functions because they read live peer state and must not
 * run while the table is being built. Literal ids such as 603 or 801 have to agree with the seeded
 * data.
 */
import { fixtureIds as ids, fixturePeople as people } from './index';
import { operations } from './rest/app';
import { call, peersForTests } from './testkit';

// Every operation of the table, called the way the app calls it, answers with the
// fields its callers read.

const peers = peersForTests();

const apt = ids.apartments.home;
const q = `apartment_id=${apt}`;
/**
 * Searches only the home apartment. It throws with the name in the message, so a device renamed in
 * the seed is reported as such and not as a failed property read somewhere in a case.
 */
const device = (name: string) => {
  const d = peers.state.devices.find((x) => x.apartmentId === apt && x.name === name);
  if (!d) throw new Error(`no device ${name}`);
  return d;
};
/**
 * Takes the first capability of the given type. Reading its id from the live state spares the
 * cases hard-coded capability ids.
 */
const cap = (name: string, type: string) => device(name).capabilities.find((c) => c.type === type)!;
/**
 * Builds a new form on each call. saveImage and createChatImages both post it to `/images` and
 * differ only in the query: with `account_id` the answer is one object with an `id`, with
 * `support_chat_room_id` it is a list whose entries have a `url`.
 */
const picture = () => {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], { type: 'image/svg+xml' }), 'a.svg');
  return form;
};

/**
 * One request and what to expect of it. Everything but `method` and `path` may be left out, and
 * then the resident sends it, no body goes along, and only a status of 200 is checked.
 */
interface Case {
  method: string;
  /**
   * Called after `before` has finished, so it may use ids that depend on the state at that moment.
   */
  path: () => string;
  /**
   * Sent as the request body; a case that uploads gives `form` instead.
   */
  body?: () => unknown;
  form?: () => FormData;
  /** Sign in as someone else than the resident; null sends no token. */
  as?: number | null;
  /** Runs first, with the resident's token (a code to confirm, a record to change). */
  before?: (token: string) => Promise<unknown>;
  /**
   * Expected status of the main request, 200 when left out. With 204 the runner also requires that
   * there is no body. It does not apply to `before`, which must always answer 200.
   */
  status?: number;
  /** Fields of the answer (of its first entry when it is a list). */
  fields?: string[];
  /**
   * Requires a non-empty list as well, but only in cases that also name `fields`.
   */
  list?: boolean;
}

/**
 * The key is the operation's name: it becomes the test title and is compared with the server's
 * table, so it must match exactly. `fields` is a minimum, and further fields in an answer do no
 * harm.
 */
const cases: Record<string, Case> = {
  logIn: { method: 'POST', path: () => '/users/login', body: () => ({ phone_number: people.resident.phone }), as: null, fields: ['user_id', 'expire'] },
  logInByEmail: { method: 'POST', path: () => '/users/login_email', body: () => ({ email: people.resident.email }), as: null, fields: ['user_id', 'expire'] },
  confirmCode: {
    method: 'POST',
    path: () => '/users/confirm_code',
    // The login request comes first because it starts the confirmation. The code is the fixed
    // `devCode` from the settings, so nothing has to be read out of this answer.
    before: () => call(peers, 'POST', '/users/login', { body: { phone_number: people.resident.phone } }),
    body: () => ({ phone_number: people.resident.phone, sms_code: peers.settings.devCode, client_unique_id: 'u1' }),
    as: null,
    fields: ['token', 'refresh_token', 'previous_apartment', 'user_id', 'username'],
  },
  confirmEmailCode: {
    method: 'POST',
    path: () => '/users/confirm_email_code',
    before: () => call(peers, 'POST', '/users/login_email', { body: { email: people.resident.email } }),
    body: () => ({ email: people.resident.email, email_code: peers.settings.devCode, client_unique_id: 'u1' }),
    as: null,
    fields: ['token', 'refresh_token', 'previous_apartment', 'user_id', 'username'],
  },
  getAllowedAuthMethod: { method: 'GET', path: () => '/users/get_allowed_auth_method', as: null, fields: ['allowed_countries_codes', 'is_sms_auth_allowed'] },
  refreshToken: {
    method: 'POST',
    path: () => '/users/refresh_token_new',
    // No access token goes with this request; the refresh token in the body is the only
    // credential. It is issued when the body is built, just before sending.
    body: () => ({ refresh_token: peers.tokensFor(people.resident.id).refresh_token }),
    as: null,
    fields: ['token', 'refresh_token'],
  },
  registerUser: {
    method: 'POST',
    path: () => '/users/registration',
    // Registers with an email and a null phone number, while the `before` of the next case gives
    // both, so the two forms are each exercised.
    body: () => ({ email: 'new@tandril.test', phone_number: null, language: 'eng' }),
    as: null,
    fields: ['expire'],
  },
  confirmRegistrationCode: {
    method: 'POST',
    path: () => '/users/registration/confirm',
    // The confirmation below must use the same email as this registration, since the email is all
    // that links the two requests.
    before: () => call(peers, 'POST', '/users/registration', { body: { email: 'new@tandril.test', phone_number: '+79995550000', language: 'rus' } }),
    body: () => ({ email: 'new@tandril.test', email_code: peers.settings.devCode }),
    as: null,
    fields: ['id', 'email', 'phone_number', 'language'],
  },
  checkUserRegistration: {
    method: 'POST',
    path: () => '/users/registration/check_email_and_phone',
    body: () => ({ email: 'free@tandril.test', phone_number: null }),
    as: null,
  },
  deleteAccount: {
    method: 'DELETE',
    path: () => `/users/${people.resident.id}`,
    // Deleting the account takes a code requested with mode 'deletion' and then confirmed. Only
    // the second answer is returned, so the runner's status check covers the confirmation and not
    // the sending.
    before: async (token) => {
      await call(peers, 'POST', '/users/send_otp_code', { token, body: { email: people.resident.email, mode: 'deletion', language: 'eng' } });
      return call(peers, 'POST', '/users/confirm_otp_code', { token, body: { email: people.resident.email, code: peers.settings.devCode } });
    },
    status: 204,
  },
  saveUserInfo: {
    method: 'PATCH',
    path: () => `/users/${people.resident.id}`,
    // `email`, `phone_number` and `last_name` are not sent, yet the answer must contain them: a
    // partial save returns the whole profile.
    body: () => ({ id: people.resident.id, first_name: 'Anya', middle_name: null, language: 'rus', image_id: 401 }),
    fields: ['id', 'email', 'phone_number', 'first_name', 'last_name', 'middle_name', 'language', 'image_id', 'image_url'],
  },
  sendOtpCode: { method: 'POST', path: () => '/users/send_otp_code', body: () => ({ email: 'anna.new@tandril.test', mode: 'updating', language: 'eng' }) },
  confirmOtpCode: {
    method: 'POST',
    path: () => '/users/confirm_otp_code',
    before: (token) => call(peers, 'POST', '/users/send_otp_code', { token, body: { email: people.resident.email, mode: 'deletion', language: 'eng' } }),
    // Here the code goes out as a number, while deleteAccount passes `devCode` as it stands, and
    // both must be accepted. A `devCode` with a leading zero would not survive this, as
    // `Number('0123')` is 123.
    body: () => ({ email: people.resident.email, code: Number(peers.settings.devCode) }),
    fields: ['status'],
  },
  getUserDetails: { method: 'GET', path: () => '/user_details', fields: ['id', 'email', 'phone_number', 'first_name', 'last_name', 'middle_name', 'language', 'image_id', 'image_url'] },
  fetchUser: { method: 'GET', path: () => `/user_info?user_id=${people.newcomer.id}&${q}`, fields: ['first_name', 'last_name', 'phone_number', 'email'] },
  getApartmentUsers: {
    method: 'GET',
    path: () => `/account_apartments?${q}`,
    list: true,
    fields: ['id', 'account', 'is_owner', 'access_dt_from', 'access_dt_to', 'has_access_control', 'has_whole_apartment_control', 'access', 'user'],
  },
  fetchUserAccess: { method: 'GET', path: () => `/account_apartments?${q}&account=${people.guest.id}`, list: true, fields: ['id', 'account', 'access', 'user'] },
  changeAccountApartmentsRooms: {
    method: 'PUT',
    path: () => `/account_apartments_rooms?${q}`,
    // A null start and an end in 2099 leave the access window open now. With
    // `has_whole_apartment_control` false, `room_ids` is what limits the newcomer, in this case to
    // the kitchen.
    body: () => ({
      account: people.newcomer.id,
      apartment_id: apt,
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
      room_ids: [ids.rooms.kitchen],
    }),
  },
  deleteUserApartment: { method: 'DELETE', path: () => `/account_apartments/303?${q}`, status: 204 },
  getUserDeviceNotifications: {
    method: 'GET',
    path: () => `/user_device_notifications?${q}&capability_id=${cap('Entrance door', 'discrete').id}`,
    fields: ['id', 'capability_id', 'push_enabled', 'is_automatic'],
  },
  createUserDeviceNotifications: {
    method: 'POST',
    path: () => `/user_device_notifications?${q}`,
    // Uses the leak sensor, because the setting for the entrance door is the one that the
    // neighbouring cases read and update.
    body: () => ({ capability_id: cap('Leak sensor', 'discrete').id, push_enabled: 'never', is_automatic: false }),
    fields: ['id', 'capability_id', 'push_enabled', 'is_automatic'],
  },
  updateUserDeviceNotifications: {
    method: 'PUT',
    path: () => `/user_device_notifications/901?${q}`,
    body: () => ({ capability_id: cap('Entrance door', 'discrete').id, push_enabled: 'never', is_automatic: false }),
    fields: ['id', 'push_enabled', 'is_automatic'],
  },
  fetchApartments: { method: 'GET', path: () => '/apartments', list: true, fields: ['id', 'displayed_title', 'apartment_number', 'type_label', 'type_label_eng'] },
  fetchApartmentDetails: {
    method: 'GET',
    path: () => `/apartments/${apt}?${q}`,
    fields: ['id', 'displayed_title', 'apartment_number', 'type_label', 'type_label_eng', 'residence_id', 'access', 'controller', 'drivers', 'devices', 'etag'],
  },
  getSelfRegisterApt: {
    method: 'POST',
    // The only case that puts an account id in `as`: the newcomer sends it. The query names a
    // controller serial number and no `apartment_id`.
    path: () => `/self_register_apartment?controller_serial_number=${ids.serials.free}`,
    as: people.newcomer.id,
    fields: ['apartment_number', 'residence_title'],
  },
  getWeather: { method: 'GET', path: () => `/get_weather?${q}`, fields: ['temperature', 'city', 'condition_code'] },
  fetchRooms: {
    method: 'GET',
    // `/rooms` serves two operations, told apart by the query. This one answers with a list, while
    // `room_group_support=true` in getRoomGroups answers with an object keyed by group title, one
    // key being the text 'null'.
    path: () => `/rooms?${q}&apartment_source=null`,
    list: true,
    fields: ['id', 'title', 'apartment_id', 'residence_id', 'image_url', 'devices', 'scenarios', 'etag'],
  },
  getRoomDetails: { method: 'GET', path: () => `/rooms/${ids.rooms.living}?${q}`, fields: ['id', 'title', 'devices', 'scenarios', 'etag'] },
  getRoomGroups: { method: 'GET', path: () => `/rooms?${q}&room_group_support=true`, fields: ['null', 'Day zone', 'Night zone'] },
  fetchGlobalScenarios: {
    method: 'GET',
    path: () => `/scenarios?global=true&${q}`,
    list: true,
    fields: ['id', 'title', 'icon_tag', 'trigger_type', 'residence_id', 'apartment_id', 'room_id', 'is_predefined', 'is_confirmation_required', 'rooms', 'actions', 'etag'],
  },
  getScenario: { method: 'GET', path: () => `/scenarios/603?${q}`, fields: ['id', 'title', 'actions', 'rooms'] },
  createScenario: {
    method: 'POST',
    path: () => `/scenarios?${q}`,
    // Places the scenario in a room and expects 201, whereas updateScenario sends `room_id: null`
    // and keeps the default status of 200.
    body: () => ({ title: 'Reading', trigger_type: 'auto', icon_tag: 'book', residence_id: 1, apartment_id: apt, room_id: ids.rooms.living }),
    status: 201,
    fields: ['id', 'title', 'room_id'],
  },
  createAction: {
    method: 'POST',
    path: () => `/scenarios/set_actions/604?${q}`,
    // The body is a list of actions, and the entry repeats the scenario id given in the path.
    // Capability and device are both looked up from the chandelier, so they are sure to belong
    // together. The value is sent as text.
    body: () => [{ scenario_id: 604, capability_id: cap('Chandelier', 'toggle').id, value: '1', device_id: device('Chandelier').id, residence_id: 1 }],
  },
  updateScenario: {
    method: 'PUT',
    path: () => `/scenarios/603?${q}`,
    body: () => ({ title: 'Late night', trigger_type: 'auto', icon_tag: 'night', apartment_id: apt, residence_id: 1, room_id: null }),
    fields: ['id', 'title', 'icon_tag'],
  },
  deleteScenario: { method: 'DELETE', path: () => `/scenarios/604?${q}`, status: 204 },
  getRemoteDevice: {
    method: 'GET',
    path: () => `/devices/ir_remote/${device('TV').id}?${q}`,
    fields: ['controller_uid', 'driver_type', 'driver_destination', 'device_name', 'remote_layout', 'extra'],
  },
  getSecurityObject: { method: 'GET', path: () => `/argus/object/${ids.alarm.homeUid}`, fields: ['id', 'state', 'state_type'] },
  sendObjectOperation: { method: 'POST', path: () => '/argus/object/operation', body: () => ({ object_id: 501, operation: 'on_security' }) },
  createClient: {
    method: 'POST',
    path: () => '/clients',
    // Sent without a token, so `account_id` in the body is what ties the client to an account.
    // getClientId works the same way, with the account in its query.
    body: () => ({ account_id: people.resident.id, device_model: 'Pixel 9', device_name: 'Pixel', unique_id: 'new-phone', os: 'Android', os_version: '15' }),
    as: null,
    status: 201,
    fields: ['id'],
  },
  updateClient: { method: 'PATCH', path: () => '/clients/801', body: () => ({ os_version: '18.2', push_token: 'new-token' }) },
  deleteClient: { method: 'DELETE', path: () => '/clients/802', status: 204 },
  deleteAllClients: { method: 'DELETE', path: () => `/clients?${q}`, body: () => ({ id: [801, 802] }), status: 204 },
  getClientId: { method: 'GET', path: () => `/client_by_unique_id?unique_id=seed-iphone-0001&account_id=${people.resident.id}`, as: null, fields: ['id', 'push_token'] },
  getClients: {
    method: 'GET',
    path: () => `/clients?${q}`,
    list: true,
    fields: ['id', 'device_name', 'device_model', 'os', 'os_version', 'updated_at', 'ip_address', 'ip_location_city', 'ip_location_country'],
  },
  saveImage: { method: 'POST', path: () => `/images?${q}&account_id=${people.resident.id}`, form: picture, status: 201, fields: ['id'] },
  deleteImage: { method: 'DELETE', path: () => `/images/401?${q}`, status: 204 },
  createChatImages: { method: 'POST', path: () => `/images?support_chat_room_id=951&${q}`, form: picture, status: 201, list: true, fields: ['url'] },
  getNotificationList: {
    method: 'GET',
    path: () => `/notifications?page=1&${q}`,
    list: true,
    fields: ['id', 'apartment_number', 'device_type', 'device_subtype', 'locales', 'send_date', 'is_read'],
  },
  updateNotifications: { method: 'PATCH', path: () => `/notifications/1001?${q}`, body: () => ({ is_read: true }), fields: ['id', 'is_read'] },
  deleteNotification: { method: 'DELETE', path: () => `/notifications/1001?${q}`, status: 204 },
  deleteAllNotifications: { method: 'DELETE', path: () => `/notifications?${q}`, status: 204 },
  getUnreadNotificationsCount: { method: 'GET', path: () => `/notifications/count_unread?${q}`, fields: ['count'] },
  getSuggestionsMessages: { method: 'GET', path: () => `/message_suggestions?${q}`, list: true, fields: ['id', 'rus', 'eng'] },
  getChatHistoryMessages: { method: 'GET', path: () => `/support_messages?page=1&${q}`, list: true, fields: ['body', 'attachments', 'created_at'] },
  getChatRoomId: { method: 'GET', path: () => `/support_chat_room?${q}`, fields: ['id'] },
  getProblemsList: { method: 'GET', path: () => '/support/list_subjects', list: true, fields: ['rus', 'eng'] },
  sendReport: {
    method: 'POST',
    path: () => '/support/create_report',
    body: () => ({
      subject: 'Other',
      message: 'Hello',
      email: people.resident.email,
      apartment_id: apt,
      is_anonymous: false,
      is_response_required: true,
      app_version: '1.0.0',
      device_brand: 'Apple',
      device_model: 'iPhone',
      device_operational_system: 'iOS',
      device_operational_system_version: '18',
    }),
    status: 201,
  },
  getAptListPreferences: { method: 'GET', path: () => `/account_apartment_list_display_preferences?${q}` },
  saveAptListPreferences: {
    method: 'POST',
    path: () => `/account_apartment_list_display_preferences?${q}`,
    // The body is a bare list with one entry per apartment, but the answer must be an object with
    // `id` and `preferences`.
    body: () => [{ apartment_id: ids.apartments.country, displayed_title: 'Dacha' }, { apartment_id: apt, displayed_title: 'Home' }],
    fields: ['id', 'preferences'],
  },
  getAptPreferences: { method: 'GET', path: () => `/account_apartment_preferences?room_group_support=true&${q}`, fields: ['id', 'preferences'] },
  saveAptPreferences: {
    method: 'PUT',
    path: () => `/account_apartment_preferences/701?${q}&room_group_support=true`,
    // In an object literal the key `null` is simply the string 'null', and JSON keeps it that way,
    // which matches the key that getRoomGroups expects in its answer.
    body: () => ({ global_scenarios: [], global_security_order: ['leakage', 'door', 'cleaning_mode'], group_order: ['Night zone'], room_groups: { null: [], 'Night zone': [{ id: ids.rooms.bedroom }] } }),
    fields: ['id', 'preferences'],
  },
  getAutomations: { method: 'GET', path: () => `/automation_mvp?${q}`, list: true, fields: ['uid', 'room_id', 'name', 'description', 'icon_tag', 'is_active', 'cron'] },
  getAutomationTemplates: {
    method: 'GET',
    // Templates are listed without an `apartment_id`, unlike the automations themselves, which
    // belong to one apartment.
    path: () => '/automation_mvp/list/available_template',
    list: true,
    fields: ['uid', 'name', 'full_name', 'description', 'icon_tag', 'morning_start_time', 'morning_end_time', 'evening_start_time', 'evening_end_time'],
  },
  applyAutomationTemplate: {
    method: 'POST',
    path: () => `/automation_mvp?${q}`,
    // This `uid` names a template; in the activate, deactivate and delete cases it names an
    // existing automation. Those three also send the `room_id`. Activating and deactivating share
    // one method and address, and only `is_active` in the body differs.
    body: () => ({ uid: 'tpl-blinds-morning', room_id: ids.rooms.bedroom }),
    status: 201,
  },
  activateAutomation: { method: 'PATCH', path: () => `/automation_mvp/is_active?${q}`, body: () => ({ uid: 'auto-0101-2', room_id: ids.rooms.bedroom, is_active: true }) },
  deactivateAutomation: { method: 'PATCH', path: () => `/automation_mvp/is_active?${q}`, body: () => ({ uid: 'auto-0101-1', room_id: ids.rooms.living, is_active: false }) },
  deleteAutomation: { method: 'DELETE', path: () => `/automation_mvp?${q}&uid=auto-0101-1&room_id=${ids.rooms.living}`, status: 204 },
};

it('covers every operation of the table', () => {
  // The set folds repeated names, since the server's table may list a name more than once and
  // `cases` can hold it only once. Both sides are sorted because order carries no meaning here.
  expect(Object.keys(cases).sort()).toEqual([...new Set(operations.map((o) => o.name))].sort());
  // Catches an operation removed from the server's table and from `cases` together, which the
  // comparison above would let through. The number has to change whenever an operation is added or
  // removed.
  expect(Object.keys(cases)).toHaveLength(67);
});

// Each case counts on freshly seeded state. deleteAccount removes the resident whom later cases
// sign in as, and deleteAllClients comes before getClients, which needs at least one client left.
it.each(Object.entries(cases))('%s answers in its documented shape', async (_name, c) => {
  // Issued even for cases that send no token themselves, because `before` is handed it.
  const resident = peers.tokensFor(people.resident.id).token;
  // Checking the preparation separately keeps a failure there from looking like a failure of the
  // operation under test. A `before` that answers 201 would also stop here.
  if (c.before) expect((await c.before(resident)) as { status: number }).toHaveProperty('status', 200);
  // Null and undefined mean different things here, so `??` would not do: null sends no token,
  // undefined falls back to the resident, and a number signs in that account.
  const token = c.as === null ? undefined : c.as === undefined ? resident : peers.tokensFor(c.as).token;
  // Path, body and form are built only now, after `before`, so they see whatever it changed.
  const res = await call(peers, c.method, c.path(), { token, body: c.body?.(), form: c.form?.() });
  // The body rides along so that a wrong status shows the error body.
  expect({ status: res.status, body: res.body }).toMatchObject({ status: c.status ?? 200 });
  if (c.status === 204) expect(res.body).toBeUndefined();
  if (c.fields) {
    // For an empty list this is just undefined. The length check below then fails with a clear
    // message before `Object.keys` could throw.
    const subject = c.list ? res.body[0] : res.body;
    if (c.list) expect(res.body.length).toBeGreaterThan(0);
    // Compares key names only, so a field that is present but null passes and extra fields are
    // ignored.
    expect(Object.keys(subject)).toEqual(expect.arrayContaining(c.fields));
  }
});

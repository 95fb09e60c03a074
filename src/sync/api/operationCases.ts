import type { OperationName } from './operations';

// Test support: one call of every operation with the request it must send. Paths are
// relative to "/api/v2"; `headers` names the header set (see builders.test.ts).

export type HeaderSet = 'token' | 'etag' | 'open' | 'json' | 'picture';

export interface OperationCase {
  name: OperationName;
  args: unknown[];
  method: string;
  path: string;
  body?: unknown;
  headers: HeaderSet;
}

export const TOKEN = 'tok.en.value';
const form = { multipart: true };

const c = (name: OperationName, args: unknown[], method: string, path: string, headers: HeaderSet, body?: unknown): OperationCase => ({
  name,
  args,
  method,
  path,
  headers,
  body,
});

const T = TOKEN;

export const operationCases: OperationCase[] = [
  c('logIn', ['+7 900'], 'POST', '/users/login', 'open', { phone_number: '+7 900' }),
  c('logInByEmail', ['a@b.c'], 'POST', '/users/login_email', 'open', { email: 'a@b.c' }),
  c('confirmCode', ['+7900', '1234', 'uid-1'], 'POST', '/users/confirm_code', 'open', { phone_number: '+7900', sms_code: '1234', client_unique_id: 'uid-1' }),
  c('confirmEmailCode', ['a@b.c', '1234', 'uid-1'], 'POST', '/users/confirm_email_code', 'open', { email: 'a@b.c', email_code: '1234', client_unique_id: 'uid-1' }),
  c('getAllowedAuthMethod', [], 'GET', '/users/get_allowed_auth_method', 'open'),
  c('refreshToken', ['r-1'], 'POST', '/users/refresh_token_new', 'open', { refresh_token: 'r-1' }),
  c('registerUser', [{ email: 'a@b.c', phone: '' }, 'eng'], 'POST', '/users/registration', 'open', { phone_number: null, email: 'a@b.c', language: 'eng' }),
  c('confirmRegistrationCode', ['a@b.c', '5555'], 'POST', '/users/registration/confirm', 'open', { email: 'a@b.c', email_code: '5555' }),
  c('checkUserRegistration', [{ email: 'a@b.c', phone: '+7900' }], 'POST', '/users/registration/check_email_and_phone', 'open', { email: 'a@b.c', phone_number: '+7900' }),
  c('deleteAccount', [T, 12], 'DELETE', '/users/12', 'token'),
  c('saveUserInfo', [{ accessToken: T, userInfo: { id: 12, language: 'eng' } }], 'PATCH', '/users/12', 'token', { id: 12, language: 'eng' }),
  c('sendOtpCode', [T, { email: 'a@b.c', mode: 'email' }], 'POST', '/users/send_otp_code', 'token', { email: 'a@b.c', mode: 'email' }),
  c('confirmOtpCode', [T, { email: 'a@b.c', code: '1111' }], 'POST', '/users/confirm_otp_code', 'token', { email: 'a@b.c', code: '1111' }),
  c('getUserDetails', [T], 'GET', '/user_details', 'token'),
  c('fetchUser', [T, 3, 12], 'GET', '/user_info?user_id=12&apartment_id=3', 'token'),

  c('getApartmentUsers', [T, 3], 'GET', '/account_apartments?apartment_id=3', 'token'),
  c('fetchUserAccess', [T, 3, 12], 'GET', '/account_apartments?apartment_id=3&account=12', 'token'),
  c('changeAccountApartmentsRooms', [T, 3, { account: 12, room_ids: [1] }], 'PUT', '/account_apartments_rooms?apartment_id=3', 'token', { account: 12, room_ids: [1] }),
  c('deleteUserApartment', [T, 3, 40], 'DELETE', '/account_apartments/40?apartment_id=3', 'token'),
  c('getUserDeviceNotifications', [T, 3, 77], 'GET', '/user_device_notifications?apartment_id=3&capability_id=77', 'token'),
  c('createUserDeviceNotifications', [T, 3, { capability_id: 77 }], 'POST', '/user_device_notifications?apartment_id=3', 'token', { capability_id: 77 }),
  c('updateUserDeviceNotifications', [T, 3, 5, { capability_id: 77 }], 'PUT', '/user_device_notifications/5?apartment_id=3', 'token', { capability_id: 77 }),

  c('fetchApartments', [T], 'GET', '/apartments', 'token'),
  c('fetchApartmentDetails', [T, 3, 'W/"a1"'], 'GET', '/apartments/3?apartment_id=3', 'etag'),
  c('getSelfRegisterApt', [T, 'SN 12&x=1'], 'POST', '/self_register_apartment?controller_serial_number=SN%2012%26x%3D1', 'token'),
  c('getWeather', [T, 3], 'GET', '/get_weather?apartment_id=3', 'token'),
  c('fetchRooms', [T, 3, 'W/"r1"'], 'GET', '/rooms?apartment_id=3&apartment_source=null', 'etag'),
  c('getRoomDetails', [T, 3, 8, undefined], 'GET', '/rooms/8?apartment_id=3', 'etag'),
  c('getRoomGroups', [T, 3], 'GET', '/rooms?apartment_id=3&room_group_support=true', 'token'),

  c('fetchGlobalScenarios', [T, 3, 'W/"s1"'], 'GET', '/scenarios?global=true&apartment_id=3', 'etag'),
  c('getScenario', [T, 3, 9], 'GET', '/scenarios/9?apartment_id=3', 'token'),
  c('createScenario', [T, 3, { title: 'Night' }], 'POST', '/scenarios?apartment_id=3', 'token', { title: 'Night' }),
  c('createAction', [T, 3, 9, [{ capability_id: 1, value: '1' }]], 'POST', '/scenarios/set_actions/9?apartment_id=3', 'token', [{ capability_id: 1, value: '1' }]),
  c('updateScenario', [T, 3, 9, 'Day', { id: 9, apartment_id: 3, residence_id: 2, room_id: null, title: 'old' }, 'sun'], 'PUT', '/scenarios/9?apartment_id=3', 'token', {
    title: 'Day',
    trigger_type: 'auto',
    icon_tag: 'sun',
    apartment_id: 3,
    residence_id: 2,
    room_id: null,
  }),
  c('deleteScenario', [T, 3, 9], 'DELETE', '/scenarios/9?apartment_id=3', 'token'),
  c('getRemoteDevice', [T, 51, 3], 'GET', '/devices/ir_remote/51?apartment_id=3', 'token'),
  c('getSecurityObject', [T, 'obj/1'], 'GET', '/argus/object/obj%2F1', 'token'),
  c('sendObjectOperation', [T, 4, 'on_security'], 'POST', '/argus/object/operation', 'token', { object_id: 4, operation: 'on_security' }),

  c('createClient', [{ unique_id: 'u', os: 'ios' }], 'POST', '/clients', 'open', { unique_id: 'u', os: 'ios' }),
  c('updateClient', [T, 6, { os_version: '17', push_token: 'p', extra: 1 }], 'PATCH', '/clients/6', 'token', { os_version: '17', push_token: 'p' }),
  c('deleteClient', [T, 6], 'DELETE', '/clients/6', 'token'),
  c('deleteAllClients', [T, 3, [7, 8]], 'DELETE', '/clients?apartment_id=3', 'json', { id: [7, 8] }),
  c('getClientId', ['u-1', 12], 'GET', '/client_by_unique_id?unique_id=u-1&account_id=12', 'open'),
  c('getClients', [T, 3], 'GET', '/clients?apartment_id=3', 'token'),

  c('saveImage', [T, 3, form, 12], 'POST', '/images?apartment_id=3&account_id=12', 'picture', form),
  c('saveImage', [T, 3, form, undefined, 8, 2], 'POST', '/images?apartment_id=3&room_id=8&residence_id=2', 'picture', form),
  c('deleteImage', [T, 3, 30], 'DELETE', '/images/30?apartment_id=3', 'picture'),
  c('createChatImages', [T, 3, form, 44], 'POST', '/images?support_chat_room_id=44&apartment_id=3', 'picture', form),

  c('getNotificationList', [T, 3, 2], 'GET', '/notifications?page=2&apartment_id=3', 'token'),
  c('updateNotifications', [T, 3, 15, true], 'PATCH', '/notifications/15?apartment_id=3', 'token', { is_read: true }),
  c('updateNotifications', [T, 3, undefined, true], 'POST', '/notifications/read_all_notifications?apartment_id=3', 'token'),
  c('deleteNotification', [T, 3, 15], 'DELETE', '/notifications/15?apartment_id=3', 'token'),
  c('deleteAllNotifications', [T, 3], 'DELETE', '/notifications?apartment_id=3', 'token'),
  c('getUnreadNotificationsCount', [T, 3], 'GET', '/notifications/count_unread?apartment_id=3', 'token'),

  c('getSuggestionsMessages', [T, 3], 'GET', '/message_suggestions?apartment_id=3', 'token'),
  c('getChatHistoryMessages', [T, 3, 1], 'GET', '/support_messages?page=1&apartment_id=3', 'token'),
  c('getChatRoomId', [T, 3], 'GET', '/support_chat_room?apartment_id=3', 'token'),
  c('getProblemsList', [T], 'GET', '/support/list_subjects', 'token'),
  c('sendReport', [T, { subject: 1, message: 'Hi' }], 'POST', '/support/create_report', 'token', { subject: 1, message: 'Hi' }),

  c('getAptListPreferences', [T, 3], 'GET', '/account_apartment_list_display_preferences?apartment_id=3', 'token'),
  c('saveAptListPreferences', [T, 3, { id: 'p1', preferences: { order: [3] } }], 'PUT', '/account_apartment_list_display_preferences/p1?apartment_id=3', 'token', { order: [3] }),
  c('saveAptListPreferences', [T, 3, { id: 5, preferences: { order: [3] } }], 'POST', '/account_apartment_list_display_preferences?apartment_id=3', 'token', { order: [3] }),
  c('saveAptListPreferences', [T, 3, { id: '', preferences: { order: [3] } }], 'POST', '/account_apartment_list_display_preferences?apartment_id=3', 'token', { order: [3] }),
  c('getAptPreferences', [T, 3], 'GET', '/account_apartment_preferences?room_group_support=true&apartment_id=3', 'token'),
  c('saveAptPreferences', [T, 3, { id: 5, preferences: { groups: [] } }], 'PUT', '/account_apartment_preferences/5?apartment_id=3&room_group_support=true', 'token', { groups: [] }),
  c('saveAptPreferences', [T, 3, { id: 0, preferences: { groups: [] } }], 'POST', '/account_apartment_preferences?apartment_id=3&room_group_support=true', 'token', { groups: [] }),
  c('saveAptPreferences', [T, 3, { id: '', preferences: { groups: [] } }], 'POST', '/account_apartment_preferences?apartment_id=3&room_group_support=true', 'token', { groups: [] }),

  c('getAutomations', [T, 3], 'GET', '/automation_mvp?apartment_id=3', 'token'),
  c('getAutomationTemplates', [T], 'GET', '/automation_mvp/list/available_template', 'token'),
  c('applyAutomationTemplate', [{ accessToken: T, automationTemplate: { uid: 'tpl', room_id: 8 }, aptId: 3 }], 'POST', '/automation_mvp?apartment_id=3', 'token', { uid: 'tpl', room_id: 8 }),
  c('activateAutomation', [{ accessToken: T, automation: { uid: 'a', room_id: 8, is_active: true }, aptId: 3 }], 'PATCH', '/automation_mvp/is_active?apartment_id=3', 'token', { uid: 'a', room_id: 8, is_active: true }),
  c('deactivateAutomation', [{ accessToken: T, automation: { uid: 'a', room_id: 8, is_active: false }, aptId: 3 }], 'PATCH', '/automation_mvp/is_active?apartment_id=3', 'token', { uid: 'a', room_id: 8, is_active: false }),
];

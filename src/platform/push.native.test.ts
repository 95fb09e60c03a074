/*
 * Loads the push module once over mocked Expo modules and drives it through the callbacks it hands
 * them: the task, the notification handler and the tap listener. The tests share that one
 * instance, and nothing here resets it or the mocks between them.
 */
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

// The phones' push module over expo-notifications: the background task acts only while the
// app is not active and once per message, and the launching notification is read once.

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Jest lifts these mocks above the imports, so the module sees them from its first line.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const push = require('./push.native') as typeof import('./push.native');
/**
 * Loading the module must already define the task: its second argument is the function run here.
 */
const task = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (body: { data: unknown; error: unknown }) => Promise<void>;

/**
 * `configurable` lets a later call redefine the property; without it the second call would throw.
 */
const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
const remote = (id: string, extra: Record<string, unknown> = {}) => ({
  data: { 'google.message_id': id, action: 'create', ...extra },
  notification: { title: 'T', body: 'B' },
});
/**
 * The mock above has no DEFAULT_ACTION_IDENTIFIER, so the written-out string is used.
 */
const tapped = (id: string) => ({
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER ?? 'expo.modules.notifications.actions.DEFAULT',
  notification: { date: 42, request: { identifier: id, content: { title: 'T', body: 'B', data: { type: 'access_settings' } } } },
});

describe('the background task', () => {
  it('acts only while the app is not active, once per message id, and never for a tap', async () => {
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    setAppState('active');
    // Dropped while active, yet not remembered as handled: the same id must still get through
    // below.
    await task({ data: remote('m1'), error: null });
    setAppState('background');
    await task({ data: remote('m1'), error: null });
    await task({ data: remote('m1'), error: null });
    await task({ data: tapped('m2'), error: null });
    // The JSON text in `dataString` must come out as fields of `data`, hence the apartment id
    // '101' expected below.
    await task({ data: remote('m3', { dataString: '{"apartment_id":"101"}' }), error: null });
    expect(handler.mock.calls.map(([m]) => [m.id, m.data.apartment_id, m.title])).toEqual([
      ['m1', undefined, 'T'],
      ['m3', '101', 'T'],
    ]);
    // One registration in all, however many messages the task was given.
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
  });

  it('shows no system banner for a message in the foreground', async () => {
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    expect(await handleNotification({} as never)).toEqual(expect.objectContaining({ shouldShowBanner: false, shouldShowList: false }));
  });
});

describe('taps and the launching message', () => {
  it('reads the launching message once and clears it; a tap on the same notification is not acted on twice', async () => {
    // The mock keeps returning this response, so the null from the second read must come from the
    // module itself.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tapped('launch-1') as never);
    const opened = jest.fn();
    const end = push.onNotificationOpened(opened);
    const first = await push.takeLaunchMessage();
    // The id comes from the request's identifier and `sentTime` from the notification's date.
    expect(first).toEqual({ id: 'launch-1', data: { type: 'access_settings' }, title: 'T', body: 'B', sentTime: 42 });
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(await push.takeLaunchMessage()).toBeNull();
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    // This id was already taken as the launching message, so only 'other' may reach the callback.
    listener(tapped('launch-1') as never);
    listener(tapped('other') as never);
    // Two microtask turns let a tap that is delivered asynchronously arrive before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened.mock.calls.map(([m]) => m.id)).toEqual(['other']);
    end();
  });
});

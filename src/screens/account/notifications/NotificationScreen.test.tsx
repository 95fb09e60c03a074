/*
 * Renders the notifications tab against a store seeded with actions and checks two things: which
 * view those actions lead to, and which requests the screen dispatches by itself. The page choice
 * made while scrolling is tested apart from rendering, by passing hand-built scroll events and
 * state slices to nextPageAt. The order of seeded actions matters, because the expected view
 * depends on the state they leave behind.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { i18n } from '../../../i18n';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../../state/apartments/types';
import { receivedNewPushAction, setNotificationList } from '../../../state/notifications/actions';
import type { Notification } from '../../../state/notifications/reducer';
import * as T from '../../../state/notifications/types';
import { nextPageAt, NotificationScreen } from './NotificationScreen';
import { allowConsole } from '../../../../jest/consoleGuard';

// The screen requests its data only while focused, so focus is fixed to true and the load effect
// runs on mount.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Null is a third state beside true and false; the screen counts only true as online.
 */
const internet = (value: boolean | null) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
const loading = (value: boolean) => ({ type: T.LOAD_NOTIFICATIONS, payload: value });
const item = (id: number, is_read = false): Notification => ({
  id,
  is_read,
  send_date: '2026-12-20T10:00:00Z',
  apartment_number: '101',
  device_type: 'security',
  device_subtype: 'door_sensor',
  locales: { eng: { title: `Door ${id}`, body: 'Opened' }, rus: { title: `Дверь ${id}`, body: 'Открыта' } },
});
/**
 * One unread and one read item, so the expected number of unread dots is exactly 1.
 */
const page1 = setNotificationList({ notifications: { '2026-12-20': [item(1), item(2, true)] }, page: 1, lengthResponse: false });
const nothing = setNotificationList({ notifications: {}, page: 1, lengthResponse: true });

beforeAll(() => i18n.changeLanguage('en'));
// The gesture library's swipeable row mixes callbacks of its own that are and are not marked to
// run on the UI thread, and says so in development each time a row mounts; no callback of the app's.
allowConsole('error', /Some of the callbacks in the gesture are worklets and some are not/);

describe('what the tab draws', () => {
  it.each([
    ['loading before the first page, even offline', 'preloader', [internet(false)]],
    ['offline with nothing stored', 'no-internet-screen', [internet(null), nothing, loading(false)]],
    ['online with nothing', 'notifications-empty', [internet(true), nothing, loading(false)]],
    ['offline with the stored page', 'notifications-list', [internet(false), page1, loading(false)]],
  ])('%s: %s', (_name, shown, setup) => {
    // The first case stores no page, so the page number is still 0 and the loader wins over the
    // offline view. The other three end loading explicitly to get past that check.
    renderInStore(<NotificationScreen />, [themeIs('light'), ...setup]);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the list: day captions, rows with an unread dot, the menu; an empty list has no menu', () => {
    const view = renderInStore(<NotificationScreen />, [themeIs('light'), internet(true), page1, loading(false)]);
    expect(screen.getByText('20 December')).toBeTruthy();
    expect(screen.getByText('Door 1')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByTestId('nav-menu-button')).toBeTruthy();
    // The void keeps the dispatched action from becoming the return value of the act callback.
    act(() => void view.store.dispatch(nothing));
    expect(screen.queryByTestId('nav-menu-button')).toBeNull();
  });
});

describe('when the tab loads', () => {
  it('on focus: the count, then page 1; a push reloads and is cleared', () => {
    const view = renderInStore(<NotificationScreen />, [themeIs('light'), internet(true)]);
    expect(view.types()).toEqual([T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST, T.GET_NOTIFICATION_LIST_REQUEST]);
    // Drops the actions recorded on mount, so the next check sees only those caused by the push.
    view.actions.length = 0;
    act(() => void view.store.dispatch(receivedNewPushAction(true)));
    // The second RECEIVED_NEW_PUSH is the screen's own, sent with false to lower the flag. The
    // effect then runs again and returns at once, so the sequence stops at four.
    expect(view.types()).toEqual([
      T.RECEIVED_NEW_PUSH,
      T.GET_NOTIFICATION_LIST_REQUEST,
      T.GET_UNREAD_NOTIFICATIONS_COUNT_REQUEST,
      T.RECEIVED_NEW_PUSH,
    ]);
    expect(view.store.getState().notifications.receivedNewPush).toBe(false);
  });

  // With these sizes the threshold is 2000 - 100 = 1900. An offset of 1300 gives 600 + 1300 = 1900
  // and counts as near the end, while 1299 gives 1899 and does not.
  const at = (offset: number) => ({ layoutMeasurement: { height: 600 }, contentOffset: { y: offset }, contentSize: { height: 2000 } }) as any;
  const slice = (o: object) => ({ currentPage: 1, loadingNotifications: false, endOfList: false, ...o }) as any;
  it.each([
    ['near the end', 2, 1300, {}, true],
    ['not near the end yet', null, 1299, {}, true],
    ['offline', null, 1400, {}, false],
    ['at the end of the list', null, 1400, { endOfList: true }, true],
    ['while a page loads', null, 1400, { loadingNotifications: true }, true],
  ])('%s: next page %p', (_name, next, offset, state, online) => {
    expect(nextPageAt(at(offset), slice(state), online as boolean)).toBe(next);
  });
});

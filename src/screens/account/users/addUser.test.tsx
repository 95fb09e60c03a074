/*
 * Follows the granting of access to a scanned person: what a scanned text means, what stops the
 * camera, and when the rights editor may open. The first two tables call plain functions; the last
 * group renders the screen after a list of store actions. Those actions stand for finished loads,
 * so each case differs only in whose data arrived and which load succeeded.
 */
import React from 'react';
import { inEnglish, renderWidget } from '../../../shell/widgets/testing';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../../state/apartments/types';
import * as U from '../../../state/user/types';
import { AddNewUserScreen } from './AddNewUserScreen';
import { cameraProblem, scanOutcome } from './QrScannerScreen';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../scenarios/testing/sheetMock').sheetModule);

beforeAll(inEnglish);

// The first and last rows scan the same text; only the connection differs, so being offline
// outranks a readable code.
it.each([
  ['a code of this app', 'http://h/qrcode?user_id=2', true, { kind: 'user', id: 2 }],
  ['the own code', 'http://h/qrcode?user_id=1', true, { kind: 'self' }],
  ['another host', 'http://x/qrcode?user_id=2', true, { kind: 'unreadable' }],
  ['any code offline', 'http://h/qrcode?user_id=2', false, { kind: 'offline' }],
])('a scan of %s', (_, text, online, expected) => {
  expect(scanOutcome(text, { online, qrWebHost: 'http://h', ownId: 1 })).toEqual(expected);
});

const granted = { granted: true, canAskAgain: true };
const refused = { granted: false, canAskAgain: true };
const refusedForGood = { granted: false, canAskAgain: false };
// The same refused permission gives null before the question and 'refused' after it. When asking
// again is impossible, the result is final without asking. A failed mount wins even over a granted
// permission.
it.each([
  ['no camera at all', 'absent', false, refused, false, 'noCamera'],
  ['a camera that cannot start', 'present', true, granted, true, 'noCamera'],
  ['not yet known whether there is a camera', 'unknown', false, null, false, null],
  ['allowed', 'present', false, granted, true, null],
  ['not yet asked', 'present', false, refused, false, null],
  ['refused when asked', 'present', false, refused, true, 'refused'],
  ['refused for good', 'present', false, refusedForGood, false, 'refusedForGood'],
] as const)('the scanner with %s shows %s', (_, camera, mountFailed, permission, asked, expected) => {
  expect(cameraProblem({ camera, mountFailed, permission, asked })).toBe(expected);
});

describe('granting access to a scanned person', () => {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const online = { type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } };
  const loaded = (id: number) => ({ type: U.FETCH_USER_SUCCESS, payload: { otherUserInfo: { id, first_name: 'Ilya' } } });
  // Both loading flags are lowered last, so missing data means a failed load and not one still
  // under way.
  const idle = [
    { type: U.USER_LOADING, payload: false },
    { type: U.USER_ACCESS_LOADING, payload: false },
  ];

  // In the first case the profile is right but no access records arrive; in the second the records
  // arrive but the profile is of user 3 while the route asks for 2.
  it.each([
    ['the access records failed to load', [loaded(2)]],
    ['the profile is another person’s', [loaded(3), { type: U.FETCH_USER_ACCESS_SUCCESS, payload: { userAccess: [] } }]],
  ])('shows the failure, not the editor, when %s', (_, setup) => {
    const w = renderWidget(<AddNewUserScreen navigation={nav} route={{ params: { userId: 2 } }} />, [online, ...setup, ...idle]);
    expect(w.getByTestId('access-load-failed')).toBeTruthy();
    expect(w.queryByTestId('access-save')).toBeNull();
  });

  // An empty list of access records is a successful load: the person simply has no access yet.
  it('opens the editor once both loads are this person’s', () => {
    const w = renderWidget(<AddNewUserScreen navigation={nav} route={{ params: { userId: 2 } }} />, [
      online,
      loaded(2),
      { type: U.FETCH_USER_ACCESS_SUCCESS, payload: { userAccess: [] } },
      ...idle,
    ]);
    expect(w.getByTestId('access-save')).toBeTruthy();
  });
});

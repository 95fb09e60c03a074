/*
 * Drives the automation list, the single automation and the template screens through a real store,
 * checking what they draw, which actions they dispatch and where they navigate. Each test replays
 * setup actions through renderInStore, presses what a user would press, then reads the recorded
 * actions, the navigation mock or the sheet log. No worker answers a request here, so the tests
 * set the loading flags and call a request's onSuccess themselves. The sheet log is shared by the
 * whole module and has to be emptied before each test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../../i18n';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { APARTMENT_FETCH_SUCCESS, SET_INTERNET_AVAILABLE_SUCCESS } from '../../../state/apartments/types';
import {
  setAutomations,
  setAutomationTemplates,
  setCurrentAutomation,
  setCurrentAutomationTemplate,
  setHoursOffset,
  setIsActivatingAutomation,
  setIsApplyingTemplate,
  setIsLoadingTemplates,
} from '../../../state/automations/actions';
import type { Automation, AutomationTemplate } from '../../../state/automations/reducer';
import * as T from '../../../state/automations/types';
import { ROOMS_FETCH_ALL_SUCCESS } from '../../../state/rooms/types';
import { sheetLog } from '../testing/sheetMock';
import { AutomationScreen } from './AutomationScreen';
import { AutomationsScreen } from './AutomationsScreen';
import { AutomationTemplatesScreen } from './AutomationTemplatesScreen';
import { localTimeOfUtc } from './localTimes';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// mock module itself. The screens then write to the same sheetLog that the tests import.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testing/sheetMock').sheetModule);

const apartment = (id: number) => ({ type: APARTMENT_FETCH_SUCCESS, payload: { apartment: { id } } });
const rooms = (list: { id: number; title: string }[]) => ({ type: ROOMS_FETCH_ALL_SUCCESS, payload: { rooms: list } });
const setIsInternetAvailable = (value: boolean) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
const BEDROOM = { id: 13, title: 'Bedroom' };
const KITCHEN = { id: 12, title: 'Kitchen' };

/**
 * It has a single time field, and its description holds that same value, so the time in the text
 * can be replaced by the local one.
 */
const template: AutomationTemplate = {
  uid: 'tpl-1',
  name: { eng: 'Morning blinds', rus: 'Утренние шторы' },
  full_name: 'Blinds open in the morning',
  description: { eng: 'Open at 08:00:00.', rus: 'Открываются в 08:00:00.' },
  icon_tag: 'blinds',
  morning_start_time: '08:00:00',
};
/**
 * The gaps are deliberate inputs: the description has no English text and the icon tag matches no
 * drawing, so the card has to fall back on both.
 */
const paused: Automation = {
  uid: 'auto-2',
  room_id: BEDROOM.id,
  name: { eng: 'Climate comfort' },
  description: { rus: 'Только по-русски' },
  icon_tag: 'unknown_tag',
  is_active: false,
};

/**
 * The form's parameters when no automation is meant: both ids are null, not left out. The test of
 * a single automation spreads this object and replaces automatizationInfo alone.
 */
const SUPPORT = {
  screen: 'DescribeProblem',
  params: {
    currProblem: { eng: 'Personalized configuration', rus: 'Индивидуальная настройка' },
    automatizationInfo: { uid: null, room_id: null, isFromAutomatization: true },
  },
};

const navigation = () => ({ navigate: jest.fn(), popTo: jest.fn() });

// The queries below look for English labels such as "ACTIVATE". The promise is returned, so Jest
// waits for the language before the first test.
beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // Emptied in place because the sheet mock holds the same array; entries left over would break
  // the exact comparisons of the log.
  sheetLog.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Takes off the console.warn spy and also the Alert spy that one test below adds.
afterEach(() => jest.restoreAllMocks());

describe('the automations screen', () => {
  // The base state of a loaded screen. Extra actions are appended after these, so a later
  // setIsInternetAvailable(false) overrides the true set here.
  const ready = [themeIs('light'), apartment(101), rooms([KITCHEN, BEDROOM]), setIsInternetAvailable(true), setHoursOffset(2)];

  it.each([
    ['offline, even while loading', 'no-internet-screen', [setIsInternetAvailable(false), setIsLoadingTemplates(true)]],
    ['loading', 'preloader', [setIsLoadingTemplates(true)]],
    ['loaded', 'automations-screen', []],
  ])('%s shows %s', (_name, shown, extra) => {
    const view = renderInStore(<AutomationsScreen navigation={navigation()} />, [...ready, ...extra]);
    // The mount's own refresh runs no workers here, so the flags stay as set.
    act(() => {
      // Sets the flag again after mounting, from the row's own actions: true for the offline and
      // loading rows, false for the loaded one. The offline row therefore proves that the missing
      // connection wins over loading.
      view.store.dispatch(setIsLoadingTemplates((extra as { type: string; payload: unknown }[]).some((a) => a.type === T.SET_IS_LOADING_TEMPLATES)));
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('refreshes on mount and when the house changes, with the offset', () => {
    const view = renderInStore(<AutomationsScreen navigation={navigation()} />, ready);
    const refresh = [T.SET_HOURS_OFFSET, T.GET_AUTOMATION_TEMPLATES_REQUEST, T.GET_AUTOMATIONS_REQUEST];
    // An exact match: the five setup actions are not among the recorded ones, and the order
    // offset, templates, automations is part of the rule.
    expect(view.types()).toEqual(refresh);
    // Only the house id changes, from 101 to 102, and that must send one more request for the new
    // id without a remount.
    act(() => void view.store.dispatch(apartment(102)));
    expect(view.actions.filter((a) => a.type === T.GET_AUTOMATIONS_REQUEST).map((a) => a.payload)).toEqual([
      { aptId: 101 },
      { aptId: 102 },
    ]);
  });

  it('without templates or automations: the Custom card alone, which opens support about no automation', () => {
    const nav = navigation();
    renderInStore(<AutomationsScreen navigation={nav} />, ready);
    expect(screen.queryByText('Morning blinds')).toBeNull();
    fireEvent.press(screen.getByText('Custom'));
    expect(nav.navigate).toHaveBeenCalledWith('MenuStack', SUPPORT);
  });

  it('cards by room: status, a missing text in the other language, an unknown tag drawn; a card opens its screen', () => {
    const nav = navigation();
    // The second automation sits in room 99, which is not among the rooms of the setup, so its
    // card must not appear.
    const view = renderInStore(<AutomationsScreen navigation={nav} />, [
      ...ready,
      setAutomationTemplates([template]),
      setAutomations([paused, { ...paused, uid: 'gone', room_id: 99 }]),
    ]);
    // 8 * 3600 is 08:00:00 in seconds. The expected text is computed, not written out, so the test
    // holds in whatever zone the machine has; at UTC+2 it reads "Open at 10:00."
    expect(screen.getByText(`Open at ${localTimeOfUtc(8 * 3600)}.`)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bedroom' })).toBeTruthy();
    expect(screen.getByText('paused')).toBeTruthy();
    expect(screen.getByText('Только по-русски')).toBeTruthy();
    expect(screen.queryByTestId('automation-card-gone')).toBeNull();
    // Exactly one fallback drawing: the paused automation's. The template's "blinds" tag has its
    // own picture, and the card in room 99 is not drawn.
    expect(screen.getAllByTestId('device-drawing-other')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('automation-card-auto-2'));
    // toBe asks for the same object, so pressing the card must store the record itself and not a
    // copy.
    expect(view.store.getState().automations.currentAutomation).toBe(paused);
    expect(nav.navigate).toHaveBeenLastCalledWith('AutomationScreen', { title: 'Climate comfort' });
    fireEvent.press(screen.getByText('Morning blinds'));
    expect(nav.navigate).toHaveBeenLastCalledWith('AutomationTemplatesScreen', { title: 'Morning blinds' });
  });
});

describe('an automation', () => {
  // setCurrentAutomation has to stay last: the support test takes slice(0, 3) to drop it and puts
  // in an active automation instead.
  const setup = [themeIs('light'), apartment(101), setHoursOffset(2), setCurrentAutomation(paused)];

  it('activates with its own ids; the button is held while the request runs', () => {
    const nav = navigation();
    const view = renderInStore(<AutomationScreen navigation={nav} />, setup);
    fireEvent.press(screen.getByText('ACTIVATE'));
    const sent = view.actions.find((a) => a.type === T.ACTIVATE_AUTOMATION_REQUEST)!;
    // The record has is_active false and the request carries true: the screen sends the wanted
    // state, not the present one.
    expect(sent.payload).toMatchObject({ aptId: 101, automation: { uid: 'auto-2', room_id: 13, is_active: true } });
    // Stands in for the worker's answer; leaving the screen hangs on this callback, not on the
    // press.
    sent.payload.onSuccess();
    expect(nav.popTo).toHaveBeenCalledWith('AutomationsScreen');

    // With the flag up, a second press must add no request, so the count stays at 1.
    act(() => void view.store.dispatch(setIsActivatingAutomation(true)));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(view.actions.filter((a) => a.type === T.ACTIVATE_AUTOMATION_REQUEST)).toHaveLength(1);
  });

  it('the support link names this automation', () => {
    const nav = navigation();
    renderInStore(<AutomationScreen navigation={nav} />, [...setup.slice(0, 3), setCurrentAutomation({ ...paused, is_active: true })]);
    expect(screen.getByText('DEACTIVATE')).toBeTruthy();
    fireEvent.press(screen.getByText('Click here to change the settings'));
    expect(nav.navigate).toHaveBeenCalledWith('MenuStack', {
      ...SUPPORT,
      params: { ...SUPPORT.params, automatizationInfo: { uid: 'auto-2', room_id: 13, isFromAutomatization: true } },
    });
  });
});

describe('a template', () => {
  const setup = (roomList: { id: number; title: string }[]) => [
    themeIs('light'),
    apartment(101),
    setHoursOffset(2),
    rooms(roomList),
    setCurrentAutomationTemplate(template),
  ];
  // A function and not a stored element, so each use reads the button as it is after the latest
  // render.
  const tryIt = () => screen.getByTestId('automation-try-it');

  it('with no rooms: the alert, no sheet, Try It stays off', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = renderInStore(<AutomationTemplatesScreen navigation={navigation()} />, setup([]));
    fireEvent.press(screen.getByText('Select a room'));
    expect(alert).toHaveBeenCalledWith('Error', 'You have no access to any rooms', [{ text: 'OK' }], { cancelable: false });
    expect(sheetLog).toEqual([]);
    // Pressing it anyway shows that the button is really off without a room, not merely drawn so.
    fireEvent.press(tryIt());
    expect(view.types()).not.toContain(T.APPLY_AUTOMATION_TEMPLATE_REQUEST);
  });

  it('a chosen room enables Try It; the request carries it; the support link names no automation', () => {
    const nav = navigation();
    const view = renderInStore(<AutomationTemplatesScreen navigation={nav} />, setup([KITCHEN, BEDROOM]));
    expect(tryIt().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Select a room'));
    // Takes the last match, the row in the sheet. After the choice the title is on the screen
    // twice, which the count of 2 below confirms.
    fireEvent.press(screen.getAllByText('Bedroom').at(-1)!);
    expect(sheetLog).toEqual(['present', 'dismiss']);
    expect(screen.getAllByText('Bedroom')).toHaveLength(2);
    fireEvent.press(tryIt());
    const sent = view.actions.filter((a) => a.type === T.APPLY_AUTOMATION_TEMPLATE_REQUEST);
    // toEqual pins the whole object: the template's uid and the chosen room's id 13, with none of
    // its names, texts or times.
    expect(sent.map((a) => a.payload.automationTemplate)).toEqual([{ uid: 'tpl-1', room_id: 13 }]);

    act(() => void view.store.dispatch(setIsApplyingTemplate(true)));
    expect(screen.getByTestId('try-it-loading')).toBeTruthy();
    fireEvent.press(tryIt());
    expect(view.actions.filter((a) => a.type === T.APPLY_AUTOMATION_TEMPLATE_REQUEST)).toHaveLength(1);

    // Remembers how many actions there are, so the slice below holds just those that onSuccess
    // causes: templates first, then automations.
    const mark = view.actions.length;
    sent[0].payload.onSuccess();
    expect(view.types().slice(mark)).toEqual([T.GET_AUTOMATION_TEMPLATES_REQUEST, T.GET_AUTOMATIONS_REQUEST]);
    expect(nav.popTo).toHaveBeenCalledWith('AutomationsScreen');
    fireEvent.press(screen.getByText('Click here to change the settings'));
    // Even with a room chosen both ids stay null, since a template is not yet an automation.
    expect(nav.navigate).toHaveBeenLastCalledWith('MenuStack', SUPPORT);
  });
});

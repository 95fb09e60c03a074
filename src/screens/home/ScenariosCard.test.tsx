/*
 * Tests the scenarios block of the home screen through the rendered widget: when it is shown, and
 * what running, viewing, adding and deleting a scenario send or open. The tests seed the store
 * through draw with rights, a scenario list and an internet flag, then press things and look at
 * the recorded actions, the mocked navigation and the mocked alert. Timers are fake because adding
 * and deleting act only after a wait, which the tests move past by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inEnglish, renderWidget } from '../../shell/widgets/testing';
import { showAlert } from '../../platform/alert';
import { commandFrame } from '../../link/frames';
import { WS_SEND_DATA_REQUEST } from '../../state/websocket/types';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import * as S from '../../state/scenarios/types';
import type { Scenario } from '../../state/scenarios/reducer';
import { act as action, apartmentLoaded, jalousie, lamp, scenario, valve } from '../scenarios/testing/fixtures';
import { ScenariosBlock } from './ScenariosCard';

// Jest lifts jest.mock calls above the imports, so the factory loads the sheet mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../scenarios/testing/sheetMock').sheetModule);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The name has to begin with "mock": jest lets a lifted factory refer to an outer variable only
 * then. It is read when a component calls useNavigation, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Takes null as well as true and false, so a test can also set a flag that is not known.
 */
const internet = (value: boolean | null) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
const globalList = (list: Scenario[]) => ({
  type: S.GET_GLOBAL_SCENARIO_LIST_SUCCESS,
  payload: { globalScenarioList: list },
});
const rights = (run: boolean, edit: boolean) =>
  apartmentLoaded({ has_global_scene_control: run, can_edit_global_scenes: edit });

/**
 * The defaults are a user with both rights who is online, so a test names only what differs. The
 * seeding actions are not among the recorded ones, which is why a press that sends nothing can be
 * checked against an empty list.
 */
function draw(list: Scenario[], run = true, edit = true, online: boolean | null = true) {
  return renderWidget(<ScenariosBlock />, [rights(run, edit), globalList(list), internet(online)]);
}

beforeAll(inEnglish);
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  (showAlert as jest.Mock).mockReset();
});
// Timers still waiting are run inside act before the real ones return, so a late state update
// lands in the test that caused it and not in the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The rows spell out one rule: the block is shown to a user who may edit, or to one who may run
// when there is at least one scenario.
it.each([
  ['no scenarios, run right only', [], true, false, false],
  ['no scenarios, edit right: only the add card', [], false, true, true],
  ['scenarios and the run right', [scenario()], true, false, true],
  ['scenarios without either right', [scenario()], false, false, false],
  ['scenarios, edit right without the run right', [scenario()], false, true, true],
])('%s: shown %s', (_name, list, run, edit, shown) => {
  draw(list, run, edit);
  expect(!!screen.queryByTestId('home-scenarios-block')).toBe(shown);
  if (shown) screen.getByText('SCENARIOS');
});

it('a user who may edit but not run: pressing a card sends nothing', () => {
  const w = draw([scenario()], false, true);
  fireEvent.press(screen.getByTestId('scenario-card-1'));
  expect(w.typesSince()).toEqual([]);
});

describe('run', () => {
  // Only the first action carries this, so the expected frame has capability_properties on one
  // entry and no such key on the other three.
  const withProps = { capability_extra: { capability_properties: { address: 'props/1' } } };
  // The drivers come in the order 2, 5, 2, 5. The frame must list them once as 2 then 5, while the
  // four actions keep their own order.
  const actions = [
    action(lamp, 'toggle', '1', { driver_id: 2, ...withProps }),
    action(jalousie, 'close', '1', { driver_id: 5 }),
    action(lamp, 'brightness', '80', { driver_id: 2 }),
    action(valve, 'close', '1', { driver_id: 5 }),
  ];

  it('sends one call with each driver once in order of first use, without a link check', () => {
    const w = draw([scenario({ actions })], true, false, false);
    fireEvent.press(screen.getByTestId('scenario-card-1'));
    expect(w.typesSince()).toEqual([WS_SEND_DATA_REQUEST]);
    const frame = commandFrame(w.actions[0].payload)!.frame;
    // Key order is checked on its own, because toStrictEqual below does not look at it.
    expect(Object.keys(frame)).toEqual(['uid', 'action', 'drivers', 'scenario_actions']);
    // The strict form also fails on a key that is present but undefined, so the optional keys must
    // really be absent. The driver ids go in as the numbers 2 and 5 and are expected as strings.
    expect(frame).toStrictEqual({
      uid: 'ctl-1',
      action: 'call_scenario',
      drivers: [
        {
          id: '2',
          type: 'modbus_rs',
          ip: '',
          port: '',
          destination: '/dev/ttyS1',
          driver_properties: {
            serial_baudrate: 9600,
            serial_bytesize: 8,
            serial_stopbits: 1,
            framer: 'rtu',
            parity: 'N',
          },
        },
        { id: '5', type: 'modbus_tcp', ip: '10.0.0.5', port: 502, destination: '10.0.0.5:502', driver_properties: {} },
      ],
      scenario_actions: [
        {
          driver_id: '2',
          address: 'set/101',
          value: '1',
          data_type: 'toggle',
          feedback_address: 'fb/101',
          capability_properties: 'props/1',
        },
        { driver_id: '5', address: 'set/403', value: '1', data_type: 'close', feedback_address: 'fb/403' },
        { driver_id: '2', address: 'set/102', value: '80', data_type: 'brightness', feedback_address: 'fb/102' },
        { driver_id: '5', address: 'set/502', value: '1', data_type: 'close', feedback_address: 'fb/502' },
      ],
    });
  });

  it('an empty action list runs with empty lists; a record without one sends nothing', () => {
    // The card without an action list is pressed first. One recorded entry with two empty lists
    // therefore shows that scenario 2 sent nothing and scenario 1 did.
    const w = draw([scenario({ actions: [] }), scenario({ id: 2, actions: undefined })]);
    fireEvent.press(screen.getByTestId('scenario-card-2'));
    fireEvent.press(screen.getByTestId('scenario-card-1'));
    expect(w.actions.map((a) => [a.payload.drivers, a.payload.scenarioActions])).toEqual([[[], []]]);
  });
});

describe('view', () => {
  // The offline row uses null, not false, so a flag that is not known must behave like no
  // connection: no request goes out, and the record itself is passed on instead of its id.
  it.each([
    ['online: loads the scenario and passes the edit right', true, [S.GET_SCENARIO_REQUEST], { canEditScenario: true, scenarioId: 1 }],
    ['offline: hands over the card copy', null, [], { selectedScenario: scenario() }],
  ])('%s', (_name, online, sent, params) => {
    const w = draw([scenario()], true, true, online as boolean | null);
    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    fireEvent.press(screen.getByText('View'));
    expect(w.typesSince()).toEqual(sent);
    expect(mockNavigate).toHaveBeenCalledWith('GlobalScenarioScreen', params);
  });
});

describe('add', () => {
  it('reads the internet flag at the press: offline the alert, back online the editor', () => {
    // The widget stays mounted between the two presses and only the flag in the store changes, so
    // the second press must act on the new value.
    const w = draw([], false, true, false);
    fireEvent.press(screen.getByText('Add'));
    act(() => jest.advanceTimersByTime(300));
    expect(showAlert).toHaveBeenCalledTimes(1);
    act(() => void w.store.dispatch(internet(true)));
    fireEvent.press(screen.getByText('Add'));
    act(() => jest.advanceTimersByTime(300));
    expect(mockNavigate).toHaveBeenCalledWith('EditGlobalScenarioScreen', {
      isCreateScenario: true,
      isGlobalScenario: true,
    });
  });
});

describe('delete', () => {
  // The long press opens the card's menu and Delete there starts a wait; the prompt is on screen
  // only after the 400 ms. Advancing inside act makes sure it is rendered before a test looks for
  // it.
  const askToDelete = () => {
    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    act(() => jest.advanceTimersByTime(400));
  };

  it('prompts with the title; confirming hides the prompt at once and the card stays until the 204', () => {
    const w = draw([scenario({ title: 'Movie' })]);
    askToDelete();
    screen.getByText('Are you sure you want to delete the «Movie» scenario ?');
    // "Delete" can be on screen more than once, in the menu and in the prompt; the last match is
    // the button that confirms.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(w.actions.filter((a) => a.type === S.DELETE_SCENARIO_REQUEST).map((a) => a.payload)).toEqual([
      { scenarioId: 1 },
    ]);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    // The prompt goes without waiting for an answer, but the card must not. The success action
    // dispatched next plays the server's part, and only then may the card disappear.
    screen.getByTestId('scenario-card-1');
    act(() => void w.store.dispatch({ type: S.DELETE_SCENARIO_SUCCESS, payload: { scenarioId: 1 } }));
    expect(screen.queryByTestId('scenario-card-1')).toBeNull();
  });

  it('cancel closes the prompt and sends nothing', () => {
    const w = draw([scenario()]);
    askToDelete();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect(w.typesSince()).not.toContain(S.DELETE_SCENARIO_REQUEST);
  });

  it('checks the internet once the 400 ms have passed', () => {
    const w = draw([scenario()]);
    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    // The connection drops after the press but before the wait is over. A check made at the press
    // would still have seen it online and opened the prompt, so this tells the two moments apart.
    act(() => void w.store.dispatch(internet(false)));
    act(() => jest.advanceTimersByTime(400));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });
});

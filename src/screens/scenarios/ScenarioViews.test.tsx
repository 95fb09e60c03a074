/*
 * Exercises both scenario screens against a store filled by actions, checking what is drawn, which
 * requests are sent and where navigation goes. `drawGlobal` and `drawRoom` set up theme,
 * apartment, connection and, if given, the current scenario, then render the screen with a fake
 * navigation. The sheet and the alert are mocked; the sheet mock writes its calls to `sheetLog`,
 * which is shared by the tests and emptied before each one.
 */
import React from 'react';
import { act as rtlAct, fireEvent, screen, within } from '@testing-library/react-native';
import { inEnglish } from '../../shell/widgets/testing';
import { renderInStore, themeIs } from '../../shell/navigation/testing';
import { showAlert } from '../../platform/alert';
import { WS_SEND_DATA_REQUEST } from '../../state/websocket/types';
import { SET_INTERNET_AVAILABLE_SUCCESS } from '../../state/apartments/types';
import * as S from '../../state/scenarios/types';
import type { Scenario } from '../../state/scenarios/reducer';
import { GlobalScenarioScreen } from './GlobalScenarioScreen';
import { ScenarioScreen } from './ScenarioScreen';
import { sheetLog } from './testing/sheetMock';
import { act, apartmentLoaded, hallLight, jalousie, lamp, scenario, valve } from './testing/fixtures';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/sheetMock').sheetModule);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const internet = (value: boolean) => ({ type: SET_INTERNET_AVAILABLE_SUCCESS, payload: { value } });
/**
 * Puts a scenario into the store as if the server had just answered.
 */
const current = (s: Scenario) => ({ type: S.GET_SCENARIO_SUCCESS, payload: { scenario: s } });
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * `store` is the scenario already in the store, as opposed to one handed over in `params`.
 */
interface Setup {
  params?: object;
  run?: boolean;
  online?: boolean;
  store?: Scenario;
}
/**
 * By default the user may run and is online, but has no edit right, since that comes only through
 * `params`.
 */
function drawGlobal({ params, run = true, online = true, store }: Setup = {}) {
  const nav = navigation();
  const setup = [themeIs('light'), apartmentLoaded({ has_global_scene_control: run }), internet(online)];
  if (store) setup.push(current(store));
  const w = renderInStore(<GlobalScenarioScreen navigation={nav} route={{ params }} />, setup);
  return { ...w, nav };
}
/**
 * Grants no global scene control, which shows that the run button of a room scenario does not
 * depend on it.
 */
function drawRoom(s: Scenario | undefined, { params, online = true }: Setup = {}) {
  const nav = navigation();
  const setup = [themeIs('light'), apartmentLoaded(), internet(online)];
  if (s) setup.push(current(s));
  const w = renderInStore(<ScenarioScreen navigation={nav} route={{ params }} />, setup);
  return { ...w, nav };
}
/**
 * Reads each block from the screen as its title and its number of device lines. The heading is the
 * first text in a block, and a block may have no lines, hence the query that accepts none.
 */
const blocks = () =>
  screen.getAllByTestId('scenario-room-block').map((b) => ({
    title: within(b).getAllByText(/./)[0].props.children,
    lines: within(b).queryAllByTestId('scenario-action-line').length,
  }));

// The tests look up elements by their English texts.
beforeAll(inEnglish);
// The log is emptied in place because the mock keeps writing to the same array.
beforeEach(() => {
  sheetLog.length = 0;
  (showAlert as jest.Mock).mockReset();
});

const living = { id: 1, title: 'Living room' };
const bath = { id: 2, title: 'Bathroom' };

describe('global view', () => {
  it('shows one block per room in order, then the devices without a room', () => {
    // The lamp and the blind fall in the first room and the hall light has no room. The second
    // room has no line of its own, and the valve is given the type that blocks leave out.
    const s = scenario({
      rooms: [living, bath],
      actions: [
        act(lamp, 'toggle', 1),
        act(jalousie, 'close', 1),
        act(valve, 'open', 1, { type: 'global' }),
        act(hallLight, 'toggle', 1),
      ],
    });
    drawGlobal({ store: s, params: { canEditScenario: true } });
    // Four actions give 2 + 0 + 1 = 3 lines, the `global` one being dropped, and the room without
    // lines keeps its block.
    expect(blocks()).toEqual([
      { title: 'Living room', lines: 2 },
      { title: 'Bathroom', lines: 0 },
      { title: 'No room', lines: 1 },
    ]);
    screen.getByText('Run scenario');
    screen.getByText('Edit');
  });

  it('a roomless action of type "global" still makes an empty "No room" block', () => {
    // The action makes `hasRoomless` true but is then filtered out by the block, which gives the
    // heading with 0 lines.
    drawGlobal({ store: scenario({ rooms: [], actions: [act(hallLight, 'toggle', 1, { type: 'global' })] }) });
    expect(blocks()).toEqual([{ title: 'No room', lines: 0 }]);
  });

  it('"At Home" shows the home description and the fixed rows, no edit link, and runs the stored actions', () => {
    // One stored action against four fixed rows, so the two lists can be told apart by their
    // length.
    const stored = [act(lamp, 'toggle', 1)];
    const w = drawGlobal({ store: scenario({ title: 'At Home', actions: stored }), params: { canEditScenario: true } });
    screen.getByTestId('default-scenario-description');
    screen.getByText(/This deactivates the/);
    expect(screen.getAllByTestId('scenario-action-line')).toHaveLength(4);
    expect(screen.queryByText('Edit')).toBeNull();
    // The request must carry 1 action, the stored one, and not the 4 rows on the screen. The edit
    // link is missing although the right was passed.
    fireEvent.press(screen.getByText('Run scenario'));
    expect(
      w.actions.filter((a) => a.type === WS_SEND_DATA_REQUEST).map((a) => a.payload.scenarioActions.length),
    ).toEqual([1]);
  });

  it('an away scenario without an action list shows its description over an empty card', () => {
    // The fixed rows exist for this title, but the card needs a stored action list before it shows
    // them.
    drawGlobal({ store: { ...scenario({ title: 'Master Off' }), actions: undefined } });
    screen.getByText(/This activates the/);
    expect(within(screen.getByTestId('scenario-actions-card')).queryAllByTestId('scenario-action-line')).toHaveLength(
      0,
    );
  });

  // Columns: run right, edit right, run button expected, edit link expected. The last row passes
  // undefined and must behave like a refused edit right, without affecting run.
  it.each([
    ['may run and edit', true, true, true, true],
    ['may edit only', false, true, false, true],
    ['may run only', true, false, true, false],
    ['opened offline (no edit right passed)', true, undefined, true, false],
  ])('a user who %s', (_name, run, canEditScenario, runButton, editLink) => {
    drawGlobal({ store: scenario(), run, params: { canEditScenario } });
    expect([!!screen.queryByText('Run scenario'), !!screen.queryByText('Edit')]).toEqual([runButton, editLink]);
  });

  it('shows the route copy over the store, edits the shown one with the global parameters and closes to the home', () => {
    // Different ids and titles in the store and in the route: the id 2 sent to the editor proves
    // that the shown copy is used, not the stored record with id 1.
    const w = drawGlobal({
      store: scenario({ id: 1, title: 'Stored' }),
      params: { selectedScenario: scenario({ id: 2, title: 'Copy' }), canEditScenario: true },
    });
    screen.getByText('Copy');
    fireEvent.press(screen.getByText('Edit'));
    expect(w.nav.navigate).toHaveBeenCalledWith('EditGlobalScenarioScreen', {
      isGlobalScenario: true,
      isCreateScenario: null,
      scenarioId: 2,
    });
    // Edit has already called `navigate` once, so the check after this looks at the last call.
    fireEvent.press(screen.getByTestId('close-button'));
    // Back to the tabs beneath, not a second copy of them.
    expect(w.nav.navigate).toHaveBeenLastCalledWith(
      'TabStack',
      { screen: 'HomeStack', params: { screen: 'HomeScreen' } },
      { pop: true },
    );
  });

  it('shows the loader while a scenario is fetched', () => {
    const w = drawGlobal({ store: scenario() });
    // `void` drops the result of `dispatch`, so that `act` sees a synchronous callback.
    rtlAct(() => void w.store.dispatch({ type: S.GET_SCENARIO_LOADING, payload: true }));
    screen.getByTestId('preloader');
    expect(screen.queryByText('Run scenario')).toBeNull();
  });

  it('with nothing loaded shows only the close button', () => {
    // No scenario in the store and none in the route leaves the empty record, for which the body
    // draws neither run nor edit.
    drawGlobal({});
    screen.getByTestId('close-button');
    expect(screen.queryByText('Run scenario')).toBeNull();
  });
});

// The failed state arises here from a mismatch: the store holds a scenario other than the one the
// route names, and nothing is loading.
describe('a view whose scenario could not be read', () => {
  // Both screens go through the same steps; the table supplies the way to draw each of them.
  it.each([
    ['global', (store: Scenario, params: object) => drawGlobal({ store, params: { canEditScenario: true, ...params } })],
    ['room', (store: Scenario, params: object) => drawRoom(store, { params })],
  ])('%s: shows neither the previous scenario nor its run, and Try again asks for the opened one', (_kind, draw) => {
    const previous = scenario({ id: 7, title: 'Night', room_id: 1, actions: [act(lamp, 'toggle', 1)] });
    // The store has 7 while the route asks for 8. Showing 7 would let the user run a scenario they
    // did not open.
    const w = draw(previous, { scenarioId: 8 });
    expect(screen.getByText('This scenario could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Night')).toBeNull();
    expect(screen.queryByText('Run scenario')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    // Exactly one request, for 8: drawing the view has sent none by itself.
    expect(w.actions.filter((a) => a.type === S.GET_SCENARIO_REQUEST).map((a) => a.payload)).toEqual([{ scenarioId: 8 }]);
    // Once the store holds the id the route asked for, the same mounted view moves from the retry
    // message to the scenario and can run it.
    rtlAct(() => void w.store.dispatch(current({ ...previous, id: 8, title: 'Morning' })));
    expect(screen.getByText('Morning')).toBeTruthy();
    fireEvent.press(screen.getByText('Run scenario'));
    expect(w.types()).toContain(WS_SEND_DATA_REQUEST);
  });
});

describe('room view', () => {
  it('runs and edits a room scenario; offline the edit link answers with the alert', () => {
    // Offline limits editing but not running: the run request is still dispatched, while the edit
    // press gives one alert and no navigation.
    const w = drawRoom(scenario({ room_id: 1, actions: [act(lamp, 'toggle', 1)] }), { online: false });
    fireEvent.press(screen.getByText('Run scenario'));
    expect(w.types()).toContain(WS_SEND_DATA_REQUEST);
    fireEvent.press(screen.getByText('Edit'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(w.nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(w.nav.goBack).toHaveBeenCalled();
  });

  it('online the edit link opens the room editor on the shown scenario', () => {
    const w = drawRoom(scenario({ id: 7, room_id: 1 }));
    fireEvent.press(screen.getByText('Edit'));
    // Only the id is passed, without the creation and global flags that the global editor gets.
    expect(w.nav.navigate).toHaveBeenCalledWith('EditScenarioScreen', { scenarioId: 7 });
  });

  it('a predefined room scenario can be run but not edited', () => {
    // The room screen always passes `editScenario`, so it is `is_predefined` alone that hides the
    // link here.
    drawRoom(scenario({ room_id: 1, is_predefined: true }));
    screen.getByText('Run scenario');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  // Covers the whole path through the sheet in one drawing. The mock keeps the buttons in the tree
  // after Cancel, so Confirm can be pressed without opening the sheet again.
  it('asks first when the scenario requires it: Cancel runs nothing, Confirm closes and runs', () => {
    const w = drawRoom(scenario({ room_id: 1, is_confirmation_required: true, actions: [act(lamp, 'toggle', 1)] }));
    fireEvent.press(screen.getByText('Run scenario'));
    expect(sheetLog).toEqual(['present']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(w.types()).not.toContain(WS_SEND_DATA_REQUEST);
    fireEvent.press(screen.getByText('Confirm'));
    // One `dismiss` comes from Cancel and one from Confirm. The single request afterwards shows
    // that confirming runs the scenario once and does not go back through the question.
    expect(sheetLog).toEqual(['present', 'dismiss', 'dismiss']);
    expect(w.types().filter((t) => t === WS_SEND_DATA_REQUEST)).toHaveLength(1);
  });
});

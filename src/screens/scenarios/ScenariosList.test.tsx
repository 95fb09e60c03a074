import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inEnglish, renderWidget } from '../../shell/widgets/testing';
import type { Scenario } from '../../state/scenarios/reducer';
import { showsAddCard } from './cardRules';
import { ScenariosList, type ScenariosListProps } from './ScenariosList';
import { sheetLog } from './testing/sheetMock';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/sheetMock').sheetModule);

const scenario = (o: Partial<Scenario> = {}): Scenario => ({
  id: 1,
  title: 'Evening',
  icon_tag: 'night',
  is_predefined: false,
  is_confirmation_required: false,
  actions: [],
  ...o,
});

function draw(props: Partial<ScenariosListProps>) {
  const handlers = {
    runScenarioHandler: jest.fn(),
    viewingScenario: jest.fn(),
    delScenarioRequest: jest.fn(),
    addNewScenario: jest.fn(),
  };
  const w = renderWidget(<ScenariosList scenarios={[scenario()]} {...handlers} {...props} />);
  return { ...w, ...handlers };
}

beforeAll(inEnglish);
beforeEach(() => {
  jest.useFakeTimers();
  sheetLog.length = 0;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const room = {};
const both = { isGlobal: true, hasGlobalScenarioControl: true, canEditScenario: true };
const runOnly = { isGlobal: true, hasGlobalScenarioControl: true };
const editOnly = { isGlobal: true, canEditScenario: true };
const confirm = { is_confirmation_required: true };
const homePredefined = { title: 'Я дома', is_predefined: true };

describe('taps and long presses by card kind and rights', () => {
  it.each([
    ['room card', room, {}, 'run', ['View', 'Delete']],
    ['room card needing confirmation', room, confirm, 'confirm', ['View', 'Delete']],
    ['predefined room card', room, { is_predefined: true }, 'run', ['View']],
    ['global card, both rights', both, {}, 'run', ['View', 'Delete']],
    ['global card, run right only', runOnly, {}, 'run', 'view'],
    ['global card, edit right only', editOnly, {}, 'nothing', ['View', 'Delete']],
    ['global card needing confirmation', both, confirm, 'confirm', ['View', 'Delete']],
    ['predefined home card', both, homePredefined, 'run', 'view'],
    [
      'predefined away card, run right',
      runOnly,
      { title: 'Я ушел', is_predefined: true, ...confirm },
      'confirm',
      'view',
    ],
    ['"Master Off" that is not predefined', editOnly, { title: 'Master Off' }, 'nothing', ['View', 'Delete']],
    ['predefined "At Home" (not a card title)', both, { title: 'At Home', is_predefined: true }, 'run', ['View']],
    ['predefined, not home or away', both, { title: 'Party', is_predefined: true }, 'run', ['View']],
  ] as const)('%s', (_name, rights, fields, tap, longPress) => {
    const s = scenario(fields);
    const w = draw({ ...rights, scenarios: [s] });

    fireEvent.press(screen.getByTestId('scenario-card-1'));
    expect({
      run: w.runScenarioHandler.mock.calls.length === 1,
      confirm: sheetLog.includes('present'),
    }).toEqual({ run: tap === 'run', confirm: tap === 'confirm' });
    if (tap !== 'run') expect(w.runScenarioHandler).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    act(() => jest.advanceTimersByTime(799));
    expect(w.viewingScenario).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (longPress === 'view') {
      expect(w.viewingScenario).toHaveBeenCalledWith(s);
      expect(screen.queryByTestId('scenario-menu')).toBeNull();
    } else {
      expect(w.viewingScenario).not.toHaveBeenCalled();
      expect(screen.getAllByRole('menuitem')).toHaveLength(longPress.length);
      longPress.forEach((label) => screen.getByText(label));
    }
  });
});

describe('card menu', () => {
  it.each([
    ['View', 'viewingScenario'],
    ['Delete', 'delScenarioRequest'],
  ] as const)('%s closes the menu, then hands over the scenario and its title', (label, handler) => {
    const s = scenario();
    const w = draw({ scenarios: [s] });
    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    fireEvent.press(screen.getByText(label));
    expect(screen.queryByTestId('scenario-menu')).toBeNull();
    expect(w[handler]).toHaveBeenCalledWith(s, 'Evening');
  });

  it('a press outside closes it and chooses nothing', () => {
    const w = draw({});
    fireEvent(screen.getByTestId('scenario-card-1'), 'longPress');
    fireEvent.press(screen.getByTestId('scenario-menu-backdrop'));
    expect(screen.queryByTestId('scenario-menu')).toBeNull();
    expect([w.viewingScenario, w.delScenarioRequest].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('run feedback', () => {
  it('shows the spinner for two steps of 300 ms; two quick taps send two runs', () => {
    const w = draw({});
    const card = screen.getByTestId('scenario-card-1');
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(card);
    expect(w.runScenarioHandler).toHaveBeenCalledTimes(2);
    // One step at a time, so each restart of the step timer is drawn before the next.
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(299));
    screen.getByTestId('scenario-card-running');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('scenario-card-running')).toBeNull();
  });

  it('the confirmation sheet runs on Confirm after closing, and never on Cancel', () => {
    const w = draw({ scenarios: [scenario(confirm)] });
    fireEvent.press(screen.getByTestId('scenario-card-1'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(w.runScenarioHandler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(sheetLog).toEqual(['present', 'dismiss', 'dismiss']);
    expect(w.runScenarioHandler).toHaveBeenCalledTimes(1);
    screen.getByTestId('scenario-card-running');
  });
});

describe('add card', () => {
  const devices = (...list: [string, string][]) => list.map(([type, subtype]) => ({ type, subtype }));
  const many = (n: number) => Array.from({ length: n }, (_, i) => scenario({ id: i + 1 }));

  it.each([
    ['global row of a user who may edit', { ...editOnly, scenarios: [] }, true],
    ['global row of a user who may only run', { ...runOnly, scenarios: [] }, false],
    ['global row with nine scenarios', { ...both, scenarios: many(9) }, true],
    ['global row with ten scenarios', { ...both, scenarios: many(10) }, false],
    ['no scenario list at all', { ...both, scenarios: undefined }, false],
    [
      'room with only a leakage sensor and a door',
      { scenarios: [], roomDevices: devices(['security', 'leakage'], ['security', 'door']) },
      false,
    ],
    [
      'room with a valve',
      { scenarios: [], roomDevices: devices(['security', 'leakage'], ['security', 'valve']) },
      true,
    ],
    ['room with a camera (not a security device)', { scenarios: [], roomDevices: devices(['camera', 'ip']) }, true],
    ['room without devices', { scenarios: [], roomDevices: [] }, false],
  ])('%s', (_name, input, shown) => {
    expect(showsAddCard(input)).toBe(shown);
  });

  it('calls the add handler 300 ms after the press', () => {
    const w = draw({ ...editOnly, scenarios: [] });
    expect(screen.queryByTestId('scenario-card-1')).toBeNull();
    fireEvent.press(screen.getByText('Add'));
    act(() => jest.advanceTimersByTime(299));
    expect(w.addNewScenario).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(w.addNewScenario).toHaveBeenCalledTimes(1);
  });

  it('comes back when a scenario of ten is deleted', () => {
    const w = draw({ ...both, scenarios: many(10) });
    expect(screen.queryByText('Add')).toBeNull();
    w.redraw(<ScenariosList {...both} scenarios={many(9)} />);
    screen.getByText('Add');
  });
});

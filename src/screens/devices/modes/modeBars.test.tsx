/*
 * Draws the mode bars over made-up climate devices and checks their buttons, their presses and how
 * they follow the live states. A test renders a bar in a store with starting live values, presses
 * buttons or dispatches feedback, and reads the bar back as label and active pairs. Fake timers
 * stand in for the wait between a press and the handing on of its mode, so time moves only when a
 * test advances it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import { cap, device, feedback, batch, liveStates, renderInStore } from '../testing';
import { MODE_COMMIT_MS, MODE_COUNTDOWN } from './ClimateModeComponent';
import { ChooseMode, FanSpeedMode, HvacMode, SlatPositionMode } from './modeBars';

/**
 * One capability per function, each counting as active at the value 1; `over` is spread last, so
 * it can replace that value through `extra`.
 */
const modes = (d: number, type: string, fns: string[], over: Partial<Capability> = {}) =>
  fns.map((fn) => cap(d, `${type}-${fn}`, type, { function: fn, extra: { value: 1 }, ...over }));
/**
 * Takes the first match, so the list should hold one family: "auto" occurs in all three families
 * of the cooler.
 */
const fbOf = (caps: Capability[], fn: string) => caps.find((c) => c.function === fn)!.feedback_address!;

/**
 * The functions are listed in another order than the buttons are expected in, so the label tests
 * also prove the sorting.
 */
const cooler = device(1, 'climate', 'cooler', [
  cap(1, 'on', 'toggle'),
  ...modes(1, 'fan_speed', ['high', 'manual', 'auto', 'low']),
  ...modes(1, 'slat_position', ['top', 'middle', 'down', 'auto']),
  ...modes(1, 'hvac_mode', ['auto', 'cool', 'heat']),
]);
const hvac = modes(2, 'hvac_mode', ['heat', 'auto', 'cool']);
const thermostat = device(2, 'climate', 'thermostat', [cap(2, 'sp', 'setpoint'), ...hvac]);

/** Buttons of the bar as [label, active]. */
const bar = () =>
  screen
    .getAllByRole('radio')
    .map((b) => [within(b).getByText(/./).props.children, b.props.accessibilityState.selected]);
/**
 * The bar acts on press-in, not on a completed press, so that is the event to fire.
 */
const press = (label: string) => fireEvent(screen.getByText(label), 'pressIn');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawThermostat(live: [string, unknown][], dev: Device = thermostat) {
  const handed: Capability[] = [];
  const modesReported: string[] = [];
  const hvacCap = dev.capabilities.filter((c) => c.type === 'hvac_mode');
  const ui = (shown = true) =>
    shown ? (
      <ChooseMode
        device={dev}
        hvacCap={hvacCap}
        isEnabled
        handleClimateMode={(item) => handed.push(item as Capability)}
        setCurrentClimateMode={(m) => modesReported.push(m)}
      />
    ) : (
      <></>
    );
  // The extra address belongs to no mode: it keeps the live list from being empty, without which
  // this bar is not drawn, and serves as another device's address.
  const view = renderInStore(ui(), [liveStates([...live, ['other/fb', '0']])]);
  return { ...view, handed, modesReported, hide: () => view.redraw(ui(false)) };
}

describe('labels and order', () => {
  it('fan speeds read AUTO, LOW, HIGH ("manual" has no button); slats AUTO, DOWN, MID, TOP', () => {
    // The address x matches no capability; it only fills the live list, which the fan bar needs
    // and the slat bar below does not.
    renderInStore(<FanSpeedMode device={cooler} isEnabled />, [liveStates([['x', '0']])]);
    expect(bar().map(([label]) => label)).toEqual(['AUTO', 'LOW', 'HIGH']);
    screen.unmount();
    renderInStore(<SlatPositionMode device={cooler} isEnabled />);
    expect(bar().map(([label]) => label)).toEqual(['AUTO', 'DOWN', 'MID', 'TOP']);
  });

  it('the active mode is the one whose live value reads its own value', () => {
    const twos = modes(3, 'hvac_mode', ['auto', 'cool'], { extra: { value: 2 } });
    const dev = device(3, 'climate', 'cooler', twos);
    // Each string has to count as 2, so 2.5 loses its fraction instead of rounding up to 3.
    for (const live of ['2', '2.0', '2.5']) {
      renderInStore(<HvacMode device={dev} isEnabled />, [liveStates([[fbOf(twos, 'cool'), live]])]);
      expect(bar()).toEqual([
        ['AUTO', false],
        ['COOL', true],
      ]);
      screen.unmount();
    }
  });
});

describe('when a bar is drawn', () => {
  it.each([
    ['the thermostat modes, live list empty', () => <ChooseMode device={thermostat} hvacCap={hvac} isEnabled />, false],
    ['the fan speed, live list empty', () => <FanSpeedMode device={cooler} isEnabled />, false],
    ['the slat position, live list empty', () => <SlatPositionMode device={cooler} isEnabled />, true],
    ['a disabled mode bar', () => <HvacMode device={cooler} isEnabled={false} />, false],
    ['a device without the family', () => <SlatPositionMode device={thermostat} isEnabled />, false],
  ])('%s', (_name, ui, drawn) => {
    // No live states are passed in, so the slat bar is the one that draws with an empty list.
    renderInStore(ui());
    expect(screen.queryAllByRole('radio').length > 0).toBe(drawn);
  });
});

describe('presses', () => {
  it('switch at once and hand only the last mode on, 1000 ms after the last press', () => {
    const { handed } = drawThermostat([[fbOf(hvac, 'auto'), '1']]);
    press('COOL');
    act(() => jest.advanceTimersByTime(600));
    press('HEAT');
    expect(bar()).toEqual([
      ['AUTO', false],
      ['COOL', false],
      ['HEAT', true],
    ]);
    // The second press at 600 ms restarts the wait: at 1599 ms nothing has been handed on, at 1600
    // ms only "heat" is.
    act(() => jest.advanceTimersByTime(MODE_COMMIT_MS - 1));
    expect(handed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(handed.map((c) => c.function)).toEqual(['heat']);
  });

  it('pressing the active mode changes nothing on screen and still hands it on', () => {
    const { handed } = drawThermostat([[fbOf(hvac, 'cool'), '1']]);
    press('COOL');
    // The middle button is COOL. The press finds it active already and leaves the items alone, but
    // still starts the timer.
    expect(bar().map(([, active]) => active)).toEqual([false, true, false]);
    act(() => jest.advanceTimersByTime(MODE_COMMIT_MS));
    expect(handed.map((c) => c.function)).toEqual(['cool']);
  });

  it('a pending mode is handed on after the bar has gone away', () => {
    const { handed, hide } = drawThermostat([[fbOf(hvac, 'auto'), '1']]);
    press('HEAT');
    act(() => jest.advanceTimersByTime(300));
    hide();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // 300 ms passed before the bar was removed, so the remaining 700 ms complete the wait;
    // unmounting does not clear the timer.
    act(() => jest.advanceTimersByTime(MODE_COMMIT_MS - 300));
    expect(handed.map((c) => c.function)).toEqual(['heat']);
  });
});

describe('following the live states', () => {
  it('after a press lets the first relevant changes pass, then follows whatever they say', () => {
    const { store } = drawThermostat([[fbOf(hvac, 'auto'), '1']]);
    // The press sets the countdown to MODE_COUNTDOWN. With 2, the first feedback lowers it to 1
    // and is ignored, and the second applies; with 4, three are ignored and the fourth applies.
    press('HEAT');
    // The controller still reports the old mode: ignored until the countdown has run out.
    for (let i = 1; i < MODE_COUNTDOWN; i++) {
      act(() => void store.dispatch(feedback(fbOf(hvac, 'auto'), '1')));
      expect(bar().map(([, active]) => active)).toEqual([false, false, true]);
    }
    // This repeats the value already in the live list, yet it counts, because the bar also
    // compares the last feedback message.
    act(() => void store.dispatch(feedback(fbOf(hvac, 'auto'), '1')));
    expect(bar().map(([, active]) => active)).toEqual([true, false, false]);
  });

  it('without a press a feedback of the family applies at once; one of another device changes nothing', () => {
    const { store } = drawThermostat([[fbOf(hvac, 'auto'), '1']]);
    act(() => void store.dispatch(feedback('other/fb', '1')));
    expect(bar().map(([, active]) => active)).toEqual([true, false, false]);
    // A single feedback moves the active mark to COOL although the live list still holds "auto" at
    // 1.
    act(() => void store.dispatch(feedback(fbOf(hvac, 'cool'), '1')));
    expect(bar().map(([, active]) => active)).toEqual([false, true, false]);
    // A batch recomputes every member from the live states, which still hold "auto" on.
    act(
      () =>
        void store.dispatch(
          batch([
            [fbOf(hvac, 'cool'), '0'],
            [fbOf(hvac, 'heat'), '1'],
          ]),
        ),
    );
    // Two buttons are active at once here, since both addresses read 1; the next batch turns
    // "auto" off and leaves HEAT alone.
    expect(bar().map(([, active]) => active)).toEqual([true, false, true]);
    act(() => void store.dispatch(batch([[fbOf(hvac, 'auto'), '0']])));
    expect(bar().map(([, active]) => active)).toEqual([false, false, true]);
  });
});

describe('room climate mode', () => {
  it('the thermostat reports its live mode when filled and the pressed mode at once', () => {
    const { modesReported } = drawThermostat([[fbOf(hvac, 'cool'), '1']]);
    expect(bar().map(([label]) => label)).toEqual(['AUTO', 'COOL', 'HEAT']);
    expect(modesReported).toEqual(['cool']);
    press('HEAT');
    // Only the last entry is compared, because a press reports the mode directly and the effect
    // reports it again once the items change.
    expect(modesReported.at(-1)).toBe('heat');
  });

  it('nothing is reported while no mode is active, and never for another device kind', () => {
    // The live value 0 differs from the mode's own value 1, so no mode is active and the effect
    // has nothing to report.
    const { modesReported } = drawThermostat([[fbOf(hvac, 'cool'), '0']]);
    expect(modesReported).toEqual([]);
    screen.unmount();
    const reported: string[] = [];
    const coolerModes = cooler.capabilities.filter((c) => c.type === 'hvac_mode');
    renderInStore(
      <ChooseMode device={cooler} hvacCap={coolerModes} isEnabled setCurrentClimateMode={(m) => reported.push(m)} />,
      [liveStates([[fbOf(coolerModes, 'cool'), '1']])],
    );
    // The cooler has an active mode and gets a press, but both ways of reporting require the
    // thermostat subtype.
    press('HEAT');
    expect(reported).toEqual([]);
  });
});

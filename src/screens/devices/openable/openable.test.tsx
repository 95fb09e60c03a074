/*
 * Checks the openable control at two levels. The pure rules are called directly with fixture
 * devices: which buttons a device gets, what command each press yields, and how security devices
 * are classed and worded. The components are then drawn in a test store, where live states are
 * seeded, feedback is dispatched and the sent commands are read back. The fixtures are shared
 * between both levels, so a change to one can move expectations in several blocks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Capability, Device } from '../../../state/records';
import { cap, device, feedback, liveStates, renderInStore, UID } from '../testing';
import { OPENABLE_DEBOUNCE_MS, OpenableCapDevice } from './OpenableCapDevice';
import { openableCommand, openableLayout, openableRoles } from './openableRules';
import { SecurityDevice } from './SecurityDevice';
import { isControllableSecurity, securityStatusKey } from './securityRules';

const controller = { uid: UID };
/**
 * The extra value serves twice: it is what a press sends, and what the live value must equal for
 * the position to count as reached. Overrides are spread last, so an extra passed in replaces this
 * one whole.
 */
const open = (d: number, over: Partial<Capability> = {}) => cap(d, 'open', 'open', { extra: { value: 1 }, ...over });
const close = (d: number, over: Partial<Capability> = {}) => cap(d, 'close', 'close', { extra: { value: 1 }, ...over });
/**
 * Needs no value in extra, because the command for stop is built before the check for a missing
 * value.
 */
const stop = (d: number) => cap(d, 'stop', 'stop', { feedback_address: '' });
const push = (d: number, n: number, extra: Capability['extra']) => cap(d, `push${n}`, 'pushbutton', { extra });
const move = (d: number, extra: Capability['extra']) => cap(d, 'move', 'move', { extra, max_value: 100 });

const curtains = device(1, 'blinds', 'curtain', [open(1), close(1), stop(1)]);
const valve = device(2, 'security', 'valve', [open(2), close(2)]);
/**
 * The second button has no title on purpose, to reach the fallback to the capability type.
 */
const gates = device(3, 'other', 'gate', [push(3, 1, { value: 5, button_title: 'Open' }), push(3, 2, { value: 6 })]);
const moveOnly = device(4, 'blinds', 'jalousie', [move(4, null)]);
/**
 * Has move beside open and close: the buttons are laid out from open and close, while their
 * commands go through move, which takes precedence.
 */
const jalousie = device(5, 'blinds', 'jalousie', [
  move(5, { open_value: 100, close_value: 0 }),
  open(5),
  close(5),
  stop(5),
]);
/**
 * Without extra on move, the values sent come from the command builders, 0 for open and 1 for
 * close. The value 1 on its open capability must not be used.
 */
const bareMove = device(6, 'blinds', 'roller_blinds', [move(6, null), open(6), close(6)]);
/**
 * Open has a null extra and close an empty one, so both lack a value by different routes; stop has
 * no capability at all.
 */
const noValues = device(7, 'other', 'gate', [open(7, { extra: null }), close(7, { extra: {} }), push(7, 1, null)]);

describe('layout', () => {
  it.each([
    ['curtains: close, stop, open', curtains, { kind: 'buttons', buttons: ['close', 'stop', 'open'] }],
    ['a valve: no stop', valve, { kind: 'buttons', buttons: ['close', 'open'] }],
    [
      'push buttons by title, else by type',
      gates,
      {
        kind: 'push',
        buttons: [
          { action: 'open', title: 'Open' },
          { action: 'close', title: 'pushbutton' },
        ],
      },
    ],
    ['a move alone draws nothing', moveOnly, { kind: 'none' }],
  ])('%s', (_name, d, layout) => {
    expect(openableLayout(openableRoles(d))).toEqual(layout);
  });
});

describe('what a press sends', () => {
  it.each([
    ['open', curtains, 'open', '1/open/set', 1],
    ['close', curtains, 'close', '1/close/set', 1],
    ['stop sends 1', curtains, 'stop', '1/stop/set', 1],
    ['move opens with its open value', jalousie, 'open', '5/move/set', 100],
    ['move closes with its close value', jalousie, 'close', '5/move/set', 0],
    ['move without extra opens with 0', bareMove, 'open', '6/move/set', 0],
    ['move without extra closes with 1', bareMove, 'close', '6/move/set', 1],
    ['first push button opens with its own value', gates, 'open', '3/push1/set', 5],
    ['second push button closes with its own value', gates, 'close', '3/push2/set', 6],
  ] as const)('%s', (_name, d, action, address, value) => {
    // Only the listed fields are compared, so a command may carry more without failing here.
    expect(openableCommand(d, action, controller)).toEqual(
      expect.objectContaining({
        address,
        value,
        controllerUid: UID,
        controllerType: 'modbus_tcp',
        destination: d.destination,
      }),
    );
  });

  it.each(['open', 'close', 'stop'] as const)('nothing for %s without a value or capability to send', (action) => {
    expect(openableCommand(noValues, action, controller)).toBeNull();
  });
});

describe('security rows', () => {
  it.each([
    ['valve', 2, true],
    ['valve', 1, false],
    ['gate', 2, true],
    ['door', 3, true],
    ['window', 2, false],
  ])('a %s with %i capabilities is controllable: %s', (subtype, n, yes) => {
    // All the capabilities share one type, which shows that only their number and the subtype
    // decide.
    const d = device(
      9,
      'security',
      subtype,
      Array.from({ length: n }, (_, i) => cap(9, `c${i}`, 'open')),
    );
    expect(isControllableSecurity(d)).toBe(yes);
  });

  // The "constructor" row guards the own-property check in the lookup: a plain index would find
  // the function inherited from Object.prototype, and destructuring that as a pair would throw.
  it.each([
    ['leakage_sensor', true, 'SecurityScr.LeakDetected'],
    ['leakage_sensor', false, 'SecurityScr.Safe'],
    ['magnetic_contact_sensor', true, 'SecurityScr.DoorIsOpen'],
    ['magnetic_contact_sensor', false, 'SecurityScr.DoorIsClosed'],
    ['door_sensor', true, 'SecurityScr.Alarm'],
    ['valve', false, 'SecurityScr.Safe'],
    ['constructor', true, 'SecurityScr.Alarm'],
  ])('%s with alarm %s reads %s', (subtype, alarm, key) => {
    expect(securityStatusKey(subtype, alarm)).toBe(key);
  });

  // The alarm value is the string "1", while the readings below also come as a number and as
  // "1.0"; the comparison has to go by value and not by spelling.
  const sensor = device(20, 'security', 'leakage_sensor', [
    cap(20, 'wet', 'discrete', { extra: { alarm_value: '1' } }),
    cap(20, 'battery', 'battery_level'),
  ]);
  it.each([
    ['"1"', 'leak detected', '1'],
    ['the number 1', 'leak detected', 1],
    ['"1.0"', 'leak detected', '1.0'],
    ['"0"', 'safe', '0'],
  ])('a leak sensor reading %s shows "%s"', (_n, text, value) => {
    renderInStore(<SecurityDevice device={sensor} />, [liveStates([['20/wet/fb', value]])]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a valve lights its icon while it reports itself open, and goes plain once it closes', () => {
    // Lit means any colour but this one, so if the plain icon colour changes, this literal must
    // change with it, or an unlit icon would pass as lit.
    const isLit = () =>
      screen.getByTestId('device-drawing-valve').findByProps({ name: 'valve' }).props.color !== '#BCBCBC';
    const v = device(21, 'security', 'valve', [open(21), close(21)]);
    const { store } = renderInStore(<SecurityDevice device={v} />, [
      liveStates([
        ['21/open/fb', '0'],
        ['21/close/fb', '1'],
      ]),
    ]);
    expect(isLit()).toBe(false);
    // The feedback takes a full round: store, control, its effect, setIsOpen in the row, then the
    // icon. act lets the effect and the second render finish before the check.
    act(() => void store.dispatch(feedback('21/open/fb', '1')));
    expect(isLit()).toBe(true);
    act(() => void store.dispatch(feedback('21/open/fb', '0')));
    expect(isLit()).toBe(false);
  });
});

describe('the control', () => {
  // The control waits a real second before sending, so the clock is faked for these tests and
  // moved on by hand through wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = (d: Device, live: [string, unknown][] = [], followLive = true) => {
    const reports: boolean[] = [];
    // The element is made once per draw, so the setIsOpen callback keeps its identity across store
    // updates. Each entry in reports therefore stands for the first display or a true change, not
    // for a mere redraw.
    const view = renderInStore(
      <OpenableCapDevice
        device={d}
        controller={controller}
        followLive={followLive}
        setIsOpen={(o) => reports.push(o)}
      />,
      [liveStates(live)],
    );
    // Reads the selected state given to accessibility, which comes from the live positions alone;
    // the passing colour of a held button doesn't count.
    const lit = (action: string) =>
      screen.getByTestId(`openable-${action}-${d.id}`).props.accessibilityState?.selected as boolean;
    const press = (action: string) => fireEvent.press(screen.getByTestId(`openable-${action}-${d.id}`));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { ...view, reports, lit, press, wait };
  };

  it('sends only the last press, a second after it', () => {
    // Open is pressed at 0 ms and close at 600, which restarts the wait. At 1599 nothing may have
    // gone out, though open alone would have been due at 1000; at 1600 only close is sent.
    const { press, wait, sent } = draw(curtains);
    press('open');
    wait(600);
    press('close');
    wait(OPENABLE_DEBOUNCE_MS - 1);
    expect(sent()).toEqual([]);
    wait(1);
    expect(sent().map((c) => c.address)).toEqual(['1/close/set']);
  });

  it('still sends a press that waits when the control goes away', () => {
    const { press, wait, sent, unmount } = draw(valve);
    press('close');
    // The control is removed before the clock moves, so the press is still pending at that moment.
    // The test accepts it being sent at once or when the wait ends.
    unmount();
    wait(OPENABLE_DEBOUNCE_MS);
    expect(sent().map((c) => c.address)).toEqual(['2/close/set']);
  });

  it('lights the end position the live states report, and tells the host both ways', () => {
    const { lit, store, reports, sent, press, wait } = draw(valve, [
      ['2/open/fb', '1'],
      ['2/close/fb', '0'],
    ]);
    expect([lit('close'), lit('open')]).toEqual([false, true]);
    press('close');
    wait(OPENABLE_DEBOUNCE_MS);
    expect(sent()).toHaveLength(1);
    // No optimistic change: the buttons follow the controller's answer.
    expect(lit('open')).toBe(true);
    // One answer is a number and the other a string, as the comparison must take both.
    act(() => void store.dispatch(feedback('2/open/fb', 0)));
    act(() => void store.dispatch(feedback('2/close/fb', '1')));
    expect([lit('close'), lit('open')]).toEqual([true, false]);
    // True comes from the first display and false from the open feedback. The close feedback
    // leaves isOpen as it was, so it adds no third entry.
    expect(reports).toEqual([true, false]);
  });

  it('lights nothing without the live states', () => {
    // Both positions are seeded as reached, so either button would light if the control read the
    // live states despite followLive being false.
    const { lit } = draw(
      valve,
      [
        ['2/open/fb', '1'],
        ['2/close/fb', '1'],
      ],
      false,
    );
    expect([lit('close'), lit('open')]).toEqual([false, false]);
  });
});

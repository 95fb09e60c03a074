/*
 * Renders the month calendar and the half-hour wheel under a frozen clock and checks what they
 * report through their callbacks. Touches and redraws with another minimum day go into the
 * calendar; the chosen day, the greyed cells and the cell width come out. Scroll events are fired
 * at the wheel by hand, in the order a fling produces them, and its lists come from the period
 * rules, so swapping the list stands for time passing. A redraw goes to the widget already
 * mounted, so what it held before matters to the assertions that follow.
 */
import React from 'react';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inEnglish, renderWidget } from '../../../../shell/widgets/testing';
import { MyCalendarOrigin } from './MyCalendarOrigin';
import { TimePickerOneField } from './TimePickerOneField';
import { FULL_SLOTS, slotsAfter } from './accessPeriod';

beforeAll(inEnglish);
// Fake timers have to be on before the system time can be set. The greyed days before 4 March, the
// months shown and the wait in the fling test all depend on this clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 4, 10, 0)); // Wednesday 4 March 2026
});
afterEach(() => jest.useRealTimers());

const day = (d: string) => screen.getByTestId(`calendar-day-${d}`);
/**
 * A cell that carries no accessibility state reads as enabled.
 */
const disabled = (d: string) => !!day(d).props.accessibilityState?.disabled;
const width = (d: string) => StyleSheet.flatten(day(d).props.style).width;

describe('the month calendar', () => {
  it('opens on this month and the next two, reports no day, and sizes six-week months smaller', () => {
    const onChange = jest.fn();
    renderWidget(<MyCalendarOrigin onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith({ startDay: null, startDayOrigin: '' });
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(screen.queryByText('June 2026')).toBeNull();
    expect(screen.queryByTestId('calendar-previous')).toBeNull();
    expect(screen.getByTestId('calendar-next')).toBeTruthy();
    // March 2026 begins on a Sunday, so 6 empty cells and 31 days make 37 and need six rows; April
    // has 2 + 30 = 32 and fits in five, which leaves room for the wider cell.
    expect([width('2026-03-04'), width('2026-04-04')]).toEqual([34, 40]);
    expect([disabled('2026-03-03'), disabled('2026-03-04')]).toEqual([true, false]);
  });

  it('greys the days before the minimum day, and gives them back when it moves earlier', () => {
    const w = renderWidget(<MyCalendarOrigin onChange={jest.fn()} startDayFromProps={dayjs(new Date(2026, 2, 10))} />);
    expect([disabled('2026-03-09'), disabled('2026-03-10')]).toEqual([true, false]);
    // withMinimumDay can only disable cells, so for the 9th to come back the new minimum has to be
    // applied to months without the old one.
    w.redraw(<MyCalendarOrigin onChange={jest.fn()} startDayFromProps={dayjs(new Date(2026, 2, 5))} />);
    expect(['2026-03-03', '2026-03-04', '2026-03-05', '2026-03-09'].map(disabled)).toEqual([true, true, false, false]);
    // A minimum in the past opens no past day: 3 March stays grey because of today's date.
    w.redraw(<MyCalendarOrigin onChange={jest.fn()} startDayFromProps={dayjs(new Date(2026, 1, 20))} />);
    expect(['2026-03-03', '2026-03-04'].map(disabled)).toEqual([true, false]);
  });

  it('a tap chooses a day, a second tap clears it, and a swipe that starts on a day chooses nothing', () => {
    const onChange = jest.fn();
    renderWidget(<MyCalendarOrigin onChange={onChange} />);
    // Mounting has already reported an empty choice; if it stayed recorded, calls[0] below would
    // be that report and not the tap.
    onChange.mockClear();
    fireEvent(day('2026-03-05'), 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
    // The finger moved 2 points on both axes, which still counts as a tap; 3 points across, in the
    // last press of this test, already make a swipe.
    fireEvent.press(day('2026-03-05'), { nativeEvent: { pageX: 12, pageY: 8 } });
    const chosen = onChange.mock.calls[0][0];
    expect([chosen.startDay, chosen.startDayOrigin.valueOf()]).toEqual(['05.03.2026', new Date(2026, 2, 5).getTime()]);
    // No pressIn comes before this press and it lies 10 points from the earlier touch, yet it has
    // to clear the day, so the old starting point must not be held against it.
    fireEvent.press(day('2026-03-05'), { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(onChange).toHaveBeenLastCalledWith({ startDay: null, startDayOrigin: '' });
    onChange.mockClear();
    fireEvent(day('2026-03-06'), 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent.press(day('2026-03-06'), { nativeEvent: { pageX: 13, pageY: 10 } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the half-hour wheel', () => {
  const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  it('reports its first entry, then only the place it settled on once a fling has ended', () => {
    const setCurrTime = jest.fn();
    const setScrolling = jest.fn();
    renderWidget(<TimePickerOneField data={FULL_SLOTS} setCurrTime={setCurrTime} setScrolling={setScrolling} />);
    expect(setCurrTime).toHaveBeenCalledWith({ time: '00:00', index: 0 });
    const wheel = screen.getByTestId('time-wheel-scroll');
    fireEvent(wheel, 'scrollBeginDrag', offset(0));
    expect(setScrolling).toHaveBeenLastCalledWith(true);
    fireEvent(wheel, 'scrollEndDrag', offset(90));
    fireEvent(wheel, 'momentumScrollBegin', offset(90));
    // The finger left at 90, between two rows, and momentum has begun. However long the fling
    // takes, no timer may settle the wheel early: the one recorded call is still the report from
    // mounting.
    act(() => jest.advanceTimersByTime(1000));
    expect(setScrolling).toHaveBeenLastCalledWith(true);
    expect(setCurrTime).toHaveBeenCalledTimes(1);
    // With rows 52 high, 208.4 / 52 is about 4.01, which rounds to row 4, the 02:00 slot.
    fireEvent(wheel, 'momentumScrollEnd', offset(208.4));
    expect(setCurrTime).toHaveBeenLastCalledWith({ time: '02:00', index: 4 });
    expect(setScrolling).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('time-wheel-middle').props.children).toBe('02:00');
  });

  // The list as the page recounts it at 10:15, then again at 10:30 (10:30 has begun).
  it.each([
    ['a time still offered stays chosen, at its new place', 4 * 52, { time: '12:30', index: 3 }, false],
    ['a time that has begun gives way to the first one, and the wheel says so', 0, { time: '11:00', index: 0 }, true],
  ])('at the half-hour recount %s', (_name, settledAt, reported, told) => {
    // The first list starts at 10:30, so row 4 is 12:30; the second starts at 11:00, where 12:30
    // is row 3. Row 0 was 10:30, which the second list lacks, so the choice falls to 11:00 and the
    // notice appears.
    const setCurrTime = jest.fn();
    const w = renderWidget(<TimePickerOneField data={slotsAfter('10:15')} setCurrTime={setCurrTime} setScrolling={jest.fn()} />);
    fireEvent(screen.getByTestId('time-wheel-scroll'), 'momentumScrollEnd', offset(settledAt));
    w.redraw(<TimePickerOneField data={slotsAfter('10:30')} setCurrTime={setCurrTime} setScrolling={jest.fn()} />);
    expect(setCurrTime).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('time-wheel-middle').props.children).toBe(reported.time);
    expect(!!screen.queryByText('The time you chose has passed; the wheel moved on to the next one')).toBe(told);
  });

  it('keeps its place on a list of the same length, and reports no time, and says nothing, for none', () => {
    const setCurrTime = jest.fn();
    const w = renderWidget(<TimePickerOneField data={slotsAfter('10:15')} setCurrTime={setCurrTime} setScrolling={jest.fn()} />);
    expect(setCurrTime).toHaveBeenLastCalledWith({ time: '10:30', index: 0 });
    // 10:15 and 10:20 both give the 27 slots from 10:30, but in two separate arrays; a new array
    // with the same length must not cause a second report.
    w.redraw(<TimePickerOneField data={slotsAfter('10:20')} setCurrTime={setCurrTime} setScrolling={jest.fn()} />);
    expect(setCurrTime).toHaveBeenCalledTimes(1);
    // 23:40 gives the start index 23 * 2 + 2 = 48, one past the last slot, so the list is empty.
    w.redraw(<TimePickerOneField data={slotsAfter('23:40')} setCurrTime={setCurrTime} setScrolling={jest.fn()} />);
    expect(setCurrTime).toHaveBeenLastCalledWith({ time: undefined, index: 0 });
    // Passes whether the middle row is absent or drawn with empty text.
    expect(screen.queryByTestId('time-wheel-middle')?.props.children ?? '').toBe('');
    expect(screen.queryByTestId('time-passed')).toBeNull();
  });
});

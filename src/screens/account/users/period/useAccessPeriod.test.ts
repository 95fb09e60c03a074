/*
 * Runs the useAccessPeriod hook under a frozen clock and checks the invalid mark, the limit
 * switch, the quick option and the two texts a save sends. Cases open the hook with stored bounds,
 * put a day and a time under the wheel, confirm them through sheetSteps, and read the newest
 * render through now().
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useAccessPeriod, type StoredPeriod } from './useAccessPeriod';

beforeEach(() => {
  // Month 2 is March, so the clock stands at 4 March 2026, 10:15 local time: a start on 1 March
  // has passed, one on the 6th has not.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 4, 10, 15));
});
afterEach(() => jest.useRealTimers());

const day = (d: number) => ({ startDay: dayjs(new Date(2026, 2, d)).format('DD.MM.YYYY'), startDayOrigin: dayjs(new Date(2026, 2, d)) });

function open(stored: StoredPeriod) {
  const hook = renderHook(() => useAccessPeriod(stored));
  const confirm = (which: 'start' | 'end', d: number, time: string) => {
    act(() => {
      const b = hook.result.current[which];
      b.setDateTemp(day(d));
      b.setTimeTemp({ time });
    });
    // Needs its own act and a fresh read of the bound: confirm() copies dateTemp and timeTemp from
    // the object it is given, and the one read before the first act still holds the old wheel
    // values. The 100 ms let the sheet return to page 0.
    act(() => {
      const b = hook.result.current[which];
      hook.result.current.sheetSteps(b).confirm();
      jest.advanceTimersByTime(100);
    });
  };
  return { hook, confirm, now: () => hook.result.current };
}

describe('the period while the editor is open', () => {
  it('starts with the limit on for a stored period and marks a passed start at once', () => {
    const { now } = open({ access_dt_from: '2026-03-01T10:00:00.000000+00:00', access_dt_to: null });
    expect([now().limit, now().invalid]).toEqual([true, true]);
    expect(now().toSend()).toEqual({ from: '2026-03-01T10:00:00.000000+00:00', to: null });
  });

  it('confirms the day and the time under the wheel, and sends them with the offset', () => {
    const { confirm, now } = open({});
    expect(now().limit).toBe(false);
    act(() => now().setLimit(true));
    confirm('start', 6, '10:30');
    expect([now().start.date.startDay, now().start.time, now().start.currentPage, now().invalid]).toEqual(['06.03.2026', '10:30', 0, false]);
    // The offset is computed for that very day, so the expectation holds in whatever time zone the
    // tests run.
    expect(now().toSend().from).toBe(`2026-03-06T10:30:00.000000${dayjs(new Date(2026, 2, 6)).format('Z')}`);
  });

  it('an impossible period is marked, blocks the save, and is forgotten when the limit goes off and on', () => {
    const { confirm, now } = open({});
    act(() => now().setLimit(true));
    confirm('end', 6, '10:00');
    // Start and end now fall on the same minute, a period of no length.
    confirm('start', 6, '10:00');
    expect(now().invalid).toBe(true);
    let blocked = false;
    act(() => {
      blocked = now().blocksSave();
    });
    expect(blocked).toBe(true);
    act(() => now().setLimit(false));
    expect(now().toSend()).toEqual({ from: null, to: null });
    act(() => now().setLimit(true));
    expect([now().invalid, now().start.date.startDay, now().end.time]).toEqual([false, null, null]);
  });

  it('a quick option gives way to a confirmed day and time', () => {
    const { confirm, now } = open({ access_dt_to: '2026-03-20T10:00:00.000000+00:00' });
    act(() => now().end.setFastSelectButton(true));
    expect(now().toSend().to).toBeNull();
    confirm('end', 8, '12:00');
    expect(now().end.fastSelectButton).toBe(false);
    expect(now().toSend().to).toMatch(/^2026-03-08T12:00:00\.000000/);
  });
});

import { createRef, useState, type RefObject } from 'react';
import type { SheetHandle } from '../../../../shell/widgets';
import { isDateTime, isInvalidDates, valueToSend, type BoundValues, type DayChoice } from './accessPeriod';

// The state of a time-limited access while the rights editor is open: the two bounds, the
// limit switch, the shared "wheel is moving" flag and the invalid mark.

export interface BoundState extends BoundValues {
  dateTemp: DayChoice;
  timeTemp: { time?: string | null };
  currentPage: 0 | 1;
}

/** One bound as its field and its sheet see it. */
export interface AccessBound extends BoundState {
  isDateTime: boolean;
  dataFromUser?: string | null;
  bottomSheetRef: RefObject<SheetHandle | null>;
  setDate: (date: DayChoice) => void;
  setDateTemp: (date: DayChoice) => void;
  setTime: (time: string | null) => void;
  setTimeTemp: (value: { time?: string | null }) => void;
  setCurrentPage: (page: 0 | 1) => void;
  setFastSelectButton: (on: boolean) => void;
}

const clearBound = (page: 0 | 1 = 0): BoundState => ({
  date: { startDay: null },
  time: null,
  dateTemp: { startDay: null },
  timeTemp: { time: null },
  fastSelectButton: false,
  currentPage: page,
});

interface PeriodState {
  limit: boolean;
  start: BoundState;
  end: BoundState;
  invalid: boolean;
}

export interface StoredPeriod {
  access_dt_from?: string | null;
  access_dt_to?: string | null;
}

type Which = 'start' | 'end';
const PAGE_DELAY_MS = 100;

export function useAccessPeriod(stored: StoredPeriod) {
  const dates = { from: stored.access_dt_from, to: stored.access_dt_to };
  const check = (s: { start: BoundValues; end: BoundValues }) => isInvalidDates(s.start, s.end, dates, Date.now());
  const [state, setState] = useState<PeriodState>(() => {
    const cleared = { start: clearBound(), end: clearBound() };
    return { limit: !!(stored.access_dt_from || stored.access_dt_to), ...cleared, invalid: check(cleared) };
  });
  const [scrolling, setScrolling] = useState(false);
  // One sheet per bound, made once for the life of the editor.
  const [sheets] = useState(() => ({ start: createRef<SheetHandle | null>(), end: createRef<SheetHandle | null>() }));

  const patch = (which: Which, change: Partial<BoundState>) =>
    setState((s) => {
      const before = s[which];
      const next: BoundState = { ...before, ...change };
      // A confirmed day and time replace the quick option.
      if (isDateTime(next) && !isDateTime(before)) next.fastSelectButton = false;
      const out = { ...s, [which]: next };
      const confirmedChanged = next.date !== before.date || next.time !== before.time;
      return confirmedChanged ? { ...out, invalid: check(out) } : out;
    });

  const bound = (which: Which): AccessBound => {
    const b = state[which];
    return {
      ...b,
      isDateTime: isDateTime(b),
      dataFromUser: which === 'start' ? stored.access_dt_from : stored.access_dt_to,
      bottomSheetRef: sheets[which],
      setDate: (date) => patch(which, { date }),
      setDateTemp: (dateTemp) => patch(which, { dateTemp }),
      setTime: (time) => patch(which, { time }),
      setTimeTemp: (timeTemp) => patch(which, { timeTemp }),
      setCurrentPage: (currentPage) => patch(which, { currentPage }),
      setFastSelectButton: (fastSelectButton) => patch(which, { fastSelectButton }),
    };
  };
  const start = bound('start');
  const end = bound('end');

  /** Switching the limit clears both bounds; a sheet left on its time page goes back to the calendar. */
  const setLimit = (on: boolean) => {
    setState((s) => {
      const cleared = { start: clearBound(s.start.currentPage), end: clearBound(s.end.currentPage) };
      return { ...s, limit: on, ...cleared, invalid: check(cleared) };
    });
    setTimeout(() => {
      start.setCurrentPage(0);
      end.setCurrentPage(0);
    }, PAGE_DELAY_MS);
  };

  const sheetSteps = (b: AccessBound) => ({
    next: () => setTimeout(() => b.setCurrentPage(1), PAGE_DELAY_MS),
    confirm: () => {
      b.setTime(b.timeTemp.time ?? null);
      b.setDate(b.dateTemp);
      b.bottomSheetRef.current?.dismiss();
      setTimeout(() => b.setCurrentPage(0), PAGE_DELAY_MS);
    },
    back: () => b.setCurrentPage(0),
  });

  return {
    limit: state.limit,
    setLimit,
    start,
    end,
    scrolling,
    setScrolling,
    invalid: state.invalid,
    sheetSteps,
    open: (b: AccessBound) => b.bottomSheetRef.current?.present(),
    /** At the press of Save: whether the period blocks it (then the frame is marked). */
    blocksSave: (): boolean => {
      if (!state.limit) return false;
      const bad = check(state);
      if (bad) setState((s) => ({ ...s, invalid: true }));
      return bad;
    },
    /** The two values a save sends. */
    toSend: () => ({
      from: valueToSend(state.start, stored.access_dt_from, state.limit),
      to: valueToSend(state.end, stored.access_dt_to, state.limit),
    }),
  };
}

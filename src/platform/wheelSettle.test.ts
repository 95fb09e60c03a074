/*
 * Plays drag, scroll and momentum events into the settle tracker under fake timers, and checks
 * when it reports and at which offset. The cases cover a fling, a drag without one, and a drag
 * that interrupts the quiet spell.
 */
import { createSettleTracker } from './wheelSettle';

describe('when a wheel has come to rest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a fling to end, however long it runs, and reads the place at its end', () => {
    const settled = jest.fn();
    const w = createSettleTracker(settled);
    w.dragBegan();
    w.scrolled(40);
    w.dragEnded(60);
    // Clears the 300 ms timer the drag's end started; otherwise the 1000 ms below would settle the
    // wheel in mid-fling.
    w.momentumBegan();
    jest.advanceTimersByTime(1000);
    w.scrolled(200);
    expect(settled).not.toHaveBeenCalled();
    // The reported 208 comes from this event, not from the last scroll at 200.
    w.momentumEnded(208);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenLastCalledWith(208);
  });

  it('settles after a quiet spell when no fling follows, at the last place scrolled to', () => {
    const settled = jest.fn();
    const w = createSettleTracker(settled);
    w.dragEnded(104);
    w.scrolled(104);
    jest.advanceTimersByTime(299);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledWith(104);
  });

  it('a new drag within the quiet spell keeps the wheel moving', () => {
    const settled = jest.fn();
    const w = createSettleTracker(settled);
    w.dragEnded(52);
    jest.advanceTimersByTime(200);
    // Comes 200 ms into the 300 ms spell and clears its timer, so offset 52 is never reported.
    w.dragBegan();
    jest.advanceTimersByTime(500);
    expect(settled).not.toHaveBeenCalled();
    w.dragEnded(156);
    jest.advanceTimersByTime(300);
    expect(settled).toHaveBeenCalledWith(156);
    w.dispose();
  });
});

/*
 * Checks the text and date helpers behind a notification row with a fixed current time, then the
 * line counting that decides on the More link, and finally the registry that keeps at most one row
 * open. The registry tests use bare close mocks in place of rows, so they follow only the calls
 * between handles.
 */
import type { Notification } from '../../../state/notifications/reducer';
import { dayCaption, hasMoreLink, linesOfHeight, notificationTexts, sentTime } from './notificationTexts';
import { createOpenRows } from './openRows';

/**
 * Months count from 0, so 11 is December. The date is built in local time because captions compare
 * local calendar days.
 */
const NOW = new Date(2026, 11, 28, 10, 30);
const n = (locales: Notification['locales']): Notification => ({ id: 1, is_read: false, send_date: '', locales });
const both = n({ eng: { title: 'Leak', body: 'Water' }, rus: { title: 'Протечка', body: 'Вода' } });

describe('what a row and its day card say', () => {
  // German has no texts of its own here and gets the English title and date form.
  it.each([
    ['ru', 'Протечка', '25 декабря'],
    ['en', 'Leak', '25 December'],
    ['de', 'Leak', '25 December'],
  ])('in %s: title %s, an older day %s', (lang, title, older) => {
    expect(notificationTexts(both, lang).title).toBe(title);
    expect(dayCaption('2026-12-25', lang, NOW)).toEqual({ date: older });
  });

  // The same day a year earlier shows that captions carry no year, and text that is not a date
  // comes back unchanged.
  it.each([
    ['2026-12-28', { key: 'NotificationScr.Today' }],
    ['2026-12-27', { key: 'NotificationScr.Yesterday' }],
    ['2026-12-26', { date: '26 December' }],
    ['2025-12-28', { date: '28 December' }],
    ['not a day', { date: 'not a day' }],
  ])('%s is captioned %p', (day, caption) => expect(dayCaption(day, 'en', NOW)).toEqual(caption));

  it.each([
    ['a missing language falls back to the other', n({ rus: { title: 'Протечка', body: 'Вода' } }), 'en', 'Протечка'],
    ['no texts at all', n(undefined), 'ru', ''],
  ])('%s', (_name, record, lang, title) => expect(notificationTexts(record, lang).title).toBe(title));

  it('the send time in the short local form, not the "LT" pattern itself', () => {
    // Built from local time and turned into UTC text, so the expected 21:05 holds in whatever time
    // zone the test runs.
    const at = new Date(2026, 11, 28, 21, 5).toISOString();
    expect(sentTime(at, 'en')).toBe('21:05');
    expect(sentTime(at, 'ru')).toBe('21:05');
    expect(sentTime('yesterday', 'en')).toBe('');
    expect(sentTime(undefined, 'en')).toBe('');
  });
});

describe('the More link', () => {
  // Heights are divided by 18 and rounded: 37 / 18 is about 2.06 and stays at 2 lines, while 54 /
  // 18 = 3 passes the collapsed limit of 2.
  it.each([
    [18, 1, false],
    [36, 2, false],
    [37, 2, false],
    [54, 3, true],
    [90, 5, true],
    [0, 0, false],
  ])('a body %p high has %p lines; link %p', (height, lines, link) => {
    expect(linesOfHeight(height)).toBe(lines);
    expect(hasMoreLink(linesOfHeight(height))).toBe(link);
  });
});

describe('one open row', () => {
  it('opening a row closes the one opened before, not itself; a row gone from the list is not closed', () => {
    const rows = createOpenRows();
    const a = { close: jest.fn() };
    const b = { close: jest.fn() };
    rows.register(1, a);
    rows.register(2, b);
    rows.opening(1);
    // Opening the same id again must not close it.
    rows.opening(1);
    expect(a.close).not.toHaveBeenCalled();
    rows.opening(2);
    expect(a.close).toHaveBeenCalledTimes(1);
    // Leaving also clears the memory of the last opened row, so the next opening finds nothing to
    // close.
    rows.unregister(2, b);
    rows.opening(1);
    expect(b.close).not.toHaveBeenCalled();
  });

  it('a handle replaced under the same id is not dropped by the old one leaving', () => {
    const rows = createOpenRows();
    const old = { close: jest.fn() };
    const fresh = { close: jest.fn() };
    rows.register(1, old);
    rows.register(1, fresh);
    // The stored handle is now fresh, so this call with the old one changes nothing.
    rows.unregister(1, old);
    rows.opening(1);
    // Id 2 was never registered, yet opening it still closes row 1.
    rows.opening(2);
    expect(fresh.close).toHaveBeenCalledTimes(1);
  });
});

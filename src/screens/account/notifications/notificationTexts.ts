import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/en-gb';
import { dateLocaleFor } from '../../../i18n/detector';
import type { Notification } from '../../../state/notifications/reducer';
import { serverLanguage } from '../../../sync/language';

// What a notification row and its day card say: texts in the interface's language, the
// day's caption and the send time in its date forms.

dayjs.extend(localizedFormat);

/** Title and body in the interface's language ("rus" only for "ru"); the other language's when missing. */
export function notificationTexts(n: Notification, lang: string): { title: string; body: string } {
  const key = serverLanguage(lang);
  const other = key === 'rus' ? 'eng' : 'rus';
  const pick = (field: 'title' | 'body') => {
    for (const k of [key, other] as const) {
      const text = n?.locales?.[k]?.[field];
      if (typeof text === 'string' && text !== '') return text;
    }
    return '';
  };
  return { title: pick('title'), body: pick('body') };
}

export type DayCaption = { key: 'NotificationScr.Today' | 'NotificationScr.Yesterday' } | { date: string };

/** The caption of a day card: "Today", "Yesterday" or the date as "DD MMMM", by the local calendar. */
export function dayCaption(day: string, lang: string, now: Date = new Date()): DayCaption {
  const today = dayjs(now);
  if (day === today.format('YYYY-MM-DD')) return { key: 'NotificationScr.Today' };
  if (day === today.subtract(1, 'day').format('YYYY-MM-DD')) return { key: 'NotificationScr.Yesterday' };
  const date = dayjs(day);
  return { date: date.isValid() ? date.locale(dateLocaleFor(lang)).format('DD MMMM') : day };
}

/** The short local time of a send date ("LT"), in the date forms of the interface's language. */
export function sentTime(sendDate: unknown, lang: string): string {
  const when = dayjs(sendDate as string);
  return typeof sendDate === 'string' && when.isValid() ? when.locale(dateLocaleFor(lang)).format('LT') : '';
}

/** The body's line height; the browser's text reports no lines, so lines are counted from height. */
export const BODY_LINE_HEIGHT = 18;
export const COLLAPSED_LINES = 2;

export const linesOfHeight = (height: number) => Math.max(0, Math.round(height / BODY_LINE_HEIGHT));

/** The More / Collapse link shows only for a body longer than the collapsed two lines. */
export const hasMoreLink = (lines: number) => lines > COLLAPSED_LINES;

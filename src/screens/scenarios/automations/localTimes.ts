import type { AutomationTimes } from '../../../state/automations/reducer';

// The automation service writes times of day at UTC as "H:M:S" texts, inside its descriptions
// too. They are shown as the phone's local "HH:mm": the local time of that UTC time on today's
// date, under the zone's rules for today, so summer time counts.

const TIME_FIELDS = ['morning_start_time', 'morning_end_time', 'evening_start_time', 'evening_end_time'] as const;

const FIELD = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
/** A run of numbers joined by single colons; a time token is a run of exactly three short numbers. */
const RUN = /\d+(?::\d+)+/g;

/** Seconds since midnight of a valid "H:M:S" text; null for anything else. */
export function timeOfDaySeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = FIELD.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local "HH:mm" of a UTC time of day (seconds since midnight) on the local date of `now`. */
export function localTimeOfUtc(seconds: number, now: Date = new Date()): string {
  const h = Math.floor(seconds / 3600);
  const min = Math.floor(seconds / 60) % 60;
  const local = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), h, min, seconds % 60));
  return `${pad(local.getHours())}:${pad(local.getMinutes())}`;
}

/**
 * The text with each whole time token that names one of the record's times replaced by its
 * local time; tokens are matched by value ("7:0:0" names "07:00:00"). Tokens of other times,
 * parts of longer runs of digits and colons, and fields that are not valid times stay as they are.
 */
export function updateTimeToLocalInText(
  times: AutomationTimes | null | undefined,
  text: string | null | undefined,
  now: Date = new Date(),
): string {
  if (typeof text !== 'string' || text === '') return '';
  const local = new Map<number, string>();
  for (const field of TIME_FIELDS) {
    const seconds = timeOfDaySeconds(times?.[field]);
    if (seconds != null && !local.has(seconds)) local.set(seconds, localTimeOfUtc(seconds, now));
  }
  if (local.size === 0) return text;
  return text.replace(RUN, (run) => {
    if (run.split(':').length !== 3) return run;
    const seconds = timeOfDaySeconds(run);
    return (seconds != null && local.get(seconds)) || run;
  });
}

/** The phone's offset from UTC now, in hours (5.5, -4); the automations screen's sign that it has looked. */
export function getHoursOffset(now: Date = new Date()): number {
  return -now.getTimezoneOffset() / 60;
}

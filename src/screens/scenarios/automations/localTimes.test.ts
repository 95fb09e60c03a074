/*
 * Checks that UTC times in a text come out as local times, under several zones and on both sides
 * of the summer time change. Cases that depend on the zone are sent as a piece of code to
 * runInTimeZone, which runs it under the named zone, and the JSON it prints is compared with the
 * expected texts. The parsing of single times needs no zone and is tested directly.
 */
import { runInTimeZone } from '../../../state/grouping/runInTimeZone';
import { timeOfDaySeconds, updateTimeToLocalInText } from './localTimes';

const SCHEDULE = {
  morning_start_time: '07:00:00',
  morning_end_time: '09:00:00',
  evening_start_time: '19:00:00',
  evening_end_time: '23:00:00',
};
const SCHEDULE_TEXT = 'On 07:00:00 to 09:00:00, then 19:00:00 to 23:00:00.';
/**
 * Noon UTC falls on the same calendar date in all the zones listed, so the date itself never
 * shifts the result.
 */
const SUMMER = '2026-07-01T12:00:00Z';
const WINTER = '2026-01-15T12:00:00Z';

/** Each zone's run: the schedule in summer and in winter, then the cases of one rule each. */
const zoneCases: [string, string, string, string][] = [
  ['Europe/Berlin', '09:00 11:00 21:00 01:00', '08:00 10:00 20:00 00:00', 'UTC+2 in summer, +1 in winter; past midnight'],
  ['America/New_York', '03:00 05:00 15:00 19:00', '02:00 04:00 14:00 18:00', 'west of Greenwich'],
  ['Asia/Kolkata', '12:30 14:30 00:30 04:30', '12:30 14:30 00:30 04:30', 'half an hour'],
  ['Asia/Kathmandu', '12:45 14:45 00:45 04:45', '12:45 14:45 00:45 04:45', 'three quarters of an hour'],
  ['Europe/Moscow', '10:00 12:00 22:00 02:00', '10:00 12:00 22:00 02:00', 'no summer time'],
  ['UTC', '07:00 09:00 19:00 23:00', '07:00 09:00 19:00 23:00', 'unshifted, without seconds'],
];

/**
 * Builds the expected sentence from four times separated by spaces, in the order in which the
 * schedule text names them.
 */
const shown = (times: string) => {
  const [a, b, c, d] = times.split(' ');
  return `On ${a} to ${b}, then ${c} to ${d}.`;
};

describe('server times shown in the phone zone', () => {
  // The fifth %s prints the row's note, which the callback does not take.
  it.each(zoneCases)('%s: summer %s, winter %s (%s)', (zone, summer, winter) => {
    const code = `
      import { updateTimeToLocalInText } from './src/screens/scenarios/automations/localTimes';
      const times = ${JSON.stringify(SCHEDULE)};
      const text = ${JSON.stringify(SCHEDULE_TEXT)};
      console.log(JSON.stringify([${JSON.stringify(SUMMER)}, ${JSON.stringify(WINTER)}].map((d) => updateTimeToLocalInText(times, text, new Date(d)))));
    `;
    // For Berlin, 23:00 UTC becomes 01:00 in summer and 00:00 in winter; the hour wraps and the
    // text says nothing of the next day.
    expect(runInTimeZone(zone, code)).toEqual([shown(summer), shown(winter)]);
  });

  // The runner's own zone is read by these: run with the zone set so that they do not depend on the machine.
  it('tokens in Berlin in summer: whole, by value, once per time', () => {
    // The cases travel as JSON, which turns undefined inside an array into null, so the last one
    // reaches the function as null.
    const cases = [
      // a time used twice in the text, and in two fields
      [{ morning_start_time: '05:00:00', evening_end_time: '05:00:00' }, 'at 05:00:00 and again 05:00:00'],
      // a time inside a longer one, unpadded fields
      [{ morning_start_time: '6:00:00', evening_start_time: '16:00:00' }, 'from 6:00:00, from 16:00:00'],
      [{ morning_start_time: '1:00:00' }, '21:00:00 stays, 1:00:00 moves, 11:00:00:00 and 1:00:001 stay'],
      // by value: the text and the field may pad differently
      [{ morning_end_time: '7:0:0' }, 'until 07:00:00 or 7:0:0'],
      // malformed fields change nothing
      [{ morning_start_time: '07:30', evening_start_time: '25:00:00', evening_end_time: 'soon' }, '07:30 or 07:30:00'],
      [{}, 'nothing at 07:00:00'],
      [undefined, 'no record at 07:00:00'],
    ];
    const code = `
      import { updateTimeToLocalInText } from './src/screens/scenarios/automations/localTimes';
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify(cases.map(([t, text]) => updateTimeToLocalInText(t, text, new Date(${JSON.stringify(SUMMER)})))));
    `;
    // In the third text the field is 3600 seconds, so 1:00:00 becomes 03:00. 21:00:00 is matched
    // as a whole and is another time, 11:00:00:00 has four parts, and 1:00:001 has a part of three
    // digits. With no valid field at all, the text comes back untouched.
    expect(runInTimeZone('Europe/Berlin', code)).toEqual([
      'at 07:00 and again 07:00',
      'from 08:00, from 18:00',
      '21:00:00 stays, 03:00 moves, 11:00:00:00 and 1:00:001 stay',
      'until 09:00 or 09:00',
      '07:30 or 07:30:00',
      'nothing at 07:00:00',
      'no record at 07:00:00',
    ]);
  });
});

describe('time texts', () => {
  // Midnight is 0 and a bad text is null, so callers have to compare with null and not test for
  // truth. 07:30:00 gives 7 * 3600 + 30 * 60 = 27000.
  it.each([
    ['07:30:00', 27000],
    ['7:30:0', 27000],
    ['23:59:59', 86399],
    ['0:0:0', 0],
    ['24:00:00', null],
    ['07:60:00', null],
    ['07:30', null],
    ['007:30:00', null],
    ['', null],
    [undefined, null],
    [730, null],
  ])('%p is %p seconds', (text, seconds) => expect(timeOfDaySeconds(text)).toBe(seconds));

  // The check of the text comes before the fields are read, so even a full schedule yields an
  // empty string, never undefined.
  it('a missing text is empty', () => {
    expect(updateTimeToLocalInText(SCHEDULE, undefined)).toBe('');
  });
});

/*
 * Drives the access editor as a resident and checks both what it shows and what it sends. A
 * typical test starts recording PUT requests, opens a user's editor at a fixed moment, switches
 * the limit on, picks a day and then a time on the wheel, and compares the recorded body.
 * Recording has to begin before the save, and the clock has to be installed before the app loads.
 * Time is then moved by hand to cross half hours and midnight, and the chosen dates sit around the
 * two clock changes, where offsets and the list of times differ.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident } from './peers';
import { onPhone, press, swipe } from './fingers';

// Limiting a user's access to a period: the switch and frame, the date-and-time sheets with
// their quick choices, the half-hour wheel, and the two dates the save sends, all in Berlin
// time with the browser's clock set.

test.use({ locale: 'en-US', colorScheme: 'light', timezoneId: 'Europe/Berlin' });

// The tests save to the same accounts, so without the reset one test's saved period would be what
// the next one finds in the editor.
test.beforeEach(async () => {
  await control('/reset');
});

/**
 * Dmitri starts without a limit, so limitOn can switch it on. Boris arrives with a limit whose
 * start has already passed; pressing the switch for him turns it off.
 */
const DMITRI = 5;
const BORIS = 3;

/**
 * The returned array is live: the listener goes on filling it while the test runs. It records
 * requests as they leave, not their answers, so an empty array means that no save was even
 * attempted.
 */
function accessPuts(page: Page) {
  const sent: any[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.includes('account_apartments_rooms')) sent.push(r.postDataJSON());
  });
  return sent;
}

async function openEditor(page: Page, userId: number, at?: string) {
  // Installed before the first page load, so the app reads the set time from its first script on.
  // Without a moment given, the browser's real clock is used.
  if (at) await page.clock.install({ time: new Date(at) });
  await openAsResident(page);
  await press(page.getByRole('tab', { name: /Settings/ }));
  await press(page.getByText('Manage access', { exact: true }));
  await press(page.getByTestId(`user-row-${userId}`));
  await expect(page.getByTestId('access-save')).toBeVisible();
}

/**
 * One button serves both pages of the sheet: on the calendar it leads on to the times, and there
 * it reads "Confirm".
 */
const sheet = (page: Page) => page.getByTestId('period-sheet-button');
const field = (page: Page, which: 'start' | 'end') => page.getByTestId(`period-${which}-text`);

async function limitOn(page: Page) {
  await press(page.getByRole('switch', { name: 'Limit access time' }));
  await expect(field(page, 'start')).toHaveText('Now');
  await expect(field(page, 'end')).toHaveText('Unlimited');
}

/**
 * Ends on the time page with nothing confirmed yet. Waiting for "Confirm" makes sure the wheel has
 * replaced the calendar before a caller reads its entries.
 */
async function pickDay(page: Page, which: 'start' | 'end', day: string) {
  await press(page.getByTestId(`period-${which}`));
  await press(page.getByTestId(`calendar-day-${day}`));
  await press(sheet(page));
  await expect(sheet(page)).toHaveText('Confirm');
}

/** The titles on the wheel, blank rows left out. */
async function wheelTitles(page: Page) {
  // react-native-web draws its texts as div elements with dir="auto". allInnerTexts does not wait
  // but reads what is there now, so callers poll when the list is about to change.
  const texts = await page.getByTestId('time-wheel').locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((x) => x.trim() !== '');
}

/** Turns the wheel to a slot and waits until it has settled there. */
async function turnWheelTo(page: Page, title: string) {
  const titles = await wheelTitles(page);
  const index = titles.indexOf(title);
  // indexOf gives -1 for a time that is not offered. Without this check the scroll position would
  // be negative, the browser would stop at the top, and the failure would point at the wrong row.
  expect(index).toBeGreaterThanOrEqual(0);
  await page.getByTestId('time-wheel-scroll').evaluate((node, top) => {
    node.scrollTop = top;
  }, index * 52);
  await expect(page.getByTestId('time-wheel-middle')).toHaveText(title);
  await expect(sheet(page)).toBeEnabled();
}

test('"Now" and "Unlimited" save an open-ended access', async ({ page }) => {
  const sent = accessPuts(page);
  await openEditor(page, DMITRI, '2026-10-20T10:15:00+02:00');
  await limitOn(page);
  // The field already reads "Now", but the button is pressed all the same, so that the quick
  // choice itself is tried and not only the default.
  await press(page.getByTestId('period-start'));
  await press(page.getByRole('button', { name: 'Now', exact: true }));
  await press(page.getByTestId('period-end'));
  await page.screenshot({ path: test.info().outputPath('period-end-sheet.png') });
  await press(page.getByRole('button', { name: 'Unlimited', exact: true }));
  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ access_dt_from: null, access_dt_to: null });
});

test('"Tomorrow" over the clock change, and an end day at 18:30, each sent with its own offset', async ({ page }) => {
  const sent = accessPuts(page);
  // The day before Berlin's clocks go back, in the night to 25 October at 03:00. Both the start
  // and the end chosen below lie after today, on either side of that change.
  await openEditor(page, DMITRI, '2026-10-24T10:15:00+02:00');
  await limitOn(page);
  await press(page.getByTestId('period-start'));
  await page.screenshot({ path: test.info().outputPath('period-start-sheet.png') });
  await press(page.getByRole('button', { name: 'Tomorrow', exact: true }));
  await expect(field(page, 'start')).toHaveText('Tomorrow, 00:01');

  await press(page.getByTestId('period-end'));
  // The end cannot lie before the start's day.
  await expect(page.getByTestId('calendar-day-2026-10-24')).toBeDisabled();
  // The start's own day stays open for the end, since a later time on that day is still a valid
  // period.
  await expect(page.getByTestId('calendar-day-2026-10-25')).toBeEnabled();
  await press(page.getByTestId('calendar-day-2026-10-27'));
  await press(sheet(page));
  await expect(sheet(page)).toHaveText('Confirm');
  // A day in the future offers its times from midnight; only today's list is cut short.
  expect((await wheelTitles(page))[0]).toBe('00:00');
  await turnWheelTo(page, '18:30');
  await page.screenshot({ path: test.info().outputPath('period-wheel.png') });
  await press(sheet(page));
  await expect(field(page, 'end')).toHaveText('Tu, 27 October, 18:30');
  await expect(page.getByTestId('period-frame')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('period-frame.png') });

  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  // 00:01 on the 25th comes before the change and still has +02:00; 18:30 on the 27th comes after
  // it and has +01:00. One offset used for both would put one of them an hour out.
  expect(sent[0]).toMatchObject({ access_dt_from: '2026-10-25T00:01:00.000000+02:00', access_dt_to: '2026-10-27T18:30:00.000000+01:00' });
});

test('today offers the half hours still to come; from 23:30 there is nothing to confirm', async ({ page }) => {
  await openEditor(page, DMITRI, '2026-10-20T10:15:00+02:00');
  await limitOn(page);
  await pickDay(page, 'start', '2026-10-20');
  const titles = await wheelTitles(page);
  // At 10:15 the slot of 10:00 has begun, so 10:30 is the first. From there to 23:30 are 13 hours,
  // which makes 26 steps and 27 entries.
  expect([titles.length, titles[0], titles.at(-1)]).toEqual([27, '10:30', '23:30']);
  await expect(sheet(page)).toBeEnabled();

  await page.clock.fastForward('13:25:00'); // to 23:40
  await press(page.getByTestId('start-sheet').getByTestId('arrow-back'));
  // The day can still be picked at 23:40, although its last slot, 23:30, has begun; it is the time
  // page that then comes up empty.
  await press(page.getByTestId('calendar-day-2026-10-20'));
  await press(sheet(page));
  await expect(page.getByTestId('no-time-left')).toBeVisible();
  await expect(await wheelTitles(page)).toEqual([]);
  await expect(sheet(page)).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('period-no-time.png') });
});

test('an end at or before the start on the same day marks the frame and nothing is sent', async ({ page }) => {
  const sent = accessPuts(page);
  await openEditor(page, DMITRI, '2026-10-20T10:15:00+02:00');
  await limitOn(page);
  // The end is set first, and the start is then moved up to the very same minute, so the clash
  // comes from the start's sheet. Equal times count as invalid, not just an end that lies earlier.
  await pickDay(page, 'end', '2026-10-27');
  await turnWheelTo(page, '10:00');
  await press(sheet(page));
  await expect(field(page, 'end')).toHaveText('Tu, 27 October, 10:00');
  await pickDay(page, 'start', '2026-10-27');
  await turnWheelTo(page, '10:00');
  await press(sheet(page));
  await expect(field(page, 'start')).toHaveText('Tu, 27 October, 10:00');
  await expect(page.getByTestId('period-frame-invalid')).toBeVisible();
  await expect(page.getByTestId('access-save')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('period-invalid.png') });
  // A normal press waits for the button to be enabled, which does not happen here; force goes
  // ahead without that wait.
  await press(page.getByTestId('access-save'), { force: true });
  // Nothing happens: a while in which a send, had the press made one, would have gone out.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(0);
});

test('a passed start is marked until "Now" is chosen, and the end goes back as received', async ({ page }) => {
  const sent = accessPuts(page);
  // The wait is set up before the editor opens and awaited only afterwards; started later, it
  // could miss the response that arrives during the opening.
  const list = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes('/account_apartments?'));
  await openEditor(page, BORIS);
  // Wrapping the body in an array and flattening it accepts a list as well as a single record.
  const record = [await (await list).json()].flat().find((x: { account: number }) => x.account === BORIS);
  // Makes sure there is a real end date, as the last comparison would prove nothing if both sides
  // were null.
  expect(record.access_dt_to).toEqual(expect.any(String));
  await expect(page.getByTestId('period-frame-invalid')).toBeVisible();
  await expect(page.getByTestId('access-save')).toBeDisabled();
  await press(page.getByTestId('period-start'));
  await press(page.getByRole('button', { name: 'Now', exact: true }));
  await expect(page.getByTestId('period-frame')).toBeVisible();
  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  expect(sent[0].access_dt_from).toBeNull();
  // Compared as text, so even the same instant written with another offset or precision would
  // fail.
  expect(sent[0].access_dt_to).toBe(record.access_dt_to);
});

test('Boris with the limit switched off: null and null', async ({ page }) => {
  const sent = accessPuts(page);
  await openEditor(page, BORIS);
  await press(page.getByRole('switch', { name: 'Limit access time' }));
  await expect(page.getByTestId('period-start')).toHaveCount(0);
  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  // toMatchObject needs both fields to be present and null; a body that merely left them out would
  // fail.
  expect(sent[0]).toMatchObject({ access_dt_from: null, access_dt_to: null });
});

test('after midnight the day before is greyed when the sheet opens again', async ({ page }) => {
  await openEditor(page, DMITRI, '2026-10-20T23:50:00+02:00');
  await limitOn(page);
  await press(page.getByTestId('period-start'));
  await expect(page.getByTestId('calendar-day-2026-10-20')).toBeEnabled();
  await press(page.getByRole('button', { name: 'Cancel', exact: true }));
  // A string of two parts is read as minutes and seconds, one of three parts as hours, minutes and
  // seconds.
  await page.clock.fastForward('20:00'); // twenty minutes, to 00:10
  await press(page.getByTestId('period-start'));
  await expect(page.getByTestId('calendar-day-2026-10-20')).toBeDisabled();
  await expect(page.getByTestId('calendar-day-2026-10-21')).toBeEnabled();
});

test.describe('in a small window', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the date-and-time sheet scrolls to its Cancel, which closes it', async ({ page }) => {
    await openEditor(page, DMITRI, '2026-10-24T10:15:00+02:00');
    await limitOn(page);
    await press(page.getByTestId('period-start'));
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
    await expect(page.getByTestId('calendar-day-2026-10-24')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('period-sheet-small.png') });
    const box = (await page.getByTestId('calendar-day-2026-10-24').boundingBox())!;
    // Half of the 320-pixel width, at the height of a calendar day: the gesture has to begin on
    // the sheet for the sheet to scroll.
    const at = { x: 160, y: box.y + box.height / 2 };
    // One gesture moves at most about 200 pixels, so it is repeated until Cancel is fully in view.
    // The check asks for the button's bottom edge, since a button showing only in part would not
    // prove that the sheet scrolls to its end.
    await expect
      .poll(async () => {
        if (onPhone()) await swipe(page, at, { x: at.x, y: at.y - 200 });
        else {
          await page.mouse.move(at.x, at.y);
          await page.mouse.wheel(0, 200);
        }
        return cancel.evaluate((e) => e.getBoundingClientRect().bottom <= window.innerHeight);
      })
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('period-sheet-small-scrolled.png') });
    await press(cancel);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test('the wheel keeps the chosen time at a half-hour recount, and says so when the chosen time has begun', async ({ page }) => {
  await openEditor(page, DMITRI, '2026-10-20T10:15:00+02:00');
  await limitOn(page);
  await pickDay(page, 'start', '2026-10-20');
  await turnWheelTo(page, '12:30');
  await page.clock.fastForward('16:00'); // to 10:31: 10:30 has begun
  // 12:30 was the fifth entry and is now the fourth, behind 11:00, 11:30 and 12:00. The wheel
  // therefore has to move up one row to keep showing the same time.
  await expect.poll(async () => (await wheelTitles(page))[0]).toBe('11:00');
  await expect(page.getByTestId('time-wheel-middle')).toHaveText('12:30');
  await expect(page.getByTestId('time-passed')).toHaveCount(0);

  await turnWheelTo(page, '11:00');
  // This time the chosen slot itself drops out, so the wheel cannot keep it and goes to 11:30, the
  // next one left, with a notice.
  await page.clock.fastForward('30:00'); // to 11:01: 11:00 has begun
  await expect(page.getByTestId('time-wheel-middle')).toHaveText('11:30');
  await expect(page.getByText('The time you chose has passed; the wheel moved on to the next one')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('period-time-passed.png') });
});

test('a time page left open past midnight offers nothing for the day that has passed', async ({ page }) => {
  await openEditor(page, DMITRI, '2026-10-20T23:10:00+02:00');
  await limitOn(page);
  await pickDay(page, 'start', '2026-10-20');
  // At 23:10 the day has a single slot left.
  expect(await wheelTitles(page)).toEqual(['23:30']);
  // The open page still stands for 20 October, which is now yesterday, so its list has to empty
  // itself without being opened again.
  await page.clock.fastForward('01:00:00'); // to 00:10 of the next day
  await expect(page.getByTestId('no-time-left')).toBeVisible();
  expect(await wheelTitles(page)).toEqual([]);
  await expect(sheet(page)).toBeDisabled();
});

test('the spring clock-change night offers only the times that exist, and the one chosen goes out as shown', async ({ page }) => {
  const sent = accessPuts(page);
  await openEditor(page, DMITRI, '2027-03-27T12:00:00+01:00');
  await limitOn(page);
  await pickDay(page, 'start', '2027-03-28');
  const titles = await wheelTitles(page);
  // On 28 March 2027 Berlin's clocks jump from 02:00 to 03:00, so 02:00 and 02:30 do not exist and
  // 48 half hours become 46. The entries 00:00, 00:30, 01:00 and 01:30 fill indexes 0 to 3, and
  // 03:00 follows at index 4.
  expect([titles.length, titles.slice(3, 5)]).toEqual([46, ['01:30', '03:00']]);
  await turnWheelTo(page, '03:00');
  await press(sheet(page));
  await press(page.getByTestId('access-save'));
  await expect(page.getByText('Access saved')).toBeVisible();
  // The clock was set with +01:00 the day before; 03:00 is the first moment of summer time and
  // must carry +02:00.
  expect(sent[0].access_dt_from).toBe('2027-03-28T03:00:00.000000+02:00');
});

test("the end sheet's wheel keeps the time it was turned to when a half hour passes, and Confirm sets that time", async ({ page }) => {
  await openEditor(page, DMITRI, '2026-10-20T10:15:00+02:00');
  await limitOn(page);
  await pickDay(page, 'end', '2026-10-20');
  // Here 12:00 is the fourth entry, at 3 * 52 = 156. When 10:30 leaves the list, the position has
  // to drop by one row to 104.
  await turnWheelTo(page, '12:00');
  await page.clock.fastForward('16:00'); // to 10:31: 10:30 has begun and leaves the list
  await expect.poll(async () => (await wheelTitles(page))[0]).toBe('11:00');
  // The wheel comes to rest with 12:00 in its middle row: two rows below the new first entry.
  const wheel = page.getByTestId('time-wheel-scroll');
  await expect.poll(() => wheel.evaluate((node) => node.scrollTop)).toBe(2 * 52);
  // and still stops on a row when turned.
  expect(await wheel.evaluate((node) => getComputedStyle(node).scrollSnapType)).toBe('y mandatory');
  await expect(sheet(page)).toBeEnabled();
  await expect(page.getByTestId('time-wheel-middle')).toHaveText('12:00');
  await expect(page.getByTestId('time-passed')).toHaveCount(0);
  await press(sheet(page));
  // Had the sheet held on to the old index 3 instead of the time, Confirm would have set 12:30
  // from the shortened list.
  await expect(field(page, 'end')).toHaveText('Today, 12:00');
});

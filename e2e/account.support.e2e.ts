/*
 * Fills in and sends the support form from the settings menu and from an automation, then reads
 * the reports that reached the local peer. Each test counts the reports before sending and looks
 * at those after that position, so earlier reports do not disturb it. Delays set on the peer hold
 * answers back long enough for placeholders and second presses to meet a pending request.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, restOrigin } from './peers';
import { centreOf, doubleTapAt, typeInto, press } from './fingers';

// Support requests against the local peers: the subjects, the form's checks, one report per press.

const reports = async (): Promise<Record<string, unknown>[]> => (await fetch(`${restOrigin}/__control/support/reports`)).json();

test.use({ locale: 'en-US', colorScheme: 'light' });
test.beforeEach(() => control('/reset'));

/**
 * A locator is looked up again at each use, so the same call serves before and after the form
 * redraws.
 */
const send = (page: Page) => page.getByTestId('support-send');

test('the subjects after their placeholders; the form checks its fields and a double click sends one report', async ({
  page,
}) => {
  await openAsResident(page);
  const before = (await reports()).length;
  // Set before the screen opens: the 800 ms hold keeps the placeholders up long enough to be
  // counted. Six placeholders then give way to five subjects.
  await control('/rest/delay', { operation: 'getProblemsList', ms: 800, times: 1 });
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByRole('button', { name: 'Write to technical support', exact: true }));
  await expect(page.getByTestId('skeleton-problem-item')).toHaveCount(6);
  await expect(page.getByTestId('problems-list').getByRole('button')).toHaveCount(5);
  await press(page.getByRole('button', { name: 'Problem with the app' }));

  await expect(page.getByTestId('problem-subject')).toHaveText('Problem with the app');
  // Emptied on purpose, since the form can open with an address in it: the last test sends without
  // typing one.
  await typeInto(page.getByTestId('input-email'), '', { replace: true });
  await press(send(page));
  await expect(page.getByTestId('support-error')).toHaveText('Please enter your email');
  await expect(send(page)).toBeDisabled();
  await typeInto(page.getByTestId('input-email'), 'anna@', { replace: true });
  // The message follows the typing with no further press on Send. It names one problem at a time,
  // the address before the description, so a valid address moves it on to the missing text.
  await expect(page.getByTestId('support-error')).toHaveText('Invalid email entered');
  await typeInto(page.getByTestId('input-email'), 'anna@tandril.test', { replace: true });
  await expect(page.getByTestId('support-error')).toHaveText('Please describe your issue');
  await typeInto(page.getByTestId('input-description'), 'The app freezes', { replace: true });
  await expect(send(page)).toBeEnabled();

  await press(page.getByTestId('problem-subject'));
  await press(page.getByRole('menuitem', { name: 'Access to the home' }));
  await expect(page.getByTestId('problem-subject')).toHaveText('Access to the home');

  // The 500 ms hold keeps the first report pending when the second click lands. It covers two
  // calls, so a wrongly sent second report would be held in the same way.
  await control('/rest/delay', { operation: 'sendReport', ms: 500, times: 2 });
  await send(page).dblclick();
  await expect(page.getByText('Message sent')).toBeVisible();
  // With 3 reports beforehand, slice(3) leaves those sent by this test; a duplicate would make the
  // length 2.
  const sent = (await reports()).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ subject: 'Access to the home', message: 'The app freezes', email: 'anna@tandril.test' });
  await press(page.getByRole('button', { name: 'Return to menu' }));
  // A count of one shows that the button went back to the menu already open and did not stack a
  // second one over it.
  await expect(page.getByTestId('menu-screen')).toHaveCount(1);
  await expect(page.getByTestId('menu-screen')).toBeVisible();
});

test('from an automation: the set-up subject, the automation lines, and back to Modes', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: 'Modes' }));
  await press(
    page
      .locator('[data-testid^="automations-room-"]')
      .filter({ has: page.getByRole('heading', { name: 'Bedroom', exact: true }) })
      .getByRole('button', { name: 'Climate comfort' }),
  );
  await press(page.getByRole('link', { name: 'Click here to change the settings' }));
  await expect(page.getByTestId('problem-subject')).toHaveText('Personalized configuration');
  await typeInto(page.getByTestId('input-description'), 'Warmer at night', { replace: true });
  const before = (await reports()).length;
  await press(send(page));
  await expect(page.getByText('Message sent')).toBeVisible();
  const [report] = (await reports()).slice(before);
  // The automation and room ids go ahead of the typed text, one per line, and the leading space
  // before room_id is part of the expected message.
  expect(report.message).toBe('automatization_id - auto-0101-2\n room_id - 1013\nWarmer at night');
  await press(page.getByRole('button', { name: 'Return to menu' }));
  await expect(page.getByText('Your Smart Home cares')).toBeVisible();
});

test('a double tap on Send leaves "Message sent" showing: the second tap does not press "Return to menu"', async ({ page }) => {
  await openAsResident(page);
  await press(page.getByRole('tab', { name: 'Settings' }));
  await press(page.getByRole('button', { name: 'Write to technical support', exact: true }));
  await press(page.getByRole('button', { name: 'Problem with the app' }));
  await typeInto(page.getByTestId('input-description'), 'Twice', { replace: true });
  await expect(send(page)).toBeEnabled();
  const before = (await reports()).length;
  // Two taps 100 ms apart where Send is: "Return to menu" takes its place between them.
  await doubleTapAt(page, await centreOf(send(page)), 100);

  await expect(page.getByText('Message sent')).toBeVisible();
  // Waits until the press-settle element is gone and then looks again, so a late effect of the
  // second tap would show as a lost message.
  await expect(page.getByTestId('press-settle')).toHaveCount(0);
  await expect(page.getByText('Message sent')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Return to menu' })).toBeVisible();
  expect((await reports()).slice(before)).toHaveLength(1);
});

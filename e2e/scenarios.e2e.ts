/*
 * Runs stored scenarios from three places, the home, a room's header and the scenario's own view,
 * and compares what the controller was sent with the back end's record. Those tests open the home,
 * read the record, note how many calls are already logged, press, and hand that number to
 * expectRunOf, which waits for one call more. Nothing here clears the call log, so the number has
 * to be taken before the press that runs the scenario. The last test runs nothing: it makes one
 * read fail and follows the view through the error and the retry.
 */
import { expect, test } from './test';
import { answerDialog } from './dialog';
import { control } from './peers';
import { expectRunOf, longPress, openHome, scenarioCalls, storedScenario } from './scenarioSteps';
import { press } from './fingers';

// Scenarios against the local peers. Anna's home (controller TDC-0101) holds the global
// scenarios "Good night" and "Я ушел" (which asks for confirmation), and its living room
// the room scenario "Movie".

test.use({ locale: 'en-US' });
// These runs read and press the app's dialogs themselves.
test.use({ answerDialogs: false });

test('a global scenario that asks first runs from the home only after Confirm', async ({ page, request }) => {
  const errors: string[] = [];
  // Listens before the home is opened, so errors thrown while signing in and loading count as
  // well.
  page.on('pageerror', (e) => errors.push(String(e)));
  const { link, token } = await openHome(page, request);
  const stored = await storedScenario(request, token, 602);
  // Counted before the cancelled press, so a call sent on Cancel would show: from 3 logged calls,
  // the whole exchange should lead to 4, not 5.
  const before = (await scenarioCalls(request)).length;

  await press(page.getByText('Я ушел', { exact: true }));
  await expect(page.getByText('Confirmation request')).toBeVisible();
  await press(page.getByText('Cancel', { exact: true }));
  await expect(page.getByText('Confirmation request')).toBeHidden();
  await press(page.getByText('Я ушел', { exact: true }));
  await press(page.getByText('Confirm', { exact: true }));

  await expectRunOf(request, stored, before, link);
  await page.screenshot({ path: test.info().outputPath('scenarios-home-run.png') });
  expect(errors).toEqual([]);
});

test('a room scenario runs from the room header', async ({ page, request }) => {
  const { link, token } = await openHome(page, request);
  const stored = await storedScenario(request, token, 604);
  await press(page.getByText('Day zone', { exact: true }));
  // The anchors keep out longer texts that merely contain the name, and first() is needed because
  // a locator matching several elements is refused.
  await press(page.getByText(/^living room$/i).first());
  await expect(page.getByText('Movie', { exact: true })).toBeVisible();
  const before = (await scenarioCalls(request)).length;

  await press(page.getByText('Movie', { exact: true }));

  await expectRunOf(request, stored, before, link);
});

test('the view of a global scenario lists its actions by room and runs it', async ({ page, request }) => {
  const { link, token } = await openHome(page, request);
  // The id must belong to the scenario pressed below, since its actions are compared one by one
  // with the call.
  const stored = await storedScenario(request, token, 603);

  await longPress(page, 'Good night');
  await press(page.getByText('View', { exact: true }));
  await expect(page.getByText('Run scenario')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Good night' })).toBeVisible();
  for (const room of ['Living room', 'Bedroom']) await expect(page.getByText(room, { exact: true })).toBeVisible();
  await expect(page.getByText(/Chandelier\s+turn off/)).toBeVisible();
  await expect(page.getByText('Temperature 20 °C')).toBeVisible();
  await expect(page.getByText(/Curtains\s+close/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scenarios-view.png') });

  const before = (await scenarioCalls(request)).length;
  await press(page.getByText('Run scenario'));
  await expectRunOf(request, stored, before, link);

  await press(page.getByTestId('close-button'));
  await expect(page.getByText('SCENARIOS')).toBeVisible();
});

test('a view whose scenario cannot be read says so instead of showing the last one, and Try again loads it', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // The away scenario's long press opens its view at once.
  await longPress(page, 'Я ушел');
  await expect(page.getByRole('heading', { name: 'Я ушел' })).toBeVisible();
  await press(page.getByTestId('close-button'));

  // Set only after the first view has shown its heading, or that read could use up the single
  // failure. With times at 1, Try again gets a normal answer.
  await control('/rest/fail', { operation: 'getScenario', status: 500, times: 1 });
  await longPress(page, 'Good night');
  await press(page.getByText('View', { exact: true }));
  await answerDialog(page);
  await expect(page.getByText('This scenario could not be loaded')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Я ушел' })).toHaveCount(0);
  await expect(page.getByText('Run scenario')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scenarios-view-failed.png') });

  await press(page.getByText('Try again', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Good night' })).toBeVisible();
  await expect(page.getByText('Run scenario')).toBeVisible();
});

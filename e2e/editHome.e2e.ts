import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openOnline, signInAsResident } from './peers';
import { press, typeInto } from './fingers';

// Editing the home against the local peers: the house's name, the order of its groups, the
// rooms of a group, a group deleted, and a save that reaches the home.

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

async function openEditHome(page: Page) {
  await page.getByTestId('house-menu-button').click();
  await page.getByText('Edit home').click();
  await expect(page.getByTestId('edit-home-screen')).toBeVisible();
}

/** Bodies of the preference writes, in the order they left. */
function preferenceWrites(page: Page) {
  const writes: { method: string; path: string; body: any }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && /display_preferences|apartment_preferences/.test(url.pathname)) {
      writes.push({ method: r.method(), path: url.pathname, body: r.postDataJSON() });
    }
  });
  return writes;
}

const groupRows = (page: Page) => page.locator('[data-testid^="group-row-"]');
const top = async (page: Page, name: string) => (await page.getByTestId(`group-row-${name}`).boundingBox())!.y;

/**
 * Drags a group's row by its handle above another one, the way a finger does: it waits for
 * the row to lift before moving and for the other row to make way before letting go. The list
 * hands the new order to the screen only once the dropped row has slid into place, so callers
 * wait for the rows to stand in that order (the list's own order, not the slide) before going on.
 */
async function dragAbove(page: Page, row: string, target: string) {
  const handle = page.getByTestId(`group-row-${row}`).getByTestId('drag-handle');
  const cell = page.getByTestId(`group-row-${row}`).locator('..');
  const from = (await handle.boundingBox())!;
  const to = (await page.getByTestId(`group-row-${target}`).boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect.poll(() => cell.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeLessThan(1);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, y + ((to.y - from.y - 10) * i) / steps);
    await page.waitForTimeout(30);
  }
  await expect.poll(async () => (await top(page, target)) - (await top(page, row))).toBeGreaterThan(0);
  await page.mouse.up();
}

test('renames the house, moves rooms between groups, reorders the groups and saves it all at once', async ({ page }) => {
  const writes = preferenceWrites(page);
  await openOnline(page);
  await signInAsResident(page);
  await openEditHome(page);

  await page.getByLabel('Home name').fill('Our flat');
  await page.getByRole('button', { name: /^Rooms/ }).click();
  await page.getByTestId('group-row-Day zone').click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByTestId('room-tick-Bathroom').click();
  await page.getByTestId('room-tick-Kitchen').click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('room-row-Bathroom')).toBeVisible();
  await expect(page.getByTestId('room-row-Kitchen')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await dragAbove(page, 'Night zone', 'Day zone');
  await expect(groupRows(page)).toHaveText([/^No group/, /^Night zone/, /^Day zone/]);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Our flat' })).toBeVisible({ timeout: 15_000 });
  const [list, apartment] = writes;
  expect(list.method).toBe('POST');
  expect(list.body.find((e: any) => e.apartment_id === 101).displayed_title).toBe('Our flat');
  expect(apartment.method).toBe('PUT');
  expect(apartment.body.group_order).toEqual(['Night zone', 'Day zone']);
  expect(apartment.body.room_groups['Day zone'].map((r: any) => r.title)).toEqual(['Living room', 'Bathroom']);
  expect(apartment.body.room_groups.null.at(-1).title).toBe('Kitchen');
  const tabs = page.getByTestId('room-group-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['No group', 'Night zone', 'Day zone']);
});

test('refuses reserved and taken group names, and a deleted group leaves the saved record', async ({ page }) => {
  const writes = preferenceWrites(page);
  await openOnline(page);
  await signInAsResident(page);
  await openEditHome(page);
  await page.getByRole('button', { name: /^Rooms/ }).click();
  await page.getByTestId('group-row-Night zone').click();

  const name = page.getByTestId('group-name-input');
  for (const taken of ['null', 'No group', 'Без группы', ' Day zone ']) {
    await name.fill(taken);
    await expect(page.getByText('A group with the same name already exists.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeDisabled();
  }
  await name.fill('Night zone');
  await expect(page.getByText('A group with the same name already exists.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete group' }).click();
  await page.getByTestId('confirm-delete-group').click();
  await expect(page.getByTestId('group-row-Night zone')).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('edit-home-screen')).toHaveCount(0, { timeout: 15_000 });

  const apartment = writes.find((w) => w.path.includes('apartment_preferences'))!;
  expect(apartment.body.group_order).toEqual(['Day zone']);
  expect(Object.keys(apartment.body.room_groups).sort()).toEqual(['Day zone', 'null']);
  expect(apartment.body.room_groups.null.map((r: any) => r.title).slice(-2)).toEqual(['Bedroom', "Children's room"]);
});

test('a save still running from a closed editor does not close the next one', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  await control('/rest/delay', { operation: 'saveAptPreferences', ms: 3000, times: 1 });
  await openEditHome(page);
  await page.getByLabel('Home name').fill('Later');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('close-button').click();
  await expect(page.getByTestId('edit-home-screen')).toHaveCount(0);

  await openEditHome(page);
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('edit-home-screen')).toBeVisible();
});

test('after a house switch with slow groups the editor shows only that house', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  await control('/rest/delay', { operation: 'getRoomGroups', ms: 3000, times: 1 });
  await page.getByTestId('house-menu-button').click();
  await page.getByText('Switch home').click();
  await page.getByText('Country house').click();
  await page.getByTestId('house-menu-button').click();
  await page.getByText('Edit home').click();
  await expect(page.getByLabel('Home name')).toHaveValue('Country house', { timeout: 15_000 });
  await page.getByRole('button', { name: /^Rooms/ }).click();
  await expect(page.getByTestId('group-row-Day zone')).toHaveCount(0);
  await expect(page.getByTestId('group-row-No group')).toContainText('2');
});

test('a house without its own title starts from type and number; a no-group title does not lock the field; "__proto__" is refused', async ({
  page,
}) => {
  // The house as the server sends it when the user never named it.
  await page.route(/\/api\/v2\/apartments(\/101)?(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const blank = (a: any) => (a.id === 101 ? { ...a, displayed_title: '' } : a);
    await route.fulfill({ response: answer, json: Array.isArray(body) ? body.map(blank) : blank(body) });
  });
  await openAsResident(page);
  await expect(page.getByRole('heading', { name: 'Apartment 101' })).toBeVisible({ timeout: 20_000 });
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  const homeName = page.getByLabel('Home name');
  await expect(homeName).toHaveValue('Apartment 101');

  await typeInto(homeName, 'No group', { replace: true });
  await typeInto(homeName, ' flat');
  await expect(homeName).toHaveValue('No group flat');
  await expect(homeName).toBeEditable();

  await press(page.getByRole('button', { name: /^Rooms/ }));
  await press(page.getByTestId('group-row-Night zone'));
  await typeInto(page.getByTestId('group-name-input'), '__proto__', { replace: true });
  await expect(page.getByText('A group with the same name already exists.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeDisabled();
  await press(page.getByTestId('arrow-back'));
  await press(page.getByTestId('group-row-No group'));
  await expect(page.getByTestId('group-name-input')).not.toBeEditable();
});

import { expect, test, type Page, type Request } from '@playwright/test';
import { control, openOnline, signInAsResident } from './peers';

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

async function dragAbove(page: Page, row: string, target: string) {
  const handle = page.getByTestId(`group-row-${row}`).getByTestId('drag-handle');
  const from = (await handle.boundingBox())!;
  const to = (await page.getByTestId(`group-row-${target}`).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y - from.y - 10) * i) / steps);
    await page.waitForTimeout(30);
  }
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
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.screenshot({ path: '/work/screenshots/edit-home-dragged.png' });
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

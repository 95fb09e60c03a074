/*
 * Drives the home editor in a phone-sized page and checks both what the screen shows and what goes
 * out on save. The peers are reset before each test, since the tests rename, reorder and delete
 * what the peers hold. Tests that check the saved record attach their request recorder before the
 * page opens and read it after the screen has shown the save's result. Others first slow or
 * rewrite a peer's answer, so that the editor meets a late or incomplete one.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test } from './test';
import { control, openAsResident, openOnline, signInAsResident } from './peers';
import { press, typeInto } from './fingers';
import { drawn } from './settle';
import { dragRowAbove } from './orderSteps';

// Editing the home against the local peers: the house's name, the order of its groups, the
// rooms of a group, a group deleted, and a save that reaches the home.

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

/**
 * Starts from the house menu, so the home must be showing. It returns only once the editor is
 * visible, which lets callers press and type in it straight away.
 */
async function openEditHome(page: Page) {
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  await expect(page.getByTestId('edit-home-screen')).toBeVisible();
}

/** Bodies of the preference writes, in the order they left. */
function preferenceWrites(page: Page) {
  // The listener fills this array after the function has returned, so it must be attached before
  // the save and read after it.
  const writes: { method: string; path: string; body: any }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Reads and CORS preflights can share these paths. Recording them would shift the positions by
    // which the first test picks out its two writes.
    if (r.method() !== 'GET' && r.method() !== 'OPTIONS' && /display_preferences|apartment_preferences/.test(url.pathname)) {
      writes.push({ method: r.method(), path: url.pathname, body: r.postDataJSON() });
    }
  });
  return writes;
}

/**
 * Matching on the id's prefix gives the rows in page order, with the "No group" row among them, so
 * one text check covers the whole order.
 */
const groupRows = (page: Page) => page.locator('[data-testid^="group-row-"]');
test('renames the house, moves rooms between groups, reorders the groups and saves it all at once', async ({ page }) => {
  const writes = preferenceWrites(page);
  const errors: string[] = [];
  // Uncaught exceptions in the page do not fail a Playwright test by themselves, so they are
  // gathered here and checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openOnline(page);
  await signInAsResident(page);
  await openEditHome(page);

  await typeInto(page.getByLabel('Home name'), 'Our flat', { replace: true });
  await press(page.getByRole('button', { name: /^Rooms/ }));
  await press(page.getByTestId('group-row-Day zone'));
  await press(page.getByRole('button', { name: 'Edit', exact: true }));
  // A tick toggles membership: Bathroom starts outside Day zone and joins it, Kitchen starts
  // inside and leaves, as the two row checks after Ok confirm.
  await press(page.getByTestId('room-tick-Bathroom'));
  await press(page.getByTestId('room-tick-Kitchen'));
  await press(page.getByRole('button', { name: 'Ok', exact: true }));
  await expect(page.getByTestId('room-row-Bathroom')).toBeVisible();
  await expect(page.getByTestId('room-row-Kitchen')).toHaveCount(0);

  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page.getByRole('button', { name: 'Edit', exact: true }));
  await dragRowAbove(page, page.getByTestId('group-row-Night zone'), page.getByTestId('group-row-Day zone'));
  // Each pattern is anchored at the start only, since a row may carry more text than its name. The
  // array also fixes the number of rows at three.
  await expect(groupRows(page)).toHaveText([/^No group/, /^Night zone/, /^Day zone/]);
  await press(page.getByRole('button', { name: 'Ok', exact: true }));
  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page.getByRole('button', { name: 'Save', exact: true }));

  await expect(page.getByRole('heading', { name: 'Our flat' })).toBeVisible();
  // The writes are taken by position, so the house list's POST has to leave before the apartment's
  // PUT.
  const [list, apartment] = writes;
  expect(list.method).toBe('POST');
  expect(list.body.find((e: any) => e.apartment_id === 101).displayed_title).toBe('Our flat');
  expect(apartment.method).toBe('PUT');
  // Rooms without a group have no entry in the order, although the screen lists them first.
  expect(apartment.body.group_order).toEqual(['Night zone', 'Day zone']);
  expect(apartment.body.room_groups['Day zone'].map((r: any) => r.title)).toEqual(['Living room', 'Bathroom']);
  // The key is the string "null", under which ungrouped rooms are stored. Kitchen, just unticked,
  // goes to the end of that list.
  expect(apartment.body.room_groups.null.at(-1).title).toBe('Kitchen');
  const tabs = page.getByTestId('room-group-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['No group', 'Night zone', 'Day zone']);
  // The drag lists came and went with each change of mode and page, each time cleanly.
  expect(errors).toEqual([]);
});

test('rooms of a group, scenarios and homes each take a new order by a drag, saved and read back after a reload', async ({
  page,
}) => {
  await openAsResident(page);
  await openEditHome(page);
  // Scenarios and homes share the "order-row-" prefix, so only visible rows count; rows of a page
  // that is hidden but still mounted would mix the lists.
  const rows = (prefix: string) => page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
  // The name is what follows the prefix: "room-row-Kitchen" loses its first 9 characters and gives
  // "Kitchen".
  const names = async (prefix: string) =>
    (await rows(prefix).evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).map((id) => id!.slice(prefix.length));
  // Each list: the way to it from the first page, the prefix of its rows' ids.
  const lists = [
    { open: [/^Rooms/, 'group-row-Day zone'], prefix: 'room-row-' },
    { open: [/^Scenarios/], prefix: 'order-row-' },
    { open: [/^Homes/], prefix: 'order-row-' },
  ];
  // A string step is a test id and a pattern is a button's name, so Day zone's rooms take two
  // presses and the other lists one.
  const openList = async (steps: (RegExp | string)[]) => {
    for (const step of steps) {
      await press(typeof step === 'string' ? page.getByTestId(step) : page.getByRole('button', { name: step }));
    }
  };
  // Takes one arrow press for each step that opened the list, so the next list again starts from
  // the editor's first page.
  const back = async (steps: number) => {
    for (let i = 0; i < steps; i += 1) await press(page.getByTestId('arrow-back').filter({ visible: true }).first());
  };
  const wanted: string[][] = [];
  for (const { open, prefix } of lists) {
    await openList(open);
    const before = await names(prefix);
    expect(before.length).toBeGreaterThan(1);
    await dragRowAbove(page, rows(prefix).nth(1), rows(prefix).nth(0));
    // Dragging the second row above the first swaps the two and leaves the rest: A, B, C becomes
    // B, A, C.
    const after = [before[1], before[0], ...before.slice(2)];
    // Reading the names is a single look at the page without retries, so it is polled until the
    // drop has settled.
    await expect.poll(() => names(prefix)).toEqual(after);
    wanted.push(after);
    await back(open.length);
  }
  // A single save follows all three drags, so each new order has to outlive leaving its list.
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page.getByTestId('edit-home-screen')).toHaveCount(0);
  // The browser goes back to the home's entry after the editor has gone: a reload before it would open the editor.
  await expect(page).toHaveURL(/\/home$/);

  await page.reload();
  await expect(page.getByTestId('house-menu-button')).toBeVisible();
  await openEditHome(page);
  for (const [i, { open, prefix }] of lists.entries()) {
    await openList(open);
    // The entries of wanted were pushed in the order of lists, so the same index pairs each list
    // with its expected order.
    await expect.poll(() => names(prefix)).toEqual(wanted[i]);
    await back(open.length);
  }
});

test('refuses reserved and taken group names, and a deleted group leaves the saved record', async ({ page }) => {
  const writes = preferenceWrites(page);
  await openOnline(page);
  await signInAsResident(page);
  await openEditHome(page);
  await press(page.getByRole('button', { name: /^Rooms/ }));
  await press(page.getByTestId('group-row-Night zone'));

  const name = page.getByTestId('group-name-input');
  // "null" is the storage key of ungrouped rooms, the next two are their title in English and
  // Russian, the latter refused even in an English page. The spaces around "Day zone" show that
  // names are compared trimmed.
  for (const taken of ['null', 'No group', 'Без группы', ' Day zone ']) {
    await typeInto(name, taken, { replace: true });
    await expect(page.getByText('A group with the same name already exists.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeDisabled();
  }
  // A group's own name is not a clash with itself, so typing it back clears the message.
  await typeInto(name, 'Night zone', { replace: true });
  await expect(page.getByText('A group with the same name already exists.')).toHaveCount(0);

  await press(page.getByRole('button', { name: 'Delete group' }));
  await press(page.getByTestId('confirm-delete-group'));
  await expect(page.getByTestId('group-row-Night zone')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page.getByTestId('edit-home-screen')).toHaveCount(0);

  // Found by path, so the test does not depend on which other preference writes leave or when.
  const apartment = writes.find((w) => w.path.includes('apartment_preferences'))!;
  expect(apartment.body.group_order).toEqual(['Day zone']);
  // Sorted because key order does not matter here; capitals sort before small letters, which puts
  // "Day zone" ahead of "null".
  expect(Object.keys(apartment.body.room_groups).sort()).toEqual(['Day zone', 'null']);
  // The deleted group's rooms are not lost: they join the end of the ungrouped list in their own
  // order.
  expect(apartment.body.room_groups.null.map((r: any) => r.title).slice(-2)).toEqual(['Bedroom', "Children's room"]);
});

test('a save still running from a closed editor does not close the next one', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  // Only one save is slowed, by 3 seconds, which leaves time to close the editor and open it again
  // before the answer.
  await control('/rest/delay', { operation: 'saveAptPreferences', ms: 3000, times: 1 });
  await openEditHome(page);
  await typeInto(page.getByLabel('Home name'), 'Later', { replace: true });
  const save = (r: { url(): string; method(): string }) =>
    r.url().includes('/account_apartment_preferences') && r.method() !== 'GET';
  // Counts saves in flight: up when one leaves, down when it finishes or fails, so zero means the
  // slow one has been answered.
  let unanswered = 0;
  page.on('request', (r) => void (save(r) && (unanswered += 1)));
  page.on('requestfinished', (r) => void (save(r) && (unanswered -= 1)));
  page.on('requestfailed', (r) => void (save(r) && (unanswered -= 1)));
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await press(page.getByTestId('close-button'));
  await expect(page.getByTestId('edit-home-screen')).toHaveCount(0);

  await openEditHome(page);
  // The slow save answers while the next editor is open, and the app has drawn what follows.
  await expect.poll(() => unanswered).toBe(0);
  // Without this wait the visibility check could pass just before a late close took the editor
  // away.
  await drawn(page);
  await expect(page.getByTestId('edit-home-screen')).toBeVisible();
});

test('after a house switch with slow groups the editor shows only that house', async ({ page }) => {
  await openOnline(page);
  await signInAsResident(page);
  // Set after sign-in, so that the delay falls on a read of groups made after this point and not
  // on those that opened the first house.
  await control('/rest/delay', { operation: 'getRoomGroups', ms: 3000, times: 1 });
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Switch home'));
  await press(page.getByText('Country house'));
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  await expect(page.getByLabel('Home name')).toHaveValue('Country house');
  await press(page.getByRole('button', { name: /^Rooms/ }));
  // Day zone belongs to the house just left; a row for it would mean the old groups were still in
  // use.
  await expect(page.getByTestId('group-row-Day zone')).toHaveCount(0);
  await expect(page.getByTestId('group-row-No group')).toContainText('2');
});

test('a house without its own title starts from type and number; a no-group title does not lock the field; "__proto__" is refused', async ({
  page,
}) => {
  // The house as the server sends it when the user never named it.
  await page.route(/\/api\/v2\/apartments(\/101)?(\?|$)/, async (route) => {
    // The pattern takes the list and apartment 101 alone, with or without a query. The peer's real
    // answer is fetched first, so only the title differs from it.
    const answer = await route.fetch();
    const body = await answer.json();
    const blank = (a: any) => (a.id === 101 ? { ...a, displayed_title: '' } : a);
    // The body may be a list or a single house, and both forms are handled. Passing the fetched
    // response keeps its status and headers.
    await route.fulfill({ response: answer, json: Array.isArray(body) ? body.map(blank) : blank(body) });
  });
  await openAsResident(page);
  await expect(page.getByRole('heading', { name: 'Apartment 101' })).toBeVisible();
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Edit home'));
  const homeName = page.getByLabel('Home name');
  await expect(homeName).toHaveValue('Apartment 101');

  // The field passes through a reserved group title on the way to a longer name. The second call
  // appends, so it works only if the field is still editable.
  await typeInto(homeName, 'No group', { replace: true });
  await typeInto(homeName, ' flat');
  await expect(homeName).toHaveValue('No group flat');
  await expect(homeName).toBeEditable();

  await press(page.getByRole('button', { name: /^Rooms/ }));
  await press(page.getByTestId('group-row-Night zone'));
  // On a plain JavaScript object, assigning to this key sets the prototype instead of adding an
  // entry, so a group of this name would vanish from a record keyed by name.
  await typeInto(page.getByTestId('group-name-input'), '__proto__', { replace: true });
  await expect(page.getByText('A group with the same name already exists.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeDisabled();
  // With Continue disabled, the arrow is the way out, and it leaves the refused name behind.
  await press(page.getByTestId('arrow-back'));
  await press(page.getByTestId('group-row-No group'));
  await expect(page.getByTestId('group-name-input')).not.toBeEditable();
});

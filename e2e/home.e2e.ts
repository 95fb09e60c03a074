import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { openOnline, peerSettings as settings, signInAsResident } from './peers';
import { longPress } from './scenarioSteps';
import { centreOf, pressAt, swipe, press } from './fingers';
import { PAGE_TRY_MS } from '../config/testWaits';

// The home as a resident uses it, against the local peers: Anna's two houses, the rooms of the
// first by group with their live temperatures, a set point changed on a room card, a house
// switch there and back, and a pull to refresh.

const rest = `http://127.0.0.1:${settings.PEER_REST_PORT ?? 4010}`;
const HOME_UID = 'TDC-0101';
const COUNTRY_UID = 'TDC-0102';
const LIVING_ROOM = 1011;

interface LogEntry {
  at: number;
  uid: string;
  frame: { action?: string; value?: unknown; address?: unknown };
}

async function control(path: string, init?: { method?: string; body?: unknown }) {
  const res = await fetch(`${rest}/__control${path}`, {
    method: init?.method ?? (init?.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

const controllerLog = (uid: string): Promise<LogEntry[]> => control(`/controller/log?uid=${uid}`);
const framesOf = async (uid: string, action: string) =>
  (await controllerLog(uid)).filter((e) => e.frame?.action === action);

async function signIn(page: Page) {
  await openOnline(page);
  await signInAsResident(page);
}

/** The set point of the room's thermostat, as the server describes it. */
async function thermostatSetPoint(page: Page, roomId: number) {
  const token = await page.evaluate(() => localStorage.getItem('tandril.secure.userDataToken') as string);
  const res = await fetch(`${rest}/api/v2/rooms/${roomId}?apartment_id=101`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const room = await res.json();
  return room.capabilities.find(
    (c: { type: string; device_subtype: string }) => c.type === 'setpoint' && c.device_subtype === 'thermostat',
  ) as { address: string; feedback_address: string; destination: string };
}

const card = (page: Page, title: string) =>
  page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText(title, { exact: true }) });

const groupTabs = (page: Page) => page.getByTestId('room-group-tabs');

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset', { body: {} });
});

test('shows the rooms by group with their live temperatures, and a set point reaches the controller', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signIn(page);

  // The rooms without a group come first; the user's groups follow as tabs.
  await expect(groupTabs(page).getByRole('tab', { selected: true })).toHaveText('No group');
  for (const title of ['BATHROOM', 'HALL', 'SHOWROOM']) await expect(card(page, title)).toBeVisible();
  await press(groupTabs(page).getByRole('tab', { name: 'Day zone' }));
  await expect(card(page, 'KITCHEN')).toBeVisible();
  const living = card(page, 'LIVING ROOM');
  await expect(living.getByTestId('room-temperature')).toHaveText('23°C');
  await expect(living.getByTestId('setpoint-value')).toHaveText('22°');
  await page.screenshot({ path: test.info().outputPath('home-day-zone.png') });

  await control('/controller/log', { method: 'DELETE' });
  await press(living.getByTestId('setpoint-plus'));
  const pressedAt = Date.now();
  await expect(living.getByTestId('setpoint-value')).toHaveText('23°');

  await expect.poll(() => framesOf(HOME_UID, 'set')).toHaveLength(1);
  const [set] = await framesOf(HOME_UID, 'set');
  expect(set.frame.value).toBe('23.0');
  expect(set.at - pressedAt).toBeGreaterThan(1500);
  expect(set.at - pressedAt).toBeLessThan(3000);
  // Nothing more follows the one command: a check that nothing happens for a while (longer
  // than the send's debounce) can only wait.
  await page.waitForTimeout(1500);
  expect(await framesOf(HOME_UID, 'set')).toHaveLength(1);
  await expect(living.getByTestId('setpoint-value')).toHaveText('23°');

  // Live feedback from the controller replaces the value on the card.
  const setPoint = await thermostatSetPoint(page, LIVING_ROOM);
  expect(set.frame.address).toBe(setPoint.address);
  await control('/controller/feedback', {
    body: { uid: HOME_UID, address: setPoint.feedback_address, value: '25', destination: setPoint.destination },
  });
  await expect(living.getByTestId('setpoint-value')).toHaveText('25°');
  expect(errors).toEqual([]);
});

test('a disabled plus on a room card does nothing: no step, no command, and the room stays closed', async ({
  page,
}) => {
  await signIn(page);
  await press(groupTabs(page).getByRole('tab', { name: 'Day zone' }));
  const living = card(page, 'LIVING ROOM');
  await expect(living.getByTestId('setpoint-value')).toHaveText('22°');
  const setPoint = (await thermostatSetPoint(page, LIVING_ROOM)) as Awaited<ReturnType<typeof thermostatSetPoint>> & {
    max_value?: number;
  };
  const max = String(setPoint.max_value || 28);
  await control('/controller/feedback', {
    body: { uid: HOME_UID, address: setPoint.feedback_address, value: max, destination: setPoint.destination },
  });
  await expect(living.getByTestId('setpoint-value')).toHaveText(`${max}°`);
  await expect(living.getByTestId('setpoint-plus')).toHaveAttribute('aria-disabled', 'true');
  await control('/controller/log', { method: 'DELETE' });

  // A person's press on the dimmed button (the locator's own click would wait for it to enable).
  await pressAt(page, await centreOf(living.getByTestId('setpoint-plus')));
  // Nothing happens: as long as the card's own wait and the send debounce would take, had it stepped.
  await page.waitForTimeout(2500);
  await expect(living.getByTestId('setpoint-value')).toHaveText(`${max}°`);
  await expect(groupTabs(page)).toBeVisible();
  expect(await framesOf(HOME_UID, 'set')).toHaveLength(0);
});

test('the header takes on its scrolled look as the page scrolls, and gives it up at the top', async ({ page }) => {
  // A short window, so that the page scrolls in both profiles.
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 520 });
  await signIn(page);
  await expect(card(page, 'BATHROOM')).toBeVisible();
  // On a phone the big title scrolls away under the bar; a wider window has only the bar's title.
  const phone = test.info().project.name === 'phone';
  const look = () =>
    page.evaluate(() => {
      const bar = getComputedStyle(document.querySelector('[data-testid="home-header"]')!);
      const title = getComputedStyle(document.querySelector('[data-testid="home-header-title"]')!);
      return { opacity: Number(title.opacity), background: bar.backgroundColor, border: bar.borderBottomColor };
    });
  const scrollTo = (y: number) => page.getByTestId('home-page').evaluate((el, to) => void (el.scrollTop = to), y);
  const page_ = 'rgb(242, 242, 242)';
  const unscrolled = { opacity: phone ? 0 : 1, background: phone ? page_ : 'rgba(0, 0, 0, 0)', border: page_ };
  const scrolled = {
    opacity: 1,
    background: phone ? 'rgb(251, 251, 251)' : 'rgba(0, 0, 0, 0)',
    border: 'rgb(188, 188, 188)',
  };

  expect(await look()).toEqual(unscrolled);
  await page.screenshot({ path: test.info().outputPath('home-unscrolled.png') });
  await scrollTo(200);
  await expect.poll(look).toEqual(scrolled);
  await page.screenshot({ path: test.info().outputPath('home-scrolled.png') });
  await scrollTo(0);
  await expect.poll(look).toEqual(unscrolled);
});

test('switches to the second house and back, each with its own controller link', async ({ page }) => {
  await signIn(page);
  await expect(card(page, 'BATHROOM')).toBeVisible();
  await control('/controller/log', { method: 'DELETE' });

  await press(page.getByTestId('house-menu-button'));
  await expect(page.getByText('Edit home')).toBeVisible();
  await press(page.getByText('Switch home'));
  await expect(page.getByText('Choose a home')).toBeVisible();
  await press(page.getByText('Country house'));

  await expect(page.getByRole('heading', { name: 'Country house' })).toBeVisible();
  for (const title of ['TERRACE', 'GARAGE']) await expect(card(page, title)).toBeVisible();
  await expect.poll(async () => (await framesOf(COUNTRY_UID, 'subscribe')).length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('home-country-house.png') });

  await control('/controller/log', { method: 'DELETE' });
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Switch home'));
  await press(page.getByText('My apartment').last());
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expect(card(page, 'BATHROOM')).toBeVisible();
  await expect.poll(async () => (await framesOf(HOME_UID, 'subscribe')).length).toBeGreaterThan(0);
});

test('a global scenario viewed over the home leaves the home as it was: its group tab and its scroll', async ({ page }) => {
  // A short window, so that the page scrolls in both profiles.
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 560 });
  await signIn(page);
  const dayZone = groupTabs(page).getByRole('tab', { name: 'Day zone' });
  await press(dayZone);
  await expect(dayZone).toHaveAttribute('aria-selected', 'true');
  const homePage = page.getByTestId('home-page');
  await homePage.evaluate((el) => void (el.scrollTop = 60));
  const offset = () => homePage.evaluate((el) => el.scrollTop);

  await expect(async () => {
    await longPress(page, 'Good night');
    await expect(page.getByText('View', { exact: true })).toBeVisible({ timeout: PAGE_TRY_MS });
  }).toPass();
  const before = await offset();
  expect(before).toBeGreaterThan(0);
  await press(page.getByText('View', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Good night' })).toBeVisible();
  await expect(page.getByText('Run scenario')).toBeVisible();
  await press(page.getByTestId('close-button'));

  await expect(homePage).toBeVisible();
  await expect(dayZone).toHaveAttribute('aria-selected', 'true');
  expect(await offset()).toBe(before);
});

test('a house switch whose read fails closes the list and says which house could not be loaded and which is shown', async ({
  page,
}) => {
  await signIn(page);
  await expect(card(page, 'BATHROOM')).toBeVisible();
  await control('/rest/fail', { body: { operation: 'fetchApartmentDetails', status: 500 } });
  await press(page.getByTestId('house-menu-button'));
  await press(page.getByText('Switch home'));
  await expect(page.getByText('Choose a home')).toBeVisible();
  await press(page.getByText('Country house'));

  await expect(page.getByText('Could not load Country house. My apartment is shown.')).toBeVisible();
  await expect(page.getByText('Choose a home')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expect(card(page, 'BATHROOM')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-switch-failed.png') });
});

test('a pull from the top reloads the house and opens its link again', async ({ page }) => {
  await signIn(page);
  await press(groupTabs(page).getByRole('tab', { name: 'Day zone' }));
  await expect(card(page, 'LIVING ROOM').getByTestId('setpoint-value')).toHaveText('22°');
  await control('/controller/log', { method: 'DELETE' });

  // The house reloads with its room groups (from the server, or from the stored copy while the
  // app does not yet know it is online, which it learns a moment after it starts).
  const reload = page.waitForRequest((r) => r.url().includes('/api/v2/rooms?apartment_id=101&room_group_support=true'));
  const box = (await page.getByTestId('home-page').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Back to the top of the page first, then pull down from there.
  await page.getByTestId('home-page').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => page.getByTestId('home-page').evaluate((el) => el.scrollTop)).toBe(0);
  await swipe(page, { x, y }, { x, y: y + 160 });
  await reload;

  await expect(page.getByRole('heading', { name: 'My apartment' })).toBeVisible();
  await expect.poll(async () => (await framesOf(HOME_UID, 'subscribe')).length).toBeGreaterThan(0);
  // The page was rebuilt: the first group is shown again, with its live cards.
  await expect(groupTabs(page).getByRole('tab', { selected: true })).toHaveText('No group');
  await expect(card(page, 'BATHROOM')).toBeVisible();
});

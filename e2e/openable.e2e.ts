import { expect, test, type Page } from '@playwright/test';
import { control, openOnline, restOrigin, signInAsResident } from './peers';

// Openable devices in their rooms, against the local peers: a valve closed and opened, curtains
// changed within a second, a jalousie opened through its "move" command.

const HOME_UID = 'TDC-0101';
const ROOMS = { living: 1011, kitchen: 1012, bedroom: 1013 } as const;

interface LogEntry {
  at: number;
  frame: { action?: string; value?: unknown; address?: unknown };
}
interface RoomCap {
  id: number;
  type: string;
  address: string;
  feedback_address: string;
  destination: string;
}
interface RoomDevice {
  id: number;
  name: string;
  capabilities: RoomCap[];
}

async function controllerLog(method: 'GET' | 'DELETE'): Promise<LogEntry[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=${HOME_UID}`, { method });
  expect(res.ok).toBe(true);
  return method === 'GET' ? res.json() : [];
}
const sets = async () => (await controllerLog('GET')).filter((e) => e.frame?.action === 'set');

async function signIn(page: Page): Promise<() => string> {
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) token = auth.slice(7);
  });
  await openOnline(page);
  await signInAsResident(page);
  return () => token;
}

async function openRoom(page: Page, group: string, title: string, roomId: number): Promise<RoomDevice[]> {
  const token = await signIn(page);
  await page.getByTestId('room-group-tabs').getByRole('tab', { name: group }).click();
  await page
    .locator('[data-testid^="room-card-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await expect(page.getByTestId('room-screen')).toBeVisible();
  const res = await fetch(`${restOrigin}/api/v2/rooms/${roomId}?apartment_id=101`, {
    headers: { Authorization: `Bearer ${token()}` },
  });
  await controllerLog('DELETE');
  return (await res.json()).devices;
}

const named = (devices: RoomDevice[], name: string) => devices.find((d) => d.name === name)!;
const capOf = (d: RoomDevice, type: string) => d.capabilities.find((c) => c.type === type)!;
const isLit = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.getAttribute('aria-selected') === 'true');

test.use({ locale: 'en-US', colorScheme: 'light' });

test.beforeEach(async () => {
  await control('/reset');
});

test('the kitchen valve closes a second after the press, and lights the button the controller reports', async ({ page }) => {
  const devices = await openRoom(page, 'Day zone', 'KITCHEN', ROOMS.kitchen);
  const valve = named(devices, 'Water valve');
  const row = page.getByTestId(`security-row-${valve.id}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId(`openable-open-${valve.id}`)).toHaveAttribute('aria-selected', 'true');
  await expect(row.getByTestId('device-drawing-water_valve')).toBeVisible();
  await page.screenshot({ path: '/work/screenshots/openable-kitchen.png' });

  const pressedAt = Date.now();
  await row.getByTestId(`openable-close-${valve.id}`).click();
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  expect(set.frame).toMatchObject({ address: capOf(valve, 'close').address, value: '1' });
  expect(set.at - pressedAt).toBeGreaterThanOrEqual(950);
  await expect(row.getByTestId(`openable-close-${valve.id}`)).toHaveAttribute('aria-selected', 'true');
  expect(await isLit(page, `openable-open-${valve.id}`)).toBe(false);

  await controllerLog('DELETE');
  await row.getByTestId(`openable-open-${valve.id}`).click();
  await expect(row.getByTestId(`openable-open-${valve.id}`)).toHaveAttribute('aria-selected', 'true');
  expect((await sets()).map((s) => s.frame.address)).toEqual([capOf(valve, 'open').address]);
});

test('curtains opened and closed within a second send only the close', async ({ page }) => {
  const devices = await openRoom(page, 'Day zone', 'LIVING ROOM', ROOMS.living);
  const curtains = named(devices, 'Curtains');
  const row = page.getByTestId(`blinds-row-${curtains.id}`);
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId(`openable-open-${curtains.id}`).click();
  await row.getByTestId(`openable-close-${curtains.id}`).click();
  await expect.poll(sets).toHaveLength(1);
  await page.waitForTimeout(1200);
  const all = await sets();
  expect(all.map((s) => s.frame.address)).toEqual([capOf(curtains, 'close').address]);
});

test('the jalousie opens through its move command', async ({ page }) => {
  const devices = await openRoom(page, 'Night zone', 'BEDROOM', ROOMS.bedroom);
  const jalousie = named(devices, 'Jalousie');
  const row = page.getByTestId(`blinds-row-${jalousie.id}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId(`openable-close-${jalousie.id}`)).toHaveAttribute('aria-selected', 'true');
  await row.getByTestId(`openable-open-${jalousie.id}`).click();
  await expect.poll(sets).toHaveLength(1);
  const [set] = await sets();
  expect(set.frame).toMatchObject({ address: capOf(jalousie, 'move').address, value: '100' });
  await expect(row.getByTestId(`openable-open-${jalousie.id}`)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/work/screenshots/openable-bedroom.png', fullPage: true });
});

import { expect, type Page } from '@playwright/test';
import { readSettings } from '../config/readSettings';
import { typeInto, press } from './fingers';
import { drawn } from './settle';

// Shared steps of the end-to-end runs against the local peers.

export const peerSettings = readSettings(`${__dirname}/..`);
export const restOrigin = `http://127.0.0.1:${peerSettings.PEER_REST_PORT ?? 4010}`;
/** The link tries the controller's LAN address again this long after each failure: a wait for it adds this. */
export const LAN_RETRY_MS = 30_000;

/** A POST to the peers' fault and reset endpoint, e.g. `control('/local/down')`. */
export async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${restOrigin}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Opens the app and waits until it counts as online. In a browser the first word on the
 * internet comes from a HEAD request of the page; a house loaded before it is loaded as
 * offline, from the stored copies only. The first answer reaches the store at once, in the
 * promise chain that read the response, so a drawn frame after it finds the app online.
 */
export async function openOnline(page: Page) {
  const reachability = page.waitForResponse((r) => r.request().method() === 'HEAD');
  await page.goto('/');
  await reachability;
  await drawn(page);
}

/**
 * Waits until the signed-in app has fetched its chunk (a start with a stored session asks for
 * it at once): a run that goes offline next still finds its screens, as a phone would by then.
 */
export async function screensFetched(page: Page) {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/onDemand-[^/]+\.js$/.test(new URL(e.name).pathname)),
  );
  await drawn(page);
}

/** Anna, through the sign-in screens by e-mail, up to her home. */
export async function signInAsResident(page: Page) {
  await press(page.getByText('Sign in', { exact: true }).first());
  // The e-mail tab shows only where sign-in by phone is offered too.
  const email = page.getByPlaceholder('Email');
  await email.or(page.getByText('By email')).first().waitFor();
  if (!(await email.isVisible())) await press(page.getByText('By email'));
  await typeInto(email, 'anna@tandril.test', { replace: true });
  await press(page.getByRole('checkbox'));
  await press(page.getByText('Log in', { exact: true }));
  await expect(page.getByText('anna@tandril.test')).toBeVisible();
  await page.keyboard.type(String(peerSettings.PEER_DEV_CODE ?? '1234'));
  await press(page.getByText('Send', { exact: true }));
  await press(page.getByText('Skip', { exact: true }));
  await expect(page.getByText('My apartment', { exact: true }).first()).toBeVisible();
}

/**
 * Anna signed in through the back end, her session left where a start finds it, and the app
 * opened on her home: quicker than the sign-in screens where they are not what is tested.
 */
export async function openAsResident(page: Page, email = 'anna@tandril.test') {
  const api = `${restOrigin}/api/v2`;
  const post = (path: string, body: unknown) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/users/login_email', { email });
  const answer = await post('/users/confirm_email_code', {
    email,
    email_code: String(peerSettings.PEER_DEV_CODE ?? '1234'),
  });
  expect(answer.ok).toBe(true);
  const session = await answer.json();
  await page.goto('/');
  await page.evaluate((s) => {
    const userData = { userId: s.user_id, userName: s.username, apartment: s.previous_apartment };
    localStorage.setItem('userData', JSON.stringify(userData));
    localStorage.setItem('tandril.secure.userDataToken', s.token);
    localStorage.setItem('tandril.secure.userDataRefreshToken', s.refresh_token);
    localStorage.setItem('isNotFirstLaunch', 'true');
  }, session);
  await openOnline(page);
  return session.token as string;
}

export interface RoomCap {
  id: number;
  type: string;
  function?: string;
  address: string;
  feedback_address: string;
  destination: string;
}

export interface RoomDevice {
  name: string;
  capabilities: RoomCap[];
}

/** From the home, the living room of Anna's apartment, as she opens it. */
export async function openLivingRoomFromHome(page: Page) {
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: 'Day zone' }));
  await press(
    page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText('LIVING ROOM', { exact: true }) }),
  );
  await expect(page.getByTestId('room-screen')).toBeVisible();
}

/** The bearer token the app sends, as its latest request carried it. */
export function bearerOf(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) token = auth.slice(7);
  });
  return () => token;
}

/** The devices of a room of the home apartment as the server describes them. */
export async function roomDevices(token: string, roomId: number): Promise<RoomDevice[]> {
  const res = await fetch(`${restOrigin}/api/v2/rooms/${roomId}?apartment_id=101`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).devices;
}

export const capOf = (devices: RoomDevice[], name: string, type: string, fn?: string) =>
  devices.find((d) => d.name === name)!.capabilities.find((c) => c.type === type && (!fn || c.function === fn))!;

/** The page is exactly as wide as the window: nothing parked off-screen widens it. */
export async function expectAsWideAsWindow(page: Page) {
  const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  await expect.poll(overflow, { message: 'the page is wider than the window' }).toBe(0);
}

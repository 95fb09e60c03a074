import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readSettings } from '../config/readSettings';
import { pressFor, settled } from './fingers';
import { restingBox } from './settle';

// Steps of the scenario runs against the local peers: Anna signed in, the scenario as the
// back end keeps it, and the controller's log of scenario calls.

const settings = readSettings(`${__dirname}/..`);
export const rest = `http://127.0.0.1:${settings.PEER_REST_PORT ?? 4010}`;
export const HOME_ID = 101;
export const HOME_UID = 'TDC-0101';
const resident = { email: 'anna@tandril.test', code: String(settings.PEER_DEV_CODE ?? '1234') };

export interface CallFrame {
  uid: string;
  action: string;
  drivers: { id: string; type: string; destination: string }[];
  scenario_actions: { driver_id: string; address: string; value: string; feedback_address: string | null }[];
}
export interface StoredScenario {
  id: number;
  title: string;
  actions: { driver_id: number; address: string; value: string }[];
}

/** Signs Anna in through the back end and leaves the session where a restart finds it. */
export async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  await request.post(`${rest}/api/v2/users/login_email`, { data: { email: resident.email } });
  const answer = await request.post(`${rest}/api/v2/users/confirm_email_code`, {
    data: { email: resident.email, email_code: resident.code },
  });
  expect(answer.ok()).toBe(true);
  const session = await answer.json();
  await page.goto('/');
  await page.evaluate((s) => {
    const userData = { userId: s.user_id, userName: s.username, apartment: s.previous_apartment };
    localStorage.setItem('userData', JSON.stringify(userData));
    localStorage.setItem('tandril.secure.userDataToken', s.token);
    localStorage.setItem('tandril.secure.userDataRefreshToken', s.refresh_token);
    localStorage.setItem('isNotFirstLaunch', 'true');
  }, session);
  await page.reload();
  return session.token;
}

export async function storedScenario(request: APIRequestContext, token: string, id: number): Promise<StoredScenario> {
  const r = await request.get(`${rest}/api/v2/scenarios/${id}?apartment_id=${HOME_ID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(r.ok()).toBe(true);
  return r.json();
}

export const scenarioCalls = async (request: APIRequestContext): Promise<CallFrame[]> =>
  (await request.get(`${rest}/__control/controller/log?uid=${HOME_UID}&action=call_scenario`)).json();

/** Everything the page receives from the controller, parsed. */
export function watchController(page: Page) {
  const frames: Record<string, any>[] = [];
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      try {
        frames.push(JSON.parse(String(payload)));
      } catch {
        // "pong" and other plain texts
      }
    }),
  );
  return {
    /** The link has subscribed: the controller answered with the live states. */
    linked: () =>
      frames.some((f) => f.type === 'feedback_states' || (f.type === 'response' && f.action === 'subscribe')),
    feedback: () => frames.filter((f) => f.type === 'feedback').map((f) => `${f.address}=${f.value}`),
  };
}

/** Waits for the one call of this scenario, checks it against the stored record and its feedback. */
export async function expectRunOf(
  request: APIRequestContext,
  stored: StoredScenario,
  before: number,
  link: ReturnType<typeof watchController>,
) {
  await expect.poll(async () => (await scenarioCalls(request)).length).toBe(before + 1);
  const call = (await scenarioCalls(request)).at(-1)!;
  expect(call.uid).toBe(HOME_UID);
  expect(call.scenario_actions.map((a) => [a.driver_id, a.address, a.value])).toEqual(
    stored.actions.map((a) => [String(a.driver_id), a.address, a.value]),
  );
  // Each driver once, in the order of first use; a serial driver is named by its port.
  expect(call.drivers.map((d) => d.id)).toEqual([...new Set(stored.actions.map((a) => String(a.driver_id)))]);
  for (const d of call.drivers) expect(d.destination).toMatch(d.type === 'modbus_rs' ? /^\/dev\/ttyS1$/ : /:\d+$/);
  // The controller sets the devices and reports every value back.
  const expected = call.scenario_actions
    .filter((a) => a.feedback_address)
    .map((a) => `${a.feedback_address}=${a.value}`);
  await expect.poll(() => expected.filter((f) => !link.feedback().includes(f))).toEqual([]);
}

export async function openHome(page: Page, request: APIRequestContext) {
  const link = watchController(page);
  const token = await signIn(page, request);
  await expect(page.getByText('SCENARIOS')).toBeVisible();
  await expect.poll(link.linked).toBe(true);
  return { link, token };
}

export async function longPress(page: Page, text: string) {
  // Where the card rests once the screen has settled (a screen just come back takes no touch).
  await settled(page);
  // A card late in its row may lie beyond the window's edge until the row scrolls.
  const card = page.getByText(text, { exact: true });
  await card.scrollIntoViewIfNeeded();
  const box = await restingBox(page, card);
  await pressFor(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 700);
}


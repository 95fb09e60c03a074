/*
 * Opens a room for the signed-in resident and pairs what the page shows with what the server and
 * the home controller hold. openRoom drives the page, borrows the app's bearer token to fetch the
 * room's devices and empties the controller log, so that a later sets() starts from the test's own
 * presses. named and capOf then pick a device and a capability from that reply.
 */
import { expect, type Page } from '@playwright/test';
import { openOnline, restOrigin, signInAsResident } from './peers';
import { press } from './fingers';

// Steps of the runs that work devices in a room of Anna's home.

export const HOME_UID = 'TDC-0101';
export const ROOMS = { living: 1011, kitchen: 1012, bedroom: 1013 } as const;

export interface LogEntry {
  at: number;
  frame: { action?: string; value?: unknown; address?: unknown };
}
export interface RoomCap {
  id: number;
  type: string;
  address: string;
  feedback_address: string;
  destination: string;
  max_value: number;
  sort_order?: number;
}
export interface RoomDevice {
  id: number;
  name: string;
  capabilities: RoomCap[];
}

export async function controllerLog(method: 'GET' | 'DELETE' = 'GET'): Promise<LogEntry[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=${HOME_UID}`, { method });
  expect(res.ok).toBe(true);
  return method === 'GET' ? res.json() : [];
}

/** The "set" frames the home controller received since the log was last cleared. */
export const sets = async () => (await controllerLog()).filter((e) => e.frame?.action === 'set');

/** Signs Anna in, opens the room from its card and clears the controller log. */
export async function openRoom(page: Page, group: string, title: string, roomId: number): Promise<RoomDevice[]> {
  let token = '';
  // The listener must be attached before the page opens and signs in, because past requests are
  // not replayed to it. A later bearer header replaces an earlier one, and slice(7) drops the
  // seven characters of "Bearer ".
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) token = auth.slice(7);
  });
  await openOnline(page);
  await signInAsResident(page);
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: group }));
  await press(page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText(title, { exact: true }) }));
  await expect(page.getByTestId('room-screen')).toBeVisible();
  const res = await fetch(`${restOrigin}/api/v2/rooms/${roomId}?apartment_id=101`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  await controllerLog('DELETE');
  return (await res.json()).devices;
}

/**
 * The "!" only satisfies the compiler: an unknown name yields undefined.
 */
export const named = (devices: RoomDevice[], name: string) => devices.find((d) => d.name === name)!;
export const capOf = (d: RoomDevice, type: string) => d.capabilities.find((c) => c.type === type)!;

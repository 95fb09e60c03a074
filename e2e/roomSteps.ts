import { expect, type Page } from '@playwright/test';
import { openOnline, restOrigin, signInAsResident } from './peers';
import { press } from './fingers';

// Steps of the runs that open a room of Anna's home and read what its controller received.

export const HOME_UID = 'TDC-0101';

export interface LogEntry {
  at: number;
  frame: Record<string, unknown> & { action?: string; address?: unknown; value?: unknown };
}

export async function controllerLog(method: 'GET' | 'DELETE'): Promise<LogEntry[]> {
  const res = await fetch(`${restOrigin}/__control/controller/log?uid=${HOME_UID}`, { method });
  expect(res.ok).toBe(true);
  return method === 'GET' ? res.json() : [];
}

/** The "set" frames the controller received since the log was cleared, to one address when given. */
export const sets = async (address?: string) =>
  (await controllerLog('GET')).filter((e) => e.frame?.action === 'set' && (!address || e.frame.address === address));

/**
 * Signs Anna in and opens a room from its card under the group tab. Returns a reader of the
 * token the app uses (taken from its own requests) for asking the server what it holds.
 */
export async function openRoom(page: Page, tab: string, title: string): Promise<() => string> {
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) token = auth.slice(7);
  });
  await openOnline(page);
  await signInAsResident(page);
  await press(page.getByTestId('room-group-tabs').getByRole('tab', { name: tab }));
  await press(page.locator('[data-testid^="room-card-"]').filter({ has: page.getByText(title, { exact: true }) }));
  await expect(page.getByTestId('room-screen')).toBeVisible();
  return () => token;
}

/** A server read of the home with the app's token. */
export async function serverRead<T = any>(token: string, path: string): Promise<T> {
  const res = await fetch(`${restOrigin}/api/v2${path}${path.includes('?') ? '&' : '?'}apartment_id=101`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

import { getDeviceInfo } from '../platform/deviceInfo';
import { apiClient } from './api';
import { errorBodyOf, statusOf } from './report';
import { deviceStorage, getDataFromStorage, StorageKey } from '../storage';

// Clients that a sign-out failed to remove. They stay registered with this phone's push
// token, so the messages of their account would reach whoever signs in next; they are kept
// outside the session record (which the sign-out removes) until the server lets them go.

const MAX_KEPT = 20;

export async function leftClientIds(): Promise<unknown[]> {
  const kept = await getDataFromStorage(StorageKey.leftClients);
  return Array.isArray(kept) ? kept.filter((id) => id != null && id !== '') : [];
}

async function keep(ids: unknown[]): Promise<void> {
  try {
    if (ids.length === 0) await deviceStorage.multiRemove([StorageKey.leftClients]);
    else await deviceStorage.setItem(StorageKey.leftClients, JSON.stringify(ids.slice(-MAX_KEPT)));
  } catch {
    // Not kept: the client stays behind, as it would have without this list.
  }
}

export async function rememberLeftClient(id: unknown): Promise<void> {
  const ids = await leftClientIds();
  if (!ids.some((k) => String(k) === String(id))) await keep([...ids, id]);
}

/** The server no longer knows the client: removed already. */
export const goneAlready = (error: unknown) => {
  const type = errorBodyOf(error)?.error_type;
  return statusOf(error) === 404 && (type === 'CLIENT_NOT_FOUND' || type === 'NOT_FOUND');
};

/** Removes the kept clients; the ones the server did not let go stay kept. Never rejects. */
export async function removeLeftClients(ids: unknown[]): Promise<void> {
  const still: unknown[] = [];
  let uniqueId: string;
  try {
    ({ uniqueId } = await getDeviceInfo());
  } catch {
    return;
  }
  for (const id of ids) {
    try {
      await apiClient.deleteLeftClient(id, uniqueId);
    } catch (error) {
      if (!goneAlready(error)) still.push(id);
    }
  }
  // Read again: a sign-out may have added one meanwhile.
  const now = await leftClientIds();
  await keep(now.filter((id) => !ids.some((k) => String(k) === String(id)) || still.some((k) => String(k) === String(id))));
}

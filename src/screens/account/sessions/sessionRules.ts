import dayjs from 'dayjs';
import type { Client } from '../../../state/clients/reducer';
import { serverLanguage } from '../../../sync/language';

type Id = number | string | null | undefined;

/** This installation's client id: the store's, else the one kept in the session record. */
export function ownClientId(held: Id, stored: Id): string | null {
  for (const id of [held, stored]) if (id != null && String(id) !== '') return String(id);
  return null;
}

/** This device and the other sessions; ids are compared as text, a missing list is an empty one. */
export function splitSessions(clients: Client[] | null | undefined, ownId: string | null) {
  const list = Array.isArray(clients) ? clients : [];
  const isOwn = (c: Client) => ownId !== null && String(c?.id) === ownId;
  return { own: list.find(isOwn), others: list.filter((c) => !isOwn(c)) };
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** When a session was last used, relative to `now`, in the interface language `lang`. */
export function lastUseText(updatedAt: string | undefined, now: Date, lang: string, t: Translate): string {
  const at = dayjs(updatedAt);
  if (!updatedAt || !at.isValid()) return '';
  const day = at.format('YYYY-MM-DD');
  const today = dayjs(now);
  const time = at.format('HH:mm');
  if (day === today.format('YYYY-MM-DD')) return t('ActiveSessions.Today', { time });
  if (day === today.subtract(1, 'day').format('YYYY-MM-DD')) return t('ActiveSessions.Yesterday', { time });
  return serverLanguage(lang) === 'rus' ? `${at.format('DD.MM.YY')} в ${time}` : at.format('DD/MM/YY, HH:mm');
}

/** Model, OS and version; then address and place. */
export const deviceLine = (c: Client | undefined) => `${c?.device_model ?? ''}, ${c?.os ?? ''} ${c?.os_version ?? ''}`;
export const placeLine = (c: Client | undefined) =>
  `${c?.ip_address ?? ''} - ${c?.ip_location_city ?? ''}, ${c?.ip_location_country ?? ''}`;

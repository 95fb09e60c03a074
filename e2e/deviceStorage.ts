import { webcrypto } from 'node:crypto';
import type { Page } from '@playwright/test';

// The app seals what it stores (AES-GCM, the storage name as associated data) under a key
// that the browser build keeps in localStorage too. Opened here with node's own AES-GCM, so
// the tests also check the stored form against a second implementation.
const PREFIX = 'enc1:';
const KEY_ITEM = 'tandril.secure.deviceStorageKey';

/** The parsed value the app stored under the name; null when nothing is stored. */
export async function storedValue(page: Page, name: string): Promise<unknown> {
  const [stored, key] = await page.evaluate(
    ([item, keyItem]) => [localStorage.getItem(item), localStorage.getItem(keyItem)],
    [name, KEY_ITEM],
  );
  if (stored == null) return null;
  if (!stored.startsWith(PREFIX)) throw new Error(`"${name}" is stored in plain text`);
  if (key == null) throw new Error('The storage key is missing');
  const bytes = Buffer.from(stored.slice(PREFIX.length), 'base64');
  const secret = await webcrypto.subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, ['decrypt']);
  const plain = await webcrypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: Buffer.from(name) },
    secret,
    bytes.subarray(12),
  );
  return JSON.parse(Buffer.from(plain).toString('utf8'));
}

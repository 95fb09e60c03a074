/*
 * Checks that the browser and JS implementations of AES-GCM read each other's output. The same
 * cases run twice, with `globalThis.crypto` replaced before each test and put back after it, so
 * both the native path and the fallback are covered.
 */
import { webcrypto } from 'node:crypto';
import * as js from './aesGcm.native';
import * as web from './aesGcm.web';

// The browser seals with Web Crypto, the phone (and a page without it) with the JS
// implementation: a value either one wrote must open with the other.
const bytes = (text: string) => new TextEncoder().encode(text);
const key = webcrypto.getRandomValues(new Uint8Array(32));
const nonce = webcrypto.getRandomValues(new Uint8Array(12));
const aad = bytes('userData');
const plain = bytes('{"userName":"Анна"}');

const withWebCrypto = (subtle: unknown) => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // An undefined `subtle` removes the whole `crypto` value, which sends the web module to its
  // fallback. `configurable` lets the restore step redefine or delete the property.
  Object.defineProperty(globalThis, 'crypto', { value: subtle ? { subtle } : undefined, configurable: true });
  return () => (before ? Object.defineProperty(globalThis, 'crypto', before) : delete (globalThis as { crypto?: unknown }).crypto);
};

describe.each([
  ['with Web Crypto', webcrypto.subtle],
  ['without Web Crypto (not a secure context)', undefined],
])('AES-GCM in the browser, %s', (_case, subtle) => {
  let restore: () => unknown;
  beforeEach(() => (restore = withWebCrypto(subtle)));
  afterEach(() => restore());

  it('opens what the JS implementation sealed and seals what it opens', async () => {
    const sealedByJs = await js.gcmSeal(key, nonce, aad, plain);
    expect(await web.gcmOpen(key, nonce, aad, sealedByJs)).toEqual(plain);
    const sealedByWeb = await web.gcmSeal(key, nonce, aad, plain);
    // Byte equality holds because GCM is deterministic for the same key, nonce, associated data
    // and plain text.
    expect(sealedByWeb).toEqual(sealedByJs);
    expect(await js.gcmOpen(key, nonce, aad, sealedByWeb)).toEqual(plain);
  });

  it('refuses a value under another name or with a changed byte', async () => {
    const sealed = await web.gcmSeal(key, nonce, aad, plain);
    // Only the associated data differs here, which is enough to fail the tag check.
    await expect(web.gcmOpen(key, nonce, bytes('roomsStorage'), sealed)).rejects.toBeDefined();
    const changed = sealed.slice();
    changed[0] ^= 1;
    await expect(web.gcmOpen(key, nonce, aad, changed)).rejects.toBeDefined();
  });
});

import { getRandomValues } from './randomValues';
import { gcmOpen, gcmSeal } from './aesGcm';
import { captureException } from './errorReporting';
import { secureStore } from './secureStore';

// Values at rest in the device storage are sealed with AES-256-GCM under one key that lives
// in the secure store. A sealed value is the prefix and then, in base64, the nonce followed
// by the ciphertext and its tag. The name the value is stored under is bound in as associated
// data, so a value copied under another name does not open.
// Plain JSON never starts with the prefix, so values stored before sealing still read.

export const SEALED_PREFIX = 'enc1:';
/** The secure-store name of the storage key. Nothing removes it: without it nothing stored reads. */
export const STORAGE_KEY_NAME = 'deviceStorageKey';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export interface ValueCipher {
  /** The sealed form of the text stored under the name. */
  seal(name: string, text: string): Promise<string>;
  /**
   * The text of a stored value: a sealed one opened, a plain one as it is; null when nothing
   * is stored or a sealed value does not open (reported, without its content).
   * Rejects only when the key cannot be had.
   */
  open(name: string, stored: string | null): Promise<string | null>;
}

function randomBytes(count: number): Uint8Array {
  const bytes = getRandomValues(new Uint8Array(count));
  // A random source that does nothing leaves zeros: better a failed write than a known key
  // or a repeated nonce.
  if (bytes.every((byte) => byte === 0)) throw new Error('The random source gave no random bytes');
  return bytes;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  // In slices of 4 KiB: handing a much longer slice to fromCharCode at once is about ten
  // times slower, and a stored house can be hundreds of kilobytes.
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x1000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + 0x1000) as unknown as number[]);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeKey(text: string): Uint8Array | null {
  try {
    const key = fromBase64(text);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

/**
 * The storage key kept in the secure store, created on first use. A failing secure store
 * rejects and creates nothing, so a passing fault never replaces a good key.
 */
export async function keyFromSecureStore(): Promise<Uint8Array> {
  const stored = await secureStore.getItem(STORAGE_KEY_NAME);
  if (stored != null) {
    const key = decodeKey(stored);
    if (key) return key;
    captureException(new Error('The device storage key was unreadable and has been replaced'));
  }
  const key = randomBytes(KEY_BYTES);
  await secureStore.setItem(STORAGE_KEY_NAME, toBase64(key));
  return key;
}

/** A cipher over the key that `loadKey` gives; the key is loaded once, again after a failure. */
export function createValueCipher(loadKey: () => Promise<Uint8Array>): ValueCipher {
  let loading: Promise<Uint8Array> | null = null;
  // One report per name until it is written again: every reader of a broken value would
  // otherwise report it anew.
  const reported = new Set<string>();

  function key(): Promise<Uint8Array> {
    if (!loading) {
      loading = loadKey();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  }

  return {
    async seal(name, text) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = await gcmSeal(await key(), nonce, utf8.encode(name), utf8.encode(text));
      reported.delete(name);
      const whole = new Uint8Array(NONCE_BYTES + sealed.length);
      whole.set(nonce);
      whole.set(sealed, NONCE_BYTES);
      return SEALED_PREFIX + toBase64(whole);
    },

    async open(name, stored) {
      if (stored == null || !stored.startsWith(SEALED_PREFIX)) return stored;
      const secret = await key();
      try {
        const bytes = fromBase64(stored.slice(SEALED_PREFIX.length));
        if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('too short');
        const nonce = bytes.subarray(0, NONCE_BYTES);
        return fromUtf8.decode(await gcmOpen(secret, nonce, utf8.encode(name), bytes.subarray(NONCE_BYTES)));
      } catch {
        if (!reported.has(name)) {
          reported.add(name);
          captureException(new Error(`The value stored under "${name}" could not be decrypted`));
        }
        return null;
      }
    },
  };
}

/** The cipher of the device storage. */
export const valueCipher = createValueCipher(keyFromSecureStore);

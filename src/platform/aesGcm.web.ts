// The browser's Web Crypto does the work natively and keeps the JS implementation out of the
// first download. A page that is not a secure context (plain http from an address other than
// this machine's) has no Web Crypto: there the JS implementation is fetched on first use.

type Bytes = Uint8Array<ArrayBuffer>;

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

// One imported key per key's bytes: importing costs more than sealing a small value.
const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>();
function cryptoKey(webCrypto: SubtleCrypto, key: Uint8Array): Promise<CryptoKey> {
  let found = imported.get(key);
  if (!found) {
    found = webCrypto.importKey('raw', key as Bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
    imported.set(key, found);
  }
  return found;
}

const fallback = () => import('./aesGcm.native');

export async function gcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const webCrypto = subtle();
  if (!webCrypto) return (await fallback()).gcmSeal(key, nonce, aad, plain);
  const params = { name: 'AES-GCM', iv: nonce as Bytes, additionalData: aad as Bytes, tagLength: 128 };
  return new Uint8Array(await webCrypto.encrypt(params, await cryptoKey(webCrypto, key), plain as Bytes));
}

export async function gcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  const webCrypto = subtle();
  if (!webCrypto) return (await fallback()).gcmOpen(key, nonce, aad, sealed);
  const params = { name: 'AES-GCM', iv: nonce as Bytes, additionalData: aad as Bytes, tagLength: 128 };
  return new Uint8Array(await webCrypto.decrypt(params, await cryptoKey(webCrypto, key), sealed as Bytes));
}

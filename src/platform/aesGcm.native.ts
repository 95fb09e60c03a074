/*
 * Runs AES-GCM in JavaScript with a new cipher object per call; being async, both functions turn a
 * thrown error into a rejection.
 */
import { gcm } from '@noble/ciphers/aes.js';

export async function gcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  return gcm(key, nonce, aad).encrypt(plain);
}

export async function gcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  return gcm(key, nonce, aad).decrypt(sealed);
}

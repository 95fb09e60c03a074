/**
 * Fills the array in place; Web Crypto throws above 65,536 bytes.
 */
export const getRandomValues = (array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
  globalThis.crypto.getRandomValues(array);

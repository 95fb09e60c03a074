// AES-256-GCM for the device storage's sealed values. Metro picks aesGcm.native.ts on phones
// (a JS implementation) and aesGcm.web.ts in the browser (the browser's own Web Crypto); this
// file holds the shared shape for the type checker. Both give the ciphertext followed by its
// 16-byte tag, so a value sealed by one opens with the other.

/** The ciphertext of `plain` and its tag; `aad` is bound in as associated data. */
export declare function gcmSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;

/** The plain bytes of a ciphertext with its tag; rejects when the tag does not match. */
export declare function gcmOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;

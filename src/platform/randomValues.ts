// Random bytes for keys and nonces. Metro picks randomValues.native.ts on phones (the crypto
// module's native source) and randomValues.web.ts in the browser, which asks the page's own
// Web Crypto (there on every origin, plain http too) and leaves the module's web code out of
// the first download. This file holds the shared shape for the type checker.

/** Fills `array` with random bytes and returns it. */
export declare function getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;

// A small key-value store for secrets (the session tokens). Phones keep them in the
// system keychain / keystore; a browser has no such store (see secureStore.web.ts).
// Metro picks secureStore.native.ts on phones and secureStore.web.ts in the browser;
// this file holds the shared shape for the type checker.

export interface SecureStore {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const secureStore: SecureStore;

import type { SecureStore } from './secureStore';

// A browser has no secret store. sessionStorage would lose the session on every reload,
// so the secrets go to localStorage, under keys of their own, apart from the other
// stored values. Any script on the page can read them there.
const PREFIX = 'tandril.secure.';

function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return local().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    local().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    local().removeItem(PREFIX + key);
  },
};

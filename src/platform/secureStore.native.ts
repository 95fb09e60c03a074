import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './secureStore';

// Readable after the first unlock so that a background start (a push) still finds the session.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStore: Store = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, options);
  },
};

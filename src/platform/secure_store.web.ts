import type { SecureStoreFacility } from './secure_store';

// The web build exists only for tests and the local demo; browsers have no
// keystore, so it keeps secrets in the page's own storage under a prefix.
const PREFIX = 'secure:';

export const secureStore: SecureStoreFacility = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};

import type { SecureStorage } from './types';

// Browsers have no protected store; the web build keeps the session in localStorage.
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const target = storage();
    if (!target) throw new Error('Storage is not available');
    target.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};

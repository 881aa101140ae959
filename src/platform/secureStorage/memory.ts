/*
 * Keeps values in a module-level map and can be told to fail, so tests can see how callers handle
 * a store that rejects. Values and faults carry over between tests until resetMemoryStorage is
 * called.
 */
import type { SecureStorage } from './types';

/** An in-memory store with the same contract, for tests. */
export const memoryValues = new Map<string, string>();
export const memoryFaults = { failReads: false, failWrites: false };

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (memoryFaults.failReads) throw new Error('storage unreadable');
    return memoryValues.get(key) ?? null;
  },
  async setItem(key, value) {
    if (memoryFaults.failWrites) throw new Error('storage not writable');
    memoryValues.set(key, value);
  },
  // Has no fault switch: removal succeeds even while failWrites is set.
  async removeItem(key) {
    memoryValues.delete(key);
  },
};

export function resetMemoryStorage(): void {
  memoryValues.clear();
  memoryFaults.failReads = false;
  memoryFaults.failWrites = false;
}

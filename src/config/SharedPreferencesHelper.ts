import { logger } from '@/platform/logger';
import { secureStorage } from '@/platform/secureStorage';
import { PREF_HAS_DATA, PREF_ME, STATUS_AUTHENTICATED_TEXT } from './savedSignInKeys';

export { PREF_HAS_DATA, PREF_ME, STATUS_AUTHENTICATED_TEXT };

/** The part of the user store the restore writes; the saved profile comes as its JSON text. */
export interface SessionTarget {
  /** Reads the profile before it changes anything, and throws on a text that holds none. */
  restoreSavedSession(authenticated: boolean, savedProfile: string | null): void;
}

// The helper keeps the profile's JSON text as it is given; the profile model writes and reads it.
export const SharedPreferencesHelper = {
  async storeUserDataInSheredPrefs(savedProfile: string): Promise<boolean> {
    await Promise.all([
      secureStorage.setItem(PREF_ME, savedProfile),
      secureStorage.setItem(PREF_HAS_DATA, STATUS_AUTHENTICATED_TEXT),
    ]);
    return true;
  },

  /** False when the saved sign-in could not be read; the store keeps what it had. */
  async restoreUserDataFromSheredPrefs(userStore: SessionTarget): Promise<boolean> {
    try {
      const hasData = await secureStorage.getItem(PREF_HAS_DATA);
      if (hasData === null) return true;
      const authenticated = hasData.toLowerCase() === STATUS_AUTHENTICATED_TEXT.toLowerCase();
      const me = authenticated ? await secureStorage.getItem(PREF_ME) : null;
      userStore.restoreSavedSession(authenticated, me);
      return true;
    } catch (error) {
      logger.error('restore of the saved sign-in failed', (error as Error).name);
      return false;
    }
  },

  async clearSharedPrefs(): Promise<boolean> {
    await Promise.all([secureStorage.removeItem(PREF_ME), secureStorage.removeItem(PREF_HAS_DATA)]);
    return true;
  },
};

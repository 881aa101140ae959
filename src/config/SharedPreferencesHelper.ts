import { logger } from '@/platform/logger';
import { Profile } from '@/common/models/Profile';
import { secureStorage } from '@/platform/secureStorage';

export const PREF_ME = 'me';
export const PREF_HAS_DATA = 'hasData';
export const STATUS_AUTHENTICATED_TEXT = 'Status.Authenticated';

/** The part of the user store the restore writes. */
export interface SessionTarget {
  setRestoredSession(authenticated: boolean, profile: Profile | undefined): void;
}

export const SharedPreferencesHelper = {
  async storeUserDataInSheredPrefs(profile: Profile): Promise<boolean> {
    await Promise.all([
      secureStorage.setItem(PREF_ME, Profile.userToJson(profile)),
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
      if (!authenticated) {
        userStore.setRestoredSession(false, undefined);
        return true;
      }
      const me = await secureStorage.getItem(PREF_ME);
      const profile = Profile.getUserFromLocal(me ?? '');
      userStore.setRestoredSession(true, profile);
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

import type { StackNavigationProp } from '@react-navigation/stack';

import { APP_VERSION } from '@/config/buildSettings';
import { SharedPreferencesHelper } from '@/config/SharedPreferencesHelper';
import { TAB, type RootStackParamList } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { isIOS } from '@/common/helpers/ui_helpers';
import { Status } from '@/common/stores/Status';
import type { TokenCheck, UserStore } from '@/common/stores/UserStore';
import { myinitfirebase, routeLaunchNotification, takeLaunchNotification } from './myFirebaseInit';

/** What start-up needs of the root: the user store, and the work that spans the stores. */
export interface StartupRoot {
  readonly userStore: UserStore;
  checkToken(): Promise<TokenCheck>;
  startFirstLoads(): void;
  loadTimeZones(): Promise<unknown>;
  /** Ends the session on the server, then puts every store back; false when the server refused. */
  logout(): Promise<boolean>;
}

export interface StartupContext {
  root: StartupRoot;
  /** The navigation of the screen that called; its screen is the one replaced. */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'replace'>;
}

export const STARTUP_WAIT_MS = 2000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function clearSavedSignIn(): void {
  SharedPreferencesHelper.clearSharedPrefs().catch((error: unknown) =>
    logger.error('clearing the saved sign-in failed', (error as Error).name),
  );
}

/**
 * Decides where the user lands: app check and version gate (first page only), token check,
 * first loads, then the main tab screen. Every way into the main screens passes through here.
 */
export async function onDoneLoading(ctx: StartupContext, withAppCheck: boolean): Promise<void> {
  const { root, navigation } = ctx;
  const userStore = root.userStore;
  const ios = isIOS();

  if (withAppCheck) {
    const answered = await userStore.getBasicData();
    if (!answered) {
      navigation.replace('MyHomePage', { offline: true, transition: 'fade' });
      return;
    }
    const serverVersion = ios ? userStore.iosVersion : userStore.androidVersion;
    if (serverVersion !== undefined && serverVersion > APP_VERSION) {
      navigation.replace('UpdateAppScreen', { isIosDevice: ios, transition: 'standard' });
      return;
    }
  }

  const status = userStore.status;
  // Read for the event form, well after start-up: off the way to the first screen.
  setTimeout(() => void root.loadTimeZones(), 0);

  if (status !== Status.Authenticated) {
    clearSavedSignIn();
    await wait(STARTUP_WAIT_MS);
    navigation.replace('LoginScreen', { transition: 'fade' });
    return;
  }

  const check = await root.checkToken();
  if (check === 'unreachable') {
    // The saved sign-in stays: only a rejection from the server ends it.
    navigation.replace('MyHomePage', { offline: true, transition: 'fade' });
    return;
  }
  if (check === 'invalid') {
    clearSavedSignIn();
    navigation.replace('LoginScreen', { transition: 'fade' });
    return;
  }

  await myinitfirebase(userStore);
  root.startFirstLoads();
  const launchTap = await takeLaunchNotification();
  navigation.replace('TabViewInstitute', { initialTab: TAB.home, transition: 'fade' });
  // A notification that launched the app opens on top of the tabs, so back leads to them.
  if (launchTap) routeLaunchNotification(launchTap);
}

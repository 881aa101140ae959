import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstLoadingScreen } from '@/common/splashScreen/FirstLoadingScreen';
import { NoInternetCard } from '@/common/splashScreen/NoInternetCard';
import { AppColors } from '@/theme';
import { logger } from '@/platform/logger';
import { loadChunksWithSharedCode, loadStartupCode } from '@/platform/sharedChunk';

// The app goes on even if the logo never reports that it is up.
const LOGO_WAIT_MS = 1000;

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers may refuse an orientation lock; the app runs all the same.
    logger.log('orientation lock not available', (error as Error).message);
  }
}

/**
 * The stores, the navigator and the start-up and sign-in screens. The web build fetches their
 * code beside this bundle, while the splash screen comes up: the start-up path's part of the
 * shared code first, so the app's chunk never runs without it.
 */
async function loadAppRoot(): Promise<ComponentType> {
  await loadStartupCode();
  const { AppRoot } = await import('./AppRoot');
  // The screens' chunks, from now on, each with the rest of the shared code.
  loadChunksWithSharedCode();
  return AppRoot;
}

/**
 * The first frame is the splash screen alone. Once the portrait lock has been asked for and the
 * logo is up, the app's root takes over behind it. Code that could not be fetched (a lost
 * connection, a script the page's policy refused) shows the no-connection page, whose
 * "Try again" fetches it again.
 */
export function Root() {
  const [locked, setLocked] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A refused lock still lets the app start.
    const unlock = () => setLocked(true);
    lockPortrait().then(unlock, unlock);
    const timer = setTimeout(() => setLogoShown(true), LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!locked || !logoShown) return undefined;
    let current = true;
    loadAppRoot().then(
      (root) => {
        if (current) setApp(() => root);
      },
      (error: unknown) => {
        logger.error('app not loaded', (error as Error).message);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [locked, logoShown, attempt]);

  if (App) return <App />;
  if (failed) {
    return (
      <View style={styles.offline}>
        <NoInternetCard
          retry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return <FirstLoadingScreen onLogoShown={() => setLogoShown(true)} />;
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  offline: { flex: 1, backgroundColor: AppColors.pageGrey, paddingTop: 30, paddingBottom: 20 },
});

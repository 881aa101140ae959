import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { FirstLoadingScreen } from '@/common/splashScreen/FirstLoadingScreen';
import { logger } from '@/platform/logger';
import { loadSharedChunk } from '@/platform/sharedChunk';

const RETRY_MS = 2000;
// The app loads even if the logo never reports that it is up.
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
 * The first frame is the splash screen alone. Once the portrait lock has been asked for and the
 * logo is up, the stores, the navigator and the screens load behind it.
 */
export function Root() {
  const [locked, setLocked] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  const [App, setApp] = useState<ComponentType | null>(null);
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
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadSharedChunk()
      .then(() => import('./AppRoot'))
      .then(({ AppRoot }) => {
        if (current) setApp(() => AppRoot);
      })
      .catch((error: unknown) => {
        // A lost connection while loading: try again, as the splash screen would.
        logger.error('app not loaded', (error as Error).message);
        retry = setTimeout(() => current && setAttempt((n) => n + 1), RETRY_MS);
      });
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [locked, logoShown, attempt]);

  if (App) return <App />;
  return <FirstLoadingScreen onLogoShown={() => setLogoShown(true)} />;
}

export function main(): void {
  registerRootComponent(Root);
}

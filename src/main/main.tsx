import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { FirstLoadingScreen } from '@/common/splashScreen/FirstLoadingScreen';
import { logger } from '@/platform/logger';
import { loadChunksWithSharedCode } from '@/platform/sharedChunk';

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
 * The stores, the navigator and the start-up and sign-in screens. They come with this bundle, so
 * that the sign-in form waits for no further fetch, and run only once the splash screen is up.
 */
function appRoot(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run later, shipped now
  return (require('./AppRoot') as typeof import('./AppRoot')).AppRoot;
}

/**
 * The first frame is the splash screen alone. Once the portrait lock has been asked for and the
 * logo is up, the app's root takes over behind it.
 */
export function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const waitingFor = useRef(new Set<'lock' | 'logo'>(['lock', 'logo']));

  const done = useCallback((step: 'lock' | 'logo') => {
    const waiting = waitingFor.current;
    if (!waiting.delete(step) || waiting.size > 0) return;
    setApp(() => appRoot());
  }, []);

  useEffect(() => {
    // A refused lock still lets the app start.
    const unlock = () => done('lock');
    lockPortrait().then(unlock, unlock);
    const timer = setTimeout(() => done('logo'), LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [done]);

  if (App) return <App />;
  return <FirstLoadingScreen onLogoShown={() => done('logo')} />;
}

export function main(): void {
  loadChunksWithSharedCode();
  registerRootComponent(Root);
}

import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { FirstLoadingScreen } from '@/common/splashScreen/FirstLoadingScreen';

// The first frame needs only the splash screen; the stores, the navigator and the screens load
// behind it.
const AppRoot = lazy(async () => ({ default: (await import('./AppRoot')).AppRoot }));

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers may refuse an orientation lock; the app runs all the same.
    logger.log('orientation lock not available', (error as Error).message);
  }
}

/** The app starts once the portrait lock has been asked for; the splash shows meanwhile. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    lockPortrait().finally(() => setReady(true));
  }, []);
  if (!ready) return <FirstLoadingScreen />;
  return (
    <Suspense fallback={<FirstLoadingScreen />}>
      <AppRoot />
    </Suspense>
  );
}

export function main(): void {
  registerRootComponent(Root);
}

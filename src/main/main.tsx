import * as ScreenOrientation from 'expo-screen-orientation';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { logger } from '@/common/helpers/logger';
import { MyApp } from './MyApp';
import { RootStore } from './RootStore';
import { StoreProvider } from './StoreContext';

const rootStore = new RootStore();

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // Browsers may refuse an orientation lock; the app runs all the same.
    logger.log('orientation lock not available', (error as Error).message);
  }
}

/** The app starts once the portrait lock has been asked for. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    lockPortrait().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <StoreProvider store={rootStore}>
      <MyApp />
    </StoreProvider>
  );
}

export function main(): void {
  registerRootComponent(Root);
}

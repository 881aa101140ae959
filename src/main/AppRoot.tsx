import { configure, reaction } from 'mobx';
import { useEffect } from 'react';

import { Status } from '@/common/stores/Status';
import { MyApp } from './MyApp';
import { preloadMainScreen } from './preloads';
import { RootStore } from './RootStore';
import { StoreProvider } from './StoreContext';

// Only store actions write observed state; a write from anywhere else is reported.
configure({ enforceActions: 'observed' });

// Created once, when the app's module first loads, and kept for the life of the app.
const rootStore = new RootStore();

/** The stores and the root view, loaded behind the splash screen. */
export function AppRoot() {
  // A signed-in user (a saved sign-in, or one just made) lands on the main screen: its code comes
  // while the sign-in is checked.
  useEffect(
    () =>
      reaction(
        () => rootStore.userStore.status === Status.Authenticated,
        (signedIn) => {
          if (signedIn) preloadMainScreen();
        },
      ),
    [],
  );
  return (
    <StoreProvider store={rootStore}>
      <MyApp />
    </StoreProvider>
  );
}

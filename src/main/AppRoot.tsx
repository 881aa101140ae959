import { MyApp } from './MyApp';
import { RootStore } from './RootStore';
import { StoreProvider } from './StoreContext';

// Created once, when the app's module first loads, and kept for the life of the app.
const rootStore = new RootStore();

/** The stores and the root view, loaded behind the splash screen. */
export function AppRoot() {
  return (
    <StoreProvider store={rootStore}>
      <MyApp />
    </StoreProvider>
  );
}

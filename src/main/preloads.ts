import { whenIdle } from '@/common/helpers/lazyModule';
import { preloadTabPages } from '@/institution/screens/tabPages';
import type { RouteName } from './routes';
import { preloadScreen } from './screens';

// The web build fetches a screen's code when it is first opened. What a user is about to open
// comes ahead of time, once the screen in view has drawn and the app is idle: the main screen
// while the sign-in form waits for its input, the other tabs once the main screen is up.

/** The main screen and its Home tab: where a signed-in user lands next. */
export function preloadMainScreen(): void {
  preloadScreen('TabViewInstitute');
}

const AHEAD: Partial<Record<RouteName, () => void>> = {
  LoginScreen: preloadMainScreen,
  TabViewInstitute: preloadTabPages,
};

const done = new Set<RouteName>();

/** Called with the route in view after each navigation; each route's preload runs once. */
export function preloadAhead(route: string | undefined): void {
  const name = route as RouteName | undefined;
  const preload = name ? AHEAD[name] : undefined;
  if (!name || !preload || done.has(name)) return;
  done.add(name);
  whenIdle(preload);
}

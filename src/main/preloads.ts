import { whenIdle } from '@/common/helpers/lazyModule';
import { preloadTabPages } from '@/institution/screens/tabPages';
import type { RouteName } from '@/navigation/routes';
import { preloadScreen } from './screens';

// The web build fetches a screen's code when it is first opened. What a user is about to open
// comes ahead of time, once the screen in view has drawn and the app is idle: the main screen
// while the sign-in form waits for its input; once the main screen is up, its other tabs, then,
// one at a time, the screens a press on the main screen opens.

/** The main screen and its Home tab: where a signed-in user lands next. */
export function preloadMainScreen(): void {
  preloadScreen('TabViewInstitute');
}

/** Opened by one press on the main screen (its app bar, the tabs' cards and buttons). */
const ONE_PRESS_FROM_MAIN: RouteName[] = [
  'NotifMainScreen',
  'ChatScreen',
  'ChatMessagesScreen',
  'ApplicationTypeScreen',
  'ApplicationDetails',
  'AddNewPostScreen',
  'EventDetailScreen',
  'BlogArticaleScreen',
  'FollowersScreen',
  'WishListStdentScreen',
];

function preloadFromMain(): void {
  preloadTabPages();
  const next = (rest: RouteName[]) => {
    const [name, ...after] = rest;
    if (!name) return;
    preloadScreen(name);
    whenIdle(() => next(after));
  };
  whenIdle(() => next(ONE_PRESS_FROM_MAIN));
}

const AHEAD: Partial<Record<RouteName, () => void>> = {
  LoginScreen: preloadMainScreen,
  TabViewInstitute: preloadFromMain,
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

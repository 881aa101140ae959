import { storeContext } from '@/navigation/storeContext';
import type { StartupRoot } from './homePage';

/** What the start-up, sign-in and logout pages need of the root (see `StartupRoot`). */
export const startupRootContext = storeContext<StartupRoot>('useStartupRoot');

export const useStartupRoot = (): StartupRoot => startupRootContext.useStore();

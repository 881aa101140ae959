/*
 * Defines the institution's bottom tabs as data, pairing a tab's key, label and icon with a page
 * whose module is imported on demand. Preloading walks the same table, so a tab added there is
 * preloaded too.
 */
import { lazyScreen, type LazyComponent } from '@/common/helpers/lazyScreen';
import { withLongList } from '@/common/widgets/lists/LazyFlashList';

export interface TabDefinition {
  key: string;
  label: string;
  icon: 'dashboard' | 'applications' | 'event' | 'news' | 'blog' | 'more';
  iconWidth: number;
  /** The page, whose module loads when the tab first comes into view or is preloaded. */
  page: LazyComponent<object>;
}

/**
 * The string given to lazyScreen names the component within the imported module, so renaming that
 * export means changing it here. The newsfeed and blog imports pass through withLongList, which
 * takes the pending import and not the loaded module.
 */
export const TABS: readonly TabDefinition[] = [
  {
    key: 'home',
    label: 'Home',
    icon: 'dashboard',
    iconWidth: 20,
    page: lazyScreen(() => import('./dashboard/InstitutionDashboard'), 'InstitutionDashboard'),
  },
  {
    key: 'applications',
    label: 'Applications',
    icon: 'applications',
    iconWidth: 26,
    page: lazyScreen(() => import('./applications/ApplicationMainScreen'), 'ApplicationMainScreen'),
  },
  {
    key: 'events',
    label: 'Events',
    icon: 'event',
    iconWidth: 20,
    page: lazyScreen(() => import('./events/EventMainScreen'), 'EventMainScreen'),
  },
  {
    key: 'newsfeed',
    label: 'Newsfeed',
    icon: 'news',
    iconWidth: 20,
    page: lazyScreen(() => withLongList(import('./feed/NewsFeedScreens')), 'NewsFeedScreens'),
  },
  {
    key: 'blog',
    label: 'Blog',
    icon: 'blog',
    iconWidth: 20,
    page: lazyScreen(() => withLongList(import('./blog/BlogMainScreen')), 'BlogMainScreen'),
  },
  {
    key: 'more',
    label: '',
    icon: 'more',
    iconWidth: 20,
    page: lazyScreen(() => import('./more/InstituteMoreInfo'), 'InstituteMoreInfo'),
  },
];

/** Starts loading every tab's page, so that no first visit waits for its code. */
export function preloadTabPages(): void {
  // Starts the loads one after another without waiting for any, so the caller is not held up.
  for (const tab of TABS) tab.page.preload();
}

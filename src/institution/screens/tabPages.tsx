import { lazyScreen, type AnyComponent } from '@/common/helpers/lazyScreen';

export interface TabDefinition {
  key: string;
  label: string;
  icon: 'dashboard' | 'applications' | 'event' | 'news' | 'blog' | 'more';
  iconWidth: number;
  /** The page, whose module loads when the tab first comes into view. */
  page: AnyComponent;
}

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
    page: lazyScreen(() => import('./feed/NewsFeedScreens'), 'NewsFeedScreens'),
  },
  {
    key: 'blog',
    label: 'Blog',
    icon: 'blog',
    iconWidth: 20,
    page: lazyScreen(() => import('./blog/BlogMainScreen'), 'BlogMainScreen'),
  },
  {
    key: 'more',
    label: '',
    icon: 'more',
    iconWidth: 20,
    page: lazyScreen(() => import('./more/InstituteMoreInfo'), 'InstituteMoreInfo'),
  },
];

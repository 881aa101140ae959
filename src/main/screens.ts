// Every screen of the stack, by route. A screen's module loads when it is first opened (or ahead of
// it, see preloads.ts); only the start-up and sign-in pages, which every way into the app passes,
// come with the app's own module.
import { LoginScreen } from '@/common/splashScreen/LoginScreen';
import { MyHomePage } from '@/common/splashScreen/MyHomePage';
import { RessetPasswordScreen } from '@/common/splashScreen/RessetPasswordScreen';
import { UpdateAppScreen } from '@/common/splashScreen/UpdateAppScreen';
import { lazyScreen, type AnyComponent, type LazyComponent } from '@/common/helpers/lazyScreen';
import { withLongList } from '@/common/widgets/lists/LazyFlashList';
import { TABS } from '@/institution/screens/tabPages';
import { TAB, type RouteName } from '@/navigation/routes';

/** The main screen's module, with its Home tab's: every way in lands on that tab first. */
async function mainScreen() {
  // The preload is called first and its result is not awaited, so the import below starts without
  // waiting for the Home tab's code and the two can load side by side. Awaiting it here would put
  // one load after the other and delay the first view of the main screen. TAB.home is 0, so this
  // reads the first entry of TABS; if that entry were absent, the optional chaining would skip the
  // preload and the main screen would still load.
  TABS[TAB.home]?.page.preload();
  // The path is written out as a literal, as in each loader below, because a bundler can split off
  // a module only when it can read the import path at build time. The promise gives the module
  // itself, and the entry in `screens` passes the name 'TabViewInstitute' along with this loader.
  return import('@/institution/screens/TabViewInstitute');
}

/**
 * The Record type ties this table to RootStackParamList: a route added there without an entry
 * here, or an entry here for an unknown route, fails to compile. The loaders are functions, so
 * building the table starts no import. For the same reason a lazily listed screen must not also be
 * imported statically at the top, or its code would come with this module again. SearchPostScreen
 * differs from the others in that its import promise goes through withLongList before lazyScreen
 * gets it.
 */
export const screens: Record<RouteName, AnyComponent> = {
  MyHomePage,
  UpdateAppScreen,
  LoginScreen,
  RessetPasswordScreen,
  TabViewInstitute: lazyScreen(mainScreen, 'TabViewInstitute'),
  LogoutScreen: lazyScreen(() => import('@/common/screens/LogoutScreen'), 'LogoutScreen'),
  NotifMainScreen: lazyScreen(
    () => import('@/institution/screens/notifications/NotifMainScreen'),
    'NotifMainScreen',
  ),
  ChatScreen: lazyScreen(() => import('@/chat/screens/ChatScreen'), 'ChatScreen'),
  ChatMessagesScreen: lazyScreen(
    () => import('@/chat/screens/ChatMessagesScreen'),
    'ChatMessagesScreen',
  ),
  StudentInfoScreen: lazyScreen(
    () => import('@/chat/screens/StudentInfoScreen'),
    'StudentInfoScreen',
  ),
  ManagerInfoScreen: lazyScreen(
    () => import('@/chat/screens/ManagerInfoScreen'),
    'ManagerInfoScreen',
  ),
  FollowersScreen: lazyScreen(
    () => import('@/institution/screens/followers/FollowersScreen'),
    'FollowersScreen',
  ),
  WishListStdentScreen: lazyScreen(
    () => import('@/institution/screens/followers/WishListStdentScreen'),
    'WishListStdentScreen',
  ),
  ApplicationDetails: lazyScreen(
    () => import('@/institution/screens/applications/ApplicationDetails'),
    'ApplicationDetails',
  ),
  ImageDetailWidget: lazyScreen(
    () => import('@/common/screens/ImageDetailWidget'),
    'ImageDetailWidget',
  ),

  ApplicationTypeScreen: lazyScreen(
    () => import('@/institution/screens/applications/ApplicationTypeScreen'),
    'ApplicationTypeScreen',
  ),
  SearchApplicationScreen: lazyScreen(
    () => import('@/institution/screens/applications/SearchApplicationScreen'),
    'SearchApplicationScreen',
  ),
  RegectionRaisonScreen: lazyScreen(
    () => import('@/institution/screens/applications/RegectionRaisonScreen'),
    'RegectionRaisonScreen',
  ),
  ForwardToEmailScreen: lazyScreen(
    () => import('@/institution/screens/applications/ForwardToEmailScreen'),
    'ForwardToEmailScreen',
  ),
  AddNewPostScreen: lazyScreen(
    () => import('@/institution/screens/feed/AddNewPostScreen'),
    'AddNewPostScreen',
  ),
  SelectAudiance: lazyScreen(
    () => import('@/institution/screens/feed/SelectAudiance'),
    'SelectAudiance',
  ),
  SearchPostScreen: lazyScreen(
    () => withLongList(import('@/institution/screens/feed/SearchPostScreen')),
    'SearchPostScreen',
  ),
  CommentFullScreen: lazyScreen(
    () => import('@/institution/screens/feed/CommentFullScreen'),
    'CommentFullScreen',
  ),
  ImageGaleryWidget: lazyScreen(
    () => import('@/institution/screens/feed/ImageGaleryWidget'),
    'ImageGaleryWidget',
  ),
  BlogArticaleScreen: lazyScreen(
    () => import('@/institution/screens/blog/BlogArticaleScreen'),
    'BlogArticaleScreen',
  ),
  SearchBlogScreen: lazyScreen(
    () => import('@/institution/screens/blog/SearchBlogScreen'),
    'SearchBlogScreen',
  ),
  EventDetailScreen: lazyScreen(
    () => import('@/institution/screens/events/EventDetailScreen'),
    'EventDetailScreen',
  ),
  ShedulEventScreen: lazyScreen(
    () => import('@/institution/screens/events/ShedulEventScreen'),
    'ShedulEventScreen',
  ),
  AddEventPreviewScreen: lazyScreen(
    () => import('@/institution/screens/events/AddEventPreviewScreen'),
    'AddEventPreviewScreen',
  ),
  PreviousEventsScreen: lazyScreen(
    () => import('@/institution/screens/events/PreviousEventsScreen'),
    'PreviousEventsScreen',
  ),
  DesignBoothScreen: lazyScreen(
    () => import('@/institution/screens/events/DesignBoothScreen'),
    'DesignBoothScreen',
  ),
  SubscriptionPlan: lazyScreen(
    () => import('@/institution/screens/dashboard/SubscriptionPlan'),
    'SubscriptionPlan',
  ),
  ScanStudentScreen: lazyScreen(
    () => import('@/institution/screens/events/ScanStudentScreen'),
    'ScanStudentScreen',
  ),
  InstitutionAccountSetting: lazyScreen(
    () => import('@/institution/screens/more/InstitutionAccountSetting'),
    'InstitutionAccountSetting',
  ),
  InstitutionChangePassword: lazyScreen(
    () => import('@/institution/screens/more/InstitutionChangePassword'),
    'InstitutionChangePassword',
  ),
  PartenerBadgeScreen: lazyScreen(
    () => import('@/institution/screens/more/PartenerBadgeScreen'),
    'PartenerBadgeScreen',
  ),
  TabViewUsersAdmin: lazyScreen(
    () => import('@/institution/screens/more/TabViewUsersAdmin'),
    'TabViewUsersAdmin',
  ),
  AddStaffScreen: lazyScreen(
    () => import('@/institution/screens/more/AddStaffScreen'),
    'AddStaffScreen',
  ),
};

/** Starts loading a screen's module ahead of its first open; the pages that come with the app's
 * module need nothing. */
export function preloadScreen(name: RouteName): void {
  // The table's type does not tell lazy entries from plain ones, so the cast makes `preload`
  // optional and the call is skipped where there is none. preloadScreen('LoginScreen') therefore
  // does nothing, while preloadScreen('ChatScreen') reaches the lazy entry's own preload. Nothing
  // is returned, so a caller cannot wait for the module: the chain in preloads.ts moves to its
  // next screen at the next idle moment, whether or not this one has arrived.
  (screens[name] as Partial<LazyComponent<object>>).preload?.();
}

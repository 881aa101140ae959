import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { LocalFile } from '@/platform/localFile';
import type { EventDraft } from './eventDraft';

/** How a screen comes in: a 300 ms fade, no animation, or the platform's page transition. */
export type Transition = 'fade' | 'fadeZero' | 'none' | 'standard' | 'ios';

type WithTransition<P extends object = object> = P & { transition?: Transition };

// Params are ids and plain values, never class instances or callbacks: a screen reads the object
// from its store by the id, and a result goes back as params of the screen that asked for it.
export type RootStackParamList = {
  MyHomePage: WithTransition<{ offline?: boolean }> | undefined;
  UpdateAppScreen: WithTransition<{ isIosDevice: boolean }>;
  LoginScreen: WithTransition | undefined;
  RessetPasswordScreen: WithTransition | undefined;
  TabViewInstitute: WithTransition<{ initialTab: number }>;
  LogoutScreen: WithTransition | undefined;
  NotifMainScreen: WithTransition<{ backToDashboard?: boolean }> | undefined;
  ChatScreen: WithTransition<{ initialTab: number }>;
  /** `withPerson`: the row that opened it kept its partner in the chat store (`keepPartner`). */
  ChatMessagesScreen: WithTransition<{ partnerId?: string; withPerson?: boolean }>;
  StudentInfoScreen: WithTransition<{ partnerId: string }>;
  ManagerInfoScreen: WithTransition<{ partnerId: string }>;
  FollowersScreen: WithTransition | undefined;
  WishListStdentScreen: WithTransition | undefined;
  ApplicationDetails: WithTransition<{ applicationId: string }>;
  ImageDetailWidget: WithTransition<{ url: string }>;
  AddNewPostScreen:
    | WithTransition<{
        images?: LocalFile[];
        videoUrl?: string;
        videoId?: string;
        /** The id of the institution's own post to edit (the store's `postsById`). */
        feedId?: number;
        videoFile?: LocalFile;
        /** The regions chosen in `SelectAudiance`, merged in when it closes with "Done". */
        audience?: string[];
      }>
    | undefined;
  /** "Done" goes back to the composer with the selection as its `audience`. */
  SelectAudiance: WithTransition<{ selectedRegions: string[] }>;
  SearchPostScreen: WithTransition | undefined;
  CommentFullScreen: WithTransition<{ feedId: number }>;
  ImageGaleryWidget: WithTransition<{ feedId: number }>;
  /** `index`: the article's place in the list it was opened from. */
  BlogArticaleScreen: WithTransition<{ blogId: string; index: number }>;
  SearchBlogScreen: WithTransition<{ searchText?: string }>;
  EventDetailScreen: WithTransition<{ venueId: string }>;
  ShedulEventScreen: WithTransition<{ venueId?: string }> | undefined;
  AddEventPreviewScreen: WithTransition<{ draft: EventDraft; isNew: boolean }>;
  PreviousEventsScreen: WithTransition | undefined;
  DesignBoothScreen: WithTransition | undefined;
  SubscriptionPlan: WithTransition | undefined;
  ScanStudentScreen: WithTransition<{ venueId: string }>;
  ApplicationTypeScreen: WithTransition<{ statusName: string }>;
  InstitutionAccountSetting: WithTransition | undefined;
  InstitutionChangePassword: WithTransition | undefined;
  PartenerBadgeScreen: WithTransition | undefined;
  TabViewUsersAdmin: WithTransition<{ initialTab: number }>;
  /** `memberId`: the staff member to edit, for `isNew` false. */
  AddStaffScreen: WithTransition<{ isNew: boolean; memberId?: string }>;
  SearchApplicationScreen: WithTransition<{ searchText?: string }> | undefined;
  /** `applicationId`: an application its details screen loaded (`openedApplication`). */
  RegectionRaisonScreen: WithTransition<{ applicationId: string }>;
  ForwardToEmailScreen: WithTransition<{ applicationId: string }>;
};

export type RouteName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];

/** The navigator that needs no screen context, on the app's one stack. */
export const globalNavigator = {
  push<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  /** Replaces the whole stack with one screen. */
  replaceAll<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** The main screen's tabs, by page. */
export const TAB = {
  home: 0,
  applications: 1,
  events: 2,
  newsfeed: 3,
  blog: 4,
  more: 5,
} as const;

export type TabIndex = (typeof TAB)[keyof typeof TAB];

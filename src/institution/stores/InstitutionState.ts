// The institution store's data, written once: the start values give every field and its type.
import type { MyRegion } from '@/common/models/MyRegion';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { ReplyTickets } from '@/common/helpers/reply/tickets';
import type { UserStore } from '@/common/stores/UserStore';
import type { Blog } from '@/institution/models/Blog';
import type { BoothDesign } from '@/institution/models/BoothDesign';
import type { FolowItem } from '@/institution/models/FolowItem';
import type { Institute } from '@/common/models/Institute';
import type { InstituteMore } from '@/institution/models/InstituteMore';
import type { MyApplication } from '@/institution/models/MyApplication';
import type { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';
import type { MyEvent } from '@/institution/models/MyEvent';
import type { MyPackage } from '@/common/models/MyPackage';
import type { MyTimeZone } from '@/institution/models/MyTimeZone';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import type { Stallentry } from '@/institution/models/Stallentry';

/** Every field with its start value; logout puts all of them back. */
export function startValues() {
  return {
    institute: null as Institute | null,
    noPackageHandled: false,
    followersStudentCount: 0,
    wishlistedStudentCount: 0,
    followerslist: null as FolowItem[] | null,
    wishList: null as FolowItem[] | null,
    physicalEventList: null as PhysicalEvent[] | null,
    stallentryList: [] as Stallentry[],
    // The fair whose scanned students the list holds; null until a load of them succeeded.
    stallentriesOf: null as string | null,
    instituteMore: null as InstituteMore | null,
    packages: [] as MyPackage[],
    countryShares: new Map<string, number>(),
    regionShares: new Map<string, number>(),
    newsFeed: [] as MyFeed[],
    // The one object of each post, by its id: every list and screen that shows the post holds it.
    postsById: new Map<number, MyFeed>(),
    // The posts deleted here, which a reply of a list asked for before the deletion may still hold.
    deletedPostIds: new Set<number>(),
    fullRegions: [] as MyRegion[],
    intermediateRegions: [] as string[],
    newsFeedSearched: null as MyFeed[] | null,
    searchedPostsLoaded: 0,
    feedTotalresultSearched: 0,
    newsMainFeed: null as MyFeed[] | null,
    feedLoaded: 0,
    dashboardFeedStart: 0,
    feedTotal: 0,
    lastimportantfeedlikecomment: '0',
    forbidenDateForevents: [] as Date[],
    feedFilter: 0,
    setMyPostTemporary: false,
    applicationSearch: [] as MyApplication[],
    // The applications loaded one by one, by the id they were asked for.
    openedApplications: new Map<string, MyApplication>(),
    applicationStatusList: null as MyApplicationStatus[] | null,
    applicationsTotal: 0,
    searchedApplicationsTotal: 0,
    blogsFull: null as Blog[] | null,
    blogsFullSearch: [] as Blog[],
    blogsTotal: 0,
    previouseEventsList: null as MyEvent[] | null,
    privateActiveEvent: null as MyEvent | null,
    quorviaEventList: null as MyEvent[] | null,
    orderedEventList: null as MyEvent[] | null,
    closestEvent: null as MyEvent | null,
    regionlistAllowed: [] as MyRegion[],
    maxDuration: 0,
    boothDesign: null as BoothDesign | null,
    myTimeZoneList: null as MyTimeZone[] | null,
    // The words of the searches that made the result lists; their next pages keep them.
    applicationSearchWords: null as string | null,
    postSearchWords: null as string | null,
  };
}

export type InstitutionFields = ReturnType<typeof startValues>;

/**
 * What a store operation may read and change: the fields, the signed-in user, and the tickets
 * that tell a reply to write its list from one that a newer request or change overtook.
 */
export interface InstitutionState extends InstitutionFields {
  readonly userStore: UserStore;
  readonly tickets: ReplyTickets;
}

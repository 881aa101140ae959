import { makeAutoObservable } from 'mobx';

import type { UserStore } from '../../common/stores/UserStore';
import type { MyRegion } from '../../common/models/MyRegion';
import type { MyFeed } from '../../common/models/post/MyFeed';
import type { Blog } from '../models/Blog';
import type { BoothDesign } from '../models/BoothDesign';
import type { FolowItem } from '../models/FolowItem';
import type { Institute } from '../models/Institute';
import type { InstituteMore } from '../models/InstituteMore';
import type { MyApplication } from '../models/MyApplication';
import type { MyApplicationStatus } from '../models/MyApplicationStatus';
import type { MyEvent } from '../models/MyEvent';
import type { MyPackage } from '../models/MyPackage';
import type { MyTimeZone } from '../models/MyTimeZone';
import type { PhysicalEvent } from '../models/PhysicalEvent';
import type { Stallentry } from '../models/Stallentry';

/** What the institution store needs of the root: the user store, for the token and basic data. */
export interface InstitutionStoreRoot {
  readonly userStore: UserStore;
}

/** Every field with its start value; logout puts all of them back. */
function startValues() {
  return {
    institute: null as Institute | null,
    noPackageHandled: false,
    followersStudentCount: 0,
    wishlistedStudentCount: 0,
    followerslist: null as FolowItem[] | null,
    wishList: null as FolowItem[] | null,
    physicalEventList: null as PhysicalEvent[] | null,
    stallentryList: [] as Stallentry[],
    instituteMore: null as InstituteMore | null,
    packages: [] as MyPackage[],
    countryShares: new Map<string, number>(),
    regionShares: new Map<string, number>(),
    newsFeed: [] as MyFeed[],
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
  };
}

export type InstitutionFields = ReturnType<typeof startValues>;

export class InstitutionStore implements InstitutionFields {
  institute!: Institute | null;
  noPackageHandled!: boolean;
  followersStudentCount!: number;
  wishlistedStudentCount!: number;
  followerslist!: FolowItem[] | null;
  wishList!: FolowItem[] | null;
  physicalEventList!: PhysicalEvent[] | null;
  stallentryList!: Stallentry[];
  instituteMore!: InstituteMore | null;
  packages!: MyPackage[];
  countryShares!: Map<string, number>;
  regionShares!: Map<string, number>;
  newsFeed!: MyFeed[];
  fullRegions!: MyRegion[];
  intermediateRegions!: string[];
  newsFeedSearched!: MyFeed[] | null;
  searchedPostsLoaded!: number;
  feedTotalresultSearched!: number;
  newsMainFeed!: MyFeed[] | null;
  feedLoaded!: number;
  dashboardFeedStart!: number;
  feedTotal!: number;
  lastimportantfeedlikecomment!: string;
  forbidenDateForevents!: Date[];
  feedFilter!: number;
  setMyPostTemporary!: boolean;
  applicationSearch!: MyApplication[];
  applicationStatusList!: MyApplicationStatus[] | null;
  applicationsTotal!: number;
  searchedApplicationsTotal!: number;
  blogsFull!: Blog[] | null;
  blogsFullSearch!: Blog[];
  blogsTotal!: number;
  previouseEventsList!: MyEvent[] | null;
  privateActiveEvent!: MyEvent | null;
  quorviaEventList!: MyEvent[] | null;
  orderedEventList!: MyEvent[] | null;
  closestEvent!: MyEvent | null;
  regionlistAllowed!: MyRegion[];
  maxDuration!: number;
  boothDesign!: BoothDesign | null;
  myTimeZoneList!: MyTimeZone[] | null;
  /** Bumped by `notify()`, for views that redraw on a notification alone (count-downs). */
  revision = 0;

  constructor(private readonly root: InstitutionStoreRoot) {
    Object.assign(this, startValues());
    makeAutoObservable<InstitutionStore, 'root'>(this, { root: false });
  }

  protected get userStore(): UserStore {
    return this.root.userStore;
  }

  notify(): void {
    this.revision += 1;
  }

  /** Every field back to its start value, so nothing of one account is shown to the next. */
  resetInstitutionStore(): void {
    Object.assign(this, startValues());
    this.notify();
  }

  setTokenCheckCounts(followers: number, wishlisted: number): void {
    this.followersStudentCount = followers;
    this.wishlistedStudentCount = wishlisted;
  }
}

/*
 * Holds the observable state of the institution area and passes itself to functions in the
 * operations modules, which do the loading and changing. Its fields come from `startValues()`,
 * assigned at construction and again at a reset. The user store is reached through the root, and
 * the shared `tickets` tell a reply that is still current from one overtaken by a newer request or
 * a local change. For applications the status groups must be loaded before a page of one, because
 * the group's name is turned into its id there.
 */
import { makeAutoObservable } from 'mobx';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { GenericResponse } from '@/common/helpers/generic_response';
import type { Outcome } from '@/common/helpers/outcome';
import type { LocalFile } from '@/platform/localFile';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { PostReaction } from '@/common/models/post/PostReaction';
import { ReplyTickets } from '@/common/helpers/reply/tickets';
import type { UserStore } from '@/common/stores/UserStore';
import type { Blog } from '@/institution/models/Blog';
import type { MyApplication } from '@/institution/models/MyApplication';
import type { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';
import type { MyEvent } from '@/institution/models/MyEvent';
import type { RateResponse } from '@/institution/models/RateResponse';
import * as applications from '@/institution/stores/operations/applications';
import * as blog from '@/institution/stores/operations/blog';
import * as comments from '@/institution/stores/operations/comments';
import * as dashboard from '@/institution/stores/operations/dashboard';
import * as events from '@/institution/stores/operations/events';
import * as fairs from '@/institution/stores/operations/fairs';
import * as feed from '@/institution/stores/operations/feed';
import { postById } from '@/institution/stores/operations/sharedPosts';
import * as regions from '@/institution/stores/operations/regions';
import * as staff from '@/institution/stores/operations/staff';
import * as studentChat from '@/institution/stores/operations/studentChat';
import { startValues, type InstitutionFields, type InstitutionState } from './InstitutionState';

/** What the institution store needs of the root: the user store, for the token and basic data. */
export interface InstitutionStoreRoot {
  readonly userStore: UserStore;
}

// Declared once in the start values; the class takes them as its own fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InstitutionStore extends InstitutionFields {}

/**
 * The fields come from the interface merged above, so the type checker does not ask the class to
 * initialise them. A field that `startValues()` left out would be undefined at run time and not
 * observable.
 */
export class InstitutionStore implements InstitutionState {
  /**
   * Kept apart from the start values, so one object serves the store for its whole life. The
   * application operations take a ticket before sending, under a key such as
   * `applications:Pending`, and drop the reply if that key was moved on meanwhile.
   */
  readonly tickets = new ReplyTickets();

  constructor(private readonly root: InstitutionStoreRoot) {
    // Must come before `makeAutoObservable`, which makes observable only the properties that exist
    // when it is called.
    Object.assign(this, startValues());
    // `root` is private, so it has to be named as a type argument to be accepted among the
    // overrides. Methods become actions, but only up to their first await, which is why the
    // application operations write their results inside `runInAction`.
    makeAutoObservable<InstitutionStore, 'root'>(this, {
      root: false,
      userStore: false,
      tickets: false,
    });
  }

  /**
   * Read from the root at each use and not in the constructor, so the root may build this store
   * before its user store.
   */
  get userStore(): UserStore {
    return this.root.userStore;
  }

  /** Every field back to its start value, so nothing of one account is shown to the next. */
  resetInstitutionStore(): void {
    // Comes first so that a reply still on its way for the former account counts as overtaken and
    // cannot fill the fields reset next. Both steps run in one action, so observers do not see a
    // half-reset store.
    this.tickets.moveOnAll();
    Object.assign(this, startValues());
  }

  setTokenCheckCounts(followers: number, wishlisted: number): void {
    this.followersStudentCount = followers;
    this.wishlistedStudentCount = wishlisted;
  }

  /** The no-package notice was handled once for this sign-in. */
  markNoPackageHandled(): void {
    this.noPackageHandled = true;
  }

  // Regions picked on a form

  pickRegion(id: string): void {
    regions.pickRegion(this, id);
  }

  pickAllRegions(): void {
    regions.pickAllRegions(this);
  }

  clearRegions(): void {
    regions.setPickedRegions(this, []);
  }

  setPickedRegions(ids: readonly string[]): void {
    regions.setPickedRegions(this, ids);
  }

  // Dashboard, settings and notifications

  getDashboard(): Promise<Outcome> {
    return dashboard.getDashboard(this);
  }

  setNickName(nickname: string): Promise<Outcome> {
    return dashboard.setNickName(this, nickname);
  }

  getSettings(): Promise<Outcome> {
    return dashboard.getSettings(this);
  }

  getNotification(isPaging = false): Promise<Outcome> {
    return dashboard.getNotification(this, isPaging);
  }

  // Staff invitations

  inviteStaf(invitation: staff.StaffInvitation): Promise<Outcome> {
    return staff.inviteStaf(this, invitation);
  }

  resendInviteStaf(id: string): Promise<Outcome> {
    return staff.resendInviteStaf(this, id);
  }

  deleteInviteStaf(id: string, isInvited: boolean): Promise<Outcome> {
    return staff.deleteInviteStaf(this, id, isInvited);
  }

  // Virtual events

  getTimeZones(): Promise<void> {
    return events.getTimeZones(this);
  }

  getInfoToAddEvent(): Promise<boolean> {
    return events.getInfoToAddEvent(this);
  }

  getEvent(): Promise<boolean> {
    return events.getEvent(this);
  }

  postNewEvent(event: MyEvent, isNew: boolean): Promise<Outcome> {
    return events.postNewEvent(this, event, isNew);
  }

  getBoothDesign(): Promise<Outcome> {
    return events.getBoothDesign(this);
  }

  // Physical fairs

  getPhysicalEvents(): Promise<void> {
    return fairs.getPhysicalEvents(this);
  }

  getStallentryList(eventid: string): Promise<boolean> {
    return fairs.getStallentryList(this, eventid);
  }

  clearStallentryList(): void {
    fairs.clearStallentryList(this);
  }

  submitCode(eventid: string, barcode: string): Promise<GenericResponse<RateResponse>> {
    return fairs.submitCode(this, eventid, barcode);
  }

  submitRate(entryid: string, star: string, comment: string): Promise<GenericResponse<undefined>> {
    return fairs.submitRate(this, entryid, star, comment);
  }

  // Student data for chat

  getStudentInfoInChat(person: ChatPerson): Promise<boolean> {
    return studentChat.getStudentInfoInChat(this, person);
  }

  updateNote(person: ChatPerson, note: string): Promise<Outcome> {
    return studentChat.updateNote(this, person, note);
  }

  // Applications

  getApplicationsStatus(): Promise<Outcome> {
    // Gives 200 only when the groups were applied. A load overtaken by a newer one or by a local
    // change gives 401, just like a failure; `loadApplicationGroups` tells the two apart.
    return applications.getApplicationsStatus(this);
  }

  /**
   * A `start` of 0 replaces the group's rows and a later one appends to them. The result is
   * undefined when the groups are not loaded, no group bears the name, or the reply failed or went
   * stale.
   */
  getApplications(statusName: string, start: number): Promise<MyApplicationStatus | undefined> {
    return applications.getApplications(this, statusName, start);
  }

  loadApplicationGroups(): Promise<applications.ListLoad> {
    return applications.loadApplicationGroups(this);
  }

  loadApplicationsPage(statusName: string, start: number): Promise<applications.ListLoad> {
    return applications.loadApplicationsPage(this, statusName, start);
  }

  /**
   * The group's unseen count falls only if the application was still unseen, so a second call for
   * the same one does not subtract again.
   */
  markApplicationReviewed(application: MyApplication, statusName: string | undefined): void {
    applications.markApplicationReviewed(this, application, statusName);
  }

  /**
   * The number is that of the results held, not of the page: a second page of 10 gives 20. It is
   * also 0 when the request got no HTTP 200 answer, so 0 alone does not prove that nothing
   * matched.
   */
  getSearchApplications(query: string, start: number): Promise<number> {
    return applications.getSearchApplications(this, query, start);
  }

  searchApplications(query: string, start: number): Promise<applications.SearchPage> {
    return applications.searchApplications(this, query, start);
  }

  clearApplicationSearch(): void {
    applications.clearApplicationSearch(this);
  }

  getOneApplications(applicationId: string): Promise<MyApplication | undefined> {
    return applications.getOneApplications(this, applicationId);
  }

  /**
   * Sends nothing: it finds only what `getOneApplications` has loaded under this id.
   */
  openedApplication(applicationId: string): MyApplication | undefined {
    return applications.openedApplication(this, applicationId);
  }

  /**
   * The id goes to the server and the name picks the group in the store, so both must describe the
   * same status, such as 'Approved' and '103'. Nothing moves locally unless the server accepts.
   */
  updateApplicationStatus(
    application: MyApplication,
    newStatusName: string,
    newStatusId: string,
  ): Promise<Outcome> {
    return applications.updateApplicationStatus(this, application, newStatusName, newStatusId);
  }

  rejectApplication(application: MyApplication, reason: string): Promise<Outcome> {
    return applications.rejectApplication(this, application, reason);
  }

  sendApplicationToEmail(
    application: MyApplication,
    recipients: readonly applications.EmailField[],
    copies: readonly applications.EmailField[],
  ): Promise<Outcome> {
    return applications.sendApplicationToEmail(this, application, recipients, copies);
  }

  // News feed

  getMainFeeds(shuffle = true): Promise<Outcome> {
    return feed.getMainFeeds(this, shuffle);
  }

  getDashboardFeeds(): Promise<Outcome> {
    return feed.getDashboardFeeds(this);
  }

  searchPosts(query: string, newSearch: boolean): Promise<Outcome> {
    return feed.searchPosts(this, query, newSearch);
  }

  /**
   * `editing` is a text, and 'false' is truthy as any non-empty text is, so it has to be compared
   * and not tested as a condition.
   */
  postEditFeed(
    editing: 'true' | 'false',
    post: MyFeed,
    images: readonly LocalFile[] | null | undefined,
    onlyText: boolean,
    video?: LocalFile | null,
    onProgress?: (sent: number) => void,
  ): Promise<Outcome> {
    return feed.postEditFeed(this, editing, post, images, onlyText, video, onProgress);
  }

  deletePost(post: MyFeed): Promise<Outcome> {
    return feed.deletePost(this, post);
  }

  /** The store's one object of a post, for a screen given the post's id. */
  postById(id: number | undefined): MyFeed | undefined {
    // The bare name means the imported function here, not this method, so the call does not
    // recurse.
    return postById(this, id);
  }

  likePost(post: MyFeed): Promise<Outcome> {
    return feed.likePost(this, post);
  }

  setFeedFilter(filter: number): void {
    feed.setFeedFilter(this, filter);
  }

  resetMainFeed(): void {
    feed.resetMainFeed(this);
  }

  setMyPostTemporaryf(flag: boolean): void {
    feed.setMyPostTemporaryf(this, flag);
  }

  // Comments

  commentPost(post: MyFeed, text: string): Promise<Outcome> {
    return comments.commentPost(this, post, text);
  }

  editcommentPost(post: MyFeed, text: string, comment: PostReaction): Promise<Outcome> {
    return comments.editcommentPost(this, post, text, comment);
  }

  deleteCommentPost(comment: PostReaction, post: MyFeed): Promise<Outcome> {
    return comments.deleteCommentPost(this, comment, post);
  }

  setEditingComment(post: MyFeed, commentId: string): void {
    // Works on the post alone; the store is not handed over.
    comments.setEditingComment(post, commentId);
  }

  // Blog

  getBlogs(start: number): Promise<number> {
    return blog.getBlogs(this, start);
  }

  getOneBlogs(blogId: string): Promise<Blog | null> {
    return blog.getOneBlogs(this, blogId);
  }

  getSearchBlogs(query: string): Promise<number> {
    return blog.getSearchBlogs(this, query);
  }

  blogById(blogId: string): Blog | undefined {
    return blog.blogById(this, blogId);
  }
}

import { runInAction } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import type { Outcome } from '@/common/helpers/outcome';
import { readWith } from '@/common/models/readJson';
import { int } from '@/common/helpers/reply/jsonKinds';
import { MyApplication } from '@/institution/models/MyApplication';
import { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS, PAGE_LIMIT } from './paths';
import { getFrom, postJsonTo } from '@/common/helpers/reply/send';
import { getApplicationStatus as groupNamed } from '@/institution/screens/applications/applicationsHelper';

/** How a list load ended: applied to the store, failed, or overtaken by a newer request or change. */
export type ListLoad = 'applied' | 'failed' | 'stale';

const GROUPS_KEY = 'applicationGroups';
const SEARCH_KEY = 'applicationSearch';
const pageKey = (statusName: string) => `applications:${statusName}`;

function loadOf(result: { ok: boolean; reason?: string }): ListLoad {
  if (result.ok) return 'applied';
  return result.reason === 'stale' ? 'stale' : 'failed';
}

/** The status groups, replacing those held (and with them the applications loaded into them). */
export async function loadApplicationGroups(store: InstitutionState): Promise<ListLoad> {
  const ticket = store.tickets.take(GROUPS_KEY);
  const result = await judgeReply(
    withTicket(getFrom(store.userStore, PATHS.statusList), ticket),
    (body) =>
      MyApplicationStatus.getList(
        readWith('Status list', z.object({ flags: z.unknown().optional() }), body).flags,
      ),
  );
  if (!result.ok) return loadOf(result);
  const groups = result.value;
  runInAction(() => {
    // A page on its way belongs to a group replaced here: each list starts again from its first.
    for (const group of [...(store.applicationStatusList ?? []), ...groups]) {
      if (group.name !== null) store.tickets.moveOn(pageKey(group.name));
    }
    store.applicationStatusList = groups;
    store.applicationsTotal = groups.reduce((sum, group) => sum + group.count, 0);
  });
  return 'applied';
}

export async function getApplicationsStatus(store: InstitutionState): Promise<Outcome> {
  return (await loadApplicationGroups(store)) === 'applied' ? 200 : 401;
}

const pageSchema = z.object({ applications: z.unknown(), totalresult: int });

function readPage(body: unknown): { applications: MyApplication[]; total: number } {
  const page = readWith('Applications page', pageSchema, body);
  return { applications: MyApplication.getList(page.applications), total: page.totalresult };
}

// The rows the server has sent for each group's list, less those moved out of it since: where
// its next page starts. Kept beside the group, which a reload of the groups replaces.
const sentRows = new WeakMap<MyApplicationStatus, number>();

/** Where the next page of the group starts, and how many of its applications are loaded. */
export function applicationsSent(group: MyApplicationStatus | undefined): number {
  return group ? (sentRows.get(group) ?? 0) : 0;
}

/**
 * One page of a status group from `start`. Nothing is sent without loaded groups or when no
 * group bears the name. A newer page of that status, a reload of the groups, a status change or
 * a review while it is out makes it stale, so it never lands in a group the store no longer holds.
 */
export async function loadApplicationsPage(
  store: InstitutionState,
  statusName: string,
  start: number,
): Promise<ListLoad> {
  const group = groupNamed(store.applicationStatusList, statusName);
  if (!group) {
    if (store.applicationStatusList) logger.error('no application group named', statusName);
    return 'failed';
  }
  const query = { start, limit: PAGE_LIMIT, statusid: group.id };
  logger.log(query);
  const ticket = store.tickets.take(pageKey(statusName));
  const result = await judgeReply(
    withTicket(getFrom(store.userStore, PATHS.applications, query), ticket),
    readPage,
  );
  if (!result.ok) return loadOf(result);
  const page = result.value;
  // Still current, so the groups were not reloaded meanwhile: the group is the one held now.
  runInAction(() => {
    const before = start === 0 ? 0 : applicationsSent(group);
    group.myApplications =
      start === 0 ? page.applications : [...group.myApplications, ...page.applications];
    group.totalresult = page.total;
    sentRows.set(group, before + page.applications.length);
  });
  return 'applied';
}

/** One page of a status group; the group that holds it, or nothing when it did not land. */
export async function getApplications(
  store: InstitutionState,
  statusName: string,
  start: number,
): Promise<MyApplicationStatus | undefined> {
  if ((await loadApplicationsPage(store, statusName, start)) !== 'applied') return undefined;
  return groupNamed(store.applicationStatusList, statusName);
}

/** The outcome of a search page, and the count of results held afterwards. */
export interface SearchPage {
  load: ListLoad;
  count: number;
}

/**
 * A page of the application search from `start`. A next page continues the search that made the
 * list, whatever the field holds now; a failed page leaves the list and its offset as they were.
 * A newer search or a cleared search makes it stale.
 */
export async function searchApplications(
  store: InstitutionState,
  query: string,
  start: number,
): Promise<SearchPage> {
  const words =
    start > 0 && store.applicationSearchWords !== null ? store.applicationSearchWords : query;
  const ticket = store.tickets.take(SEARCH_KEY);
  const result = await judgeReply(
    withTicket(
      getFrom(store.userStore, PATHS.applications, { start, limit: PAGE_LIMIT, q: words }),
      ticket,
    ),
    readPage,
  );
  const count = () => store.applicationSearch.length;
  if (!result.ok) {
    const answered = result.httpStatus === 200 || result.reason === 'stale';
    return { load: loadOf(result), count: answered ? count() : 0 };
  }
  const page = result.value;
  runInAction(() => {
    store.applicationSearch =
      start === 0 ? page.applications : [...store.applicationSearch, ...page.applications];
    store.searchedApplicationsTotal = page.total;
    store.applicationSearchWords = words;
  });
  return { load: 'applied', count: count() };
}

/**
 * A page of the application search. The count held afterwards whenever the server answered with
 * HTTP 200; 0 without such an answer.
 */
export async function getSearchApplications(
  store: InstitutionState,
  query: string,
  start: number,
): Promise<number> {
  return (await searchApplications(store, query, start)).count;
}

/** Empties the search results, for a search screen opened without words. */
export function clearApplicationSearch(store: InstitutionState): void {
  runInAction(() => {
    // A search still on its way was left: its reply must not fill the emptied list.
    store.tickets.moveOn(SEARCH_KEY);
    store.applicationSearch = [];
    store.searchedApplicationsTotal = 0;
    store.applicationSearchWords = null;
  });
}

/**
 * "Review" opens an application: it is seen from now on, and the group named `statusName`, as
 * the store holds it now, has one unseen less. Nothing is sent: the server marks it seen when the
 * details load, so a reply sent before carries the former mark and counts and is dropped.
 */
export function markApplicationReviewed(
  store: InstitutionState,
  application: MyApplication,
  statusName: string | undefined,
): void {
  runInAction(() => {
    const group =
      statusName === undefined ? undefined : groupNamed(store.applicationStatusList, statusName);
    if (group && statusName !== undefined && !application.seen) {
      group.unseen -= 1;
      store.tickets.moveOn(GROUPS_KEY);
      store.tickets.moveOn(pageKey(statusName));
    }
    application.seen = true;
  });
}

export async function getOneApplications(
  store: InstitutionState,
  applicationId: string,
): Promise<MyApplication | undefined> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.oneApplication, { applicationid: applicationId }),
    (body) => MyApplication.fromJsonDetailed2(body),
  );
  if (!result.ok) return undefined;
  const application = result.value;
  // Kept by id for the screens its details screen opens (rejection, forwarding).
  runInAction(() => store.openedApplications.set(applicationId, application));
  return application;
}

/** The application last loaded by its id (see `getOneApplications`). */
export function openedApplication(
  store: InstitutionState,
  applicationId: string,
): MyApplication | undefined {
  return store.openedApplications.get(applicationId);
}

/**
 * Moves the application from the group of its present status to the group of the new one. A
 * reply sent before, with the former groups or rows of either, would undo the move: it is dropped.
 */
function moveApplication(
  store: InstitutionState,
  application: MyApplication,
  newStatusName: string,
): void {
  const oldStatusName = application.satusTitle;
  const from = groupNamed(store.applicationStatusList, oldStatusName);
  const to = groupNamed(store.applicationStatusList, newStatusName);
  if (from) {
    const kept = from.myApplications.filter(
      (entry) => entry.applicationstartId !== application.applicationstartId,
    );
    // A row the server no longer lists under this status: the next page starts one earlier.
    if (from !== to && kept.length < from.myApplications.length) {
      sentRows.set(from, Math.max(0, applicationsSent(from) - 1));
    }
    from.myApplications = kept;
    from.count -= 1;
  }
  application.satusTitle = newStatusName;
  if (to) {
    to.myApplications = [...to.myApplications, application];
    to.count += 1;
  }
  if (from || to) {
    store.tickets.moveOn(GROUPS_KEY);
    store.tickets.moveOn(pageKey(oldStatusName));
    store.tickets.moveOn(pageKey(newStatusName));
  }
}

export async function updateApplicationStatus(
  store: InstitutionState,
  application: MyApplication,
  newStatusName: string,
  newStatusId: string,
): Promise<Outcome> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.updateStatus, {
      id: application.applicationstartId,
      newstatus: newStatusId,
    }),
    () => undefined,
  );
  if (!result.ok) return 401;
  runInAction(() => moveApplication(store, application, newStatusName));
  return 200;
}

export async function rejectApplication(
  store: InstitutionState,
  application: MyApplication,
  reason: string,
): Promise<Outcome> {
  const result = await judgeReply(
    postJsonTo(store.userStore, PATHS.rejectApplication, {
      rejectreason: reason,
      id: application.applicationstartId,
    }),
    () => undefined,
  );
  if (!result.ok) return 401;
  runInAction(() => moveApplication(store, application, 'Rejected'));
  return 200;
}

/** One e-mail field of the forwarding form; only its current text is read. */
export interface EmailField {
  readonly id: number;
  readonly controller: { readonly text: string };
}

const forwardedSchema = z.object({ found: z.boolean() });

export async function sendApplicationToEmail(
  store: InstitutionState,
  application: MyApplication,
  recipients: readonly EmailField[],
  copies: readonly EmailField[],
): Promise<Outcome> {
  const rows = (fields: readonly EmailField[]) =>
    fields.map((field, index) => ({ id: `form${index + 1}`, email: field.controller.text }));
  const result = await judgeReply(
    postJsonTo(store.userStore, PATHS.forwardApplication, {
      applicationid: application.applicationstartId,
      recipant: rows(recipients),
      cclist: rows(copies),
    }),
    (body) => readWith('Forwarding reply', forwardedSchema, body).found,
    // "found" decides, not "status".
    { success: 'http200' },
  );
  return result.ok && result.value ? 200 : 401;
}

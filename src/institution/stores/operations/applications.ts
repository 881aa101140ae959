import { runInAction } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import type { Outcome } from '@/common/helpers/outcome';
import { readWith } from '@/common/models/readJson';
import { int } from '@/common/helpers/reply/jsonKinds';
import { MyApplication } from '@/institution/models/MyApplication';
import { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS, PAGE_LIMIT } from './paths';
import { getFrom, postJsonTo } from '@/common/helpers/reply/send';
import { getApplicationStatus as groupNamed } from '@/institution/screens/applications/applicationsHelper';

export async function getApplicationsStatus(store: InstitutionState): Promise<Outcome> {
  const result = await judgeReply(getFrom(store.userStore, PATHS.statusList), (body) =>
    MyApplicationStatus.getList(
      readWith('Status list', z.object({ flags: z.unknown().optional() }), body).flags,
    ),
  );
  if (!result.ok) return 401;
  const groups = result.value;
  runInAction(() => {
    store.applicationStatusList = groups;
    store.applicationsTotal = groups.reduce((sum, group) => sum + group.count, 0);
    store.notify();
  });
  return 200;
}

const pageSchema = z.object({ applications: z.unknown(), totalresult: int });

function readPage(body: unknown): { applications: MyApplication[]; total: number } {
  const page = readWith('Applications page', pageSchema, body);
  return { applications: MyApplication.getList(page.applications), total: page.totalresult };
}

/**
 * One page of a status group from `start` (the applications the caller holds). Nothing without
 * loaded groups, or when no group bears the name; the group found before the request otherwise.
 */
export async function getApplications(
  store: InstitutionState,
  statusName: string,
  start: number,
): Promise<MyApplicationStatus | undefined> {
  if (!store.applicationStatusList) return undefined;
  const group = groupNamed(store.applicationStatusList, statusName);
  if (!group) {
    logger.error('no application group named', statusName);
    return undefined;
  }
  const query = { start, limit: PAGE_LIMIT, statusid: group.id };
  logger.log(query);
  const result = await judgeReply(getFrom(store.userStore, PATHS.applications, query), readPage);
  if (!result.ok) return undefined;
  const page = result.value;
  runInAction(() => {
    // The groups may have been reloaded meanwhile: the page goes to the group bearing the name now.
    const target = groupNamed(store.applicationStatusList, statusName);
    if (target) {
      target.myApplications =
        start === 0 ? page.applications : [...target.myApplications, ...page.applications];
      target.totalresult = page.total;
    }
    store.notify();
  });
  return group;
}

/** The outcome of a search page: whether the server's list was applied, and the count held. */
export interface SearchPage {
  ok: boolean;
  count: number;
}

// The latest search of each store: a reply to an older one that arrives later is dropped.
const latestSearch = new WeakMap<InstitutionState, number>();

/**
 * A page of the application search from `start`. A next page continues the search that made the
 * list, whatever the field holds now; a failed page leaves the list and its offset as they were.
 */
export async function searchApplications(
  store: InstitutionState,
  query: string,
  start: number,
): Promise<SearchPage> {
  const words =
    start > 0 && store.applicationSearchWords !== null ? store.applicationSearchWords : query;
  const ticket = (latestSearch.get(store) ?? 0) + 1;
  latestSearch.set(store, ticket);
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.applications, { start, limit: PAGE_LIMIT, q: words }),
    readPage,
  );
  const count = () => store.applicationSearch.length;
  if (!result.ok) return { ok: false, count: result.httpStatus === 200 ? count() : 0 };
  if (latestSearch.get(store) !== ticket) return { ok: false, count: count() };
  const page = result.value;
  runInAction(() => {
    store.applicationSearch =
      start === 0 ? page.applications : [...store.applicationSearch, ...page.applications];
    store.searchedApplicationsTotal = page.total;
    store.applicationSearchWords = words;
    store.notify();
  });
  return { ok: true, count: count() };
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
    store.applicationSearch = [];
    store.searchedApplicationsTotal = 0;
    store.applicationSearchWords = null;
    store.notify();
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
  return result.ok ? result.value : undefined;
}

/** Moves the application from the group of its present status to the group of the new one. */
function moveApplication(
  store: InstitutionState,
  application: MyApplication,
  newStatusName: string,
): void {
  const from = groupNamed(store.applicationStatusList, application.satusTitle);
  if (from) {
    from.myApplications = from.myApplications.filter(
      (entry) => entry.applicationstartId !== application.applicationstartId,
    );
    from.count -= 1;
  }
  application.satusTitle = newStatusName;
  const to = groupNamed(store.applicationStatusList, newStatusName);
  if (to) {
    to.myApplications = [...to.myApplications, application];
    to.count += 1;
  }
  store.notify();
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

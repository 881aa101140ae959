// What the institution's route modules share: the paths, the reply shapes, query readers.
import { ok, type StandInServer } from '../StandInServer';
import type { PlatformData } from '../seed/institution';

export const INSTITUTION_PATHS = {
  dashboard: '/instapi/api/type/instapi/page/dashboard',
  nickname: '/instapi/api/type/accounts/page/getdetnick/',
  settings: '/instapi/api/type/accounts/page/getdet',
  notifications: '/instapi/api/type/instapi/page/notificationall',
  inviteUser: '/instapi/api/type/accounts/page/inviteuser',
  editUser: '/instapi/api/type/accounts/page/edituser',
  resendInvite: '/instapi/api/type/accounts/page/inviteuserresend/',
  deleteInvited: '/instapi/api/type/accounts/page/deleteinviteduser',
  startEvent: '/instapi/api/type/instapi/page/startvfair',
  activeEvents: '/instapi/api/type/eventbooking/page/eventordersactive',
  makeEvent: '/instapi/api/type/instapi/page/makevfair',
  boothDesign: '/instapi/api/type/boothdesign/page/loaddesignsingle',
  liveFairs: '/instapi/api/type/instapi/page/getlivephysicalfairs/',
  stallEntries: '/instapi/api/type/instapi/page/stallentrylist/',
  checkCode: '/instapi/api/type/instapi/page/checkqr/',
  rate: '/instapi/api/type/instapi/page/updateqr/',
  studentData: '/instapi/api/type/institutesapi/page/studentdata',
  studentNote: '/instapi/api/type/institutesapi/page/udatenote',
  statusList: '/instapi/api/type/institutesapi/page/statuslist',
  applications: '/instapi/api/type/institutesapi/page/applications',
  oneApplication: '/instapi/api/type/institutesapi/page/applicationsingle',
  updateStatus: '/instapi/api/type/detail/page/updatenewflag',
  rejectApplication: '/instapi/api/type/detail/page/applicationdelete',
  forwardApplication: '/instapi/api/type/institutesapi/page/forwardapplication',
  feedList: '/instapi/api/type/feed/page/feedlist',
  shareStatus: '/instapi/api/type/instapi/page/sharestatus/',
  deletePost: '/instapi/api/type/instapi/page/delfeed/',
  like: '/instapi/api/type/instapi/page/likeunlike',
  comment: '/instapi/api/type/instapi/page/commentthis',
  editComment: '/instapi/api/type/instapi/page/commentthisapp',
  deleteComment: '/instapi/api/type/instapi/page/delcomment',
  blog: '/instapi/api/type/detail/page/instblog',
} as const;

/**
 * The platform's rows that every institution sees (regions, roles, the feed, the blog...). They
 * are kept with the first institution's own rows; a signed-in route reads the asking
 * institution's own rows from `own.institutionData`.
 */
export function platformOf(server: StandInServer): PlatformData {
  return server.state.institutionData;
}

export function success(fields: Record<string, unknown> = {}) {
  return ok({ status: 'success', ...fields });
}

/** The platform's refusal: HTTP 200 with an error status and a message. */
export function refuse(message: string) {
  return ok({ status: 'error', message });
}

/** A whole number from the query; the fallback when absent; undefined when malformed. */
export function wholeQuery(value: string | undefined, fallback?: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

export function nextNumber(server: StandInServer): number {
  const platform = platformOf(server);
  platform.nextNumber += 1;
  return platform.nextNumber;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** Paging by "start" and "limit"; undefined when either is malformed. */
export function pageOf<T>(
  rows: readonly T[],
  query: Record<string, string>,
  defaultLimit: number,
): T[] | undefined {
  const start = wholeQuery(query.start, 0);
  const limit = wholeQuery(query.limit, defaultLimit);
  if (start === undefined || limit === undefined) return undefined;
  return rows.slice(start, start + limit);
}

import type { DioReply } from '@/common/helpers/dioRequests';
import { logger } from '@/platform/logger';
import { isJsonMap } from '@/common/models/jsonMap';
import type { ReplyTicket } from './tickets';

/** Whatever tells one sign-in from the next (the user store): it changes at sign-in and logout. */
export interface SignInSource {
  readonly signIn: number;
}

/** One request to send, with the sign-in it is sent for; `session: null` belongs to no sign-in. */
export interface ReplyRequest {
  readonly session: SignInSource | null;
  /** The ticket of the list the reply writes: once it is stale, the reply is dropped. */
  readonly ticket?: ReplyTicket;
  send(): Promise<DioReply | undefined>;
}

/** The request, for a list whose newer request or local change must win over its reply. */
export function withTicket(request: ReplyRequest, ticket: ReplyTicket): ReplyRequest {
  return { ...request, ticket };
}

/** How an operation judges its reply; the default is HTTP 200 with "status" "success". */
export interface ReplyRule {
  /**
   * 'status': HTTP 200 and "status" "success" (the default); 'http200': HTTP 200 alone;
   * 'http200to301': any status from 200 to 301; 'anyReply': any reply that came.
   */
  success?: 'status' | 'http200' | 'http200to301' | 'anyReply';
  /** Tell an expired sign-in apart as 450. */
  tokenAware?: boolean;
  /** Tell "User Allready Exists" apart as 220. */
  alreadyExists?: boolean;
  /** "status" words that mean the server declined, as 450 (e.g. "showerror" of a wrong password). */
  declinedWords?: readonly string[];
}

/**
 * Why a reply failed: none came, its HTTP status was not a success, the server declined,
 * the models could not read it, or the sign-in that sent it is over.
 */
export type FailureReason = 'noReply' | 'status' | 'declined' | 'unreadable' | 'stale';

export type ReplySuccess<T> = { ok: true; value: T; body: unknown };
export type ReplyFailure = {
  ok: false;
  code: 401 | 450 | 220;
  reason: FailureReason;
  /** The body's "message" text, when the server sent one. */
  message?: string;
  /** The reply's HTTP status; absent when no reply came. */
  httpStatus?: number;
};
export type ReplyResult<T> = ReplySuccess<T> | ReplyFailure;

const EXPIRED_SIGN_IN = new Set(['token_not_found', 'token_expired', 'token_found_user_not_found']);

function messageOf(body: unknown): string | undefined {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

function declined(body: unknown, httpStatus: number, rule: ReplyRule): ReplyFailure {
  const message = messageOf(body);
  const status = isJsonMap(body) ? body.status : undefined;
  const base = { ok: false as const, reason: 'declined' as const, message, httpStatus };
  if (rule.tokenAware && status === 'error' && message && EXPIRED_SIGN_IN.has(message)) {
    return { ...base, code: 450 };
  }
  if (rule.alreadyExists && message === 'User Allready Exists') return { ...base, code: 220 };
  if (typeof status === 'string' && rule.declinedWords?.includes(status)) {
    return { ...base, code: 450 };
  }
  return { ...base, code: 401 };
}

function isSuccessStatus(status: number, rule: ReplyRule): boolean {
  switch (rule.success) {
    case 'anyReply':
      return true;
    case 'http200to301':
      return status >= 200 && status <= 301;
    default:
      return status === 200;
  }
}

/**
 * Sends one request and reads the whole reply before anything is applied. Never rejects: no reply,
 * an unsuccessful status or body, a reply the models cannot read, a request that could not be sent,
 * and a reply that comes back after its sign-in ended or its ticket went stale all become a failure.
 */
export async function judgeReply<T>(
  request: ReplyRequest,
  read: (body: unknown) => T,
  rule: ReplyRule = {},
): Promise<ReplyResult<T>> {
  const signIn = request.session?.signIn;
  let reply: DioReply | undefined;
  try {
    reply = await request.send();
  } catch (error) {
    logger.error('request not sent', (error as Error).message);
    return { ok: false, code: 401, reason: 'noReply' };
  }
  // Nothing of one account may reach the next, and a newer request or a local change wins over a
  // late reply: either way it is dropped whatever it holds.
  const overtaken = request.ticket !== undefined && !request.ticket.isCurrent();
  if ((request.session && request.session.signIn !== signIn) || overtaken) {
    return { ok: false, code: 401, reason: 'stale', httpStatus: reply?.statusCode };
  }
  if (!reply) return { ok: false, code: 401, reason: 'noReply' };
  const httpStatus = reply.statusCode;
  if (!isSuccessStatus(httpStatus, rule)) {
    return { ok: false, code: 401, reason: 'status', message: messageOf(reply.data), httpStatus };
  }
  const body = reply.data;
  const needsStatus = rule.success === undefined || rule.success === 'status';
  if (needsStatus && !isJsonMap(body)) {
    return { ok: false, code: 401, reason: 'unreadable', httpStatus };
  }
  if (needsStatus && isJsonMap(body) && body.status !== 'success') {
    return declined(body, httpStatus, rule);
  }
  try {
    const value = read(body);
    return { ok: true, value, body };
  } catch (error) {
    logger.error('unreadable reply', (error as Error).message);
    return { ok: false, code: 401, reason: 'unreadable', httpStatus };
  }
}

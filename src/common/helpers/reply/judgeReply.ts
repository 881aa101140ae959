import type { DioReply } from '@/common/helpers/dioRequests';
import { logger } from '@/common/helpers/logger';
import { isJsonMap } from '@/common/models/readJson';

/** How an operation judges its reply; the default is HTTP 200 with "status" "success". */
export interface ReplyRule {
  /** 'http200': HTTP 200 alone is a success and "status" is not read. */
  success?: 'status' | 'http200';
  /** Tell an expired sign-in apart as 450. */
  tokenAware?: boolean;
  /** Tell "User Allready Exists" apart as 220. */
  alreadyExists?: boolean;
}

export type ReplySuccess<T> = { ok: true; value: T; body: unknown };
export type ReplyFailure = {
  ok: false;
  code: 401 | 450 | 220;
  /** The body's "message" text, when the server sent one. */
  message?: string;
  /** The reply's HTTP status; absent when no reply came. */
  httpStatus?: number;
};
export type ReplyResult<T> = ReplySuccess<T> | ReplyFailure;

const EXPIRED_SIGN_IN = new Set(['token_not_found', 'token_expired', 'token_found_user_not_found']);

function failureOf(body: unknown, rule: ReplyRule): ReplyFailure {
  const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
  if (rule.tokenAware && isJsonMap(body) && body.status === 'error' && message) {
    if (EXPIRED_SIGN_IN.has(message)) return { ok: false, code: 450, message, httpStatus: 200 };
  }
  if (rule.alreadyExists && message === 'User Allready Exists') {
    return { ok: false, code: 220, message, httpStatus: 200 };
  }
  return { ok: false, code: 401, message, httpStatus: 200 };
}

/**
 * Sends one request and reads the whole reply before anything is applied. Never rejects: no reply,
 * a status other than 200, an unsuccessful body, a reply the models cannot read, and a request
 * that could not be sent all become a failure.
 */
export async function judgeReply<T>(
  request: () => Promise<DioReply | undefined>,
  read: (body: unknown) => T,
  rule: ReplyRule = {},
): Promise<ReplyResult<T>> {
  let reply: DioReply | undefined;
  try {
    reply = await request();
  } catch (error) {
    logger.error('request not sent', (error as Error).message);
    return { ok: false, code: 401 };
  }
  if (!reply) return { ok: false, code: 401 };
  if (reply.statusCode !== 200) {
    const message = isJsonMap(reply.data) ? reply.data.message : undefined;
    return {
      ok: false,
      code: 401,
      message: typeof message === 'string' ? message : undefined,
      httpStatus: reply.statusCode,
    };
  }
  const body = reply.data;
  if (rule.success !== 'http200' && (!isJsonMap(body) || body.status !== 'success')) {
    return failureOf(body, rule);
  }
  try {
    const value = read(body);
    return { ok: true, value, body };
  } catch (error) {
    logger.error('unreadable reply', (error as Error).message);
    return { ok: false, code: 401, httpStatus: 200 };
  }
}

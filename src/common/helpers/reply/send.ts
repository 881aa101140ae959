import { apiUrl } from '@/config/buildSettings';
import {
  dioget,
  dioPost,
  dioPostRow,
  dioPostRowWithToken,
  type QueryMap,
  type TokenSource,
} from '@/common/helpers/dioRequests';
import type { ReplyRequest, SignInSource } from './judgeReply';

// Requests for `judgeReply`: every user, server or scan value travels as an encoded query parameter
// or body field, never pasted into the address.

/** The signed-in user (the user store): the token to send and the sign-in the reply belongs to. */
export type SignedInUser = TokenSource & SignInSource;

export function getFrom(user: SignedInUser, path: string, query?: QueryMap): ReplyRequest {
  return { session: user, send: () => dioget(apiUrl(path), user, query) };
}

export function postJsonTo(
  user: SignedInUser,
  path: string,
  body: Record<string, unknown>,
): ReplyRequest {
  return { session: user, send: () => dioPostRow(user, body, apiUrl(path)) };
}

/** A JSON post with a given token, for the sign-in the token belongs to. */
export function postJsonWithToken(
  session: SignInSource,
  token: string,
  path: string,
  body: Record<string, unknown>,
): ReplyRequest {
  return { session, send: () => dioPostRowWithToken(body, token, apiUrl(path)) };
}

export function postFormTo(
  user: SignedInUser,
  path: string,
  form: FormData,
  query: QueryMap,
  timeOut: number,
  onUploadProgress?: (fraction: number) => void,
): ReplyRequest {
  return {
    session: user,
    send: () => dioPost(user, form, apiUrl(path), query, timeOut, onUploadProgress),
  };
}

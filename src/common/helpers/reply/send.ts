import { apiUrl } from '@/config/buildSettings';
import {
  dioget,
  dioPost,
  dioPostRow,
  type DioReply,
  type QueryMap,
  type TokenSource,
} from '@/common/helpers/dioRequests';

// Thunks for `judgeReply`: every user, server or scan value travels as an encoded query parameter
// or body field, never pasted into the address.

export function getFrom(
  user: TokenSource,
  path: string,
  query?: QueryMap,
): () => Promise<DioReply | undefined> {
  return () => dioget(apiUrl(path), user, query);
}

export function postJsonTo(
  user: TokenSource,
  path: string,
  body: Record<string, unknown>,
): () => Promise<DioReply | undefined> {
  return () => dioPostRow(user, body, apiUrl(path));
}

export function postFormTo(
  user: TokenSource,
  path: string,
  form: FormData,
  query: QueryMap,
  timeOut: number,
): () => Promise<DioReply | undefined> {
  return () => dioPost(user, form, apiUrl(path), query, timeOut);
}

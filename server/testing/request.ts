// Building requests by hand for the server's own tests.
import type { HttpMethod, RequestBody, StandInRequest } from '../types';

export interface RequestParts {
  query?: Record<string, string>;
  headers?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  body?: RequestBody;
}

export function makeRequest(
  method: HttpMethod,
  path: string,
  parts: RequestParts = {},
): StandInRequest {
  const headers: Record<string, string> = {};
  // `StandInRequest` promises lower-case names, so 'Content-Authentication' becomes
  // 'content-authentication'. Names that differ only in case fall together, and the last one wins.
  for (const [key, value] of Object.entries(parts.headers ?? {}))
    headers[key.toLowerCase()] = value;
  // If several parts are given, `form` beats `json` and `json` beats `body`.
  let body: RequestBody = parts.body ?? { kind: 'none' };
  // Compared with undefined, so null, 0 and false still go out as JSON values.
  if (parts.json !== undefined) body = { kind: 'json', value: parts.json };
  if (parts.form) body = { kind: 'form', fields: parts.form };
  return { method, path, query: parts.query ?? {}, headers, body };
}

/** The headers of a signed-in request. */
export function withToken(token: string, headers: Record<string, string> = {}) {
  // The caller's headers come last and can replace the token.
  return { 'Content-Authentication': token, ...headers };
}

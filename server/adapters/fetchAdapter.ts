// A `fetch` that answers from the stand-in server in-process: the app's HTTP client in Jest.
import type { StandInServer } from '../StandInServer';
import type { StandInRequest } from '../types';
import { isMultipart, MULTIPART_TYPE, readBody } from './inProcessBody';
import { encodeReply, lowerCaseHeaders, queryOf, toMethod } from './wire';

/**
 * Callers can recognise an abort by the name AbortError, which both branches give, whether or not
 * the runtime has DOMException.
 */
function abortError(): Error {
  if (typeof DOMException !== 'undefined') {
    return new DOMException('The operation was aborted.', 'AbortError');
  }
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/**
 * Passing through Headers brings all three accepted forms to one plain object with lower-case
 * names; a name repeated in a list of pairs ends up as one comma-joined value.
 */
function headersOf(init: Headers | Record<string, string> | [string, string][] | undefined) {
  const out: Record<string, string> = {};
  if (!init) return out;
  new Headers(init).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** The request as the app's client puts it on the wire: address, lower-case headers, body. */
export async function toStandInRequest(
  method: string,
  address: string,
  sentHeaders: Record<string, string>,
  body: unknown,
): Promise<StandInRequest> {
  const headers = lowerCaseHeaders(sentHeaders);
  if (isMultipart(body) && !headers['content-type']?.startsWith('multipart/')) {
    // The platform client sets the multipart type with its boundary; so do we.
    headers['content-type'] = MULTIPART_TYPE;
  }
  const url = new URL(address, 'http://standin.invalid');
  return {
    method: toMethod(method),
    path: url.pathname,
    query: queryOf(url.searchParams),
    headers,
    body: await readBody(body, headers['content-type']),
  };
}

export function createFetch(server: StandInServer): typeof fetch {
  const standInFetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const fromRequest =
      typeof Request !== 'undefined' && input instanceof Request ? input : undefined;
    const address = fromRequest ? fromRequest.url : String(input);
    const signal = init.signal ?? fromRequest?.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    // A null body in init counts as given and overrides the Request's own. The Request is cloned
    // so that the caller can still read it.
    const rawBody =
      init.body !== undefined ? init.body : fromRequest ? await fromRequest.clone().text() : null;
    const request = await toStandInRequest(
      init.method ?? fromRequest?.method ?? 'GET',
      address,
      headersOf((init.headers as Record<string, string> | undefined) ?? fromRequest?.headers),
      rawBody,
    );

    // An abort does two things: this controller ends a delay the server is waiting out, and the
    // rejection settles the race below. Without a signal that promise stays pending and the
    // server's reply decides.
    const gaveUp = new AbortController();
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener(
        'abort',
        () => {
          gaveUp.abort();
          reject(abortError());
        },
        { once: true },
      );
    });
    // Keep an abort that comes after the reply from surfacing as an unhandled rejection.
    aborted.catch(() => undefined);
    const reply = await Promise.race([server.handle(request, { signal: gaveUp.signal }), aborted]);
    if (!reply) throw new TypeError('Network request failed');

    const encoded = encodeReply(reply);
    // The Response constructor throws when a 204 or 304 is given a body, even an empty string, so
    // these must get null.
    const noBody = reply.status === 204 || reply.status === 304;
    return new Response(noBody ? null : (encoded.body as BodyInit), {
      status: reply.status,
      headers: encoded.headers,
    });
  };
  return standInFetch as typeof fetch;
}

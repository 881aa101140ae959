// A `fetch` that answers from the stand-in server in-process: the plain client's transport in Jest.
import type { StandInServer } from '../StandInServer';
import type { RequestBody, StandInRequest, UploadedFile } from '../types';
import { decodeBody, encodeReply, lowerCaseHeaders, queryOf, toMethod } from './wire';

/**
 * Both branches give an error named 'AbortError', which is what callers test for. The plain Error
 * serves where DOMException is missing.
 */
function abortError(): Error {
  if (typeof DOMException !== 'undefined') {
    return new DOMException('The operation was aborted.', 'AbortError');
  }
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function headersOf(init: Headers | Record<string, string> | [string, string][] | undefined) {
  const out: Record<string, string> = {};
  if (!init) return out;
  // Headers accepts all three input shapes, lower-cases the names and joins repeats: pairs ['A',
  // '1'] and ['a', '2'] become a: '1, 2'.
  new Headers(init).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * Sorts the body by its runtime type. Strings and binary data all become bytes and go through
 * decodeBody, so the content type decides how they are read.
 */
async function bodyOf(body: unknown, contentType: string | undefined): Promise<RequestBody> {
  if (body === undefined || body === null) return { kind: 'none' };
  if (body instanceof URLSearchParams) return { kind: 'form', fields: queryOf(body) };
  if (body instanceof FormData) {
    const fields: Record<string, string | string[]> = {};
    const files: UploadedFile[] = [];
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') {
        const existing = fields[name];
        // The first value stays a string; concat turns a second into a list, so '1' and '2' give
        // ['1', '2'].
        fields[name] = existing === undefined ? value : ([] as string[]).concat(existing, value);
        continue;
      }
      const content = new Uint8Array(await value.arrayBuffer());
      files.push({
        field: name,
        filename: (value as File).name ?? 'blob',
        contentType: value.type || 'application/octet-stream',
        size: content.length,
        content,
      });
    }
    return { kind: 'multipart', fields, files };
  }
  if (typeof body === 'string') return decodeBody(contentType, new TextEncoder().encode(body));
  if (body instanceof Blob) {
    // Without a content-type header, the Blob's own type decides the decoding.
    return decodeBody(contentType ?? body.type, new Uint8Array(await body.arrayBuffer()));
  }
  if (body instanceof ArrayBuffer) return decodeBody(contentType, new Uint8Array(body));
  if (ArrayBuffer.isView(body)) {
    // Offset and length keep the bytes to the view's own window, not the whole buffer behind it.
    return decodeBody(contentType, new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
  }
  return { kind: 'text', value: String(body) };
}

export function createFetch(server: StandInServer): typeof fetch {
  const standInFetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const fromRequest =
      typeof Request !== 'undefined' && input instanceof Request ? input : undefined;
    const address = fromRequest ? fromRequest.url : String(input);
    // Values in init take precedence over those of a Request, here and for the method, headers and
    // body below.
    const signal = init.signal ?? fromRequest?.signal ?? undefined;
    // Checked before the request is built, so an already aborted call never reaches the server.
    if (signal?.aborted) throw abortError();

    const headers = lowerCaseHeaders(
      headersOf((init.headers as Record<string, string> | undefined) ?? fromRequest?.headers),
    );
    // Reading a clone leaves the caller's Request body unread. An explicit null in init.body still
    // counts as given and replaces the Request's body.
    const rawBody =
      init.body !== undefined ? init.body : fromRequest ? await fromRequest.clone().text() : null;
    const url = new URL(address, 'http://standin.invalid');
    const request: StandInRequest = {
      method: toMethod(init.method ?? fromRequest?.method ?? 'GET'),
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers,
      body: await bodyOf(rawBody, headers['content-type']),
    };

    const gaveUp = new AbortController();
    // Never resolves, only rejects, so in the race below it can end the wait but cannot supply a
    // reply.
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
    // An empty reply means a dropped connection, which fetch reports as a TypeError and not as a
    // status.
    if (!reply) throw new TypeError('Network request failed');

    const encoded = encodeReply(reply);
    // The Response constructor throws if a 204 or 304 is given any body, even an empty string, so
    // null is passed.
    const noBody = reply.status === 204 || reply.status === 304;
    return new Response(noBody ? null : (encoded.body as BodyInit), {
      status: reply.status,
      headers: encoded.headers,
    });
  };
  return standInFetch as typeof fetch;
}

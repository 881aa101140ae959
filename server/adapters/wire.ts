// Turning raw HTTP requests into StandInRequests and replies into raw bodies, for the adapters
// that see the wire (the loopback listener, the browser's routed requests).
import type { HttpMethod, RequestBody, StandInReply, StandInRequest, UploadedFile } from '../types';

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

/**
 * The names are lower case like those encodeReply returns, so spreading both into one object
 * cannot leave the same header twice in different case. The max-age is in seconds, so a browser
 * may reuse a preflight answer for up to ten minutes.
 */
export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers':
    'Content-Authentication, Authorization, Content-Type, Accept, Origin, X-Requested-With',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

/**
 * Upper-cases before the check, so "post" becomes POST. A method outside METHODS, such as PATCH,
 * comes out as GET and does not fail. The cast only satisfies the type of includes; the check
 * itself decides.
 */
export function toMethod(method: string): HttpMethod {
  const upper = method.toUpperCase() as HttpMethod;
  return METHODS.includes(upper) ? upper : 'GET';
}

/** Decoded query; a repeated key keeps its last value. */
export function queryOf(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of search) query[key] = value;
  return query;
}

/**
 * A header given as a list is joined with ", " so that later lookups find one string, and
 * undefined entries are dropped. If two names differ only in case, the later one wins.
 */
export function lowerCaseHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Plain byte search that returns the first match at or after `from`, or -1. The needle must not be
 * empty; parseMultipart passes "--" plus the boundary, or the blank line that ends the part
 * headers.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  const first = needle[0];
  // The bound stops where the needle no longer fits, so haystack[i + j] stays inside the array and
  // a body shorter than the needle gives -1 at once.
  outer: for (let i = from; i <= haystack.length - needle.length; i += 1) {
    if (haystack[i] !== first) continue;
    for (let j = 1; j < needle.length; j += 1) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  return -1;
}

/**
 * The parameter must follow the start or a semicolon, which keeps a search for name from matching
 * inside filename. The name goes into the pattern unescaped, so pass plain letters only.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(
    header,
  );
  if (!match) return undefined;
  // Group 1 is a quoted value, whose backslash escapes are undone, so a\"b reads a"b. Group 2 is
  // an unquoted one, trimmed. An empty quoted value gives '' and not undefined, which
  // parseMultipart relies on to tell an empty filename from none.
  const value = match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? '').trim();
  return value;
}

export function boundaryOf(contentType: string): string | undefined {
  return headerParam(contentType, 'boundary');
}

/**
 * Changes `fields` in place: the values a, b, c under one name go from 'a' to ['a', 'b'] to ['a',
 * 'b', 'c'].
 */
function addField(fields: Record<string, string | string[]>, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

/** Reads a multipart/form-data body: its plain fields and its files with their bytes. */
export function parseMultipart(
  bytes: Uint8Array,
  boundary: string,
): { fields: Record<string, string | string[]>; files: UploadedFile[] } {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const delimiter = encoder.encode(`--${boundary}`);
  const headerEnd = encoder.encode('\r\n\r\n');
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];

  // Bytes before the first delimiter are skipped, and a body without one gives no fields and no
  // files.
  let position = indexOf(bytes, delimiter, 0);
  while (position >= 0) {
    let partStart = position + delimiter.length;
    // "--" after the delimiter closes the body.
    if (bytes[partStart] === 0x2d && bytes[partStart + 1] === 0x2d) break;
    if (bytes[partStart] === 0x0d && bytes[partStart + 1] === 0x0a) partStart += 2;
    const next = indexOf(bytes, delimiter, partStart);
    // A last part with no delimiter after it is cut off, so it is dropped while the parts before
    // it are kept.
    if (next < 0) break;
    // The part ends with CRLF before the next delimiter.
    const partEnd =
      next >= 2 && bytes[next - 2] === 0x0d && bytes[next - 1] === 0x0a ? next - 2 : next;
    const split = indexOf(bytes, headerEnd, partStart);
    // A blank line found beyond partEnd belongs to a later part, so a part without its own is
    // skipped.
    if (split >= 0 && split < partEnd) {
      const headerLines = decoder.decode(bytes.subarray(partStart, split)).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const content = bytes.slice(split + headerEnd.length, partEnd);
      if (name !== undefined) {
        // The presence of a filename makes a part a file, whatever its content type says.
        if (filename !== undefined) {
          files.push({
            field: name,
            filename,
            contentType: headers['content-type'] ?? 'application/octet-stream',
            size: content.length,
            content,
          });
        } else {
          addField(fields, name, decoder.decode(content));
        }
      }
    }
    // The delimiter that ends this part also opens the next one, so the search resumes on it and
    // not after it.
    position = next;
  }
  return { fields, files };
}

/** The body of a raw request, judged by its content type. */
export function decodeBody(contentType: string | undefined, bytes: Uint8Array | null): RequestBody {
  if (!bytes || bytes.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Takes the original header, not the lower-cased `type`, because the boundary is matched byte
    // for byte. Without a boundary the body falls through and is kept as text.
    const boundary = boundaryOf(contentType ?? '');
    if (boundary) return { kind: 'multipart', ...parseMultipart(bytes, boundary) };
  }
  return decodeTextBody(type, new TextDecoder().decode(bytes));
}

/** A body sent as text, judged by its lower-case content type: form fields, JSON, or the text. */
export function decodeTextBody(type: string, text: string): RequestBody {
  // Matching the start allows a suffix such as "; charset=utf-8". Through queryOf a repeated form
  // key keeps its last value, while a multipart body collects them all.
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: queryOf(new URLSearchParams(text)) };
  }
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      // Malformed JSON is handed on as text, so a bad body does not throw here.
      return { kind: 'text', value: text };
    }
  }
  return { kind: 'text', value: text };
}

export function requestFromWire(
  method: string,
  url: string,
  headers: Record<string, string | string[] | undefined>,
  bytes: Uint8Array | null,
): StandInRequest {
  // The base is needed for a bare path such as /a?b=1, which URL cannot parse alone. Only path and
  // query are read, so the host does not matter.
  const parsed = new URL(url, 'http://127.0.0.1');
  const lower = lowerCaseHeaders(headers);
  return {
    method: toMethod(method),
    path: parsed.pathname,
    query: queryOf(parsed.searchParams),
    headers: lower,
    body: decodeBody(lower['content-type'], bytes),
  };
}

/** The bytes or text to send for a reply, with its content type. */
export function encodeReply(reply: StandInReply): {
  body: string | Uint8Array;
  headers: Record<string, string>;
} {
  // Lower-casing first lets the defaults below notice a Content-Type the reply has set itself, in
  // whatever case.
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply.headers ?? {}))
    headers[key.toLowerCase()] = value;
  if (reply.raw) {
    const body =
      reply.body instanceof Uint8Array
        ? reply.body
        : typeof reply.body === 'string'
          ? reply.body
          : String(reply.body ?? '');
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    return { body, headers };
  }
  headers['content-type'] ??= 'application/json; charset=utf-8';
  // JSON.stringify(undefined) returns undefined and not a string, so a missing body is sent as
  // null.
  return { body: JSON.stringify(reply.body ?? null), headers };
}

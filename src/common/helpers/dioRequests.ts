import { APP_CHECK_WORD, apiUrl } from '@/config/buildSettings';
import { fetchReply, uploadReply, type RawReply, type RawRequest } from './httpTransport';
import { logger } from '@/platform/logger';

/** A reply as the request functions hand it back: status, decoded body (or text), headers. */
export interface DioReply {
  statusCode: number;
  data: unknown;
  /**
   * Names are in lower case, so look up 'content-type', not 'Content-Type'.
   */
  headers: Record<string, string>;
}

/** Whatever holds the signed-in user's token (the user store). */
export interface TokenSource {
  readonly profile?: { readonly token?: string | null } | null;
}

/**
 * Entries that are null or undefined are left out of the address by axios.
 */
export type QueryMap = Record<string, string | number | boolean | null | undefined>;

export const APP_CHECK_PATH = '/instapi/api/type/regapi/page/appcheck/';

// Long on purpose: uploads and slow fairs' networks. Milliseconds.
export const TIMEOUTS = {
  receive: 1500000,
  multipartDefault: 1500000,
} as const;

/**
 * Not for multipart requests: a fixed Content-Type would take the place of the one that carries
 * the boundary.
 */
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Selects what send logs when a request fails; it has no effect on the request itself.
 */
type Printer = 'get' | 'row' | 'multipart';

interface Sent {
  method: 'GET' | 'POST';
  url: string;
  query?: QueryMap | null;
  headers: Record<string, string>;
  body?: string | FormData;
  timeout: number;
  onUploadProgress?: (fraction: number) => void;
}

/**
 * A null or missing profile throws, but a profile without a token does not: it yields an empty
 * string and the request goes ahead.
 */
function tokenOf(source: TokenSource): string {
  const profile = source.profile;
  if (!profile) throw new Error('No signed-in user: the request was not sent');
  return profile.token ?? '';
}

// Keeps ':', '$', ',' and '+' for a space as they always went on the wire; the rest is encoded.
function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The address with the query appended, each name and value encoded; absent values are left out. */
export function withQuery(address: string, query?: QueryMap | null): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodePart(name)}=${encodePart(String(value))}`);
  }
  if (pairs.length === 0) return address;
  const base = address.split('#')[0] ?? '';
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function toReply(raw: RawReply): DioReply {
  // JSON when it parses, else the text as it came.
  let data: unknown = raw.text;
  if (raw.text !== '') {
    try {
      data = JSON.parse(raw.text) as unknown;
    } catch {
      data = raw.text;
    }
  }
  return { statusCode: raw.status, data, headers: raw.headers };
}

async function send(sent: Sent, printer: Printer): Promise<DioReply | undefined> {
  const request: RawRequest = {
    method: sent.method,
    url: withQuery(sent.url, sent.query),
    headers: sent.headers,
    body: sent.body,
  };
  const { timeout } = sent;
  let raw: RawReply;
  try {
    raw = sent.onUploadProgress
      ? await uploadReply(request, timeout, sent.onUploadProgress)
      : await fetchReply(request, timeout);
  } catch (error) {
    const failure = error as Error;
    if (printer === 'multipart') logger.error('dioPost error', failure.name);
    logger.log(failure.message);
    return undefined;
  }
  const reply = toReply(raw);
  if (reply.statusCode >= 200 && reply.statusCode < 300) return reply;
  if (printer === 'get') {
    logger.log(reply.data);
  } else {
    if (printer === 'multipart') logger.error('dioPost error', reply.statusCode);
    logger.log(reply.statusCode);
    logger.log('response = ', reply.data);
  }
  logger.log(reply.headers);
  return reply;
}

export async function dioget(
  address: string,
  context: TokenSource,
  query?: QueryMap | null,
): Promise<DioReply | undefined> {
  const token = tokenOf(context);
  logger.log('Dioget url = ' + address);
  return send(
    {
      method: 'GET',
      url: address,
      query,
      headers: { 'Content-Authentication': token, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'get',
  );
}

export async function dioPostRow(
  context: TokenSource,
  body: Record<string, unknown>,
  address: string,
): Promise<DioReply | undefined> {
  // The argument order differs between the two: here the user comes first, there the body does.
  return dioPostRowWithToken(body, tokenOf(context), address);
}

export async function dioPostRowWithToken(
  body: Record<string, unknown>,
  token: string,
  address: string,
): Promise<DioReply | undefined> {
  logger.log(address);
  return send(
    {
      method: 'POST',
      url: address,
      body: JSON.stringify(body),
      headers: { 'Content-Authentication': token, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'row',
  );
}

export async function dioPost(
  context: TokenSource,
  form: FormData,
  address: string,
  query?: QueryMap | null,
  timeOut: number = TIMEOUTS.multipartDefault,
  /** The share of the body sent so far, 0 to 1, where the transport reports it. */
  onUploadProgress?: (fraction: number) => void,
): Promise<DioReply | undefined> {
  const token = tokenOf(context);
  logger.log('dioPost url =' + address);
  // Names only: the values carry message texts.
  logger.log('dioPost parameters =', Object.keys(query ?? {}));
  return send(
    {
      method: 'POST',
      url: address,
      body: form,
      query,
      // The client sets the multipart content type with its boundary.
      headers: { 'Content-Authentication': token },
      timeout: timeOut,
      onUploadProgress,
    },
    'multipart',
  );
}

export async function diogetWithToken(query?: QueryMap | null): Promise<DioReply | undefined> {
  return send(
    {
      method: 'GET',
      url: apiUrl(APP_CHECK_PATH),
      query,
      headers: { Authorization: APP_CHECK_WORD, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'get',
  );
}

/*
 * Sends the app's HTTP requests through axios and gives callers one kind of outcome. The exported
 * functions build a config with their headers and time-out and hand it to send, which makes the
 * call, logs failures and converts the response. A reply with an error status comes back like a
 * successful one, so callers must check statusCode. A request that got no reply gives undefined,
 * while a missing user or an error from outside axios rejects.
 */
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { APP_CHECK_WORD, apiUrl } from '@/config/buildSettings';
import { getHttpAdapter } from './httpTransport';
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
  send: 5000000,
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

/**
 * A null or missing profile throws, but a profile without a token does not: it yields an empty
 * string and the request goes ahead.
 */
function tokenOf(source: TokenSource): string {
  const profile = source.profile;
  if (!profile) throw new Error('No signed-in user: the request was not sent');
  return profile.token ?? '';
}

/**
 * Serves successful and failed responses alike. Null and undefined headers are skipped and other
 * values become text, so a list ['a', 'b'] turns into 'a,b'.
 */
function toReply(response: AxiosResponse): DioReply {
  const headers: Record<string, string> = {};
  const raw = response.headers as Record<string, unknown> | undefined;
  if (raw) {
    for (const [key, value] of Object.entries(raw)) {
      if (value !== undefined && value !== null) headers[key.toLowerCase()] = String(value);
    }
  }
  return { statusCode: response.status, data: response.data, headers };
}

async function send(
  config: AxiosRequestConfig,
  printer: Printer,
  sendTimeout: number,
): Promise<DioReply | undefined> {
  // A new client per request: no shared state, no interceptors.
  // eslint-disable-next-line import/no-named-as-default-member -- axios's own factory
  const client = axios.create({ adapter: getHttpAdapter() });
  try {
    const response = await client.request({
      ...config,
      // The XHR transports know one time-out only; the receive bound is the one they enforce.
      timeout: Math.min(config.timeout ?? TIMEOUTS.receive, sendTimeout),
      // Any status outside 200 to 299 makes axios throw, which takes the reply through the catch
      // block, where it is logged and still returned.
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return toReply(response);
  } catch (error) {
    // Errors that are not from axios are passed on, so they are not mistaken for a lost
    // connection.
    if (!(error instanceof AxiosError)) throw error;
    const response = error.response;
    // No response means that the exchange itself failed, for example by a time-out or a dropped
    // connection.
    if (!response) {
      if (printer === 'multipart') logger.error('dioPost error', error.code);
      logger.log(error.message);
      return undefined;
    }
    const reply = toReply(response);
    if (printer === 'get') {
      logger.log(reply.data);
    } else {
      if (printer === 'multipart') logger.error('dioPost error', error.code);
      logger.log(reply.statusCode);
      logger.log('response = ', reply.data);
    }
    logger.log(reply.headers);
    return reply;
  }
}

export async function dioget(
  address: string,
  context: TokenSource,
  query?: QueryMap | null,
): Promise<DioReply | undefined> {
  // Read before anything is logged or sent, so a call without a user rejects with no request made.
  const token = tokenOf(context);
  logger.log('Dioget url = ' + address);
  return send(
    {
      method: 'GET',
      url: address,
      params: query ?? undefined,
      headers: { 'Content-Authentication': token, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'get',
    TIMEOUTS.send,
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
      data: body,
      headers: { 'Content-Authentication': token, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'row',
    TIMEOUTS.send,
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
  // timeOut goes in both as the config's time-out and as the send bound, so the minimum taken in
  // send is timeOut itself, even above the default.
  return send(
    {
      method: 'POST',
      url: address,
      data: form,
      params: query ?? undefined,
      // The client sets the multipart content type with its boundary.
      headers: { 'Content-Authentication': token },
      timeout: timeOut,
      onUploadProgress: onUploadProgress
        ? (event) => {
            // Without a known, non-zero total there is no report, which also avoids dividing by
            // zero. 50 of 200 bytes gives 0.25, and the cap keeps the result at 1 or below.
            if (event.total) onUploadProgress(Math.min(1, event.loaded / event.total));
          }
        : undefined,
    },
    'multipart',
    timeOut,
  );
}

/**
 * Needs no user: it sends the app-check word in Authorization instead of a sign-in token.
 */
export async function diogetWithToken(query?: QueryMap | null): Promise<DioReply | undefined> {
  return send(
    {
      method: 'GET',
      url: apiUrl(APP_CHECK_PATH),
      params: query ?? undefined,
      headers: { Authorization: APP_CHECK_WORD, ...JSON_HEADERS },
      timeout: TIMEOUTS.receive,
    },
    'get',
    TIMEOUTS.send,
  );
}

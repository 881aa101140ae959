// An axios adapter that answers from the stand-in server in-process, for Jest.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { StandInServer } from '../StandInServer';
import type { RequestBody, StandInReply, StandInRequest, UploadedFile } from '../types';
import { decodeTextBody, encodeReply, lowerCaseHeaders, queryOf, toMethod } from './wire';

/** A file part as React Native's FormData holds it: an address, not the bytes. */
interface NativeFilePart {
  uri: string;
  name?: string;
  type?: string;
}

/**
 * Recognised and read through getParts() rather than entries(). A text part carries string and a
 * file part carries uri, and multipartOf tells the two apart by that.
 */
interface NativeFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

export interface AxiosAdapterOptions {
  /** Called with each request's config before it reaches the server (e.g. to spy on time-outs). */
  onRequest?: (config: InternalAxiosRequestConfig) => void;
}

/**
 * Filled in when the body turned out to be multipart but no multipart type was set. The body is
 * already split into fields and files by then, so nothing in this adapter parses by this boundary.
 */
const MULTIPART_TYPE = 'multipart/form-data; boundary=----StandInFormBoundary';

/**
 * A string uri is the whole test; name and type may be absent.
 */
function isNativeFile(value: unknown): value is NativeFilePart {
  return (
    typeof value === 'object' && value !== null && typeof (value as NativeFilePart).uri === 'string'
  );
}

/**
 * Flattens axios's header object into plain strings with lower-case names, so that
 * toStandInRequest can look up 'content-type' however the caller spelled it.
 */
function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const plain = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(plain)) {
    // In axios, false marks a header that must not be sent. Without this skip, String(value) would
    // send the text "false" or "null".
    if (value === undefined || value === null || value === false) continue;
    out[key] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return lowerCaseHeaders(out);
}

/**
 * Turns either kind of FormData into the same fields and files, keeping the order of the parts.
 */
async function multipartOf(data: FormData | NativeFormData): Promise<RequestBody> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  // A name seen once stays a plain string, a second value turns it into a list, and later ones are
  // appended: '1' then '2' gives ['1', '2'].
  const addField = (name: string, value: string) => {
    const existing = fields[name];
    if (existing === undefined) fields[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else fields[name] = [existing, value];
  };
  if ('getParts' in data && typeof data.getParts === 'function') {
    for (const part of data.getParts()) {
      // Tested by type and not by truth, so an empty text value is still recorded as a field.
      if (typeof part.string === 'string') addField(part.fieldName, part.string);
      else if (part.uri) {
        files.push({
          field: part.fieldName,
          filename: part.name ?? part.uri.split('/').pop() ?? 'file',
          contentType: part.type ?? 'application/octet-stream',
          size: 0,
        });
      }
    }
    return { kind: 'multipart', fields, files };
  }
  for (const [name, value] of (data as FormData).entries()) {
    if (typeof value === 'string') {
      addField(name, value);
      continue;
    }
    const blob = value as Blob & { name?: string };
    // Unlike native parts, a Blob can be read, so the entry carries real bytes and their true
    // length.
    const content = new Uint8Array(await blob.arrayBuffer());
    files.push({
      field: name,
      filename: blob.name ?? 'blob',
      contentType: blob.type || 'application/octet-stream',
      size: content.length,
      content,
    });
  }
  return { kind: 'multipart', fields, files };
}

/**
 * The typeof check keeps instanceof from throwing where no global FormData exists. The getParts
 * test then catches native forms that are not instances of that global.
 */
function isFormData(data: unknown): data is FormData | NativeFormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as NativeFormData).getParts === 'function'
  );
}

/**
 * Picks the body kind from the data's own type first; the content type matters only for strings.
 * Forms and URLSearchParams must be tested before the last line, which takes whatever object is
 * left as JSON.
 */
async function bodyOf(data: unknown, contentType: string): Promise<RequestBody> {
  if (data === undefined || data === null) return { kind: 'none' };
  if (isFormData(data)) return multipartOf(data);
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return { kind: 'form', fields: queryOf(data) };
  }
  // Axios's default request transform has usually turned a plain object into a JSON string before
  // the adapter runs, so ordinary JSON posts are decoded here.
  if (typeof data === 'string') return decodeTextBody(contentType.toLowerCase(), data);
  if (isNativeFile(data)) return { kind: 'text', value: data.uri };
  return { kind: 'json', value: data };
}

/** The request as axios would put it on the wire: address with encoded params, headers, body. */
export async function toStandInRequest(
  config: InternalAxiosRequestConfig,
): Promise<StandInRequest> {
  const address = axios.getUri(config);
  // The base only lets a relative address parse. Just the path and the query are used afterwards,
  // so the host never reaches the server.
  const url = new URL(address, 'http://standin.invalid');
  const headers = headersOf(config);
  const body = await bodyOf(config.data, headers['content-type'] ?? '');
  if (body.kind === 'multipart' && !headers['content-type']?.startsWith('multipart/')) {
    // The platform client sets the multipart type with its boundary; so do we.
    headers['content-type'] = MULTIPART_TYPE;
  }
  return {
    method: toMethod(config.method ?? 'get'),
    path: url.pathname,
    query: queryOf(url.searchParams),
    headers,
    body,
  };
}

function responseData(reply: StandInReply, config: InternalAxiosRequestConfig): unknown {
  const { body } = encodeReply(reply);
  if (config.responseType === 'arraybuffer') {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    // The view may cover only part of a larger buffer, so exactly its own range is copied out:
    // offset 8 and length 3 give slice(8, 11).
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  // Text, as a transport hands it to axios; axios's own response transform decodes the JSON.
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/**
 * Each call converts the config, asks the server and settles one promise. Cancel, time-out, reply
 * and failure compete for it, and finish lets the first one win.
 */
export function createAxiosAdapter(
  server: StandInServer,
  options: AxiosAdapterOptions = {},
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Runs before the abort check, so the callback also sees requests that are already
      // cancelled. If it throws, the returned promise rejects.
      options.onRequest?.(config);
      const request = { standIn: true };
      const gaveUp = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      // The one way to settle. It ignores later outcomes, and it stops the timer and removes the
      // abort listener so that neither outlives the request.
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onAbort);
        action();
      };
      // Rejects before telling the server to give up, so whatever the server does on the abort
      // comes too late to replace the CanceledError.
      const onAbort = () => {
        finish(() => reject(new CanceledError(undefined, config, request)));
        gaveUp.abort();
      };

      // A signal that is already aborted fires no further event, so it is checked by hand, and the
      // server is not called.
      if (config.signal?.aborted) {
        onAbort();
        return;
      }
      config.signal?.addEventListener?.('abort', onAbort);
      // A time-out of 0 or none at all means waiting without limit, as in axios.
      if (config.timeout && config.timeout > 0) {
        timer = setTimeout(() => {
          const code = config.transitional?.clarifyTimeoutError
            ? AxiosError.ETIMEDOUT
            : AxiosError.ECONNABORTED;
          const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
          finish(() => reject(new AxiosError(message, code, config, request)));
          gaveUp.abort();
        }, config.timeout);
      }

      // A failure in the conversion and one in the server both skip to the last callback, which
      // wraps them as ERR_NETWORK.
      toStandInRequest(config)
        .then((standInRequest) => server.handle(standInRequest, { signal: gaveUp.signal }))
        .then(
          (reply) => {
            // An empty reply stands for a dropped connection, so there is no response to attach to
            // the error.
            if (!reply) {
              finish(() =>
                reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)),
              );
              return;
            }
            const { headers } = encodeReply(reply);
            const response: AxiosResponse = {
              data: responseData(reply, config),
              status: reply.status,
              statusText: String(reply.status),
              headers: new AxiosHeaders(headers),
              config,
              request,
            };
            // The same rule as axios's own settle step.
            const validate = config.validateStatus;
            // With axios's default validateStatus, 200 resolves, 404 rejects with ERR_BAD_REQUEST
            // and 503 with ERR_BAD_RESPONSE. Both errors carry the response, so callers can still
            // read its body.
            finish(() => {
              if (!response.status || !validate || validate(response.status)) resolve(response);
              else {
                reject(
                  new AxiosError(
                    `Request failed with status code ${response.status}`,
                    response.status >= 400 && response.status < 500
                      ? AxiosError.ERR_BAD_REQUEST
                      : AxiosError.ERR_BAD_RESPONSE,
                    config,
                    request,
                    response,
                  ),
                );
              }
            });
          },
          (error: unknown) =>
            finish(() =>
              reject(AxiosError.from(error as Error, AxiosError.ERR_NETWORK, config, request)),
            ),
        );
    });
}

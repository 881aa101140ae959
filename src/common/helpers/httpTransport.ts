// The app's one HTTP client: fetch, and XMLHttpRequest where an upload reports its progress
// (fetch does not). Tests and the demo swap the transport underneath it (the stand-in server);
// the app itself never sets these.
let fetchImpl: typeof fetch | undefined;
let makeUploadRequest: (() => XMLHttpRequest) | undefined;

export function setPlainFetch(impl: typeof fetch | undefined): void {
  fetchImpl = impl;
}

export function setUploadRequest(make: (() => XMLHttpRequest) | undefined): void {
  makeUploadRequest = make;
}

function currentFetch(): typeof fetch {
  return fetchImpl ?? globalThis.fetch.bind(globalThis);
}

/** Runs `work` with a signal that aborts after `timeoutMs` (none when absent). */
async function within<T>(
  timeoutMs: number | undefined,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (timeoutMs === undefined) return work(undefined);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** The plain client: fetch with a time-out in milliseconds (none when absent). */
export async function plainFetch(
  url: string,
  init: RequestInit = {},
  timeoutMs?: number,
): Promise<Response> {
  const impl = currentFetch();
  return within(timeoutMs, (signal) => impl(url, signal ? { ...init, signal } : init));
}

/** A reply read to its end: status, body text, headers with lower-case names. */
export interface RawReply {
  status: number;
  text: string;
  headers: Record<string, string>;
}

export interface RawRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/**
 * Sends the request and reads the whole reply within `timeoutMs`, the time-out covering the body
 * as well. Rejects when the connection fails or the time runs out; any status resolves.
 */
export async function fetchReply(request: RawRequest, timeoutMs: number): Promise<RawReply> {
  const impl = currentFetch();
  return within(timeoutMs, async (signal) => {
    const response = await impl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const text = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return { status: response.status, text, headers };
  });
}

function headersOf(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** As `fetchReply`, reporting the share of the body sent so far, 0 to 1. */
export function uploadReply(
  request: RawRequest,
  timeoutMs: number,
  onProgress: (fraction: number) => void,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = makeUploadRequest ? makeUploadRequest() : new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs;
    xhr.upload.onprogress = (event) => {
      if (event.total) onProgress(Math.min(1, event.loaded / event.total));
    };
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        text: xhr.responseText,
        headers: headersOf(xhr.getAllResponseHeaders()),
      });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new Error(`timeout of ${timeoutMs}ms exceeded`));
    xhr.onabort = () => reject(new Error('The request was aborted'));
    xhr.send(request.body ?? null);
  });
}

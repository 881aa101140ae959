import type { AxiosAdapter } from 'axios';

// The two HTTP clients of the app. Tests and the demo swap the transport underneath them (the
// stand-in server); the app itself never sets these.
let axiosAdapter: AxiosAdapter | undefined;
let fetchImpl: typeof fetch | undefined;

export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  axiosAdapter = adapter;
}

export function getHttpAdapter(): AxiosAdapter | undefined {
  return axiosAdapter;
}

export function setPlainFetch(impl: typeof fetch | undefined): void {
  fetchImpl = impl;
}

/** The plain client: fetch with a time-out in milliseconds (none when absent). */
export async function plainFetch(
  url: string,
  init: RequestInit = {},
  timeoutMs?: number,
): Promise<Response> {
  const impl = fetchImpl ?? globalThis.fetch.bind(globalThis);
  if (timeoutMs === undefined) return impl(url, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await impl(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

// A handler for Playwright's `page.route(pattern, handler)`: the browser journeys' requests are
// answered by the stand-in server. Typed by shape, so nothing here loads Playwright.
import type { StandInServer } from '../StandInServer';
import { CORS_HEADERS, encodeReply, requestFromWire } from './wire';

export interface RoutedRequest {
  method(): string;
  url(): string;
  headers(): Record<string, string>;
  postDataBuffer(): Buffer | null;
}

/**
 * Just the part of Playwright's route that the handler uses, which lets tests pass a plain object.
 * A route must be answered exactly once, by fulfill or by abort.
 */
export interface RouteLike {
  request(): RoutedRequest;
  fulfill(response: {
    status: number;
    headers: Record<string, string>;
    body: string | Buffer;
  }): Promise<void>;
  abort(errorCode?: string): Promise<void>;
}

export function createRouteHandler(server: StandInServer): (route: RouteLike) => Promise<void> {
  return async (route) => {
    const routed = route.request();
    const method = routed.method().toUpperCase();
    if (method === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: { ...CORS_HEADERS }, body: '' });
      return;
    }
    try {
      const buffer = routed.postDataBuffer();
      const request = requestFromWire(
        method,
        routed.url(),
        routed.headers(),
        buffer ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength) : null,
      );
      const reply = await server.handle(request);
      if (!reply) {
        await route.abort('connectionclosed');
        return;
      }
      const encoded = encodeReply(reply);
      await route.fulfill({
        status: reply.status,
        headers: { ...encoded.headers, ...CORS_HEADERS },
        body: typeof encoded.body === 'string' ? encoded.body : Buffer.from(encoded.body),
      });
    } catch (error) {
      // One request that goes wrong (a handler, a reply a header cannot carry) answers 500; a
      // route that can no longer be answered (its page closed) is left as it is.
      await route
        .fulfill({
          status: 500,
          headers: { 'content-type': 'application/json', ...CORS_HEADERS },
          body: JSON.stringify({ status: 'error', message: (error as Error).message }),
        })
        .catch(() => undefined);
    }
  };
}

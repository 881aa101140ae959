/*
 * Drives the Playwright route handler with fake routes, so no browser is started. Each test builds
 * a fresh server, passes the handler a fake route with a method, an address, headers and optional
 * body bytes, then checks what the route was told to do or what the server recorded. The handler
 * answers by calling `fulfill` or `abort`, so the results can be read only after it has been
 * awaited.
 */
import { validateHeaderValue } from 'node:http';

import { createStandInServer } from '../index';
import { SESSION_PATHS } from '../routes/session';
import { SEED_EMAIL, SEED_PASSWORD, SEED_TOKEN, SEED_UNIQUE_CODE } from '../seed/base';
import { createRouteHandler, type RouteLike } from './playwrightRoute';

const ORIGIN = 'https://api.ulvora.test';

/**
 * `calls` is filled in by the route's own methods and returned beside it, so a test sees the
 * answer through the same object. A later `fulfill` replaces an earlier one, and a key stays
 * missing while its method has not been called.
 */
function fakeRoute(method: string, url: string, headers: Record<string, string>, body?: Buffer) {
  const calls: { fulfill?: Parameters<RouteLike['fulfill']>[0]; abort?: string } = {};
  const route: RouteLike = {
    request: () => ({
      method: () => method,
      url: () => url,
      headers: () => headers,
      postDataBuffer: () => body ?? null,
    }),
    fulfill: async (response) => {
      calls.fulfill = response;
    },
    abort: async (code) => {
      calls.abort = code;
    },
  };
  return { route, calls };
}

describe('browser routes', () => {
  it('answers a form-encoded sign-in with the reply and an allow-origin header', async () => {
    const server = createStandInServer();
    const handler = createRouteHandler(server);
    const form = new URLSearchParams({
      email: SEED_EMAIL,
      password: SEED_PASSWORD,
      uniquecode: SEED_UNIQUE_CODE,
    });
    const { route, calls } = fakeRoute(
      'POST',
      `${ORIGIN}${SESSION_PATHS.login}?brandedurl=institute&uniquecode=${SEED_UNIQUE_CODE}`,
      { 'content-type': 'application/x-www-form-urlencoded' },
      Buffer.from(form.toString()),
    );
    await handler(route);
    expect(calls.fulfill?.status).toBe(200);
    expect(calls.fulfill?.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(String(calls.fulfill?.body))).toMatchObject({ status: 'success' });
  });

  it('parses a multipart upload from the post data buffer', async () => {
    const server = createStandInServer();
    const form = new FormData();
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'cv.pdf');
    // This request is never sent. It only turns the form into bytes and picks the boundary, so the
    // content type below must come from this same object or the parts could not be split.
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const { route } = fakeRoute(
      'POST',
      `${ORIGIN}/instapi/api/type/chatinst/page/fullchat?start=0&limit=30&to=9001&peopletype=accmanager`,
      {
        'content-type': request.headers.get('content-type') ?? '',
        'content-authentication': SEED_TOKEN,
      },
      Buffer.from(await request.arrayBuffer()),
    );
    await createRouteHandler(server)(route);
    const received = server.requests[0]!;
    expect(received.body).toMatchObject({
      kind: 'multipart',
      files: [{ field: 'file', filename: 'cv.pdf', contentType: 'application/pdf', size: 4 }],
    });
    expect(received.query).toMatchObject({ to: '9001', limit: '30' });
  });

  it('answers a preflight with the allowed headers and methods, without reaching the server', async () => {
    const server = createStandInServer();
    const { route, calls } = fakeRoute('OPTIONS', `${ORIGIN}${SESSION_PATHS.tokenCheck}`, {});
    await createRouteHandler(server)(route);
    expect(calls.fulfill?.status).toBe(204);
    expect(calls.fulfill?.headers['access-control-allow-headers']).toMatch(
      /Content-Authentication/,
    );
    expect(calls.fulfill?.headers['access-control-allow-methods']).toMatch(/POST/);
    // The handler returns from its OPTIONS branch before it calls the server, so no request is
    // recorded.
    expect(server.requests).toEqual([]);
  });

  it('closes the connection for a dropped reply', async () => {
    const server = createStandInServer();
    server.fail(SESSION_PATHS.tokenCheck, { kind: 'drop' });
    const { route, calls } = fakeRoute('GET', `${ORIGIN}${SESSION_PATHS.tokenCheck}`, {});
    await createRouteHandler(server)(route);
    // Matching the whole object also proves that `fulfill` was not called.
    expect(calls).toEqual({ abort: 'connectionclosed' });
  });

  it('answers 500 for a reply the browser cannot be given', async () => {
    const server = createStandInServer();
    server.route('GET', '/broken', () => ({
      status: 200,
      body: 'x',
      raw: true,
      headers: { 'content-type': 'text/plain\nx-injected: 1' },
    }));
    const { route, calls } = fakeRoute('GET', `${ORIGIN}/broken`, {});
    // The recording `fulfill` is kept and called only once the headers pass. A refused reply is
    // therefore not recorded; the rejection lands in the handler's catch, whose second `fulfill`
    // has plain headers and leaves the 500 read below.
    const fulfill = route.fulfill;
    // A header value with a line break cannot be sent.
    route.fulfill = async (response) => {
      for (const [name, value] of Object.entries(response.headers))
        validateHeaderValue(name, value);
      await fulfill(response);
    };
    await createRouteHandler(server)(route);
    expect(calls.fulfill?.status).toBe(500);
  });
});

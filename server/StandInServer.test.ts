/*
 * Checks the in-memory server by calling handle() directly, so no socket or port is involved. Each
 * test builds its own server, because the request log, the faults and the state live on the
 * instance. Routing and fault tests use a bare server with one GET route, while most state tests
 * use createStandInServer(), whose session route and seeded token they need. Faults are registered
 * before the request they should hit, since handle() logs a request, looks for a matching fault
 * and only then dispatches to a route.
 */
import { createStandInServer } from './index';
import { SESSION_PATHS } from './routes/session';
import { SEED_TOKEN } from './seed/base';
import { ok, StandInServer } from './StandInServer';
import { makeRequest, withToken } from './testing/request';
import type { Fault } from './types';

const PING = '/instapi/api/type/test/page/ping/';

function pingServer(): StandInServer {
  const server = new StandInServer({ origin: 'http://127.0.0.1:4010' });
  server.route('GET', PING, (req) => ok({ status: 'success', echo: req.query }));
  return server;
}

describe('routing', () => {
  it('matches exact paths only: the trailing slash counts', async () => {
    const server = pingServer();
    expect((await server.handle(makeRequest('GET', PING)))?.status).toBe(200);
    // Dropping the last character removes the slash. Routes are looked up in a map by the whole
    // path, so this near miss finds nothing and gets a 404.
    const missing = await server.handle(makeRequest('GET', PING.slice(0, -1)));
    expect(missing).toEqual({ status: 404, body: { status: 'error', message: 'not_found' } });
  });

  it('answers a known path with another method with 405, and preflights with 204', async () => {
    const server = pingServer();
    expect((await server.handle(makeRequest('POST', PING)))?.status).toBe(405);
    // OPTIONS is answered before the handler lookup, so a path registered for GET alone still
    // gives 204.
    expect((await server.handle(makeRequest('OPTIONS', PING)))?.status).toBe(204);
  });

  it('turns a handler that throws into a 500 JSON reply', async () => {
    const server = pingServer();
    server.route('GET', '/boom', () => {
      throw new Error('kaput');
    });
    expect(await server.handle(makeRequest('GET', '/boom'))).toEqual({
      status: 500,
      body: { status: 'error', message: 'kaput' },
    });
  });

  it('logs every request it receives, faulted ones included', async () => {
    const server = pingServer();
    // The fault is used up by the first request. Logging comes before the fault lookup, so the
    // dropped request and the later unrouted one both count.
    server.fail(PING, { kind: 'drop' }, { times: 1 });
    const first = makeRequest('GET', PING, { query: { a: '1' }, headers: { Accept: 'x' } });
    await server.handle(first);
    await server.handle(makeRequest('GET', '/elsewhere'));
    expect(server.requests).toHaveLength(2);
    expect(server.requests[0]).toEqual(first);
    expect(server.requestsTo(PING)).toEqual([first]);
  });
});

describe('faults', () => {
  it.each<[string, Fault, unknown]>([
    [
      'a status with a body',
      { kind: 'status', status: 500, body: { status: 'error', message: 'db' } },
      { status: 500, body: { status: 'error', message: 'db' } },
    ],
    [
      'a status without a body',
      { kind: 'status', status: 401 },
      { status: 401, body: { status: 'error', message: 'HTTP 401' } },
    ],
    [
      'a wrongly typed body',
      { kind: 'body', body: { status: 'success', echo: 42 } },
      { status: 200, body: { status: 'success', echo: 42 } },
    ],
    ['no reply', { kind: 'drop' }, null],
  ])('%s', async (_name, fault, expected) => {
    const server = pingServer();
    server.fail(PING, fault);
    expect(await server.handle(makeRequest('GET', PING))).toEqual(expected);
  });

  it('a malformed reply is a raw text that is not JSON', async () => {
    const server = pingServer();
    server.fail(PING, { kind: 'malformed' });
    const reply = await server.handle(makeRequest('GET', PING));
    // This check also proves that a reply exists: a missing one would become the text "undefined",
    // which fails to parse as well.
    expect(reply?.raw).toBe(true);
    expect(() => JSON.parse(String(reply?.body))).toThrow();
  });

  it('affects only as many requests as `times` says, then the route answers again', async () => {
    const server = pingServer();
    // The count goes from 2 to 1 to 0 over two requests, and at 0 the fault is removed, so the
    // third reaches the route.
    server.fail(PING, { kind: 'status', status: 503 }, { times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await server.handle(makeRequest('GET', PING)))?.status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('applies a fault to one method when asked, and clearFaults ends every fault', async () => {
    const server = pingServer();
    // Without this route the last POST would get a 405 once the fault is cleared.
    server.route('POST', PING, () => ok({ status: 'success' }));
    server.fail(PING, { kind: 'drop' }, { method: 'POST' });
    expect(await server.handle(makeRequest('POST', PING))).toBeNull();
    expect((await server.handle(makeRequest('GET', PING)))?.status).toBe(200);
    server.clearFaults();
    expect((await server.handle(makeRequest('POST', PING)))?.status).toBe(200);
  });

  describe('delay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('answers normally once the delay has passed', async () => {
      const server = pingServer();
      server.fail(PING, { kind: 'delay', ms: 10_000 });
      let reply: unknown = 'pending';
      // Not awaited, because the reply can't come until the test moves the clock. The marker
      // 'pending' differs from null, which would mean a dropped connection.
      void server.handle(makeRequest('GET', PING)).then((r) => (reply = r));
      await jest.advanceTimersByTimeAsync(9_999);
      expect(reply).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(reply).toMatchObject({ status: 200 });
    });

    it('gives no reply when the client gives up during the delay', async () => {
      const server = pingServer();
      server.fail(PING, { kind: 'delay', ms: 10_000 });
      const gaveUp = new AbortController();
      const pending = server.handle(makeRequest('GET', PING), { signal: gaveUp.signal });
      // handle() runs synchronously up to its wait, so the abort listener is already in place
      // here. Aborting clears the timer, which the zero timer count confirms.
      gaveUp.abort();
      await expect(pending).resolves.toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('state', () => {
  it('reset() brings back the seed and forgets requests and faults', async () => {
    const server = createStandInServer();
    server.state.appVersions = { android: 9, ios: 9 };
    server.expireSession(SEED_TOKEN);
    server.fail(SESSION_PATHS.tokenCheck, { kind: 'drop' });
    // Leaves a log entry behind, and the fault stays active because it has no limit.
    await server.handle(makeRequest('GET', SESSION_PATHS.tokenCheck));

    server.reset();

    expect(server.state.appVersions).toEqual({ android: 3, ios: 3 });
    expect(server.requests).toEqual([]);
    // Sent after the log check, as it adds an entry itself. A surviving fault would give null, and
    // a session still expired would be refused with HTTP 200, so the body is compared rather than
    // the status.
    const reply = await server.handle(
      makeRequest('GET', SESSION_PATHS.tokenCheck, { headers: withToken(SEED_TOKEN) }),
    );
    expect(reply?.body).toMatchObject({ status: 'success' });
  });

  it('re-runs the seeders of other modules at reset', () => {
    const server = pingServer();
    server.onReset((state) => {
      state.unseen.noti = 99;
    });
    expect(server.state.unseen.noti).toBe(99);
    // Overwrites the value that onReset() seeded at once, so the 99 after reset() can only come
    // from a second run of the seeder.
    server.state.unseen.noti = 0;
    server.reset();
    expect(server.state.unseen.noti).toBe(99);
  });

  it('two servers share nothing', () => {
    const a = createStandInServer();
    const b = createStandInServer();
    // Edits a nested object in place, which would show through in the other server if both held
    // the same seed objects.
    a.state.users[0]!.firstname = 'Changed';
    expect(b.state.users[0]!.firstname).not.toBe('Changed');
  });
});

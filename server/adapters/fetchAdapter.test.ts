import { plainFetch, setPlainFetch } from '@/common/helpers/httpTransport';
import { ok, StandInServer } from '../StandInServer';
import { createFetch } from './fetchAdapter';

const PATH = '/instapi/api/type/regapi/page/logincheckapp/';
const URL_BASE = 'https://api.example.test';

/**
 * Gives each test its own server, so recorded requests and planted faults do not leak. last is a
 * function because it must read the newest request after the fetch, not at set-up.
 */
function setUp() {
  const server = new StandInServer();
  server.route('POST', PATH, () => ok({ status: 'success' }));
  server.route('GET', PATH, () => ok({ status: 'success' }));
  return { server, fetch: createFetch(server), last: () => server.requests.at(-1)! };
}

describe('the plain client stand-in', () => {
  it('sends a form-encoded body and a query string as the server receives them', async () => {
    const { fetch, last } = setUp();
    // The space and the & would break the query if they were not encoded; the server must get back
    // 'a b&c' whole.
    const query = new URLSearchParams({ brandedurl: 'institute', uniquecode: 'a b&c' });
    const response = await fetch(`${URL_BASE}${PATH}?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({ email: 'x@y.z', password: ' sp ace ' }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'success' });
    // The whole request is compared, so the header names must arrive in lower case and the spaces
    // around the password must survive.
    expect(last()).toEqual({
      method: 'POST',
      path: PATH,
      query: { brandedurl: 'institute', uniquecode: 'a b&c' },
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: { kind: 'form', fields: { email: 'x@y.z', password: ' sp ace ' } },
    });
  });

  it('reads a JSON text body by its content type', async () => {
    const { fetch, last } = setUp();
    await fetch(`${URL_BASE}${PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: [1] }),
    });
    expect(last().body).toEqual({ kind: 'json', value: { a: [1] } });
  });

  it('gives error statuses and malformed bodies as they are', async () => {
    const { server, fetch } = setUp();
    // Limited to one use, so the 404 does not stand in the way of the malformed reply planted next
    // on the same path.
    server.fail(PATH, { kind: 'status', status: 404 }, { times: 1 });
    expect((await fetch(`${URL_BASE}${PATH}`)).status).toBe(404);
    server.fail(PATH, { kind: 'malformed' });
    const text = await (await fetch(`${URL_BASE}${PATH}`)).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('rejects a dropped connection with a TypeError', async () => {
    const { server, fetch } = setUp();
    server.fail(PATH, { kind: 'drop' });
    await expect(fetch(`${URL_BASE}${PATH}`)).rejects.toEqual(
      new TypeError('Network request failed'),
    );
  });

  it('rejects an already aborted signal without sending', async () => {
    const { server, fetch } = setUp();
    const controller = new AbortController();
    controller.abort();
    await expect(fetch(`${URL_BASE}${PATH}`, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The empty list proves that the abort is noticed before the server is asked, not merely
    // reported afterwards.
    expect(server.requests).toEqual([]);
  });

  describe('with a slow server', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Puts back the real clock and the default transport, since both are shared beyond a single
      // test.
      jest.useRealTimers();
      setPlainFetch(undefined);
    });

    it("ends plainFetch's time-out with an AbortError", async () => {
      const { server, fetch } = setUp();
      setPlainFetch(fetch);
      // The 60-second delay is longer than the 30-second time-out, so the time-out must end the
      // call first.
      server.fail(PATH, { kind: 'delay', ms: 60_000 });
      // The catch is attached at once, because the rejection happens while the clock is being
      // advanced and would otherwise go unhandled. pending then resolves to the error itself.
      const pending = plainFetch(`${URL_BASE}${PATH}`, { method: 'GET' }, 30_000).catch((e) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toMatchObject({ name: 'AbortError' });
      // No timer may be left, neither the time-out's nor that of the abandoned 60-second delay.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('answers once a delay within the time-out has passed', async () => {
      const { server, fetch } = setUp();
      setPlainFetch(fetch);
      // Here 10 seconds lie within the 30-second limit, so the reply must come through.
      server.fail(PATH, { kind: 'delay', ms: 10_000 });
      const pending = plainFetch(`${URL_BASE}${PATH}`, { method: 'GET' }, 30_000);
      await jest.advanceTimersByTimeAsync(10_000);
      expect((await pending).status).toBe(200);
    });
  });
});

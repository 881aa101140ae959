/*
 * Sends requests through the in-process fetch and checks both ends: the request as the server
 * logged it, and the reply or rejection the caller sees. Each case calls setUp for its own server,
 * so logs and faults do not leak between tests. Misbehaviour is switched on with the server's fail
 * method before the fetch is made. The slow-server cases put the same fetch behind plainFetch and
 * move fake timers forward, so a minute's delay costs no real time.
 */
import { plainFetch, setPlainFetch } from '@/common/helpers/httpTransport';
import { ok, StandInServer } from '../StandInServer';
import { createFetch } from './fetchAdapter';

const PATH = '/instapi/api/type/regapi/page/logincheckapp/';
const URL_BASE = 'https://api.example.test';

/**
 * The last function reads the log at the moment it is called, so call it after the request has
 * been awaited; before that it gives undefined despite the non-null assertion.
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
    // The space and the ampersand make the encoding matter: the value travels as a+b%26c, and an
    // unescaped ampersand would split it into two parameters.
    const query = new URLSearchParams({ brandedurl: 'institute', uniquecode: 'a b&c' });
    const response = await fetch(`${URL_BASE}${PATH}?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({ email: 'x@y.z', password: ' sp ace ' }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'success' });
    // Comparing the whole request also proves that the query is cut from the path and that header
    // names arrive in lower case.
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

  // The first row sends no content type, so the form kind has to come from the body object itself.
  // In the last row the body is bare bytes, and only the header tells that they hold JSON.
  it.each<[string, BodyInit, Record<string, string>, unknown]>([
    [
      'URLSearchParams',
      new URLSearchParams({ email: 'a@b.c', password: ' p&ss ' }),
      {},
      { kind: 'form', fields: { email: 'a@b.c', password: ' p&ss ' } },
    ],
    ['plain text', 'hello', { 'Content-Type': 'text/plain' }, { kind: 'text', value: 'hello' }],
    [
      'bytes with a JSON type',
      new TextEncoder().encode('{"a":1}'),
      { 'Content-Type': 'application/json' },
      { kind: 'json', value: { a: 1 } },
    ],
  ])('reads %s as the body', async (_name, body, headers, expected) => {
    const { fetch, last } = setUp();
    await fetch(`${URL_BASE}${PATH}`, { method: 'POST', headers, body });
    expect(last().body).toEqual(expected);
  });

  it('reads FormData as multipart fields and files with their bytes, under a multipart type', async () => {
    const { fetch, last } = setUp();
    // The repeated tag field must come back as an array of both values in order, while msg, sent
    // once, stays a plain string.
    const form = new FormData();
    form.append('msg', 'hi');
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('file', new Blob([new Uint8Array([7, 8, 9])], { type: 'image/png' }), 'p.png');
    await fetch(`${URL_BASE}${PATH}`, { method: 'POST', body: form });
    expect(last().body).toEqual({
      kind: 'multipart',
      fields: { msg: 'hi', tag: ['a', 'b'] },
      files: [
        {
          field: 'file',
          filename: 'p.png',
          contentType: 'image/png',
          size: 3,
          content: new Uint8Array([7, 8, 9]),
        },
      ],
    });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("reads React Native's FormData parts (files given by address)", async () => {
    const { fetch, last } = setUp();
    // React Native's own class is loaded explicitly because its file parts are objects with uri,
    // name and type, where the standard class takes a Blob; hence the cast below.
    const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    const native = new NativeFormData();
    native.append('msg', 'hi');
    native.append('file', {
      uri: 'file:///cache/doc.pdf',
      name: 'doc.pdf',
      type: 'application/pdf',
    } as unknown as Blob);
    await fetch(`${URL_BASE}${PATH}`, { method: 'POST', body: native });
    // Only the file's address is known here, so the expected entry has size 0 and no content.
    expect(last().body).toEqual({
      kind: 'multipart',
      fields: { msg: 'hi' },
      files: [{ field: 'file', filename: 'doc.pdf', contentType: 'application/pdf', size: 0 }],
    });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('gives error statuses and malformed bodies as they are', async () => {
    const { server, fetch } = setUp();
    // The limit of one matters: the server applies the first matching fault in its list, so an
    // unlimited 404 would hide the malformed fault added below.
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

  // The log must stay empty because the adapter checks the signal before it builds or hands over a
  // request.
  it('rejects an already aborted signal without sending', async () => {
    const { server, fetch } = setUp();
    const controller = new AbortController();
    controller.abort();
    await expect(fetch(`${URL_BASE}${PATH}`, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(server.requests).toEqual([]);
  });

  describe('with a slow server', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      setPlainFetch(undefined);
    });

    it("ends plainFetch's time-out with an AbortError", async () => {
      const { server, fetch } = setUp();
      setPlainFetch(fetch);
      server.fail(PATH, { kind: 'delay', ms: 60_000 });
      // The catch is attached at once and turns the rejection into a value. The time-out fires
      // while the timers are being advanced, before anything awaits this promise, so it would
      // otherwise count as an unhandled rejection.
      const pending = plainFetch(`${URL_BASE}${PATH}`, { method: 'GET' }, 30_000).catch((e) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toMatchObject({ name: 'AbortError' });
      // The 60-second delay still had 30 seconds to run, so a count of zero shows that the abort
      // reached the server's wait and cleared its timer.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('answers once a delay within the time-out has passed', async () => {
      const { server, fetch } = setUp();
      setPlainFetch(fetch);
      server.fail(PATH, { kind: 'delay', ms: 10_000 });
      const pending = plainFetch(`${URL_BASE}${PATH}`, { method: 'GET' }, 30_000);
      // The async form lets promise callbacks run as well, which is needed because the server's
      // timer is set only after the adapter has awaited the request's conversion.
      await jest.advanceTimersByTimeAsync(10_000);
      expect((await pending).status).toBe(200);
    });
  });
});

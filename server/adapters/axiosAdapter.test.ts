/*
 * Runs a real axios client whose adapter hands requests to a StandInServer instead of the network.
 * The tests look at both ends: the server's log shows how a request arrived after axios prepared
 * it, and the promise shows what the caller gets back. Failures are produced by registering faults
 * on the echo path before the call. The time-out tests also replace the timers, so delays pass
 * only when the test advances the clock.
 */
import { AxiosError, CanceledError, create } from 'axios';

import { ok, StandInServer } from '../StandInServer';
import { createAxiosAdapter } from './axiosAdapter';

const ECHO = '/instapi/api/type/test/page/echo/';
/**
 * The server routes by path alone, so this host only makes the addresses absolute.
 */
const BASE = 'https://api.example.test';

function setUp() {
  const server = new StandInServer();
  server.route('GET', ECHO, () => ok({ status: 'success', n: 1 }));
  server.route('POST', ECHO, () => ok({ status: 'success' }));
  const client = create({ adapter: createAxiosAdapter(server) });
  // last is a function so that it reads the log when called, after the request was made. It
  // expects at least one logged request.
  return { server, client, last: () => server.requests[server.requests.length - 1]! };
}

describe('requests as axios puts them on the wire', () => {
  it('merges and encodes params like axios, and the server decodes them back', async () => {
    const { client, last } = setUp();
    // The values hold characters with a meaning in a query: an unescaped & or = would split a
    // value, and a bare + would be read as a space. Numbers and booleans arrive as text (3 becomes
    // '3'), while undefined and null are left out.
    const params = {
      words: 'fees & dates, 2026',
      plus: 'a+b',
      email: 'o’brien@uni.test',
      slash: 'x/y?z=1',
      n: 3,
      yes: true,
      skipped: undefined,
      gone: null,
    };
    await client.get(`${BASE}${ECHO}?fixed=1`, { params });
    // The query must be cut from the path, since routes match the exact path.
    expect(last().path).toBe(ECHO);
    expect(last().query).toEqual({
      fixed: '1',
      words: 'fees & dates, 2026',
      plus: 'a+b',
      email: 'o’brien@uni.test',
      slash: 'x/y?z=1',
      n: '3',
      yes: 'true',
    });
  });

  it('sends the address alone without params', async () => {
    const { client, last } = setUp();
    await client.get(`${BASE}${ECHO}`);
    expect(last().query).toEqual({});
  });

  it('lower-cases header names and keeps their values', async () => {
    const { client, last } = setUp();
    await client.get(`${BASE}${ECHO}`, {
      headers: { 'Content-Authentication': 'tok', Accept: 'application/json' },
    });
    // The server looks the token up under the lower-case name, so a header kept in mixed case
    // would count as missing. The loose match leaves room for headers that axios adds.
    expect(last().headers).toMatchObject({
      'content-authentication': 'tok',
      accept: 'application/json',
    });
  });

  // Each row gives a name, the data, the request headers and the body the server should log.
  // URLSearchParams needs no header because axios sets the form type for it. In the encoded text,
  // %40 decodes to @ and + to a space, so '+x' becomes ' x'.
  it.each<[string, unknown, Record<string, string>, unknown]>([
    ['a JSON object', { a: 1, b: [true] }, {}, { kind: 'json', value: { a: 1, b: [true] } }],
    [
      'URLSearchParams',
      new URLSearchParams({ email: 'a@b.c', password: ' p&ss ' }),
      {},
      { kind: 'form', fields: { email: 'a@b.c', password: ' p&ss ' } },
    ],
    [
      'a form-encoded text',
      'email=a%40b.c&password=+x',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { kind: 'form', fields: { email: 'a@b.c', password: ' x' } },
    ],
    ['plain text', 'hello', { 'Content-Type': 'text/plain' }, { kind: 'text', value: 'hello' }],
  ])('reads %s as the body', async (_name, data, headers, expected) => {
    const { client, last } = setUp();
    await client.post(`${BASE}${ECHO}`, data, { headers });
    expect(last().body).toEqual(expected);
  });

  it('reads FormData as multipart fields and files with their bytes', async () => {
    const { client, last } = setUp();
    const form = new FormData();
    form.append('msg', 'hi');
    // A field sent twice is collected into an array in order, while a field sent once, like msg,
    // stays a plain string.
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('file', new Blob([new Uint8Array([7, 8, 9])], { type: 'image/png' }), 'p.png');
    await client.post(`${BASE}${ECHO}`, form);
    const body = last().body;
    expect(body).toEqual({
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
    // Only the prefix is matched, because the boundary is generated and not fixed.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("reads React Native's FormData parts (files given by address)", async () => {
    const { client, last } = setUp();
    // React Native's FormData is the global one there, with its parts listed by getParts().
    class NativeFormData extends FormData {
      /**
       * Nothing is appended to the form itself, so the expected fields and files can only come
       * from this list. A text part carries string, a file part carries uri.
       */
      getParts() {
        return [
          { fieldName: 'msg', string: 'hi' },
          {
            fieldName: 'file',
            uri: 'file:///cache/doc.pdf',
            name: 'doc.pdf',
            type: 'application/pdf',
          },
        ];
      }
    }
    const native = new NativeFormData();
    await client.post(`${BASE}${ECHO}`, native);
    // Only the file's address is known, not its bytes, so the size is 0 and no content is
    // expected.
    expect(last().body).toEqual({
      kind: 'multipart',
      fields: { msg: 'hi' },
      files: [{ field: 'file', filename: 'doc.pdf', contentType: 'application/pdf', size: 0 }],
    });
  });
});

describe('replies', () => {
  it('decodes a JSON reply and gives its headers', async () => {
    const { client } = setUp();
    const response = await client.get(`${BASE}${ECHO}`);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: 'success', n: 1 });
    // The route's ok() reply sets no headers, so the content type is added on the way to the
    // client.
    expect(response.headers['content-type']).toMatch(/application\/json/);
  });

  it('rejects an error status with an AxiosError carrying the reply', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'status', status: 500, body: { status: 'error', message: 'db' } });
    // Turns the rejection into a value. If the call resolved by mistake, the instance check below
    // would fail on the response.
    const error = await client.get(`${BASE}${ECHO}`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    const axiosError = error as AxiosError;
    // axios uses this code for 5xx replies and ERR_BAD_REQUEST for 4xx ones.
    expect(axiosError.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(axiosError.response?.status).toBe(500);
    expect(axiosError.response?.data).toEqual({ status: 'error', message: 'db' });
  });

  it('respects validateStatus', async () => {
    const { server, client } = setUp();
    // No limit is set, so the same fault answers both calls: the first accepts any status, the
    // second falls back to axios's default of 2xx only.
    server.fail(ECHO, { kind: 'status', status: 404 });
    const response = await client.get(`${BASE}${ECHO}`, { validateStatus: () => true });
    expect(response.status).toBe(404);
    await expect(client.get(`${BASE}${ECHO}`)).rejects.toMatchObject({
      code: AxiosError.ERR_BAD_REQUEST,
    });
  });

  it('rejects a dropped connection with an AxiosError without a reply', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'drop' });
    const error = (await client.get(`${BASE}${ECHO}`).catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.response).toBeUndefined();
  });

  it('hands a malformed body back as text', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'malformed' });
    // The malformed reply has status 200, so the call resolves. By default axios keeps text that
    // it can't parse as JSON, and the caller has to notice.
    const response = await client.get(`${BASE}${ECHO}`);
    expect(typeof response.data).toBe('string');
    expect(response.data).toContain('<html>');
  });
});

describe('time-outs and cancelling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('times out with ECONNABORTED when the delay exceeds config.timeout', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'delay', ms: 2_000 });
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens during the advance.
    const pending = client.get(`${BASE}${ECHO}`, { timeout: 1_000 }).catch((e: unknown) => e);
    // Reaches the time-out at 1000 ms, halfway through the server's delay of 2000 ms.
    await jest.advanceTimersByTimeAsync(1_000);
    const error = (await pending) as AxiosError;
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).toBe('timeout of 1000ms exceeded');
    expect(error.response).toBeUndefined();
    // The server stops waiting too: no stray timer is left.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers after a delay shorter than the time-out', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'delay', ms: 500 });
    const pending = client.get(`${BASE}${ECHO}`, { timeout: 1_000 });
    // Ends the server's delay with 500 ms of the time-out still left.
    await jest.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });

  it('rejects with a CanceledError when the signal aborts', async () => {
    const { server, client } = setUp();
    server.fail(ECHO, { kind: 'delay', ms: 5_000 });
    const controller = new AbortController();
    const pending = client.get(`${BASE}${ECHO}`, { signal: controller.signal }).catch((e) => e);
    // The clock is never advanced here, so the 5000 ms delay can't end and the rejection must come
    // from the abort itself.
    controller.abort();
    expect(await pending).toBeInstanceOf(CanceledError);
  });
});

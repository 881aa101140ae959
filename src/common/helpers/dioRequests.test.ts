import axios, { type InternalAxiosRequestConfig } from 'axios';

import { CHAT_PATHS } from '@server/routes/chat';
import { SESSION_PATHS } from '@server/routes/session';
import { SEED_CHAT, SEED_TOKEN } from '@server/seed/base';
import { useStandInServer } from '@tests/standIn';
import { APP_CHECK_WORD, apiUrl } from '@/config/buildSettings';
import { dioget, diogetWithToken, dioPost, dioPostRow, dioPostRowWithToken } from './dioRequests';

const configs: InternalAxiosRequestConfig[] = [];
// Registers beforeEach/afterEach; a test helper, not a React hook.
const standIn = useStandInServer({ onRequest: (config) => configs.push(config) });
// Emptied in place because the onRequest callback pushes into this same array. The time-out tests
// compare the whole list, so an entry left by an earlier test would fail them.
beforeEach(() => {
  configs.length = 0;
});

const signedIn = { profile: { token: SEED_TOKEN } };
const signedOut = { profile: null };
const TOKEN_CHECK = apiUrl(SESSION_PATHS.tokenCheck);
const ADD_TOKEN = apiUrl(SESSION_PATHS.addToken);
const FULL_CHAT = apiUrl(CHAT_PATHS.fullChat);
const registration = { firebasetoken: 'push-1', version: 3, device: 'android' };

/**
 * The non-null assertion has no check at run time, so call this only after a request has reached
 * the server.
 */
const lastRequest = () => standIn.server.requests.at(-1)!;

function chatForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['pdf'], { type: 'application/pdf' }), 'cv.pdf');
  return form;
}

describe('headers', () => {
  it('dioget sends the token and the JSON headers, with the query encoded', async () => {
    const reply = await dioget(FULL_CHAT, signedIn, {
      start: 0,
      limit: 30,
      to: SEED_CHAT.manager,
      msg: 'Fees & dates?',
    });
    expect(reply?.statusCode).toBe(200);
    expect(lastRequest().headers).toMatchObject({
      'content-authentication': SEED_TOKEN,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Query values arrive as text, so the number 0 is read back as '0'. An unencoded & in msg
    // would end the value after 'Fees ' and start another parameter.
    expect(lastRequest().query).toMatchObject({
      start: '0',
      to: SEED_CHAT.manager,
      msg: 'Fees & dates?',
    });
  });

  // Both rows expect the same request, because dioPostRow only takes the token from the user and
  // passes the work to dioPostRowWithToken.
  it.each([
    ['dioPostRow', () => dioPostRow(signedIn, registration, ADD_TOKEN)],
    ['dioPostRowWithToken', () => dioPostRowWithToken(registration, SEED_TOKEN, ADD_TOKEN)],
  ])('%s sends the body as JSON with the token and JSON headers', async (_name, call) => {
    const reply = await call();
    expect(reply?.data).toMatchObject({ status: 'success', unseennoticount: 3 });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      headers: {
        'content-authentication': SEED_TOKEN,
        accept: 'application/json',
        'content-type': 'application/json',
      },
      body: { kind: 'json', value: registration },
    });
  });

  it('dioPost sends the form as multipart with the token header and no JSON headers', async () => {
    const query = { start: 0, limit: 30, to: SEED_CHAT.manager, peopletype: 'accmanager' };
    const reply = await dioPost(signedIn, chatForm(), FULL_CHAT, query);
    expect(reply?.statusCode).toBe(200);
    const { headers, body, query: received } = lastRequest();
    expect(headers['content-authentication']).toBe(SEED_TOKEN);
    // The boundary has to be in the header, or the receiver cannot split the body into its parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An exact comparison: axios's own default Accept value also contains application/json among
    // other types, and that is allowed here.
    expect(headers.accept).not.toBe('application/json');
    expect(body).toMatchObject({
      kind: 'multipart',
      files: [{ field: 'file', filename: 'cv.pdf' }],
    });
    // toEqual compares the whole query, so an extra parameter would fail as well as a missing one.
    expect(received).toEqual({
      start: '0',
      limit: '30',
      to: SEED_CHAT.manager,
      peopletype: 'accmanager',
    });
  });

  it('diogetWithToken sends the app-check word and never the sign-in token', async () => {
    // A signed-in user exists elsewhere in the app; the app check must not carry its token.
    await dioget(TOKEN_CHECK, signedIn);
    const reply = await diogetWithToken({ version: 3, os: 'android' });
    expect(reply?.data).toMatchObject({ uniquecode: expect.any(String), androidver: 3 });
    const request = lastRequest();
    expect(request.path).toBe(SESSION_PATHS.appCheck);
    expect(request.query).toEqual({ version: '3', os: 'android' });
    expect(request.headers.authorization).toBe(APP_CHECK_WORD);
    // Checks that the header is absent altogether; sending it with an empty value would fail too.
    expect(request.headers).not.toHaveProperty('content-authentication');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends the address alone when the query is absent', async () => {
    await dioget(TOKEN_CHECK, signedIn);
    await dioget(TOKEN_CHECK, signedIn, null);
    // getUri joins url and params as axios would for sending, so a stray '?' or a 'null' parameter
    // would show up here.
    for (const config of configs) expect(axios.getUri(config)).toBe(TOKEN_CHECK);
  });
});

describe('time-outs', () => {
  // The expected number is the smaller of the receive and send bounds: min(1500000, 5000000) gives
  // 1500000 for the JSON calls. dioPost uses its timeOut for both, so 2000000 stays 2000000.
  it.each<[string, number, () => Promise<unknown>]>([
    ['dioget', 1500000, () => dioget(TOKEN_CHECK, signedIn)],
    ['dioPostRow', 1500000, () => dioPostRow(signedIn, registration, ADD_TOKEN)],
    [
      'dioPostRowWithToken',
      1500000,
      () => dioPostRowWithToken(registration, SEED_TOKEN, ADD_TOKEN),
    ],
    ['diogetWithToken', 1500000, () => diogetWithToken({ version: 3, os: 'ios' })],
    [
      'dioPost without timeOut',
      1500000,
      () => dioPost(signedIn, chatForm(), FULL_CHAT, { to: SEED_CHAT.manager }),
    ],
    [
      'dioPost with 2000000',
      2000000,
      () => dioPost(signedIn, chatForm(), FULL_CHAT, { to: SEED_CHAT.manager }, 2000000),
    ],
  ])('%s waits %d ms for the reply', async (_name, timeout, call) => {
    await call();
    // Comparing the full list also proves that each call sends exactly one request.
    expect(configs.map((c) => c.timeout)).toEqual([timeout]);
  });

  describe('with a server that never answers', () => {
    // The fake clock must be in place before the request starts, or its time-out would be set on
    // the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives nothing only after the 25-minute receive time-out', async () => {
      // Ten hours is 36000000 ms, far beyond the 1500000 ms bound, so the time-out comes first.
      standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'delay', ms: 10 * 60 * 60 * 1000 });
      // A marker value, since undefined is the expected result and could not be told from a
      // promise that is still open.
      let result: unknown = 'pending';
      void dioget(TOKEN_CHECK, signedIn).then((r) => (result = r));
      // Stops one millisecond short of the bound; the next step of 1 ms crosses it. The async
      // variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(1500000 - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
    });
  });
});

describe('replies and failures', () => {
  it.each([401, 500])('hands back an HTTP %d reply with its JSON body', async (status) => {
    const body = { status: 'error', message: 'refused' };
    standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'status', status, body });
    standIn.server.fail(SESSION_PATHS.addToken, { kind: 'status', status, body });
    // The call resolves although axios treats 401 and 500 as errors, because send turns an error
    // that has a response into an ordinary reply.
    await expect(dioget(TOKEN_CHECK, signedIn)).resolves.toMatchObject({
      statusCode: status,
      data: body,
    });
    await expect(dioPostRow(signedIn, registration, ADD_TOKEN)).resolves.toMatchObject({
      statusCode: status,
      data: body,
    });
  });

  it('hands back a body that is not JSON as text', async () => {
    standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'malformed' });
    const reply = await dioget(TOKEN_CHECK, signedIn);
    expect(typeof reply?.data).toBe('string');
  });

  // The first three rows take an address and use the token check; diogetWithToken has a fixed one,
  // which is why the test drops two paths.
  it.each<[string, () => Promise<unknown>]>([
    ['dioget', () => dioget(TOKEN_CHECK, signedIn)],
    ['dioPostRowWithToken', () => dioPostRowWithToken(registration, SEED_TOKEN, TOKEN_CHECK)],
    ['dioPost', () => dioPost(signedIn, chatForm(), TOKEN_CHECK, undefined)],
    ['diogetWithToken', () => diogetWithToken({ version: 3, os: 'ios' })],
  ])('%s gives nothing when the connection closes without a reply', async (_name, call) => {
    standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'drop' });
    standIn.server.fail(SESSION_PATHS.appCheck, { kind: 'drop' });
    await expect(call()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['dioget', () => dioget(TOKEN_CHECK, signedOut)],
    ['dioPostRow', () => dioPostRow(signedOut, registration, ADD_TOKEN)],
    ['dioPost', () => dioPost({}, chatForm(), FULL_CHAT)],
  ])('%s without a signed-in user fails before sending', async (_name, call) => {
    // The functions are async, so the error thrown while reading the token reaches the caller as a
    // rejection. Both a null profile and a missing one are covered.
    await expect(call()).rejects.toThrow();
    expect(standIn.server.requests).toEqual([]);
  });
});

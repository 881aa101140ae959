import { CHAT_PATHS } from '@server/routes/chat';
import { SESSION_PATHS } from '@server/routes/session';
import { SEED_CHAT, SEED_TOKEN } from '@server/seed/base';
import { createFetch } from '@server/adapters/fetchAdapter';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import { APP_CHECK_WORD, apiUrl } from '@/config/buildSettings';
import {
  dioget,
  diogetWithToken,
  dioPost,
  dioPostRow,
  dioPostRowWithToken,
  TIMEOUTS,
  withQuery,
} from './dioRequests';
import { setPlainFetch } from './httpTransport';

// Registers beforeEach/afterEach; a test helper, not a React hook.
const standIn = useStandInServer();

const signedIn = { profile: { token: SEED_TOKEN } };
/**
 * A null profile makes the token lookup throw; a profile without a token would send an empty
 * header instead.
 */
const signedOut = { profile: null };
const TOKEN_CHECK = apiUrl(SESSION_PATHS.tokenCheck);
const ADD_TOKEN = apiUrl(SESSION_PATHS.addToken);
const FULL_CHAT = apiUrl(CHAT_PATHS.fullChat);
const registration = { firebasetoken: 'push-1', version: 3, device: 'android' };

/**
 * A function, so the list is read after the call under test. With nothing recorded it yields
 * undefined despite the `!`, and reading a property of it then throws.
 */
const lastRequest = () => standIn.server.requests.at(-1)!;

function chatForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['pdf'], { type: 'application/pdf' }), 'cv.pdf');
  return form;
}

describe('headers', () => {
  it('dioget sends the token and the JSON headers, with the query encoded', async () => {
    // The `&` in `msg` is the point: sent raw, it would end the value at "Fees " and start another
    // parameter.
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
    expect(lastRequest().query).toMatchObject({
      start: '0',
      to: SEED_CHAT.manager,
      msg: 'Fees & dates?',
    });
  });

  // The calls are wrapped in functions because the table is built while tests are being
  // registered; each request must go out inside its own test. `dioPostRow` only looks up the token
  // and delegates to `dioPostRowWithToken`, so both rows expect the same request.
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
    // Matched by pattern because the client generates the boundary. A content type set by hand
    // would lack that boundary, and the server could not split the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.accept).not.toBe('application/json');
    expect(body).toMatchObject({
      kind: 'multipart',
      files: [{ field: 'file', filename: 'cv.pdf' }],
    });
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
    // The helper builds its address from its own `APP_CHECK_PATH`, so this fails if that constant
    // and the server's route drift apart.
    expect(request.path).toBe(SESSION_PATHS.appCheck);
    expect(request.query).toEqual({ version: '3', os: 'android' });
    expect(request.headers.authorization).toBe(APP_CHECK_WORD);
    // `toMatchObject` ignores extra headers, so the absence of the token needs its own check.
    expect(request.headers).not.toHaveProperty('content-authentication');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends the address alone when the query is absent', async () => {
    const addresses: string[] = [];
    const server = createFetch(standIn.server);
    // Records the address exactly as the client passes it, before the server parses it; a stray
    // trailing `?` would not show in the parsed query.
    setPlainFetch((input, init) => {
      addresses.push(String(input));
      return server(input, init);
    });
    await dioget(TOKEN_CHECK, signedIn);
    await dioget(TOKEN_CHECK, signedIn, null);
    // With every value absent no pair is built, so `withQuery` returns the address untouched, just
    // as for a missing query.
    await dioget(TOKEN_CHECK, signedIn, { gone: null, skipped: undefined });
    expect(addresses).toEqual([TOKEN_CHECK, TOKEN_CHECK, TOKEN_CHECK]);
  });
});

describe('the query', () => {
  // A space becomes `+` while a literal plus becomes `%2B`, so 'a b' and 'a+b' stay distinct on
  // the wire. An empty string counts as present and gives `c=`; only null and undefined are
  // dropped. The fragment is cut before the query is appended, since anything after `#` would not
  // be sent.
  it.each<[string, string, Record<string, string | number | boolean | null | undefined>, string]>([
    [
      'encodes every name and value, keeping the characters it always kept',
      'https://h.test/p/',
      { 'a b': "fees & dates, 2026: $5 it's", plus: 'a+b', slash: 'x/y?z=1#f', n: 3, yes: true },
      "https://h.test/p/?a+b=fees+%26+dates,+2026:+$5+it's&plus=a%2Bb&slash=x%2Fy%3Fz%3D1%23f&n=3&yes=true",
    ],
    [
      'leaves out absent values',
      'https://h.test/p/',
      { a: null, b: undefined, c: '' },
      'https://h.test/p/?c=',
    ],
    [
      'adds to a query the address has',
      'https://h.test/p/?fixed=1',
      { x: 'y' },
      'https://h.test/p/?fixed=1&x=y',
    ],
    ['drops the fragment', 'https://h.test/p/#top', { x: 'é' }, 'https://h.test/p/?x=%C3%A9'],
  ])('%s', (_case, address, query, sent) => {
    expect(withQuery(address, query)).toBe(sent);
  });

  it('reaches the server with the same names and values', async () => {
    const query = {
      words: 'fees & dates, 2026',
      plus: 'a+b',
      email: 'o’brien@uni.test',
      slash: 'x/y?z=1',
      n: 3,
      yes: true,
      gone: null,
    };
    await dioget(FULL_CHAT, signedIn, query);
    expect(lastRequest().query).toMatchObject({
      words: 'fees & dates, 2026',
      plus: 'a+b',
      email: 'o’brien@uni.test',
      slash: 'x/y?z=1',
      n: '3',
      yes: 'true',
    });
    // Checked apart because `toMatchObject` would pass even if `gone` had arrived as the text
    // 'null'.
    expect(lastRequest().query).not.toHaveProperty('gone');
  });
});

describe('upload progress', () => {
  it('dioPost with a progress callback reports the share sent and hands back the reply', async () => {
    const shares: number[] = [];
    // Passing the callback makes `send` use `uploadReply`, which works over XMLHttpRequest, rather
    // than fetch.
    const reply = await dioPost(
      signedIn,
      chatForm(),
      FULL_CHAT,
      { to: SEED_CHAT.manager },
      TIMEOUTS.multipartDefault,
      (share) => shares.push(share),
    );
    expect(reply).toMatchObject({ statusCode: 200, data: expect.any(Object) });
    expect(reply?.headers['content-type']).toMatch(/application\/json/);
    // Each share is loaded divided by total, capped at 1, so these are two progress events: one at
    // half the body and one at its end.
    expect(shares).toEqual([0.5, 1]);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      query: { to: SEED_CHAT.manager },
      headers: { 'content-authentication': SEED_TOKEN },
      body: { kind: 'multipart', files: [{ field: 'file', filename: 'cv.pdf' }] },
    });
  });

  it.each<[string, Fault]>([
    ['an HTTP 500', { kind: 'status', status: 500, body: { status: 'error' } }],
    ['a body that is not JSON', { kind: 'malformed' }],
  ])('hands back %s as the reply it is', async (_case, fault) => {
    standIn.server.fail(CHAT_PATHS.fullChat, fault);
    const reply = await dioPost(signedIn, chatForm(), FULL_CHAT, {}, 1000, () => undefined);
    // The same call without a callback goes through fetch. Comparing the two replies keeps both
    // transports alike in status, data and headers, and relies on the fault still being armed for
    // the second call.
    const plain = await dioPost(signedIn, chatForm(), FULL_CHAT, {}, 1000);
    expect(reply).toEqual(plain);
  });

  it('gives nothing when the connection closes without a reply', async () => {
    // The dropped connection rejects inside `uploadReply`; `send` catches that and resolves with
    // undefined.
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'drop' });
    await expect(
      dioPost(signedIn, chatForm(), FULL_CHAT, {}, 1000, () => undefined),
    ).resolves.toBeUndefined();
  });
});

describe('time-outs', () => {
  // The waits are written out as numbers rather than taken from `TIMEOUTS`, so changing a constant
  // there fails here. The 2000000 rows show that the caller's value replaces the default on both
  // the fetch and the upload route.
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
    [
      'dioPost with 2000000, reporting progress',
      2000000,
      () => dioPost(signedIn, chatForm(), FULL_CHAT, {}, 2000000, () => undefined),
    ],
  ])('%s waits %d ms for the reply, and no longer', async (_name, timeout, call) => {
    // Must come before the call: a timer created on the real clock would not move when the fake
    // one is advanced.
    jest.useFakeTimers();
    try {
      for (const path of [SESSION_PATHS.tokenCheck, SESSION_PATHS.addToken, CHAT_PATHS.fullChat]) {
        // Ten hours is 36000000 ms, far beyond the longest time-out tested, so only the client's
        // own limit can end the wait.
        standIn.server.fail(path, { kind: 'delay', ms: 10 * 60 * 60 * 1000 });
      }
      standIn.server.fail(SESSION_PATHS.appCheck, { kind: 'delay', ms: 10 * 60 * 60 * 1000 });
      // Undefined is the expected outcome, so a different starting value is needed to tell "still
      // waiting" from "gave nothing".
      let result: unknown = 'pending';
      // Not awaited, because the clock moves only in the lines below and awaiting here would block
      // for good.
      void call().then((r) => (result = r));
      // Stops one millisecond short, at 1499999 for the default, to prove the call does not give
      // up early; the next single millisecond must end it.
      await jest.advanceTimersByTimeAsync(timeout - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  describe('with a server that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives nothing only after the 25-minute receive time-out', async () => {
      standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'delay', ms: 10 * 60 * 60 * 1000 });
      let result: unknown = 'pending';
      void dioget(TOKEN_CHECK, signedIn).then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(1500000 - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
    });
  });
});

describe('replies and failures', () => {
  // Any HTTP status counts as a reply: outside 200 to 299 `send` only adds logging, so callers
  // have to check `statusCode` themselves.
  it.each([401, 500])('hands back an HTTP %d reply with its JSON body', async (status) => {
    const body = { status: 'error', message: 'refused' };
    standIn.server.fail(SESSION_PATHS.tokenCheck, { kind: 'status', status, body });
    standIn.server.fail(SESSION_PATHS.addToken, { kind: 'status', status, body });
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
    // Parsing fails, and the raw text is kept as `data` instead of the call failing.
    expect(typeof reply?.data).toBe('string');
  });

  // The two POST helpers are aimed at the token-check address here, so arming two paths covers all
  // four rows.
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

  // Covers both a null profile and a context with no `profile` at all. Helpers that take no
  // context are left out, as they look up no token.
  it.each<[string, () => Promise<unknown>]>([
    ['dioget', () => dioget(TOKEN_CHECK, signedOut)],
    ['dioPostRow', () => dioPostRow(signedOut, registration, ADD_TOKEN)],
    ['dioPost', () => dioPost({}, chatForm(), FULL_CHAT)],
  ])('%s without a signed-in user fails before sending', async (_name, call) => {
    // The token is read before `send` and its catch, so the error reaches the caller as a
    // rejection instead of turning into undefined.
    await expect(call()).rejects.toThrow();
    expect(standIn.server.requests).toEqual([]);
  });
});

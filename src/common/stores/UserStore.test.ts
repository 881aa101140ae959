import { runInAction } from 'mobx';

import { useStandInServer } from '@tests/standIn';
import { SEED_EMAIL, SEED_PASSWORD, SEED_TOKEN, SEED_UNIQUE_CODE } from '@server/seed/base';
import type { Fault } from '@server/types';
import { PREF_HAS_DATA, PREF_ME } from '@/config/SharedPreferencesHelper';
import { RootStore } from '@/main/RootStore';
import { memoryValues } from '@/platform/secureStorage/memory';
import { logger } from '@/platform/logger';
import { Profile } from '@/common/models/Profile';
import { Status } from './Status';

const standIn = useStandInServer();
/**
 * The paths are spelled out rather than taken from the store's own constants, so the faults and
 * request lookups below do not follow a change made there.
 */
const PATHS = {
  appCheck: '/instapi/api/type/regapi/page/appcheck/',
  login: '/instapi/api/type/regapi/page/logincheckapp/',
  tokenCheck: '/instapi/api/type/regapi/page/tokencheck/',
  reset: '/instapi/api/type/regapi/page/resetme',
};

/**
 * Writes the signed-in state directly, with no request and no storage write, which is why a
 * token-check test can expect storage to be empty afterwards.
 */
function signedInRoot(token = SEED_TOKEN): RootStore {
  const root = new RootStore();
  runInAction(() => {
    root.userStore.status = Status.Authenticated;
    // Email and parent are not given here, so finding them after a token check shows that they
    // came from the reply.
    root.userStore.profile = new Profile({ token, user: '2001', fname: 'Ada', lname: 'Okafor' });
  });
  return root;
}

describe('app check', () => {
  it('stores the versions, links and unique code of any reply that holds them', async () => {
    const { userStore } = new RootStore();
    // The two versions differ, so a mix-up of the Android and iOS fields would show.
    standIn.server.state.appVersions = { android: 4, ios: 3 };
    await expect(userStore.getBasicData()).resolves.toBe(true);
    expect(userStore).toMatchObject({
      androidVersion: 4,
      iosVersion: 3,
      uniqueCode: SEED_UNIQUE_CODE,
    });
    const [request] = standIn.server.requestsTo(PATHS.appCheck);
    // The Jest preset runs as iOS.
    expect(request?.query).toEqual({ version: '3', os: 'ios' });
  });

  // The app check is judged with "anyReply", so the keys in the body decide the result and the
  // HTTP status does not.
  it('accepts an HTTP 500 whose body holds the keys', async () => {
    const { userStore } = new RootStore();
    standIn.server.fail(PATHS.appCheck, {
      kind: 'status',
      status: 500,
      body: { uniquecode: 'x', androidver: 3, iosver: 3, androidurl: 'a', iosurl: 'i' },
    });
    await expect(userStore.getBasicData()).resolves.toBe(true);
    expect(userStore.uniqueCode).toBe('x');
  });

  // One bad field rejects the whole reply: with androidver as the text '4', the valid uniquecode
  // 'x' is not stored either, because the store writes its fields only after the full body was
  // read.
  it.each<[string, Fault]>([
    ['no reply', { kind: 'drop' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    [
      'a version of another kind',
      { kind: 'body', body: { uniquecode: 'x', androidver: '4', iosver: 3 } },
    ],
    ['missing versions', { kind: 'body', body: { uniquecode: 'x' } }],
  ])('reports false and keeps its fields for %s', async (_name, fault) => {
    const { userStore } = new RootStore();
    standIn.server.fail(PATHS.appCheck, fault);
    await expect(userStore.getBasicData()).resolves.toBe(false);
    expect(userStore.androidVersion).toBeUndefined();
    expect(userStore.uniqueCode).toBeUndefined();
  });
});

describe('sign-in', () => {
  // Without this app check, uniqueCode would still be undefined and the requests below could not
  // carry the seeded code.
  async function readyStore() {
    const root = new RootStore();
    await root.userStore.getBasicData();
    return root.userStore;
  }

  it('signs in, keeps the profile and saves it', async () => {
    const userStore = await readyStore();
    await expect(userStore.logIn(SEED_EMAIL, SEED_PASSWORD)).resolves.toBe(200);
    expect(userStore.status).toBe(Status.Authenticated);
    expect(userStore.profile?.email).toBe(SEED_EMAIL);
    expect(userStore.profile?.token).toEqual(expect.any(String));
    expect(memoryValues.get(PREF_HAS_DATA)).toBe('Status.Authenticated');
    // If nothing was saved, the fallback parses to null and Object.keys throws, so a missing entry
    // fails the test.
    const saved = JSON.parse(memoryValues.get(PREF_ME) ?? 'null') as Record<string, unknown>;
    // Array equality includes order, so this pins both the set of saved keys and their sequence.
    // The parent is not among them.
    expect(Object.keys(saved)).toEqual([
      'id',
      'fullname',
      'fname',
      'lname',
      'email',
      'jobtitle',
      'type',
      'sex',
      'token',
      'profileImageUrl',
    ]);
    const [request] = standIn.server.requestsTo(PATHS.login);
    // The unique code travels twice, in the query and again in the form body.
    expect(request?.query).toEqual({ brandedurl: 'institute', uniquecode: SEED_UNIQUE_CODE });
    expect(request?.body).toEqual({
      kind: 'form',
      fields: { email: SEED_EMAIL, password: SEED_PASSWORD, uniquecode: SEED_UNIQUE_CODE },
    });
  });

  it('sends the password exactly as typed and is refused with 450', async () => {
    const userStore = await readyStore();
    // The added spaces reach the server untrimmed, so the password no longer matches. A readable
    // HTTP 200 reply without "success" is what logIn turns into 450.
    await expect(userStore.logIn(SEED_EMAIL, ` ${SEED_PASSWORD} `)).resolves.toBe(450);
    expect(userStore.status).toBe(Status.Unauthenticated);
    expect(userStore.profile).toBeUndefined();
    const [request] = standIn.server.requestsTo(PATHS.login);
    expect(request?.body).toMatchObject({ fields: { password: ` ${SEED_PASSWORD} ` } });
    expect(memoryValues.size).toBe(0);
  });

  // These cases fail at different steps of logIn: the request itself, the HTTP status, which is
  // tested before the body's "success", the JSON parsing, and the reading of the profile. Each
  // step ends in 0 before the profile and status are set.
  it.each<[string, Fault]>([
    ['no reply', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500, body: { status: 'success' } }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a success without its token', { kind: 'body', body: { status: 'success', token_info: {} } }],
  ])('gives 0 for %s and stays signed out', async (_name, fault) => {
    const userStore = await readyStore();
    standIn.server.fail(PATHS.login, fault);
    await expect(userStore.logIn(SEED_EMAIL, SEED_PASSWORD)).resolves.toBe(0);
    expect(userStore.status).toBe(Status.Unauthenticated);
    expect(userStore.profile).toBeUndefined();
  });

  it('gives up after 30 seconds without an answer', async () => {
    const userStore = await readyStore();
    // Fake timers start only once the app check is done, so that request still runs on the real
    // clock.
    jest.useFakeTimers();
    try {
      // The answer is due after 60 seconds, well past the 30 second limit, so the 0 below comes
      // from the time-out and not from a reply.
      standIn.server.fail(PATHS.login, { kind: 'delay', ms: 60_000 });
      const outcome = userStore.logIn(SEED_EMAIL, SEED_PASSWORD);
      // The call is not awaited before this line, because its time-out cannot fire while the fake
      // clock stands still. The async variant also lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(outcome).resolves.toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads an e-mail address with reserved characters as one value', async () => {
    const userStore = await readyStore();
    await userStore.logIn('a&b=c@x.test', 'pass&word=1');
    const [request] = standIn.server.requestsTo(PATHS.login);
    expect(request?.body).toMatchObject({
      fields: { email: 'a&b=c@x.test', password: 'pass&word=1' },
    });
  });
});

describe('token check', () => {
  // The root's checkToken gives just the verdict, while the counts from the same reply end up in
  // the institution store.
  it('accepts the token, refreshes the profile and the counts, and saves nothing', async () => {
    const root = signedInRoot();
    await expect(root.checkToken()).resolves.toBe('valid');
    expect(root.userStore.profile).toMatchObject({
      token: SEED_TOKEN,
      email: SEED_EMAIL,
      fname: 'Ada',
      parent: expect.any(String),
    });
    expect(root.userStore.basicdata).toMatchObject({ status: 'success' });
    const { institution } = standIn.server.state;
    expect(root.institutionStore.followersStudentCount).toBe(institution.followercount);
    expect(root.institutionStore.wishlistedStudentCount).toBe(institution.savedcount);
    expect(memoryValues.size).toBe(0);
  });

  it('gives the empty text for a missing parent', async () => {
    const root = signedInRoot();
    // The type is sent as the text '1' and has to arrive in the profile as the number 1.
    const reply = {
      status: 'success',
      followercount: 1,
      savedcount: 2,
      user_info: { user: '2001', fullname: 'A B', email: 'a@b.c', jobtitle: 'x', type: '1' },
      token_info: { token: SEED_TOKEN },
    };
    standIn.server.fail(PATHS.tokenCheck, { kind: 'body', body: reply });
    await expect(root.checkToken()).resolves.toBe('valid');
    expect(root.userStore.profile?.parent).toBe('');
    expect(root.userStore.profile?.type).toBe(1);
  });

  // "invalid" needs an answer from the server that refuses the token: 401, 403 or a readable body
  // with another status. An outage or an unreadable reply gives "unreachable", so it is not
  // mistaken for a rejected token.
  it.each<[string, Fault | 'expired', string]>([
    ['an expired token', 'expired', 'invalid'],
    ['HTTP 401', { kind: 'status', status: 401 }, 'invalid'],
    ['HTTP 403', { kind: 'status', status: 403 }, 'invalid'],
    ['"status" other than success', { kind: 'body', body: { status: 'error' } }, 'invalid'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'unreachable'],
    ['HTTP 503', { kind: 'status', status: 503 }, 'unreachable'],
    [
      'a success without user_info',
      { kind: 'body', body: { status: 'success', token_info: { token: 't' } } },
      'unreachable',
    ],
    [
      'a count of another kind',
      { kind: 'body', body: { status: 'success', followercount: 'many' } },
      'unreachable',
    ],
    ['a body that is not JSON', { kind: 'malformed' }, 'unreachable'],
    ['no reply', { kind: 'drop' }, 'unreachable'],
  ])('%s: the check fails and nothing changes', async (_name, fault, result) => {
    const root = signedInRoot();
    // Expiry goes through the server's own session state, so the server produces that refusal
    // itself; the other rows replace its reply.
    if (fault === 'expired') standIn.server.expireSession(SEED_TOKEN);
    else standIn.server.fail(PATHS.tokenCheck, fault);
    // Copying the fields first means the comparison also notices a profile changed in place, not
    // just a replaced one.
    const before = { ...root.userStore.profile };
    await expect(root.checkToken()).resolves.toBe(result);
    expect({ ...root.userStore.profile }).toEqual(before);
    expect(root.userStore.basicdata).toBeUndefined();
    expect(root.institutionStore.followersStudentCount).toBe(0);
  });
});

describe('password reset request', () => {
  // The unknown address gives 450 because the store accepts nothing but a reply whose "valid" is
  // true.
  it.each([
    [SEED_EMAIL, 200],
    ['nobody@nowhere.test', 450],
  ])('for %s gives %s', async (email, outcome) => {
    const { userStore } = new RootStore();
    await expect(userStore.ressetPasswordViaMail(email)).resolves.toBe(outcome);
  });

  it('sends the address as one encoded value', async () => {
    const { userStore } = new RootStore();
    await userStore.ressetPasswordViaMail('x@y.test&admin=1');
    expect(standIn.server.requestsTo(PATHS.reset)[0]?.query).toEqual({ email: 'x@y.test&admin=1' });
  });

  it('gives 0 for another status and fails without an answer', async () => {
    const { userStore } = new RootStore();
    // This fault serves a single request, which leaves the path free for the dropped connection
    // set next.
    standIn.server.fail(PATHS.reset, { kind: 'status', status: 404 }, { times: 1 });
    await expect(userStore.ressetPasswordViaMail(SEED_EMAIL)).resolves.toBe(0);
    standIn.server.fail(PATHS.reset, { kind: 'drop' });
    // Unlike logIn, this method has no catch, so a transport error reaches the caller as a
    // rejection instead of 0.
    await expect(userStore.ressetPasswordViaMail(SEED_EMAIL)).rejects.toThrow();
  });
});

describe('diagnostic lines', () => {
  it('never carry the token or the password', async () => {
    const lines: string[] = [];
    // Each part is turned into JSON, so a secret nested inside a logged object would appear in the
    // text and be found.
    const capture = (...parts: unknown[]) =>
      lines.push(parts.map((p) => JSON.stringify(p)).join(' '));
    const log = jest.spyOn(console, 'log').mockImplementation(capture);
    const error = jest.spyOn(console, 'error').mockImplementation(capture);
    logger.setEnabled(true);
    try {
      const root = new RootStore();
      await root.userStore.getBasicData();
      await root.userStore.logIn(SEED_EMAIL, SEED_PASSWORD);
      // A failed sign-in clears the profile, so the next call signs in again to give the token
      // check a token.
      await root.userStore.logIn(SEED_EMAIL, 'wrong-one');
      await root.userStore.logIn(SEED_EMAIL, SEED_PASSWORD);
      const token = root.userStore.profile?.token ?? 'missing';
      await root.checkToken();
      await root.userStore.ressetPasswordViaMail(SEED_EMAIL);
      // Guards against passing with nothing captured, since the loop below would then test no
      // line.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line).not.toContain(token);
        expect(line).not.toContain(SEED_PASSWORD);
        expect(line).not.toContain('wrong-one');
      }
    } finally {
      // Restored even after a failed expectation, so later tests get a quiet logger and the real
      // console back.
      logger.setEnabled(false);
      log.mockRestore();
      error.mockRestore();
    }
  });
});

import { APP_CHECK_WORD } from '@/config/buildSettings';
import { Profile } from '@/common/models/Profile';
import { createStandInServer } from '../index';
import {
  SECOND_EMAIL,
  SECOND_PASSWORD,
  SEED_EMAIL,
  SEED_INSTITUTION_ID,
  SEED_PASSWORD,
  SEED_TOKEN,
  SEED_UNIQUE_CODE,
  SEED_USER_ID,
} from '../seed/base';
import type { StandInServer } from '../StandInServer';
import { makeRequest, withToken, type RequestParts } from '../testing/request';
import type { HttpMethod } from '../types';
import { SESSION_PATHS as P } from './session';

/**
 * Tests expire sessions, remove users and change passwords, so sharing one server would make
 * results depend on their order.
 */
let server: StandInServer;
beforeEach(() => {
  server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
});

/**
 * A missing reply throws here, so a path without a route fails with a clear error instead of a
 * confusing one in an assertion. The loose body type lets tests read any field.
 */
async function call(method: HttpMethod, path: string, parts: RequestParts = {}) {
  const reply = await server.handle(makeRequest(method, path, parts));
  if (!reply) throw new Error('no reply');
  return { status: reply.status, body: reply.body as Record<string, any> };
}

/**
 * The unique code goes into both the query and the form because the login route compares both with
 * the server's code.
 */
function login(email: string, password: string, uniquecode = SEED_UNIQUE_CODE) {
  return call('POST', P.login, {
    query: { brandedurl: 'institute', uniquecode },
    form: { email, password, uniquecode },
  });
}

/**
 * The headers come after the spread, so the seeded token replaces any headers passed in `parts`.
 * Tests that need another token call `call` directly.
 */
const signedIn = (parts: RequestParts = {}) => ({ ...parts, headers: withToken(SEED_TOKEN) });

describe('app check', () => {
  it('hands out the unique code, versions and store links to the app-check word', async () => {
    // Setting the versions by hand shows that the reply reads them from the state and keeps
    // android and ios apart.
    server.state.appVersions = { android: 4, ios: 3 };
    const { status, body } = await call('GET', P.appCheck, {
      query: { version: '3', os: 'android' },
      headers: { Authorization: APP_CHECK_WORD },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ uniquecode: SEED_UNIQUE_CODE, androidver: 4, iosver: 3 });
    expect(typeof body.androidurl).toBe('string');
    expect(typeof body.iosurl).toBe('string');
  });

  // Unlike the sign-in refusals below, this one uses a real HTTP error status.
  it.each([
    ['a wrong word', { Authorization: 'nope' }],
    ['no word', {}],
  ])('refuses %s with 401', async (_name, headers) => {
    expect((await call('GET', P.appCheck, { headers })).status).toBe(401);
  });
});

describe('sign-in', () => {
  it('opens a session and answers with the token info and picture', async () => {
    const { status, body } = await login(SEED_EMAIL, SEED_PASSWORD);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    // toEqual also fails on extra keys, so this fixes the exact shape of the token info. `type` is
    // text here, although the state holds it in a form the route has to convert.
    expect(body.token_info).toEqual({
      token: expect.any(String),
      user: SEED_USER_ID,
      parent: SEED_INSTITUTION_ID,
      fullname: 'Alex Morgan',
      email: SEED_EMAIL,
      firstname: 'Alex',
      lastname: 'Morgan',
      jobtitle: 'International Admissions Officer',
      type: '1',
    });
    expect(body.userpicture).toBe('http://127.0.0.1:4010/media/file?name=staff-alex.svg');
    // Using the returned token on another route proves that a session was stored, not just that a
    // token was sent back.
    const check = await call('GET', P.tokenCheck, { headers: withToken(body.token_info.token) });
    expect(check.body.status).toBe('success');
  });

  it('ignores the letter case of the e-mail and signs in the second staff user', async () => {
    // The reply must show the address as stored, not the upper-case spelling that was typed.
    const { body } = await login(SECOND_EMAIL.toUpperCase(), SECOND_PASSWORD);
    expect(body.token_info).toMatchObject({ email: SECOND_EMAIL, type: '2' });
  });

  // The two altered passwords guard the exact comparison: trimming or lower-casing, which is right
  // for the e-mail, would wrongly let them in. An unknown address gets the same kind of reply as a
  // wrong password.
  it.each([
    ['a wrong password', SEED_EMAIL, 'wrong'],
    ['the password with a trailing blank', SEED_EMAIL, `${SEED_PASSWORD} `],
    ['the password in another case', SEED_EMAIL, SEED_PASSWORD.toLowerCase()],
    ['an unknown address', 'nobody@demo-university.test', SEED_PASSWORD],
  ])('refuses %s with HTTP 200 and an error status', async (_name, email, password) => {
    const { status, body } = await login(email, password);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'error', message: expect.any(String) });
  });

  it('refuses a sign-in without the unique code of the app check', async () => {
    // Passing the third argument explicitly keeps the default code from being filled in.
    expect((await login(SEED_EMAIL, SEED_PASSWORD, '')).body.status).toBe('error');
  });
});

describe('token check', () => {
  it('gives the counts, user, token and the data the dashboard reads', async () => {
    const { status, body } = await call('GET', P.tokenCheck, signedIn());
    expect(status).toBe(200);
    // toMatchObject ignores extra keys in objects but needs arrays to match in length, so there
    // must be exactly two blocked dates. The counts and the package come from the seed, and
    // changing the seed means changing them here.
    expect(body).toMatchObject({
      status: 'success',
      followercount: 3,
      savedcount: 2,
      user_info: {
        user: SEED_USER_ID,
        parent: SEED_INSTITUTION_ID,
        fullname: 'Alex Morgan',
        email: SEED_EMAIL,
        jobtitle: 'International Admissions Officer',
        type: '1',
        picurlfinal: expect.stringContaining('staff-alex.svg'),
      },
      token_info: { token: SEED_TOKEN },
      inst_info: { pic: expect.stringContaining('institution-logo.svg') },
      mypackageid: '2',
      havepack: true,
      packurl: expect.any(String),
      brochure: expect.any(String),
      blockeddates: [
        { year: 2026, month: 12, day: 25 },
        { year: 2027, month: 1, day: 1 },
      ],
    });
    expect(body.packagelist).toHaveLength(3);
    // Index 1 relies on the seed's package order. Its id is the `mypackageid` checked above, and
    // both are text.
    expect(body.packagelist[1]).toMatchObject({
      packages_id: '2',
      packages_name: 'Premium',
      packages_maxregion: '5',
    });
  });

  // Both cases share one message, so a client cannot tell a missing token from an unknown one.
  it.each([
    ['no token', {}, 'token_not_found'],
    ['an unknown token', withToken('made-up'), 'token_not_found'],
  ])('refuses %s with HTTP 200', async (_name, headers, message) => {
    expect(await call('GET', P.tokenCheck, { headers })).toEqual({
      status: 200,
      body: { status: 'error', message },
    });
  });

  it('tells an expired token and a removed user apart', async () => {
    server.expireSession(SEED_TOKEN);
    expect((await call('GET', P.tokenCheck, signedIn())).body.message).toBe('token_expired');
    // The reset brings back the valid session that was just expired. Removing the user afterwards
    // leaves a live token that points to nobody, which is the second case.
    server.reset();
    server.state.users = server.state.users.filter((u) => u.id !== SEED_USER_ID);
    expect((await call('GET', P.tokenCheck, signedIn())).body.message).toBe(
      'token_found_user_not_found',
    );
  });
});

describe('password reset request', () => {
  // The upper-case row shows that the lookup ignores letter case, as sign-in does. The reply holds
  // `valid` and nothing else, with HTTP 200 either way.
  it.each([
    [SEED_EMAIL, true],
    [SEED_EMAIL.toUpperCase(), true],
    ['nobody@demo-university.test', false],
    ['', false],
  ])('%s gives valid %s', async (email, valid) => {
    expect(await call('GET', P.reset, { query: { email } })).toEqual({
      status: 200,
      body: { valid },
    });
  });
});

describe('push token and logout', () => {
  const registration = { firebasetoken: 'push-abc', version: 3, device: 'android' };

  it('registers the push token and answers with the three unseen counters', async () => {
    const { body } = await call('POST', P.addToken, signedIn({ json: registration }));
    expect(body).toEqual({
      status: 'success',
      unseennoticount: 3,
      unseenchatcount: 2,
      unseenapplicationcount: 4,
    });
    // Registering again from the same session must replace the first entry, which is why the list
    // below holds one registration and not two.
    await call('POST', P.addToken, signedIn({ json: registration }));
    expect(server.state.pushRegistrations).toEqual([
      { sessionToken: SEED_TOKEN, firebasetoken: 'push-abc', version: 3, device: 'android' },
    ]);
  });

  // Each row starts from the valid registration and spoils one field, so a refusal can be traced
  // to that field. The version must be a number: 3 is accepted, "3" is not.
  it.each([
    ['no push token', { ...registration, firebasetoken: '' }],
    ['an unknown device', { ...registration, device: 'web' }],
    ['a version as text', { ...registration, version: '3' }],
  ])('refuses a registration with %s', async (_name, json) => {
    expect((await call('POST', P.addToken, signedIn({ json }))).body.status).toBe('error');
  });

  it('ends the session and its push registration at logout', async () => {
    // Registering first gives the logout something to remove; without this step the empty list
    // below would prove nothing.
    await call('POST', P.addToken, signedIn({ json: registration }));
    const out = await call('POST', P.logout, signedIn({ json: registration }));
    expect(out.body.status).toBe('success');
    expect(server.state.pushRegistrations).toEqual([]);
    // After logout the token is unknown rather than expired, because the session is removed from
    // the state.
    expect((await call('GET', P.tokenCheck, signedIn())).body.message).toBe('token_not_found');
  });

  it('accepts a logout without a push token (none was registered)', async () => {
    // The logout route checks only the device, so a null push token does not matter.
    const json = { firebasetoken: null, version: 3, device: 'ios' };
    expect((await call('POST', P.logout, signedIn({ json }))).body.status).toBe('success');
  });
});

describe('account changes', () => {
  it('changes the name and job title; the token check then shows them', async () => {
    const json = { firstname: 'Alexandra', lastname: 'Moreno', jobtitle: 'Director' };
    expect((await call('POST', P.changeProfile, signedIn({ json }))).body.status).toBe('success');
    // A second request is needed to show that the change was stored. The full name is joined from
    // the two parts on each reply.
    const { body } = await call('GET', P.tokenCheck, signedIn());
    expect(body.user_info).toMatchObject({ fullname: 'Alexandra Moreno', jobtitle: 'Director' });
  });

  it('refuses a profile change without a first name', async () => {
    // A single blank is a non-empty string, so this case fails only because the route trims before
    // checking.
    const json = { firstname: ' ', lastname: 'Moreno', jobtitle: 'Director' };
    expect((await call('POST', P.changeProfile, signedIn({ json }))).body.status).toBe('error');
  });

  it('changes the password only with the right old one, compared as typed', async () => {
    // A wrong old password has its own status, `showerror`, distinct from the plain `error` of
    // other refusals.
    const wrong = { oldpass: `${SEED_PASSWORD} `, newpass: 'New-pass-1' };
    expect((await call('POST', P.changePassword, signedIn({ json: wrong }))).body.status).toBe(
      'showerror',
    );
    // The blanks around the new password are deliberate: it is stored as typed, so the sign-in
    // below works only with them included.
    const right = { oldpass: SEED_PASSWORD, newpass: ' New-pass-1 ' };
    expect((await call('POST', P.changePassword, signedIn({ json: right }))).body.status).toBe(
      'success',
    );
    expect((await login(SEED_EMAIL, ' New-pass-1 ')).body.status).toBe('success');
    expect((await login(SEED_EMAIL, SEED_PASSWORD)).body.status).toBe('error');
  });
});

// Ties the replies to the code that consumes them: the server sends `type` as the text "1", and
// the profile must come out with the number 1.
it("the app's profile readers accept the sign-in and token-check replies", async () => {
  const signIn = (await login(SEED_EMAIL, SEED_PASSWORD)).body;
  const profile = Profile.getUser(signIn);
  expect(profile).toMatchObject({ user: SEED_USER_ID, type: 1, parent: SEED_INSTITUTION_ID });
  const check = (await call('GET', P.tokenCheck, signedIn())).body;
  expect(Profile.fromTokenCheck(check, profile)).toMatchObject({ token: SEED_TOKEN, type: 1 });
});

describe('every signed-in route checks the token', () => {
  it.each<[HttpMethod, string]>([
    ['GET', P.tokenCheck],
    ['POST', P.addToken],
    ['POST', P.logout],
    ['POST', P.changeProfile],
    ['POST', P.changePassword],
    ['GET', '/instapi/api/type/chatinst/page/peoplelist/'],
    ['GET', '/instapi/api/type/chatinst/page/fullchat'],
    ['POST', '/instapi/api/type/chatinst/page/fullchat'],
  ])('%s %s refuses an expired token', async (method, path) => {
    // The empty body would be refused by several of these routes, so getting `token_expired` shows
    // that the token is checked before the body.
    server.expireSession(SEED_TOKEN);
    expect(await call(method, path, signedIn({ json: {} }))).toEqual({
      status: 200,
      body: { status: 'error', message: 'token_expired' },
    });
  });
});

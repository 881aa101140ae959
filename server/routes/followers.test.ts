/*
 * Checks the two student lists through server.handle, signing in with openSession for the account
 * under test. The main test compares three things that are held apart: the rows sent, the count in
 * the reply and the count on the institution's record. The others cover the gaps a row may have
 * and a request without a session.
 */
import { createStandInServer } from '../index';
import { SEED_ACCOUNTS } from '../seed/base';
import { makeRequest, withToken } from '../testing/request';
import { FOLLOWER_PATHS } from './followers';

describe('followers and wish-list routes', () => {
  // Each account gives two cases, one per list, with the reply key of the rows and the institution
  // field that counts them.
  it.each(
    SEED_ACCOUNTS.flatMap((account) => [
      [account.email, FOLLOWER_PATHS.followers, 'followerlist', 'followercount'] as const,
      [account.email, FOLLOWER_PATHS.wishlisted, 'wishlisted', 'savedcount'] as const,
    ]),
  )('%s: %s gives the whole list, which the count counts', async (email, path, key, countKey) => {
    const server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
    const user = server.state.users.find((u) => u.email === email)!;
    const token = server.openSession(user.id);
    const reply = await server.handle(makeRequest('GET', path, { headers: withToken(token) }));
    const body = reply?.body as Record<string, unknown>;
    const rows = body[key] as Record<string, unknown>[];
    expect(body.status).toBe('success');
    expect(body.count).toBe(rows.length);
    expect(server.partsOf(user.institutionId)?.institution[countKey]).toBe(rows.length);
  });

  it('may send a null picture and leave out the country, as the platform does', async () => {
    const server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
    const token = server.openSession(SEED_ACCOUNTS[0].userId);
    const reply = await server.handle(
      makeRequest('GET', FOLLOWER_PATHS.followers, { headers: withToken(token) }),
    );
    const rows = (reply?.body as { followerlist: Record<string, unknown>[] }).followerlist;
    // At least one seeded follower needs a null picture, which the route passes on as null and
    // does not turn into a URL.
    expect(rows.some((r) => r.picture === null)).toBe(true);
    expect(rows.some((r) => !('country' in r) || r.country === null)).toBe(true);
  });

  it('asks for a sign-in', async () => {
    const server = createStandInServer();
    const reply = await server.handle(makeRequest('GET', FOLLOWER_PATHS.followers));
    expect((reply?.body as { status?: string }).status).not.toBe('success');
  });
});

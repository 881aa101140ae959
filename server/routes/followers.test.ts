import { createStandInServer } from '../index';
import { SEED_TOKEN } from '../seed/base';
import { makeRequest, withToken } from '../testing/request';
import { FOLLOWER_PATHS } from './followers';

describe('followers and wish-list routes', () => {
  it.each([
    [FOLLOWER_PATHS.followers, 'followerlist', 128],
    [FOLLOWER_PATHS.wishlisted, 'wishlisted', 37],
  ])('%s gives the whole list and the institution’s count', async (path, key, count) => {
    const server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
    const reply = await server.handle(makeRequest('GET', path, { headers: withToken(SEED_TOKEN) }));
    const body = reply?.body as Record<string, unknown>;
    expect([body.status, body.count]).toEqual(['success', count]);
    const rows = body[key] as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    // The platform may send a null picture and leave out the country.
    expect(rows.some((r) => r.picture === null)).toBe(true);
    expect(rows.some((r) => !('country' in r) || r.country === null)).toBe(true);
  });

  it('asks for a sign-in', async () => {
    const server = createStandInServer();
    const reply = await server.handle(makeRequest('GET', FOLLOWER_PATHS.followers));
    expect((reply?.body as { status?: string }).status).not.toBe('success');
  });
});

import { FOLLOWER_PATHS } from '@server/routes/followers';
import { NEW_FOLLOWER_ID } from '@server/seed/followers';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot, snapshot } from '@tests/storeHarness';
import { getAllFollowers, getWishListStudent } from './wishFollowersServices';

const standIn = useStandInServer();

describe('the followers and wish-list lists', () => {
  it('replace the list and take the count from the reply', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(getAllFollowers(store)).resolves.toBe(200);
    expect(store.followersStudentCount).toBe(3);
    // The middle value tells whether the picture is an empty string, so the rows are checked
    // without spelling out picture addresses.
    expect(store.followerslist?.map((f) => [f.id, f.picture === '', f.subtitle])).toEqual([
      ['5001', false, 'China'],
      [NEW_FOLLOWER_ID, true, 'Brazil'],
      ['5102', true, 'Nigeria'],
    ]);
    await expect(getWishListStudent(store)).resolves.toBe(200);
    expect(store.wishlistedStudentCount).toBe(2);
    expect(store.wishList?.map((f) => f.subtitle)).toEqual(['China', 'Turkey']);
    expect(standIn.server.requestsTo(FOLLOWER_PATHS.followers)[0]?.query).toEqual({});
  });

  it('the count is the reply’s, not the number of rows it sent', async () => {
    const store = (await signedInRoot()).institutionStore;
    // One row with a count of 128: the two must reach the store separately, so a count derived
    // from the list's length would give 1 and fail.
    standIn.server.fail(FOLLOWER_PATHS.followers, {
      kind: 'body',
      body: { ...reply(), count: 128 },
    });
    await expect(getAllFollowers(store)).resolves.toBe(200);
    expect([store.followersStudentCount, store.followerslist?.length]).toEqual([128, 1]);
  });

  it('an empty list is a list, with the reply’s count', async () => {
    const store = (await signedInRoot()).institutionStore;
    standIn.server.fail(FOLLOWER_PATHS.wishlisted, {
      kind: 'body',
      body: { status: 'success', count: 0, wishlisted: [] },
    });
    await expect(getWishListStudent(store)).resolves.toBe(200);
    // An empty array, not null: the list page takes null as not loaded yet and [] as nobody there.
    expect(store.wishList).toEqual([]);
    expect(store.wishlistedStudentCount).toBe(0);
  });

  // The rows fix the edges of success: 301 still passes and 302 does not, though both carry the
  // same good body. A good HTTP status is not enough either, as a wrong status word, a missing
  // list, a count sent as text or a row that is not an object each give 401.
  it.each<[string, Fault, 200 | 401]>([
    ['HTTP 201 with success', { kind: 'status', status: 201, body: reply() }, 200],
    ['HTTP 301 with success', { kind: 'status', status: 301, body: reply() }, 200],
    ['HTTP 302', { kind: 'status', status: 302, body: reply() }, 401],
    ['HTTP 500', { kind: 'status', status: 500, body: reply() }, 401],
    ['another status word', { kind: 'body', body: { ...reply(), status: 'error' } }, 401],
    ['no list', { kind: 'body', body: { status: 'success', count: 1 } }, 401],
    ['a count of the wrong kind', { kind: 'body', body: { ...reply(), count: '1' } }, 401],
    ['a row of the wrong kind', { kind: 'body', body: { ...reply(), followerlist: [7] } }, 401],
    ['a malformed body', { kind: 'malformed' }, 401],
    ['no reply', { kind: 'drop' }, 401],
  ])('%s gives %p', async (_name, fault, outcome) => {
    const store = (await signedInRoot()).institutionStore;
    // Taken before the load, so the comparison covers the whole snapshot and not just the
    // followers' two fields.
    const before = snapshot(store);
    standIn.server.fail(FOLLOWER_PATHS.followers, fault);
    await expect(getAllFollowers(store)).resolves.toBe(outcome);
    if (outcome === 401) expect(snapshot(store)).toBe(before);
    else expect(store.followerslist?.map((f) => f.name)).toEqual(['Lea']);
  });
});

/**
 * A function declaration is hoisted, which the table above relies on: its rows call reply() while
 * the tests are being collected, before this line is reached. Each call builds a new object, so no
 * case can alter another's body.
 */
function reply() {
  return { status: 'success', count: 1, followerlist: [{ id: '1', name: 'Lea' }] };
}

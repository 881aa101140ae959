import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { formDataAsInABrowser, formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { urlToFile } from '@/common/helpers/filesHelper';
import { deviceWallClock, wallClock } from '@/common/helpers/dateTimePickerController';
import type { LocalFile } from '@/platform/localFile';
import { MyFeed } from '@/common/models/post/MyFeed';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { signedInRoot } from '@tests/storeHarness';
import { SEED_USER_ID } from '@server/seed/base';
import { Profile } from '@/common/models/Profile';
import { POST_TIMEOUT_MS, readFeedPage } from './feed';

// Stands in for writing to the device: nothing reaches a disk, but the result has the shape of a
// local file, with an address built from the name and the size taken from the bytes.
jest.mock('@/platform/tempFiles', () => ({
  writeTempFile: jest.fn(async (name: string, bytes: Uint8Array, mimeType?: string) => ({
    uri: `file:///cache/${name}`,
    name,
    size: bytes.length,
    mimeType,
  })),
}));

// The web build's upload service in place of the phone's, for the tests that set it.
let mockWebUpload = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`; renaming the flag would break the file.
jest.mock('@/platform/upload', () => {
  const phone = jest.requireActual('@/platform/upload/index');
  const web = jest.requireActual('@/platform/upload/index.web');
  return {
    ...phone,
    // The flag is read on each call and not when the module is built, so a test can switch to the
    // web version after everything has been imported.
    appendFile: (...args: unknown[]) => (mockWebUpload ? web : phone).appendFile(...args),
  };
});
/**
 * Both switches belong together: the browser's kind of form data and the web way of appending a
 * file to it.
 */
const inTheBrowser = () => {
  formDataAsInABrowser();
  mockWebUpload = true;
};
// Each test starts with the phone's form data, which also undoes what `inTheBrowser` set up in the
// test before.
beforeEach(formDataAsOnAPhone);
afterEach(() => {
  mockWebUpload = false;
});

const standIn = useStandInServer();

/**
 * Queries of the feed, the Home sample and the search all land in this one list, in the order they
 * were received.
 */
const feedQueries = () => standIn.server.requestsTo(PATHS.feedList).map((r) => r.query);
const ids = (posts: MyFeed[] | null | undefined) => posts?.map((p) => p.feedId) ?? null;
const store = async () => (await signedInRoot()).institutionStore;

/**
 * A small row that `MyFeed` accepts. `extra` goes last, so it can replace a field or set it to
 * undefined, which JSON then leaves out of the reply.
 */
function post(extra: Record<string, unknown> = {}) {
  return {
    feed_id: 1,
    feed_type: 1,
    feed_time: '2026-12-01 09:30:00',
    feed_text: 'Hello',
    commentslist: [],
    ...extra,
  };
}

describe('getMainFeeds', () => {
  // The filter number picks the order: 0 is newest first, 1 is top posts, and 2 is the
  // institution's own posts, which are also sorted by newest.
  it.each([
    [0, { sortby: 'new' }],
    [1, { sortby: 'top' }],
    [2, { sortby: 'new', instid: 'self' }],
  ])('order %p asks for %p', async (filter, order) => {
    const s = await store();
    s.setFeedFilter(filter);
    await expect(s.getMainFeeds()).resolves.toBe(200);
    // Query values are compared as text, hence '0' and '10'. The exact match also shows that no
    // `instid` is sent for the first two orders.
    expect(feedQueries()).toEqual([{ start: '0', limit: '10', ...order }]);
  });

  it('pages on from the rows the server sent, empty posts included', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    expect(s.newsMainFeed).toHaveLength(10);
    expect([s.feedLoaded, s.feedTotal]).toEqual([10, 15]);
    await s.getMainFeeds(false);
    // Five rows came; the one with nothing to show is not held, but the next start counts it.
    expect(s.newsMainFeed).toHaveLength(14);
    // The next start is counted in rows received, 10 + 5 = 15, not in the 14 posts held. Counting
    // held posts would ask for the last row again.
    expect(s.feedLoaded).toBe(15);
    expect(feedQueries().map((q) => q.start)).toEqual(['0', '10']);
  });

  it('keeps the server’s order when asked, and the same posts when shuffled', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    const ordered = ids(s.newsMainFeed);
    expect(ordered?.slice(0, 3)).toEqual([4001, 4002, 4003]);
    // Choosing an order, even the current one, makes the next load start again from the first row.
    s.setFeedFilter(0);
    await s.getMainFeeds();
    // Called without an argument, the load may shuffle the page, so both id lists are sorted
    // before comparing. The sort is textual, which does not matter as both sides use it.
    expect([...(ids(s.newsMainFeed) ?? [])].sort()).toEqual([...(ordered ?? [])].sort());
  });

  it('a page without "posts" is an empty page', async () => {
    standIn.server.fail(PATHS.feedList, {
      kind: 'body',
      body: { status: 'success', totalresult: 4 },
    });
    const s = await store();
    await expect(s.getMainFeeds()).resolves.toBe(200);
    // The total is taken from the reply even when no rows came, and the start stays at 0.
    expect([s.newsMainFeed, s.feedLoaded, s.feedTotal]).toEqual([[], 0, 4]);
  });

  it('a page of the former order that arrives after a new order was chosen is dropped', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    standIn.server.fail(PATHS.feedList, { kind: 'delay', ms: 30 }, { times: 1 });
    const late = s.getMainFeeds(false);
    // Changes the order while the second page is still on its way, so that page now belongs to a
    // list nobody wants.
    s.setFeedFilter(2);
    await late;
    // The posts already shown stay until the new order answers, but the start is back at 0, and
    // the late page adds nothing to either.
    expect([s.newsMainFeed?.length, s.feedLoaded]).toEqual([10, 0]);
    await s.getMainFeeds(false);
    expect(feedQueries().at(-1)).toMatchObject({ start: '0', instid: 'self' });
    expect(s.newsMainFeed?.every((p) => p.institute?.instituteId === '1001')).toBe(true);
  });

  // The two numbers are the delays in milliseconds of the older and the newer request. Both ways
  // round must end with the newer order on screen.
  it.each([
    ['the new order answers first', 0, 30],
    ['the new order answers last', 30, 0],
  ])('two first pages in turn show the latest order: %s', async (_, olderMs, newerMs) => {
    const s = await store();
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: olderMs }, { times: 1 });
    const older = s.getMainFeeds(false);
    s.setFeedFilter(2);
    // Planned only after the first load was started, so that each request meets its own delay.
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: newerMs }, { times: 1 });
    const newer = s.getMainFeeds(false);
    await Promise.all([older, newer]);
    const own = s.newsMainFeed?.every((p) => p.institute?.instituteId === '1001');
    expect(own).toBe(true);
    // One page of ten counts once; had both first pages been counted, this would be 20.
    expect(s.feedLoaded).toBe(10);
  });

  it('two requests for the same page add it once', async () => {
    const s = await store();
    await Promise.all([s.getMainFeeds(false), s.getMainFeeds(false)]);
    // Both calls want the page starting at 0. If each added its rows, the two numbers would be 20.
    expect([s.newsMainFeed?.length, s.feedLoaded]).toEqual([10, 10]);
  });

  it('a failed page keeps what is loaded and where the next page starts', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    standIn.server.fail(PATHS.feedList, { kind: 'status', status: 500 }, { times: 1 });
    await expect(s.getMainFeeds(false)).resolves.toBe(401);
    expect([s.newsMainFeed?.length, s.feedLoaded]).toEqual([10, 10]);
    await s.getMainFeeds(false);
    // The second '10' is the retry: the failed request did not move the start, so no rows are
    // skipped.
    expect(feedQueries().map((q) => q.start)).toEqual(['0', '10', '10']);
  });
});

describe('getDashboardFeeds', () => {
  // The sample holds four posts at most, so a page of three is kept whole and a page of ten is cut
  // down.
  it.each([
    [3, 3],
    [10, 4],
  ])('a page of %p keeps %p', async (count, kept) => {
    const posts = Array.from({ length: count }, (_, i) => post({ feed_id: i + 1 }));
    standIn.server.fail(PATHS.feedList, {
      kind: 'body',
      body: { status: 'success', totalresult: 50, posts },
    });
    const s = await store();
    await s.getDashboardFeeds();
    expect(s.newsFeed).toHaveLength(kept);
  });

  // The window moves on by three and returns to 0 once the next start would reach the total. With
  // 5 posts, 3 is still inside and 6 is not, which gives 0, 3, 0, 3; with 3 posts the start 3 is
  // already outside, so it stays at 0.
  it.each([
    [5, ['0', '3', '0', '3']],
    [3, ['0', '0', '0']],
  ])('with a total of %p the window starts at %p', async (total, starts) => {
    standIn.server.fail(PATHS.feedList, {
      kind: 'body',
      body: { status: 'success', totalresult: total, posts: [post()] },
    });
    const s = await store();
    // Awaited one by one, because each start depends on the total and the position left by the
    // load before.
    for (let i = 0; i < starts.length; i += 1) await s.getDashboardFeeds();
    expect(feedQueries().map((q) => q.start)).toEqual(starts);
    expect(feedQueries()[0]).toEqual({ start: '0', limit: '10', sortby: 'new' });
  });
});

describe('searchPosts', () => {
  it('a new search replaces; the next page goes on with the words that made the list', async () => {
    const s = await store();
    await s.searchPosts('o', true);
    expect(s.newsFeedSearched).toHaveLength(10);
    // Passes other words with `false` on purpose: the query below still carries 'o', because the
    // next page must belong to the list on screen.
    await s.searchPosts('campus', false);
    expect(feedQueries()).toEqual([
      { start: '0', limit: '10', q: 'o' },
      { start: '10', limit: '10', q: 'o' },
    ]);
    // The sum comes to the total itself. It says that the second page brought all the remaining
    // rows, which holds as long as the search finds no more than 20.
    expect(s.searchedPostsLoaded).toBe(10 + (s.feedTotalresultSearched - 10));
    await s.searchPosts('campus', true);
    expect(s.newsFeedSearched?.map((p) => p.text)).toEqual([
      'Our new engineering campus opens next month.',
      'Watch our campus tour.',
      'Students share their first week on campus.',
    ]);
    expect(s.searchedPostsLoaded).toBe(3);
  });

  it('an older search that answers last is dropped, and so is a page of the former list', async () => {
    const s = await store();
    await s.searchPosts('o', true);
    // Two late replies are planned, for the page and the older search; the newest search, asked
    // third, answers before both.
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: 30 }, { times: 2 });
    const page = s.searchPosts('o', false);
    const older = s.searchPosts('open', true);
    const newer = s.searchPosts('campus', true);
    await Promise.all([page, older, newer]);
    expect(s.newsFeedSearched?.map((p) => p.text)).toHaveLength(3);
    expect(s.newsFeedSearched?.every((p) => p.text?.includes('campus'))).toBe(true);
    // The words are checked together with the count, since the next page is asked for with both.
    expect([s.searchedPostsLoaded, s.postSearchWords]).toEqual([3, 'campus']);
  });
});

describe('deletePost', () => {
  it('takes the post out of the feed and the search, not the dashboard sample', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    await s.searchPosts('campus', true);
    await s.getDashboardFeeds();
    const target = s.newsMainFeed?.find((p) => p.feedId === 4003) as MyFeed;
    // Sets the sample by hand, so that it is sure to contain the post whatever the window happened
    // to load.
    s.newsFeed = [target];
    await expect(s.deletePost(target)).resolves.toBe(200);
    expect(standIn.server.requestsTo(PATHS.deletePost)[0]?.query).toEqual({ feedid: '4003' });
    expect(ids(s.newsMainFeed)).not.toContain(4003);
    expect(ids(s.newsFeedSearched)).not.toContain(4003);
    expect(s.newsFeed).toEqual([target]);
    // The server's lists are one row shorter: the next pages start one earlier.
    expect([s.feedLoaded, s.searchedPostsLoaded]).toEqual([9, 2]);
    // The total keeps the server's last figure; only the starting points for further pages move.
    expect(s.feedTotal).toBe(15);
  });
});

describe('likePost', () => {
  async function firstPost(s: InstitutionStore) {
    await s.getMainFeeds(false);
    const target = s.newsMainFeed?.[0] as MyFeed;
    // Fixed values, so the expected counts do not depend on the seed data. The count is text in
    // the model.
    target.feedLikes = '7';
    target.liked = false;
    return target;
  }

  it('shows the like before the server answers and tells the server the new state', async () => {
    const s = await store();
    const target = await firstPost(s);
    // Not awaited yet: the next line looks at the post before the reply can have come.
    const pending = s.likePost(target);
    expect([target.feedLikes, target.liked]).toEqual(['8', true]);
    await expect(pending).resolves.toBe(200);
    // `nowdata` carries the state after the tap, so the server is told what to hold and not merely
    // to switch.
    expect(standIn.server.requestsTo(PATHS.like)[0]?.query).toEqual({
      feedid: String(target.feedId),
      nowdata: 'true',
      lastimportantfeedlikecomment: '0',
    });
    await s.likePost(target);
    expect([target.feedLikes, target.liked]).toEqual(['7', false]);
  });

  it('keeps the like when the request fails', async () => {
    const s = await store();
    const target = await firstPost(s);
    standIn.server.fail(PATHS.like, { kind: 'status', status: 500 });
    await expect(s.likePost(target)).resolves.toBe(401);
    // A failed request gives 401 but the like is not taken back, so the screen and the server may
    // differ until the post is loaded again.
    expect([target.feedLikes, target.liked]).toEqual(['8', true]);
  });

  it('changes and sends nothing when the like count is no number', async () => {
    const s = await store();
    const target = await firstPost(s);
    // The text 'null' cannot be counted up. The post must then stay as it was, and no request may
    // go out.
    target.feedLikes = 'null';
    await expect(s.likePost(target)).resolves.toBe(401);
    expect([target.feedLikes, target.liked]).toEqual(['null', false]);
    expect(standIn.server.requestsTo(PATHS.like)).toHaveLength(0);
  });
});

describe('one object per post', () => {
  /** The post 4001 in the feed, the Home sample and the search results. */
  async function inEveryList(s: InstitutionStore) {
    // Three posts: the Home sample holds them all.
    const data = standIn.server.state.institutionData;
    // Cut to three because the sample keeps at most four posts; otherwise 4001 might fall outside
    // it and the comparison of the lists would fail.
    data.posts = data.posts.slice(0, 3);
    await s.getMainFeeds(false);
    await s.getDashboardFeeds();
    await s.searchPosts('September intake', true);
    const find = (list: MyFeed[] | null) => list?.find((p) => p.feedId === 4001) as MyFeed;
    return {
      feed: find(s.newsMainFeed),
      sample: find(s.newsFeed),
      searched: find(s.newsFeedSearched),
    };
  }

  it('a like in the search results shows in every list, and the next tap sends what follows', async () => {
    const s = await store();
    const { feed, sample, searched } = await inEveryList(s);
    // `toBe` asks for the same object and not an equal one. The tests that follow rely on this: a
    // change made through one list needs no copying to the others.
    expect(searched).toBe(feed);
    expect(sample).toBe(feed);
    expect([feed.feedLikes, feed.liked]).toEqual(['0', false]);

    await s.likePost(searched);
    expect([feed.feedLikes, feed.liked]).toEqual(['1', true]);
    // Taps the post through another list than before. Were the sample a separate object, it would
    // still read as not liked and send 'true' a second time.
    await s.likePost(sample);
    expect([searched.feedLikes, searched.liked]).toEqual(['0', false]);

    const sent = standIn.server.requestsTo(PATHS.like).map((r) => r.query.nowdata);
    expect(sent).toEqual(['true', 'false']);
    const onServer = standIn.server.state.institutionData.posts.find((p) => p.id === 4001);
    // The server's own record is checked too: the like was added and removed again, leaving a
    // count of 0 and an empty list.
    expect([onServer?.likes, onServer?.likedBy]).toEqual([0, []]);
  });

  it('a comment made under one list shows under every other', async () => {
    const s = await store();
    const { feed, searched } = await inEveryList(s);
    await expect(s.commentPost(searched, 'See you there')).resolves.toBe(200);
    expect(feed.comments.map((c) => c.feedlikecommentsText)).toContain('See you there');
    // The comment count rises along with the comment list and is kept as text, like the number of
    // likes.
    expect(feed.feedComments).toBe('3');
  });

  it('a newer reply refreshes the one object of the post; every list keeps it', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    const shown = s.newsMainFeed?.find((p) => p.feedId === 4003) as MyFeed;
    const onServer = standIn.server.state.institutionData.posts.find((p) => p.id === 4003)!;
    // Changes the server's record directly, so the next reply carries something newer than what
    // the feed shows.
    onServer.text = 'Our new engineering campus opens today.';
    onServer.likes = 40;
    await s.searchPosts('engineering campus', true);
    // The search result is the object the feed already held, now with the new text and likes. A
    // row for a known id updates that object and does not replace it.
    expect(s.newsFeedSearched?.[0]).toBe(shown);
    expect([shown.text, shown.feedLikes]).toEqual([
      'Our new engineering campus opens today.',
      '40',
    ]);
  });

  it('logout forgets every post; the next sign-in gets objects of its own', async () => {
    const root = await signedInRoot();
    const s = root.institutionStore;
    await s.getMainFeeds(false);
    const before = s.newsMainFeed?.[0] as MyFeed;
    await s.likePost(before);
    await expect(root.logout()).resolves.toBe(true);
    // The index by post id must be emptied at logout; otherwise the next account would be handed
    // objects carrying the former account's likes.
    expect(s.postsById.size).toBe(0);

    // Opens a session on the server first, so that the restored profile has a token the server
    // knows.
    const token = standIn.server.openSession(SEED_USER_ID);
    root.userStore.setRestoredSession(true, new Profile({ token, user: SEED_USER_ID }));
    await s.getMainFeeds(false);
    // Looks up the same id as before, so the two objects differ because of the logout and not
    // because they are different posts.
    const after = s.newsMainFeed?.find((p) => p.feedId === before.feedId) as MyFeed;
    expect(after).not.toBe(before);
    expect(s.postById(before.feedId ?? undefined)).toBe(after);
  });

  // One case leaves the field out of the JSON, since undefined is not written; the other sends an
  // explicit null. Both must read as '0', because a like count that is no number would block
  // `likePost`.
  it.each([
    ['likes', { feed_likes: undefined }],
    ['comments', { feed_comments: null }],
  ])('a post whose %s the server leaves out counts 0, and can be liked', async (_, left) => {
    standIn.server.fail(
      PATHS.feedList,
      { kind: 'body', body: { status: 'success', totalresult: 1, posts: [post(left)] } },
      { times: 1 },
    );
    const s = await store();
    await s.getMainFeeds(false);
    const shown = s.newsMainFeed?.[0] as MyFeed;
    expect([shown.feedLikes, shown.feedComments]).toEqual(['0', '0']);
    await s.likePost(shown);
    expect([shown.feedLikes, shown.liked]).toEqual(['1', true]);
    expect(standIn.server.requestsTo(PATHS.like)[0]?.query.nowdata).toBe('true');
  });
});

describe('a reply that arrives late', () => {
  const LATE_MS = 5_000;
  // Timers are faked so that five seconds pass at once. `nextTick` and `setImmediate` stay real,
  // because pending work, and `until` below, need them to move on without the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** What the server sends from now on differs from what it sent before. */
  function serverMovesOn() {
    for (const p of standIn.server.state.institutionData.posts) p.text = `${p.text} (newer)`;
  }
  // The length is tested as well, because `every` is true for an empty array and a lost list would
  // otherwise pass.
  const allNewer = (posts: MyFeed[] | null) =>
    posts !== null && posts.length > 0 && posts.every((p) => p.text?.endsWith('(newer)'));

  type Step = (s: InstitutionStore) => Promise<unknown> | void;
  // Each row holds a name, a preparing step, the load that will be late, the load that overtakes
  // it, a reading of the store, and the expected reading.
  it.each<[string, Step, Step, Step, (s: InstitutionStore) => unknown, unknown]>([
    [
      'a page of the feed, then a reload of the same order',
      (s) => s.getMainFeeds(false),
      (s) => s.getMainFeeds(false),
      (s) => {
        // The same order chosen again counts as a reload: the start goes back to 0 and the page
        // still on its way loses its place.
        s.setFeedFilter(0);
        return s.getMainFeeds(false);
      },
      (s) => [allNewer(s.newsMainFeed), s.newsMainFeed?.length, s.feedLoaded],
      [true, 10, 10],
    ],
    [
      'a page of the feed, then another order',
      (s) => s.getMainFeeds(false),
      (s) => s.getMainFeeds(false),
      (s) => {
        s.setFeedFilter(1);
        return s.getMainFeeds(false);
      },
      (s) => [allNewer(s.newsMainFeed), s.newsMainFeed?.length, s.feedLoaded],
      [true, 10, 10],
    ],
    [
      'a page of the feed, then the reload after a post',
      (s) => s.getMainFeeds(false),
      (s) => s.getMainFeeds(false),
      (s) => {
        // Unlike choosing an order, this restarts the list without touching the filter.
        s.resetMainFeed();
        return s.getMainFeeds(false);
      },
      (s) => [allNewer(s.newsMainFeed), s.newsMainFeed?.length, s.feedLoaded],
      [true, 10, 10],
    ],
    [
      'the first page at start-up, then the first page of the tab',
      () => undefined,
      (s) => s.getMainFeeds(),
      (s) => s.getMainFeeds(),
      (s) => [allNewer(s.newsMainFeed), s.newsMainFeed?.length, s.feedLoaded],
      [true, 10, 10],
    ],
    [
      'all posts, then "My posts"',
      () => undefined,
      (s) => s.getMainFeeds(false),
      (s) => {
        // Checks the owner as well as the newer text, because a late page of all posts would bring
        // in other institutions.
        s.setFeedFilter(2);
        return s.getMainFeeds(false);
      },
      (s) => [
        allNewer(s.newsMainFeed),
        s.newsMainFeed?.every((p) => p.institute?.instituteId === '1001'),
      ],
      [true, true],
    ],
    [
      '"My posts", then all posts',
      (s) => s.setFeedFilter(2),
      (s) => s.getMainFeeds(false),
      (s) => {
        s.setFeedFilter(0);
        return s.getMainFeeds(false);
      },
      (s) => [allNewer(s.newsMainFeed), s.newsMainFeed?.length, s.feedLoaded],
      [true, 10, 10],
    ],
    [
      'a search, then another search',
      () => undefined,
      (s) => s.searchPosts('o', true),
      (s) => s.searchPosts('campus', true),
      (s) => [allNewer(s.newsFeedSearched), s.newsFeedSearched?.length, s.postSearchWords],
      [true, 3, 'campus'],
    ],
    [
      'a page of a search, then a new search',
      (s) => s.searchPosts('o', true),
      (s) => s.searchPosts('o', false),
      (s) => s.searchPosts('campus', true),
      (s) => [allNewer(s.newsFeedSearched), s.newsFeedSearched?.length, s.searchedPostsLoaded],
      [true, 3, 3],
    ],
    [
      'the Home sample, then the next visit',
      () => undefined,
      (s) => s.getDashboardFeeds(),
      (s) => s.getDashboardFeeds(),
      (s) => [allNewer(s.newsFeed), s.newsFeed.length, s.dashboardFeedStart],
      [true, 4, 3],
    ],
  ])('%s: only the latest shows', async (_name, prime, older, newer, shown, expected) => {
    const s = await store();
    await prime(s);
    // One late reply is planned, so it is used up by the older load and the newer one answers
    // straight away.
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: LATE_MS }, { times: 1 });
    // Kept as a promise and not awaited, since it cannot settle until the clock is moved below.
    const late = older(s);
    // From here on the server's texts carry the mark, so the list shown must consist of marked
    // posts.
    serverMovesOn();
    await newer(s);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    // A dropped reply is no failure for its caller: the load still ends with 200, although it
    // wrote nothing that shows.
    await expect(late).resolves.toBe(200);
    expect(shown(s)).toEqual(expected);
  });

  it('a new search on its way is not overtaken by a page of the former results', async () => {
    const s = await store();
    await s.searchPosts('o', true);
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const searching = s.searchPosts('campus', true);
    // A page asked for while a new search is running gives 200 at once and sends nothing, as the
    // recorded queries below show: there is no second 'o'.
    await expect(s.searchPosts('o', false)).resolves.toBe(200);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await searching;
    expect(feedQueries().map((q) => q.q)).toEqual(['o', 'campus']);
    expect([s.newsFeedSearched?.length, s.postSearchWords]).toEqual([3, 'campus']);
  });

  it('a list asked for before a deletion does not bring the post back', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    const removed = s.newsMainFeed?.find((p) => p.feedId === 4003) as MyFeed;
    // Two late replies, one for the reload and one for the search, so both lists are on their way
    // when the post is deleted.
    standIn.server.fail(PATHS.feedList, { kind: 'late', ms: LATE_MS }, { times: 2 });
    s.setFeedFilter(0);
    const reload = s.getMainFeeds(false);
    const search = s.searchPosts('campus', true);
    await s.deletePost(removed);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await Promise.all([reload, search]);
    expect(ids(s.newsMainFeed)).not.toContain(4003);
    expect(ids(s.newsFeedSearched)).not.toContain(4003);
    // The server's lists are one row shorter than what it sent then.
    expect([s.feedLoaded, s.searchedPostsLoaded]).toEqual([9, 2]);
  });

  // Each row holds a name, the route the change is sent to, the change itself, and a test of
  // whether the post still shows it. The two suites below run over the same rows.
  const CHANGES: [
    string,
    string,
    (s: InstitutionStore, p: MyFeed) => unknown,
    (p: MyFeed) => boolean,
  ][] = [
    ['a like', PATHS.like, (s, p) => s.likePost(p), (p) => p.liked],
    [
      'a comment',
      PATHS.comment,
      (s, p) => s.commentPost(p, 'Noted'),
      (p) => p.comments.at(-1)?.feedlikecommentsText === 'Noted',
    ],
  ];

  it.each(CHANGES)(
    'a list asked for before %s does not undo it',
    async (_, _path, change, made) => {
      const s = await store();
      await s.getMainFeeds(false);
      const target = s.newsMainFeed?.find((p) => p.feedId === 4001) as MyFeed;
      standIn.server.fail(PATHS.feedList, { kind: 'late', ms: LATE_MS }, { times: 1 });
      const search = s.searchPosts('September intake', true);
      // Made after the search was asked for, so the search reply may describe the post as it was
      // before the change.
      await change(s, target);
      await jest.advanceTimersByTimeAsync(LATE_MS);
      await search;
      // The search still gets its result and holds the shared object; only the older state of the
      // post is kept from overwriting it.
      expect(s.newsFeedSearched).toEqual([target]);
      expect(made(target)).toBe(true);
    },
  );

  it.each(CHANGES)(
    'a list asked for after %s, made before it reaches the server, does not undo it',
    async (_, path, change, made) => {
      const s = await store();
      await s.getMainFeeds(false);
      const target = s.newsMainFeed?.find((p) => p.feedId === 4001) as MyFeed;
      // Here the change is held up and not the list, so a quick search can be answered while the
      // server does not yet know of the change.
      standIn.server.fail(path, { kind: 'delay', ms: LATE_MS }, { times: 1 });
      const changed = change(s, target);
      // Waits until the server has received the request; asking for the list sooner would not
      // prove the order of events.
      await until(() => standIn.server.requestsTo(path).length === 1);
      // Asked for after the change, answered before the server has made it.
      await s.searchPosts('September intake', true);
      await jest.advanceTimersByTimeAsync(LATE_MS);
      await changed;
      expect(made(target)).toBe(true);
      // Once the change is answered, a list asked for after it writes the post again.
      standIn.server.state.institutionData.posts.find((p) => p.id === 4001)!.text += ' (newer)';
      await s.searchPosts('September intake', true);
      expect([made(target), target.text?.endsWith('(newer)')]).toEqual([true, true]);
    },
  );

  it('a like and its undoing reach the server in the order they were made', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    const target = s.newsMainFeed?.find((p) => p.feedId === 4001) as MyFeed;
    const likedOnServer = () =>
      standIn.server.state.institutionData.posts.find((p) => p.id === 4001)!.likedBy.length > 0;
    expect([target.liked, likedOnServer()]).toEqual([false, false]);
    // Only the first request is held up. If the second did not wait for it, it would arrive first
    // and the server would end with the post liked.
    standIn.server.fail(PATHS.like, { kind: 'delay', ms: LATE_MS }, { times: 1 });
    const like = s.likePost(target);
    const unlike = s.likePost(target);
    // Half of the delay: the like is still unanswered at this point, so a second request in the
    // record would mean that the order was not kept.
    await jest.advanceTimersByTimeAsync(LATE_MS / 2);
    // The undoing waits for the like's reply.
    expect(standIn.server.requestsTo(PATHS.like).map((r) => r.query.nowdata)).toEqual(['true']);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    // Each tap gets its own outcome, although the second was sent only after the first had been
    // answered.
    await expect(Promise.all([like, unlike])).resolves.toEqual([200, 200]);
    expect(standIn.server.requestsTo(PATHS.like).map((r) => r.query.nowdata)).toEqual([
      'true',
      'false',
    ]);
    expect([target.liked, likedOnServer()]).toEqual([false, false]);
  });
});

/** Waits, without moving the clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // `setImmediate` is left real by the fake timers above, so each turn lets pending work run. The
  // limit of 1000 turns makes a condition that stays false fail with an error and not hang.
  for (let turn = 0; turn < 1000; turn += 1) {
    if (done()) return;
    await new Promise((next) => setImmediate(next));
  }
  throw new Error('never came');
}

describe('setMyPostTemporaryf', () => {
  it('sets the flag', async () => {
    const s = await store();
    s.setMyPostTemporaryf(true);
    expect(s.setMyPostTemporary).toBe(true);
  });
});

describe('postEditFeed', () => {
  const file = (name: string, mimeType: string): LocalFile => ({
    uri: `file:///picked/${name}`,
    name,
    mimeType,
  });
  // Takes the latest post request, and throws for another kind of body so that the tests can use
  // `fields` and `files` without checking.
  const multipart = () => {
    const body = standIn.server.requestsTo(PATHS.shareStatus).at(-1)?.body;
    if (body?.kind !== 'multipart') throw new Error('not multipart');
    return body;
  };

  it('sends a new post with three pictures and a video as one multipart request', async () => {
    const s = await store();
    const draft = new MyFeed();
    draft.text = 'Open day on Saturday';
    draft.feedSelectedRegions = ['2', '3'];
    const images = [
      file('a.jpg', 'image/jpeg'),
      file('b.png', 'image/png'),
      file('c.jpg', 'image/jpeg'),
    ];

    await expect(
      s.postEditFeed('false', draft, images, false, file('tour.mp4', 'video/mp4')),
    ).resolves.toBe(200);

    const request = standIn.server.requestsTo(PATHS.shareStatus)[0];
    // `editing` travels as text, and a new post has the editing id '0'. `onlytext` repeats the
    // fourth argument of the call.
    expect(request?.query).toEqual({
      editing: 'false',
      selectiontype: 'region',
      editingid: '0',
      onlytext: 'false',
    });
    const { fields, files } = multipart();
    // No video link, type or id: those parts are not sent.
    expect(fields).toEqual({ sharestatus: 'Open day on Saturday', selected: '["2","3"]' });
    // The pictures share one field name and keep the order in which they were passed; the video
    // comes last under a field of its own.
    expect(files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['image', 'a.jpg', 'image/jpeg'],
      ['image', 'b.png', 'image/png'],
      ['image', 'c.jpg', 'image/jpeg'],
      ['video', 'tour.mp4', 'video/mp4'],
    ]);
    const created = standIn.server.state.institutionData.posts.at(-1);
    expect([created?.text, created?.images.length, created?.videotype]).toEqual([
      'Open day on Saturday',
      3,
      'ulvora',
    ]);
  });

  // Runs with and without a progress callback, since both ways of sending have to respect the same
  // time limit.
  it.each([
    ['without progress', undefined],
    ['reporting progress', () => undefined],
  ])(
    'waits for a post %s until its own time-out, then fails without a reply',
    async (_case, onProgress) => {
      // Signs in before the timers are faked, so that the sign-in runs on the real clock.
      const s = await store();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      try {
        // Ten times the limit, so the server's answer cannot be what ends the wait.
        standIn.server.fail(PATHS.shareStatus, { kind: 'delay', ms: 10 * POST_TIMEOUT_MS });
        let outcome: unknown = 'pending';
        void s
          .postEditFeed('false', new MyFeed({ text: 'x' }), [], true, undefined, onProgress)
          .then((o) => (outcome = o));
        // Stops one millisecond short of the limit; together with the single step below, this pins
        // the time-out to exactly `POST_TIMEOUT_MS`.
        await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
        expect(outcome).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toBe(401);
      } finally {
        // In a `finally` block, so a failed expectation does not leave fake timers behind for the
        // tests that follow.
        jest.useRealTimers();
      }
    },
  );

  it('sends each file under the last segment of its path, whatever name the picker gave', async () => {
    const s = await store();
    // Gives the address and the name different file names, so the result shows which of the two
    // was sent.
    const picked = (path: string, name: string, mimeType: string): LocalFile => ({
      uri: `file:///cache/ImagePicker/${path}`,
      name,
      mimeType,
    });
    await expect(
      s.postEditFeed(
        'false',
        new MyFeed({ text: 'x' }),
        [picked('5E0C-41A2.jpg', 'IMG_0001.JPG', 'image/jpeg')],
        false,
        picked('9B7D-0C11.mov', 'Tour of the campus.MOV', 'video/quicktime'),
      ),
    ).resolves.toBe(200);
    expect(multipart().files.map((f) => [f.field, f.filename])).toEqual([
      ['image', '5E0C-41A2.jpg'],
      ['video', '9B7D-0C11.mov'],
    ]);
  });

  it('edits a post with its pictures downloaded again, each under its own name', async () => {
    const s = await store();
    await s.getMainFeeds(false);
    const original = s.newsMainFeed?.find((p) => p.images.length === 2) as MyFeed;
    // Editing works on a copy; the text changed on the next line must not appear in the feed
    // before the server has accepted it.
    const copy = MyFeed.copyPostObject(original);
    copy.text = 'Updated text';
    // An edit sends the existing pictures again as files, so they are downloaded first. The server
    // then holds two pictures, not none and not four.
    const downloads = await Promise.all(
      copy.images.map((image) => urlToFile(image.feedfilesUrl ?? '')),
    );

    await expect(s.postEditFeed('true', copy, downloads, false)).resolves.toBe(200);

    const request = standIn.server.requestsTo(PATHS.shareStatus)[0];
    expect(request?.query).toMatchObject({ editing: 'true', editingid: String(original.feedId) });
    const { files } = multipart();
    const names = files.map((f) => f.filename);
    expect(names).toEqual(downloads.map((d) => d.name));
    // Two different names are needed: with equal ones, the files could not be told apart by name.
    expect(new Set(names).size).toBe(2);
    expect(files.every((f) => f.field === 'image' && f.contentType === 'image/svg+xml')).toBe(true);
    const edited = standIn.server.state.institutionData.posts.find((p) => p.id === original.feedId);
    expect([edited?.text, edited?.images.length]).toEqual(['Updated text', 2]);
    // The store itself is not changed: the composer reloads the feed.
    expect(original.text).not.toBe('Updated text');
  });

  // The browser reads a picked file's bytes from its blob: or data: address.
  const browserFetch = (reply: { ok: boolean; status: number; blob?: () => Promise<Blob> }) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply as unknown as Response);

  it('in the web build sends the bytes of each file', async () => {
    inTheBrowser();
    const read = browserFetch({
      ok: true,
      status: 200,
      blob: async () => new Blob(['PNGDATA'], { type: 'image/png' }),
    });
    const s = await store();
    const picked: LocalFile = {
      uri: 'blob:http://localhost/1',
      name: 'photo.png',
      mimeType: 'image/png',
    };
    await expect(s.postEditFeed('false', new MyFeed({ text: 'x' }), [picked], false)).resolves.toBe(
      200,
    );
    expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
    const [part] = multipart().files;
    // 'PNGDATA' is seven bytes, so the size shows that the content itself was sent and not the
    // address of the file.
    expect([part?.filename, part?.contentType, part?.size]).toEqual(['photo.png', 'image/png', 7]);
    read.mockRestore();
  });

  it('sends nothing when a picked file cannot be read', async () => {
    inTheBrowser();
    const read = browserFetch({ ok: false, status: 404 });
    const s = await store();
    const gone: LocalFile = { uri: 'blob:http://localhost/gone', name: 'gone.png' };
    await expect(s.postEditFeed('false', new MyFeed({ text: 'x' }), [gone], false)).resolves.toBe(
      401,
    );
    // The file is read before the request goes out, so one unreadable file stops the whole post
    // and does not send it without the picture.
    expect(standIn.server.requestsTo(PATHS.shareStatus)).toHaveLength(0);
    read.mockRestore();
  });

  // For a new post the returned id is the proof that it was stored, so 0, '0' or no id means
  // failure even when the status is a success. An edit already has its id, and the status is
  // enough.
  it.each([
    ['a new post answered with id 0 fails', 'false', 0, 401],
    ['a new post answered with id "0" fails', 'false', '0', 401],
    ['a new post answered without an id fails', 'false', undefined, 401],
    ['an edit answered with id 0 succeeds', 'true', 0, 200],
    ['an edit answered without an id succeeds', 'true', undefined, 200],
    ['a new post answered with an id succeeds', 'false', 77, 200],
  ] as const)('%s', async (_case, editing, newfeedid, outcome) => {
    standIn.server.fail(PATHS.shareStatus, {
      kind: 'body',
      body: newfeedid === undefined ? { status: 'success' } : { status: 'success', newfeedid },
    });
    const s = await store();
    await expect(s.postEditFeed(editing, new MyFeed({ text: 'x' }), null, false)).resolves.toBe(
      outcome,
    );
  });
});

describe('MyFeed readers', () => {
  // A post is kept if it has something to show: text, a link, a picture, or just a video id. Empty
  // strings, null and empty lists count as nothing.
  it.each([
    ['text', { feed_text: 'Hi' }, true],
    ['a video link', { feed_text: '', feed_url: 'https://vimeo.com/1' }, true],
    ['a picture', { feed_text: null, feed_images: [{ feedfiles_url: 'x' }] }, true],
    ['only a video id', { feed_text: '', feed_videoid: 'abc' }, true],
    ['nothing', { feed_text: '', feed_url: '', feed_images: [], feed_videoid: '' }, false],
  ])('a post with %s is %s', (_case, extra, kept) => {
    const page = readFeedPage({ status: 'success', totalresult: 1, posts: [post(extra)] });
    expect(page.posts.length === 1).toBe(kept);
    // The row counts as sent even when the post is not kept; paging starts from this number, not
    // from the length of `posts`.
    expect(page.sent).toBe(1);
  });

  it('reads kinds and conversions as the server writes them', () => {
    // The row mixes forms on purpose: the type as text becomes the number 2, likes as a number
    // become '7', and missing comments become '0'. The region list has a slash before each quote
    // and a bare number, and still reads as '2' and '3'.
    const feed = MyFeed.getOnePost(
      post({
        feed_type: '2',
        feed_likes: 7,
        feed_selectedjson: '[/"2/",3]',
        institutes_id: 1002,
        liked: true,
      }),
    );
    expect(feed).toMatchObject({
      feedType: 2,
      feedLikes: '7',
      feedComments: '0',
      feedSelectedRegions: ['2', '3'],
      liked: true,
      isEditingComment: '',
    });
    expect(feed.institute?.instituteId).toBe('1002');
    expect(feed.feedTime).toEqual(wallClock(2026, 11, 1, 9, 30));
  });

  // A time without a zone is taken as it is written. With Z or an offset it is a fixed moment and
  // is turned into the device's clock: 09:30 at +02:00 is 07:30 UTC. The expected dates are
  // functions, so they are made when the test runs.
  it.each([
    // Held as the device's clock reads it.
    ['2026-12-01T09:30:00', () => wallClock(2026, 11, 1, 9, 30)],
    ['2026-12-01', () => wallClock(2026, 11, 1)],
    ['2026-12-01 09:30:00Z', () => deviceWallClock(new Date(Date.UTC(2026, 11, 1, 9, 30)))],
    ['2026-12-01T09:30:00+02:00', () => deviceWallClock(new Date(Date.UTC(2026, 11, 1, 7, 30)))],
  ])('time %p', (time, date) => {
    expect(MyFeed.getOnePost(post({ feed_time: time })).feedTime).toEqual(date());
  });

  // These fields have no fallback, unlike the like and comment counts. The id is stricter than the
  // type: '4' as text is refused here, while the type '2' as text is accepted above.
  it.each([
    ['no time', { feed_time: undefined }],
    ['a time that is no date', { feed_time: '1 Dec' }],
    ['no comment list', { commentslist: undefined }],
    ['a type that is no whole number', { feed_type: '2.5' }],
    ['an id that is no integer', { feed_id: '4' }],
  ])('cannot be read with %s', (_case, extra) => {
    expect(() => MyFeed.getOnePost(post(extra))).toThrow();
  });

  // The copy is shallow: pictures, comments and institute are the same objects, so changing one of
  // those lists in place would also change the original. Replacing a plain field such as the text
  // does not.
  it('a copy shares the lists and starts with no comment being edited', () => {
    const original = MyFeed.getOnePost(post({ feed_images: [{ feedfiles_url: 'x' }] }));
    original.isEditingComment = '5';
    const copy = MyFeed.copyPostObject(original);
    expect(copy).not.toBe(original);
    expect(copy.images).toBe(original.images);
    expect(copy.comments).toBe(original.comments);
    expect(copy.institute).toBe(original.institute);
    expect(copy.isEditingComment).toBe('');
  });
});

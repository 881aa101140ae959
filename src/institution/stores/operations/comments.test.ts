/*
 * Drives the store's comment actions against a test server and checks both sides: the queries that
 * reached the server and the comments then held on the post. The store tests first sign in and
 * load the main feed, because the posts they act on come from it. Tests of overlapping changes run
 * on a fake clock, so a delayed reply stays out until the test moves time on. The last tests hand
 * rows straight to the comment model, without a store.
 */
import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { PostReaction } from '@/common/models/post/PostReaction';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();

async function withFeed(): Promise<[InstitutionStore, (id: number) => MyFeed]> {
  const store = (await signedInRoot()).institutionStore;
  await store.getMainFeeds(false);
  // Looks in the feed at the moment of the call and throws on an unknown id, so a changed fixture
  // fails here by name and not later on an undefined post.
  const byId = (id: number) => {
    const found = store.newsMainFeed?.find((p) => p.feedId === id);
    if (!found) throw new Error(`no post ${id}`);
    return found;
  };
  return [store, byId];
}

describe('commentPost', () => {
  it('shows exactly the server’s comment list after the addition', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    expect(post.comments).toHaveLength(2);

    await expect(store.commentPost(post, 'Fees & dates?')).resolves.toBe(200);

    // The query holds strings: the numeric feedId 4001 arrives as '4001', and the ampersand in the
    // text must survive the encoding instead of starting a new parameter.
    expect(standIn.server.requestsTo(PATHS.comment)[0]?.query).toEqual({
      feedid: '4001',
      text: 'Fees & dates?',
      lastimportantfeedlikecomment: '0',
    });
    expect(post.comments.map((c) => c.feedlikecommentsText)).toEqual([
      'Is the intake open for Master programmes too?',
      'Yes, both Bachelor and Master.',
      'Fees & dates?',
    ]);
    // The count is the length of the list in the reply, stored as a string: two comments plus one
    // gives '3'.
    expect(post.feedComments).toBe('3');
    expect(post.comments[2]).toMatchObject({
      feedlikecommentsFeed: '4001',
      membersFirstname: 'Alex',
      feedlikecommentsMember: '2001',
    });
    expect(post.comments[2]?.feedlikecommentsTime).toBeInstanceOf(Date);
  });
});

describe('changes to one post’s comments', () => {
  const LATE_MS = 5_000;
  // nextTick and setImmediate stay real, so work queued through them still runs while the faked
  // timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Lists the additions and deletions in the order the server recorded them, leaving out other
  // requests such as the feed load or a like.
  const changesSent = () =>
    standIn.server.requests
      .filter((r) => r.path === PATHS.comment || r.path === PATHS.deleteComment)
      .map((r) =>
        r.path === PATHS.comment ? `add ${r.query.text}` : `delete ${r.query.commentid}`,
      );

  it.each<[string, Fault]>([
    ['an addition whose reply comes late', { kind: 'late', ms: LATE_MS }],
    ['an addition that reaches the server late', { kind: 'delay', ms: LATE_MS }],
  ])('%s, then a deletion: the list shows both', async (_, fault) => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    // Taken before either change, because a successful reply replaces the whole comments array and
    // index 1 may then be another comment.
    const own = post.comments[1]!;
    standIn.server.fail(PATHS.comment, fault, { times: 1 });
    const added = store.commentPost(post, 'First sent');
    // Neither call is awaited before the next, so the two overlap and only the post's queue keeps
    // them in order.
    const removed = store.deleteCommentPost(own, post);
    await jest.advanceTimersByTimeAsync(LATE_MS / 2);
    // The deletion waits for the addition's reply.
    expect(changesSent()).toEqual(['add First sent']);
    // The clock now stands at 7,500 ms, past the 5,000 ms fault, so the addition finishes and the
    // deletion can go out.
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await expect(Promise.all([added, removed])).resolves.toEqual([200, 200]);
    expect(changesSent()).toEqual(['add First sent', `delete ${own.feedlikecommentsId}`]);
    expect(post.comments.map((c) => c.feedlikecommentsText)).toEqual([
      'Is the intake open for Master programmes too?',
      'First sent',
    ]);
    // Two comments, plus one, minus one.
    expect(post.feedComments).toBe('2');
  });

  it('a like while an addition is on its way keeps both', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    standIn.server.fail(PATHS.comment, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const added = store.commentPost(post, 'Liked and said');
    // Awaited while the clock stands still: if a like queued behind the comment changes, this line
    // would never finish.
    await store.likePost(post);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await expect(added).resolves.toBe(200);
    expect([post.liked, post.feedComments]).toEqual([true, '3']);
  });

  it('a failed addition does not hold back the deletion after it', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    const own = post.comments[1]!;
    standIn.server.fail(PATHS.comment, { kind: 'status', status: 500 }, { times: 1 });
    const added = store.commentPost(post, 'Lost');
    await expect(store.deleteCommentPost(own, post)).resolves.toBe(200);
    // A status 500 is a failed reply and not a stale one, so commentPost gives 401; a stale one
    // would give 200.
    await expect(added).resolves.toBe(401);
    expect(post.comments.map((c) => c.feedlikecommentsText)).toEqual([
      'Is the intake open for Master programmes too?',
    ]);
  });

  it('a change still waiting at logout is not sent for the next sign-in', async () => {
    const root = await signedInRoot();
    const store = root.institutionStore;
    await store.getMainFeeds(false);
    const post = store.newsMainFeed!.find((p) => p.feedId === 4001)!;
    standIn.server.fail(PATHS.comment, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const added = store.commentPost(post, 'Before logout');
    const removed = store.deleteCommentPost(post.comments[1]!, post);
    await expect(root.logout()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await Promise.all([added, removed]);
    // The deletion was still queued behind the addition at logout, so it must never reach the
    // server, even once the late reply is due.
    expect(changesSent()).toEqual(['add Before logout']);
    // The late reply must not change the old post either: it keeps its two comments.
    expect(post.comments).toHaveLength(2);
  });
});

describe('editcommentPost', () => {
  it('changes the text of that comment object in place', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    const comment = post.comments[1] as PostReaction;
    await expect(store.editcommentPost(post, 'Yes, and PhD too.', comment)).resolves.toBe(200);
    expect(standIn.server.requestsTo(PATHS.editComment)[0]?.query).toEqual({
      feedid: '4001',
      text: 'Yes, and PhD too.',
      editid: comment.feedlikecommentsId,
    });
    // toBe checks identity: the edit writes into the existing object, unlike an addition or
    // deletion, which replaces the list.
    expect(post.comments[1]).toBe(comment);
    expect(comment.feedlikecommentsText).toBe('Yes, and PhD too.');
  });

  it('a refused edit leaves the old text', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    // Someone else's comment: the server refuses.
    const comment = post.comments[0] as PostReaction;
    await expect(store.editcommentPost(post, 'Changed', comment)).resolves.toBe(401);
    // The text is written only after a successful reply, so a refusal needs no undoing.
    expect(comment.feedlikecommentsText).toBe('Is the intake open for Master programmes too?');
  });
});

describe('deleteCommentPost', () => {
  it('deleting the only comment leaves none', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4003);
    await expect(store.deleteCommentPost(post.comments[0] as PostReaction, post)).resolves.toBe(
      200,
    );
    expect(post.comments).toEqual([]);
    // An empty list is a valid reply, and its count is the string '0', not null or an empty
    // string.
    expect(post.feedComments).toBe('0');
  });

  // The feedid sent comes from the comment's own feedlikecommentsFeed, so 4001 goes out although
  // post 4002 is passed in.
  it('names the post the comment belongs to, whatever post shows it', async () => {
    const [store, byId] = await withFeed();
    const comment = byId(4001).comments[0] as PostReaction;
    const shownUnder = byId(4002);
    await expect(store.deleteCommentPost(comment, shownUnder)).resolves.toBe(200);
    expect(standIn.server.requestsTo(PATHS.deleteComment)[0]?.query).toEqual({
      feedid: '4001',
      commentid: comment.feedlikecommentsId,
    });
    expect(shownUnder.comments).toHaveLength(1);
  });
});

describe('PostReaction readers', () => {
  it.each([
    ['no time', { feedlikecomments_time: undefined }],
    ['a time that is no date', { feedlikecomments_time: 'now' }],
    ['a text of another kind', { feedlikecomments_text: 5 }],
  ])('a comment with %s cannot be read', (_case, extra) => {
    // The spread comes last so that each case overrides a valid field; an explicit undefined also
    // replaces the good time.
    const row = { feedlikecomments_id: '1', feedlikecomments_time: '2026-12-01 10:00', ...extra };
    expect(() => PostReaction.getPostReaction(row)).toThrow();
  });

  // The reply schema accepts any type for gotcomments, so the check that it is a list rests on
  // this reader. Taking undefined as empty would wipe the post's comments.
  it('needs the list itself', () => {
    expect(PostReaction.getListOfReactions([])).toEqual([]);
    expect(() => PostReaction.getListOfReactions(undefined)).toThrow();
  });
});

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { PostReaction } from '@/common/models/post/PostReaction';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();

async function withFeed(): Promise<[InstitutionStore, (id: number) => MyFeed]> {
  const store = (await signedInRoot()).institutionStore;
  await store.getMainFeeds(false);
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
    expect(post.feedComments).toBe('3');
    expect(post.comments[2]).toMatchObject({
      feedlikecommentsFeed: '4001',
      membersFirstname: 'Alex',
      feedlikecommentsMember: '2001',
    });
    expect(post.comments[2]?.feedlikecommentsTime).toBeInstanceOf(Date);
  });
});

describe('changes that overlap', () => {
  it('a list that arrives after the list of a change sent later is not shown', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    const own = post.comments[1]!;
    // The addition is made first, but its reply arrives after the removal's.
    standIn.server.fail(PATHS.comment, { kind: 'late', ms: 40 }, { times: 1 });
    const added = store.commentPost(post, 'First sent');
    await new Promise((done) => setTimeout(done, 5));
    const removed = store.deleteCommentPost(own, post);
    await expect(Promise.all([added, removed])).resolves.toEqual([200, 200]);
    expect(post.comments.map((c) => c.feedlikecommentsText)).toEqual([
      'Is the intake open for Master programmes too?',
      'First sent',
    ]);
    expect(post.feedComments).toBe('2');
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
    expect(post.comments[1]).toBe(comment);
    expect(comment.feedlikecommentsText).toBe('Yes, and PhD too.');
  });

  it('a refused edit leaves the old text', async () => {
    const [store, byId] = await withFeed();
    const post = byId(4001);
    // Someone else's comment: the server refuses.
    const comment = post.comments[0] as PostReaction;
    await expect(store.editcommentPost(post, 'Changed', comment)).resolves.toBe(401);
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
    expect(post.feedComments).toBe('0');
  });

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
    const row = { feedlikecomments_id: '1', feedlikecomments_time: '2026-12-01 10:00', ...extra };
    expect(() => PostReaction.getPostReaction(row)).toThrow();
  });

  it('needs the list itself', () => {
    expect(PostReaction.getListOfReactions([])).toEqual([]);
    expect(() => PostReaction.getListOfReactions(undefined)).toThrow();
  });
});

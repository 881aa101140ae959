import type { Outcome } from '@/common/helpers/outcome';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { InstitutionState } from '@/institution/stores/InstitutionState';

// Every view of one post shows one object, kept by its id; a list reply writes it only when it is
// newer than what the object holds, and never while a change made here is unanswered.

/** The ticket key of a post's comments: their changes go out one after another. */
export const commentsKey = (post: MyFeed) => `comments:${post.feedId ?? 'new'}`;
/** The ticket key of a post's likes: a like and its undoing reach the server in that order. */
export const likesKey = (post: MyFeed) => `likes:${post.feedId ?? 'new'}`;

// The ticket numbers, for each post object, of the list reply whose values it holds and of the
// latest answer to a change made here (a like, a comment change): a list asked for before either
// never writes the post.
const listedAt = new WeakMap<MyFeed, number>();
const changedAt = new WeakMap<MyFeed, number>();
// The changes made here to each post object that the server has not answered yet: a list may be
// made before the server makes them, whenever it was asked for, so meanwhile none writes the post.
const changesOut = new WeakMap<MyFeed, number>();

/** The store's object of a post, or the post itself when the store holds none of its id. */
export function sharedPost(store: InstitutionState, post: MyFeed): MyFeed {
  return post.feedId === null ? post : (store.postsById.get(post.feedId) ?? post);
}

/** The store's object of the post with this id; undefined when no list has held it. */
export function postById(store: InstitutionState, id: number | undefined): MyFeed | undefined {
  return id === undefined ? undefined : store.postsById.get(id);
}

/**
 * Sends one change to a post (a like, a comment change) after the changes of `key` asked before it
 * have had their reply, so the server makes them in the order they were asked; a change asked
 * before a logout is not sent for the next sign-in. From the ask until the answer no list writes
 * the post, and afterwards only a list asked for after the answer does.
 */
export function changePostInTurn(
  store: InstitutionState,
  post: MyFeed,
  key: string,
  change: (ticket: ReplyTicket) => Promise<Outcome>,
): Promise<Outcome> {
  const signIn = store.userStore.signIn;
  changesOut.set(post, (changesOut.get(post) ?? 0) + 1);
  return store.tickets
    .inOrder(key, async () => {
      if (store.userStore.signIn !== signIn) return 401;
      return change(store.tickets.take(key));
    })
    .finally(() => {
      changesOut.set(post, (changesOut.get(post) ?? 1) - 1);
      const answeredAt = store.tickets.moveOn(`post:${post.feedId ?? 'new'}`);
      changedAt.set(post, Math.max(answeredAt, changedAt.get(post) ?? 0));
    });
}

/**
 * The store's objects for the posts of a reply, in the action that applies it: a post seen
 * before takes the reply's values, unless a newer reply or the answer to a change made here
 * wrote it since, or such a change is still unanswered; a post deleted here stays out. `left` counts the rows left out that way.
 */
export function sharePosts(
  store: InstitutionState,
  posts: readonly MyFeed[],
  number: number,
): { posts: MyFeed[]; left: number } {
  const shared: MyFeed[] = [];
  let left = 0;
  for (const post of posts) {
    const id = post.feedId;
    if (id !== null && store.deletedPostIds.has(id)) {
      left += 1;
      continue;
    }
    const held = id === null ? undefined : store.postsById.get(id);
    if (id !== null && !held) {
      store.postsById.set(id, post);
      listedAt.set(post, number);
    } else if (
      held &&
      !changesOut.get(held) &&
      number > Math.max(listedAt.get(held) ?? 0, changedAt.get(held) ?? 0)
    ) {
      held.takeValuesOf(post);
      listedAt.set(held, number);
    }
    shared.push(held ?? post);
  }
  return { posts: shared, left };
}

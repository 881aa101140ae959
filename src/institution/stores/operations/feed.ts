import { runInAction } from 'mobx';
import { z } from 'zod';

import { logger } from '@/platform/logger';
import type { Outcome } from '@/common/helpers/outcome';
import type { LocalFile } from '@/platform/localFile';
import { appendFile } from '@/platform/upload';
import { MyFeed } from '@/common/models/post/MyFeed';
import { readWith } from '@/common/models/readJson';
import { int, optionalList, parseWhole } from '@/common/helpers/reply/jsonKinds';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket, type FailureReason } from '@/common/helpers/reply/judgeReply';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import { INSTITUTION_PATHS as PATHS, PAGE_LIMIT } from './paths';
import { getFrom, postFormTo } from '@/common/helpers/reply/send';
import { changePostInTurn, likesKey, sharedPost, sharePosts } from './sharedPosts';

/** The post upload's time-out, ms. */
export const POST_TIMEOUT_MS = 2000000;

/** The dashboard's sample moves this many posts on per visit and shows at most four. */
const DASHBOARD_STEP = 3;
const DASHBOARD_SAMPLE = 4;

const pageSchema = z.object({ posts: optionalList, totalresult: int });

export interface FeedPage {
  posts: MyFeed[];
  /** Rows the server sent, empty posts included: the next page starts after them. */
  sent: number;
  total: number;
}

/** Uniformly random order (Fisher-Yates), on a copy. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

export function readFeedPage(body: unknown, shuffle = false): FeedPage {
  const page = readWith('Feed page', pageSchema, body);
  const rows = shuffle ? shuffled(page.posts) : page.posts;
  return { posts: MyFeed.getLitOfPosts(rows), sent: rows.length, total: page.totalresult };
}

/** The ticket keys of the feed's lists: the latest request of each wins. */
export const FEED_LISTS = {
  main: 'feed:main',
  dashboard: 'feed:dashboard',
  search: 'feed:search',
} as const;

/** A reply overtaken by a newer request or a change is no failure: the newer one shows. */
function failureOutcome(result: { reason: FailureReason }): Outcome {
  return result.reason === 'stale' ? 200 : 401;
}

/**
 * The next page of the feed in the current order. Only the latest request's reply counts: a page
 * asked for before a reload or a change of order is dropped, and so is one whose start is no
 * longer the list's end (a post was deleted meanwhile), so pages are never mixed or doubled.
 */
export async function getMainFeeds(store: InstitutionState, shuffle = true): Promise<Outcome> {
  const start = store.feedLoaded;
  const query: Record<string, string | number> = {
    start,
    limit: PAGE_LIMIT,
    sortby: store.feedFilter === 1 ? 'top' : 'new',
  };
  if (store.feedFilter === 2) query.instid = 'self';
  const ticket = store.tickets.take(FEED_LISTS.main);
  const result = await judgeReply(
    withTicket(getFrom(store.userStore, PATHS.feedList, query), ticket),
    (body) => readFeedPage(body, shuffle),
  );
  if (!result.ok) return failureOutcome(result);
  const fresh = start === 0 || !store.newsMainFeed;
  if (!fresh && start !== store.feedLoaded) return 200;
  const page = result.value;
  runInAction(() => {
    const { posts, left } = sharePosts(store, page.posts, ticket.number);
    store.newsMainFeed = fresh ? posts : [...(store.newsMainFeed ?? []), ...posts];
    store.feedLoaded = (fresh ? 0 : start) + page.sent - left;
    store.feedTotal = page.total;
  });
  return 200;
}

export async function getDashboardFeeds(store: InstitutionState): Promise<Outcome> {
  const ticket = store.tickets.take(FEED_LISTS.dashboard);
  const result = await judgeReply(
    withTicket(
      getFrom(store.userStore, PATHS.feedList, {
        start: store.dashboardFeedStart,
        limit: PAGE_LIMIT,
        sortby: 'new',
      }),
      ticket,
    ),
    (body) => readFeedPage(body),
  );
  if (!result.ok) return failureOutcome(result);
  const page = result.value;
  runInAction(() => {
    const { posts } = sharePosts(store, page.posts, ticket.number);
    store.newsFeed = shuffled(posts).slice(0, DASHBOARD_SAMPLE);
    const next = store.dashboardFeedStart + DASHBOARD_STEP;
    store.dashboardFeedStart = next >= page.total ? 0 : next;
  });
  return 200;
}

// The new search on its way: a next page of the list it will replace is not asked for meanwhile.
const newSearchOnItsWay = new WeakMap<InstitutionState, ReplyTicket>();

export async function searchPosts(
  store: InstitutionState,
  query: string,
  newSearch: boolean,
): Promise<Outcome> {
  if (!newSearch && newSearchOnItsWay.get(store)?.isCurrent()) return 200;
  // A next page continues the search that made the list, whatever the field holds now.
  const words = !newSearch && store.postSearchWords !== null ? store.postSearchWords : query;
  const start = newSearch ? 0 : store.searchedPostsLoaded;
  const ticket = store.tickets.take(FEED_LISTS.search);
  if (newSearch) newSearchOnItsWay.set(store, ticket);
  const result = await judgeReply(
    withTicket(
      getFrom(store.userStore, PATHS.feedList, { start, limit: PAGE_LIMIT, q: words }),
      ticket,
    ),
    (body) => readFeedPage(body),
  );
  if (newSearchOnItsWay.get(store) === ticket) newSearchOnItsWay.delete(store);
  if (!result.ok) return failureOutcome(result);
  const fresh = newSearch || !store.newsFeedSearched;
  if (!fresh && start !== store.searchedPostsLoaded) return 200;
  const page = result.value;
  runInAction(() => {
    const { posts, left } = sharePosts(store, page.posts, ticket.number);
    store.newsFeedSearched = fresh ? posts : [...(store.newsFeedSearched ?? []), ...posts];
    store.searchedPostsLoaded = (fresh ? 0 : start) + page.sent - left;
    store.feedTotalresultSearched = page.total;
    store.postSearchWords = words;
  });
  return 200;
}

/**
 * The multipart form of a post, and the text fields written to the log; undefined when a picked
 * file can no longer be read.
 */
export async function postForm(
  post: MyFeed,
  images: readonly LocalFile[],
  video?: LocalFile | null,
): Promise<{ form: FormData; fields: Record<string, string> } | undefined> {
  const form = new FormData();
  const fields: Record<string, string> = {};
  const field = (name: string, value: string | null) => {
    if (value === null) return;
    form.append(name, value);
    fields[name] = value;
  };
  field('sharestatus', post.text);
  field('videourl', post.feedUrl);
  field('selected', JSON.stringify(post.feedSelectedRegions));
  field('videotype', post.feedVideotype);
  field('videoid', post.feedVideoId);
  for (const image of images) {
    if ((await appendFile(form, 'image', image, 'image/jpeg')) === 'unreadable') return undefined;
  }
  if (video && (await appendFile(form, 'video', video, 'video/mp4')) === 'unreadable') {
    return undefined;
  }
  return { form, fields };
}

// An edit may come back without a new id; only a new post needs one.
const sharedSchema = z.object({ newfeedid: z.union([z.number(), z.string()]).nullish() });

/**
 * Creates a post (`editing` "false") or replaces an existing one's text, audience and media. A new
 * post needs the server's new id; an edit does not.
 */
export async function postEditFeed(
  store: InstitutionState,
  editing: 'true' | 'false',
  post: MyFeed,
  images: readonly LocalFile[] | null | undefined,
  onlyText: boolean,
  video?: LocalFile | null,
  onProgress?: (sent: number) => void,
): Promise<Outcome> {
  const built = await postForm(post, images ?? [], video);
  // A picked file that can no longer be read: nothing is sent.
  if (!built) return 401;
  const { form, fields } = built;
  logger.log(fields);
  const query = {
    editing,
    selectiontype: 'region',
    editingid: String(post.feedId ?? 0),
    onlytext: String(onlyText),
  };
  const result = await judgeReply(
    postFormTo(store.userStore, PATHS.shareStatus, form, query, POST_TIMEOUT_MS, onProgress),
    (body) => {
      logger.log(body);
      return readWith('Post reply', sharedSchema, body).newfeedid;
    },
  );
  if (!result.ok) return 401;
  if (editing === 'true') return 200;
  // "0" as well as 0, or no id at all: the server made no post.
  const id = result.value;
  return id == null || parseWhole(id) === 0 ? 401 : 200;
}

export async function deletePost(store: InstitutionState, post: MyFeed): Promise<Outcome> {
  const id = post.feedId;
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.deletePost, { feedid: id }),
    () => undefined,
  );
  if (!result.ok) return 401;
  runInAction(() => {
    // A reply of a list asked for before the deletion must not bring the post back.
    if (id !== null) store.deletedPostIds.add(id);
    // The server's list lost one row: the next page starts one earlier.
    const main = store.newsMainFeed;
    if (main && main.some((p) => p.feedId === id)) {
      store.newsMainFeed = main.filter((p) => p.feedId !== id);
      store.feedLoaded = Math.max(0, store.feedLoaded - 1);
    }
    const searched = store.newsFeedSearched;
    if (searched && searched.some((p) => p.feedId === id)) {
      store.newsFeedSearched = searched.filter((p) => p.feedId !== id);
      store.searchedPostsLoaded = Math.max(0, store.searchedPostsLoaded - 1);
    }
  });
  return 200;
}

/**
 * Shows the like at once on the post's one object; neither a failure nor the reply undoes it,
 * and no reply of a list the server made before it does either. The post's likes go out one
 * after another, each telling the state it made.
 */
export async function likePost(store: InstitutionState, post: MyFeed): Promise<Outcome> {
  const shared = sharedPost(store, post);
  const likes = parseWhole(shared.feedLikes);
  if (likes === undefined) {
    logger.error('like count is not a whole number', shared.feedLikes);
    return 401;
  }
  const liked = !shared.liked;
  runInAction(() => {
    shared.feedLikes = String(liked ? likes + 1 : likes - 1);
    shared.liked = liked;
  });
  return changePostInTurn(store, shared, likesKey(shared), async () => {
    const result = await judgeReply(
      getFrom(store.userStore, PATHS.like, {
        feedid: shared.feedId,
        nowdata: String(liked),
        lastimportantfeedlikecomment: store.lastimportantfeedlikecomment,
      }),
      () => undefined,
    );
    return result.ok ? 200 : 401;
  });
}

export function setFeedFilter(store: InstitutionState, filter: number): void {
  store.tickets.moveOn(FEED_LISTS.main);
  store.feedFilter = filter;
  store.feedLoaded = 0;
}

/** Forgets the feed, so the next page is the first of all posts (after a post is sent). */
export function resetMainFeed(store: InstitutionState): void {
  store.tickets.moveOn(FEED_LISTS.main);
  store.newsMainFeed = null;
  store.feedFilter = 0;
  store.feedTotal = 0;
  store.feedLoaded = 0;
}

export function setMyPostTemporaryf(store: InstitutionState, flag: boolean): void {
  store.setMyPostTemporary = flag;
}

import { runInAction } from 'mobx';
import { z } from 'zod';

import type { QueryMap } from '@/common/helpers/dioRequests';
import type { Outcome } from '@/common/helpers/outcome';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { PostReaction } from '@/common/models/post/PostReaction';
import { readWith } from '@/common/models/readJson';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from '@/common/helpers/reply/send';

const commentsSchema = z.object({ gotcomments: z.unknown() });

/** The post's whole comment list after the change. */
function readComments(body: unknown): PostReaction[] {
  return PostReaction.getListOfReactions(
    readWith('Comments reply', commentsSchema, body).gotcomments,
  );
}

// Per post: how many list changes were sent, and the latest of them whose list is shown.
const sentChanges = new WeakMap<MyFeed, number>();
const shownChange = new WeakMap<MyFeed, number>();

/**
 * Sends a change whose reply is the post's whole comment list, and shows that list, unless the
 * list of a change sent later is already shown: the server made that one after this one, so an
 * older list arriving late would bring back a removed comment or drop a new one.
 */
async function changeComments(
  store: InstitutionState,
  post: MyFeed,
  path: string,
  query: QueryMap,
): Promise<Outcome> {
  const change = (sentChanges.get(post) ?? 0) + 1;
  sentChanges.set(post, change);
  const result = await judgeReply(getFrom(store.userStore, path, query), readComments);
  if (!result.ok) return 401;
  const comments = result.value;
  if (change < (shownChange.get(post) ?? 0)) return 200;
  shownChange.set(post, change);
  runInAction(() => {
    post.comments = comments;
    post.feedComments = String(comments.length);
    store.notify();
  });
  return 200;
}

export async function commentPost(
  store: InstitutionState,
  post: MyFeed,
  text: string,
): Promise<Outcome> {
  return changeComments(store, post, PATHS.comment, {
    feedid: post.feedId,
    text,
    lastimportantfeedlikecomment: store.lastimportantfeedlikecomment,
  });
}

export async function editcommentPost(
  store: InstitutionState,
  post: MyFeed,
  text: string,
  comment: PostReaction,
): Promise<Outcome> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.editComment, {
      feedid: post.feedId,
      text,
      editid: comment.feedlikecommentsId,
    }),
    () => undefined,
  );
  if (!result.ok) return 401;
  runInAction(() => {
    comment.feedlikecommentsText = text;
    store.notify();
  });
  return 200;
}

export async function deleteCommentPost(
  store: InstitutionState,
  comment: PostReaction,
  post: MyFeed,
): Promise<Outcome> {
  return changeComments(store, post, PATHS.deleteComment, {
    // The comment names its own post, whatever post it is shown under.
    feedid: comment.feedlikecommentsFeed,
    commentid: comment.feedlikecommentsId,
  });
}

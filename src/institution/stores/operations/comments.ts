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

/** Sends a change whose reply is the post's whole comment list, and shows that list. */
async function changeComments(
  store: InstitutionState,
  post: MyFeed,
  path: string,
  query: QueryMap,
): Promise<Outcome> {
  const result = await judgeReply(getFrom(store.userStore, path, query), readComments);
  if (!result.ok) return 401;
  const comments = result.value;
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

import { runInAction } from 'mobx';
import { z } from 'zod';

import type { Outcome } from '../../../common/helpers/outcome';
import type { MyFeed } from '../../../common/models/post/MyFeed';
import { PostReaction } from '../../../common/models/post/PostReaction';
import { readWith } from '../../../common/models/readJson';
import type { InstitutionStore } from '../InstitutionStore';
import { judgeReply } from '../replyRules';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from './send';

const commentsSchema = z.object({ gotcomments: z.unknown() });

/** The post's whole comment list after the change. */
function readComments(body: unknown): PostReaction[] {
  return PostReaction.getListOfReactions(
    readWith('Comments reply', commentsSchema, body).gotcomments,
  );
}

function showComments(store: InstitutionStore, post: MyFeed, comments: PostReaction[]): void {
  runInAction(() => {
    post.comments = comments;
    post.feedComments = String(comments.length);
    store.notify();
  });
}

export async function commentPost(
  store: InstitutionStore,
  post: MyFeed,
  text: string,
): Promise<Outcome> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.comment, {
      feedid: post.feedId,
      text,
      lastimportantfeedlikecomment: store.lastimportantfeedlikecomment,
    }),
    readComments,
  );
  if (!result.ok) return 401;
  showComments(store, post, result.value);
  return 200;
}

export async function editcommentPost(
  store: InstitutionStore,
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
  store: InstitutionStore,
  comment: PostReaction,
  post: MyFeed,
): Promise<Outcome> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.deleteComment, {
      // The comment names its own post, whatever post it is shown under.
      feedid: comment.feedlikecommentsFeed,
      commentid: comment.feedlikecommentsId,
    }),
    readComments,
  );
  if (!result.ok) return 401;
  showComments(store, post, result.value);
  return 200;
}

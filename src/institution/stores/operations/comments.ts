import { runInAction } from 'mobx';
import { z } from 'zod';

import type { QueryMap } from '@/common/helpers/dioRequests';
import type { Outcome } from '@/common/helpers/outcome';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { PostReaction } from '@/common/models/post/PostReaction';
import { readWith } from '@/common/models/readJson';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from '@/common/helpers/reply/send';
import { changePostInTurn, commentsKey, sharedPost } from './sharedPosts';

const commentsSchema = z.object({ gotcomments: z.unknown() });

/** The post's whole comment list after the change. */
function readComments(body: unknown): PostReaction[] {
  return PostReaction.getListOfReactions(
    readWith('Comments reply', commentsSchema, body).gotcomments,
  );
}

/** One change to a post's comments, in turn with the post's other comment changes. */
function inTurn(
  store: InstitutionState,
  post: MyFeed,
  change: (ticket: ReplyTicket) => Promise<Outcome>,
): Promise<Outcome> {
  return changePostInTurn(store, post, commentsKey(post), change);
}

/** A change whose reply is the post's whole comment list, which shows. */
function changeComments(
  store: InstitutionState,
  post: MyFeed,
  path: string,
  query: QueryMap,
): Promise<Outcome> {
  const shared = sharedPost(store, post);
  return inTurn(store, shared, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, path, query), ticket),
      readComments,
    );
    if (!result.ok) return result.reason === 'stale' ? 200 : 401;
    const comments = result.value;
    runInAction(() => {
      shared.comments = comments;
      shared.feedComments = String(comments.length);
    });
    return 200;
  });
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
  const shared = sharedPost(store, post);
  return inTurn(store, shared, async (ticket) => {
    const result = await judgeReply(
      withTicket(
        getFrom(store.userStore, PATHS.editComment, {
          feedid: post.feedId,
          text,
          editid: comment.feedlikecommentsId,
        }),
        ticket,
      ),
      () => undefined,
    );
    if (!result.ok) return result.reason === 'stale' ? 200 : 401;
    runInAction(() => {
      comment.feedlikecommentsText = text;
      // The list shown may hold a newer object of the same comment.
      const shown = shared.comments.find(
        (c) => c.feedlikecommentsId === comment.feedlikecommentsId,
      );
      if (shown) shown.feedlikecommentsText = text;
    });
    return 200;
  });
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

/** Opens the comment's editor on the post (one at a time), or closes it with "". */
export function setEditingComment(post: MyFeed, commentId: string): void {
  runInAction(() => {
    post.isEditingComment = commentId;
  });
}

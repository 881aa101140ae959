/*
 * Turns a server row for a comment into an object that screens can observe. The unknown value goes
 * through the zod schema by way of readWith, which throws a ModelReadError naming the model if a
 * field does not fit. The checked snake_case fields are then copied one to one into camelCase
 * ones. The list reader hands the single-row reader to eachRequiredRow, so a comment is read by
 * the same rules either way.
 */
import { makeObservable, observable } from 'mobx';
import { z } from 'zod';

import { asText, eachRequiredRow, nameText, text } from '@/common/helpers/reply/jsonKinds';
import { readWith } from '@/common/models/readJson';
import { postTime } from './postTime';

/**
 * Keys not listed here are dropped from the result. The time must be text that postTime can read:
 * "2026-01-12 09:30" gives a Date, while a missing, null or malformed time fails the row.
 */
const reactionSchema = z.object({
  feedlikecomments_id: asText,
  feedlikecomments_text: text,
  feedlikecomments_time: postTime,
  feedlikecomments_feed: asText,
  feedlikecomments_member: asText,
  thumb: text,
  jobtitle: text,
  members_firstname: nameText,
  members_lastname: nameText,
});

export interface PostReactionInit {
  feedlikecommentsId: string | null;
  feedlikecommentsText: string | null;
  feedlikecommentsTime: Date;
  feedlikecommentsFeed: string | null;
  feedlikecommentsMember: string | null;
  thumb: string | null;
  jobtitle: string | null;
  membersFirstname: string | null;
  membersLastname: string | null;
}

/** A comment on a post. Its text is observable: an edit changes it in place. */
export class PostReaction {
  feedlikecommentsId: string | null;
  feedlikecommentsText: string | null;
  feedlikecommentsTime: Date;
  /** The id of the post commented on. */
  feedlikecommentsFeed: string | null;
  feedlikecommentsMember: string | null;
  thumb: string | null;
  jobtitle: string | null;
  membersFirstname: string | null;
  membersLastname: string | null;

  constructor(init: PostReactionInit) {
    this.feedlikecommentsId = init.feedlikecommentsId;
    this.feedlikecommentsText = init.feedlikecommentsText;
    this.feedlikecommentsTime = init.feedlikecommentsTime;
    this.feedlikecommentsFeed = init.feedlikecommentsFeed;
    this.feedlikecommentsMember = init.feedlikecommentsMember;
    this.thumb = init.thumb;
    this.jobtitle = init.jobtitle;
    this.membersFirstname = init.membersFirstname;
    this.membersLastname = init.membersLastname;
    // Runs after the assignments because MobX converts a property that already exists. Changes to
    // the other fields are not tracked.
    makeObservable(this, { feedlikecommentsText: observable });
  }

  static getPostReaction(row: unknown): PostReaction {
    const r = readWith('PostReaction', reactionSchema, row);
    return new PostReaction({
      feedlikecommentsId: r.feedlikecomments_id,
      feedlikecommentsText: r.feedlikecomments_text,
      feedlikecommentsTime: r.feedlikecomments_time,
      feedlikecommentsFeed: r.feedlikecomments_feed,
      feedlikecommentsMember: r.feedlikecomments_member,
      thumb: r.thumb,
      jobtitle: r.jobtitle,
      membersFirstname: r.members_firstname,
      membersLastname: r.members_lastname,
    });
  }

  /** The comments of a list that must be present (empty for none). */
  static getListOfReactions(rows: unknown): PostReaction[] {
    return eachRequiredRow('PostReaction', rows, (row) => PostReaction.getPostReaction(row));
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { z } from 'zod';

import { Institute } from '@/common/models/Institute';
import {
  asText,
  eachRow,
  flag,
  int,
  nameText,
  text,
  wholeText,
} from '@/common/helpers/reply/jsonKinds';
import { readIdListText, readWith } from '@/common/models/readJson';
import { MyImage } from './MyImage';
import { postTime } from './postTime';
import { PostReaction } from './PostReaction';

/** A count in its text form; a count the server leaves out is 0. */
const count = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value == null ? '0' : String(value)));

const postSchema = z.object({
  feed_id: int.nullish(),
  institutes_id: asText,
  institutes_name: nameText,
  institutes_propicurl: text,
  feed_shareurl: text,
  feed_type: wholeText,
  feed_time: postTime,
  feed_text: text,
  smalltext: text,
  feed_images: z.unknown().optional(),
  feed_videotype: text,
  feed_videoid: asText,
  feed_thumb: text,
  feed_url: text,
  commentslist: z.unknown(),
  feed_likes: count,
  feed_comments: count,
  liked: flag,
  feed_engagement: int.nullish(),
  feed_selectedjson: text,
});

export interface MyFeedInit {
  feedId?: number | null;
  institute?: Institute | null;
  feedShareurl?: string | null;
  feedType?: number | null;
  feedTime?: Date | null;
  text?: string | null;
  smalltext?: string | null;
  images?: MyImage[];
  feedVideotype?: string | null;
  feedVideoId?: string | null;
  feedThumb?: string | null;
  feedUrl?: string | null;
  comments?: PostReaction[];
  feedLikes?: string | null;
  feedComments?: string | null;
  liked?: boolean;
  feedEngagement?: number | null;
  feedSelectedRegions?: string[];
}

const isBlank = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

/**
 * A news-feed post. The store keeps one object per post and refreshes it from each newer reply
 * that holds it, so every field but its id is observable and every view of the post redraws.
 */
export class MyFeed {
  readonly feedId: number | null;
  institute: Institute | null;
  feedShareurl: string | null;
  feedType: number | null;
  feedTime: Date | null;
  text: string | null;
  smalltext: string | null;
  images: MyImage[];
  /** "youtube", "vimeo", "ulvora" (uploaded to the platform), or absent. */
  feedVideotype: string | null;
  feedVideoId: string | null;
  feedThumb: string | null;
  feedUrl: string | null;
  comments: PostReaction[];
  feedLikes: string | null;
  feedComments: string | null;
  liked: boolean;
  feedEngagement: number | null;
  feedSelectedRegions: string[];
  /** The id of the comment being edited on this post; "" when none. */
  isEditingComment = '';

  /** With no argument: the empty post the composer fills in. */
  constructor(init: MyFeedInit = {}) {
    this.feedId = init.feedId ?? null;
    this.institute = init.institute ?? null;
    this.feedShareurl = init.feedShareurl ?? null;
    this.feedType = init.feedType ?? null;
    this.feedTime = init.feedTime ?? null;
    this.text = init.text ?? null;
    this.smalltext = init.smalltext ?? null;
    this.images = init.images ?? [];
    this.feedVideotype = init.feedVideotype ?? null;
    this.feedVideoId = init.feedVideoId ?? null;
    this.feedThumb = init.feedThumb ?? null;
    this.feedUrl = init.feedUrl ?? null;
    this.comments = init.comments ?? [];
    this.feedLikes = init.feedLikes ?? null;
    this.feedComments = init.feedComments ?? null;
    this.liked = init.liked ?? false;
    this.feedEngagement = init.feedEngagement ?? null;
    this.feedSelectedRegions = init.feedSelectedRegions ?? [];
    // Lists, dates and the author are replaced whole, never edited; copies share them.
    makeObservable(this, {
      institute: observableRef,
      feedShareurl: observable,
      feedType: observable,
      feedTime: observableRef,
      text: observable,
      smalltext: observable,
      images: observableRef,
      feedVideotype: observable,
      feedVideoId: observable,
      feedThumb: observable,
      feedUrl: observable,
      comments: observableRef,
      feedLikes: observable,
      feedComments: observable,
      liked: observable,
      feedEngagement: observable,
      feedSelectedRegions: observableRef,
      isEditingComment: observable,
      takeValuesOf: action,
    });
  }

  static getOnePost(row: unknown): MyFeed {
    const r = readWith('MyFeed', postSchema, row);
    return new MyFeed({
      feedId: r.feed_id ?? null,
      institute: Institute.ofPost(r.institutes_id, r.institutes_name, r.institutes_propicurl),
      feedShareurl: r.feed_shareurl,
      feedType: r.feed_type,
      feedTime: r.feed_time,
      text: r.feed_text,
      smalltext: r.smalltext,
      images: MyImage.getListOfFeedImages(r.feed_images),
      feedVideotype: r.feed_videotype,
      feedVideoId: r.feed_videoid,
      feedThumb: r.feed_thumb,
      feedUrl: r.feed_url,
      comments: PostReaction.getListOfReactions(r.commentslist),
      feedLikes: r.feed_likes,
      feedComments: r.feed_comments,
      liked: r.liked,
      feedEngagement: r.feed_engagement ?? null,
      feedSelectedRegions: MyFeed.regionsList(r.feed_selectedjson),
    });
  }

  /** The posts of a "posts" list; posts with nothing to show (no text, video or picture) are left out. */
  static getLitOfPosts(rows: unknown): MyFeed[] {
    return eachRow('MyFeed', rows, (row) => MyFeed.getOnePost(row)).filter(
      (post) =>
        !isBlank(post.text) ||
        !isBlank(post.feedUrl) ||
        post.images.length > 0 ||
        !isBlank(post.feedVideoId),
    );
  }

  /** The region ids of "feed_selectedjson": a JSON list text, possibly with escaped slashes. */
  static regionsList(value: string | null | undefined): string[] {
    return readIdListText(
      'MyFeed',
      'feed_selectedjson',
      value,
      z.union([z.string(), z.number(), z.boolean()]),
    );
  }

  /** Takes every field the server sent in `newer`, a reply's row of the same post; the comment being edited stays. */
  takeValuesOf(newer: MyFeed): void {
    this.institute = newer.institute;
    this.feedShareurl = newer.feedShareurl;
    this.feedType = newer.feedType;
    this.feedTime = newer.feedTime;
    this.text = newer.text;
    this.smalltext = newer.smalltext;
    this.images = newer.images;
    this.feedVideotype = newer.feedVideotype;
    this.feedVideoId = newer.feedVideoId;
    this.feedThumb = newer.feedThumb;
    this.feedUrl = newer.feedUrl;
    this.comments = newer.comments;
    this.feedLikes = newer.feedLikes;
    this.feedComments = newer.feedComments;
    this.liked = newer.liked;
    this.feedEngagement = newer.feedEngagement;
    this.feedSelectedRegions = newer.feedSelectedRegions;
  }

  /**
   * A copy to edit: every field but the comment being edited, then `changes`; the lists are
   * shared.
   */
  static copyPostObject(post: MyFeed, changes: MyFeedInit = {}): MyFeed {
    return new MyFeed({
      feedId: post.feedId,
      institute: post.institute,
      feedShareurl: post.feedShareurl,
      feedType: post.feedType,
      feedTime: post.feedTime,
      text: post.text,
      smalltext: post.smalltext,
      images: post.images,
      feedVideotype: post.feedVideotype,
      feedVideoId: post.feedVideoId,
      feedThumb: post.feedThumb,
      feedUrl: post.feedUrl,
      comments: post.comments,
      feedLikes: post.feedLikes,
      feedComments: post.feedComments,
      liked: post.liked,
      feedEngagement: post.feedEngagement,
      feedSelectedRegions: post.feedSelectedRegions,
      ...changes,
    });
  }
}

// The news feed (pages, dashboard sample, search, posting with media, deletion, likes), its
// comments, and the platform's blog.
import type { StandInServer } from '../StandInServer';
import type { BlogRecord, CommentRecord, PostRecord } from '../seed/institution';
import { localIso } from '../seed/institution';
import type { InstitutionAccount, StaffUser } from '../state';
import type { StandInRequest } from '../types';
import { mediaLink, storeUpload, videoPageUrl } from './media';
import {
  INSTITUTION_PATHS as PATHS,
  isTextList,
  nextNumber,
  pageOf,
  platformOf,
  refuse,
  success,
  wholeQuery,
} from './institutionShared';

/**
 * Page size of the blog list. The request names only where to begin, so a start of 20 gives the
 * articles at indexes 20 to 29.
 */
const BLOG_PAGE = 10;
const WEB = 'https://www.ulvora.com';

/**
 * The stored picture name becomes a link here on every answer, so the records hold names only. The
 * feed id is a number in the store and text in the row.
 */
function commentRow(server: StandInServer, c: CommentRecord): Record<string, unknown> {
  return {
    feedlikecomments_id: c.id,
    feedlikecomments_text: c.text,
    feedlikecomments_time: c.time,
    feedlikecomments_feed: String(c.feedId),
    feedlikecomments_member: c.memberId,
    thumb: server.mediaUrl(c.thumb),
    jobtitle: c.jobtitle,
    members_firstname: c.firstname,
    members_lastname: c.lastname,
  };
}

/**
 * Oldest first. The times are compared as text, so they must share one format whose text order is
 * also time order. The filter makes a new array, so sorting it leaves the stored order alone.
 */
function commentsOf(server: StandInServer, feedId: number): Record<string, unknown>[] {
  return platformOf(server)
    .comments.filter((c) => c.feedId === feedId)
    .sort((a, b) => a.time.localeCompare(b.time))
    .map((c) => commentRow(server, c));
}

/** A post as `me`, the asking institution, sees it. */
function postRow(
  server: StandInServer,
  me: InstitutionAccount,
  p: PostRecord,
): Record<string, unknown> {
  // "liked" comes from the list of institutions while "feed_likes" is a counter of its own, so
  // code that changes a like must update both. The comment count is taken afresh from the stored
  // comments, so no counter has to follow them.
  const row: Record<string, unknown> = {
    feed_id: p.id,
    institutes_id: p.institutionId,
    institutes_name: p.institutionName,
    institutes_propicurl: server.mediaUrl(p.institutionPicture),
    feed_shareurl: `${WEB}/newsfeed/${p.id}`,
    feed_type: p.type,
    feed_time: p.time,
    feed_text: p.text,
    smalltext: p.text.slice(0, 80),
    feed_images: p.images.map((name) => ({ feedfiles_url: mediaLink(server, name) })),
    commentslist: commentsOf(server, p.id),
    feed_likes: p.likes,
    feed_comments: platformOf(server).comments.filter((c) => c.feedId === p.id).length,
    liked: p.likedBy.includes(me.id),
    feed_engagement: p.engagement,
    // The server escapes the slashes of the JSON it keeps.
    feed_selectedjson: JSON.stringify(p.regions).replace(/\//g, '\\/'),
  };
  // A post without a video lacks these four keys altogether instead of carrying empty ones; an
  // empty video type is what marks such a post.
  if (p.videotype) {
    row.feed_videotype = p.videotype;
    row.feed_videoid = p.videoid;
    row.feed_thumb = p.thumb;
    row.feed_url = p.videourl;
  }
  return row;
}

/**
 * An id that cannot be used and an id that matches no post both give undefined, so callers handle
 * the two with one check.
 */
function postOf(server: StandInServer, feedid: string | undefined): PostRecord | undefined {
  const id = wholeQuery(feedid);
  return id === undefined ? undefined : platformOf(server).posts.find((p) => p.id === id);
}

/**
 * Ownership goes by institution, not by staff user, so it does not matter which of its users is
 * signed in.
 */
function isOwn(me: InstitutionAccount, post: PostRecord): boolean {
  return post.institutionId === me.id;
}

/**
 * The operands are swapped to put the latest time first; like the comments, posts are compared by
 * their time text.
 */
const byNewest = (a: PostRecord, b: PostRecord) => b.time.localeCompare(a.time);

/**
 * Filters, then sorts, then cuts out the page, so "totalresult" counts every match and not just
 * the rows sent: 23 matches report 23 even when the page holds 10.
 */
function feedList(req: StandInRequest, me: InstitutionAccount, server: StandInServer) {
  const { q, sortby, instid } = req.query;
  if (sortby !== undefined && sortby !== 'new' && sortby !== 'top') return refuse('invalid_sort');
  if (instid !== undefined && instid !== 'self') return refuse('invalid_instid');
  // A copy, because the sort below works in place and would otherwise reorder the platform's
  // shared list.
  let rows = [...platformOf(server).posts];
  // A blank search matches every post, since every text includes the empty string.
  if (q !== undefined) {
    const words = q.trim().toLowerCase();
    rows = rows.filter((p) => p.text.toLowerCase().includes(words));
  }
  if (instid === 'self') rows = rows.filter((p) => isOwn(me, p));
  // Equal likes give a difference of 0, which is falsy, so the newest post comes first among ties.
  rows.sort(sortby === 'top' ? (a, b) => b.likes - a.likes || byNewest(a, b) : byNewest);
  const page = pageOf(rows, req.query, 10);
  if (!page) return refuse('invalid_request');
  return success({ totalresult: rows.length, posts: page.map((p) => postRow(server, me, p)) });
}

/**
 * A field sent more than once arrives as an array, and its last value wins. An absent field gives
 * undefined.
 */
function textField(fields: Record<string, string | string[]>, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A new post, or the new text, audience and media of an existing one. */
function shareStatus(req: StandInRequest, me: InstitutionAccount, server: StandInServer) {
  // Every refusal in this function comes before the first change to a post, so a refused request
  // leaves the feed as it was.
  const { editing, selectiontype, editingid, onlytext } = req.query;
  if (req.body.kind !== 'multipart') return refuse('invalid_form');
  if (editing !== 'true' && editing !== 'false') return refuse('invalid_editing');
  if (selectiontype !== 'region') return refuse('invalid_selectiontype');
  if (onlytext !== 'true' && onlytext !== 'false') return refuse('invalid_onlytext');
  const { fields, files } = req.body;
  let regions: unknown;
  try {
    // A missing field becomes empty text, which JSON.parse rejects, so absent and malformed input
    // end in the same refusal.
    regions = JSON.parse(textField(fields, 'selected') ?? '');
  } catch {
    return refuse('invalid_selected');
  }
  // Valid JSON can still be a number or an object; this check is what allows the list to be spread
  // into the post below.
  if (!isTextList(regions)) return refuse('invalid_selected');
  const text = textField(fields, 'sharestatus') ?? '';
  const videourl = textField(fields, 'videourl') ?? '';
  const videotype = textField(fields, 'videotype') ?? '';
  const videoid = textField(fields, 'videoid') ?? '';
  const images = files.filter((f) => f.field === 'image');
  const video = files.find((f) => f.field === 'video');
  const data = platformOf(server);

  let post: PostRecord | undefined;
  // A post of another institution gets the same answer as one that does not exist.
  if (editing === 'true') {
    post = postOf(server, editingid);
    if (!post || !isOwn(me, post)) return refuse('not_found');
  } else {
    // A new post must say "0" here. It also needs something to show: text of spaces alone does not
    // count, but a link, an image or a video is enough.
    if (editingid !== '0') return refuse('invalid_editingid');
    if (!text.trim() && !videourl && images.length === 0 && !video) return refuse('empty_post');
    post = {
      id: nextNumber(server),
      institutionId: me.id,
      institutionName: me.name,
      institutionPicture: me.picture,
      type: 1,
      time: localIso(new Date()),
      text: '',
      images: [],
      videotype: '',
      videoid: '',
      thumb: '',
      videourl: '',
      likes: 0,
      likedBy: [],
      engagement: 0,
      regions: [],
    };
    // The list holds this same object, so the assignments below fill in the stored post, whether
    // new or edited.
    data.posts.push(post);
  }
  post.text = text;
  post.regions = [...regions];
  // Each file takes its own number, which keeps two uploads of the same filename apart: number 41
  // and a.png give upload-41-a.png.
  post.images = images.map((file) => {
    const name = `upload-${nextNumber(server)}-${file.filename}`;
    storeUpload(server, name, file);
    return name;
  });
  // An uploaded video takes precedence over the link fields. Without one, the fields replace the
  // old video, and empty fields remove it.
  if (video) {
    const name = `upload-${nextNumber(server)}-${video.filename}`;
    storeUpload(server, name, video);
    // An uploaded video is the platform's own: its link is the page that plays it.
    Object.assign(post, {
      videotype: 'ulvora',
      videoid: name,
      videourl: videoPageUrl(server, name),
      thumb: '',
    });
  } else if (!(onlytext === 'true' && post.videotype === 'ulvora')) {
    // The platform's own video stays only when the edit says to keep it.
    Object.assign(post, { videotype, videoid, videourl, thumb: '' });
  }
  // An edit keeps its id, so the platform sends no new one.
  return editing === 'true' ? success() : success({ newfeedid: post.id });
}

/**
 * Only builds the record; the caller stores it. The author's name, job title and picture are
 * copied in, so a later profile change does not alter old comments.
 */
function newComment(server: StandInServer, user: StaffUser, feedId: number, text: string) {
  return {
    id: String(nextNumber(server)),
    feedId,
    memberId: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    jobtitle: user.jobtitle,
    thumb: user.picture,
    text,
    time: localIso(new Date()),
  };
}

function blogRow(b: BlogRecord, server: StandInServer): Record<string, unknown> {
  const row: Record<string, unknown> = {
    blog_id: b.id,
    blog_body: b.body,
    blog_title: b.title,
    blog_shareurl: `${WEB}/blog/${b.id}`,
    blog_d: b.day,
    blog_m: b.month,
    blog_y: b.year,
    blog_time: b.time,
  };
  // An article without a picture has no such key.
  if (b.feature) row.blog_feature = server.mediaUrl(b.feature);
  return row;
}

export function register(server: StandInServer): void {
  server.signedInRoute('GET', PATHS.feedList, (req, { own }, srv) =>
    feedList(req, own.institution, srv),
  );
  server.signedInRoute('POST', PATHS.shareStatus, (req, { own }, srv) =>
    shareStatus(req, own.institution, srv),
  );

  server.signedInRoute('GET', PATHS.deletePost, (req, { own }, srv) => {
    const post = postOf(srv, req.query.feedid);
    if (!post || !isOwn(own.institution, post)) return refuse('not_found');
    const data = platformOf(srv);
    // Deleting assigns new arrays instead of cutting the old ones, so a list fetched earlier still
    // holds the removed items. The comments go with their post, or they would stay behind under an
    // id that no longer exists.
    data.posts = data.posts.filter((p) => p !== post);
    data.comments = data.comments.filter((c) => c.feedId !== post.id);
    return success({ message: 'deleted' });
  });

  server.signedInRoute('GET', PATHS.like, (req, { own }, srv) => {
    const post = postOf(srv, req.query.feedid);
    const { nowdata, lastimportantfeedlikecomment } = req.query;
    // The last parameter must be present and not empty, but its value is not used.
    if (!post || (nowdata !== 'true' && nowdata !== 'false') || !lastimportantfeedlikecomment) {
      return refuse('invalid_request');
    }
    const me = own.institution.id;
    const likes = post.likedBy.includes(me);
    // The counter moves only when the state really changes, so repeating a request is harmless: 5
    // likes become 6 on the first "true" and stay 6 on the second.
    if (nowdata === 'true' && !likes) {
      post.likedBy.push(me);
      post.likes += 1;
    } else if (nowdata === 'false' && likes) {
      post.likedBy = post.likedBy.filter((id) => id !== me);
      post.likes = Math.max(0, post.likes - 1);
    }
    return success({ likes: post.likes });
  });

  server.signedInRoute('GET', PATHS.comment, (req, { user }, srv) => {
    const post = postOf(srv, req.query.feedid);
    const text = req.query.text ?? '';
    if (!post || !text.trim() || !req.query.lastimportantfeedlikecomment) {
      return refuse('invalid_request');
    }
    // The text is stored as sent; trimming serves only to detect a blank one. The answer is the
    // post's whole list, with the new comment in it.
    platformOf(srv).comments.push(newComment(srv, user, post.id, text));
    return success({ gotcomments: commentsOf(srv, post.id) });
  });

  server.signedInRoute('GET', PATHS.editComment, (req, { user }, srv) => {
    const post = postOf(srv, req.query.feedid);
    const text = req.query.text ?? '';
    const comment = platformOf(srv).comments.find((c) => c.id === req.query.editid);
    // The comment must hang under the named post, so a valid comment id paired with another post's
    // id is refused.
    if (!post || !comment || comment.feedId !== post.id || !text.trim()) {
      return refuse('invalid_request');
    }
    // Comments belong to a person, unlike posts: a colleague from the same institution cannot edit
    // this one.
    if (comment.memberId !== user.id) return refuse('not_yours');
    comment.text = text;
    return success({ message: 'edited' });
  });

  server.signedInRoute('GET', PATHS.deleteComment, (req, _signedIn, srv) => {
    const post = postOf(srv, req.query.feedid);
    const data = platformOf(srv);
    const comment = data.comments.find((c) => c.id === req.query.commentid);
    if (!post || !comment || comment.feedId !== post.id) return refuse('invalid_request');
    data.comments = data.comments.filter((c) => c !== comment);
    return success({ gotcomments: commentsOf(srv, post.id) });
  });

  // One action: an article by "id", a search by "q", or a page from "start" (server's page size).
  server.signedInRoute('GET', PATHS.blog, (req, _signedIn, srv) => {
    const { blogs } = platformOf(srv);
    const { id, q } = req.query;
    // The order of these branches sets the precedence: "id" wins over "q", and "q" over "start".
    if (id !== undefined) {
      const blog = blogs.find((b) => b.id === id);
      if (!blog) return refuse('not_found');
      return success({ totalresult: 1, blog: [blogRow(blog, srv)] });
    }
    // A search sends all its matches at once, without paging.
    if (q !== undefined) {
      const words = q.trim().toLowerCase();
      const found = blogs.filter(
        (b) => b.title.toLowerCase().includes(words) || b.body.toLowerCase().includes(words),
      );
      return success({ totalresult: found.length, blog: found.map((b) => blogRow(b, srv)) });
    }
    // A start past the last article is not an error: the slice is empty and the total is still
    // reported.
    const start = wholeQuery(req.query.start, 0);
    if (start === undefined) return refuse('invalid_request');
    return success({
      totalresult: blogs.length,
      blog: blogs.slice(start, start + BLOG_PAGE).map((b) => blogRow(b, srv)),
    });
  });
}

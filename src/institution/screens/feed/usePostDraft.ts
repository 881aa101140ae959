import { useEffect, useMemo, useRef, useState } from 'react';

import { messageToast } from '@/common/helpers/comonHelpers';
import { urlToFile } from '@/common/helpers/filesHelper';
import { useShownRef } from '@/common/helpers/useShownRef';
import {
  getVideoId,
  getVideoType,
  getVideoUrl,
  validateVideoLink,
} from '@/common/helpers/videoLinks';
import { MyFeed, type MyFeedInit } from '@/common/models/post/MyFeed';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import type { LocalFile } from '@/platform/localFile';
import { logger } from '@/platform/logger';

/** A post holds at most this many pictures. */
export const MAX_IMAGES = 20;
const TOO_MANY_IMAGES = 'You can add up to 20 images in a post';
/** A sent video file is given this long on the server before the feed shows again. */
const VIDEO_SETTLE_MS = 3000;

/** What the composer opens with. */
export interface PostDraftStart {
  /** The store's object of the institution's own post to edit; absent for a new post. */
  feed?: MyFeed;
  images?: readonly LocalFile[];
  videoUrl?: string;
  videoId?: string;
  videoFile?: LocalFile;
}

/** A video link as typed, with the type and id read from it when it was set. */
export interface DraftLink {
  url: string | null;
  type: string | null;
  id: string | null;
}

const NO_LINK: DraftLink = { url: null, type: null, id: null };

/** "sent": the feed shows the post now; "closed": the screen closed meanwhile. */
export type SendOutcome = 'sent' | 'failed' | 'refused' | 'closed';

/** Names pictures of the post by their place in it: "Picture 2", "Pictures 2 and 4". */
export function missingPicturesText(places: readonly number[]): string {
  if (places.length === 1) return `Picture ${places[0]} of the post could not be loaded`;
  const all = places.join(', ').replace(/, (\d+)$/, ' and $1');
  return `Pictures ${all} of the post could not be loaded`;
}

/** The same regions, in whatever order they were picked. */
function sameRegions(a: readonly string[], b: readonly string[]): boolean {
  const held = new Set(a);
  return held.size === new Set(b).size && b.every((id) => held.has(id));
}

/**
 * The draft of a post: its text, pictures or one video, and its audience. "Post" is enabled by
 * what the draft holds now: some content, and for an edit a change first, of its content or of
 * its audience. A post whose regions could not be loaded goes with an empty audience.
 */
export function usePostDraft(start: PostDraftStart) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const [opening] = useState(() => {
    const { feed } = start;
    const given = start.images ?? [];
    const link: DraftLink = feed
      ? { url: feed.feedUrl, type: feed.feedVideotype, id: feed.feedVideoId }
      : {
          url: start.videoUrl ?? null,
          type: getVideoType(start.videoUrl) ?? null,
          id: start.videoId ?? null,
        };
    return {
      feed,
      tooMany: given.length > MAX_IMAGES,
      images: given.slice(0, MAX_IMAGES),
      text: feed?.text ?? '',
      link,
      audience: feed ? [...feed.feedSelectedRegions] : [],
    };
  });
  const feed = opening.feed;
  const [text, setText] = useState(opening.text);
  const [images, setImages] = useState<LocalFile[]>(opening.images);
  const [link, setLink] = useState<DraftLink>(opening.link);
  const [videoFile, setVideoFile] = useState<LocalFile | null>(start.videoFile ?? null);
  const [videoRemoved, setVideoRemoved] = useState(false);
  const [audience, setAudience] = useState<string[]>(opening.audience);
  // The audience the post had, or the one an untouched post goes to, once the regions are in.
  const [firstAudience, setFirstAudience] = useState<string[]>(opening.audience);
  // An edit opens unchanged; its first change of content enables it.
  const [changed, setChanged] = useState(false);
  const [downloading, setDownloading] = useState(!!feed && feed.images.length > 0);
  // The places (from 1) of the edited post's pictures that could not be downloaded.
  const [missing, setMissing] = useState<number[]>([]);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  // The share of the post uploaded, while it is sent.
  const [progress, setProgress] = useState<number | null>(null);

  // The video the edited post had, kept as the server holds it: an uploaded one has no id.
  const keepsPostLink = !!feed && link === opening.link && !!(link.url || link.id);
  const hasContent =
    text.trim() !== '' || images.length > 0 || !!link.id || keepsPostLink || !!videoFile;
  const canPost = (!feed || changed || !sameRegions(audience, firstAudience)) && hasContent;
  const isLoading = downloading || sending;

  // What the link preview plays; the edited post's thumbnail belongs to its own video only.
  const linkPost = useMemo(
    () =>
      new MyFeed({
        feedUrl: link.url,
        feedVideotype: link.type,
        feedVideoId: link.id,
        feedThumb: feed && link.id === feed.feedVideoId ? feed.feedThumb : null,
      }),
    [link, feed],
  );

  useEffect(() => {
    if (opening.tooMany) messageToast(TOO_MANY_IMAGES);
  }, [opening]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      if (feed && feed.images.length > 0) {
        const fetched: LocalFile[] = [];
        const lost: number[] = [];
        for (const [index, image] of feed.images.entries()) {
          try {
            fetched.push(await urlToFile(image.feedfilesUrl ?? ''));
          } catch (error) {
            lost.push(index + 1);
            logger.error('post picture not downloaded', (error as Error).message);
          }
          if (!alive) return;
        }
        // The pictures that did arrive are shown, so the user sees what an edit would keep.
        setImages((held) => [...held, ...fetched]);
        setMissing(lost);
        setDownloading(false);
        if (lost.length > 0) messageToast(missingPicturesText(lost));
      }
      if (store.fullRegions.length === 0) await store.getInfoToAddEvent();
      if (!alive) return;
      // Untouched, a new post goes to every region; an edit keeps the audience the post had.
      if (!feed) {
        const everyRegion = store.fullRegions.map((r) => r.uvregionId ?? '');
        setAudience((held) => (held.length === 0 ? everyRegion : held));
        setFirstAudience((held) => (held.length === 0 ? everyRegion : held));
      }
      if (!store.institute) void store.getDashboard();
    })();
    return () => {
      alive = false;
    };
  }, [feed, store]);

  const changeText = (next: string) => {
    setText(next);
    if (next.trim() !== '') setChanged(true);
  };
  // A move of the cursor in an edit counts as a change too.
  const touchText = () => {
    if (text.trim() !== '') setChanged(true);
  };

  /** Adds picked pictures in place of a video; a pick past the limit is refused whole. */
  const addImages = (picked: readonly LocalFile[]) => {
    if (images.length + picked.length > MAX_IMAGES) {
      messageToast(TOO_MANY_IMAGES);
      return;
    }
    setImages([...images, ...picked]);
    setLink(NO_LINK);
    setVideoFile(null);
    setChanged(true);
  };

  /** The first step of choosing a video: the link and the pictures go. */
  const clearForVideo = () => {
    setLink(NO_LINK);
    setImages([]);
    setChanged(true);
  };
  const attachVideoFile = (file: LocalFile) => {
    setVideoFile(file);
    setChanged(true);
  };
  /** A link as typed; one video per post, so it replaces a video file. */
  const setVideoLink = (typed: string) => {
    setLink({
      url: typed,
      type: getVideoType(typed) ?? null,
      id: validateVideoLink(typed) ?? null,
    });
    setVideoFile(null);
    setChanged(true);
  };

  const removeImage = (index: number) => {
    setImages(images.filter((_, i) => i !== index));
    setChanged(true);
  };
  const removeVideoFile = () => {
    setVideoFile(null);
    setChanged(true);
  };
  const removeLink = () => {
    setLink(NO_LINK);
    setVideoRemoved(true);
    setChanged(true);
  };

  /** Sends the post; on success the feed starts again from the newest posts, this one first. */
  const send = async (): Promise<SendOutcome> => {
    if (!canPost || isLoading || sendingNow.current) {
      logger.log('cant post');
      return 'refused';
    }
    sendingNow.current = true;
    setSending(true);
    // What the edit did not change goes back as the server holds it: the text as it was, and the
    // post's own link with its stored type and id, which the link reader need not understand.
    const keptText = !!feed && text === opening.text;
    const sent: MyFeedInit = {
      text: keptText ? text : text.trim(),
      ...(keepsPostLink
        ? { feedUrl: link.url, feedVideotype: link.type, feedVideoId: link.id }
        : {
            feedUrl: getVideoUrl(link.url) ?? null,
            feedVideotype: getVideoType(link.url) ?? null,
            feedVideoId: getVideoId(link.url) ?? null,
          }),
      feedSelectedRegions: audience,
    };
    const post = feed ? MyFeed.copyPostObject(feed, sent) : new MyFeed(sent);
    // An edit that keeps the video it had, hosted on the platform: the server keeps that video.
    // Its type is the post's own: the link of an uploaded video need not name the platform.
    const onlyText = keepsPostLink && !videoRemoved && feed.feedVideotype === 'ulvora';
    const sentVideo = videoFile;
    const outcome = await store.postEditFeed(
      feed ? 'true' : 'false',
      post,
      images,
      onlyText,
      sentVideo,
      (share) => {
        if (shown.current) setProgress(share);
      },
    );
    sendingNow.current = false;
    if (!shown.current) return 'closed';
    setProgress(null);
    if (outcome !== 200) {
      messageToast('An error occured');
      setSending(false);
      return 'failed';
    }
    store.resetMainFeed();
    await store.getMainFeeds(false);
    if (sentVideo) await new Promise((done) => setTimeout(done, VIDEO_SETTLE_MS));
    return shown.current ? 'sent' : 'closed';
  };

  // An edit sends the pictures it holds, so those it could not download leave the post; with a
  // video in their place the post carries no pictures anyway.
  const lostPictures = feed && !link.id && !videoFile ? missing : [];

  return {
    editing: !!feed,
    lostPictures,
    text,
    images,
    link,
    linkPost,
    videoFile,
    audience,
    canPost,
    isLoading,
    progress,
    changeText,
    touchText,
    addImages,
    clearForVideo,
    attachVideoFile,
    setVideoLink,
    removeImage,
    removeVideoFile,
    removeLink,
    setAudience,
    send,
  };
}

export type PostDraft = ReturnType<typeof usePostDraft>;

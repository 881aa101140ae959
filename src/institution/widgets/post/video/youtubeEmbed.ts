import { getVideoFrameSrc } from '@/common/helpers/videoLinks';

/** The player options of a post's YouTube video: captions on in English, from the start. */
export function youtubeEmbedUrl(videoId: string | null | undefined, autoPlay: boolean) {
  const src = getVideoFrameSrc('https://youtu.be', videoId);
  if (src === undefined) return undefined;
  const query = new URLSearchParams({
    autoplay: autoPlay ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    start: '0',
    playsinline: '1',
    enablejsapi: '1',
  });
  return `${src}?${query.toString()}`;
}

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

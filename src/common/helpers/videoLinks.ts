import { PLATFORM_ORIGINS, VIDEO_EMBED_HOSTS } from '@/config/contentSources';
import { logger } from '@/platform/logger';

// Video links come from users and from the server, so an embed frame is only ever built from a
// checked id on a fixed host, or from a link that really points at the platform's own site.

export type VideoType = 'youtube' | 'vimeo' | 'ulvora';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,20}$/;

const YOUTUBE_LINK_FORMS = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/,
];

interface ParsedLink {
  scheme: string;
  host: string;
  port: string | undefined;
  path: string;
}

/**
 * A strict reading of an absolute "scheme://host/path" link. Anything a browser might read
 * differently (blanks, backslashes, control characters, user info before "@") is refused.
 */
function parseLink(text: string): ParsedLink | undefined {
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return undefined;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(text);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  const hostPort = /^([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort?.[1]) return undefined;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host: hostPort[1].toLowerCase(),
    port: hostPort[2],
    path: match[3] ?? '',
  };
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// The link's origin as a browser writes it: lower case, without the scheme's default port.
function originOf(link: ParsedLink): string {
  const port = link.port === undefined ? '' : String(Number(link.port));
  const defaultPort = DEFAULT_PORTS[link.scheme];
  return `${link.scheme}://${link.host}${port === '' || port === defaultPort ? '' : `:${port}`}`;
}

function isPlatformHost(link: ParsedLink): boolean {
  return PLATFORM_ORIGINS.includes(originOf(link));
}

/** True for a link on one of the platform's own origins (its site, the www. site, its API host). */
export function isPlatformVideoLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string') return false;
  const parsed = parseLink(link.trim());
  return parsed !== undefined && isPlatformHost(parsed);
}

/** True when the video web view may load this address: an embed host or the platform's site. */
export function isAllowedEmbedUrl(url: string): boolean {
  const parsed = parseLink(url.trim());
  if (!parsed) return false;
  return (
    (parsed.scheme === 'https' && VIDEO_EMBED_HOSTS.includes(parsed.host)) || isPlatformHost(parsed)
  );
}

/** The YouTube id of a link in one of the accepted forms, or undefined. */
export function youtubeIdOf(link: string): string | undefined {
  if (!link.includes('http') && link.length === 11) {
    return YOUTUBE_ID.test(link) ? link : undefined;
  }
  const trimmed = link.trim();
  for (const form of YOUTUBE_LINK_FORMS) {
    const id = form.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}

/**
 * The Vimeo id of a link: the numeric segment of its path (the one after "video" or "videos"
 * when there is one, else the first). Digits in the query or the hash are not part of it.
 */
export function vimeoIdOf(link: string): string | undefined {
  const trimmed = link.trim();
  const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
  const parsed = parseLink(absolute);
  if (!parsed) return undefined;
  const segments = parsed.path.split('/').filter((segment) => segment !== '');
  const marker = segments.findIndex(
    (segment, index) =>
      (segment === 'video' || segment === 'videos') && VIMEO_ID.test(segments[index + 1] ?? ''),
  );
  const id =
    marker >= 0 ? segments[marker + 1] : segments.find((segment) => VIMEO_ID.test(segment));
  return id;
}

function asLink(link: unknown): string | undefined {
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** "youtube", "vimeo" or "ulvora" for a link of that kind with a usable id; else undefined. */
export function getVideoType(link: string | null | undefined): VideoType | undefined {
  const text = asLink(link);
  if (text === undefined) return undefined;
  if (text.includes('yout')) return youtubeIdOf(text) ? 'youtube' : undefined;
  if (text.includes('vimeo')) return vimeoIdOf(text) ? 'vimeo' : undefined;
  if (text.includes('ulvora')) return 'ulvora';
  return undefined;
}

/** The normalised link of a video: a short YouTube link, a Vimeo page, or a platform video. */
export function getVideoUrl(link: string | null | undefined): string | undefined {
  const text = asLink(link);
  if (text === undefined) return undefined;
  if (text.includes('yout')) {
    const id = youtubeIdOf(text);
    return id ? `https://youtu.be/${id}` : undefined;
  }
  if (text.includes('vimeo')) {
    const id = vimeoIdOf(text);
    return id ? `https://vimeo.com/${id}` : undefined;
  }
  return isPlatformVideoLink(text) ? text : undefined;
}

/** The id of a YouTube or Vimeo link, as text; undefined for other links. */
export function getVideoId(link: string | null | undefined): string | undefined {
  const text = asLink(link);
  if (text === undefined) return undefined;
  if (text.includes('yout')) return youtubeIdOf(text);
  if (text.includes('vimeo')) return vimeoIdOf(text);
  return undefined;
}

/** The id a video-link dialog accepts: a YouTube or Vimeo id, else undefined. */
export function validateVideoLink(link: string | null | undefined): string | undefined {
  return getVideoId(link);
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (ch) => HTML_ESCAPES[ch] ?? ch);
}

/** What a web video frame may do: run its player, reach its own site, and present; nothing else. */
export const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function siteFrame(src: string): string {
  return (
    `<iframe width="100%" height="652" src="${escapeHtmlAttribute(src)}" frameborder="0" ` +
    'allow="autoplay;accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture" ' +
    'allowfullscreen allowautoplay></iframe>'
  );
}

/**
 * The checked address an embedded frame of the video loads: the YouTube or Vimeo embed page of a
 * well-formed id, or a platform video link itself; undefined when the link or the id does not
 * check out.
 */
export function getVideoFrameSrc(
  link: string | null | undefined,
  id: string | null | undefined,
): string | undefined {
  const text = asLink(link);
  if (text === undefined) return undefined;
  const videoId = typeof id === 'string' ? id : '';
  if (text.includes('yout')) {
    return YOUTUBE_ID.test(videoId) ? `https://www.youtube.com/embed/${videoId}` : undefined;
  }
  if (text.includes('vimeo')) {
    return VIMEO_ID.test(videoId) ? `https://player.vimeo.com/video/${videoId}` : undefined;
  }
  // The platform's own video, wherever the platform serves it from.
  return isPlatformVideoLink(text) ? text.trim() : undefined;
}

/** The HTML of one embedded video frame, or undefined when the link or the id does not check out. */
export function getVideoIFRAM(
  link: string | null | undefined,
  id: string | null | undefined,
): string | undefined {
  const text = asLink(link);
  if (text === undefined) return undefined;
  logger.log('video frame for', text);
  const src = getVideoFrameSrc(text, id);
  if (src === undefined) return undefined;
  if (text.includes('yout') || text.includes('vimeo')) return siteFrame(src);
  return (
    `<iframe width="100%" height="100%" src="${escapeHtmlAttribute(src)}" ` +
    "allow='autoplay' allowfullscreen allowautoplay></iframe>"
  );
}

// Where the app's content may come from, read by the code that checks a link and by the web
// build's content policy alike, so that neither allows what the other refuses.
import { apiUrl, WEB_DOMAIN, WEB_SITE, webOrigin } from './buildSettings';

/** Hosts the video players may load: the YouTube and Vimeo embed pages. */
export const VIDEO_EMBED_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
];

/**
 * The origins the platform serves its own pages and files from: its web domain, the www. site
 * and the API host. Its other subdomains are institutions' badge nicknames, whose pages the
 * platform does not vouch for.
 */
export const PLATFORM_ORIGINS: readonly string[] = [
  ...new Set([webOrigin(WEB_DOMAIN), new URL(WEB_SITE).origin, new URL(apiUrl('/')).origin]),
];

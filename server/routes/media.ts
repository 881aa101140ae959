// Pictures and uploaded files the other replies link to.
import { jsonReply, type StandInServer } from '../StandInServer';
import type { UploadedFile } from '../types';

export const MEDIA_PATH = '/media/file';
/** The page that plays an uploaded video, which is what a post of an uploaded video links to. */
export const VIDEO_PAGE_PATH = '/media/video';

// A type and subtype, then parameters, all in characters a header line can hold.
const MEDIA_TYPE =
  /^[\w!#$%&'*+.^`|~-]+\/[\w!#$%&'*+.^`|~-]+(?:[ \t]*;[ \t]*[\w!#$%&'*+.^`|~-]+=(?:[\w!#$%&'*+.^`|~-]+|"[ !#-[\]-~]*"))*$/;
const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The type an upload is stored and served with: what the sender named, when it is a media type a
 * header can carry; anything else is kept as plain bytes.
 */
export function storedContentType(sent: string): string {
  const type = sent.trim();
  return type.length <= 200 && MEDIA_TYPE.test(type) ? type : UNKNOWN_TYPE;
}

/** Keeps an uploaded file under `name` for the media route; gives the type it was stored with. */
export function storeUpload(server: StandInServer, name: string, file: UploadedFile): string {
  const contentType = storedContentType(file.contentType);
  server.state.media[name] = { contentType, body: file.content ?? new Uint8Array(0) };
  return contentType;
}

/** The address of a stored file, or a link kept as it is (a picture on the site or elsewhere). */
export function mediaLink(server: StandInServer, nameOrLink: string): string {
  return /^https:\/\//.test(nameOrLink) ? nameOrLink : server.mediaUrl(nameOrLink);
}

/** The page of an uploaded video. */
export function videoPageUrl(server: StandInServer, name: string): string {
  return `${server.origin}${VIDEO_PAGE_PATH}?name=${encodeURIComponent(name)}`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function videoPage(fileUrl: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Video</title>' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>' +
    `</head><body><video src="${escapeHtml(fileUrl)}" controls playsinline preload="metadata">` +
    '</video></body></html>'
  );
}

export function register(server: StandInServer): void {
  server.route('GET', VIDEO_PAGE_PATH, (req, srv) => {
    const name = req.query.name;
    if (name === undefined || !srv.state.media[name]) {
      return jsonReply(404, { status: 'error', message: 'not_found' });
    }
    return {
      status: 200,
      body: videoPage(srv.mediaUrl(name)),
      raw: true,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        // The page shows its one video and nothing else.
        'content-security-policy':
          "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'",
      },
    };
  });
  server.route('GET', MEDIA_PATH, (req, srv) => {
    const name = req.query.name;
    const file = name === undefined ? undefined : srv.state.media[name];
    if (!file) return jsonReply(404, { status: 'error', message: 'not_found' });
    return {
      status: 200,
      body: file.body,
      raw: true,
      headers: { 'content-type': file.contentType, 'cache-control': 'max-age=3600' },
    };
  });
}

// Pictures and uploaded files the other replies link to.
import { jsonReply, type StandInServer } from '../StandInServer';
import type { UploadedFile } from '../types';

export const MEDIA_PATH = '/media/file';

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

export function register(server: StandInServer): void {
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

// Pictures and uploaded files the other replies link to.
import { jsonReply, type StandInServer } from '../StandInServer';

export const MEDIA_PATH = '/media/file';

export function register(server: StandInServer): void {
  server.route('GET', MEDIA_PATH, (req, srv) => {
    const name = req.query.name;
    // A missing name and an unknown one both end in the 404. Uploads stored by shareStatus live in
    // this same map and go out with the content type they arrived with.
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

// The chat: the list of partners and the one conversation request that pages, polls and carries
// every change (text, reply, deletion, file).
import { ok, type StandInServer } from '../StandInServer';
import type { ChatMessage, ChatPartner, InstitutionParts, StaffUser } from '../state';
import { timeLabel } from '../timeLabel';
import type { StandInRequest, UploadedFile } from '../types';
import { attachedStudent } from './followers';
import { storeUpload } from './media';

export const CHAT_PATHS = {
  peopleList: '/instapi/api/type/chatinst/page/peoplelist/',
  fullChat: '/instapi/api/type/chatinst/page/fullchat',
} as const;

/**
 * Consulted when the stored content type is not an image one, so `photo.JPG` sent as plain bytes
 * still counts as an image.
 */
const IMAGE_NAME = /\.(png|jpe?g|gif|webp|heic|svg)$/i;

function messageRow(server: StandInServer, m: ChatMessage): Record<string, unknown> {
  return {
    id: m.id,
    user: m.user,
    text: m.text,
    microtime: String(m.microtime),
    time: timeLabel(m.microtime),
    me: m.me,
    isreply: m.replyid !== '',
    replyid: m.replyid,
    replyoriginal: m.replyoriginal,
    isfile: m.isfile,
    filepath: m.filepath,
    fileurl: m.isfile ? server.mediaUrl(m.filepath) : '',
    isimage: m.isimage,
    filename: m.filename,
  };
}

/**
 * The newest message is found by microtime, not by position. A message without text shows its file
 * name instead, and a partner with no conversation gets empty strings. `picture` and `wishlist`
 * are left out of the row when the partner has none.
 */
function personRow(
  server: StandInServer,
  own: InstitutionParts,
  p: ChatPartner,
): Record<string, unknown> {
  const messages = own.chat.conversations[p.id] ?? [];
  const last = messages.reduce<ChatMessage | undefined>(
    (newest, m) => (!newest || m.microtime > newest.microtime ? m : newest),
    undefined,
  );
  const row: Record<string, unknown> = {
    id: p.id,
    onsts: p.onsts,
    unseen: p.unseen,
    name: p.name,
    position: p.position,
    peopletype: p.peopletype,
    lastmsg: last ? last.text || last.filename : '',
    time: last ? timeLabel(last.microtime) : '',
    instituteid: own.institution.id,
    isambassador: p.isambassador,
  };
  if (p.picture) row.picture = server.mediaUrl(p.picture);
  if (p.wishlist !== undefined) row.wishlist = p.wishlist;
  return row;
}

/**
 * Undefined means malformed, which callers must tell apart from a missing value: with a fallback
 * of 30, an empty string gives 30, `12` gives 12, and `-1` or `1.5` gives undefined.
 */
function wholeNumber(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

/** A microtime later than every one handed out before. */
function nextMicrotime(messages: ChatMessage[]): number {
  const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
  // The clock gives milliseconds, scaled to microseconds. Two messages within one millisecond
  // would tie, so the second gets the newest value plus 1; polling compares strictly and would
  // miss a tie.
  return Math.max(Date.now() * 1000, newest + 1);
}

function uploadedFile(req: StandInRequest): UploadedFile | undefined {
  return req.body.kind === 'multipart'
    ? req.body.files.find((file) => file.field === 'file')
    : undefined;
}

/** A follower or wish-list student may be written to before they are in the people list. */
function newPartner(own: InstitutionParts, id: string | undefined): ChatPartner | undefined {
  const student = id === undefined ? undefined : attachedStudent(own, id);
  if (!student) return undefined;
  // Nothing is stored here. The partner joins the people list only when a first message is added.
  return {
    id: student.id,
    name: student.name,
    position: student.country ?? student.subtitle ?? '',
    peopletype: student.peopletype,
    onsts: student.onsts,
    unseen: '0',
    picture: student.picture ?? undefined,
    isambassador: false,
  };
}

/**
 * Checks the request first, then deletes, then adds, then builds the list, so the reply already
 * shows its own changes and a refused request alters nothing. The parameters come from the query
 * even on a POST; only the file is in the body.
 */
function fullChat(
  req: StandInRequest,
  user: StaffUser,
  own: InstitutionParts,
  server: StandInServer,
) {
  const { query } = req;
  const chat = own.chat;
  const partner = chat.people.find((p) => p.id === query.to) ?? newPartner(own, query.to);
  if (!partner) return ok({ status: 'error', message: 'not_found' });
  const start = wholeNumber(query.start, 0);
  const limit = wholeNumber(query.limit, 30);
  const fromtime = query.fromtime;
  if (start === undefined || limit === undefined) {
    return ok({ status: 'error', message: 'invalid_request' });
  }
  if (fromtime !== undefined && fromtime !== '' && wholeNumber(fromtime, 0) === undefined) {
    return ok({ status: 'error', message: 'invalid_request' });
  }
  // The empty list is stored as well as returned, so that a message pushed below stays in the
  // conversation.
  const messages = (chat.conversations[partner.id] ??= []);

  // Only the institution's own messages can be deleted from this side.
  if (query.del) {
    const index = messages.findIndex((m) => m.id === query.del && m.me);
    if (index >= 0) messages.splice(index, 1);
  }

  const file = uploadedFile(req);
  const msg = query.msg ?? '';
  if (msg !== '' || file) {
    // A `replyid` that matches no message leaves an ordinary message rather than a failed request.
    const answered = query.replyid ? messages.find((m) => m.id === query.replyid) : undefined;
    const message: ChatMessage = {
      id: server.newId(),
      user: user.id,
      text: msg,
      microtime: nextMicrotime(messages),
      me: true,
      replyid: answered ? answered.id : '',
      replyoriginal: answered ? (query.replyoriginal ?? answered.text) : '',
      isfile: false,
      filename: '',
      filepath: '',
      isimage: false,
    };
    if (file) {
      // The message id goes into the stored name to keep uploads of the same file name apart.
      const stored = `upload-${message.id}-${file.filename}`;
      const contentType = storeUpload(server, stored, file);
      message.isfile = true;
      message.filename = file.filename;
      message.filepath = stored;
      message.isimage = contentType.startsWith('image/') || IMAGE_NAME.test(file.filename);
    }
    messages.push(message);
    // A student's first conversation puts them in the people list.
    if (!chat.people.includes(partner)) chat.people.unshift(partner);
  }

  // Reading is enough to clear the badge: a poll that brings no new message does it too.
  partner.unseen = '0';
  const since = fromtime ? Number(fromtime) : undefined;
  // `filter` returns a new array, so sorting it leaves the stored order alone. The bound is
  // exclusive: with `fromtime` 500, a message at 500 is left out and one at 501 is kept.
  const newestFirst = messages
    .filter((m) => since === undefined || m.microtime > since)
    .sort((a, b) => b.microtime - a.microtime);
  // Taken over the whole conversation, not the page, so a client can send it back as `fromtime`
  // and get only what came later.
  const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
  return ok({
    status: 'success',
    lastppeoplechattime: newest > 0 ? String(newest) : '',
    peoplechatlist: newestFirst.slice(start, start + limit).map((m) => messageRow(server, m)),
    allpeoplechatcount: messages.length,
  });
}

export function register(server: StandInServer): void {
  server.signedInRoute('GET', CHAT_PATHS.peopleList, (_req, { own }, srv) =>
    ok({ status: 'success', chatlist: own.chat.people.map((p) => personRow(srv, own, p)) }),
  );
  server.signedInRoute('GET', CHAT_PATHS.fullChat, (req, { user, own }, srv) =>
    fullChat(req, user, own, srv),
  );
  server.signedInRoute('POST', CHAT_PATHS.fullChat, (req, { user, own }, srv) =>
    fullChat(req, user, own, srv),
  );
}

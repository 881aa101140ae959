/*
 * Drives the chat routes through server.handle, from request parts to reply body, with no network.
 * The small helpers below build the two kinds of query: a page of the whole conversation, and a
 * poll for what came after a mark. Several tests chain these, taking the mark from one reply and
 * sending it in the next request. Some also read or change server.state directly, to set up
 * messages or to check what a request left behind. The expected ids and counts come from the seed,
 * so a change there shows up here.
 */
import { createStandInServer } from '../index';
import { SEED_CHAT, SEED_TOKEN, SEED_USER_ID } from '../seed/base';
import type { StandInServer } from '../StandInServer';
import { makeRequest, withToken, type RequestParts } from '../testing/request';
import type { HttpMethod, UploadedFile } from '../types';
import { timeLabel } from '../timeLabel';
import { CHAT_PATHS } from './chat';

let server: StandInServer;
// A new server for each test keeps messages sent or deleted in one from reaching the next, and the
// fixed origin makes media URLs predictable.
beforeEach(() => {
  server = createStandInServer({ origin: 'http://127.0.0.1:4010' });
});

/**
 * The token headers are spread last, so they replace any headers given in `parts`.
 */
async function call(method: HttpMethod, path: string, parts: RequestParts = {}) {
  const reply = await server.handle(
    makeRequest(method, path, { ...parts, headers: withToken(SEED_TOKEN) }),
  );
  return reply?.body as Record<string, any>;
}

/**
 * A body turns the request into a POST. Both methods reach the same handler, and text, replies and
 * deletions travel in the query either way.
 */
const conversation = (query: Record<string, string>, parts: RequestParts = {}) =>
  call(parts.body ? 'POST' : 'GET', CHAT_PATHS.fullChat, { ...parts, query });

/**
 * Has no fromtime, so the reply pages through the whole conversation from the newest message.
 */
const page = (to: string, start = 0) => ({
  start: String(start),
  limit: '30',
  to,
  peopletype: 'student',
});
/**
 * Carries a mark in fromtime, so the reply holds newer messages only; `extra` adds a change such
 * as msg, replyid or del.
 */
const since = (to: string, fromtime: string, extra: Record<string, string> = {}) => ({
  fromtime,
  to,
  peopletype: 'student',
  start: '0',
  limit: '30',
  ...extra,
});

describe('people list', () => {
  it('lists the seeded partners with the row keys and kinds the app reads', async () => {
    const body = await call('GET', CHAT_PATHS.peopleList);
    expect(body.status).toBe('success');
    const rows = body.chatlist as Record<string, unknown>[];
    expect(rows.map((r) => r.peopletype)).toEqual([
      'accmanager',
      'student',
      'student',
      'accmanager',
    ]);
    for (const row of rows) {
      for (const key of [
        'id',
        'onsts',
        'name',
        'position',
        'peopletype',
        'lastmsg',
        'time',
        'instituteid',
      ]) {
        expect(typeof row[key]).toBe('string');
      }
      expect(typeof row.isambassador).toBe('boolean');
    }
    // A partner without a picture has no such key at all. The unseen count is the number 2 here
    // because the row passes on the stored value, while a fetched conversation stores the text
    // '0'.
    const omar = rows.find((r) => r.id === SEED_CHAT.otherStudent);
    expect(omar).not.toHaveProperty('picture');
    expect(omar?.unseen).toBe(2);
    expect(rows[0]?.picture).toBe('http://127.0.0.1:4010/media/file?name=manager-jordan.svg');
  });
});

describe('conversation', () => {
  it('pages newest first with start and limit, and gives the mark and the total', async () => {
    const all = await conversation(page(SEED_CHAT.manager));
    expect(all.status).toBe('success');
    expect(all.allpeoplechatcount).toBe(3);
    expect(all.peoplechatlist.map((m: { id: string }) => m.id)).toEqual(['7003', '7002', '7001']);
    // The mark is the microtime of the newest message, as text.
    expect(all.lastppeoplechattime).toBe(all.peoplechatlist[0].microtime);

    // Of the three messages, newest first, start 2 and limit 1 cut out the third, 7001.
    const older = await conversation({ ...page(SEED_CHAT.manager, 2), limit: '1' });
    expect(older.peoplechatlist.map((m: { id: string }) => m.id)).toEqual(['7001']);
  });

  it('gives conversation rows with text values and boolean flags', async () => {
    // The microtime is checked by its form and the time label is derived from it, so the test does
    // not depend on when the seed places the message.
    const [reply] = (await conversation(page(SEED_CHAT.manager))).peoplechatlist;
    expect(reply).toEqual({
      id: '7003',
      user: SEED_CHAT.manager,
      text: 'Open the Events tab and pick an upcoming fair.',
      microtime: expect.stringMatching(/^\d+$/),
      time: timeLabel(Number(reply.microtime)),
      me: false,
      isreply: true,
      replyid: '7002',
      replyoriginal: 'Thank you, Jordan. How do we book a fair booth?',
      isfile: false,
      filepath: '',
      fileurl: '',
      isimage: false,
      filename: '',
    });
  });

  it('gives an empty text as the mark of a conversation without messages', async () => {
    const body = await conversation(page(SEED_CHAT.seniorManager));
    expect(body).toMatchObject({
      lastppeoplechattime: '',
      peoplechatlist: [],
      allpeoplechatcount: 0,
    });
  });

  it('sends a text and a reply after the mark, and returns only what is newer', async () => {
    const mark = (await conversation(page(SEED_CHAT.student))).lastppeoplechattime as string;
    const sent = await conversation(
      since(SEED_CHAT.student, mark, {
        msg: 'Happy to help & welcome!',
        replyid: '7101',
        replyoriginal: 'Hello, is the September intake still open?',
      }),
    );
    // The new message alone has a microtime above the mark, so the older ones stay out of the
    // reply.
    expect(sent.peoplechatlist).toHaveLength(1);
    expect(sent.peoplechatlist[0]).toMatchObject({
      text: 'Happy to help & welcome!',
      me: true,
      user: SEED_USER_ID,
      isreply: true,
      replyid: '7101',
    });
    // The marks are texts; BigInt compares them as numbers and not character by character.
    expect(BigInt(sent.lastppeoplechattime)).toBeGreaterThan(BigInt(mark));

    // Polling with the new mark finds nothing, but the total still counts the whole conversation:
    // three seeded messages and the one sent.
    const poll = await conversation(since(SEED_CHAT.student, sent.lastppeoplechattime));
    expect(poll.peoplechatlist).toEqual([]);
    expect(poll.allpeoplechatcount).toBe(4);
  });

  it('gives only the newest page of what is new when more came, and the newest mark', async () => {
    const mark = (await conversation(page(SEED_CHAT.student))).lastppeoplechattime as string;
    // This is the server's own array, so the pushes below act like messages that arrived since the
    // last poll, at mark + 1 to mark + 35.
    const messages = server.state.chat.conversations[SEED_CHAT.student]!;
    for (let i = 1; i <= 35; i += 1) {
      messages.push({ ...messages[0]!, id: `n${i}`, microtime: Number(mark) + i });
    }
    const poll = await conversation(since(SEED_CHAT.student, mark));
    // With 35 new messages and a limit of 30, the page runs from n35 down to n6.
    expect(poll.peoplechatlist.map((m: { id: string }) => m.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => `n${35 - i}`),
    );
    // The mark is that of n35 although n1 to n5 were left out, and the total is 3 + 35 = 38.
    expect([poll.lastppeoplechattime, poll.allpeoplechatcount]).toEqual([
      String(Number(mark) + 35),
      38,
    ]);
  });

  it("deletes the institution's own messages only", async () => {
    const mark = (await conversation(page(SEED_CHAT.student))).lastppeoplechattime as string;
    // 7102 is the institution's own message and goes. 7101 is the student's, so the second request
    // removes nothing and reports no error.
    await conversation(since(SEED_CHAT.student, mark, { del: '7102' }));
    await conversation(since(SEED_CHAT.student, mark, { del: '7101' }));
    const ids = server.state.chat.conversations[SEED_CHAT.student]!.map((m) => m.id);
    expect(ids).toEqual(['7101', '7103']);
  });

  it('keeps an uploaded file with the message text and serves it back', async () => {
    const file: UploadedFile = {
      field: 'file',
      filename: 'offer.png',
      contentType: 'image/png',
      size: 3,
      content: new Uint8Array([1, 2, 3]),
    };
    const body = await conversation(page(SEED_CHAT.manager), {
      body: { kind: 'multipart', fields: {}, files: [file] },
    });
    const [row] = body.peoplechatlist;
    expect(row).toMatchObject({ isfile: true, isimage: true, filename: 'offer.png', me: true });
    // The row's filepath is the name the upload was stored under, and the media route finds the
    // bytes by it.
    const served = await server.handle(
      makeRequest('GET', '/media/file', { query: { name: row.filepath } }),
    );
    expect(served).toMatchObject({ status: 200, raw: true, body: new Uint8Array([1, 2, 3]) });
    expect(served?.headers?.['content-type']).toBe('image/png');
  });

  // A refusal arrives as a normal reply whose body has status error, so the body is what gets
  // compared. '12a' fails because the whole text must be digits.
  it.each([
    ['an unknown partner', { ...page('0000') }, 'not_found'],
    ['a start that is not a number', { ...page(SEED_CHAT.manager), start: 'x' }, 'invalid_request'],
    ['a mark that is not a number', since(SEED_CHAT.manager, '12a'), 'invalid_request'],
  ])('refuses %s', async (_name, query, message) => {
    expect(await conversation(query)).toEqual({ status: 'error', message });
  });

  it('clears the unseen count of the partner whose conversation was fetched', async () => {
    await conversation(page(SEED_CHAT.manager));
    expect(server.state.chat.people.find((p) => p.id === SEED_CHAT.manager)?.unseen).toBe('0');
  });
});

describe('a follower who has not chatted yet', () => {
  it('can be written to, and then stands first in the people list', async () => {
    const { NEW_FOLLOWER_ID } = await import('../seed/followers');
    // Opening the conversation must not list the follower yet; the check of the people list below
    // depends on that, and only the sent message adds them.
    const empty = await conversation(page(NEW_FOLLOWER_ID));
    expect([empty.status, empty.peoplechatlist, empty.lastppeoplechattime]).toEqual([
      'success',
      [],
      '',
    ]);
    const people = async () =>
      ((await call('GET', CHAT_PATHS.peopleList)).chatlist as { id: string }[]).map((p) => p.id);
    expect(await people()).not.toContain(NEW_FOLLOWER_ID);
    const sent = await conversation({ ...page(NEW_FOLLOWER_ID), msg: 'Welcome!' });
    expect(sent.peoplechatlist.map((m: { text: string }) => m.text)).toEqual(['Welcome!']);
    expect((await people())[0]).toBe(NEW_FOLLOWER_ID);
  });

  it('a student attached in no way is no partner', async () => {
    // 5999 must stay out of the seeded partners, followers and wish-list for this to hold.
    expect((await conversation(page('5999'))).status).toBe('error');
  });
});

/*
 * Drives `getAccManagerMessages` through a signed-in root store against a test server, and checks
 * both ends: the queries that arrived, and the messages, `start` and high-water mark the person is
 * left with. Faults queued with `standIn.server.fail` shape the replies to the requests that
 * follow, so the order in which a test queues faults and sends requests decides which request is
 * hit. The later groups put polls, changes and page loads in flight together on a fake clock, and
 * check that no message is lost, doubled or brought back whichever reply lands first.
 */
import { toJS } from 'mobx';

import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import type { Fault } from '@server/types';
import { chatServer, conversationReply, ids, loadAllOlder, partner } from '@tests/chatHarness';
import { formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { RootStore } from '@/main/RootStore';
import { CHAT_PAGE_SIZE } from './paths';

formDataAsOnAPhone();

const standIn = useStandInServer();
const { requests, lastQuery, conversation, partnerWrites, seedMessages, serverIds } =
  chatServer(standIn);

let root: RootStore;
beforeEach(async () => {
  root = await signedInRoot();
});

describe('a conversation', () => {
  it('loads its first page, then asks only for what is new since its high-water mark', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await expect(store.getAccManagerMessages(person)).resolves.toBe(200);
    // Comparing entries instead of objects checks the order of the parameters as well as their
    // values.
    expect(Object.entries(lastQuery() ?? {})).toEqual([
      ['start', '0'],
      ['limit', '30'],
      ['to', SEED_CHAT.student],
      ['peopletype', 'student'],
    ]);
    expect(ids(person)).toEqual(['7101', '7102', '7103']);
    expect([person.start, person.allchatcount]).toEqual([3, 3]);
    const mark = person.lastpchattime;
    expect(mark).toBe(conversation(SEED_CHAT.student)[2]!.microtime);

    partnerWrites(SEED_CHAT.student, 'Thanks!');
    await store.getAccManagerMessages(person);
    // With a mark, `start` is sent as 0 although three rows are held: the request is bounded by
    // `fromtime`, and `person.start` counts only for page requests.
    expect(Object.entries(lastQuery() ?? {})).toEqual([
      ['fromtime', String(mark)],
      ['to', SEED_CHAT.student],
      ['peopletype', 'student'],
      ['start', '0'],
      ['limit', '30'],
    ]);
    expect(person.myMessages?.at(-1)?.text).toBe('Thanks!');
    expect([person.start, person.allchatcount]).toEqual([4, 4]);
  });

  it('without a mark from the server the next call is a page request from the rows held', async () => {
    const person = partner(SEED_CHAT.seniorManager, 'accmanager');
    await root.chatStore.getAccManagerMessages(person);
    expect([person.lastpchattime, person.myMessages]).toEqual([undefined, []]);
    // This body is a success whose mark is empty, so `lastpchattime` stays undefined while two
    // rows are added. The third request is therefore again a page request, now from `start` 2. The
    // row with the empty microtime is kept and sorted ahead of the one at 20.
    standIn.server.fail(
      CHAT_PATHS.fullChat,
      {
        kind: 'body',
        body: {
          status: 'success',
          lastppeoplechattime: '',
          peoplechatlist: [
            { id: '1', microtime: '20' },
            { id: '2', microtime: '' },
          ],
          allpeoplechatcount: 2,
        },
      },
      { times: 1 },
    );
    await root.chatStore.getAccManagerMessages(person);
    await root.chatStore.getAccManagerMessages(person);
    expect(requests().map((r) => r.query.start)).toEqual(['0', '0', '2']);
    expect(ids(person)).toEqual(['2', '1']);
  });

  it('older pages start at the rows held, are sorted in, and never move the mark', async () => {
    const messages = conversation(SEED_CHAT.manager);
    const first = messages[0]!;
    // Copies of one seeded row, a microtime step apart, so m0 is the oldest and m44 the newest.
    // The first page brings the newest 30, m15 to m44; the page from 30 brings the other fifteen,
    // which have to end up in front of those already held.
    standIn.server.state.chat.conversations[SEED_CHAT.manager] = Array.from(
      { length: 45 },
      (_, i) => ({ ...first, id: `m${i}`, microtime: first.microtime + i }),
    );
    const person = partner(SEED_CHAT.manager, 'accmanager');
    await root.chatStore.getAccManagerMessages(person);
    const mark = person.lastpchattime;
    expect([person.myMessages?.length, person.allchatcount]).toEqual([30, 45]);
    await root.chatStore.getAccManagerMessages(person, { loadMore: true });
    expect(lastQuery()).toMatchObject({ start: '30', limit: '30' });
    expect(lastQuery()).not.toHaveProperty('fromtime');
    expect(ids(person)).toEqual(Array.from({ length: 45 }, (_, i) => `m${i}`));
    expect([person.start, person.lastpchattime]).toEqual([45, mark]);
  });

  it.each<[string, Parameters<RootStore['chatStore']['getAccManagerMessages']>[1], object]>([
    ['a text', { msg: 'Hello' }, { msg: 'Hello' }],
    ['an empty text, which is not sent', { msg: '' }, {}],
    [
      'a reply',
      { msg: 'Yes', replyid: '7101', replyoriginal: 'Hello, is it open?' },
      { msg: 'Yes', replyid: '7101', replyoriginal: 'Hello, is it open?' },
    ],
    ['a deletion', { messageToDeleteId: '7102' }, { del: '7102' }],
  ])('%s rides on the incremental request', async (_name, change, sent) => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    const mark = String(person.lastpchattime);
    await root.chatStore.getAccManagerMessages(person, change);
    // Taking the five parameters of a plain poll out leaves in `extra` just what the change added.
    // The empty text must leave nothing there: `conversationQuery` adds `msg` only when it is
    // truthy, and `carriesChange` treats such a call as an ordinary poll.
    const { fromtime, to, peopletype, start, limit, ...extra } = lastQuery() ?? {};
    expect([fromtime, to, peopletype, start, limit]).toEqual([
      mark,
      SEED_CHAT.student,
      'student',
      '0',
      '30',
    ]);
    expect(extra).toEqual(sent);
  });

  it('a first text to a partner without messages reaches the server and shows', async () => {
    const person = partner(SEED_CHAT.seniorManager, 'accmanager');
    await root.chatStore.getAccManagerMessages(person);
    await expect(root.chatStore.getAccManagerMessages(person, { msg: 'Hi Priya' })).resolves.toBe(
      200,
    );
    // No mark exists yet for this partner, so the text travels on a page request from 0, and the
    // reply to that same request already brings the message back.
    expect(lastQuery()).toMatchObject({ start: '0', msg: 'Hi Priya' });
    expect(person.myMessages?.map((m) => [m.text, m.me])).toEqual([['Hi Priya', true]]);
  });

  it('a deletion removes the message once the server accepted it', async () => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    // The fault covers one request, so the first deletion fails and the second goes through. A 500
    // is reported as 401, the one failure outcome callers see, and the row stays until a
    // successful reply is applied.
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'status', status: 500 }, { times: 1 });
    await expect(
      root.chatStore.getAccManagerMessages(person, { messageToDeleteId: '7102' }),
    ).resolves.toBe(401);
    expect(ids(person)).toContain('7102');
    await root.chatStore.getAccManagerMessages(person, { messageToDeleteId: '7102' });
    expect(ids(person)).toEqual(['7101', '7103']);
    // The server holds one row fewer, so older pages start one row earlier.
    expect(person.start).toBe(2);
    expect(conversation(SEED_CHAT.student).map((m) => m.id)).toEqual(['7101', '7103']);
  });

  it.each<[string, Fault]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['another status word', { kind: 'body', body: { status: 'error' } }],
    ['no reply', { kind: 'drop' }],
    ['a malformed body', { kind: 'malformed' }],
    [
      'a mark that is no number',
      { kind: 'body', body: conversationReply({ lastppeoplechattime: '12a' }) },
    ],
    [
      'a count of the wrong kind',
      { kind: 'body', body: conversationReply({ allpeoplechatcount: '3' }) },
    ],
    [
      'a row of the wrong kind',
      { kind: 'body', body: conversationReply({ peoplechatlist: [{ me: 'yes' }] }) },
    ],
    [
      'a broken microtime',
      { kind: 'body', body: conversationReply({ peoplechatlist: [{ microtime: 'x' }] }) },
    ],
  ])('%s fails and leaves the conversation as it was', async (_name, fault) => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    // `person` is changed in place, so the state before is frozen as a string; a kept reference
    // would compare the object with itself. `toJS` strips the MobX wrappers first. The request
    // carries a text, which sends it down the path for changes and not through `fetchNew`.
    const before = JSON.stringify(toJS(person));
    standIn.server.fail(CHAT_PATHS.fullChat, fault);
    await expect(root.chatStore.getAccManagerMessages(person, { msg: 'x' })).resolves.toBe(401);
    expect(JSON.stringify(toJS(person))).toBe(before);
  });
});

describe('polls and changes out at once', () => {
  const LATE_MS = 6_000;
  // `nextTick` and `setImmediate` stay real, so work queued on them goes on without the clock
  // being advanced. The file's outer `beforeEach` runs before this one, so signing in still
  // happens on the real clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** What the call has come to so far: 'out' while it is still waiting. */
  function watch<T>(call: Promise<T>): () => T | 'out' {
    // The outcome is looked at without awaiting the call. Awaiting one that hangs would block the
    // test for good, since the fake clock moves only when the test advances it.
    let outcome: T | 'out' = 'out';
    void call.then((value) => (outcome = value));
    return () => outcome;
  }
  const texts = (person: ChatPerson) => person.myMessages?.map((m) => m.text);

  it('a send goes through while a poll hangs, and the hung poll changes nothing after it', async () => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const poll = watch(root.chatStore.getAccManagerMessages(person));
    const send = watch(root.chatStore.getAccManagerMessages(person, { msg: 'On my way' }));
    await jest.advanceTimersByTimeAsync(10);
    expect([poll(), send()]).toEqual(['out', 200]);
    expect(texts(person)?.at(-1)).toBe('On my way');
    // Applying the send moved the conversation's ticket on, which makes the waiting poll stale.
    // The list is kept by reference and compared with `toBe`, so even an equal list put in its
    // place would fail the test.
    const held = person.myMessages;
    await jest.advanceTimersByTimeAsync(LATE_MS);
    expect(poll()).toBe('stale');
    expect(person.myMessages).toBe(held);
  });

  it('a poll goes through while an upload is on its way, and the upload shows when it ends', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await store.getAccManagerMessages(person);
    store.setFileToSend(person, { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' }, false);
    store.markFileToSend(person);
    // Limiting the fault to POST leaves the poll's GET alone. The upload has to start after
    // `markFileToSend`, because a request takes the attachment along only once it is marked.
    standIn.server.fail(
      CHAT_PATHS.fullChat,
      { kind: 'late', ms: LATE_MS },
      { times: 1, method: 'POST' },
    );
    const upload = watch(store.getAccManagerMessages(person));
    partnerWrites(SEED_CHAT.student, 'Are you there?');
    const poll = watch(store.getAccManagerMessages(person));
    await jest.advanceTimersByTimeAsync(10);
    expect([upload(), poll()]).toEqual(['out', 200]);
    expect(texts(person)?.at(-1)).toBe('Are you there?');
    await jest.advanceTimersByTimeAsync(LATE_MS);
    expect(upload()).toBe(200);
    expect(person.myMessages?.filter((m) => m.filename === 'offer.pdf')).toHaveLength(1);
    expect(ids(person)).toHaveLength(new Set(ids(person)).size);
  });

  it.each<[string, 'poll' | 'deletion', Fault]>([
    // The server reads the poll before the deletion, and answers it first.
    [
      'a poll sent after a deletion and answered before it',
      'deletion',
      { kind: 'delay', ms: LATE_MS },
    ],
    // The server reads the poll before the deletion, and answers it after.
    ['a poll sent before a deletion and answered after it', 'poll', { kind: 'late', ms: LATE_MS }],
  ])('%s brings nothing back', async (_name, sentFirst, fault) => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    // Written on the platform's web site: newer than the mark, so a poll carries it.
    conversation(SEED_CHAT.student).push({
      ...conversation(SEED_CHAT.student)[1]!,
      id: '7150',
      text: 'Sent from the web',
      microtime: person.lastpchattime! + 1,
    });
    // The fault hits whichever request leaves first. With the deletion first, the poll applies
    // 7150 and the deletion's reply then removes it. With the poll first, the deletion is applied
    // at once and moves the ticket on, so the poll's late reply, which still holds 7150, is
    // dropped.
    const pollFirst = sentFirst === 'poll';
    standIn.server.fail(CHAT_PATHS.fullChat, fault, { times: 1 });
    const calls: Promise<unknown>[] = [];
    const order: string[] = [];
    const call = (label: string, change = {}) =>
      calls.push(
        root.chatStore.getAccManagerMessages(person, change).then(() => order.push(label)),
      );
    if (pollFirst) call('poll');
    call('deletion', { messageToDeleteId: '7150' });
    if (!pollFirst) call('poll');
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await Promise.all(calls);
    // Neither waited for the other.
    expect(order).toEqual(pollFirst ? ['deletion', 'poll'] : ['poll', 'deletion']);
    expect(ids(person)).not.toContain('7150');
    expect(conversation(SEED_CHAT.student).map((m) => m.id)).not.toContain('7150');
  });
});

describe('two requests out at once with the same high-water mark', () => {
  const LATE_MS = 6_000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  type Call = (person: ChatPerson) => Promise<unknown>;
  // The table holds functions because it is built while the tests are being declared, before
  // `beforeEach` has assigned `root`.
  const poll: Call = (person) => root.chatStore.getAccManagerMessages(person);
  const send: Call = (person) => root.chatStore.getAccManagerMessages(person, { msg: 'On my way' });

  it.each<[string, Call, Call]>([
    ["a send while a poll's reply is on its way", poll, send],
    ["a poll while a send's reply is on its way", send, poll],
  ])('%s: each message is held once, and older pages start after them', async (_n, first, then) => {
    seedMessages(SEED_CHAT.student, 40);
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    partnerWrites(SEED_CHAT.student, 'Are you there?');
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const both = Promise.all([first(person), then(person)]);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await both;
    // Both replies carried the partner's message.
    expect(
      requests()
        .slice(1)
        .map((r) => r.query.fromtime),
    ).toEqual([
      String(conversation(SEED_CHAT.student)[39]!.microtime),
      String(conversation(SEED_CHAT.student)[39]!.microtime),
    ]);
    // The first page holds 30 of the 40 seeded messages; the partner's message and the sent one
    // make 32 of 42. Older pages must start at 32 to bring the remaining ten. Counting a message
    // that came in both replies twice would push `start` further and leave a gap.
    expect(person.myMessages).toHaveLength(32);
    expect(person.start).toBe(32);

    await loadAllOlder(root.chatStore, person);
    expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
    expect(
      requests()
        .slice(3)
        .map((r) => r.query.start),
    ).toEqual(['32']);
  });
});

describe('more new messages than a page between two polls', () => {
  const pageRequests = () =>
    requests().map((r) => (r.query.fromtime ? 'new' : `page from ${r.query.start}`));

  // Three messages are held before the burst. With 29 new ones the reply is short of a page, so
  // all 32 are held and nothing older is asked for. With 30 the page is full, which looks the same
  // as there being more, so the newest page is loaded again and the last three of 33 come from
  // `start` 30; with 35 it is the last eight of 38.
  it.each<[number, string[]]>([
    [CHAT_PAGE_SIZE - 1, ['page from 0', 'new']],
    [CHAT_PAGE_SIZE, ['page from 0', 'new', 'page from 0', 'page from 30']],
    [CHAT_PAGE_SIZE + 5, ['page from 0', 'new', 'page from 0', 'page from 30']],
  ])('%i new: the conversation is loaded without a gap (%j)', async (count, sent) => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    for (let i = 0; i < count; i += 1) partnerWrites(SEED_CHAT.student, `While asleep ${i}`);
    await expect(root.chatStore.getAccManagerMessages(person)).resolves.toBe(200);
    expect(person.lastpchattime).toBe(conversation(SEED_CHAT.student).at(-1)!.microtime);
    await loadAllOlder(root.chatStore, person);
    expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
    expect(pageRequests()).toEqual(sent);
  });

  it('a failed new load keeps the conversation and its mark, and the next poll loads it', async () => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    const mark = person.lastpchattime;
    for (let i = 0; i < CHAT_PAGE_SIZE + 5; i += 1) partnerWrites(SEED_CHAT.student, `n${i}`);
    // The poll is answered as ever; the load after it gets no reply.
    standIn.server
      .fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 0 }, { times: 1 })
      .fail(CHAT_PATHS.fullChat, { kind: 'drop' }, { times: 1 });
    // The poll itself succeeded, so the outcome is 200 although the load it set off failed. The
    // three requests are the first page, the poll and that load. Since the mark has not moved, the
    // next poll gets a full page again and repeats the load.
    await expect(root.chatStore.getAccManagerMessages(person)).resolves.toBe(200);
    expect(requests()).toHaveLength(3);
    expect([ids(person), person.lastpchattime]).toEqual([['7101', '7102', '7103'], mark]);
    await root.chatStore.getAccManagerMessages(person);
    await loadAllOlder(root.chatStore, person);
    expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
  });

  it('an older page on its way when the conversation loads again is dropped', async () => {
    // This group has no timer hooks, so the test switches the clock itself, and `finally` restores
    // it even when an assertion fails, keeping later tests off the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      seedMessages(SEED_CHAT.student, 40);
      const person = partner(SEED_CHAT.student);
      await root.chatStore.getAccManagerMessages(person);
      standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: 6_000 }, { times: 1 });
      const older = root.chatStore.getAccManagerMessages(person, { loadMore: true });
      for (let i = 0; i < CHAT_PAGE_SIZE + 5; i += 1) partnerWrites(SEED_CHAT.student, `n${i}`);
      // The older page has used up the only fault, so this poll and the new load it sets off
      // finish without the clock moving. That load replaces the list and moves the older pages'
      // ticket on. The waiting page was asked for at offset 30 of a list that has since grown by
      // 35, so its rows no longer fit.
      await root.chatStore.getAccManagerMessages(person);
      await jest.advanceTimersByTimeAsync(6_000);
      await expect(older).resolves.toBe('stale');
      expect([person.myMessages?.length, person.start]).toEqual([30, 30]);
      await loadAllOlder(root.chatStore, person);
      expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
    } finally {
      jest.useRealTimers();
    }
  });
});

import { toJS } from 'mobx';

import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import type { Fault } from '@server/types';
import { formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { logger } from '@/platform/logger';
import { CHAT_PAGE_SIZE } from './ChatStore';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';

formDataAsOnAPhone();

const standIn = useStandInServer();

const partner = (id: string, peopletype = 'student') =>
  new ChatPerson({
    countrynm: '',
    id,
    isStudent: peopletype === 'student',
    name: 'Partner',
    onsts: 'on',
    peopletype,
    picture: '',
  });

const requests = () => standIn.server.requestsTo(CHAT_PATHS.fullChat);
const lastQuery = () => requests().at(-1)?.query;
const ids = (person: ChatPerson) => person.myMessages?.map((m) => m.id);
const conversation = (id: string) => standIn.server.state.chat.conversations[id]!;

/** A message the partner writes on the server side. */
function partnerWrites(id: string, text: string) {
  const messages = conversation(id);
  const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
  messages.push({
    id: `p${messages.length}`,
    user: id,
    text,
    microtime: newest + 1_000_000,
    me: false,
    replyid: '',
    replyoriginal: '',
    isfile: false,
    filename: '',
    filepath: '',
    isimage: false,
  });
}

let root: RootStore;
beforeEach(async () => {
  root = await signedInRoot();
});

describe('a conversation', () => {
  it('loads its first page, then asks only for what is new since its high-water mark', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await expect(store.getAccManagerMessages(person)).resolves.toBe(200);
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
    expect(lastQuery()).toMatchObject({ start: '0', msg: 'Hi Priya' });
    expect(person.myMessages?.map((m) => [m.text, m.me])).toEqual([['Hi Priya', true]]);
  });

  it('a deletion removes the message once the server accepted it', async () => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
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
    ['a mark that is no number', { kind: 'body', body: reply({ lastppeoplechattime: '12a' }) }],
    ['a count of the wrong kind', { kind: 'body', body: reply({ allpeoplechatcount: '3' }) }],
    ['a row of the wrong kind', { kind: 'body', body: reply({ peoplechatlist: [{ me: 'yes' }] }) }],
    ['a broken microtime', { kind: 'body', body: reply({ peoplechatlist: [{ microtime: 'x' }] }) }],
  ])('%s fails and leaves the conversation as it was', async (_name, fault) => {
    const person = partner(SEED_CHAT.student);
    await root.chatStore.getAccManagerMessages(person);
    const before = JSON.stringify(toJS(person));
    standIn.server.fail(CHAT_PATHS.fullChat, fault);
    await expect(root.chatStore.getAccManagerMessages(person, { msg: 'x' })).resolves.toBe(401);
    expect(JSON.stringify(toJS(person))).toBe(before);
  });
});

describe('polls and changes out at once', () => {
  const LATE_MS = 6_000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** What the call has come to so far: 'out' while it is still waiting. */
  function watch<T>(call: Promise<T>): () => T | 'out' {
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
    expect(person.myMessages).toHaveLength(32);
    expect(person.start).toBe(32);

    await loadAllOlder(person);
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
    await loadAllOlder(person);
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
    await expect(root.chatStore.getAccManagerMessages(person)).resolves.toBe(200);
    expect(requests()).toHaveLength(3);
    expect([ids(person), person.lastpchattime]).toEqual([['7101', '7102', '7103'], mark]);
    await root.chatStore.getAccManagerMessages(person);
    await loadAllOlder(person);
    expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
  });

  it('an older page on its way when the conversation loads again is dropped', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      seedMessages(SEED_CHAT.student, 40);
      const person = partner(SEED_CHAT.student);
      await root.chatStore.getAccManagerMessages(person);
      standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: 6_000 }, { times: 1 });
      const older = root.chatStore.getAccManagerMessages(person, { loadMore: true });
      for (let i = 0; i < CHAT_PAGE_SIZE + 5; i += 1) partnerWrites(SEED_CHAT.student, `n${i}`);
      await root.chatStore.getAccManagerMessages(person);
      await jest.advanceTimersByTimeAsync(6_000);
      await expect(older).resolves.toBe('stale');
      expect([person.myMessages?.length, person.start]).toEqual([30, 30]);
      await loadAllOlder(person);
      expect(ids(person)).toEqual(serverIds(SEED_CHAT.student));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an attachment', () => {
  const picture = {
    uri: 'file:///cache/picked/IMG_0042.jpg',
    name: 'photo',
    mimeType: 'image/jpeg',
  };

  it('waits until marked to send; then the next request of any kind uploads it', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await store.getAccManagerMessages(person);
    store.setFileToSend(person, picture, true);
    await store.getAccManagerMessages(person);
    expect(requests().at(-1)?.method).toBe('GET');
    expect(store.fileToSendFor(person)).not.toBeNull();

    store.fileToSendFor(person)!.send = true;
    const poll = store.getAccManagerMessages(person);
    expect([store.fileToSendFor(person), store.uploadFor(person)?.partnerId]).toEqual([
      null,
      SEED_CHAT.student,
    ]);
    await expect(poll).resolves.toBe(200);
    const upload = requests().at(-1)!;
    expect(upload.method).toBe('POST');
    expect(upload.query).not.toHaveProperty('msg');
    expect(
      upload.body.kind === 'multipart' && upload.body.files.map((f) => [f.field, f.filename]),
    ).toEqual([['file', 'IMG_0042.jpg']]);
    expect(person.myMessages?.at(-1)).toMatchObject({ isfile: true, isimage: true, me: true });
    expect(store.uploadFor(person)).toBeNull();
  });

  it('goes with its text in one request', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await store.getAccManagerMessages(person);
    store.setFileToSend(person, { uri: 'file:///docs/cv.pdf', name: 'cv.pdf' }, false);
    store.fileToSendFor(person)!.send = true;
    await store.getAccManagerMessages(person, { msg: 'My CV' });
    expect(requests()).toHaveLength(2);
    expect(requests().at(-1)?.query.msg).toBe('My CV');
    expect(person.myMessages?.at(-1)).toMatchObject({ text: 'My CV', filename: 'cv.pdf' });
  });

  it('logs none of the texts that go with it', async () => {
    const lines = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    try {
      const store = root.chatStore;
      const person = partner(SEED_CHAT.student);
      await store.getAccManagerMessages(person);
      store.setFileToSend(person, { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' }, false);
      store.markFileToSend(person);
      await store.getAccManagerMessages(person, {
        msg: 'Your scholarship offer',
        replyid: '7101',
        replyoriginal: 'Hello, is the September intake still open?',
      });
      expect(requests().at(-1)?.method).toBe('POST');
      const logged = JSON.stringify(lines.mock.calls);
      expect(logged).toContain('dioPost');
      expect(logged).not.toMatch(/scholarship|September/);
    } finally {
      lines.mockRestore();
    }
  });

  it('stays pending when the upload fails, ready to be sent again', async () => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await store.getAccManagerMessages(person);
    store.setFileToSend(person, picture, true);
    const pending = store.fileToSendFor(person)!;
    pending.send = true;
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'status', status: 503 }, { times: 1 });
    await expect(store.getAccManagerMessages(person)).resolves.toBe(401);
    expect(store.fileToSendFor(person)).toBe(pending);
    expect([pending.send, store.uploadFor(person)]).toEqual([false, null]);
  });
});

describe('an upload that fails while a poll is out', () => {
  const LATE_MS = 6_000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, (other: ChatPerson) => Promise<unknown>, string | null]>([
    [
      'another conversation opened meanwhile: pending again in its own conversation only',
      (other) => root.chatStore.getAccManagerMessages(other),
      SEED_CHAT.student,
    ],
    ['a logout meanwhile: pending for nobody', () => root.userStore.logout(), null],
  ])('%s', async (_name, meanwhile, owner) => {
    const store = root.chatStore;
    const maya = partner(SEED_CHAT.student);
    const omar = partner(SEED_CHAT.otherStudent);
    await store.getAccManagerMessages(maya);
    store.setFileToSend(maya, { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' }, false);
    standIn.server
      .fail(CHAT_PATHS.fullChat, { kind: 'late', ms: LATE_MS }, { times: 1, method: 'GET' })
      .fail(CHAT_PATHS.fullChat, { kind: 'status', status: 500 }, { times: 1, method: 'POST' });
    const poll = store.getAccManagerMessages(maya);
    store.fileToSendFor(maya)!.send = true;
    const upload = store.getAccManagerMessages(maya);
    await meanwhile(omar);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await Promise.all([poll, upload]);
    const pendingFor = [maya, omar].filter((p) => store.fileToSendFor(p) !== null).map((p) => p.id);
    expect(pendingFor).toEqual(owner ? [owner] : []);
    expect([store.uploadFor(maya), store.fileToSendFor(maya)?.send ?? false]).toEqual([
      null,
      false,
    ]);
  });
});

describe('the store', () => {
  it('drops a conversation reply that comes back after logout', async () => {
    const person = partner(SEED_CHAT.student);
    root.chatStore.setFileToSend(person, { uri: 'file:///a.pdf', name: 'a.pdf' }, false);
    root.chatStore.fileToSendFor(person)!.send = true;
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 50 });
    const pending = root.chatStore.getAccManagerMessages(person, { msg: 'late' });
    await root.userStore.logout();
    await expect(pending).resolves.toBe('stale');
    expect([
      person.myMessages,
      root.chatStore.fileToSendFor(person),
      root.chatStore.uploadFor(person),
    ]).toEqual([null, null, null]);
  });

  it('resets every field, the kept partners included', async () => {
    const store = root.chatStore;
    await store.getAccManagersList();
    const person = partner(SEED_CHAT.student);
    store.keepPartner(person);
    store.setIsReplying(true);
    store.setFileToSend(person, { uri: 'file:///a.pdf', name: 'a.pdf' }, false);
    store.keepDraft(person, 'unsent');
    store.keepReply(person, MyMessage.getListOfNotif([{ id: '1', microtime: '1' }])[0]!, 'unsent');
    store.resetStore();
    expect([
      store.accManagersList,
      store.isReplying,
      store.fileToSendFor(person),
      store.messageToReply,
      store.draftFor(person),
      store.keptReplyFor(person),
    ]).toEqual([null, false, null, null, undefined, undefined]);
    expect(store.keptPartner(SEED_CHAT.student)).toBeUndefined();
  });

  it('a people list that answers after a newer one is dropped; its caller gets the newer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = root.chatStore;
      const omar = () =>
        standIn.server.state.chat.people.find((p) => p.id === SEED_CHAT.otherStudent)!;
      omar().unseen = '2';
      standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'late', ms: 5_000 }, { times: 1 });
      const older = store.getAccManagersList();
      await new Promise((sent) => setImmediate(sent));
      // Omar's conversation is read meanwhile, and the list is asked for again.
      omar().unseen = '0';
      const newer = await store.getAccManagersList();
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(older).resolves.toBe(newer);
      const shown = store.accManagersList?.find((p) => p.id === SEED_CHAT.otherStudent);
      expect(shown?.unseen).toBe('0');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the people list when a load fails; an absent list is empty', async () => {
    const store = root.chatStore;
    const list = await store.getAccManagersList();
    expect(list?.map((p) => p.id)).toEqual([
      SEED_CHAT.manager,
      SEED_CHAT.student,
      SEED_CHAT.otherStudent,
      SEED_CHAT.seniorManager,
    ]);
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'status', status: 500 }, { times: 1 });
    await expect(store.getAccManagersList()).resolves.toBeNull();
    expect(store.accManagersList?.map((p) => p.name)).toEqual(list?.map((p) => p.name));
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'body', body: { status: 'success' } });
    await expect(store.getAccManagersList()).resolves.toEqual([]);
  });
});

/** The partner's conversation on the server: `count` messages, oldest first. */
function seedMessages(id: string, count: number) {
  const [first] = conversation(id);
  standIn.server.state.chat.conversations[id] = Array.from({ length: count }, (_, i) => ({
    ...first!,
    id: `m${i}`,
    text: `Message ${i}`,
    microtime: first!.microtime + i,
  }));
}

const serverIds = (id: string) =>
  [...conversation(id)].sort((a, b) => a.microtime - b.microtime).map((m) => m.id);

/** Scrolls to the top until every message is held, as the conversation screen does. */
async function loadAllOlder(person: ChatPerson) {
  for (let page = 0; page < 5; page += 1) {
    if (new Set(ids(person)).size >= person.allchatcount) return;
    await root.chatStore.getAccManagerMessages(person, { loadMore: true });
  }
}

function reply(fields: Record<string, unknown>) {
  return {
    status: 'success',
    lastppeoplechattime: '',
    peoplechatlist: [],
    allpeoplechatcount: 0,
    ...fields,
  };
}

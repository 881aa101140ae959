import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import type { Fault } from '@server/types';
import { chatServer, conversationReply, partner } from '@tests/chatHarness';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot, snapshot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';
import type { ChatStore } from './ChatStore';

const standIn = useStandInServer();
const { seedMessages } = chatServer(standIn);

let root: RootStore;
// Tests change the store and log out, so each one gets a newly signed-in root.
beforeEach(async () => {
  root = await signedInRoot();
});

describe('the store', () => {
  it('drops a conversation reply that comes back after logout', async () => {
    const person = partner(SEED_CHAT.student);
    root.chatStore.setFileToSend(person, { uri: 'file:///a.pdf', name: 'a.pdf' }, false);
    root.chatStore.fileToSendFor(person)!.send = true;
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 50 });
    // Not awaited here: the request has to be under way when logout resets the store, and the 50
    // ms delay keeps its reply back until then.
    const pending = root.chatStore.getAccManagerMessages(person, { msg: 'late' });
    await root.logout();
    await expect(pending).resolves.toBe('stale');
    // The test still holds `person` after the store has let go of it, so a late reply written into
    // the old object would show up in `myMessages`.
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
    // Kept partners live in a private map outside the start values, so `resetStore` has to clear
    // them in a step of its own.
    expect(store.keptPartner(SEED_CHAT.student)).toBeUndefined();
  });
});

/** One operation under every kind of failure. */
interface Case {
  path: string;
  /** Loads what the operation changes, so a failure has something to leave alone. */
  prime: (store: ChatStore, person: ChatPerson) => Promise<unknown>;
  run: (store: ChatStore, person: ChatPerson) => Promise<unknown>;
  /**
   * What the operation resolves to under every fault, since failures don't reject: null for the
   * people list, 401 for the conversation cases, even when the server answered 500.
   */
  failure: unknown;
  wrongKind: Record<string, unknown>;
  /** Absent where a missing key has a meaning of its own. */
  missingKey?: Record<string, unknown>;
}

/**
 * The same call serves as first page and as poll; what differs is whether the partner already
 * holds a conversation from an earlier call.
 */
const firstPage = (store: ChatStore, person: ChatPerson) => store.getAccManagerMessages(person);

// A text sent has a table of its own in operations/conversation.test.ts; a failed upload leaves
// its attachment pending again (operations/uploads.test.ts).
const CASES: Record<string, Case> = {
  'the people list': {
    path: CHAT_PATHS.peopleList,
    // Fills the list first, so a failing second load has something it could wrongly wipe.
    prime: (s) => s.getAccManagersList(),
    run: (s) => s.getAccManagersList(),
    failure: null,
    wrongKind: { status: 'success', chatlist: [{ id: 5 }] },
  },
  'a first page': {
    path: CHAT_PATHS.fullChat,
    // Another conversation: the sign-in's ticket is taken, this one holds nothing yet.
    prime: (s) => firstPage(s, partner(SEED_CHAT.otherStudent)),
    run: firstPage,
    failure: 401,
    wrongKind: conversationReply({ allpeoplechatcount: '3' }),
    missingKey: { status: 'success', lastppeoplechattime: '', peoplechatlist: [] },
  },
  'a poll': {
    path: CHAT_PATHS.fullChat,
    prime: firstPage,
    run: firstPage,
    failure: 401,
    wrongKind: conversationReply({ peoplechatlist: [{ me: 'yes' }] }),
    missingKey: { status: 'success', peoplechatlist: [], lastppeoplechattime: '1' },
  },
  'an older page': {
    path: CHAT_PATHS.fullChat,
    prime: async (s, person) => {
      // Must come before the first page is loaded, so that page is read from the longer
      // conversation.
      seedMessages(SEED_CHAT.student, 40);
      await firstPage(s, person);
    },
    run: (s, person) => s.getAccManagerMessages(person, { loadMore: true }),
    failure: 401,
    wrongKind: conversationReply({ lastppeoplechattime: '12a' }),
    missingKey: { status: 'success', lastppeoplechattime: '', allpeoplechatcount: 40 },
  },
};

/**
 * Five faults for every case and a sixth where `missingKey` is given: 5 for the people list and 6
 * for each of the other three, 23 tests in all.
 */
const faults = (c: Case): [string, Fault][] => [
  ['a refusal', { kind: 'body', body: { status: 'error' } }],
  ['HTTP 500', { kind: 'status', status: 500 }],
  ['no reply', { kind: 'drop' }],
  ['not JSON', { kind: 'malformed' }],
  ['a value of the wrong kind', { kind: 'body', body: c.wrongKind }],
  ...(c.missingKey
    ? [['a required key missing', { kind: 'body', body: c.missingKey }] as [string, Fault]]
    : []),
];

describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it.each(faults(c))('%s changes nothing and gives the failure result', async (_f, fault) => {
    const store = root.chatStore;
    const person = partner(SEED_CHAT.student);
    await c.prime(store, person);
    const before = snapshot(store, person);
    // Registered only after priming, which uses the same path and would otherwise meet the fault
    // itself.
    standIn.server.fail(c.path, fault);
    await expect(c.run(store, person)).resolves.toEqual(c.failure);
    expect(snapshot(store, person)).toBe(before);
  });
});

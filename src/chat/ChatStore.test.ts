import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import { partner } from '@tests/chatHarness';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { MyMessage } from '@/common/models/chat/MyMessage';

// On a phone the global FormData is React Native's, which takes a file by its address; the HTTP
// client picks it up when it loads.
jest.mock('axios', () => {
  (globalThis as { FormData: unknown }).FormData = jest.requireActual(
    'react-native/Libraries/Network/FormData',
  ).default;
  return jest.requireActual('axios');
});

const standIn = useStandInServer();

let root: RootStore;
beforeEach(async () => {
  root = await signedInRoot();
});

describe('the store', () => {
  it('drops a conversation reply that comes back after logout', async () => {
    const person = partner(SEED_CHAT.student);
    root.chatStore.setFileToSend(person, { uri: 'file:///a.pdf', name: 'a.pdf' }, false);
    root.chatStore.fileToSendFor(person)!.send = true;
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 50 });
    const pending = root.chatStore.getAccManagerMessages(person, { msg: 'late' });
    await root.logout();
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
});

import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';

const standIn = useStandInServer();

let root: RootStore;
beforeEach(async () => {
  root = await signedInRoot();
});

describe('the people list', () => {
  it('a people list that answers after a newer one is dropped; its caller gets the newer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = root.chatStore;
      const omar = () =>
        standIn.server.state.chat.people.find((p) => p.id === SEED_CHAT.otherStudent)!;
      omar().unseen = '2';
      standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'late', ms: 5_000 }, { times: 1 });
      const older = store.getAccManagersList();
      // Lets the first request go out, and meet its late fault, before the count changes and the
      // newer request is made. `setImmediate` is left real so that this wait ends.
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
    // A success without `chatlist` is an empty list, not a failure: it gives [] where the 500
    // above gave null.
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'body', body: { status: 'success' } });
    await expect(store.getAccManagersList()).resolves.toEqual([]);
  });
});

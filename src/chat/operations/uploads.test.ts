import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import { chatServer, partner } from '@tests/chatHarness';
import { formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { RootStore } from '@/main/RootStore';
import { logger } from '@/platform/logger';

formDataAsOnAPhone();

const standIn = useStandInServer();
const { requests } = chatServer(standIn);

let root: RootStore;
beforeEach(async () => {
  root = await signedInRoot();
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
    // Unmarked, the file stays behind: `takeUpload` returns null while `send` is false, so this
    // request is a plain GET.
    await store.getAccManagerMessages(person);
    expect(requests().at(-1)?.method).toBe('GET');
    expect(store.fileToSendFor(person)).not.toBeNull();

    store.fileToSendFor(person)!.send = true;
    const poll = store.getAccManagerMessages(person);
    // Looked at before the poll is awaited: `takeUpload` has by then moved the file from the
    // pending ones to the uploads, so a second request could not take it again.
    expect([store.fileToSendFor(person), store.uploadFor(person)?.partnerId]).toEqual([
      null,
      SEED_CHAT.student,
    ]);
    await expect(poll).resolves.toBe(200);
    const upload = requests().at(-1)!;
    expect(upload.method).toBe('POST');
    expect(upload.query).not.toHaveProperty('msg');
    // The part is named after the last piece of the uri, IMG_0042.jpg, and not after the picture's
    // own name, "photo", which has no extension.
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
      // The upload has to be in the log at all, or the check below would pass on an empty one.
      // `sendUpload` logs the names of the query's parameters, not their values.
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
    // The same object is back, its `send` cleared by `takeUpload`: a later poll leaves it alone
    // until it is marked again.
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
    ['a logout meanwhile: pending for nobody', () => root.logout(), null],
  ])('%s', async (_name, meanwhile, owner) => {
    const store = root.chatStore;
    const maya = partner(SEED_CHAT.student);
    const omar = partner(SEED_CHAT.otherStudent);
    await store.getAccManagerMessages(maya);
    store.setFileToSend(maya, { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' }, false);
    // Each fault is bound to a method: the GET one holds the poll back for 6 s, the POST one fails
    // the upload.
    standIn.server
      .fail(CHAT_PATHS.fullChat, { kind: 'late', ms: LATE_MS }, { times: 1, method: 'GET' })
      .fail(CHAT_PATHS.fullChat, { kind: 'status', status: 500 }, { times: 1, method: 'POST' });
    // The poll has to leave before the mark is set, or it would take the file itself and go out as
    // the POST.
    const poll = store.getAccManagerMessages(maya);
    store.fileToSendFor(maya)!.send = true;
    const upload = store.getAccManagerMessages(maya);
    await meanwhile(omar);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await Promise.all([poll, upload]);
    const pendingFor = [maya, omar].filter((p) => store.fileToSendFor(p) !== null).map((p) => p.id);
    // `uploadEnded` gives the file back under the partner it was sent for, and only while the
    // sign-in that sent it is current: the student's in the first case, nobody's after the logout.
    expect(pendingFor).toEqual(owner ? [owner] : []);
    expect([store.uploadFor(maya), store.fileToSendFor(maya)?.send ?? false]).toEqual([
      null,
      false,
    ]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import type { Fault } from '@server/types';
import { marker, renderScreen } from '@tests/renderScreen';
import { formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { globalNavigator } from '@/navigation/routes';
import { setClipboardText } from '@/platform/clipboard';
import { ChatMessagesScreen, CONVERSATION_POLL_MS, shownMessagesOf } from './ChatMessagesScreen';
import { ChatScreen } from './ChatScreen';
import { MyMessage } from '@/common/models/chat/MyMessage';

formDataAsOnAPhone();
// Jest lifts these mock calls above the imports, so the screen and this file both get the mocked
// modules. A factory therefore cannot use the constants declared below it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// The chat list asks whether there is a connection before its first load.
jest.mock('@/platform/connectivity', () => ({ getConnectionKind: jest.fn(async () => 'wifi') }));
// Speech is replaced for the whole file by a module without recognition; the last test relies on
// that for its toast.
jest.mock('@/platform/speech', () => jest.requireActual('@tests/speechMissing'));

const standIn = useStandInServer();
/**
 * The first line of each toast, in the order shown. The mock is cleared before each test, so a
 * test may compare the whole list and thereby prove that nothing else was said.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);
/**
 * Fetches, polls, sends, deletions and uploads go to this one path, so a count covers them
 * together. The query tells them apart: `msg` for a text, `del` for a deletion, `fromtime` for a
 * poll, `start` for a page.
 */
const chatRequests = () => standIn.server.requestsTo(CHAT_PATHS.fullChat);
const landing = {
  ImageDetailWidget: marker('ImageDetailWidget'),
  StudentInfoScreen: marker('StudentInfoScreen'),
  ManagerInfoScreen: marker('ManagerInfoScreen'),
};

beforeEach(() => {
  jest.mocked(setClipboardText).mockResolvedValue(true);
  jest.mocked(Toast.show).mockClear();
});

/**
 * Without `withPerson` the screen has only the id and must find the partner in the people list
 * itself. Passing a root keeps the store of an earlier opening; without one a new sign-in is made.
 */
async function openById(partnerId: string | undefined, root?: RootStore) {
  const signedIn = root ?? (await signedInRoot());
  renderScreen(
    'ChatMessagesScreen',
    { ChatMessagesScreen, ...landing },
    { root: signedIn, params: { partnerId } },
  );
  return signedIn;
}

/** Opened from a row: the partner object the row kept. */
async function openKept(partnerId: string, signedIn?: RootStore) {
  const root = signedIn ?? (await signedInRoot());
  // The list already held is preferred: loading it again would add a request and replace the held
  // partners by those read from the new reply.
  const list = root.chatStore.accManagersList ?? (await root.chatStore.getAccManagersList());
  root.chatStore.keepPartner(list!.find((p) => p.id === partnerId)!);
  renderScreen(
    'ChatMessagesScreen',
    { ChatMessagesScreen, ...landing },
    { root, params: { partnerId, withPerson: true } },
  );
  return root;
}

/** A deletion of the institution's own message, as "Remove" sends it. */
function removeOwnMessage(root: RootStore) {
  const maya = root.chatStore.keptPartner(SEED_CHAT.student)!;
  // Not awaited, since the callers need the deletion still on its way. 7102 is the id that the
  // "Remove" tests below see in `del` for the same message.
  void root.chatStore.getAccManagerMessages(maya, { messageToDeleteId: '7102' });
}

/**
 * Sends with a deletion on its way ahead, so that the send's outcome comes in its turn behind it,
 * and leaves the conversation before then.
 */
async function sendThenLeave(root: RootStore, send: string, fault: Fault | null, lateMs: number) {
  // One-time faults are met in the order they are set: the deletion goes out first and takes the
  // late one, the send takes the second. Swapping these lines, or pressing the button before the
  // deletion is made, would give each request the other's outcome.
  standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: lateMs }, { times: 1 });
  if (fault) standIn.server.fail(CHAT_PATHS.fullChat, fault, { times: 1 });
  removeOwnMessage(root);
  fireEvent.press(screen.getByRole('button', { name: send }));
  // Three requests: the first fetch, the deletion and the send. The send has to be out before the
  // screen goes. The count is exact, so a caller must come here straight after one opening, before
  // a poll has ticked.
  await waitFor(() => expect(chatRequests()).toHaveLength(3));
  screen.unmount();
}

function longPress(text: string) {
  fireEvent(screen.getByText(text), 'longPress');
}

describe('conversation: finding the partner', () => {
  it('by id alone loads the people list first, then the conversation', async () => {
    await openById(SEED_CHAT.manager);
    expect(await screen.findByText('Welcome to Ulvora! I am your account manager.')).toBeTruthy();
    expect(standIn.server.requestsTo(CHAT_PATHS.peopleList)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Jordan Lee, Account Manager, Information' }));
  });

  // The list loads well in both cases but yields no partner, so trying again would not help: the
  // screen offers "Go back" here, and "Try again" in the next test, where the list itself failed.
  // The count of 0 shows that no conversation is asked for without a partner.
  it.each([
    ['a partner the list does not hold', 'nobody'],
    ['no id at all', undefined],
  ])('%s shows the failure and a way back, and no poll runs', async (_name, id) => {
    await openById(id);
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(chatRequests()).toHaveLength(0);
  });

  it('a people list that fails offers to try again', async () => {
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'status', status: 500 }, { times: 1 });
    await openById(SEED_CHAT.student);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello, is the September intake still open?')).toBeTruthy();
  });

  // The fault is set before the screen opens, so the first fetch takes it. The two requests at the
  // end are that failed fetch and the one made by "Try again".
  it('a first fetch that fails offers to try again, and then shows the messages', async () => {
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'status', status: 500 }, { times: 1 });
    await openKept(SEED_CHAT.student);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello, is the September intake still open?')).toBeTruthy();
    expect(chatRequests()).toHaveLength(2);
  });
});

describe('conversation: the poll', () => {
  // Time stands still unless a test moves it, so ticks and late replies come at known moments.
  // `nextTick` and `setImmediate` stay real, so work that waits on them can go on without the
  // clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('ticks every 5 s while shown, skips a tick while a fetch is out, and stops on leaving', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    expect(chatRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATION_POLL_MS));
    expect(chatRequests()).toHaveLength(2);
    // A poll says from when it wants messages. The first fetch carries no `fromtime`, which is how
    // the paging test below picks out the page requests.
    expect(chatRequests()[1]?.query.fromtime).toBeDefined();

    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: 12_000 }, { times: 1 });
    await act(() => jest.advanceTimersByTimeAsync(3 * CONVERSATION_POLL_MS));
    // The tick at 10 s went out and is held until 22 s: the ticks at 15 s and 20 s are skipped.
    expect(chatRequests()).toHaveLength(3);
    // Two more ticks, at 25 s and 30 s, come after the held reply of 22 s, so both go out: 3
    // requests become 5.
    await act(() => jest.advanceTimersByTimeAsync(2 * CONVERSATION_POLL_MS));
    expect(chatRequests()).toHaveLength(5);

    // A screen pushed on top and closed again leaves one poll, not two.
    fireEvent.press(screen.getByRole('button', { name: /Maya Chen, China, Information/ }));
    await screen.findByText('screen:StudentInfoScreen');
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATION_POLL_MS));
    act(() => globalNavigator.back());
    await act(() => jest.advanceTimersByTimeAsync(2 * CONVERSATION_POLL_MS));
    // Three intervals have passed since the count was 5, one under the pushed screen and two after
    // coming back, and they bring three requests. A second poll left running would push the count
    // above 8.
    expect(chatRequests()).toHaveLength(8);

    screen.unmount();
    await jest.advanceTimersByTimeAsync(10 * CONVERSATION_POLL_MS);
    expect(chatRequests()).toHaveLength(8);
  });

  it('a poll that hangs holds back neither a send nor the field', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    // Set after the first fetch, so the next tick takes it. From then on a poll is out for far
    // longer than the rest of the test needs, and the sends below have to get past it.
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'late', ms: 120_000 }, { times: 1 });
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATION_POLL_MS));
    expect(chatRequests()).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Message'), 'See you at the stall');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // 100 ms is far short of the next tick, so the text can only have come with the send's own
    // reply.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('See you at the stall')).toBeTruthy();
    const field = screen.getByLabelText('Message');
    // Empty because the send went through, and editable because the poll still out must not lock
    // the field.
    expect([field.props.value, field.props.editable]).toEqual(['', true]);
    fireEvent.changeText(field, 'And the brochure?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('And the brochure?')).toBeTruthy();
    // Whatever becomes of the hung poll in these 120 s, the text sent meanwhile has to stay.
    // `addRows` merges a page into the messages held, so an older page without that text does not
    // remove it.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(screen.getByText('See you at the stall')).toBeTruthy();
  });

  it('a partner who writes shows up at the next tick', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    const messages = standIn.server.state.chat.conversations[SEED_CHAT.student]!;
    // The array is the server's own, so the next poll finds the new message in it. It needs an id
    // of its own: with the copied one `mergeById` would drop it as already held.
    messages.push({ ...messages[0]!, id: '7199', text: 'Thank you!', microtime: 2e15 });
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATION_POLL_MS));
    expect(await screen.findByText('Thank you!')).toBeTruthy();
  });
});

describe('conversation: a send that fails after the screen was left', () => {
  const LATE_MS = 12_000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each row gives a name, how to leave something unsent, and how to see that it came back. The
  // document is put in the store directly, which stands for picking a file.
  it.each<[string, (root: RootStore) => void, () => void]>([
    [
      'a text',
      () => fireEvent.changeText(screen.getByLabelText('Message'), 'Our offer'),
      () => expect(screen.getByLabelText('Message').props.value).toBe('Our offer'),
    ],
    [
      'a document',
      (root) =>
        act(() =>
          root.chatStore.setFileToSend(
            root.chatStore.keptPartner(SEED_CHAT.student)!,
            { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' },
            false,
          ),
        ),
      () => expect(screen.getByTestId('document-preview')).toBeTruthy(),
    ],
  ])(
    '%s: the failure is said, and it comes back in its own conversation only',
    async (_n, write, kept) => {
      const root = await openKept(SEED_CHAT.student);
      await screen.findByText('Hello, is the September intake still open?');
      write(root);
      await sendThenLeave(root, 'Send', { kind: 'status', status: 500 }, LATE_MS);

      // Another partner's conversation is on the screen when the failure arrives, so anything that
      // came back to the wrong place would show here.
      await openKept(SEED_CHAT.otherStudent, root);
      await screen.findByText('Do you offer scholarships for engineering?');
      await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
      // Exactly one toast: the failed send is reported although its screen is gone, and the
      // deletion ahead of it, which only came late, says nothing.
      expect(toasts()).toEqual(['An error occured']);
      expect(screen.queryByTestId('document-preview')).toBeNull();
      expect(screen.getByLabelText('Message').props.value).toBe('');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Hello Omar');
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // A GET to the partner now shown: had the failed document slipped into this conversation,
      // this send would have gone out as a POST with the file in it.
      expect(chatRequests().at(-1)).toMatchObject({
        method: 'GET',
        query: { to: SEED_CHAT.otherStudent },
      });
      screen.unmount();

      await openKept(SEED_CHAT.student, root);
      await screen.findByText('Hello, is the September intake still open?');
      kept();
    },
  );
});

describe('conversation: what a send left behind, however the conversation is opened again', () => {
  const LATE_MS = 12_000;
  const QUESTION = 'Hello, is the September intake still open?';
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Opens reply mode through the action sheet, types the answer and returns the name of the button
  // that sends it. `sendThenLeave` presses by that name, since the reply composer's button is not
  // called "Send".
  async function writeReply() {
    longPress(QUESTION);
    fireEvent.press(await screen.findByRole('button', { name: 'Reply' }));
    fireEvent.changeText(await screen.findByLabelText('Reply'), 'It is open until June.');
    return 'Send reply';
  }

  // Seeing the text again is not enough: the reply must still know which message it answers. It is
  // therefore sent once more, and the request has to carry the id and the text of the message
  // quoted.
  const replyComesBack = async () => {
    expect(await screen.findByText('You reply to Maya Chen')).toBeTruthy();
    expect(screen.getByText(`“ ${QUESTION}`)).toBeTruthy();
    expect(screen.getByLabelText('Reply').props.value).toBe('It is open until June.');
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    // Advancing by 0 lets the request go out without reaching a tick, so the last request is the
    // send and not a poll.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(chatRequests().at(-1)?.query).toMatchObject({
      msg: 'It is open until June.',
      replyid: '7101',
      replyoriginal: QUESTION,
    });
    expect(await screen.findByLabelText('Message')).toBeTruthy();
  };

  // Each row: what was left, how it is written (giving the name of the button to press), the fault
  // its send meets or null for success, and what must be seen once the conversation is open again.
  const LEFT: [string, (root: RootStore) => Promise<string>, Fault | null, () => Promise<void>][] =
    [
      ['a reply whose send fails', writeReply, { kind: 'status', status: 500 }, replyComesBack],
      [
        'a reply that goes through',
        writeReply,
        null,
        async () => {
          // The reply has become a message, so neither the plain field nor the reply composer may
          // offer it again.
          expect(await screen.findByText('It is open until June.')).toBeTruthy();
          expect(screen.getByLabelText('Message').props.value).toBe('');
          expect(screen.queryByLabelText('Reply')).toBeNull();
        },
      ],
      [
        'a document whose upload fails',
        async (root) => {
          act(() =>
            root.chatStore.setFileToSend(
              root.chatStore.keptPartner(SEED_CHAT.student)!,
              { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' },
              false,
            ),
          );
          return 'Send';
        },
        { kind: 'status', status: 500 },
        async () => {
          // A file picked and never sent is dropped by `dropUnsentFile`, but this one was marked
          // `afterFailure` by `uploadEnded` and so is spared.
          expect(await screen.findByTestId('document-preview')).toBeTruthy();
          expect(screen.getByText('offer.pdf')).toBeTruthy();
        },
      ],
    ];

  // Two ways back into the same conversation. What was left must be found by partner, since the
  // row may hand over another object than the one kept before.
  const REOPENED: [string, (root: RootStore) => Promise<unknown>][] = [
    ['by the partner kept', (root) => openKept(SEED_CHAT.student, root)],
    [
      'from its chat-list row',
      async (root) => {
        renderScreen(
          'ChatScreen',
          { ChatScreen, ChatMessagesScreen, ...landing },
          { root, params: { initialTab: 0 } },
        );
        fireEvent.press(await screen.findByRole('button', { name: /^Maya Chen/ }));
      },
    ],
  ];

  // Three things left behind times two ways back make six cases. The reopening goes last in each
  // row, because the spread `rest` fills the places between the two names and it; the two names
  // lead, so that they fill the title.
  it.each(
    LEFT.flatMap(([what, ...rest]) =>
      REOPENED.map(([how, reopen]) => [what, how, ...rest, reopen] as const),
    ),
  )('%s after leaving, opened again %s', async (_what, _how, write, fault, comesBack, reopen) => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText(QUESTION);
    const send = await write(root);
    await sendThenLeave(root, send, fault, LATE_MS);
    // Here the send's outcome is settled while no conversation is open; the tests further down
    // reopen the conversation first and let the outcome arrive into it.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(toasts()).toEqual(fault ? ['An error occured'] : []);

    await reopen(root);
    await screen.findByText(QUESTION);
    await comesBack();
  });

  it('a failed reply comes back before the reply typed since to the same message', async () => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText(QUESTION);
    await sendThenLeave(root, await writeReply(), { kind: 'status', status: 500 }, LATE_MS);

    // Reopened while the send is still out. Reply mode belongs to the conversation, so the reply
    // field is there at once, and the failure will find new text in it.
    await openKept(SEED_CHAT.student, root);
    fireEvent.changeText(await screen.findByLabelText('Reply'), 'And in January.');
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    // The failed text goes first and the newer one follows on its own line, so neither overwrites
    // the other.
    expect(screen.getByLabelText('Reply').props.value).toBe(
      'It is open until June.\nAnd in January.',
    );
    // Once put back into the field the reply is no longer kept in the store; left there, it could
    // be added a second time at the next opening.
    expect(
      root.chatStore.keptReplyFor(root.chatStore.keptPartner(SEED_CHAT.student)!),
    ).toBeUndefined();
  });
  it('a reply that goes through while its conversation is open again keeps the reply typed there', async () => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText(QUESTION);
    await sendThenLeave(root, await writeReply(), null, LATE_MS);

    await openKept(SEED_CHAT.student, root);
    fireEvent.changeText(await screen.findByLabelText('Reply'), 'And in January.');
    // The success of the earlier reply must not close the composer or clear it: what stands there
    // now is another reply to the same message.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(await screen.findByText('It is open until June.')).toBeTruthy();
    expect(screen.getByLabelText('Reply').props.value).toBe('And in January.');
  });
});

describe('conversation: a send that fails after the screen was left, reopened meanwhile', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The same rule for a plain text: the draft that failed is placed before what was typed since,
  // with a line break between, and is then gone from the store.
  it('the failed text comes back before what is typed since', async () => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Our offer');
    await sendThenLeave(root, 'Send', { kind: 'status', status: 500 }, 12_000);

    await openKept(SEED_CHAT.student, root);
    await screen.findByText('Hello, is the September intake still open?');
    fireEvent.changeText(screen.getByLabelText('Message'), 'and the brochure');
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(screen.getByLabelText('Message').props.value).toBe('Our offer\nand the brochure');
    expect(root.chatStore.draftFor(root.chatStore.keptPartner(SEED_CHAT.student)!)).toBeUndefined();
  });
});

describe('conversation: messages', () => {
  it('draws each kind of message', async () => {
    // A copy of the first message with an id of its own and a quote. The quoted text is longer
    // than 30 characters, so the screen has to cut it: "A question that runs over thir" is exactly
    // 30, then come the three dots.
    standIn.server.state.chat.conversations[SEED_CHAT.manager]!.push({
      ...standIn.server.state.chat.conversations[SEED_CHAT.manager]![0]!,
      id: '7004',
      replyid: '7002',
      replyoriginal: 'A question that runs over thirty characters long',
      text: 'Here is the answer',
      microtime: 2e15,
    });
    await openKept(SEED_CHAT.manager);
    expect(await screen.findByText('Welcome to Ulvora! I am your account manager.')).toBeTruthy();
    // One quote belongs to the message added above, the other to the seeded conversation.
    expect(screen.getAllByText('Quote from Jordan Lee')).toHaveLength(2);
    expect(screen.getByText('“ A question that runs over thir...')).toBeTruthy();
    expect(screen.getByText('Here is the answer')).toBeTruthy();
    screen.unmount();

    await openKept(SEED_CHAT.student);
    fireEvent.press(await screen.findByRole('button', { name: 'Document brochure.pdf' }));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The institution's own document: no "Reply", but "Remove".
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    screen.unmount();

    await openKept(SEED_CHAT.otherStudent);
    fireEvent.press(await screen.findByLabelText('Picture transcript.svg'));
    expect(await screen.findByText('screen:ImageDetailWidget')).toBeTruthy();
  });

  it('shows each message once though the store holds it twice', () => {
    const row = { id: '1', microtime: '1', text: 'a' };
    // Ids 1, 2, 1: the third row repeats the first. The repeat is left out and the order of the
    // others stays, giving 1, 2.
    const held = MyMessage.getListOfNotif([row, { ...row, id: '2' }, row]);
    expect(shownMessagesOf(held).map((m) => m.id)).toEqual(['1', '2']);
  });

  it('copies a text from its action sheet', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    longPress('Hello, is the September intake still open?');
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(toasts()).toContain('Copied to clipboard'));
    expect(setClipboardText).toHaveBeenCalledWith('Hello, is the September intake still open?');
  });

  it('removes a message only once the server accepted the deletion', async () => {
    await openKept(SEED_CHAT.student);
    const own = 'Yes, until 30 June. Here is our brochure.';
    await screen.findByText(own);
    // Set once the first fetch is through, so that the deletion takes it. The message must survive
    // this refusal; the second try is accepted, and `addRows` then filters out the id deleted.
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'status', status: 500 }, { times: 1 });
    longPress(own);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(toasts()).toContain('An error occured'));
    expect(screen.getByText(own)).toBeTruthy();
    longPress(own);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText(own)).toBeNull());
    expect(chatRequests().at(-1)?.query.del).toBe('7102');
  });
  it('a second "Remove" while the deletion is on its way is busy and sends nothing', async () => {
    await openKept(SEED_CHAT.student);
    const own = 'Yes, until 30 June. Here is our brochure.';
    await screen.findByText(own);
    // The delay holds the deletion open for 300 ms, which leaves time to open the sheet again and
    // press "Remove" a second time.
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 300 }, { times: 1 });
    longPress(own);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(chatRequests().at(-1)?.query.del).toBe('7102'));
    longPress(own);
    const again = await screen.findByRole('button', { name: 'Remove' });
    // The button is still offered but marked busy, so the press that follows has to do nothing;
    // the count of one `del` request at the end proves it.
    expect(again.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(again);
    await waitFor(() => expect(screen.queryByText(own)).toBeNull());
    // The sheet of the message deleted closes with it: no "Remove" left to send it again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(chatRequests().filter((r) => r.query.del === '7102')).toHaveLength(1);
  });
});

describe('conversation: the composer', () => {
  it('sends a text and clears the field once the server has it', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // The blanks at both ends are cut before sending: the server gets "See you at the fair", and
    // that is the text shown.
    fireEvent.changeText(screen.getByLabelText('Message'), '  See you at the fair  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('See you at the fair')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(chatRequests().at(-1)?.query.msg).toBe('See you at the fair');
  });

  it('blanks alone send nothing', async () => {
    await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    fireEvent.changeText(screen.getByLabelText('Message'), '   ');
    // Blanks are enough to bring up the "Send" button, but nothing is left of them once trimmed.
    // The field is emptied, and the count stays at the one request of the first fetch.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(chatRequests()).toHaveLength(1);
  });

  it('loads older messages once on reaching the top, and none while that load runs', async () => {
    const [first] = standIn.server.state.chat.conversations[SEED_CHAT.manager]!;
    // 45 messages against a page size of 30: the first page leaves 15 to load. The rising
    // `microtime` fixes the order, so "Message 44" is the newest and comes with the first page.
    standIn.server.state.chat.conversations[SEED_CHAT.manager] = Array.from(
      { length: 45 },
      (_, i) => ({ ...first!, id: `m${i}`, text: `Message ${i}`, microtime: first!.microtime + i }),
    );
    const root = await openKept(SEED_CHAT.manager);
    await screen.findByText('Message 44');
    const person = root.chatStore.keptPartner(SEED_CHAT.manager)!;
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'delay', ms: 50 }, { times: 1 });
    // The offset equals the content's height, the far end of the list, which the screen takes as
    // the top of the conversation, where the older messages are.
    const top = {
      nativeEvent: {
        contentOffset: { y: 3000 },
        contentSize: { height: 3000, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    };
    fireEvent.scroll(screen.getByTestId('conversation'), top);
    // The second scroll comes while the first load is held by its 50 ms delay, and must not ask
    // for the same page again.
    fireEvent.scroll(screen.getByTestId('conversation'), top);
    await waitFor(() => expect(person.myMessages).toHaveLength(45));
    // Leaving out requests with `fromtime` leaves out the polls. The second page starts at 30
    // because `start` counts the messages held after the first one.
    const older = chatRequests().filter((r) => r.query.fromtime === undefined);
    expect(older.map((r) => r.query.start)).toEqual(['0', '30']);
    // All 45 held: the top asks for nothing more.
    fireEvent.scroll(screen.getByTestId('conversation'), top);
    expect(chatRequests().filter((r) => r.query.fromtime === undefined)).toHaveLength(2);
  });

  it('keeps the typed text and the pending attachment when sending fails', async () => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    const person = root.chatStore.keptPartner(SEED_CHAT.student)!;
    act(() =>
      root.chatStore.setFileToSend(
        person,
        { uri: 'file:///docs/offer.pdf', name: 'offer.pdf' },
        false,
      ),
    );
    expect(await screen.findByTestId('document-preview')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Our offer');
    standIn.server.fail(CHAT_PATHS.fullChat, { kind: 'drop' }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts()).toContain('An error occured'));
    expect(screen.getByLabelText('Message').props.value).toBe('Our offer');
    expect(screen.getByText('offer.pdf')).toBeTruthy();
    // The mark is cleared by the failure, so the polls that follow do not carry the file; it goes
    // again only with the next press of "Send", which the lines below make.
    expect(root.chatStore.fileToSendFor(person)?.send).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByTestId('document-preview')).toBeNull());
    expect(await screen.findByText('Our offer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Document offer.pdf' })).toBeTruthy();
  });

  // A picture can be sent without any text, so "Send" is there although the field is empty.
  // Dropping the picture takes it out of the store, and the partner's bar comes back.
  it('a pending picture hides the bar and shows the picture, until dropped', async () => {
    const root = await openKept(SEED_CHAT.student);
    await screen.findByText('Hello, is the September intake still open?');
    const person = root.chatStore.keptPartner(SEED_CHAT.student)!;
    act(() =>
      root.chatStore.setFileToSend(person, { uri: 'file:///p/IMG_1.jpg', name: 'IMG_1.jpg' }, true),
    );
    expect(await screen.findByTestId('image-preview')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Information/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Drop the picture' }));
    expect(root.chatStore.fileToSendFor(person)).toBeNull();
    expect(screen.getByRole('button', { name: /Information/ })).toBeTruthy();
  });

  it('answers a partner’s message with the reply composer', async () => {
    const root = await openKept(SEED_CHAT.student);
    longPress(
      await screen
        .findByText('Hello, is the September intake still open?')
        .then(() => 'Hello, is the September intake still open?'),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Reply' }));
    expect(await screen.findByText('You reply to Maya Chen')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reply'), 'It is open until June.');
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText('Your reply to Maya Chen')).toBeTruthy();
    expect(chatRequests().at(-1)?.query).toMatchObject({
      msg: 'It is open until June.',
      replyid: '7101',
      replyoriginal: 'Hello, is the September intake still open?',
    });
    expect(root.chatStore.isReplying).toBe(false);

    // An empty reply closes the reply composer and sends nothing.
    act(() => {
      const maya = root.chatStore.keptPartner(SEED_CHAT.student)!;
      root.chatStore.setMessageToReply(maya.myMessages![0]!, maya);
      root.chatStore.setIsReplying(true);
    });
    // Counted just before the press, so the comparison covers the empty reply alone and not the
    // one sent earlier.
    const sent = chatRequests().length;
    fireEvent.press(await screen.findByRole('button', { name: 'Send reply' }));
    expect(root.chatStore.isReplying).toBe(false);
    expect(chatRequests()).toHaveLength(sent);
  });

  // Leaving the screen does not end reply mode, and opening another conversation neither shows nor
  // ends it: on return the composer still names the partner it was opened for.
  it('reply mode stays with its conversation when another is opened', async () => {
    const root = await openKept(SEED_CHAT.student);
    longPress(
      await screen
        .findByText('Hello, is the September intake still open?')
        .then(() => 'Hello, is the September intake still open?'),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Reply' }));
    expect(await screen.findByText('You reply to Maya Chen')).toBeTruthy();
    screen.unmount();

    await openKept(SEED_CHAT.otherStudent, root);
    await screen.findByText('Do you offer scholarships for engineering?');
    expect(screen.queryByLabelText('Reply')).toBeNull();
    expect(screen.getByLabelText('Message')).toBeTruthy();
    screen.unmount();

    await openKept(SEED_CHAT.student, root);
    expect(await screen.findByText('You reply to Maya Chen')).toBeTruthy();
  });

  it('says so when dictation is not available', async () => {
    await openKept(SEED_CHAT.student);
    fireEvent.press(await screen.findByRole('button', { name: 'Dictate' }));
    await waitFor(() =>
      expect(toasts()).toContain('Speech recognition is not available on this device'),
    );
  });
});

/*
 * Drives the chat list through a test server and Jest's fake clock, counting people-list requests
 * to see when a refresh really went out. Most tests start with `open`, which signs in, renders the
 * screen and waits for a row, so one request has been made before the test body continues. From
 * there a test advances the clock, presses a row or makes the server fail, and then reads the
 * screen and the stores. Server failures and connection kinds must be set before the load they are
 * meant to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_PATHS } from '@server/routes/chat';
import { SEED_CHAT } from '@server/seed/base';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { getConnectionKind } from '@/platform/connectivity';
import { ChatScreen, PEOPLE_REFRESH_MS } from './ChatScreen';

// Jest hoists this call above the imports, so the screen's connectivity check already gets the
// mock when its module loads.
jest.mock('@/platform/connectivity', () => ({ getConnectionKind: jest.fn() }));
const connection = jest.mocked(getConnectionKind);
const standIn = useStandInServer();
const peopleRequests = () => standIn.server.requestsTo(CHAT_PATHS.peopleList).length;

beforeEach(() => {
  connection.mockResolvedValue('wifi');
  // Only the clock is faked for the poller's sake. `nextTick` and `setImmediate` stay real, so
  // asynchronous work that relies on them can finish without the test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

async function open(initialTab = 0) {
  const root = await signedInRoot();
  // A count other than zero, so that finding 0 later proves the screen reset it.
  root.userStore.setUnseenchatcount(4);
  const view = renderScreen(
    'ChatScreen',
    { ChatScreen, ChatMessagesScreen: marker('ChatMessagesScreen') },
    { root, params: { initialTab } },
  );
  await screen.findByText('Jordan Lee');
  return { root, view };
}

describe('chat list', () => {
  it.each([0, 1])('opened at tab %p shows each partner with its unseen messages', async (tab) => {
    const { root } = await open(tab);
    expect(root.userStore.unseenchatcount).toBe(0);
    expect(
      screen.getByRole('button', { name: 'Jordan Lee, 1 new messages, 1 unseen' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Omar Haddad, 2 new messages, 2 unseen' }),
    ).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that a single badge reads 2,
    // the one for Omar.
    expect(screen.getByText('2')).toBeTruthy();
    // No unseen messages: the subtitle and no badge.
    expect(screen.getByRole('button', { name: 'Maya Chen, China' })).toBeTruthy();
    // "off" hides the online dot: Jordan and Omar are on, Maya and Priya off.
    expect(screen.getAllByTestId('online-dot', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('refreshes every 20 s while it exists, and never after it closed', async () => {
    const { view } = await open();
    expect(peopleRequests()).toBe(1);
    // One millisecond short of the interval, 19,999 of 20,000, must not refresh; the next
    // millisecond must. Two further intervals then bring the count from 2 to 4.
    await act(() => jest.advanceTimersByTimeAsync(PEOPLE_REFRESH_MS - 1));
    expect(peopleRequests()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(peopleRequests()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(2 * PEOPLE_REFRESH_MS));
    expect(peopleRequests()).toBe(4);
    view.unmount();
    await jest.advanceTimersByTimeAsync(5 * PEOPLE_REFRESH_MS);
    expect(peopleRequests()).toBe(4);
  });

  it('skips a tick while the previous refresh is still out', async () => {
    await open();
    // The answer takes 25 s. The tick at 20 s sends request 2, which is still out at 40 s, so that
    // tick sends nothing. It returns at 45 s, and the tick at 60 s sends request 3.
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'late', ms: PEOPLE_REFRESH_MS + 5_000 });
    await act(() => jest.advanceTimersByTimeAsync(2 * PEOPLE_REFRESH_MS));
    expect(peopleRequests()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(PEOPLE_REFRESH_MS));
    expect(peopleRequests()).toBe(3);
  });

  it('a row leaves reply mode and drops a pending attachment before the conversation opens', async () => {
    const { root } = await open();
    const maya = root.chatStore.accManagersList!.find((p) => p.id === SEED_CHAT.student)!;
    root.chatStore.setIsReplying(true);
    root.chatStore.setFileToSend(maya, { uri: 'file:///a.pdf', name: 'a.pdf' }, false);
    fireEvent.press(screen.getByRole('button', { name: 'Maya Chen, China' }));
    expect(await screen.findByText('screen:ChatMessagesScreen')).toBeTruthy();
    expect([root.chatStore.isReplying, root.chatStore.fileToSendFor(maya)]).toEqual([false, null]);
    // The conversation gets its partner by id from the store, so the press must have kept the
    // partner there.
    expect(root.chatStore.keptPartner(SEED_CHAT.student)?.name).toBe('Maya Chen');
  });

  it('a first load that fails offers to try again, and the refresh still runs', async () => {
    // With `times: 1` the first load fails and the retry succeeds, which makes two requests before
    // the timed refresh adds a third.
    standIn.server.fail(CHAT_PATHS.peopleList, { kind: 'status', status: 500 }, { times: 1 });
    const root = await signedInRoot();
    renderScreen('ChatScreen', { ChatScreen }, { root, params: { initialTab: 0 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Jordan Lee')).toBeTruthy();
    expect(peopleRequests()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(PEOPLE_REFRESH_MS));
    expect(peopleRequests()).toBe(3);
  });

  it('an empty list shows its placeholder; offline shows the no-connection page', async () => {
    standIn.server.state.chat.people = [];
    await signedInRoot().then((root) =>
      renderScreen('ChatScreen', { ChatScreen }, { root, params: { initialTab: 0 } }),
    );
    expect(await screen.findByText("You don't have chats here yet")).toBeTruthy();
    // Unmounting stops the first screen's poller, so the single request counted at the end is its
    // first load. The offline screen gives up before it asks for the list.
    screen.unmount();
    connection.mockResolvedValue('none');
    await signedInRoot().then((root) =>
      renderScreen('ChatScreen', { ChatScreen }, { root, params: { initialTab: 0 } }),
    );
    expect(await screen.findByText('No internet found.')).toBeTruthy();
    expect(peopleRequests()).toBe(1);
  });
});

import { CHAT_PATHS } from '@server/routes/chat';
import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SESSION_PATHS } from '@server/routes/session';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot, snapshot } from '@tests/storeHarness';
import { RootStore } from '@/main/RootStore';
import type { DioReply } from '@/common/helpers/dioRequests';
import { judgeReply, withTicket, type ReplyRule } from './judgeReply';
import { ReplyTickets } from './tickets';

const standIn = useStandInServer();
/**
 * Passes on the fake clock, so the tests do not really wait five seconds.
 */
const LATE_MS = 5_000;

/** The three stores without what only says time passed (the sign-in counter). */
function stores(root: RootStore): string {
  // Turns `"signIn":3` into `"signIn":0`, for example. Otherwise a store that had been signed in
  // would differ from a new one by its counter alone.
  const { userStore, institutionStore, chatStore } = root;
  return snapshot(userStore, institutionStore, chatStore).replace(/"signIn":\d+/g, '"signIn":0');
}

describe('a reply still on its way at logout', () => {
  // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the fake
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each row pairs an operation with the path whose reply is held back. The two must belong
  // together, or the request count in the test fails.
  it.each<[string, string, (root: RootStore) => Promise<unknown>]>([
    ['the settings', PATHS.settings, (r) => r.institutionStore.getSettings()],
    ['the dashboard', PATHS.dashboard, (r) => r.institutionStore.getDashboard()],
    ['the feed', PATHS.feedList, (r) => r.institutionStore.getMainFeeds(false)],
    ['the status groups', PATHS.statusList, (r) => r.institutionStore.getApplicationsStatus()],
    ['the events', PATHS.activeEvents, (r) => r.institutionStore.getEvent()],
    ['the blog', PATHS.blog, (r) => r.institutionStore.getBlogs(0)],
    ['the chat partners', CHAT_PATHS.peopleList, (r) => r.chatStore.getAccManagersList()],
  ])('%s of the previous account is not applied', async (_name, path, operation) => {
    const root = await signedInRoot();
    // Set after signing in, so the sign-in itself is not held up.
    standIn.server.fail(path, { kind: 'late', ms: LATE_MS });
    // Deliberately not awaited: the request must still be open when the logout runs.
    const pending = operation(root);
    await expect(root.logout()).resolves.toBe(true);
    // Taken before the late reply is released, to tell a change made by the reply from one made by
    // the logout.
    const afterLogout = stores(root);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    await pending;
    // Proves that the request was really sent; without it the test would also pass if the
    // operation did nothing.
    expect(standIn.server.requestsTo(path)).toHaveLength(1);
    expect(stores(root)).toBe(afterLogout);
    // Stricter than the line above: after logout the stores must also equal those of an app in
    // which nobody has signed in.
    expect(stores(root)).toBe(stores(new RootStore()));
  });

  it("the heartbeat's counters of the previous account are not applied", async () => {
    const root = await signedInRoot();
    // Counts other than zero, so that a reply applied by mistake would show against the zeros
    // expected below.
    standIn.server.state.unseen = { noti: 3, chat: 150, application: 7 };
    standIn.server.fail(SESSION_PATHS.addToken, { kind: 'late', ms: LATE_MS });
    // Read while the user is still signed in, since the heartbeat call needs it as an argument.
    const token = root.userStore.profile?.token;
    await root.userStore.setFcmTokenartBeat('push-token', token, 'android');
    await expect(root.logout()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(LATE_MS);
    expect(root.userStore).toMatchObject({
      unseennoticount: 0,
      unseenchatcount: 0,
      unseenapplicationcount: 0,
    });
  });
});

describe('judging a reply', () => {
  const session = { signIn: 1 };
  const reply = (statusCode: number, data: unknown): DioReply => ({
    statusCode,
    data,
    headers: {},
  });

  // The last column is the code and the reason. With an empty rule, success takes both HTTP 200
  // and the status 'success'. The rule can change the code for the same body: 'token_expired'
  // gives 450 with `tokenAware` and 401 without it.
  it.each<[string, DioReply | undefined, ReplyRule, string]>([
    ['HTTP 200 and success', reply(200, { status: 'success' }), {}, 'ok'],
    ['HTTP 200 and error', reply(200, { status: 'error' }), {}, '401 declined'],
    ['HTTP 500', reply(500, { status: 'success' }), {}, '401 status'],
    ['a text body', reply(200, '<html>'), {}, '401 unreadable'],
    ['no reply', undefined, {}, '401 noReply'],
    [
      'an expired sign-in, told apart',
      reply(200, { status: 'error', message: 'token_expired' }),
      { tokenAware: true },
      '450 declined',
    ],
    [
      'an expired sign-in, not told apart',
      reply(200, { status: 'error', message: 'token_expired' }),
      {},
      '401 declined',
    ],
    [
      'an existing user',
      reply(200, { status: 'error', message: 'User Allready Exists' }),
      { alreadyExists: true },
      '220 declined',
    ],
    [
      'a declining word',
      reply(200, { status: 'showerror' }),
      { declinedWords: ['showerror'] },
      '450 declined',
    ],
    ['HTTP 200 alone', reply(200, '<html>'), { success: 'http200' }, 'ok'],
    ['HTTP 301 in 200 to 301', reply(301, null), { success: 'http200to301' }, 'ok'],
    ['HTTP 302 in 200 to 301', reply(302, null), { success: 'http200to301' }, '401 status'],
    ['HTTP 500 as any reply', reply(500, null), { success: 'anyReply' }, 'ok'],
  ])('%s', async (_name, answer, rule, expected) => {
    // The reader returns the body as it is, so the result depends only on the reply and the rule.
    const result = await judgeReply({ session, send: async () => answer }, (b) => b, rule);
    // Joins both parts into one text such as '450 declined', so a row fails if either the code or
    // the reason is wrong.
    expect(result.ok ? 'ok' : `${result.code} ${result.reason}`).toBe(expected);
  });

  it('a reply whose list a newer request took meanwhile is dropped as stale', async () => {
    const tickets = new ReplyTickets();
    const ticket = tickets.take('list');
    const result = await judgeReply(
      withTicket(
        {
          session,
          send: async () => {
            // Taking the same key again while the request is under way outdates the first ticket.
            // The reply is a success in itself, so only the ticket can cause the failure.
            tickets.take('list');
            return reply(200, { status: 'success' });
          },
        },
        ticket,
      ),
      () => 'read',
    );
    expect(result).toMatchObject({ ok: false, reason: 'stale' });
  });

  it('a reader that throws and a request that cannot be sent are failures, not rejections', async () => {
    const unreadable = await judgeReply(
      { session, send: async () => reply(200, { status: 'success' }) },
      () => {
        // The reply passes the status check, so the failure comes from the reader alone and is
        // reported as 'unreadable'.
        throw new Error('missing key');
      },
    );
    expect(unreadable).toMatchObject({ ok: false, reason: 'unreadable' });
    const unsent = await judgeReply(
      {
        session,
        // Stands for a request that fails before any reply exists; it is judged like the undefined
        // reply in the table above. If `judgeReply` let the rejection through, the `await` would
        // throw and fail the test.
        send: () => Promise.reject(new Error('No signed-in user')),
      },
      (b) => b,
    );
    expect(unsent).toMatchObject({ ok: false, reason: 'noReply' });
  });
});

import { runInAction } from 'mobx';

import { SESSION_PATHS } from '@server/routes/session';
import { SEED_PASSWORD, SEED_TOKEN } from '@server/seed/base';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import { PREF_ME, SharedPreferencesHelper } from '@/config/SharedPreferencesHelper';
import { RootStore } from '@/main/RootStore';
import { clearDeviceCaches } from '@/platform/deviceCaches';
import { memoryValues } from '@/platform/secureStorage/memory';
import { logger } from '@/platform/logger';
import { Profile } from '@/common/models/Profile';
import { HEARTBEAT_PERIOD_MS, type UserStore } from './UserStore';
import { Status } from './Status';

jest.mock('@/platform/deviceCaches', () => ({ clearDeviceCaches: jest.fn(async () => undefined) }));

const standIn = useStandInServer();
const PUSH_TOKEN = 'device-push-token-abc';

/**
 * Sets the signed-in state directly, with no sign-in request and nothing written to storage; a
 * test that needs a saved profile has to store it itself.
 */
function signedInRoot(): RootStore {
  const root = new RootStore();
  runInAction(() => {
    root.userStore.status = Status.Authenticated;
    root.userStore.profile = new Profile({
      token: SEED_TOKEN,
      user: '2001',
      fname: 'A',
      lname: 'B',
    });
  });
  return root;
}

describe('push-token heartbeat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the registration sets all three counters, each later beat two, every 60 s until logout', async () => {
    const root = signedInRoot();
    const { userStore } = root;
    // Three different numbers, so that a mix-up between the counters would show.
    standIn.server.state.unseen = { noti: 3, chat: 150, application: 7 };
    await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
    // Advancing by zero lets pending promise work finish without getting nearer to the next beat.
    await jest.advanceTimersByTimeAsync(0);
    expect(userStore).toMatchObject({
      unseennoticount: 3,
      unseenchatcount: 150,
      unseenapplicationcount: 7,
    });
    expect(userStore.firebaseToken).toBe(PUSH_TOKEN);

    // The application count of 99 must be ignored: a later beat updates the other two counters, so
    // the 7 from the registration remains.
    standIn.server.state.unseen = { noti: 4, chat: 1, application: 99 };
    // Pins the period to the millisecond: still one request just before it ends, the second one a
    // millisecond later.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS - 1);
    expect(standIn.server.requestsTo(SESSION_PATHS.addToken)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(userStore).toMatchObject({
      unseennoticount: 4,
      unseenchatcount: 1,
      unseenapplicationcount: 7,
    });

    const requests = standIn.server.requestsTo(SESSION_PATHS.addToken);
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.body).toEqual({
        kind: 'json',
        value: { firebasetoken: PUSH_TOKEN, version: 3, device: 'android' },
      });
      expect(request.headers['content-authentication']).toBe(SEED_TOKEN);
    }

    await userStore.logout();
    await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 3);
    expect(standIn.server.requestsTo(SESSION_PATHS.addToken)).toHaveLength(2);
  });

  it.each<[string, Fault]>([
    ['no reply', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'body', body: { status: 'error' } }],
    [
      'counters of another kind',
      { kind: 'body', body: { status: 'success', unseennoticount: 'x' } },
    ],
  ])(
    'a beat answered by %s keeps the counters and the next beat still fires',
    async (_name, fault) => {
      const { userStore } = signedInRoot();
      standIn.server.state.unseen = { noti: 2, chat: 2, application: 2 };
      await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'ios');
      await jest.advanceTimersByTimeAsync(0);
      // The registration has already passed and the fault lasts one request, so just the first
      // beat fails. The counter reads 2 after the registration, 2 after the failed beat and 9
      // after the next, which proves that the timer outlived the failure.
      standIn.server.fail(SESSION_PATHS.addToken, fault, { times: 1 });
      standIn.server.state.unseen = { noti: 9, chat: 9, application: 9 };
      await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
      expect(userStore.unseennoticount).toBe(2);
      await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
      expect(userStore.unseennoticount).toBe(9);
      userStore.cancelTimer();
    },
  );

  it.each<[string, (store: UserStore) => void, Partial<UserStore>]>([
    [
      'the notifications were opened',
      (s) => s.setunseennoticount(),
      { unseennoticount: 0, unseenchatcount: 150, unseenapplicationcount: 7 },
    ],
    [
      'the chat list was opened',
      (s) => s.setUnseenchatcount(0),
      { unseennoticount: 3, unseenchatcount: 0, unseenapplicationcount: 7 },
    ],
    [
      'the applications were opened',
      (s) => s.setUnseenapplicationcount(),
      { unseennoticount: 3, unseenchatcount: 150, unseenapplicationcount: 0 },
    ],
  ])('a beat sent before %s leaves that counter at 0', async (_name, clear, counters) => {
    const { userStore } = signedInRoot();
    standIn.server.state.unseen = { noti: 3, chat: 150, application: 7 };
    standIn.server.fail(SESSION_PATHS.addToken, { kind: 'late', ms: 5_000 }, { times: 1 });
    await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
    await jest.advanceTimersByTimeAsync(0);
    clear(userStore);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(userStore).toMatchObject(counters);
    userStore.cancelTimer();
  });

  it('a beat that answers after a newer one leaves the newer counters', async () => {
    const { userStore } = signedInRoot();
    standIn.server.state.unseen = { noti: 3, chat: 150, application: 7 };
    const lateMs = HEARTBEAT_PERIOD_MS + 30_000;
    standIn.server.fail(SESSION_PATHS.addToken, { kind: 'late', ms: lateMs }, { times: 1 });
    await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
    await jest.advanceTimersByTimeAsync(0);
    standIn.server.state.unseen = { noti: 4, chat: 1, application: 99 };
    await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
    expect([userStore.unseennoticount, userStore.unseenchatcount]).toEqual([4, 1]);
    await jest.advanceTimersByTimeAsync(lateMs - HEARTBEAT_PERIOD_MS);
    // The later beats do not carry the applications: the registration's count stands.
    expect(userStore).toMatchObject({
      unseennoticount: 4,
      unseenchatcount: 1,
      unseenapplicationcount: 7,
    });
    userStore.cancelTimer();
  });

  it('without a push token nothing is registered and no heartbeat runs', async () => {
    const { userStore } = signedInRoot();
    await userStore.setFcmTokenartBeat(undefined, SEED_TOKEN, 'android');
    await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 2);
    expect(standIn.server.requestsTo(SESSION_PATHS.addToken)).toHaveLength(0);
  });

  it('a second registration does not leave a second timer running', async () => {
    const { userStore } = signedInRoot();
    await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
    await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
    await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
    // Two registrations plus one beat make 3; a timer left over from the first registration would
    // make it 4.
    expect(standIn.server.requestsTo(SESSION_PATHS.addToken)).toHaveLength(3);
    userStore.cancelTimer();
  });

  it('writes neither token to a diagnostic line', async () => {
    const lines: string[] = [];
    // Arguments are kept as JSON text, so a token nested in a logged object would be found as
    // well.
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((...p) => lines.push(JSON.stringify(p)));
    logger.setEnabled(true);
    try {
      const { userStore } = signedInRoot();
      await userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
      await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
      await userStore.logout();
      // Without this, a silent logger would let the two checks below pass on an empty list.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
      expect(lines.join('\n')).not.toContain(SEED_TOKEN);
    } finally {
      logger.setEnabled(false);
      spy.mockRestore();
    }
  });
});

describe('logout', () => {
  // Heartbeat tests above log out as well and call the same mock, so its count has to restart
  // here.
  beforeEach(() => jest.mocked(clearDeviceCaches).mockClear());

  it('tells the server, clears the saved sign-in and puts all three stores back to their start', async () => {
    const root = signedInRoot();
    const fresh = new RootStore();
    await SharedPreferencesHelper.storeUserDataInSheredPrefs(
      Profile.userToJson(root.userStore.profile),
    );
    await root.checkToken();
    await root.chatStore.getAccManagersList();
    runInAction(() => {
      root.userStore.unseennoticount = 5;
      root.userStore.unseenapplicationcount = 2;
      root.institutionStore.setMyPostTemporary = true;
      root.institutionStore.intermediateRegions = ['1'];
    });
    expect(root.chatStore.accManagersList?.length).toBeGreaterThan(0);
    expect(root.institutionStore.followersStudentCount).toBeGreaterThan(0);

    await expect(root.logout()).resolves.toBe(true);
    const [request] = standIn.server.requestsTo(SESSION_PATHS.logout);
    expect(request?.body).toEqual({
      kind: 'json',
      value: { firebasetoken: null, version: 3, device: 'ios' },
    });
    expect(memoryValues.size).toBe(0);
    // The tickets' counter never restarts, so no ticket of before the logout is ever current again.
    const plain = (store: object) =>
      Object.fromEntries(
        Object.entries(store)
          .filter(([key]) => !['root', 'signIn'].includes(key))
          .map(([key, value]) =>
            key === 'tickets' ? [key, { ...(value as object), counter: undefined }] : [key, value],
          ),
      );
    expect(plain(root.institutionStore)).toEqual(plain(fresh.institutionStore));
    expect(plain(root.chatStore)).toEqual(plain(fresh.chatStore));
    expect(plain(root.userStore)).toEqual(plain(fresh.userStore));
    expect(clearDeviceCaches).toHaveBeenCalledTimes(1);
  });

  it('an HTTP 500 still logs out', async () => {
    const root = signedInRoot();
    standIn.server.fail(SESSION_PATHS.logout, { kind: 'status', status: 500 });
    await expect(root.logout()).resolves.toBe(true);
    expect(root.userStore.status).toBe(Status.Unauthenticated);
  });

  it('without an answer keeps the session and the saved sign-in, and the heartbeat stays stopped', async () => {
    jest.useFakeTimers();
    try {
      const root = signedInRoot();
      await SharedPreferencesHelper.storeUserDataInSheredPrefs(
        Profile.userToJson(root.userStore.profile),
      );
      await root.userStore.setFcmTokenartBeat(PUSH_TOKEN, SEED_TOKEN, 'android');
      standIn.server.fail(SESSION_PATHS.logout, { kind: 'drop' });
      await expect(root.logout()).resolves.toBe(false);
      expect(root.userStore.status).toBe(Status.Authenticated);
      expect(memoryValues.has(PREF_ME)).toBe(true);
      expect(clearDeviceCaches).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 2);
      expect(standIn.server.requestsTo(SESSION_PATHS.addToken)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('account changes', () => {
  // A wrong old password is an outcome, not a rejection: the call resolves to 450. The trailing
  // space in the new password has to reach the server untrimmed.
  it.each([
    [SEED_PASSWORD, 200],
    ['not-it', 450],
  ])('a password change with the old password %s gives %s', async (oldPassword, outcome) => {
    const { userStore } = signedInRoot();
    await expect(userStore.instUpdatePassword(oldPassword, 'New-pass-1 ')).resolves.toBe(outcome);
    expect(standIn.server.requestsTo(SESSION_PATHS.changePassword)[0]?.body).toEqual({
      kind: 'json',
      value: { oldpass: oldPassword, newpass: 'New-pass-1 ' },
    });
  });

  it('a name change sets the full name and saves the profile', async () => {
    const { userStore } = signedInRoot();
    await expect(userStore.updateProfile('Grace', 'Hopper', 'Dean')).resolves.toBe(200);
    expect(userStore.profile).toMatchObject({
      fname: 'Grace',
      lname: 'Hopper',
      fullname: 'Grace Hopper',
      jobtitle: 'Dean',
    });
    expect(JSON.parse(memoryValues.get(PREF_ME) ?? '{}')).toMatchObject({
      fullname: 'Grace Hopper',
    });
  });

  // Of these answers, the explicit error status gives 450, while an unknown status and a lost
  // reply both give 401.
  it.each<[string, Fault, number]>([
    ['a refusal', { kind: 'body', body: { status: 'error' } }, 450],
    ['another status', { kind: 'body', body: { status: 'odd' } }, 401],
    ['no reply', { kind: 'drop' }, 401],
  ])('a name change answered by %s leaves the profile as it was', async (_name, fault, outcome) => {
    const { userStore } = signedInRoot();
    standIn.server.fail(SESSION_PATHS.changeProfile, fault);
    await expect(userStore.updateProfile('Grace', 'Hopper', 'Dean')).resolves.toBe(outcome);
    expect(userStore.profile?.fname).toBe('A');
    // signedInRoot saves nothing, so a single stored value would reveal a write after the failed
    // change.
    expect(memoryValues.size).toBe(0);
  });
});

import { runInAction } from 'mobx';

import { SESSION_PATHS } from '@server/routes/session';
import { SEED_TOKEN } from '@server/seed/base';
import type { Fault } from '@server/types';
import { useStandInServer } from '@tests/standIn';
import { PREF_HAS_DATA, PREF_ME } from '@/config/SharedPreferencesHelper';
import { RootStore } from '@/main/RootStore';
import { memoryValues } from '@/platform/secureStorage/memory';
import * as notifications from '@/platform/notifications';
import { isIOS } from '@/common/helpers/ui_helpers';
import { Profile } from '@/common/models/Profile';
import { Status } from '@/common/stores/Status';
import { onDoneLoading, STARTUP_WAIT_MS } from './homePage';

jest.mock('@/common/helpers/ui_helpers', () => ({ isIOS: jest.fn(() => false) }));
jest.mock('@/platform/notifications', () => ({
  getDevicePushToken: jest.fn(async () => undefined),
  getLaunchNotification: jest.fn(async () => null),
  addNotificationResponseListener: jest.fn(() => () => undefined),
}));
jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual<object>('@/navigation/routes'),
  globalNavigator: { push: jest.fn(), replace: jest.fn(), replaceAll: jest.fn(), back: jest.fn() },
}));

const standIn = useStandInServer();
const mockedIsIOS = jest.mocked(isIOS);

/**
 * Puts the sign-in both in the store and in the saved preferences. The landing is called directly
 * here, without the first page's restore step, so the store has to be filled by hand; the saved
 * copy lets the tests see whether it is kept or cleared.
 */
function setUp({ signedIn }: { signedIn: boolean }) {
  const root = new RootStore();
  if (signedIn) {
    const profile = new Profile({ token: SEED_TOKEN, user: '2001' });
    // MobX expects observable state to be changed inside an action, and this groups the two
    // changes so that observers see them together.
    runInAction(() => {
      root.userStore.status = Status.Authenticated;
      root.userStore.profile = profile;
    });
    memoryValues.set(PREF_HAS_DATA, 'Status.Authenticated');
    memoryValues.set(PREF_ME, Profile.userToJson(profile));
  }
  // The first loads are the data's own business; here only their start is seen.
  const institution = root.institutionStore;
  const firstLoads = [
    jest.spyOn(institution, 'getEvent').mockResolvedValue(true),
    jest.spyOn(institution, 'getApplicationsStatus').mockResolvedValue(200),
    jest.spyOn(institution, 'getBlogs').mockResolvedValue(200),
    jest.spyOn(institution, 'getSettings').mockResolvedValue(200),
    jest.spyOn(institution, 'getDashboardFeeds').mockResolvedValue(200),
    jest.spyOn(institution, 'getMainFeeds').mockResolvedValue(200),
  ];
  // Kept out of the list of first loads because it is also called when nobody is signed in.
  const timeZones = jest.spyOn(institution, 'getTimeZones').mockResolvedValue(undefined);
  // Has only replace, so a landing that called another method on it would fail the test.
  const navigation = { replace: jest.fn() };
  return { root, navigation, firstLoads, timeZones };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedIsIOS.mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes a landing that has already started. The clock has to move before the await, since a wait
 * on fake timers would otherwise never end.
 */
async function run(promise: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
  await promise;
}

describe('start-up landing', () => {
  it('first launch: the sign-in screen fades in two seconds after the checks', async () => {
    const { root, navigation, firstLoads, timeZones } = setUp({ signedIn: false });
    const landing = onDoneLoading({ root, navigation }, true);
    // One millisecond short of the wait, nothing may have navigated. The run call below then adds
    // a full wait, more than covering the one left.
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(navigation.replace).not.toHaveBeenCalled();
    await run(landing);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen', { transition: 'fade' });
    expect(timeZones).toHaveBeenCalled();
    // Without a sign-in none of the account's data may be requested.
    for (const load of firstLoads) expect(load).not.toHaveBeenCalled();
  });

  it('a valid saved sign-in starts the first loads and lands on the main screen', async () => {
    const { root, navigation, firstLoads } = setUp({ signedIn: true });
    await run(onDoneLoading({ root, navigation }, true));
    expect(navigation.replace).toHaveBeenCalledWith('TabViewInstitute', {
      initialTab: 0,
      transition: 'fade',
    });
    for (const load of firstLoads) expect(load).toHaveBeenCalledTimes(1);
    expect(root.institutionStore.getBlogs).toHaveBeenCalledWith(0);
    // Exactly one request: the landing asks the server about the token once, even though the store
    // already says signed in.
    expect(standIn.server.requestsTo(SESSION_PATHS.tokenCheck)).toHaveLength(1);
    expect(notifications.addNotificationResponseListener).toHaveBeenCalled();
  });

  // Version 4 raises the notice and version 3 does not. The first four rows give the other
  // platform the opposite number to show that it is ignored: off iOS, android 3 with ios 4 gives
  // no notice, while android 4 with ios 3 does.
  it.each([
    [false, { android: 3, ios: 4 }, 'no notice'],
    [false, { android: 4, ios: 3 }, 'notice'],
    [true, { android: 4, ios: 3 }, 'no notice'],
    [true, { android: 3, ios: 4 }, 'notice'],
    [true, { android: 3, ios: 3 }, 'no notice'],
  ])('on iOS %s with versions %o: %s', async (ios, versions, expected) => {
    mockedIsIOS.mockReturnValue(ios);
    standIn.server.state.appVersions = versions;
    const { root, navigation } = setUp({ signedIn: false });
    await run(onDoneLoading({ root, navigation }, true));
    if (expected === 'notice') {
      expect(navigation.replace).toHaveBeenCalledWith('UpdateAppScreen', {
        isIosDevice: ios,
        transition: 'standard',
      });
      // One call in total, because the notice ends the landing and the sign-in screen must not
      // replace it.
      expect(navigation.replace).toHaveBeenCalledTimes(1);
    } else {
      expect(navigation.replace).toHaveBeenCalledWith('LoginScreen', { transition: 'fade' });
    }
  });

  it('after a sign-in or "Use Current Version" the app check and the version gate are skipped', async () => {
    // Version 9 would raise the notice if the gate ran, as 4 already does above, so reaching the
    // main screen shows that it was skipped.
    standIn.server.state.appVersions = { android: 9, ios: 9 };
    const { root, navigation } = setUp({ signedIn: true });
    await run(onDoneLoading({ root, navigation }, false));
    expect(standIn.server.requestsTo(SESSION_PATHS.appCheck)).toHaveLength(0);
    expect(navigation.replace).toHaveBeenCalledWith('TabViewInstitute', {
      initialTab: 0,
      transition: 'fade',
    });
  });

  it('a token the server rejects clears the saved sign-in and shows the sign-in screen at once', async () => {
    // Ends the session on the server alone; the store and the saved data still look signed in, so
    // only the token check can reveal it.
    standIn.server.expireSession(SEED_TOKEN);
    const { root, navigation, firstLoads } = setUp({ signedIn: true });
    // Awaited without moving the clock first, so the test would hang if the rejection path waited
    // the two seconds.
    await onDoneLoading({ root, navigation }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen', { transition: 'fade' });
    expect(memoryValues.size).toBe(0);
    for (const load of firstLoads) expect(load).not.toHaveBeenCalled();
  });

  // Covers no reply, a reply that cannot be parsed, and a parsed reply whose version is a word
  // instead of a number. All count as no answer, even though the user is signed in.
  it.each<[string, string, Fault]>([
    ['the app check', SESSION_PATHS.appCheck, { kind: 'drop' }],
    ['the app check', SESSION_PATHS.appCheck, { kind: 'malformed' }],
    ['the app check', SESSION_PATHS.appCheck, { kind: 'body', body: { iosver: 'four' } }],
    ['the token check', SESSION_PATHS.tokenCheck, { kind: 'drop' }],
  ])('%s without a usable answer leads to the no-connection page', async (_name, path, fault) => {
    standIn.server.fail(path, fault);
    const { root, navigation } = setUp({ signedIn: true });
    await run(onDoneLoading({ root, navigation }, true));
    expect(navigation.replace).toHaveBeenCalledWith('MyHomePage', {
      offline: true,
      transition: 'fade',
    });
    // Only a rejection from the server ends the saved sign-in.
    expect(memoryValues.get(PREF_HAS_DATA)).toBe('Status.Authenticated');
  });

  // The 'login' rows are answers about the token itself. The 'offline' rows say nothing about
  // whether it is valid: server errors, no reply, or bodies that cannot be used, including one
  // that reports success with unusable user data. Treating those as a rejection would sign users
  // out whenever the server is in trouble.
  it.each<[string, 'login' | 'offline', Fault]>([
    ['HTTP 401', 'login', { kind: 'status', status: 401 }],
    ['HTTP 403', 'login', { kind: 'status', status: 403 }],
    ['HTTP 200 with "status" "error"', 'login', { kind: 'body', body: { status: 'error' } }],
    ['HTTP 500', 'offline', { kind: 'status', status: 500 }],
    ['HTTP 502', 'offline', { kind: 'status', status: 502 }],
    ['HTTP 503', 'offline', { kind: 'status', status: 503 }],
    ['no reply', 'offline', { kind: 'drop' }],
    ['a body that is not JSON', 'offline', { kind: 'malformed' }],
    [
      'a success that cannot be read',
      'offline',
      { kind: 'body', body: { status: 'success', user_info: 'nobody' } },
    ],
  ])('a token check answered with %s leads to the %s page', async (_name, landing, fault) => {
    standIn.server.fail(SESSION_PATHS.tokenCheck, fault);
    const { root, navigation } = setUp({ signedIn: true });
    await run(onDoneLoading({ root, navigation }, true));
    if (landing === 'login') {
      expect(navigation.replace).toHaveBeenCalledWith('LoginScreen', { transition: 'fade' });
      // Empty storage means that the flag and the profile are both gone, so the next launch finds
      // nothing to restore.
      expect(memoryValues.size).toBe(0);
    } else {
      expect(navigation.replace).toHaveBeenCalledWith('MyHomePage', {
        offline: true,
        transition: 'fade',
      });
      // The flag and the profile must both remain, so that a later retry can restore the same
      // sign-in.
      expect(memoryValues.get(PREF_HAS_DATA)).toBe('Status.Authenticated');
      expect(memoryValues.get(PREF_ME)).toBeDefined();
    }
  });

  it('a notification that launched the app opens on top of the main screen', async () => {
    jest.mocked(notifications.getLaunchNotification).mockResolvedValueOnce({
      id: 'n-1',
      data: { pageparams: JSON.stringify({ pushtype: 'singleapplication', pageid: '812' }) },
    });
    const { globalNavigator } =
      jest.requireMock<typeof import('@/navigation/routes')>('@/navigation/routes');
    const { root, navigation } = setUp({ signedIn: true });
    await run(onDoneLoading({ root, navigation }, true));
    expect(navigation.replace).toHaveBeenCalledWith('TabViewInstitute', {
      initialTab: 0,
      transition: 'fade',
    });
    expect(globalNavigator.push).toHaveBeenCalledWith('ApplicationDetails', {
      applicationId: '812',
      transition: 'none',
    });
  });
});

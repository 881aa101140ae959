import { runInAction } from 'mobx';

import { RootStore } from '@/main/RootStore';
import { globalNavigator } from '@/navigation/routes';
import * as notifications from '@/platform/notifications';
import { launchURL } from '@/common/helpers/comonHelpers';
import { Profile } from '@/common/models/Profile';
import { Status } from '@/common/stores/Status';
import { handleNitificationClik } from '@/common/helpers/pushRouter';
import {
  myinitfirebase,
  recievedPushNotification,
  routeLaunchNotification,
  takeLaunchNotification,
} from './myFirebaseInit';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual<object>('@/navigation/routes'),
  globalNavigator: { push: jest.fn(), replace: jest.fn(), replaceAll: jest.fn(), back: jest.fn() },
}));
jest.mock('@/common/helpers/comonHelpers', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('@/platform/notifications', () => {
  let listener: ((tap: { id: string; data: Record<string, unknown> }) => void) | undefined;
  return {
    getDevicePushToken: jest.fn(async () => 'device-token'),
    getLaunchNotification: jest.fn(async () => null),
    addNotificationResponseListener: jest.fn((fn: typeof listener) => {
      listener = fn;
      return () => undefined;
    }),
    tap: (tap: { id: string; data: Record<string, unknown> }) => listener?.(tap),
  };
});

const nav = jest.mocked(globalNavigator);
const tapFromTray = (notifications as unknown as { tap: (t: object) => void }).tap;
const root = new RootStore();

function signIn(): void {
  runInAction(() => {
    root.userStore.status = Status.Authenticated;
    root.userStore.profile = new Profile({ token: 'tok', user: '1' });
  });
}

/**
 * Builds a message's data map, where the routing fields travel as JSON text: { pushtype:
 * 'dashboard' } becomes { pageparams: '{"pushtype":"dashboard"}' }. Null gives a pageparams key
 * holding null, undefined gives an empty map, and inner wraps the result under data.
 */
function push(params: Record<string, unknown> | null | undefined, inner = false): object {
  const map =
    params === undefined ? {} : { pageparams: params === null ? null : JSON.stringify(params) };
  return inner ? { data: map } : map;
}

/**
 * Lists the push calls first and the replaceAll calls after them, so the order between the two
 * kinds is lost. Comparing with a one-entry list also proves that the other kind was not used.
 */
function navigations() {
  const calls: unknown[] = [];
  for (const kind of ['push', 'replaceAll'] as const) {
    for (const call of nav[kind].mock.calls) calls.push([kind, ...call]);
  }
  return calls;
}

beforeAll(async () => {
  // Stubbed so that no heartbeat starts here; clearing the mocks later drops the recorded calls
  // but keeps this stub.
  jest.spyOn(root.userStore, 'setFcmTokenartBeat').mockResolvedValue(undefined);
  signIn();
  await myinitfirebase(root.userStore);
});
beforeEach(() => {
  // Empties the recorded calls, while mock results set by a test stay in force. Signing in again
  // restores the store after the test that resets it.
  jest.clearAllMocks();
  signIn();
});

describe('push routing', () => {
  // Type names match exactly, letter case included; an unknown one falls back to the notification
  // screen. Ids end up as text: a numeric studentid of 77 arrives as partnerId '77'.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'applicationlist',
      { pushtype: 'applicationlist' },
      ['push', 'TabViewInstitute', { initialTab: 1, transition: 'none' }],
    ],
    [
      'studentchatlist',
      { pushtype: 'studentchatlist' },
      ['push', 'ChatScreen', { initialTab: 1, transition: 'none' }],
    ],
    [
      'institutechatlist',
      { pushtype: 'institutechatlist' },
      ['push', 'ChatScreen', { initialTab: 0, transition: 'none' }],
    ],
    [
      'dashboard',
      { pushtype: 'dashboard' },
      ['replaceAll', 'TabViewInstitute', { initialTab: 0, transition: 'standard' }],
    ],
    [
      'bloglist',
      { pushtype: 'bloglist' },
      ['replaceAll', 'TabViewInstitute', { initialTab: 4, transition: 'standard' }],
    ],
    [
      'eventlist',
      { pushtype: 'eventlist' },
      ['push', 'TabViewInstitute', { initialTab: 2, transition: 'none' }],
    ],
    [
      'singleapplication',
      { pushtype: 'singleapplication', pageid: '812' },
      ['push', 'ApplicationDetails', { applicationId: '812', transition: 'none' }],
    ],
    [
      'singlestudentchat',
      { pushtype: 'singlestudentchat', pageid: '5001' },
      ['push', 'ChatMessagesScreen', { partnerId: '5001', transition: 'none' }],
    ],
    [
      'singlestaffchatlist',
      { pushtype: 'singlestaffchatlist', pageid: '9001' },
      ['push', 'ChatMessagesScreen', { partnerId: '9001', transition: 'none' }],
    ],
    [
      'chatlistpeople',
      { pushtype: 'chatlistpeople' },
      ['push', 'ChatScreen', { initialTab: 1, transition: 'none' }],
    ],
    [
      'chatlistpeoplesingle',
      { pushtype: 'chatlistpeoplesingle', studentid: 77 },
      ['push', 'ChatMessagesScreen', { partnerId: '77', transition: 'none' }],
    ],
    [
      'an unknown type',
      { pushtype: 'somethingnew' },
      ['replaceAll', 'NotifMainScreen', { backToDashboard: true, transition: 'standard' }],
    ],
    [
      'a type in other letter case',
      { pushtype: 'Dashboard' },
      ['replaceAll', 'NotifMainScreen', { backToDashboard: true, transition: 'standard' }],
    ],
  ])('%s', async (_name, params, expected) => {
    recievedPushNotification(push(params));
    await Promise.resolve();
    expect(navigations()).toEqual([expected]);
  });

  it('reads the payload under an inner "data" map the same way', async () => {
    recievedPushNotification(push({ pushtype: 'singleapplication', pageid: '812' }, true));
    await Promise.resolve();
    expect(nav.push).toHaveBeenCalledWith('ApplicationDetails', {
      applicationId: '812',
      transition: 'none',
    });
  });

  it('opens an "openurl" link through the link opener and pushes nothing', async () => {
    recievedPushNotification(push({ pushtype: 'openurl', pageid: 'https://www.ulvora.com/x' }));
    await Promise.resolve();
    expect(launchURL).toHaveBeenCalledWith('https://www.ulvora.com/x');
    expect(navigations()).toEqual([]);
  });

  // No turn is awaited before the check, so this fallback has to navigate synchronously.
  it('pushes the main screen at Home for a payload without "pageparams"', () => {
    recievedPushNotification(push(null));
    recievedPushNotification(push(undefined));
    expect(nav.push.mock.calls).toEqual([
      ['TabViewInstitute', { initialTab: 0, transition: 'none' }],
      ['TabViewInstitute', { initialTab: 0, transition: 'none' }],
    ]);
  });

  // Unlike absent pageparams, which lead to Home, unusable content is dropped without navigating.
  // A pageid must be non-empty text: the number 812 is ignored here, although '812' opens the
  // application above.
  it.each<[string, unknown]>([
    ['a numeric pageid', push({ pushtype: 'singleapplication', pageid: 812 })],
    ['pageparams that are not JSON', { pageparams: '{oops' }],
    ['pageparams that are no text', { pageparams: { pushtype: 'dashboard' } }],
    ['pageparams that are a list', { pageparams: '[1,2]' }],
    ['no data map at all', null],
    ['a text for a map', 'dashboard'],
    ['an application without its id', push({ pushtype: 'singleapplication' })],
    ['a chat without the partner id', push({ pushtype: 'chatlistpeoplesingle' })],
    ['a chat with an empty id', push({ pushtype: 'singlestudentchat', pageid: '' })],
  ])('ignores %s', async (_name, data) => {
    expect(() => recievedPushNotification(data)).not.toThrow();
    await Promise.resolve();
    expect(navigations()).toEqual([]);
    expect(launchURL).not.toHaveBeenCalled();
  });

  it('routes nothing while no one is signed in', async () => {
    runInAction(() => root.userStore.resetStore());
    recievedPushNotification(push({ pushtype: 'dashboard' }));
    // The listener stays registered after the reset, so it is the sign-in check that stops this
    // tap. Its id is recorded before that check, hence an id of its own.
    tapFromTray({ id: 'tap-signed-out', data: push({ pushtype: 'eventlist' }) });
    await Promise.resolve();
    expect(navigations()).toEqual([]);
  });
});

describe('notification-list rows', () => {
  // The web flag lets the row through, but this page type takes precedence over weburl, so pageid
  // '40' decides the target.
  it('a row marked web but of type "singleapplication" opens the application, not the link', async () => {
    await handleNitificationClik({
      isweb: true,
      weburl: 'https://www.ulvora.com/a',
      pageid: '40',
      pagetype: 'singleapplication',
    });
    expect(launchURL).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith('ApplicationDetails', {
      applicationId: '40',
      transition: 'none',
    });
  });

  it('a row without the web flag does nothing', async () => {
    await handleNitificationClik({ pageid: '40', pagetype: 'singleapplication' });
    expect(navigations()).toEqual([]);
  });
});

describe('taps', () => {
  it('one tap opens one screen, whether it comes as the launching message or from the tray', async () => {
    const tap = { id: 'tap-1', data: push({ pushtype: 'eventlist' }) as Record<string, unknown> };
    jest.mocked(notifications.getLaunchNotification).mockResolvedValue(tap);
    // Taking the message does not mark it as handled; routing does. Routing records 'tap-1' and
    // pushes, the tray tap with the same id is dropped, and the second take gives null although
    // the mock still returns the tap: one push in total.
    const launch = await takeLaunchNotification();
    expect(launch).toEqual(tap);
    routeLaunchNotification(launch!);
    tapFromTray(tap);
    await expect(takeLaunchNotification()).resolves.toBeNull();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a new sign-in in the same run adds no second listener', async () => {
    await myinitfirebase(root.userStore);
    await myinitfirebase(root.userStore);
    // Zero rather than one: the registration happened in beforeAll and its record was cleared
    // before this test.
    expect(notifications.addNotificationResponseListener).not.toHaveBeenCalled();
    tapFromTray({ id: 'tap-2', data: push({ pushtype: 'eventlist' }) });
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('hands the device token to the heartbeat', async () => {
    await myinitfirebase(root.userStore);
    // myinitfirebase returns without waiting for the device token, so these turns let the token
    // promise and its callback run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(root.userStore.setFcmTokenartBeat).toHaveBeenCalledWith('device-token', 'tok', 'ios');
  });
});

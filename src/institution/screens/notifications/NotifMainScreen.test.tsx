import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import type { RootStore } from '@/main/RootStore';
import { signedInRoot as tokenCheckedRoot } from '@tests/storeHarness';
import { NotifMainScreen } from './NotifMainScreen';

const standIn = useStandInServer();

/** Signed in, with five unseen notifications and the dashboard record loaded. */
async function signedInRoot(): Promise<RootStore> {
  const root = await tokenCheckedRoot();
  runInAction(() => {
    // A count above zero makes the clearing visible: the first test expects 5 to become 0.
    root.userStore.unseennoticount = 5;
  });
  // The notification list is kept inside the dashboard record, so with this loaded the screen can
  // go straight to its first page.
  await root.institutionStore.getDashboard();
  return root;
}

/**
 * Copies the first seeded row, taken before the array is replaced, and numbers the copies from 1.
 * Seen alternates with the index: "Notice 1" is seen, "Notice 2" is not. A count of 0 leaves an
 * empty list.
 */
function seedNotifications(count: number) {
  const rows = standIn.server.state.institutionData.notifications;
  const template = rows[0]!;
  standIn.server.state.institutionData.notifications = Array.from({ length: count }, (_, i) => ({
    ...template,
    text: `Notice ${i + 1}`,
    seen: i % 2 === 0,
  }));
}

/**
 * ApplicationDetails is registered as a marker, so a successful navigation shows up as the text
 * "screen:ApplicationDetails" without that screen's own loading.
 */
function open(root: RootStore) {
  return renderScreen(
    'NotifMainScreen',
    { NotifMainScreen, ApplicationDetails: marker('ApplicationDetails') },
    { root },
  );
}

/**
 * Counts rows in the store, since a FlatList may render just part of its data. It gives 0 while
 * the record or its list is absent.
 */
const loaded = (root: RootStore) => root.institutionStore.institute?.notifications?.length ?? 0;

/**
 * The distance left is 5000 - 800 - 5000 = -800, which is below any end threshold, so the list
 * takes this as its end being reached however many rows it holds.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

describe('notifications list', () => {
  it('clears the bell at once, before the first page arrives', async () => {
    seedNotifications(3);
    const root = await signedInRoot();
    standIn.server.fail(INSTITUTION_PATHS.notifications, { kind: 'delay', ms: 30 });
    open(root);
    // Checked right after rendering, without waiting: the mount effect has reset the count while
    // the first page is still held back by the 30 ms delay.
    expect(root.userStore.unseennoticount).toBe(0);
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(await screen.findByText('Notice 1')).toBeTruthy();
  });

  it('pages ten at a time: 23 give 10, 20, then 23 rows without a footer', async () => {
    seedNotifications(23);
    const root = await signedInRoot();
    open(root);
    expect(await screen.findByText('Notice 10')).toBeTruthy();
    expect(screen.queryByText('Notice 11')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(loaded(root)).toBe(20));
    scrollToEnd();
    await waitFor(() => expect(loaded(root)).toBe(23));
    // With 23 of 23 rows loaded, loaded < total is false and the footer goes.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    const starts = standIn.server
      .requestsTo(INSTITUTION_PATHS.notifications)
      .map((request) => request.query.start);
    // The start of a request equals the rows already held, so the last page asks from 20 and
    // brings the remaining 3.
    expect(starts).toEqual(['0', '10', '20']);
  });

  it('a scroll to the end while a page is loading asks only once', async () => {
    seedNotifications(23);
    const root = await signedInRoot();
    open(root);
    await screen.findByText('Notice 10');
    // Set after the first page has arrived, so the single delay falls on the second page and keeps
    // it in flight during all three scrolls.
    standIn.server.fail(INSTITUTION_PATHS.notifications, { kind: 'delay', ms: 50 }, { times: 1 });
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(loaded(root)).toBe(20));
    // One request for the first page and one for the three scrolls together.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.notifications)).toHaveLength(2);
  });

  it('a failed page keeps the rows and asks again on the next scroll', async () => {
    seedNotifications(23);
    const root = await signedInRoot();
    open(root);
    await screen.findByText('Notice 10');
    standIn.server.fail(INSTITUTION_PATHS.notifications, { kind: 'drop' }, { times: 1 });
    await act(async () => scrollToEnd());
    // Waits until the dropped request has reached the server; without this the checks below would
    // pass before anything had failed.
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.notifications)).toHaveLength(2),
    );
    expect(screen.getByText('Notice 10')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(loaded(root)).toBe(10);
    // The drop applied once, so this scroll gets a real page and the count goes from 10 to 20.
    scrollToEnd();
    await waitFor(() => expect(loaded(root)).toBe(20));
  });

  it('an empty list says so and has no footer', async () => {
    seedNotifications(0);
    const root = await signedInRoot();
    open(root);
    expect(await screen.findByText("You don't have notification yet")).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('a tapped row is routed like a push message', async () => {
    seedNotifications(1);
    const row = standIn.server.state.institutionData.notifications[0]!;
    Object.assign(row, { isweb: false, pagetype: 'singleapplication', pageid: '812' });
    const root = await signedInRoot();
    open(root);
    fireEvent.press(await screen.findByText('Notice 1'));
    expect(await screen.findByText('screen:ApplicationDetails')).toBeTruthy();
  });

  it('a row without the web flag is not routed', async () => {
    seedNotifications(1);
    // The page type and id match those of the routed row in the test above, so neither can be why
    // this row stays put.
    standIn.server.fail(INSTITUTION_PATHS.notifications, {
      kind: 'body',
      body: {
        status: 'success',
        totalresult: 1,
        notilist: [
          {
            studentnotification_text: 'No flag here',
            weburl: '',
            studentnotification_pageid: '812',
            studentnotification_pagetype: 'singleapplication',
            studentnotification_time: 'today',
            studentnotification_seen: false,
          },
        ],
      },
    });
    const root = await signedInRoot();
    open(root);
    fireEvent.press(await screen.findByText('No flag here'));
    // Lets pending promises settle first, since a navigation that had yet to happen would also
    // leave the marker absent.
    await act(async () => undefined);
    expect(screen.queryByText('screen:ApplicationDetails')).toBeNull();
  });

  it('loads the dashboard record itself when no screen has loaded it yet', async () => {
    seedNotifications(2);
    // Skips the local helper on purpose: no dashboard record is loaded, so the screen's first load
    // has to fetch it before the list.
    const root = await tokenCheckedRoot();
    open(root);
    expect(await screen.findByText('Notice 2')).toBeTruthy();
  });

  it('a first load that fails says so and offers to try again', async () => {
    seedNotifications(2);
    const root = await signedInRoot();
    // Set after sign-in and for one request, so the first page fails and the one asked for by "Try
    // again" succeeds.
    standIn.server.fail(
      INSTITUTION_PATHS.notifications,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    open(root);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Notice 2')).toBeTruthy();
  });
});

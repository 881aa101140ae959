import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { NO_PACKAGE_EMAIL, NO_PACKAGE_PASSWORD } from '@server/seed/base';
import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { badgeText } from '@/institution/widgets/dashboard/ProfileItems';
import { sliceColour, SLICE_COLOURS } from '@/institution/widgets/dashboard/InstitutionPichChart';
import { MyEvent } from '@/institution/models/MyEvent';
import { RootStore } from '@/main/RootStore';
import { COUNT_DOWN_TICK_MS } from '@/institution/widgets/dashboard/InstitutionEvent';
import { InstitutionDashboard } from './InstitutionDashboard';

const standIn = useStandInServer();
// Closes what a test left open, such as the welcome dialog, so that the next test doesn't find its
// buttons.
afterEach(() => dialogs.closeAll());

const MINUTE = 60_000;

/**
 * Only the dashboard is real here. The other routes are markers that show "screen:" and their
 * name, so a test can prove where a button leads without loading that screen.
 */
function open(root: RootStore) {
  return renderScreen(
    'TabViewInstitute',
    {
      TabViewInstitute: InstitutionDashboard as never,
      NotifMainScreen: marker('NotifMainScreen'),
      ShedulEventScreen: marker('ShedulEventScreen'),
      AddNewPostScreen: marker('AddNewPostScreen'),
    },
    { root, params: { initialTab: 0 } },
  );
}

/**
 * Signs in the account without a package, step by step on a fresh store. The check for 200 makes a
 * refused login fail here and not later as a missing text.
 */
async function noPackageRoot(): Promise<RootStore> {
  const root = new RootStore();
  await root.userStore.getBasicData();
  expect(await root.userStore.logIn(NO_PACKAGE_EMAIL, NO_PACKAGE_PASSWORD)).toBe(200);
  await root.checkToken();
  return root;
}

describe('dashboard', () => {
  it('shows the seeded institution’s cards', async () => {
    open(await signedInRoot());
    expect(await screen.findByText('Institution Profile')).toBeTruthy();
    // The greeting depends on the hour at which the test runs, so all three forms are accepted.
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening), Alex Morgan$/)).toBeTruthy();
    expect(screen.getByText('Account ID: 1001 | Premium account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Applications 23' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offer Accepted 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 Followers' })).toBeTruthy();
    // The next event is the own one, still pending: its notice and no button row.
    expect(await screen.findByText('Your Virtual Event is Pending Approval')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
    expect(screen.getByText('Asia Education Fair | Virtual education fair')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'See More' })).toHaveLength(2);
    // Two live fairs with their "Join", under one heading, and the fair service's "Join".
    expect(screen.getAllByText('Your physical fair is finally live!')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Join' })).toHaveLength(3);
    expect(await screen.findByTestId('visitor-chart')).toBeTruthy();
    expect(screen.getByText('Asia')).toBeTruthy();
    // The number of legend rows isn't fixed here; one is enough to show that the chart got its
    // data.
    await waitFor(() => expect(screen.getAllByTestId(/^legend-/).length).toBeGreaterThan(0));
  });

  it('names each profile row with the texts it shows, in their order', async () => {
    open(await signedInRoot());
    await screen.findByText('Institution Profile');
    for (const label of ['Applications', 'Offer Accepted', 'My Posts']) {
      // The word boundary lets the count follow the label, as in "Applications 23".
      const row = screen.getByRole('button', { name: new RegExp(`^${label}\\b`) });
      // Collects the row's visible texts in tree order and joins them with blanks: "Applications"
      // and "23" give "Applications 23". The accessibility label must contain that very string, so
      // a changed order fails too.
      const shown = within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' ');
      expect(row.props.accessibilityLabel).toContain(shown);
    }
  });

  it('shows three of the four sample posts', async () => {
    const root = await signedInRoot();
    open(root);
    // The feed arrives after the first render, so the store must hold all four posts before they
    // are read below.
    await waitFor(() => expect(root.institutionStore.newsFeed.length).toBe(4));
    // Takes the first three posts and drops those without text, since there would be nothing to
    // look for on the screen.
    const shownTexts = root.institutionStore.newsFeed
      .slice(0, 3)
      .map((feed) => feed.text)
      .filter((text): text is string => Boolean(text));
    for (const text of shownTexts) expect(await screen.findByText(text)).toBeTruthy();
    const fourth = root.institutionStore.newsFeed[3]?.text;
    // The fourth post proves something only if it has a text of its own. If it repeated one of the
    // first three, the query would find that post instead.
    if (fourth && !shownTexts.includes(fourth)) expect(screen.queryByText(fourth)).toBeNull();
  });

  it('with no next event: the invitation, its two buttons, and no minute timer', async () => {
    const venues = standIn.server.state.institutionData.venues;
    // Both lists are emptied before the screen opens, so its event load finds no next event.
    venues.orders = [];
    venues.upcoming = [];
    // The spy has to be in place before open, or a timer started while mounting would go unseen.
    const interval = jest.spyOn(global, 'setInterval');
    open(await signedInRoot());
    expect(await screen.findByText(/Book and host your FREE Virtual Education Fair/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More Info' })).toBeTruthy();
    expect(screen.getByText(/no upcoming events at this time/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Brochure' })).toBeTruthy();
    // Lets pending effects and promises run first, so that a timer started slightly late would
    // still be counted.
    await act(async () => undefined);
    // Other code may use setInterval as well, so only calls with the count-down's own delay are
    // counted.
    expect(interval.mock.calls.filter(([, ms]) => ms === COUNT_DOWN_TICK_MS)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Host a Virtual Event' }));
    expect(await screen.findByText('screen:ShedulEventScreen')).toBeTruthy();
    interval.mockRestore();
  });

  it('an approved next event counts down, and each minute’s tick redraws it', async () => {
    const root = await signedInRoot();
    open(root);
    await screen.findByText('Institution Profile');
    // Set after the page has appeared, so that the timer started for the event put into the store
    // below is recorded.
    const interval = jest.spyOn(global, 'setInterval');
    const startedAt = Date.now();
    // The start lies 1 day, 2 hours, 3 minutes and 20 seconds ahead. The extra 20 seconds are
    // slack: time spent before the render doesn't pull the display down to 2 minutes.
    const start = new Date(startedAt + 24 * 60 * MINUTE + 2 * 60 * MINUTE + 3 * MINUTE + 20_000);
    act(() =>
      runInAction(() => {
        // Put straight into the store, so the test controls the exact start. An approved event
        // shows the count-down, where a pending one shows its notice.
        root.institutionStore.closestEvent = new MyEvent({
          venueId: '501',
          venueName: 'Spring Education Fair',
          venueSubname: 'Virtual education fair',
          approved: true,
          localStart: start,
        });
      }),
    );
    // The count-down is built from nested text parts, so their contents are joined into one line
    // to compare.
    const line = () =>
      screen
        .getByTestId('dashboard-count-down')
        .props.children.map((part: { props: { children: string } }) => part.props.children)
        .join('');
    expect(line()).toBe('1 Days 2 Hours 3 Minutes');
    await waitFor(() =>
      expect(interval.mock.calls.some(([, ms]) => ms === COUNT_DOWN_TICK_MS)).toBe(true),
    );
    // Takes the callback out of the recorded call, so the test can fire the tick by hand instead
    // of waiting a real minute.
    const tick = interval.mock.calls.find(([, ms]) => ms === COUNT_DOWN_TICK_MS)![0] as () => void;
    interval.mockRestore();
    // Fixes the clock at one minute after the start of the test, which leaves 1 day, 2 hours, 2
    // minutes and 20 seconds. It is needed only while the tick redraws the line.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(startedAt + MINUTE);
    act(() => tick());
    clock.mockRestore();
    expect(line()).toBe('1 Days 2 Hours 2 Minutes');
    expect(screen.getByRole('button', { name: 'Share Event' })).toBeTruthy();
  });

  // The limit lies between 99, the last count shown as it is, and 100, the first one shown as
  // "+99".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '+99'],
    [2500, '+99'],
  ])('a count of %d shows "%s" in its badge', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('"My Posts" asks for the own posts and opens the Newsfeed tab on top of the dashboard', async () => {
    const root = await signedInRoot();
    open(root);
    fireEvent.press(await screen.findByRole('button', { name: /^My Posts / }));
    expect(root.institutionStore.setMyPostTemporary).toBe(true);
    // The same route appears twice because the Newsfeed tab is opened as a new entry, with the
    // dashboard still beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['TabViewInstitute', 'TabViewInstitute']));
  });

  it('more slices than colours start the colours again; the countries view survives a reload', async () => {
    const root = await signedInRoot();
    open(root);
    fireEvent.press(await screen.findByRole('tab', { name: 'Countries' }));
    // Two slices more than there are colours, with falling values from 20 down, so that the
    // colours have to start over.
    const many = new Map(
      Array.from({ length: SLICE_COLOURS.length + 2 }, (_, i) => [`Land ${i + 1}`, 20 - i]),
    );
    act(() =>
      runInAction(() => {
        root.institutionStore.countryShares = many;
      }),
    );
    expect(screen.getAllByTestId(/^legend-/)).toHaveLength(SLICE_COLOURS.length + 2);
    // The coloured mark is the first child of a legend row. Flattening merges its styles, so the
    // colour is found wherever it was set.
    const swatch = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`legend-${i}`).props.children[0].props.style)
        .backgroundColor;
    // Legend rows count from 0, so the index equal to the number of colours is the first one past
    // the end and gets colour 0 again.
    expect(swatch(SLICE_COLOURS.length)).toBe(sliceColour(0));
    expect(screen.getByRole('tab', { name: 'Countries' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The reload brings the server's countries back in place of the made-up ones. "China" below
    // proves that the data changed while the chosen tab stayed.
    await act(() => root.institutionStore.getDashboard());
    expect(screen.getByRole('tab', { name: 'Countries' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('China')).toBeTruthy();
  });

  it('an empty country map hides the whole chart card', async () => {
    standIn.server.state.institutionData.dashboard.countrycart = [];
    open(await signedInRoot());
    await screen.findByText('Institution Profile');
    expect(screen.queryByText('Students who visited Institution Profile')).toBeNull();
  });

  it('leaves no minute timer running once gone, however often its first load was tried', async () => {
    // The orders are nested lists, so they are flattened to find the institution's own event. Once
    // approved it gets a count-down, and with it a minute timer.
    const own = standIn.server.state.institutionData.venues.orders.flat().find((v) => v.individual);
    own!.approved = true;
    // The first two dashboard requests fail and the third succeeds, which is why "Try again" is
    // pressed twice below.
    standIn.server.fail(INSTITUTION_PATHS.dashboard, { kind: 'status', status: 503 }, { times: 2 });
    // Each attempt's event load is still out when "Try again" starts the next.
    standIn.server.fail(INSTITUTION_PATHS.activeEvents, { kind: 'delay', ms: 300 }, { times: 3 });
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    // The spies are restored even if a check fails, or they would stay on the global timers for
    // the tests that follow.
    try {
      const view = open(await signedInRoot());
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('dashboard-count-down', {}, { timeout: 3000 })).toBeTruthy();
      await waitFor(() =>
        expect(standIn.server.requestsTo(INSTITUTION_PATHS.activeEvents)).toHaveLength(3),
      );
      // Waits 400 ms, longer than the 300 ms delay of the event loads, so a timer started by the
      // last answer is in the count.
      await act(() => new Promise((settle) => setTimeout(settle, 400)));
      // Calls and results of the spy share their index. The delay is read from the call and the
      // timer from the result at the same place.
      const minuteTimers = started.mock.results
        .filter((_, i) => started.mock.calls[i]![1] === COUNT_DOWN_TICK_MS)
        .map((r) => r.value as unknown);
      // Three event loads have been answered, yet just one minute timer may have been started.
      expect(minuteTimers.length).toBe(1);
      view.unmount();
      const stopped = new Set(cleared.mock.calls.map(([timer]) => timer as unknown));
      // Compares the timers themselves and not their number, since clearInterval may also have
      // been called for others.
      expect(minuteTimers.filter((timer) => !stopped.has(timer)).length).toBe(0);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });

  it('a failed first load offers to try again', async () => {
    // A single failure is enough: the press on "Try again" sends the second request, which
    // succeeds.
    standIn.server.fail(INSTITUTION_PATHS.dashboard, { kind: 'status', status: 503 }, { times: 1 });
    open(await signedInRoot());
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Institution Profile')).toBeTruthy();
  });
});

describe('no-package page', () => {
  it('shows the promotion and the header’s no-package wording, and welcomes once per store', async () => {
    const root = await noPackageRoot();
    const first = open(root);
    expect(await screen.findByTestId('no-package-page')).toBeTruthy();
    expect(screen.getByText('Account ID: 1003 | No package yet for your account')).toBeTruthy();
    expect(screen.getByText('Host Free a Virtual Event')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Skip for Now' })).toBeTruthy();
    // The mark is set in an effect after the page has been drawn, so it has to be waited for.
    await waitFor(() => expect(root.institutionStore.noPackageHandled).toBe(true));
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.settings)).toHaveLength(1),
    );
    // Only the view goes; the same root is opened again. The second mount therefore meets a store
    // that already carries the mark.
    first.unmount();
    dialogs.closeAll();
    open(root);
    await screen.findByTestId('no-package-page');
    // Gives a second welcome the chance to send its request, so that the unchanged count of 1
    // means something.
    await act(async () => undefined);
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.settings)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Skip for Now' })).toBeNull();
  });

  it('a record without the package flag shows the page but neither reloads nor welcomes', async () => {
    const root = await signedInRoot();
    // The record must be in the store before its flag can be changed below.
    await root.institutionStore.getDashboard();
    runInAction(() => {
      // With null the dashboard still picks the no-package page, as it asks for true, but the
      // welcome stays away, as it asks for false.
      root.institutionStore.institute!.havepack = null;
    });
    // From here on a dashboard request gets status 500, so the server can't bring the flag back
    // during the test.
    standIn.server.fail(INSTITUTION_PATHS.dashboard, { kind: 'status', status: 500 });
    open(root);
    expect(await screen.findByTestId('no-package-page')).toBeTruthy();
    await act(async () => undefined);
    expect(root.institutionStore.noPackageHandled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Skip for Now' })).toBeNull();
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.settings)).toHaveLength(0);
  });
});

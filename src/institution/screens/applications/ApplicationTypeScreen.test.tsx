/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { navigationRef } from '@/navigation/routes';
import type { RootStore } from '@/main/RootStore';
import { ApplicationDetails } from './ApplicationDetails';
import { getApplicationStatus } from './applicationsHelper';
import { ApplicationTypeScreen } from './ApplicationTypeScreen';

/**
 * Ambient declarations only: the functions have to be put on the global object by the test
 * environment named in the docblock at the top, so this file does not run under another
 * environment.
 */
declare const setTestTimeZone: (zone: string) => void;
declare const resetTestTimeZone: () => void;

const standIn = useStandInServer();
// Runs after failed tests too, so a zone set by one test cannot shift the dates of the next.
afterEach(() => resetTestTimeZone());

/**
 * The details screen is replaced by a marker, so these tests check only that the route was
 * reached. A root passed in keeps whatever its store has already loaded; without one a fresh
 * signed-in root is made. The root is returned so that tests can read the store behind the screen.
 */
async function open(statusName: string, root?: RootStore) {
  const r = root ?? (await signedInRoot());
  renderScreen(
    'ApplicationTypeScreen',
    { ApplicationTypeScreen, ApplicationDetails: marker('ApplicationDetails') },
    { root: r, params: { statusName } },
  );
  return r;
}

/**
 * No real layout takes place in these tests, so the event carries the sizes itself. An offset of
 * 5000 plus a viewport of 800 lies beyond the content height of 5000, which counts as the end of
 * the list.
 */
export function scrollToEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

/**
 * The start offset of each page request so far, in order. They are query values and therefore
 * strings, so comparing the whole array checks the number of requests as well as their offsets.
 */
const starts = () =>
  standIn.server.requestsTo(PATHS.applications).map((request) => request.query.start);

/** Gives the seed's pending group `n` applications. */
function pendingCount(n: number) {
  // Pending applications are those with flag 0. One of them must still exist when this is called,
  // because it serves as the template for the new ones.
  const data = standIn.server.state.institutionData;
  const template = data.applications.find((a) => a.flag === 0)!;
  // The other groups are kept. Only the first new application is unseen, so a count of 3 gives one
  // unseen mark; a count of 0 leaves the pending group empty.
  data.applications = [
    ...data.applications.filter((a) => a.flag !== 0),
    ...Array.from({ length: n }, (_, i) => ({
      ...template,
      id: String(8000 + i),
      fullname: `Student ${i + 1}`,
      seen: i !== 0,
    })),
  ];
}

describe('applications of one status', () => {
  // The pages start at 0, 10 and 20, and the last one brings 5. Loaded and total are then both 25,
  // so hasMore turns false, the loading line goes and the fourth scroll asks for nothing.
  it('pages ten at a time: 25 give 10, 20, 25 of 25, then no further request', async () => {
    pendingCount(25);
    await open('Pending');
    expect(await screen.findByText('Student 10')).toBeTruthy();
    expect(screen.getByText(/Showing 10 of 25 applications/)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    scrollToEnd('applications-list');
    expect(await screen.findByText(/Showing 20 of 25/)).toBeTruthy();
    scrollToEnd('applications-list');
    expect(await screen.findByText(/Showing 25 of 25/)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    scrollToEnd('applications-list');
    // A request that should not happen cannot be awaited, so a short real pause gives it time to
    // show up before the offsets are compared.
    await new Promise((done) => setTimeout(done, 20));
    expect(starts()).toEqual(['0', '10', '20']);
  });

  it('tints every second row and marks unseen ones until "Review" opens them', async () => {
    pendingCount(3);
    const root = await open('Pending');
    await screen.findByText('Student 1');
    const group = getApplicationStatus(root.institutionStore.applicationStatusList, 'Pending')!;
    const rows = group.myApplications.map((a) =>
      screen.getByTestId(`application-row-${a.applicationstartId}`),
    );
    // A style may be a nested array with falsy entries. It is flattened and merged from left to
    // right, so later entries win as they do in React Native, and a row without a fill yields
    // undefined.
    const fills = rows.map(
      (row) => Object.assign({}, ...[row.props.style].flat(3).filter(Boolean)).backgroundColor,
    );
    expect(fills).toEqual([undefined, '#F2F5F9', undefined]);
    expect(screen.getAllByTestId('unseen-mark')).toHaveLength(1);
    const unseenBefore = group.unseen;
    fireEvent.press(screen.getByRole('button', { name: 'Review, Student 1' }));
    // Checked straight after the press, without waiting: the count has to drop at once, not when
    // the details arrive.
    expect(group.unseen).toBe(unseenBefore - 1);
    // The list may by now lie hidden beneath the details, and default queries can skip hidden
    // elements. Including them keeps this check from passing merely because the list is covered.
    expect(screen.queryByTestId('unseen-mark', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe('ApplicationDetails'));
    // A second review of the same application, or of a seen one, changes nothing.
    for (const name of ['Review, Student 1', 'Review, Student 2']) {
      // Each earlier press left the details open, so the test goes back before it can press a row
      // again.
      act(() => navigationRef.goBack());
      fireEvent.press(await screen.findByRole('button', { name }));
    }
    expect(group.unseen).toBe(unseenBefore - 1);
  });

  it.each([
    ['Processed', 'Process'],
    ['Approved', 'View'],
    ['Archived', 'View'],
  ])('rows of %s carry "%s"', async (status, caption) => {
    await open(status);
    // The comma in the pattern ends the caption, so "Process" does not match a name that begins
    // with "Processed".
    expect(
      (await screen.findAllByRole('button', { name: new RegExp(`^${caption}, `) })).length,
    ).toBeGreaterThan(0);
  });

  it('an empty group says so and shows no results', async () => {
    pendingCount(0);
    await open('Pending');
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(screen.getByText(/You have 0 applicaiton/)).toBeTruthy();
  });

  it('a group the server does not send shows the empty list, without a request', async () => {
    // Removed before the screen opens, so the loaded groups lack "Archived". The screen then has
    // no group to page through and treats that as an empty list, not as a failure.
    standIn.server.state.institutionData.statusGroups =
      standIn.server.state.institutionData.statusGroups.filter((g) => g.name !== 'Archived');
    await open('Archived');
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(starts()).toEqual([]);
  });

  it('a failed first page offers to try again, which loads it', async () => {
    // Only one request fails, so the retry gets a normal answer: the first 10 of the 12 pending
    // applications in the seed.
    standIn.server.fail(PATHS.applications, { kind: 'status', status: 500 }, { times: 1 });
    await open('Pending');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/Showing 10 of 12/)).toBeTruthy();
  });

  it('a failed next page keeps the rows and asks for the same page again', async () => {
    await open('Pending');
    await screen.findByText(/Showing 10 of 12/);
    standIn.server.fail(PATHS.applications, { kind: 'drop' }, { times: 1 });
    scrollToEnd('applications-list');
    // The dropped request is recorded as well. Waiting for it here makes sure the failure is used
    // up before the next scroll.
    await waitFor(() => expect(starts()).toEqual(['0', '10']));
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    scrollToEnd('applications-list');
    expect(await screen.findByText(/Showing 12 of 12/)).toBeTruthy();
    // The next offset comes from the applications already received. The failed page added none, so
    // the offset is still 10 and is asked for twice.
    expect(starts()).toEqual(['0', '10', '10']);
  });

  it('loads the status groups first when they were never loaded', async () => {
    const root = await signedInRoot();
    expect(root.institutionStore.applicationStatusList).toBeNull();
    await open('Pending', root);
    expect(await screen.findByText(/Showing 10 of 12/)).toBeTruthy();
  });
});

describe('applications of one status, while other replies are on their way', () => {
  const LATE_MS = 5_000;
  // The late replies wait on the faked clock until a test advances it. The two functions left real
  // let work queued through them go on in the meantime.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Looked up anew on each call, because a reload replaces the group object and a kept reference
  // would go on pointing at the old one.
  const pendingGroup = (root: RootStore) =>
    getApplicationStatus(root.institutionStore.applicationStatusList, 'Pending');

  async function withGroups() {
    const root = await signedInRoot();
    await root.institutionStore.getApplicationsStatus();
    return root;
  }

  it.each<[string, (root: RootStore) => Promise<unknown>]>([
    [
      'the first page answers before the groups',
      async (root) => {
        standIn.server.fail(PATHS.statusList, { kind: 'late', ms: LATE_MS }, { times: 1 });
        // Deliberately not awaited: the reload has to be still on its way when the screen opens
        // and gets its first page.
        void root.institutionStore.getApplicationsStatus();
        await open('Pending', root);
        expect(await screen.findByText(/Showing 10 of 12/)).toBeTruthy();
      },
    ],
    [
      'the groups answer before the first page',
      async (root) => {
        standIn.server.fail(PATHS.applications, { kind: 'late', ms: LATE_MS }, { times: 1 });
        await open('Pending', root);
        // The reverse order: the first page is held back while the reload brings a new group, so
        // the list starts again for that group and the old reply comes in afterwards.
        await act(() => root.institutionStore.getApplicationsStatus());
      },
    ],
  ])(
    'opened before a groups reload answers (%s): shows the page and reaches the rest',
    async (_name, openDuringReload) => {
      const root = await withGroups();
      await openDuringReload(root);
      // Lets the late reply arrive, whichever of the two it was. The checks below must hold with
      // both replies in.
      await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
      expect(await screen.findByText(/Showing 10 of 12/)).toBeTruthy();
      expect(screen.queryByText('No results')).toBeNull();
      // Ten shows that the page landed in the group held now, and only once: a lost page would
      // give 0, one added twice 20.
      expect(pendingGroup(root)?.myApplications).toHaveLength(10);
      scrollToEnd('applications-list');
      expect(await screen.findByText(/Showing 12 of 12/)).toBeTruthy();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(starts().at(-1)).toBe('10');
    },
  );

  it('"Review" after a groups reload lowers the unseen count of the group held now', async () => {
    const root = await withGroups();
    await open('Pending', root);
    await screen.findByText(/Showing 10 of 12/);
    await act(() => root.institutionStore.getApplicationsStatus());
    const held = pendingGroup(root)!;
    const unseen = held.unseen;
    fireEvent.press(await screen.findByRole('button', { name: 'Review, Maya Chen' }));
    // Compares identity, not content: the press must change the very group the store holds, with
    // no further reload in between.
    expect(pendingGroup(root)).toBe(held);
    expect(held.unseen).toBe(unseen - 1);
  });

  it('a status change while the first page is out: the page is asked again, without the moved one', async () => {
    const root = await withGroups();
    const moved = (await root.institutionStore.getOneApplications('3001'))!;
    // Set after application 3001 was fetched and for one request only, so it delays the first page
    // while the repeated request is answered at once.
    standIn.server.fail(PATHS.applications, { kind: 'late', ms: LATE_MS }, { times: 1 });
    await open('Pending', root);
    await waitFor(() => expect(starts()).toEqual(['0']));
    await act(() => root.institutionStore.updateApplicationStatus(moved, 'Approved', '103'));
    // Moving one application out leaves 12 - 1 = 11 pending. The page still out is stale by then,
    // so the screen asks for offset 0 again without waiting for it.
    expect(await screen.findByText(/Showing 10 of 11/)).toBeTruthy();
    // Now the overtaken reply arrives as well; it must change neither the counter nor the rows,
    // and must not cause a third request.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(screen.getByText(/Showing 10 of 11/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review, Maya Chen' })).toBeNull();
    expect(starts()).toEqual(['0', '0']);
  });
});

describe('the day of an application', () => {
  // Received at 12:00 UTC on 5 December 2026 and forwarded a quarter of an hour later: already
  // the 6th in Chatham (UTC+13:45), still the 5th in Honolulu (UTC-10).
  it.each([
    ['UTC', '5/Dec', 'Dec 5, 2026'],
    ['Pacific/Chatham', '6/Dec', 'Dec 6, 2026'],
    ['Pacific/Honolulu', '5/Dec', 'Dec 5, 2026'],
  ])('on a device in %s is one day in the list and in the details', async (zone, row, date) => {
    setTestTimeZone(zone);
    const data = standIn.server.state.institutionData;
    const template = data.applications.find((a) => a.flag === 0)!;
    // Months count from 0 in Date.UTC, so 11 is December. The division turns milliseconds into
    // seconds, which is why the 900 added below is a quarter of an hour.
    const applied = Date.UTC(2026, 11, 5, 12) / 1000;
    data.applications = [
      ...data.applications.filter((a) => a.flag !== 0),
      { ...template, id: '8100', fullname: 'Far Student', applied, forwarded: applied + 900 },
    ];
    const root = await signedInRoot();
    // Uses the real details screen instead of the marker, so one run can compare the day in the
    // row with the day in the details.
    renderScreen(
      'ApplicationTypeScreen',
      { ApplicationTypeScreen, ApplicationDetails },
      { root, params: { statusName: 'Pending' } },
    );
    const listed = await screen.findByTestId('application-row-8100');
    expect(within(listed).getByText(row)).toBeTruthy();
    expect(within(listed).getByText('2026')).toBeTruthy();
    fireEvent.press(within(listed).getByRole('button', { name: /Far Student$/ }));
    await screen.findByText('Submission');
    expect(screen.getByText(`Date: ${date}`)).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { SearchApplicationScreen } from './SearchApplicationScreen';

const standIn = useStandInServer();

/**
 * Passing root keeps a store that already holds results or has a search under way; without it a
 * new sign-in provides the store.
 */
async function open(searchText?: string, root?: RootStore) {
  const r = root ?? (await signedInRoot());
  renderScreen(
    'SearchApplicationScreen',
    { SearchApplicationScreen },
    {
      root: r,
      params: { searchText },
    },
  );
  return r;
}

/**
 * An offset of 5000 plus a view of 800 reaches beyond the content height of 5000, so the event
 * counts as being at the end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

/**
 * Query values are strings, which is why the expected offsets are written '0' and '10'.
 */
const searches = () =>
  standIn.server
    .requestsTo(PATHS.applications)
    .map((request) => [request.query.q, request.query.start]);

describe('application search', () => {
  it.each([[undefined], ['']])(
    'opened with %p words sends nothing and clears old results',
    async (words) => {
      const root = await signedInRoot();
      // Puts results into the store first, so that there is something for the screen to clear.
      await root.institutionStore.searchApplications('Bachelor', 0);
      standIn.server.clearFaults();
      // Counted after that preparing search, whose request is already on record; the screen itself
      // must add none.
      const before = searches().length;
      await open(words, root);
      expect(await screen.findByText('No results')).toBeTruthy();
      expect(root.institutionStore.applicationSearch).toEqual([]);
      expect(searches()).toHaveLength(before);
      expect(screen.queryByText(/Showing/)).toBeNull();
      expect(screen.queryByText('End of results')).toBeNull();
    },
  );

  it('opened with words pages 12 matches: 0 - 10 of 12, then 0 - 12 and the end', async () => {
    await open('Bachelor');
    expect(await screen.findByText(/Showing 0 - 10 of 12 applicaitons/)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    scrollToEnd();
    expect(await screen.findByText(/Showing 0 - 12 of 12/)).toBeTruthy();
    expect(screen.getByText('End of results')).toBeTruthy();
    // Ten of 12 are held after the first page, so the second starts at 10 and brings the remaining
    // two.
    expect(searches()).toEqual([
      ['Bachelor', '0'],
      ['Bachelor', '10'],
    ]);
  });

  it('a failed page keeps the list and its offset; the next page keeps the first words', async () => {
    await open('Bachelor');
    await screen.findByText(/Showing 0 - 10 of 12/);
    // Queued after the first page has arrived, so it strikes the second request and is spent by
    // it.
    standIn.server.fail(PATHS.applications, { kind: 'drop' }, { times: 1 });
    scrollToEnd();
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The field changed without a new search: the list's own words go on.
    fireEvent.changeText(screen.getByLabelText('Key words...'), 'Master');
    await waitFor(() => expect(screen.getByText(/Showing 0 - 10 of 12/)).toBeTruthy());
    scrollToEnd();
    expect(await screen.findByText(/Showing 0 - 12 of 12/)).toBeTruthy();
    expect(searches()).toEqual([
      ['Bachelor', '0'],
      ['Bachelor', '10'],
      ['Bachelor', '10'],
    ]);
  });

  it('a search that finds nothing shows "No results"; an empty field searches nothing', async () => {
    await open('nobody-matches-this');
    expect(await screen.findByText('No results')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Key words...'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The one request is the search made on opening; pressing Search with an empty field adds
    // nothing.
    expect(searches()).toHaveLength(1);
  });

  it('the latest search wins when an older reply comes later', async () => {
    // Holds back the first reply for 60 ms while the second search is answered without delay, so
    // the replies arrive in reverse order.
    standIn.server.fail(PATHS.applications, { kind: 'late', ms: 60 }, { times: 1 });
    const root = await open('Bachelor');
    fireEvent.changeText(screen.getByLabelText('Key words...'), 'Master');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(/Showing 0 - 10 of 11/)).toBeTruthy();
    // Waiting 100 ms outlasts the 60 ms delay, so the older reply has come in before the checks.
    // The totals differ, 12 against 11, so the counter tells which search is on view.
    await new Promise((done) => setTimeout(done, 100));
    expect(root.institutionStore.applicationSearchWords).toBe('Master');
    expect(screen.getByText(/Showing 0 - 10 of 11/)).toBeTruthy();
  });

  it('a failed first search offers to try again', async () => {
    // Nothing is on view yet when this search fails, so the screen offers a retry instead of a
    // toast.
    standIn.server.fail(PATHS.applications, { kind: 'status', status: 502 }, { times: 1 });
    await open('Bachelor');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/Showing 0 - 10 of 12/)).toBeTruthy();
  });
});

describe('application search, while an older search is on its way', () => {
  const LATE_MS = 5_000;
  // nextTick and setImmediate stay real, so work queued through them still runs while setTimeout
  // waits for the test to advance the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('opened without words after a search left before it answered, it shows "No results"', async () => {
    standIn.server.fail(PATHS.applications, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const root = await open('Bachelor');
    // The request must have left before unmounting, or there would be no late reply to guard
    // against.
    await waitFor(() => expect(searches()).toEqual([['Bachelor', '0']]));
    screen.unmount();
    // Reuses the same store, which outlives the first screen and is where the late reply would
    // otherwise leave its results.
    await open(undefined, root);
    expect(await screen.findByText('No results')).toBeTruthy();
    // Releases the late reply inside act, so that any update it causes is rendered before the
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByText(/Showing/)).toBeNull();
    expect(root.institutionStore.applicationSearch).toEqual([]);
  });
});

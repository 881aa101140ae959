import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { SearchPostScreen } from './SearchPostScreen';

const standIn = useStandInServer();

/**
 * Keeps the words and the offset of each feed request, in the order sent, so whole paging
 * sequences can be compared at once.
 */
const searches = () =>
  standIn.server.requestsTo(INSTITUTION_PATHS.feedList).map((r) => ({
    q: r.query.q,
    start: r.query.start,
  }));

/**
 * Takes a root from the caller when a test has to fill the store before the screen is mounted.
 */
async function open(root?: RootStore) {
  const signedIn = root ?? (await signedInRoot());
  renderScreen('SearchPostScreen', { SearchPostScreen }, { root: signedIn });
  await screen.findByRole('button', { name: 'Search' });
  return signedIn;
}

function search(words: string) {
  fireEvent.changeText(screen.getByLabelText('Key words...'), words);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('post-search-list'), {
    nativeEvent: {
      contentOffset: { y: 9000, x: 0 },
      contentSize: { height: 9000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

/** 23 posts that all hold the word "fair". */
function seedFairPosts() {
  const posts = standIn.server.state.institutionData.posts;
  const template = posts[0]!;
  // The times run backwards from 28 January for the first post to 6 January for the last, so "Fair
  // news 1" is the newest. padStart keeps the days at two digits, as in "06".
  standIn.server.state.institutionData.posts = Array.from({ length: 23 }, (_, i) => ({
    ...template,
    id: 5000 + i,
    text: `Fair news ${i + 1}`,
    images: [],
    time: `2026-01-${String(28 - i).padStart(2, '0')}T10:00:00`,
  }));
}

describe('post search', () => {
  // Two typed characters send nothing. With a trailing space there are three, and the search goes
  // out with the space trimmed off.
  it.each([
    ['ab', []],
    ['ab ', ['ab']],
  ])('%j sends the searches %j', async (typed, sent) => {
    await open();
    expect(screen.getByText('Search feeds')).toBeTruthy();
    search(typed);
    // Lets pending work finish, so an empty log means that no search was sent and not that it was
    // read too early.
    await act(async () => undefined);
    expect(searches().map((s) => s.q)).toEqual(sent);
  });

  it('finding nothing says "No results"', async () => {
    await open();
    search('no such words');
    expect(await screen.findByText('No results')).toBeTruthy();
  });

  it('pages by scrolling with the words of the search, then ends with the dot and asks no more', async () => {
    seedFairPosts();
    const root = await open();
    search('fair');
    expect(await screen.findByText('Fair news 1')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Words typed after the search do not change what its next pages hold.
    fireEvent.changeText(screen.getByLabelText('Key words...'), 'other');
    await act(async () => scrollToEnd());
    await waitFor(() => expect(root.institutionStore.newsFeedSearched).toHaveLength(20));
    await act(async () => scrollToEnd());
    // 23 posts make pages of 10, 10 and 3. The last scroll below finds nothing left, so the log
    // stays at three requests.
    await waitFor(() => expect(root.institutionStore.newsFeedSearched).toHaveLength(23));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    await act(async () => scrollToEnd());
    expect(searches()).toEqual([
      { q: 'fair', start: '0' },
      { q: 'fair', start: '10' },
      { q: 'fair', start: '20' },
    ]);
    expect(screen.getByTestId('results-end')).toBeTruthy();
  });

  it('a failed page keeps the results and its offset; the next scroll asks again', async () => {
    seedFairPosts();
    const root = await open();
    search('fair');
    await screen.findByText('Fair news 1');
    standIn.server.fail(INSTITUTION_PATHS.feedList, { kind: 'drop' }, { times: 1 });
    await act(async () => scrollToEnd());
    // Waits for the failing request to be logged first; otherwise the count of 10 could be read
    // before the second page was even asked for.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(root.institutionStore.newsFeedSearched).toHaveLength(10);
    await act(async () => scrollToEnd());
    await waitFor(() => expect(root.institutionStore.newsFeedSearched).toHaveLength(20));
    expect(searches().map((s) => s.start)).toEqual(['0', '10', '10']);
  });

  it('reopened, it shows the former results under an empty field', async () => {
    seedFairPosts();
    const root = await signedInRoot();
    // The search runs in the store before any screen exists, so results shown on opening can come
    // only from the store.
    await root.institutionStore.searchPosts('fair', true);
    await open(root);
    expect(screen.getByText('Fair news 1')).toBeTruthy();
    expect(screen.getByLabelText('Key words...').props.value).toBe('');
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { renderScreen, renderWidget, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { openURL } from '@/platform/links';
import { BlogArticaleScreen } from './BlogArticaleScreen';
import { BlogMainScreen } from './BlogMainScreen';
import { SearchBlogScreen } from './SearchBlogScreen';

// Both functions report success, so whether a link is opened depends on the code that calls them.
// The mock records the addresses without leaving the app.
jest.mock('@/platform/links', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const standIn = useStandInServer();

// The link test compares the whole list of opened addresses, so calls from earlier tests must not
// remain in it.
beforeEach(() => jest.mocked(openURL).mockClear());

/**
 * The first page is requested without a start, which becomes null here; later pages carry theirs
 * as a string such as '10'.
 */
const blogStarts = () =>
  standIn.server.requestsTo(INSTITUTION_PATHS.blog).map((r) => r.query.start ?? null);

/**
 * The tab is rendered as a widget inside a host route, with the article and search screens
 * registered so that its rows and its Search button have somewhere to go.
 */
function openTab(root: RootStore) {
  return renderWidget(
    <BlogMainScreen />,
    { BlogArticaleScreen, SearchBlogScreen },
    { root, scroll: false },
  );
}

/**
 * An offset of 9000 plus a view of 800 lies beyond the content height of 9000, so the list takes
 * this as its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('blog-list'), {
    nativeEvent: {
      contentOffset: { y: 9000, x: 0 },
      contentSize: { height: 9000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

describe('Blog tab', () => {
  it('shows the newest article, the others as rows, and pages to the end dot', async () => {
    const root = await signedInRoot();
    openTab(root);
    expect(await screen.findByText('Lastest News')).toBeTruthy();
    expect(screen.getByText('Recent News')).toBeTruthy();
    // The lookahead refuses a further digit, so part 2 cannot be confused with a title such as
    // part 20.
    expect(screen.getByRole('button', { name: /^Studying abroad, part 2(?!\d)/ })).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The async act lets the promise work started by the scroll go on before the test continues.
    await act(async () => scrollToEnd());
    await waitFor(() => expect(root.institutionStore.blogsFull).toHaveLength(14));
    expect(await screen.findByTestId('blog-end')).toBeTruthy();
    // All 14 articles are held by now, so this further scroll must add no third entry to the
    // starts checked below.
    await act(async () => scrollToEnd());
    expect(blogStarts()).toEqual([null, '10']);
  });

  it('a failed page keeps the list, and the next scroll asks for the same page again', async () => {
    const root = await signedInRoot();
    openTab(root);
    await screen.findByText('Lastest News');
    // Queued after the first page is on view, so it strikes the second page, and only once.
    standIn.server.fail(INSTITUTION_PATHS.blog, { kind: 'status', status: 500 }, { times: 1 });
    await act(async () => scrollToEnd());
    // Waits until the failing request is on record, since checking for ten entries earlier would
    // prove nothing.
    await waitFor(() => expect(blogStarts()).toHaveLength(2));
    expect(root.institutionStore.blogsFull).toHaveLength(10);
    await act(async () => scrollToEnd());
    await waitFor(() => expect(root.institutionStore.blogsFull).toHaveLength(14));
    // The repeated '10' shows that a failed page does not move the offset on.
    expect(blogStarts()).toEqual([null, '10', '10']);
  });

  it('one article only: the large card, no rows, and the end dot', async () => {
    // Cuts the server's own data before the tab is opened, so its first page is already the
    // complete list and the end dot needs no scroll.
    const data = standIn.server.state.institutionData;
    data.blogs = data.blogs.slice(0, 1);
    openTab(await signedInRoot());
    expect(await screen.findByText('Lastest News')).toBeTruthy();
    expect(screen.getByTestId('blog-end')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Studying abroad, part 2(?!\d)/ })).toBeNull();
  });

  it('a failed first load offers to try again', async () => {
    standIn.server.fail(INSTITUTION_PATHS.blog, { kind: 'drop' }, { times: 1 });
    openTab(await signedInRoot());
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lastest News')).toBeTruthy();
  });

  it('an empty key-word field still opens the search, which then sends nothing', async () => {
    openTab(await signedInRoot());
    await screen.findByText('Lastest News');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No results')).toBeTruthy();
    // The tab has already fetched its list from this path, so the requests are narrowed to those
    // with key words before expecting none.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.blog).filter((r) => r.query.q)).toEqual([]);
  });
});

describe('article', () => {
  it('the first row opens position 1, whose next article is position 2; it replaces itself', async () => {
    const root = await signedInRoot();
    openTab(root);
    // The newest article fills the large card at position 0, so the first row is position 1, which
    // holds part 2.
    fireEvent.press(await screen.findByRole('button', { name: /^Studying abroad, part 2(?!\d)/ }));
    expect(await screen.findByRole('header', { name: 'Studying abroad, part 2' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Share this article ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Studying abroad, part 3' }));
    expect(await screen.findByRole('header', { name: 'Studying abroad, part 3' })).toBeTruthy();
    // The header can come from the list entry before the article has loaded, so the id in the
    // latest request is what shows that part 3 itself was asked for.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.blog).at(-1)?.query.id).toBe('8003');
    // Two articles were opened in turn, yet one route stands above the host; with push there would
    // be two.
    expect(stackNames()).toEqual(['WidgetHost', 'BlogArticaleScreen']);
  });

  it('opened from the last entry, there is no next article', async () => {
    const root = await signedInRoot();
    // Fills the store's list without going through the tab, as the article screen looks there for
    // the next entry.
    await root.institutionStore.getBlogs(0);
    const blogs = root.institutionStore.blogsFull!;
    // The index is that of the last entry held, so the screen looks one place past the end: with
    // ten entries, index 9 leads to position 10, which is empty.
    renderScreen(
      'BlogArticaleScreen',
      { BlogArticaleScreen },
      { root, params: { blogId: blogs[blogs.length - 1]!.blogId!, index: blogs.length - 1 } },
    );
    expect(await screen.findByText('Comme back soon for more content')).toBeTruthy();
  });

  it('an article the server does not find says so and offers to try again', async () => {
    const root = await signedInRoot();
    await root.institutionStore.getBlogs(0);
    const blog = root.institutionStore.blogsFull![0]!;
    // Must come after getBlogs, which uses the same path and would otherwise spend the one fault.
    standIn.server.fail(INSTITUTION_PATHS.blog, { kind: 'status', status: 404 }, { times: 1 });
    renderScreen(
      'BlogArticaleScreen',
      { BlogArticaleScreen },
      { root, params: { blogId: blog.blogId!, index: 0 } },
    );
    expect(await screen.findByText('An error occured')).toBeTruthy();
    // The list entry's share row is there all along.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The fault is used up, so the retry gets the article, and the share button that appears with
    // its body proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Share this article ' })).toBeTruthy();
  });

  // The web address must be handed to openURL unchanged, while the javascript and intent links may
  // be pressed but must lead to no call.
  it.each([
    ['https://www.ulvora.com/blog', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('a link to %s in the body opens: %s', async (href, opens) => {
    const root = await signedInRoot();
    await root.institutionStore.getBlogs(0);
    const blog = root.institutionStore.blogsFull![0]!;
    // The list was fetched before this change, but the screen loads the article afresh and so
    // receives the new body. The script is added to check that its text is not shown as part of
    // the article.
    standIn.server.state.institutionData.blogs[0]!.body = `<p>Read <a href="${href}">this</a></p><script>window.ran = 1</script>`;
    renderScreen(
      'BlogArticaleScreen',
      { BlogArticaleScreen },
      { root, params: { blogId: blog.blogId!, index: 0 } },
    );
    fireEvent.press(await screen.findByRole('link', { name: 'this' }));
    // Gives pending promises a turn, so that an opening still under way would be recorded before
    // the list of calls is compared.
    await act(async () => undefined);
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual(opens ? [href] : []);
    expect(screen.queryByText(/window\.ran/)).toBeNull();
  });
});

describe('blog search', () => {
  // Passing root lets a test bring a store that already holds the results of an earlier search.
  async function openSearch(searchText: string, root?: RootStore) {
    const signedIn = root ?? (await signedInRoot());
    renderScreen(
      'SearchBlogScreen',
      { SearchBlogScreen },
      { root: signedIn, params: { searchText } },
    );
    return signedIn;
  }
  const queries = () => standIn.server.requestsTo(INSTITUTION_PATHS.blog).map((r) => r.query.q);

  it('opens with the words of the tab and lists every result', async () => {
    await openSearch('part 1');
    // The words "part 1" also match parts 10 to 14, which is why part 14 is expected as well and
    // why the lookahead is needed to pick out part 1 itself.
    expect(
      await screen.findByRole('button', { name: /^Studying abroad, part 1(?!\d)/ }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Studying abroad, part 14(?!\d)/ })).toBeTruthy();
    expect(queries()).toEqual(['part 1']);
  });

  // Opening with empty words sends nothing, so the single blank typed afterwards is the only query
  // on record, neither trimmed nor taken for an empty field.
  it('a single blank is sent unchanged', async () => {
    await openSearch('');
    fireEvent.changeText(await screen.findByLabelText('Key words...'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(queries()).toEqual([' ']));
  });

  it('a failed search keeps the former results', async () => {
    const root = await signedInRoot();
    // Fills the store with part 2 before the fault is queued, so there are former results to keep.
    await root.institutionStore.getSearchBlogs('part 2');
    standIn.server.fail(INSTITUTION_PATHS.blog, { kind: 'drop' });
    await openSearch('part 3', root);
    // Waits until the failing search is on record; the row for part 2 found after that comes from
    // the results kept in the store.
    await waitFor(() => expect(queries()).toEqual(['part 2', 'part 3']));
    expect(
      await screen.findByRole('button', { name: /^Studying abroad, part 2(?!\d)/ }),
    ).toBeTruthy();
  });
});

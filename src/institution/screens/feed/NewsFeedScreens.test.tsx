import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderWidget } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { pickMultiFile, pickVideo } from '@/common/helpers/filesHelper';
import type { RootStore } from '@/main/RootStore';
import { navigationRef } from '@/navigation/routes';
import { NewsFeedScreens } from './NewsFeedScreens';

// The two pickers would open the device's own dialogs, so they are replaced, while the module's
// other helpers stay real. An undefined answer stands for a cancelled pick.
jest.mock('@/common/helpers/filesHelper', () => ({
  ...jest.requireActual('@/common/helpers/filesHelper'),
  pickMultiFile: jest.fn(async () => undefined),
  pickVideo: jest.fn(async () => undefined),
}));

const standIn = useStandInServer();

const composer = marker('AddNewPostScreen');
const composerParams = jest.fn();

/**
 * Records its params on each render, so one opening may count more than once. That is why the
 * tests look at the last call and never at the number of calls.
 */
function ComposerSpy(props: { route: { params?: unknown } }) {
  composerParams(props.route.params);
  const Marker = composer as unknown as () => React.ReactElement;
  return <Marker />;
}

/**
 * The dashboard has to be loaded before the tab opens: one test below changes the institute
 * directly and relies on it being there.
 */
async function rootWithInstitute(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  return root;
}

/**
 * The composer is the spy and the other two screens are plain markers, so a test can tell which
 * one opened by its "screen:" text.
 */
function openTab(root: RootStore) {
  return renderWidget(
    <NewsFeedScreens index={0} />,
    {
      AddNewPostScreen: ComposerSpy as never,
      SearchPostScreen: marker('SearchPostScreen'),
      FollowersScreen: marker('FollowersScreen'),
    },
    { root, scroll: false },
  );
}

/**
 * Lists the feed requests in the order they arrived. Query values are strings, hence '0' and '10'
 * in the checks.
 */
const feedQueries = () => standIn.server.requestsTo(INSTITUTION_PATHS.feedList).map((r) => r.query);

/**
 * Reports a position beyond the end: 9000 scrolled plus 800 visible is more than the 9000 of
 * content, so the list counts as at its end whatever distance it uses as threshold.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('newsfeed-list'), {
    nativeEvent: {
      contentOffset: { y: 9000, x: 0 },
      contentSize: { height: 9000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

// The composer spy just forgets its calls, while the pickers are fully reset, so that a one-time
// answer left unused by one test cannot reach the next.
beforeEach(() => {
  composerParams.mockClear();
  jest.mocked(pickMultiFile).mockReset();
  jest.mocked(pickVideo).mockReset();
});

describe('first load', () => {
  it('after the start-up page, the tab asks for the next one and shows both', async () => {
    const root = await rootWithInstitute();
    // Plays the part of the start-up load and takes the request with start '0', so the tab's own
    // first request is the one for '10'.
    await root.institutionStore.getMainFeeds();
    openTab(root);
    // The first page brings 10 posts and the second the remaining 5.
    await waitFor(() => expect(root.institutionStore.feedLoaded).toBe(15));
    expect(feedQueries().map((q) => q.start)).toEqual(['0', '10']);
    expect(await screen.findByText('Sort: All posts')).toBeTruthy();
  });

  it('another order set before goes back to "All posts" from the first page', async () => {
    const root = await rootWithInstitute();
    // Set before the tab mounts, so the test sees whether opening the tab puts the order back.
    root.institutionStore.setFeedFilter(1);
    openTab(root);
    await waitFor(() => expect(feedQueries()).toHaveLength(1));
    expect(feedQueries()[0]).toMatchObject({ start: '0', sortby: 'new' });
    expect(root.institutionStore.feedFilter).toBe(0);
  });

  it('the dashboard’s own-posts request shows "My posts" once, then is cleared', async () => {
    const root = await rootWithInstitute();
    // The flag is a one-time request from elsewhere in the app: the tab must act on it when it
    // opens and then clear it, or the next visit would show the institution's own posts again.
    root.institutionStore.setMyPostTemporaryf(true);
    openTab(root);
    expect(await screen.findByText('Sort: My posts')).toBeTruthy();
    expect(root.institutionStore.setMyPostTemporary).toBe(false);
    await waitFor(() => expect(feedQueries()[0]).toMatchObject({ instid: 'self', start: '0' }));
  });

  it('an empty feed shows "No results" and no footer', async () => {
    // Emptied before the tab opens, so its first request already finds no posts.
    standIn.server.state.institutionData.posts = [];
    openTab(await rootWithInstitute());
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('a failed first load with nothing to show offers to try again', async () => {
    // Fails a single request, so the press on "Try again" gets a normal answer.
    standIn.server.fail(INSTITUTION_PATHS.feedList, { kind: 'drop' }, { times: 1 });
    openTab(await rootWithInstitute());
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Applications for the September intake are open.')).toBeTruthy();
  });
});

describe('paging and order', () => {
  it('pages on reaching the end from the rows the server sent, and stops at the total', async () => {
    const root = await rootWithInstitute();
    openTab(root);
    // The footer's text shows that the first page is in and more is to come. Scrolling earlier
    // could reach the end of an empty list.
    await screen.findByText('Loading...');
    await act(async () => scrollToEnd());
    await waitFor(() => expect(root.institutionStore.feedLoaded).toBe(15));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // A second scroll at the total must send nothing, which the list of just two starts confirms.
    await act(async () => scrollToEnd());
    expect(feedQueries().map((q) => q.start)).toEqual(['0', '10']);
  });

  it('a failed next page says so at the end, and "Try again" asks for it again', async () => {
    const root = await rootWithInstitute();
    openTab(root);
    await screen.findByText('Loading...');
    // Set up after the first page has arrived; any earlier and the first load would use up the one
    // failure.
    standIn.server.fail(INSTITUTION_PATHS.feedList, { kind: 'status', status: 500 }, { times: 1 });
    await act(async () => scrollToEnd());
    expect(await screen.findByText('More posts could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The failed page leaves the count at 10, so the retry continues from the same place.
    expect(root.institutionStore.feedLoaded).toBe(10);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(root.institutionStore.feedLoaded).toBe(15));
    expect(screen.queryByText('More posts could not be loaded')).toBeNull();
    // The repeated '10' shows that the retry asks for the failed page again, neither skipping it
    // nor starting over.
    expect(feedQueries().map((q) => q.start)).toEqual(['0', '10', '10']);
  });

  it('the failure of a next page goes when the list starts again in another order', async () => {
    const root = await rootWithInstitute();
    openTab(root);
    await screen.findByText('Loading...');
    standIn.server.fail(INSTITUTION_PATHS.feedList, { kind: 'drop' }, { times: 1 });
    await act(async () => scrollToEnd());
    expect(await screen.findByText('More posts could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: All posts, change the order' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Most popular' }));
    expect(await screen.findByText('Sort: Most popular')).toBeTruthy();
    // The last request is checked, not a fixed position, because the failed page has already added
    // one to the list.
    await waitFor(() => expect(feedQueries().at(-1)).toMatchObject({ start: '0', sortby: 'top' }));
    await waitFor(() => expect(screen.queryByText('More posts could not be loaded')).toBeNull());
    // The normal footer is back, so the restarted list can page again.
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });

  it('"My posts" shows no footer, yet pages on', async () => {
    // Gives each post to the same institution, so that the own-posts list fills a first page of 10
    // and has a next one to ask for.
    standIn.server.state.institutionData.posts.forEach((p) => {
      p.institutionId = '1001';
    });
    const root = await rootWithInstitute();
    root.institutionStore.setMyPostTemporaryf(true);
    openTab(root);
    await waitFor(() => expect(root.institutionStore.feedLoaded).toBe(10));
    // The missing footer must not be taken for the end of the list: the scroll below still has to
    // send a request.
    expect(screen.queryByText('Loading...')).toBeNull();
    await act(async () => scrollToEnd());
    await waitFor(() =>
      expect(feedQueries().at(-1)).toMatchObject({ start: '10', instid: 'self' }),
    );
  });

  // The second case picks the order already in use, and it too must reload from the start.
  it.each([
    ['Most popular', { sortby: 'top' }],
    ['All posts', { sortby: 'new' }],
  ])('"%s" in the sort sheet reloads from the first page', async (label, order) => {
    const root = await rootWithInstitute();
    openTab(root);
    // Waits for the first page, so that the second request in the list is surely the one caused by
    // the sort sheet.
    await waitFor(() => expect(root.institutionStore.feedLoaded).toBe(10));
    fireEvent.press(screen.getByRole('button', { name: 'Sort: All posts, change the order' }));
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(feedQueries()).toHaveLength(2));
    expect(feedQueries()[1]).toMatchObject({ start: '0', ...order });
    expect(await screen.findByText(`Sort: ${label}`)).toBeTruthy();
  });

  it('"Search" opens the post search', async () => {
    openTab(await rootWithInstitute());
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    expect(await screen.findByText('screen:SearchPostScreen')).toBeTruthy();
  });
});

describe('post entry', () => {
  it('without a package every entry shows only the set-up notice', async () => {
    const root = await rootWithInstitute();
    // MobX state is changed inside an action, as its strict mode expects, and before the tab
    // renders.
    runInAction(() => {
      root.institutionStore.institute!.havepack = false;
    });
    openTab(root);
    for (const name of ["Share your institution's news here", 'Photo', 'Video']) {
      fireEvent.press(await screen.findByRole('button', { name }));
      expect(await screen.findByText('Profile Set-Up Need Update')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The notice must be gone before the next entry is pressed, or the next round would find the
      // old one and pass without a new notice.
      await waitFor(() => expect(screen.queryByText('Profile Set-Up Need Update')).toBeNull());
    }
    // Checked after the whole loop: none of the three entries may have reached the photo picker or
    // the composer behind the notice.
    expect(pickMultiFile).not.toHaveBeenCalled();
    expect(composerParams).not.toHaveBeenCalled();
  });

  it('"Photo" opens the composer with the picked files; a cancelled pick opens nothing', async () => {
    const files = [{ uri: 'file:///a.jpg', name: 'a.jpg' }];
    // The answers are used in order: the first press gets a cancelled pick, the second gets the
    // files.
    jest.mocked(pickMultiFile).mockResolvedValueOnce(undefined).mockResolvedValueOnce(files);
    openTab(await rootWithInstitute());
    fireEvent.press(await screen.findByRole('button', { name: 'Photo' }));
    // An empty async act lets the pending pick settle. Without it the check below would pass
    // merely because nothing had happened yet.
    await act(async () => undefined);
    expect(composerParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(await screen.findByText('screen:AddNewPostScreen')).toBeTruthy();
    expect(composerParams).toHaveBeenLastCalledWith({ images: files });
  });

  it('the video dialog refuses an invalid link and goes on with a valid one', async () => {
    openTab(await rootWithInstitute());
    fireEvent.press(await screen.findByRole('button', { name: 'Video' }));
    const field = await screen.findByLabelText('Past your YouTube or Vimeo video link...');
    // A well-formed web address that is neither of the two video services, so the refusal is about
    // the host and not the shape of the text.
    fireEvent.changeText(field, 'https://example.com/watch');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter a valid link !')).toBeTruthy();
    fireEvent.changeText(field, 'https://youtu.be/dQw4w9WgXcQ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('screen:AddNewPostScreen')).toBeTruthy();
    // The composer receives the link as typed and also the id taken from the end of it, with an
    // empty picture list beside them.
    expect(composerParams).toHaveBeenLastCalledWith({
      images: [],
      videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
      videoId: 'dQw4w9WgXcQ',
    });
  });

  it('"Upload Video File" stays on a cancelled pick and opens the composer with a file', async () => {
    const video = { uri: 'file:///v.mp4', name: 'v.mp4' };
    jest.mocked(pickVideo).mockResolvedValueOnce(undefined).mockResolvedValueOnce(video);
    openTab(await rootWithInstitute());
    fireEvent.press(await screen.findByRole('button', { name: 'Video' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Upload Video File' }));
    await act(async () => undefined);
    // After the cancelled pick the dialog is still open, so the user can try again without going
    // back to the entry.
    expect(screen.getByRole('button', { name: 'Upload Video File' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Video File' }));
    expect(await screen.findByText('screen:AddNewPostScreen')).toBeTruthy();
    expect(composerParams).toHaveBeenLastCalledWith({ images: [], videoFile: video });
    // Once a file is chosen the dialog must close too, and not stay on top of the composer.
    expect(screen.queryByRole('button', { name: 'Upload Video File' })).toBeNull();
  });
});

describe('a post in the feed and in the search results', () => {
  it('a like and a comment made in the search show on the feed card, whose tap sends what follows', async () => {
    // This test needs the real search and comment screens, not markers, because it follows one
    // post through each of them.
    const { SearchPostScreen } =
      jest.requireActual<typeof import('./SearchPostScreen')>('./SearchPostScreen');
    const { CommentFullScreen } =
      jest.requireActual<typeof import('./CommentFullScreen')>('./CommentFullScreen');
    const root = await rootWithInstitute();
    renderWidget(
      <NewsFeedScreens index={0} />,
      { SearchPostScreen, CommentFullScreen, FollowersScreen: marker('FollowersScreen') },
      { root, scroll: false },
    );
    // The same post has the same test id in the feed and in the search results, so the lookup is
    // limited to the feed's list. It is a function so that the card can be found afresh after
    // coming back.
    const feedCard = async () =>
      within(await screen.findByTestId('newsfeed-list')).findByTestId('post-4001');
    expect(within(await feedCard()).getByRole('button', { name: '2 Comment' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByLabelText('Key words...'), 'September intake');
    // The first "Search" press opened the search screen; this one, with the key words typed, runs
    // the search.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const found = await within(await screen.findByTestId('post-search-list')).findByTestId(
      'post-4001',
    );
    fireEvent.press(within(found).getByRole('button', { name: '0 Likes, not liked' }));
    fireEvent.press(within(found).getByRole('button', { name: '2 Comment' }));
    fireEvent.changeText(await screen.findByLabelText('Write a comment'), 'Which dates?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Which dates?')).toBeTruthy();
    // Two steps back: from the comments to the search results, then from there to the feed.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());

    const card = await feedCard();
    // The count went from 2 to 3 without a reload by the test, so the feed card and the comment
    // screen must be drawing the same post.
    expect(within(card).getByRole('button', { name: '3 Comment' })).toBeTruthy();
    fireEvent.press(within(card).getByRole('button', { name: '1 Likes, liked' }));
    expect(within(card).getByRole('button', { name: '0 Likes, not liked' })).toBeTruthy();
    // The like sent 'true' from the search and the tap on the feed card sent 'false'. A card with
    // a stale state would have sent 'true' a second time.
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.like).map((r) => r.query.nowdata)).toEqual(
        ['true', 'false'],
      ),
    );
  });
});

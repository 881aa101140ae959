import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { FOLLOWER_PATHS } from '@server/routes/followers';
import { NEW_FOLLOWER_ID } from '@server/seed/followers';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { getConnectionKind } from '@/platform/connectivity';
import type { RootStore } from '@/main/RootStore';
import { FollowersAndWishlistedCard } from '@/institution/widgets/FollowersAndWishlistedCard';
import { getFolowersText } from '@/institution/widgets/FollowerListPage';
import { FOLLOWERS, FollowersScreen } from './FollowersScreen';
import { WISH_LIST, WishListStdentScreen } from './WishListStdentScreen';

// Jest lifts this call above the imports, so the screens imported at the top already receive the
// mocked function.
jest.mock('@/platform/connectivity', () => ({ getConnectionKind: jest.fn() }));
/**
 * The same mock with its types, through which a test sets the connection it needs.
 */
const connection = jest.mocked(getConnectionKind);

/**
 * Gives the tests the server's state to edit, its failures to arrange and its received requests to
 * count.
 */
const standIn = useStandInServer();

/**
 * Markers in place of the real destinations: arriving shows "screen:" and the route name, which is
 * enough to prove the navigation.
 */
const landing = {
  ChatMessagesScreen: marker('ChatMessagesScreen'),
  AddNewPostScreen: marker('AddNewPostScreen'),
};

/**
 * Signs in and loads the dashboard first, since the package flag sits on the institute and can be
 * set only once that is there.
 */
async function root(havepack = true): Promise<RootStore> {
  const signedIn = await signedInRoot();
  await signedIn.institutionStore.getDashboard();
  // MobX expects observable state to be changed inside an action, hence the wrapper.
  runInAction(() => {
    const institute = signedIn.institutionStore.institute;
    if (institute) institute.havepack = havepack;
  });
  return signedIn;
}

// Puts the connection back before each test, so that one which went offline does not affect the
// next.
beforeEach(() => connection.mockResolvedValue('wifi'));

// The singular has a sentence of its own, while 0 and 128 both take the plural ending: 128 gives
// "128 followers".
describe('count lines', () => {
  it.each([
    ['Followers', 1, '1 follower'],
    ['Followers', 0, '0 followers'],
    ['Followers', 128, '128 followers'],
    ['Wishlist', 1, '1 student wishlisted your institute'],
    ['Wishlist', 0, '0 students wishlisted your institute'],
  ])('%s: %p reads %p', (title, count, text) => {
    expect(getFolowersText(title === 'Followers' ? FOLLOWERS : WISH_LIST, count)).toBe(text);
  });
});

describe('followers screen', () => {
  it('shows the server’s count and every row it sent; a row opens that student’s conversation', async () => {
    const signedIn = await root();
    renderScreen('FollowersScreen', { FollowersScreen, ...landing }, { root: signedIn });
    expect(await screen.findByText('3 followers')).toBeTruthy();
    expect(screen.getByText('Maya Chen')).toBeTruthy();
    expect(screen.getByText('Nigeria')).toBeTruthy();
    // The accessible name joins the student's name and country, so this finds the whole row and
    // not just one of its texts.
    fireEvent.press(screen.getByRole('button', { name: 'Lucas Silva, Brazil' }));
    expect(await screen.findByText('screen:ChatMessagesScreen')).toBeTruthy();
    // Opening the conversation must also leave the student in the chat store as a partner, built
    // from the follower row.
    const kept = signedIn.chatStore.keptPartner(NEW_FOLLOWER_ID);
    expect(kept).toMatchObject({
      id: NEW_FOLLOWER_ID,
      isStudent: true,
      countrynm: 'Brazil',
      unseen: null,
      myMessages: null,
      lastpchattime: undefined,
    });
  });

  it('without a package a row does nothing, while the post button still opens the composer', async () => {
    renderScreen('FollowersScreen', { FollowersScreen, ...landing }, { root: await root(false) });
    fireEvent.press(await screen.findByRole('button', { name: 'Maya Chen, China' }));
    expect(currentRoute()).toBe('FollowersScreen');
    // That this press does navigate shows the row above stayed still for lack of a package, not
    // because navigation was broken.
    fireEvent.press(screen.getByRole('button', { name: 'Post to the Newsfeed to gain followers' }));
    expect(await screen.findByText('screen:AddNewPostScreen')).toBeTruthy();
  });

  it('an empty list shows its empty text', async () => {
    // Emptied before rendering, so the first load already gets no rows.
    standIn.server.state.followers.wishlisted = [];
    renderScreen('WishListStdentScreen', { WishListStdentScreen }, { root: await root() });
    expect(await screen.findByText("You don't have wish list yet")).toBeTruthy();
  });

  it('offline shows the no-connection page; "Try again" with a connection loads the list', async () => {
    connection.mockResolvedValue('none');
    renderScreen('FollowersScreen', { FollowersScreen }, { root: await root() });
    // The first retry is still offline and has to end on the same page.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No internet found.')).toBeTruthy();
    // Counts what reached the server: neither the opening nor the offline retry may send a
    // request.
    expect(standIn.server.requestsTo(FOLLOWER_PATHS.followers)).toHaveLength(0);
    connection.mockResolvedValue('cellular');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Amara Okafor')).toBeTruthy();
  });

  it('a failed first load offers to try again; a failed reload keeps the list held', async () => {
    const signedIn = await root();
    // Fails one request only, so the press on "Try again" gets through.
    standIn.server.fail(FOLLOWER_PATHS.followers, { kind: 'status', status: 500 }, { times: 1 });
    const view = renderScreen('FollowersScreen', { FollowersScreen }, { root: signedIn });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Maya Chen')).toBeTruthy();
    view.unmount();
    standIn.server.fail(FOLLOWER_PATHS.followers, { kind: 'drop' });
    // The same root as before, so its store still holds the list from the first visit.
    renderScreen('FollowersScreen', { FollowersScreen }, { root: signedIn });
    // Read without waiting: the held rows must be there on the first draw, before the reload ends.
    expect(screen.getByText('Maya Chen')).toBeTruthy();
    await screen.findByText('3 followers');
    // queryByRole gives null where getByRole would throw, which suits a check for absence.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('followers and wish-list card', () => {
  it('shows the token check’s counts and opens each list', async () => {
    const signedIn = await root();
    // Wraps the card so that it can stand as a route, with the two real lists to navigate to.
    const Card = () => <FollowersAndWishlistedCard countFontSize={16} dividerHeight={30} />;
    renderScreen(
      'TabViewInstitute',
      { TabViewInstitute: Card, FollowersScreen, WishListStdentScreen },
      { root: signedIn, params: { initialTab: 0 } },
    );
    fireEvent.press(screen.getByRole('button', { name: '2 Wish List' }));
    expect(await screen.findByText('Elif Demir')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the card to be back after the return before pressing its other half.
    fireEvent.press(await screen.findByRole('button', { name: '3 Followers' }));
    expect(await screen.findByText('Lucas Silva')).toBeTruthy();
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { RootStore } from '@/main/RootStore';
import { CommentFullScreen } from './CommentFullScreen';

/**
 * Shared by the tests here; sent() reads its recorded requests.
 */
const standIn = useStandInServer();

async function open(): Promise<{ root: RootStore; feed: MyFeed }> {
  // The order matters: newsMainFeed is read with a non-null assertion, so the feeds must have been
  // loaded first.
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  await root.institutionStore.getMainFeeds(false);
  const feed = root.institutionStore.newsMainFeed!.find((p) => p.feedId === 4001)!;
  renderScreen('CommentFullScreen', { CommentFullScreen }, { root, params: { feedId: 4001 } });
  // Waiting for this comment means a test starts with the comments already drawn.
  await screen.findByText('Yes, both Bachelor and Master.');
  return { root, feed };
}

/**
 * Gives one text for each recorded comment request, so an exact toEqual also proves that nothing
 * was sent twice.
 */
const sent = () => standIn.server.requestsTo(INSTITUTION_PATHS.comment).map((r) => r.query.text);

describe('comments screen', () => {
  it('shows the post without its menu, and every comment', async () => {
    await open();
    // The query form returns null for an absent element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
    expect(screen.getByText('Is the intake open for Master programmes too?')).toBeTruthy();
    // The footer here does not open the comments screen again.
    expect(screen.queryByRole('button', { name: '2 Comment' })).toBeNull();
  });

  it('a like there is the like of the store’s object, which every list shows', async () => {
    const { feed } = await open();
    fireEvent.press(screen.getByRole('button', { name: '0 Likes, not liked' }));
    // Checked without waiting: the press must change the very object taken from newsMainFeed, not
    // a copy.
    expect(feed.liked).toBe(true);
    expect(await screen.findByRole('button', { name: '1 Likes, liked' })).toBeTruthy();
  });

  it('a post the store does not hold says so, with a way back', async () => {
    // Signs in but loads no feeds, so the store has no post 4001 to find.
    renderScreen(
      'CommentFullScreen',
      { CommentFullScreen },
      { root: await signedInRoot(), params: { feedId: 4001 } },
    );
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('the send icon shows only for a non-blank text; it sends the text as typed', async () => {
    await open();
    const field = screen.getByLabelText('Write a comment');
    // Three spaces are text but blank, so the send icon must stay away.
    fireEvent.changeText(field, '   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.changeText(field, '  Around  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('  Around  ')).toBeTruthy();
    // The outer spaces survive here; the keyboard's send action in the next test drops them.
    expect(sent()).toEqual(['  Around  ']);
    expect(screen.getByLabelText('Write a comment').props.value).toBe('');
  });

  it("the keyboard's send action sends the text trimmed", async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Write a comment'), '  Trimmed  ');
    fireEvent(screen.getByLabelText('Write a comment'), 'submitEditing');
    // Both checks wait, because nothing drawn earlier tells that the request has gone out.
    await waitFor(() => expect(sent()).toEqual(['Trimmed']));
    await waitFor(() => expect(screen.getByLabelText('Write a comment').props.value).toBe(''));
  });

  it('the writer bar is gone while a comment is edited, and back after "Cancel"', async () => {
    await open();
    // A long press on the comment brings up the 'Edit' choice, which arrives later and so is
    // awaited.
    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(screen.queryByTestId('comment-writer-bar')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByTestId('comment-writer-bar')).toBeTruthy();
  });
});

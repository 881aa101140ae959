import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { allowConsoleWarning } from '@tests/consoleGuard';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { MyFeed } from '@/common/models/post/MyFeed';
import type { RootStore } from '@/main/RootStore';
import { CommentFullScreen } from './CommentFullScreen';

const standIn = useStandInServer();

async function open(): Promise<{ root: RootStore; feed: MyFeed }> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  await root.institutionStore.getMainFeeds(false);
  const feed = root.institutionStore.newsMainFeed!.find((p) => p.feedId === 4001)!;
  renderScreen('CommentFullScreen', { CommentFullScreen }, { root, params: { feed } });
  await screen.findByText('Yes, both Bachelor and Master.');
  return { root, feed };
}

const sent = () => standIn.server.requestsTo(INSTITUTION_PATHS.comment).map((r) => r.query.text);

describe('comments screen', () => {
  it('shows the post without its menu, and every comment', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open();
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
    expect(screen.getByText('Is the intake open for Master programmes too?')).toBeTruthy();
    // The footer here does not open the comments screen again.
    expect(screen.queryByRole('button', { name: '2 Comment' })).toBeNull();
  });

  it('shows the store’s object of the post, whatever object it was opened with', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    const root = await signedInRoot();
    await root.institutionStore.getMainFeeds(false);
    const held = root.institutionStore.newsMainFeed!.find((p) => p.feedId === 4001)!;
    const other = MyFeed.copyPostObject(held);
    runInAction(() => {
      other.comments = [];
      other.feedComments = '0';
    });
    renderScreen('CommentFullScreen', { CommentFullScreen }, { root, params: { feed: other } });
    expect(await screen.findByText('Yes, both Bachelor and Master.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '0 Likes, not liked' }));
    expect(held.liked).toBe(true);
  });

  it('the send icon shows only for a non-blank text; it sends the text as typed', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open();
    const field = screen.getByLabelText('Write a comment');
    fireEvent.changeText(field, '   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.changeText(field, '  Around  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('  Around  ')).toBeTruthy();
    expect(sent()).toEqual(['  Around  ']);
    expect(screen.getByLabelText('Write a comment').props.value).toBe('');
  });

  it("the keyboard's send action sends the text trimmed", async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open();
    fireEvent.changeText(screen.getByLabelText('Write a comment'), '  Trimmed  ');
    fireEvent(screen.getByLabelText('Write a comment'), 'submitEditing');
    await waitFor(() => expect(sent()).toEqual(['Trimmed']));
    await waitFor(() => expect(screen.getByLabelText('Write a comment').props.value).toBe(''));
  });

  it('the writer bar is gone while a comment is edited, and back after "Cancel"', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open();
    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(screen.queryByTestId('comment-writer-bar')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByTestId('comment-writer-bar')).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { allowConsoleWarning } from '@tests/consoleGuard';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { MyFeed } from '@/common/models/post/MyFeed';
import { ImageGaleryWidget } from './ImageGaleryWidget';

// The gallery draws natively; a stand-in shows the picture asked for and can be swiped.
jest.mock('react-native-image-viewing', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return function ImageViewing(props: {
    images: { uri: string }[];
    imageIndex: number;
    onImageIndexChange: (index: number) => void;
    HeaderComponent: () => React.ReactElement;
    FooterComponent: () => React.ReactElement;
  }) {
    const { HeaderComponent: Header, FooterComponent: Footer } = props;
    return (
      <View>
        <Header />
        <Text>{`opens at ${props.images[props.imageIndex]?.uri}`}</Text>
        <Pressable accessibilityLabel="swipe" onPress={() => props.onImageIndexChange(1)} />
        <Footer />
      </View>
    );
  };
});

const standIn = useStandInServer();

const feedWith = (count: number) =>
  MyFeed.getOnePost({
    feed_id: 4001,
    institutes_id: '1001',
    institutes_name: 'Demo University',
    feed_type: 1,
    feed_time: '2026-01-12 09:30',
    feed_text: 'Pictures',
    feed_images: Array.from({ length: count }, (_, i) => ({
      feedfiles_url: `https://cdn.test/${i}.png`,
    })),
    commentslist: [],
    feed_likes: '2',
    feed_comments: '0',
    liked: false,
  });

async function open(feed: MyFeed) {
  const root = await signedInRoot();
  renderScreen('ImageGaleryWidget', { ImageGaleryWidget }, { root, params: { feed } });
  await screen.findByText(/^opens at/);
}

describe('gallery', () => {
  it('one picture has no title', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open(feedWith(1));
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('opens at the first of seven pictures, 1 of 7, and a swipe makes it 2 of 7', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    await open(feedWith(7));
    expect(screen.getByText('opens at https://cdn.test/0.png')).toBeTruthy();
    expect(screen.getByText('1 of 7')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('swipe'));
    expect(screen.getByText('2 of 7')).toBeTruthy();
  });

  it('a like in the gallery shows there at once and reaches the server', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    const feed = feedWith(2);
    await open(feed);
    fireEvent.press(screen.getByRole('button', { name: '2 Likes, not liked' }));
    expect(screen.getByRole('button', { name: '3 Likes, liked' })).toBeTruthy();
    expect(feed.liked).toBe(true);
    await waitFor(() => expect(standIn.server.requestsTo(INSTITUTION_PATHS.like)).toHaveLength(1));
    await act(async () => undefined);
  });

  it('shows the store’s object of the post, whatever object it was opened with', async () => {
    allowConsoleWarning('Non-serializable values were found in the navigation state');
    const root = await signedInRoot();
    await root.institutionStore.getMainFeeds(false);
    const held = root.institutionStore.newsMainFeed!.find((p) => p.feedId === 4001)!;
    renderScreen(
      'ImageGaleryWidget',
      { ImageGaleryWidget },
      { root, params: { feed: feedWith(7) } },
    );
    // The post holds two pictures, not the seven of the object given.
    expect(await screen.findByText('1 of 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '0 Likes, not liked' }));
    expect(held.liked).toBe(true);
    await act(async () => undefined);
  });
});

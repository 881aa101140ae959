import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { ImageGaleryWidget } from './ImageGaleryWidget';

// The gallery draws natively; a stand-in shows the picture asked for and can be swiped.
jest.mock('react-native-image-viewing', () => {
  // Jest lifts this mock above the imports, so the factory fetches react-native itself instead of
  // using an imported name.
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Takes just the props the tests need. Its swipe button reports index 1 whatever the number of
  // pictures.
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

/**
 * Pictures are numbered from zero: a count of 2 gives 0.png and 1.png. The like count is a string
 * in the row, and the tests meet it as '2 Likes'.
 */
const rowWith = (count: number) => ({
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

/** Opens the gallery of post 4001, held by the store with `count` pictures. */
async function open(count: number): Promise<MyFeed> {
  const root = await signedInRoot();
  // Although the call is named fail, the body it serves is a successful feed list with one post.
  // It must be set before getMainFeeds asks, and it is meant for one request.
  standIn.server.fail(
    INSTITUTION_PATHS.feedList,
    { kind: 'body', body: { status: 'success', totalresult: 1, posts: [rowWith(count)] } },
    { times: 1 },
  );
  await root.institutionStore.getMainFeeds(false);
  renderScreen('ImageGaleryWidget', { ImageGaleryWidget }, { root, params: { feedId: 4001 } });
  // The mocked viewer writes this text, so finding it proves the gallery was drawn and not the
  // notice.
  await screen.findByText(/^opens at/);
  return root.institutionStore.postById(4001)!;
}

describe('gallery', () => {
  it('one picture has no title', async () => {
    await open(1);
    // The title is the one text with ' of ' in it, so its absence means no title.
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('opens at the first of seven pictures, 1 of 7, and a swipe makes it 2 of 7', async () => {
    await open(7);
    expect(screen.getByText('opens at https://cdn.test/0.png')).toBeTruthy();
    expect(screen.getByText('1 of 7')).toBeTruthy();
    // Reports index 1, which the screen counts as page 2.
    fireEvent.press(screen.getByLabelText('swipe'));
    expect(screen.getByText('2 of 7')).toBeTruthy();
  });

  it('a like in the gallery shows there at once and reaches the server', async () => {
    const feed = await open(2);
    fireEvent.press(screen.getByRole('button', { name: '2 Likes, not liked' }));
    expect(screen.getByRole('button', { name: '3 Likes, liked' })).toBeTruthy();
    expect(feed.liked).toBe(true);
    // The like shows before the request is recorded, so this check has to wait.
    await waitFor(() => expect(standIn.server.requestsTo(INSTITUTION_PATHS.like)).toHaveLength(1));
    // Lets pending promise work finish inside act, so late state updates do not fall outside the
    // test.
    await act(async () => undefined);
  });

  it('shows the store’s object of the post: a like there is the like every list shows', async () => {
    const root = await signedInRoot();
    await root.institutionStore.getMainFeeds(false);
    const held = root.institutionStore.newsMainFeed!.find((p) => p.feedId === 4001)!;
    renderScreen('ImageGaleryWidget', { ImageGaleryWidget }, { root, params: { feedId: 4001 } });
    expect(await screen.findByText('1 of 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '0 Likes, not liked' }));
    expect(held.liked).toBe(true);
    await act(async () => undefined);
  });

  it('a post the store does not hold says so, with a way back', async () => {
    renderScreen(
      'ImageGaleryWidget',
      { ImageGaleryWidget },
      { root: await signedInRoot(), params: { feedId: 4001 } },
    );
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // The notice brings 'Go back', while 'Close' belongs to the gallery's own bar; both must be
    // there.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

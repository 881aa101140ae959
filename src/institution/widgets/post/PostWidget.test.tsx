import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { SEED_INSTITUTION_ID } from '@server/seed/base';
import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderWidget } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { messageToast } from '@/common/helpers/comonHelpers';
import { MyFeed } from '@/common/models/post/MyFeed';
import type { RootStore } from '@/main/RootStore';
import { FullPostWidget } from './FullPostWidget';
import { PostWidget } from './PostWidget';

jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
  launchURL: jest.fn(async () => undefined),
}));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

const standIn = useStandInServer();

beforeEach(() => jest.mocked(messageToast).mockClear());

/** A feed list row as the platform sends it; the seed's own institution wrote it. */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    feed_id: 4001,
    institutes_id: SEED_INSTITUTION_ID,
    institutes_name: 'Demo University',
    institutes_propicurl: '',
    feed_shareurl: 'https://www.ulvora.com/newsfeed/4001',
    feed_type: 1,
    feed_time: '2026-01-12 09:30',
    feed_text: 'Hello',
    feed_images: [],
    commentslist: [],
    feed_likes: '0',
    feed_comments: '0',
    liked: false,
    ...overrides,
  };
}

const post = (overrides: Record<string, unknown> = {}) => MyFeed.getOnePost(row(overrides));

async function rootWithInstitute(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  return root;
}

function showCard(root: RootStore, feed: MyFeed) {
  return renderWidget(
    <PostWidget feed={feed} showDivider />,
    {
      AddNewPostScreen: marker('AddNewPostScreen'),
      ImageGaleryWidget: marker('ImageGaleryWidget'),
    },
    { root },
  );
}

describe('post text', () => {
  const link = 'www.ulvora.com';

  it('a text under 200 code units shows whole, with its links working', async () => {
    const text = `${link} ${'a'.repeat(199 - link.length - 1)}`;
    expect(text).toHaveLength(199);
    showCard(await rootWithInstitute(), post({ feed_text: text }));
    expect(await screen.findByRole('link', { name: link })).toBeTruthy();
    expect(screen.queryByText(/See more/)).toBeNull();
  });

  it('from 200 on it is cut to 150, blanks trimmed, then shows whole with links on a tap', async () => {
    const head = `${link} ${'b'.repeat(130)}`;
    const text = `${head}         ${'c'.repeat(60)}`;
    expect(head.length).toBeLessThan(150);
    showCard(await rootWithInstitute(), post({ feed_text: text }));
    const cut = await screen.findByRole('button', { name: `${head} ...See more` });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(cut);
    // The link finder may still be loading: the links come once it is in.
    expect(await screen.findByRole('link', { name: link })).toBeTruthy();
    expect(screen.queryByText(/See more/)).toBeNull();
  });

  it('the cut never splits an emoji', async () => {
    // 149 letters, then a four-unit family emoji across the 150th unit.
    const text = `${'d'.repeat(149)}👍🏽${'e'.repeat(100)}`;
    showCard(await rootWithInstitute(), post({ feed_text: text }));
    expect(
      await screen.findByRole('button', { name: `${'d'.repeat(149)} ...See more` }),
    ).toBeTruthy();
  });

  it('a link is opened through the link opener', async () => {
    const { launchURL } = jest.requireMock<typeof import('@/common/helpers/comonHelpers')>(
      '@/common/helpers/comonHelpers',
    );
    showCard(await rootWithInstitute(), post({ feed_text: 'Visit https://www.ulvora.com/x now' }));
    fireEvent.press(await screen.findByRole('link', { name: 'https://www.ulvora.com/x' }));
    expect(launchURL).toHaveBeenCalledWith('https://www.ulvora.com/x');
  });
});

describe('post pictures', () => {
  const images = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ feedfiles_url: `https://cdn.test/p${i}.png` }));

  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [10, 3, '+8'],
  ])('%i pictures show %i tiles, marked %s', async (count, shown, more) => {
    showCard(await rootWithInstitute(), post({ feed_images: images(count) }));
    const tiles = await screen.findAllByRole('imagebutton', { name: /^Picture \d+ of/ });
    expect(tiles).toHaveLength(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });

  it('any picture opens the gallery', async () => {
    showCard(await rootWithInstitute(), post({ feed_images: images(7) }));
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Picture 3 of 7, +5' }));
    expect(await screen.findByText('screen:ImageGaleryWidget')).toBeTruthy();
  });
});

describe('post video', () => {
  const youtube = {
    feed_videotype: 'YouTube',
    feed_videoid: 'dQw4w9WgXcQ',
    feed_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  };

  it('a YouTube post shows its thumbnail, and play starts the embed player', async () => {
    showCard(
      await rootWithInstitute(),
      post({ ...youtube, feed_thumb: 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    const frame = await screen.findByTestId('webview');
    expect(frame.props.source.uri).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=1&/,
    );
  });

  it('when the video ends its thumbnail comes back, and play starts it anew', async () => {
    showCard(
      await rootWithInstitute(),
      post({ ...youtube, feed_thumb: 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    const frame = await screen.findByTestId('webview');
    await act(async () => frame.props.onMessage({ nativeEvent: { data: 'ended' } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    expect((await screen.findByTestId('webview')).props.source.uri).toContain('autoplay=1');
  });

  it('without a thumbnail the player shows at once and plays by itself', async () => {
    showCard(await rootWithInstitute(), post(youtube));
    const frame = await screen.findByTestId('webview');
    expect(frame.props.source.uri).toContain('autoplay=1');
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('a Vimeo post is framed from the Vimeo player', async () => {
    showCard(
      await rootWithInstitute(),
      post({
        feed_videotype: 'vimeo',
        feed_videoid: '76979871',
        feed_url: 'https://vimeo.com/76979871',
      }),
    );
    const frame = await screen.findByTestId('webview');
    expect(frame.props.source.html).toContain('src="https://player.vimeo.com/video/76979871"');
  });

  it.each([
    ['a bad YouTube id', { ...youtube, feed_videoid: 'x"><script>' }],
    [
      'a link of another site',
      { feed_videotype: 'vimeo', feed_videoid: '1', feed_url: 'https://evil.test/1' },
    ],
    ['no video type', { ...youtube, feed_videotype: '' }],
  ])('%s shows no video', async (_, fields) => {
    showCard(await rootWithInstitute(), post({ ...fields, feed_text: 'Text stays' }));
    expect(await screen.findByText('Text stays')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });
});

describe('owner menu', () => {
  it.each([
    ['another institution', { institutes_id: '1002' }, true],
    ['the own institution before its data is loaded', {}, false],
  ])('a post of %s has no menu', async (_, fields, loadInstitute) => {
    const root = loadInstitute ? await rootWithInstitute() : await signedInRoot();
    showCard(root, post(fields));
    await screen.findByText('Hello');
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
  });

  it('a post without text has no "Copy"', async () => {
    showCard(
      await rootWithInstitute(),
      post({ feed_text: '', feed_images: [{ feedfiles_url: 'https://cdn.test/a.png' }] }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Post options' }));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull());
  });

  it('"Edit" opens the composer with the post', async () => {
    const feed = post();
    showCard(await rootWithInstitute(), feed);
    fireEvent.press(await screen.findByRole('button', { name: 'Post options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('screen:AddNewPostScreen')).toBeTruthy();
  });

  it('"Remove" deletes the post on the server and from the feed, not from the dashboard', async () => {
    const root = await rootWithInstitute();
    const store = root.institutionStore;
    await store.getMainFeeds(false);
    await store.getDashboardFeeds();
    const own = store.newsMainFeed!.find((p) => p.institute?.instituteId === SEED_INSTITUTION_ID)!;
    runInAction(() => {
      store.newsFeed = [own];
    });
    showCard(root, own);
    fireEvent.press(await screen.findByRole('button', { name: 'Post options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(store.newsMainFeed!.includes(own)).toBe(false));
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.deletePost)[0]?.query.feedid).toBe(
      String(own.feedId),
    );
    expect(store.newsFeed).toEqual([own]);
  });

  it('a failed removal keeps the post and says so', async () => {
    const root = await rootWithInstitute();
    const store = root.institutionStore;
    await store.getMainFeeds(false);
    const own = store.newsMainFeed!.find((p) => p.institute?.instituteId === SEED_INSTITUTION_ID)!;
    standIn.server.fail(INSTITUTION_PATHS.deletePost, { kind: 'status', status: 500 });
    showCard(root, own);
    fireEvent.press(await screen.findByRole('button', { name: 'Post options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(store.newsMainFeed).toContain(own);
  });
});

describe('card layout', () => {
  it.each([
    [1, true],
    [2, false],
    ['2', false],
  ])('the compact card adds its extra gap only for type %s', async (type, gap) => {
    showCard(await rootWithInstitute(), post({ feed_type: type }));
    await screen.findByText('Hello');
    expect(screen.queryByTestId('post-type-gap') !== null).toBe(gap);
  });

  it('the feed card opens the comments screen from its count, and shares the post link', async () => {
    const root = await rootWithInstitute();
    renderWidget(
      <FullPostWidget feed={post({ feed_comments: '4' })} />,
      { CommentFullScreen: marker('CommentFullScreen') },
      { root },
    );
    expect(await screen.findByRole('button', { name: 'Share' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 Comment' }));
    expect(await screen.findByText('screen:CommentFullScreen')).toBeTruthy();
  });
});

describe('likes', () => {
  it('a like shows at once on every card of the post; two taps send true, then false', async () => {
    const root = await rootWithInstitute();
    const store = root.institutionStore;
    await store.getMainFeeds(false);
    const feed =
      store.newsMainFeed!.find((p) => !p.liked && p.feedLikes === '0') ?? store.newsMainFeed![0]!;
    runInAction(() => {
      feed.feedLikes = '0';
      feed.liked = false;
    });
    renderWidget(
      <>
        <PostWidget feed={feed} showDivider={false} />
        <FullPostWidget feed={feed} />
      </>,
      {},
      { root },
    );
    const [compact] = await screen.findAllByRole('button', { name: '0 Likes, not liked' });
    fireEvent.press(compact!);
    expect(screen.getAllByRole('button', { name: '1 Likes, liked' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: '1 Likes, liked' })[1]!);
    expect(screen.getAllByRole('button', { name: '0 Likes, not liked' })).toHaveLength(2);
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.like).map((r) => r.query.nowdata)).toEqual(
        ['true', 'false'],
      ),
    );
  });

  it('a post whose counts the server left out shows 0 on both cards, and can be liked', async () => {
    const root = await rootWithInstitute();
    const feed = post({ feed_likes: undefined, feed_comments: null });
    renderWidget(
      <>
        <PostWidget feed={feed} showDivider={false} />
        <FullPostWidget feed={feed} />
      </>,
      {},
      { root },
    );
    const likes = await screen.findAllByRole('button', { name: '0 Likes, not liked' });
    expect(likes).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '0 Comment' })).toHaveLength(2);
    fireEvent.press(likes[0]!);
    expect(screen.getAllByRole('button', { name: '1 Likes, liked' })).toHaveLength(2);
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.like)[0]?.query.nowdata).toBe('true'),
    );
  });

  it('a failed like keeps the change', async () => {
    const root = await rootWithInstitute();
    const feed = post({ feed_likes: '5' });
    standIn.server.fail(INSTITUTION_PATHS.like, { kind: 'drop' });
    showCard(root, feed);
    fireEvent.press(await screen.findByRole('button', { name: '5 Likes, not liked' }));
    await waitFor(() => expect(standIn.server.requestsTo(INSTITUTION_PATHS.like)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '6 Likes, liked' })).toBeTruthy();
  });
});

describe('inline comments', () => {
  async function openComments() {
    const root = await rootWithInstitute();
    const store = root.institutionStore;
    await store.getMainFeeds(false);
    const feed = store.newsMainFeed!.find((p) => p.feedId === 4001)!;
    showCard(root, feed);
    fireEvent.press(await screen.findByRole('button', { name: `${feed.feedComments} Comment` }));
    fireEvent.press(screen.getByRole('button', { name: 'Write a comment...' }));
    return { root, feed };
  }

  it('shows the comments in the order sent, and a new one after the server took it', async () => {
    const { feed } = await openComments();
    const texts = feed.comments.map((c) => c.feedlikecommentsText);
    expect(texts).toEqual([
      'Is the intake open for Master programmes too?',
      'Yes, both Bachelor and Master.',
    ]);
    fireEvent.changeText(screen.getByLabelText('Comment'), 'See you there');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('See you there')).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 Comment' })).toBeTruthy();
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.comment)[0]?.query.text).toBe(
      'See you there',
    );
  });

  it.each([[''], ['   ']])('a blank comment (%j) is not sent', async (text) => {
    await openComments();
    fireEvent.changeText(screen.getByLabelText('Comment'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => undefined);
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.comment)).toHaveLength(0);
  });

  it('a failed comment keeps its text and says so; a second tap meanwhile sends nothing', async () => {
    await openComments();
    standIn.server.fail(INSTITUTION_PATHS.comment, { kind: 'status', status: 503 });
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(screen.getByLabelText('Comment').props.value).toBe('Kept');
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.comment)).toHaveLength(1);
  });

  it('only the author can open a comment\u2019s menu; "Edit" and "Save" change it on every view', async () => {
    const { feed } = await openComments();
    // The student's comment: a long press does nothing.
    fireEvent(screen.getByText('Is the intake open for Master programmes too?'), 'longPress');
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();

    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    const own = feed.comments[1]!;
    await waitFor(() => expect(feed.isEditingComment).toBe(own.feedlikecommentsId));
    const editor = screen.getByDisplayValue('Yes, both Bachelor and Master.');
    fireEvent.changeText(editor, 'Yes, and PhD too.');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Yes, and PhD too.')).toBeTruthy();
    expect(feed.isEditingComment).toBe('');
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.editComment)[0]?.query).toMatchObject({
      editid: own.feedlikecommentsId,
      text: 'Yes, and PhD too.',
    });
  });

  it('the author’s comment also opens its menu from "More", which no other comment has', async () => {
    await openComments();
    const more = screen.getAllByRole('button', { name: 'More' });
    expect(more).toHaveLength(1);
    fireEvent.press(more[0]!);
    expect(await screen.findByRole('button', { name: 'Copy' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByDisplayValue('Yes, both Bachelor and Master.')).toBeTruthy();
    // While it is edited, the editor's own buttons stand in its place.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('an edit given up with "Cancel" opens again on the saved text, which "Save" sends', async () => {
    await openComments();
    const edit = async () => {
      fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
      fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
      return screen.findByDisplayValue('Yes, both Bachelor and Master.');
    };
    fireEvent.changeText(await edit(), 'Not what I meant');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await edit()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.editComment)[0]?.query.text).toBe(
        'Yes, both Bachelor and Master.',
      ),
    );
  });

  it('a comment edited to blanks is not sent; the editor closes', async () => {
    const { feed } = await openComments();
    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.changeText(await screen.findByDisplayValue('Yes, both Bachelor and Master.'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(feed.isEditingComment).toBe(''));
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.editComment)).toHaveLength(0);
    expect(screen.getByText('Yes, both Bachelor and Master.')).toBeTruthy();
  });

  it('"Remove" takes the comment out; a failed removal says so', async () => {
    const { feed } = await openComments();
    standIn.server.fail(INSTITUTION_PATHS.deleteComment, { kind: 'drop' }, { times: 1 });
    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(feed.comments).toHaveLength(2);

    fireEvent(screen.getByText('Yes, both Bachelor and Master.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('Yes, both Bachelor and Master.')).toBeNull());
    expect(
      within(screen.getByTestId('post-4001')).getByRole('button', { name: '1 Comment' }),
    ).toBeTruthy();
  });
});

describe('a card reused for another post', () => {
  // A list hands its row component another post as it scrolls: the same card, a new `feed`.
  async function reusedCard(first: MyFeed) {
    const shown = observable.box(first);
    const Row = observer(function Row() {
      return <FullPostWidget feed={shown.get()} />;
    });
    renderWidget(<Row />, {}, { root: await rootWithInstitute() });
    return (next: MyFeed) => act(async () => runInAction(() => shown.set(next)));
  }

  const long = (id: number, word: string) =>
    post({ feed_id: id, feed_text: `${word} `.repeat(60).trim() });
  const youtubePost = (id: number, videoId: string) =>
    post({
      feed_id: id,
      feed_videotype: 'YouTube',
      feed_videoid: videoId,
      feed_url: `https://www.youtube.com/watch?v=${videoId}`,
      feed_thumb: `https://img.youtube.com/vi/${videoId}/0.jpg`,
    });
  const vimeoPost = (id: number, videoId: string) =>
    post({
      feed_id: id,
      feed_videotype: 'vimeo',
      feed_videoid: videoId,
      feed_url: `https://vimeo.com/${videoId}`,
      feed_thumb: `https://i.vimeocdn.com/video/${videoId}.jpg`,
    });
  const play = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    await screen.findByTestId('webview');
  };
  const frame = async () => {
    const view = await screen.findByTestId('webview');
    return String(view.props.source.uri ?? view.props.source.html);
  };

  it.each([
    {
      what: 'an opened text',
      first: long(501, 'alpha'),
      next: long(502, 'omega'),
      act: async () => {
        fireEvent.press(await screen.findByText(/See more/));
        expect(screen.queryByText(/See more/)).toBeNull();
      },
      ownState: async () => {
        expect(await screen.findByText(/See more/)).toBeTruthy();
        expect(screen.queryByRole('button', { name: /alpha/ })).toBeNull();
      },
    },
    {
      what: 'a played YouTube video',
      first: youtubePost(503, 'aaaaaaaaaaa'),
      next: youtubePost(504, 'bbbbbbbbbbb'),
      act: play,
      ownState: async () => {
        expect(screen.queryByTestId('webview')).toBeNull();
        await play();
        expect(await frame()).toContain('/embed/bbbbbbbbbbb?');
      },
    },
    {
      what: 'a started framed video',
      first: vimeoPost(505, '111111'),
      next: vimeoPost(506, '222222'),
      act: play,
      ownState: async () => {
        expect(screen.queryByTestId('webview')).toBeNull();
        await play();
        expect(await frame()).toContain('player.vimeo.com/video/222222');
      },
    },
  ])('$what stays with its post', async ({ first, next, act: before, ownState }) => {
    const showPost = await reusedCard(first);
    await before();
    await showPost(next);
    await ownState();
  });

  it("a thumbnail's measured shape stays with its picture", async () => {
    const showPost = await reusedCard(youtubePost(507, 'ccccccccccc'));
    const picture = await screen.findByLabelText('Video thumbnail');
    await act(async () =>
      picture.props.onLoad({ nativeEvent: { source: { width: 400, height: 100 } } }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('video-thumbnail').props.style)).toMatchObject({
      aspectRatio: 4,
    });
    await showPost(youtubePost(508, 'ddddddddddd'));
    const box = StyleSheet.flatten(screen.getByTestId('video-thumbnail').props.style);
    expect(box.aspectRatio).toBeUndefined();
    expect(box.height).toBe(170);
  });
});

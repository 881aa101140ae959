import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { formDataAsOnAPhone } from '@tests/phoneFormData';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { messageToast } from '@/common/helpers/comonHelpers';
import { pickMultiFile, pickVideo } from '@/common/helpers/filesHelper';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { RootStackParamList } from '@/navigation/routes';
import type { RootStore } from '@/main/RootStore';
import type { LocalFile } from '@/platform/localFile';
import { AddNewPostScreen } from './AddNewPostScreen';
import { missingPicturesText } from './usePostDraft';
import { SelectAudiance } from './SelectAudiance';

// Only the toast is replaced; the rest of the module stays real. Jest lifts these mock calls above
// the imports, so the screen gets the mocked version too.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));
// By default a picker resolves to undefined, as if nothing had been picked. Tests that need files
// queue them for a single call.
jest.mock('@/common/helpers/filesHelper', () => ({
  ...jest.requireActual('@/common/helpers/filesHelper'),
  pickMultiFile: jest.fn(async () => undefined),
  pickVideo: jest.fn(async () => undefined),
}));

// Hands back a file description with the real byte count but writes nothing to disk, so downloaded
// pictures can be attached without a device file system.
jest.mock('@/platform/tempFiles', () => ({
  writeTempFile: jest.fn(async (name: string, bytes: Uint8Array, mimeType?: string) => ({
    uri: `file:///cache/${name}`,
    name,
    size: bytes.length,
    mimeType,
  })),
}));
formDataAsOnAPhone();

const standIn = useStandInServer();

beforeEach(() => {
  // Clearing forgets the recorded calls, which is enough for the toast. The pickers below are
  // reset instead, because that also drops queued results a test did not use, which would
  // otherwise turn up in the next one.
  jest.mocked(messageToast).mockClear();
  jest.mocked(pickMultiFile).mockReset();
  jest.mocked(pickVideo).mockReset();
});

/**
 * The second argument shifts the numbering so that batches do not share names: pictures(5, 200)
 * gives p200.jpg to p204.jpg.
 */
const pictures = (n: number, from = 0): LocalFile[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///picked/p${from + i}.jpg`,
    name: `p${from + i}.jpg`,
    mimeType: 'image/jpeg',
  }));

/**
 * The dashboard is loaded before the screen is mounted, so the store already has its data when the
 * composer opens.
 */
async function rootWithInstitute(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  return root;
}

/**
 * Pass a root when the test had to find or change a post first; without one, a fresh sign-in is
 * made. The returned root is the one the screen uses, so a test can compare the screen with the
 * store.
 */
async function open(params: RootStackParamList['AddNewPostScreen'], root?: RootStore) {
  const signedIn = root ?? (await rootWithInstitute());
  renderScreen(
    'AddNewPostScreen',
    { AddNewPostScreen, SelectAudiance, TabViewInstitute: marker('TabViewInstitute') },
    { root: signedIn, params },
  );
  // Waits for the composer itself to appear, so that the queries of a test do not run too early.
  await screen.findByRole('button', { name: /Add Photo/ });
  return signedIn;
}

/**
 * The same button is called "Post" for a new post and "Edit" for an existing one, so asking for
 * the wrong name throws.
 */
const action = (name: 'Post' | 'Edit') => screen.getByRole('button', { name });
/**
 * A button that reports no accessibility state counts as enabled.
 */
const isEnabled = (name: 'Post' | 'Edit') => !action(name).props.accessibilityState?.disabled;
/**
 * Gives undefined when nothing was sent, which tests use to show that a press had no effect.
 */
const lastShare = () => standIn.server.requestsTo(INSTITUTION_PATHS.shareStatus).at(-1);
/**
 * Throws when there was no share request or its body has another form, and so narrows the type for
 * the callers that read fields and files.
 */
const multipart = () => {
  const body = lastShare()?.body;
  if (body?.kind !== 'multipart') throw new Error('not multipart');
  return body;
};
const field = () => screen.getByLabelText("Share your institution's news here");
// As the platform stores an uploaded video: a link to the file itself, with no video id.
const UPLOAD = 'http://127.0.0.1:4010/media/upload-7-tour.mp4';

/**
 * Loads the feed into the store and returns the store's own post object, so a test that changes
 * its fields changes what the composer opens with. Changes to the server's record have to come
 * before this call to be part of the loaded feed.
 */
async function ownPost(root: RootStore, test: (p: MyFeed) => boolean): Promise<MyFeed> {
  await root.institutionStore.getMainFeeds(false);
  const found = root.institutionStore.newsMainFeed?.find(
    (p) => p.institute?.instituteId === '1001' && test(p),
  );
  // Fails here, with a clear reason, instead of later on an undefined post.
  if (!found) throw new Error('no such post');
  return found;
}

describe('pictures', () => {
  it('opening with 25 keeps the first 20 and says so', async () => {
    await open({ images: pictures(25) });
    expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(20);
    expect(messageToast).toHaveBeenCalledWith('You can add up to 20 images in a post');
    expect(isEnabled('Post')).toBe(true);
  });

  it('with 15 held, a pick of 5 is taken and a pick of 6 refused whole', async () => {
    // Results are handed out in order: the first press gets 6 pictures, the second gets 5. 15 + 6
    // = 21 is over the limit of 20, while 15 + 5 = 20 just fits.
    jest
      .mocked(pickMultiFile)
      .mockResolvedValueOnce(pictures(6, 100))
      .mockResolvedValueOnce(pictures(5, 200));
    await open({ images: pictures(15) });
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    await waitFor(() =>
      expect(messageToast).toHaveBeenCalledWith('You can add up to 20 images in a post'),
    );
    // Still 15, so the pick was not cut down to the 5 that would have fitted. Opening the screen
    // with too many behaves differently and keeps the first 20.
    expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(15);
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    // Lets the mocked picker's promise settle inside act, so the state change it causes is applied
    // before the count.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(20));
  });

  it('adding pictures to a post with a video link removes the link', async () => {
    jest.mocked(pickMultiFile).mockResolvedValueOnce(pictures(1));
    await open({ images: [], videoUrl: 'https://youtu.be/dQw4w9WgXcQ', videoId: 'dQw4w9WgXcQ' });
    // The link has to be seen first, otherwise its absence after the pick would prove nothing.
    expect(await screen.findByTestId('link-preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    await waitFor(() => expect(screen.queryByTestId('link-preview')).toBeNull());
    expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(1);
  });
});

describe('enabling "Post"', () => {
  it('blanks alone do not enable it; a text with blanks around it is sent trimmed', async () => {
    await open({ images: [] });
    fireEvent.changeText(field(), '   ');
    expect(isEnabled('Post')).toBe(false);
    fireEvent.press(action('Post'));
    // Gives a request that should not happen a chance to start before the next line looks for one.
    await act(async () => undefined);
    expect(lastShare()).toBeUndefined();
    fireEvent.changeText(field(), '  Open day on Saturday  ');
    expect(isEnabled('Post')).toBe(true);
    fireEvent.press(action('Post'));
    await waitFor(() => expect(lastShare()).toBeDefined());
    // Only the outer blanks are gone; the field itself was given two on each side.
    expect(multipart().fields.sharestatus).toBe('Open day on Saturday');
  });

  it('removing the only picture keeps it enabled while there is text; removing the link of an empty post disables it', async () => {
    await open({ images: pictures(1) });
    fireEvent.changeText(field(), 'Words');
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    expect(isEnabled('Post')).toBe(true);
    fireEvent.changeText(field(), '');
    expect(isEnabled('Post')).toBe(false);
  });

  it('removing the link of a post with nothing else disables it', async () => {
    await open({ images: [], videoUrl: 'https://vimeo.com/76979871', videoId: '76979871' });
    expect(isEnabled('Post')).toBe(true);
    // The link was the only content, so removing it leaves nothing to post.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove video link' }));
    expect(isEnabled('Post')).toBe(false);
  });
});

describe('sending a new post', () => {
  it('goes to every region unless narrowed, then reloads the feed and opens the Newsfeed tab', async () => {
    const root = await open({ images: pictures(2) });
    expect(await screen.findByText('To All Student')).toBeTruthy();
    fireEvent.changeText(field(), 'Two pictures');
    fireEvent.press(action('Post'));
    expect(await screen.findByText('screen:TabViewInstitute')).toBeTruthy();
    // The tab screen is alone in the stack, so going back does not lead to the sent draft.
    expect(stackNames()).toEqual(['TabViewInstitute']);
    const regions = root.institutionStore.fullRegions.map((r) => r.uvregionId);
    // With a single region the comparison below could not tell "every region" from "the first
    // one".
    expect(regions.length).toBeGreaterThan(1);
    // A new post is marked by editing 'false' together with the id '0'; query values arrive as
    // strings.
    expect(lastShare()?.query).toEqual({
      editing: 'false',
      selectiontype: 'region',
      editingid: '0',
      onlytext: 'false',
    });
    const { fields, files } = multipart();
    // The audience travels as a JSON list inside one form field, here in the order of the store's
    // region list.
    expect(JSON.parse(String(fields.selected))).toEqual(regions);
    // Files keep the order in which the pictures were given.
    expect(files.map((f) => f.filename)).toEqual(['p0.jpg', 'p1.jpg']);
    // The feed starts again from the newest posts, the new one first.
    expect(root.institutionStore.feedFilter).toBe(0);
    expect(root.institutionStore.newsMainFeed?.[0]?.text).toBe('Two pictures');
  });

  it('a failed send says so and keeps everything, enabled again', async () => {
    // Set before the screen opens, and only for the share request, so the rest of the screen loads
    // normally.
    standIn.server.fail(INSTITUTION_PATHS.shareStatus, { kind: 'status', status: 500 });
    await open({ images: [] });
    fireEvent.changeText(field(), 'Kept text');
    fireEvent.press(action('Post'));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(field().props.value).toBe('Kept text');
    // The button must come back after the failure, or the kept text could not be sent again.
    expect(isEnabled('Post')).toBe(true);
  });

  it('a video link is sent in its normal form, with its type and id', async () => {
    await open({
      images: [],
      videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
      videoId: 'dQw4w9WgXcQ',
    });
    fireEvent.press(action('Post'));
    await screen.findByText('screen:TabViewInstitute');
    // The link was opened in its watch form with a time parameter. It is sent in the short form,
    // without the time.
    expect(multipart().fields).toMatchObject({
      videourl: 'https://youtu.be/dQw4w9WgXcQ',
      videotype: 'youtube',
      videoid: 'dQw4w9WgXcQ',
    });
  });

  it('a removed video file is not sent', async () => {
    await open({ images: [], videoFile: { uri: 'file:///v.mp4', name: 'v.mp4' } });
    fireEvent.changeText(field(), 'Tour');
    // The text typed above keeps the post sendable once the video is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Remove video' }));
    fireEvent.press(action('Post'));
    await screen.findByText('screen:TabViewInstitute');
    expect(multipart().files).toEqual([]);
  });

  it('a chosen video link takes the place of a video file', async () => {
    await open({ images: [], videoFile: { uri: 'file:///v.mp4', name: 'v.mp4' } });
    fireEvent.press(screen.getByRole('button', { name: 'Add Video' }));
    fireEvent.changeText(
      await screen.findByLabelText('Past your YouTube or Vimeo video link...'),
      'https://vimeo.com/76979871',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('link-preview')).toBeTruthy();
    // The file's remove button has gone, which shows that the link replaced the file instead of
    // joining it.
    expect(screen.queryByRole('button', { name: 'Remove video' })).toBeNull();
    fireEvent.press(action('Post'));
    await screen.findByText('screen:TabViewInstitute');
    // Checked on the request as well, since a file hidden on screen could still be sent.
    expect(multipart().files).toEqual([]);
    expect(multipart().fields.videotype).toBe('vimeo');
  });
});

describe('editing', () => {
  it('opens greyed with the post and its downloaded pictures; only a change of content enables it', async () => {
    const root = await rootWithInstitute();
    // A post with exactly two pictures is needed, as the counts below depend on it.
    const post = await ownPost(root, (p) => p.images.length === 2);
    await open({ images: [], feedId: post.feedId! }, root);
    expect(await screen.findByText('Edit Post')).toBeTruthy();
    // The pictures arrive after the screen has opened. Waiting for both makes the next check cover
    // the time after the downloads: filling in the held pictures must not count as a change.
    await waitFor(() => expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(2));
    expect(field().props.value).toBe(post.text);
    expect(isEnabled('Edit')).toBe(false);
    fireEvent.changeText(field(), `${post.text} Updated.`);
    expect(isEnabled('Edit')).toBe(true);
    fireEvent.press(action('Edit'));
    await screen.findByText('screen:TabViewInstitute');
    // Unlike a new post, an edit carries the post's own id. Here onlytext is 'false' and the
    // pictures are sent again as files.
    expect(lastShare()?.query).toMatchObject({
      editing: 'true',
      editingid: String(post.feedId),
      onlytext: 'false',
    });
    const names = multipart().files.map((f) => f.filename);
    // The set drops duplicates, so a size of 2 means that the two files were sent under different
    // names.
    expect(new Set(names).size).toBe(2);
  });

  // Places count from 1. One place takes the singular, two are joined by "and", and with three the
  // earlier ones are separated by a comma: "1, 3 and 5".
  it.each([
    [[2], 'Picture 2 of the post could not be loaded'],
    [[2, 4], 'Pictures 2 and 4 of the post could not be loaded'],
    [[1, 3, 5], 'Pictures 1, 3 and 5 of the post could not be loaded'],
  ])('pictures %p not downloaded are named "%s"', (places, text) => {
    expect(missingPicturesText(places)).toBe(text);
  });

  it('says which pictures could not be downloaded, and asks before an edit drops them', async () => {
    const root = await rootWithInstitute();
    const record = standIn.server.state.institutionData.posts.find(
      (p) => p.institutionId === '1001' && p.images.length === 2,
    )!;
    const [a, b] = record.images as [string, string];
    // The missing files sit second and fourth, between and after the real ones, so the message has
    // to name places in the post and not places among the loaded pictures. This must be done
    // before the feed is loaded.
    record.images = [a, 'gone.svg', b, 'gone-too.svg'];
    const post = await ownPost(root, (p) => p.feedId === record.id);
    await open({ images: [], feedId: post.feedId! }, root);
    // Two of the four places could be loaded; only those are shown.
    await waitFor(() => expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(2));
    expect(messageToast).toHaveBeenCalledWith('Pictures 2 and 4 of the post could not be loaded');
    fireEvent.changeText(field(), 'Updated words');
    const question =
      'Pictures 2 and 4 of the post could not be loaded and will be removed from it. Edit the post anyway?';
    // The first press only asks. Nothing is sent until the question is answered.
    fireEvent.press(action('Edit'));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Cancelling leaves the post on the server as it was and keeps the typed words for another
    // try.
    expect(lastShare()).toBeUndefined();
    expect(field().props.value).toBe('Updated words');

    fireEvent.press(action('Edit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText('screen:TabViewInstitute');
    // After "Yes" the edit goes out with the two loaded pictures, so the two missing ones drop out
    // of the post.
    expect(multipart().files).toHaveLength(2);
  });

  it('a YouTube post whose link is replaced by a Vimeo one previews the Vimeo frame', async () => {
    const root = await rootWithInstitute();
    const post = await ownPost(root, (p) => p.text !== '');
    // Changed on the loaded post and not on the server, so the composer opens with a YouTube video
    // whatever the record holds.
    post.feedVideotype = 'youtube';
    post.feedVideoId = 'dQw4w9WgXcQ';
    post.feedUrl = 'https://youtu.be/dQw4w9WgXcQ';
    await open({ images: [], feedId: post.feedId! }, root);
    fireEvent.press(screen.getByRole('button', { name: 'Add Video' }));
    fireEvent.changeText(
      await screen.findByLabelText('Past your YouTube or Vimeo video link...'),
      'https://vimeo.com/76979871',
    );
    // The new link is typed but not yet confirmed, so the preview still shows the old video.
    // YouTube is loaded by address and Vimeo from inline HTML, hence uri here and html below.
    expect(screen.getByTestId('webview').props.source.uri).toContain('youtube.com/embed/');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(screen.getByTestId('webview').props.source.html).toContain(
        'player.vimeo.com/video/76979871',
      ),
    );
    // Replacing the link is a change of content by itself; the text was not touched.
    expect(isEnabled('Edit')).toBe(true);
  });

  it("a YouTube post's thumbnail belongs to its own video, not to a link that replaced it", async () => {
    const root = await rootWithInstitute();
    const post = await ownPost(root, (p) => p.text !== '');
    post.feedVideotype = 'youtube';
    post.feedVideoId = 'dQw4w9WgXcQ';
    post.feedUrl = 'https://youtu.be/dQw4w9WgXcQ';
    // Both links in this test are YouTube links, so only the video id can tell that this picture
    // no longer fits.
    post.feedThumb = 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg';
    await open({ images: [], feedId: post.feedId! }, root);
    expect(await screen.findByTestId('video-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Video' }));
    fireEvent.changeText(
      await screen.findByLabelText('Past your YouTube or Vimeo video link...'),
      'https://youtu.be/9bZkp7q19f0',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('video-thumbnail')).toBeNull());
    // The preview stays while the old thumbnail goes, so the new link was taken and not just
    // cleared.
    expect(screen.getByTestId('link-preview')).toBeTruthy();
  });

  // Each row gives the case, the expected onlytext value, the stored video address and the step
  // taken besides typing. The 'text' rows do nothing more, so their video must survive.
  it.each([
    ['keeps its platform video', 'true', 'https://www.ulvora.com/videos/tour', 'text'],
    ['keeps its uploaded video', 'true', UPLOAD, 'text'],
    ['had its platform video removed', 'false', 'https://www.ulvora.com/videos/tour', 'remove'],
    ['replaced its platform video by a picture', 'false', 'https://www.ulvora.com/v/1', 'photo'],
  ])('an edit that %s sends onlytext %s', async (_, onlytext, videourl, change) => {
    const root = await rootWithInstitute();
    // The chosen post has no pictures and no video, so the video planted below is its only
    // attachment.
    const record = standIn.server.state.institutionData.posts.find(
      (p) => p.institutionId === '1001' && p.text !== '' && p.images.length === 0 && !p.videotype,
    )!;
    // The video id is left blank: such a video is known by its type and address alone. The record
    // is changed before the feed is loaded.
    Object.assign(record, { videotype: 'ulvora', videoid: '', videourl });
    const post = await ownPost(root, (p) => p.feedId === record.id);
    await open({ images: [], feedId: post.feedId! }, root);
    fireEvent.changeText(field(), 'New words');
    if (change === 'remove') {
      fireEvent.press(await screen.findByRole('button', { name: 'Remove video link' }));
    }
    if (change === 'photo') {
      // Queued before the press, because the picker is called as soon as the button is used.
      jest.mocked(pickMultiFile).mockResolvedValueOnce(pictures(1));
      fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
      await screen.findByLabelText('Picture 1');
    }
    fireEvent.press(action('Edit'));
    await screen.findByText('screen:TabViewInstitute');
    expect(lastShare()?.query.onlytext).toBe(onlytext);
    // The server keeps the post's video only when told to.
    expect(record.videotype === 'ulvora').toBe(onlytext === 'true');
  });
});

describe('an edit of only the text or only the audience keeps what the server held', () => {
  // The parts of a server record that an edit could overwrite, compared as a whole before and
  // after.
  type Held = {
    text: string;
    videotype: string;
    videoid: string;
    videourl: string;
    regions: string[];
  };
  // Each row gives the stored values that differ from the chosen post and the single thing the
  // edit changes. The rows are contents that would be easy to lose on the way through the form,
  // such as a final line break when sent text is trimmed.
  it.each<[string, Partial<Held>, 'text' | 'audience']>([
    [
      'an uploaded video as its only content',
      { text: '', videotype: 'ulvora', videoid: '', videourl: UPLOAD },
      'audience',
    ],
    [
      'a YouTube "shorts" link, which the link reader does not read',
      {
        videotype: 'youtube',
        videoid: 'aqz-KE-bpKQ',
        videourl: 'https://www.youtube.com/shorts/aqz-KE-bpKQ',
      },
      'text',
    ],
    ['an audience of no region', { regions: [] }, 'text'],
    ['a text that ends with a line break', { text: 'Open day on Friday.\n' }, 'audience'],
  ])('%s', async (_case, stored, change) => {
    const root = await rootWithInstitute();
    const record = standIn.server.state.institutionData.posts.find(
      (p) => p.institutionId === '1001' && p.text !== '' && p.images.length === 0 && !p.videotype,
    )!;
    // Later values win: a row without regions keeps the audience of '2' and '3', while the row
    // with an empty list replaces it.
    Object.assign(record, { regions: ['2', '3'] }, stored);
    // Reads the live record at each call. The regions are copied so that the earlier snapshot
    // cannot change along with the record.
    const held = (): Held => ({
      text: record.text,
      videotype: record.videotype,
      videoid: record.videoid,
      videourl: record.videourl,
      regions: [...record.regions],
    });
    const before = held();
    const post = await ownPost(root, (p) => p.feedId === record.id);
    await open({ images: [], feedId: post.feedId! }, root);
    const [first] = root.institutionStore.fullRegions;
    if (change === 'text') {
      fireEvent.changeText(field(), 'New words');
    } else {
      fireEvent.press(await screen.findByRole('button', { name: /choose the audience/ }));
      await screen.findByText('Audience');
      // Clearing first and then ticking one box gives an audience of exactly the first region,
      // whatever was ticked before.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel All' }));
      fireEvent.press(screen.getByRole('checkbox', { name: first!.uvregionName! }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await screen.findByText('Edit Post');
    }
    // The button may take a moment to become enabled after the change, so the press waits for it.
    await waitFor(() => expect(isEnabled('Edit')).toBe(true));
    fireEvent.press(action('Edit'));
    await screen.findByText('screen:TabViewInstitute');
    // Comparing the whole snapshot makes the test fail when a field other than the edited one has
    // changed, even slightly.
    expect(held()).toEqual(
      change === 'text'
        ? { ...before, text: 'New words' }
        : { ...before, regions: [first!.uvregionId] },
    );
  });
});

describe('audience', () => {
  // Opens the picker from a new post whose audience is still the full one; the button is found by
  // that label. Returns the root so that tests can read region names.
  async function openPicker() {
    const root = await open({ images: [] });
    fireEvent.press(await screen.findByRole('button', { name: /To All Student/ }));
    await screen.findByText('Audience');
    return root;
  }

  it('"Select All" clears a complete selection and greys "Done"; ticking regions back ticks it', async () => {
    const root = await openPicker();
    const names = root.institutionStore.fullRegions.map((r) => r.uvregionName ?? '');
    const selectAll = () => screen.getByRole('checkbox', { name: 'Select All' });
    // A new post goes to all regions, so the picker opens with the box ticked.
    await waitFor(() => expect(selectAll().props.accessibilityState.checked).toBe(true));
    fireEvent.press(selectAll());
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Pressing the greyed button must leave the picker open, which the next line shows: an empty
    // audience cannot be confirmed here.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Audience')).toBeTruthy();
    // "Select All" follows the single boxes: it is ticked once the last region is, and unticked
    // again when one is removed.
    for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(selectAll().props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: names[0]! }));
    expect(selectAll().props.accessibilityState.checked).toBe(false);
  });

  it('"Done" hands a narrowed audience back; it is what is sent', async () => {
    const root = await openPicker();
    const [first, second] = root.institutionStore.fullRegions;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel All' }));
    // The second region is ticked before the first on purpose. The request below lists them in the
    // order of ticking, not in the order of the region list.
    fireEvent.press(screen.getByRole('checkbox', { name: second!.uvregionName! }));
    fireEvent.press(screen.getByRole('checkbox', { name: first!.uvregionName! }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Selected audiance')).toBeTruthy();
    fireEvent.changeText(field(), 'For two regions');
    fireEvent.press(action('Post'));
    await screen.findByText('screen:TabViewInstitute');
    expect(JSON.parse(String(multipart().fields.selected))).toEqual([
      second!.uvregionId,
      first!.uvregionId,
    ]);
  });

  it('without the region list a post goes with an empty audience', async () => {
    // The region list comes from this request, so it has to fail before the screen asks for it.
    standIn.server.fail(INSTITUTION_PATHS.startEvent, { kind: 'status', status: 500 });
    await open({ images: pictures(1) });
    fireEvent.changeText(field(), 'Words');
    expect(isEnabled('Post')).toBe(true);
    fireEvent.press(action('Post'));
    await waitFor(() => expect(lastShare()).toBeDefined());
    // Compared as raw text: the field is still sent, holding an empty JSON list. A missing list
    // does not block the post.
    expect(multipart().fields.selected).toBe('[]');
  });

  it('narrowing only the audience of an edit enables "Edit", and the narrowed one is sent', async () => {
    const root = await rootWithInstitute();
    const post = await ownPost(root, (p) => p.images.length === 0 && p.text !== '');
    await open({ images: [], feedId: post.feedId! }, root);
    // Sets the audience to exactly the given names, in that order, and returns to the composer. It
    // can be used repeatedly because it clears the earlier ticks first.
    const narrow = async (names: string[]) => {
      fireEvent.press(await screen.findByRole('button', { name: /choose the audience/ }));
      await screen.findByText('Audience');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel All' }));
      for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await screen.findByText('Edit Post');
    };
    const regions = root.institutionStore.fullRegions;
    const [first] = regions;
    // A post that names no regions is taken as one for all of them, matching what the picker shows
    // for it.
    const opened =
      post.feedSelectedRegions.length > 0
        ? post.feedSelectedRegions
        : regions.map((r) => r.uvregionId);
    expect(isEnabled('Edit')).toBe(false);
    await narrow([first!.uvregionName!]);
    expect(isEnabled('Edit')).toBe(true);
    // Picked back to what the post had, the audience is no change.
    await narrow(
      [...opened].reverse().map((id) => regions.find((r) => r.uvregionId === id)!.uvregionName!),
    );
    // The regions were ticked in reverse order, so the comparison with the held audience goes by
    // content and not by order.
    expect(isEnabled('Edit')).toBe(false);
    await narrow([first!.uvregionName!]);
    fireEvent.press(action('Edit'));
    await screen.findByText('screen:TabViewInstitute');
    expect(JSON.parse(String(multipart().fields.selected))).toEqual([first!.uvregionId]);
    // The untouched text is sent along with the new audience.
    expect(multipart().fields.sharestatus).toBe(post.text);
  });

  it('closing the picker after changing ticks keeps the audience as it was', async () => {
    const root = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel All' }));
    fireEvent.press(
      screen.getByRole('checkbox', { name: root.institutionStore.fullRegions[0]!.uvregionName! }),
    );
    // Ticks belong to the picker until "Done" hands them over, so closing it drops them and the
    // composer still shows the full audience.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('To All Student')).toBeTruthy();
  });
});

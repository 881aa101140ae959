/*
 * These tests press real buttons on posts, blog rows, applications and the post composer, then
 * check what the opened route received. Most of them mount a widget or screen beside a stub
 * destination that prints its params as JSON, and compare that JSON with ids taken from the store.
 * The last two mount the real screens on both sides, so the params also have to work for the
 * screen that reads them. Around every test a spy on console.warn turns React Navigation's
 * complaint about non-serialisable params into a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen, renderWidget } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { MyFeed } from '@/common/models/post/MyFeed';
import { ApplicationDetails } from '@/institution/screens/applications/ApplicationDetails';
import { RegectionRaisonScreen } from '@/institution/screens/applications/RegectionRaisonScreen';
import { BlogMainScreen } from '@/institution/screens/blog/BlogMainScreen';
import { AddNewPostScreen } from '@/institution/screens/feed/AddNewPostScreen';
import { SelectAudiance } from '@/institution/screens/feed/SelectAudiance';
import { FullPostWidget } from '@/institution/widgets/post/FullPostWidget';
import { PostWidget } from '@/institution/widgets/post/PostWidget';
import type { RootStore } from '@/main/RootStore';
import type { RouteName } from '@/navigation/routes';

useStandInServer();

// What React Navigation says of a param it could not save and restore (a class instance, a
// callback): no route of the app may cause it.
const NOT_PLAIN = /Non-serializable values were found in the navigation state/;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so warnings still reach the console while their
  // arguments are recorded.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // Comparing the filtered calls with an empty list, rather than counting them, prints the
  // offending warning when a test fails. It has to run before mockRestore, which drops the
  // recorded calls.
  expect(warn.mock.calls.filter(([message]) => NOT_PLAIN.test(String(message)))).toEqual([]);
  warn.mockRestore();
});

/** A screen that shows the params it was opened with, as JSON. */
function paramsScreen(name: RouteName): ComponentType<never> {
  return function Params({ route }: { route: { params?: object } }) {
    // A route opened without params prints "null", because JSON.stringify(undefined) gives no
    // string and JSON.parse in paramsOf would then fail. JSON also drops keys whose value is
    // undefined, so such a key does not show up in the comparisons.
    return <Text testID={`params:${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  } as ComponentType<never>;
}

async function paramsOf(name: RouteName): Promise<unknown> {
  // The Text has one expression as its child, so `children` is the whole JSON string and can be
  // parsed back directly. Waiting for the test id also proves that the navigation took place.
  return JSON.parse(String((await screen.findByTestId(`params:${name}`)).props.children));
}

async function rootWithInstitute(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  return root;
}

async function heldPost(root: RootStore): Promise<MyFeed> {
  await root.institutionStore.getMainFeeds(false);
  // The post has to belong to institute 1001 and carry a picture, since the tests below press
  // "Picture 1 of …" and the "Edit" entry of an own post. The throw stops a test at once when the
  // loaded feed has no such post, instead of letting it fail later on a missing button.
  const own = root.institutionStore.newsMainFeed?.find(
    (p) => p.institute?.instituteId === '1001' && p.images.length > 0,
  );
  if (!own) throw new Error('no own post with pictures');
  return own;
}

describe('a screen is opened with ids and plain values', () => {
  it('a post’s pictures open the gallery with the post’s id', async () => {
    const root = await rootWithInstitute();
    const post = await heldPost(root);
    renderWidget(
      <PostWidget feed={post} showDivider />,
      { ImageGaleryWidget: paramsScreen('ImageGaleryWidget') },
      { root },
    );
    // Several elements may carry a label that starts with "Picture 1 of", so the first match is
    // pressed.
    fireEvent.press((await screen.findAllByLabelText(/^Picture 1 of/))[0]!);
    expect(await paramsOf('ImageGaleryWidget')).toEqual({ feedId: post.feedId });
  });

  it('a post’s comment count opens the comments with the post’s id', async () => {
    const root = await rootWithInstitute();
    const post = await heldPost(root);
    renderWidget(
      <FullPostWidget feed={post} />,
      { CommentFullScreen: paramsScreen('CommentFullScreen') },
      { root },
    );
    fireEvent.press(await screen.findByRole('button', { name: /^\d+ Comment$/ }));
    expect(await paramsOf('CommentFullScreen')).toEqual({ feedId: post.feedId });
  });

  it('"Edit" of an own post opens the composer with the post’s id', async () => {
    const root = await rootWithInstitute();
    const post = await heldPost(root);
    renderWidget(
      <PostWidget feed={post} showDivider />,
      { AddNewPostScreen: paramsScreen('AddNewPostScreen') },
      { root },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Post options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    // The edited post travels only as its id. The empty `images` list is part of the expected
    // params, so leaving it out would fail here too.
    expect(await paramsOf('AddNewPostScreen')).toEqual({ images: [], feedId: post.feedId });
  });

  it('a post without an id opens none of them', async () => {
    const root = await rootWithInstitute();
    const post = await heldPost(root);
    // The null comes after the spread, so it overrides the copied id, and the post held by the
    // store keeps its own. Everything else stays the same, pictures and comment count included, so
    // both buttons are there to press.
    const idless = new MyFeed({ ...MyFeed.copyPostObject(post), feedId: null });
    renderWidget(
      <FullPostWidget feed={idless} />,
      {
        ImageGaleryWidget: paramsScreen('ImageGaleryWidget'),
        CommentFullScreen: paramsScreen('CommentFullScreen'),
      },
      { root },
    );
    fireEvent.press((await screen.findAllByLabelText(/^Picture 1 of/))[0]!);
    fireEvent.press(screen.getByRole('button', { name: /^\d+ Comment$/ }));
    await waitFor(() => expect(screen.queryByTestId(/^params:/)).toBeNull());
    expect(screen.getByRole('button', { name: /^\d+ Comment$/ })).toBeTruthy();
  });

  it('a blog row opens the article with its id and place', async () => {
    renderWidget(
      <BlogMainScreen />,
      { BlogArticaleScreen: paramsScreen('BlogArticaleScreen') },
      { root: await signedInRoot(), scroll: false },
    );
    // The lookahead stops "part 2" from also matching a title such as "part 20" or "part 21",
    // which would make the query ambiguous.
    fireEvent.press(await screen.findByRole('button', { name: /^Studying abroad, part 2(?!\d)/ }));
    // The index counts from zero, so 1 is the second place in the list.
    expect(await paramsOf('BlogArticaleScreen')).toEqual({ blogId: '8002', index: 1 });
  });

  it('the rejection opened from the details finds the application it loaded', async () => {
    const root = await signedInRoot();
    await root.institutionStore.getApplicationsStatus();
    // Both screens are the real ones. The rejection screen gets no application object, only what
    // the details screen passes on, so its heading and "Reject" button appear only if that is
    // enough to find application 3001.
    renderScreen(
      'ApplicationDetails',
      { ApplicationDetails, RegectionRaisonScreen },
      { root, params: { applicationId: '3001' } },
    );
    await screen.findByText('Submission');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: /^Status, / }));
    const rows = await screen.findAllByRole('button', { name: 'Rejected' });
    // More than one button can be named "Rejected" at this point, so the last one in tree order is
    // pressed.
    fireEvent.press(rows[rows.length - 1]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Reject the Application')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('the audience picker hands its choice back to the composer as params', async () => {
    const root = await rootWithInstitute();
    renderScreen(
      'AddNewPostScreen',
      { AddNewPostScreen, SelectAudiance },
      { root, params: { images: [] } },
    );
    fireEvent.press(await screen.findByRole('button', { name: /To All Student/ }));
    await screen.findByText('Audience');
    // The selection is cleared first so that exactly one region is ticked afterwards. The composer
    // then has to show a chosen audience in place of "To All Student".
    fireEvent.press(screen.getByRole('button', { name: 'Cancel All' }));
    const region = root.institutionStore.fullRegions[0]!;
    fireEvent.press(screen.getByRole('checkbox', { name: region.uvregionName! }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Selected audiance')).toBeTruthy();
  });
});

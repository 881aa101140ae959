/*
 * Drives the Newsfeed tab through liking, commenting, posting, editing, video links and search,
 * then checks the requests the server recorded. Posts of the seed are found by their test id with
 * wheelUntil, since their place in the feed is not fixed. Steps within a journey build on each
 * other: the edit works on the post just written, and the comment count on the comment just sent.
 * Where the page may change before the request arrives, waitUntil bridges the gap.
 */
import assert from 'node:assert/strict';

import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, openNewsfeed } from './harness';
import { waitUntil, wheelUntil } from './looks';

/**
 * The plain feed and the search share this path; a search is told apart by its q parameter.
 */
const FEED = '/instapi/api/type/feed/page/feedlist';
const LIKE = '/instapi/api/type/instapi/page/likeunlike';
const COMMENT = '/instapi/api/type/instapi/page/commentthis';
/**
 * Unlike the paths above, this one ends in a slash. New posts and edits both go here, and an edit
 * carries editing=true in its query.
 */
const SHARE = '/instapi/api/type/instapi/page/sharestatus/';

// A 1x1 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the body of the latest share request, so after an edit it is the edit's. With no request
 * the kind is undefined and the assertion fails. The cast only informs the type checker; the
 * assertion before it is what makes it true at run time.
 */
function multipart(server: StandInServer) {
  const body = server.requestsTo(SHARE).at(-1)?.body;
  assert.equal(body?.kind, 'multipart');
  return body as Extract<typeof body, { kind: 'multipart' }>;
}

journey('like and comment a post', async (j) => {
  const { page, server } = j;
  const list = await openNewsfeed(j);
  const card = page.getByTestId('post-4001');
  // The feed's order within a page is random: scroll down to the post.
  assert.ok(await wheelUntil(list, async () => (await card.count()) > 0));
  // A count above zero means the card is in the document, not that it is in view.
  await card.scrollIntoViewIfNeeded();
  // A locator is looked up anew at each use. After the click the name no longer ends in "not
  // liked", so this one stops matching and the liked state needs its own locator below.
  const like = card.getByRole('button', { name: /Likes, not liked$/ });
  // The count is the first word of the label: "12 Likes, not liked" gives 12, and the card must
  // then show "13 Likes, liked".
  const before = Number((await like.getAttribute('aria-label'))?.split(' ')[0]);
  await like.click();
  await card.getByRole('button', { name: `${before + 1} Likes, liked` }).waitFor();
  await waitUntil(page, 'the like reached the server', () => server.requestsTo(LIKE).length > 0);
  // Comparing the whole list also proves that one click sent exactly one request.
  assert.deepEqual(
    server.requestsTo(LIKE).map((r) => [r.query.feedid, r.query.nowdata]),
    [['4001', 'true']],
  );

  await card.getByRole('button', { name: '2 Comment' }).click();
  const writer = page.getByRole('textbox', { name: 'Write a comment' });
  await writer.waitFor({ timeout: 10_000 });
  await checkA11y(page);
  await writer.fill('See you at the open day');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('See you at the open day').waitFor({ timeout: 10_000 });
  assert.equal(server.requestsTo(COMMENT).at(-1)?.query.text, 'See you at the open day');
  // The field empties once the server has taken the comment, as the comment shows.
  await waitUntil(
    page,
    'the comment field emptied',
    async () => (await writer.inputValue()) === '',
  );
  // Back on the feed, the card shows the same count.
  await page.getByRole('button', { name: 'Back' }).click();
  // The card showed 2 before, and the one comment sent makes it 3.
  await card.getByRole('button', { name: '3 Comment' }).waitFor({ timeout: 10_000 });
});

journey(
  'write a post with two pictures for two regions, see it at the top, and edit it',
  async (j) => {
    const { page, server } = j;
    await openNewsfeed(j);
    await page.getByRole('button', { name: "Share your institution's news here" }).click();
    await page.getByText('Create Post').waitFor({ timeout: 10_000 });

    await page
      .getByRole('textbox', { name: "Share your institution's news here" })
      .fill('Our spring open day, in pictures.');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event and hang until its timeout. The files are given as buffers, so none needs to exist on
    // disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'hall.png', mimeType: 'image/png', buffer: PNG },
      { name: 'garden.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // The button for the second picture appears only with both pictures in the form, so the post
    // cannot go out with one.
    await page.getByRole('button', { name: 'Remove picture 2' }).waitFor();

    const regions = server.state.institutionData.regions;
    // The names come from the server's state, so the clicks below need only the ids 2 and 3 to
    // exist. Filtering keeps the state's order, and the request is expected to list "2" before
    // "3".
    const [first, second] = regions.filter((r) => ['2', '3'].includes(r.uvregion_id));
    assert.ok(first && second);
    await page.getByRole('button', { name: /To All Student/ }).click();
    await page.getByText('Audience').waitFor();
    await checkA11y(page);
    // The audience starts as all students. Clearing it first makes the two clicks below select
    // regions rather than take them away.
    await page.getByRole('button', { name: 'Cancel All' }).click();
    await page.getByRole('checkbox', { name: first.uvregion_name }).click();
    await page.getByRole('checkbox', { name: second.uvregion_name }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Selected audiance').waitFor();
    await checkA11y(page);

    await page.getByRole('button', { name: 'Post' }).click();
    await page.getByText('See what’s new today!').waitFor({ timeout: 15_000 });
    const sent = multipart(server);
    assert.equal(sent.fields.sharestatus, 'Our spring open day, in pictures.');
    // The multipart field carries the region ids as JSON text, so it is parsed before the
    // comparison.
    assert.deepEqual(JSON.parse(String(sent.fields.selected)), ['2', '3']);
    // Both files go under the same field name, in the order they were picked.
    assert.deepEqual(
      sent.files.map((f) => [f.field, f.filename]),
      [
        ['image', 'hall.png'],
        ['image', 'garden.png'],
      ],
    );
    // The newest post comes first.
    const top = page.locator('[data-testid^="post-"]').first();
    await top.getByText('Our spring open day, in pictures.').waitFor({ timeout: 10_000 });
    await top.getByRole('button', { name: 'Picture 2 of 2' }).waitFor();

    await top.getByRole('button', { name: 'Post options' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('Edit Post').waitFor({ timeout: 10_000 });
    // The post's pictures are downloaded before the form shows.
    await page.getByRole('button', { name: 'Remove picture 2' }).waitFor({ timeout: 10_000 });
    const text = page.getByRole('textbox', { name: "Share your institution's news here" });
    // The form must open with the stored text, as saving sends what the field holds.
    assert.equal(await text.inputValue(), 'Our spring open day, in pictures.');
    await text.fill('Our spring open day, in pictures. Thank you all!');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('See what’s new today!').waitFor({ timeout: 15_000 });
    const edit = server.requestsTo(SHARE).at(-1);
    assert.equal(edit?.query.editing, 'true');
    // The edit sends both pictures again as files, though only the text was changed.
    assert.equal(multipart(server).files.length, 2);
    await page
      .locator('[data-testid^="post-"]')
      .first()
      .getByText('Our spring open day, in pictures. Thank you all!')
      .waitFor({ timeout: 10_000 });
  },
);

journey('post a YouTube link: its thumbnail, then the embed frame', async (j) => {
  const { page, server } = j;
  await openNewsfeed(j);
  await page.getByRole('button', { name: 'Video', exact: true }).click();
  const link = page.getByRole('textbox', { name: 'Past your YouTube or Vimeo video link...' });
  // A link that is neither YouTube nor Vimeo must be refused with the form still open, since the
  // same field is filled again right after.
  await link.fill('https://example.com/not-a-video');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter a valid link !').waitFor();
  await link.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Create Post').waitFor({ timeout: 10_000 });
  // The composer previews the link without playing it.
  const preview = page.locator('iframe[title="YouTube video"]');
  await preview.waitFor({ timeout: 10_000 });
  // The id comes from the v parameter of the typed link, and autoplay=0 keeps the preview still.
  assert.match(
    (await preview.getAttribute('src')) ?? '',
    /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=0&/,
  );
  await page.getByRole('button', { name: 'Post' }).click();
  await page.getByText('See what’s new today!').waitFor({ timeout: 15_000 });
  // The long watch link is sent in its short form, with the same id also in a field of its own.
  assert.deepEqual(
    {
      videourl: multipart(server).fields.videourl,
      videotype: multipart(server).fields.videotype,
      videoid: multipart(server).fields.videoid,
    },
    { videourl: 'https://youtu.be/dQw4w9WgXcQ', videotype: 'youtube', videoid: 'dQw4w9WgXcQ' },
  );

  // The seed's YouTube post has a thumbnail: play swaps it for the player.
  const card = page.getByTestId('post-4005');
  const list = page.getByTestId('newsfeed-list');
  assert.ok(await wheelUntil(list, async () => (await card.count()) > 0));
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('video-thumbnail').waitFor({ timeout: 10_000 });
  // The player's frame must not exist until play is pressed; afterwards the thumbnail must be gone
  // in turn.
  assert.equal(await card.locator('iframe').count(), 0);
  await card.getByRole('button', { name: 'Play video' }).click();
  const frame = card.locator('iframe[title="YouTube video"]');
  await frame.waitFor({ timeout: 10_000 });
  // Here autoplay is 1, because the person has already pressed play.
  assert.match(
    (await frame.getAttribute('src')) ?? '',
    /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?autoplay=1&cc_load_policy=1&cc_lang_pref=en/,
  );
  assert.equal(await card.getByTestId('video-thumbnail').count(), 0);
});

journey(
  'search posts and page by scrolling',
  (server) => {
    const posts = server.state.institutionData.posts;
    const [template] = posts;
    assert.ok(template);
    for (let i = 0; i < 24; i++) {
      // Copies the first post 24 times with ids 7000 to 7023. The day falls as the number rises:
      // number 1 gets day 28, number 24 gets day 05, padded to two digits. Newest first, number 24
      // is therefore the last result.
      posts.push({
        ...template,
        id: 7000 + i,
        text: `Scholarship news number ${i + 1}`,
        images: [],
        time: `2025-06-${String(28 - i).padStart(2, '0')}T10:00:00`,
      });
    }
  },
  async (j) => {
    const { page, server } = j;
    await openNewsfeed(j);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('Search feeds').waitFor({ timeout: 10_000 });
    // Typed in lower case while the posts say "Scholarship", so the search must ignore case.
    await page.getByRole('textbox', { name: 'Key words...' }).fill('scholarship news');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const list = page.getByTestId('post-search-list');
    // Without exact, "number 1" would also match numbers 10 to 19.
    await list.getByText('Scholarship news number 1', { exact: true }).waitFor({ timeout: 10_000 });
    // A function, so each call reads the requests recorded up to then. Feed requests without a
    // search text are left out.
    const searches = () =>
      server
        .requestsTo(FEED)
        .filter((r) => r.query.q !== undefined)
        .map((r) => [r.query.q, r.query.start]);
    // A second request for the same search would show in the pages asked for at the end.
    assert.deepEqual(searches(), [['scholarship news', '0']]);
    await checkA11y(page);

    const last = list.getByText('Scholarship news number 24', { exact: true });
    assert.ok(await wheelUntil(list, async () => (await last.count()) > 0));
    await page.getByTestId('results-end').waitFor();
    // Pages hold ten posts, so 24 matches take starts 0, 10 and 20, the last bringing four. A
    // repeated page or one asked for past the end would make the lists differ.
    assert.deepEqual(searches(), [
      ['scholarship news', '0'],
      ['scholarship news', '10'],
      ['scholarship news', '20'],
    ]);
  },
);

journey('the own comment’s menu is reached with the keyboard', async (j) => {
  const { page } = j;
  const list = await openNewsfeed(j);
  const card = page.getByTestId('post-4001');
  assert.ok(await wheelUntil(list, async () => (await card.count()) > 0));
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '2 Comment' }).click();
  await page.getByText('Yes, both Bachelor and Master.').waitFor({ timeout: 10_000 });
  await checkA11y(page);
  // Tab on, as a keyboard user would, to the control that opens the menu.
  let reached = false;
  // Stops at the first hit or after 40 presses, so a control that never takes the focus fails the
  // assertion below instead of looping forever.
  for (let press = 0; press < 40 && !reached; press++) {
    await page.keyboard.press('Tab');
    reached =
      (await page.evaluate('document.activeElement?.getAttribute("aria-label")')) === 'More';
  }
  assert.ok(reached, 'no control named "More" is reached with Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Copy' }).waitFor();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Edit' }).press('Enter');
  // Exact matters: matching by substring and without regard to case, "Comment" would also fit the
  // "Write a comment" field.
  const editor = page.getByRole('textbox', { name: 'Comment', exact: true });
  await page.getByRole('button', { name: 'Save' }).waitFor();
  assert.equal(await editor.inputValue(), 'Yes, both Bachelor and Master.');
  await page.getByRole('button', { name: 'Cancel' }).press('Enter');
  // Cancelling must bring back the comment with its menu button, which shows that the editor has
  // closed.
  await page.getByRole('button', { name: 'More' }).waitFor();
});

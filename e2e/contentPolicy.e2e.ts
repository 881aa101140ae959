// What the platform sends, shown under the web build's content policy: every journey here fails
// on anything the policy refuses (the harness listens for its reports).
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { SEED_INSTITUTION_ID } from '../server/seed/base';
import type { PostRecord } from '../server/seed/institution';
import type { StandInServer } from '../server/StandInServer';
import { journey, openNewsfeed, signInToMain } from './harness';

const SHARE = '/instapi/api/type/instapi/page/sharestatus/';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The feed holds this one post of the institution's own, and nothing else. */
function onlyPost(server: StandInServer, fields: Partial<PostRecord>): void {
  // Must run before the app loads the feed, as it replaces the server's whole list of posts.
  const data = server.state.institutionData;
  // An existing post of the institution supplies the fields a record needs but this test does not
  // care about.
  const [template] = data.posts.filter((p) => p.institutionId === SEED_INSTITUTION_ID);
  assert.ok(template);
  // The media fields are emptied before the caller's fields are spread in, so those come last and
  // win. With a videotype and videourl given, the post has a video and no pictures. The fixed id
  // 9100 is what the journeys look up as post-9100.
  data.posts = [
    {
      ...template,
      id: 9100,
      text: 'A post as the platform sends it.',
      images: [],
      videotype: '',
      videoid: '',
      thumb: '',
      videourl: '',
      ...fields,
    },
  ];
}

/** Hosts this machine cannot reach, answered here; every answer may be read by the app. */
async function serveHost(
  context: BrowserContext,
  origin: string,
  answer: { contentType: string; body: string | Buffer },
): Promise<string[]> {
  // The returned list stays live: the handler adds to it with each request, so callers can keep it
  // from the start and read it at the end of the journey.
  const asked: string[] = [];
  // The pattern begins with the full origin, so the www host and the bare domain need a route
  // each. Call this before the page asks for anything there, or the request goes out to the
  // network.
  await context.route(`${origin}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      ...answer,
    });
  });
  return asked;
}

/** A short recorded clip, made by the browser itself, as a phone's gallery would hold one. */
async function recordedClip(page: Page): Promise<Buffer> {
  // The code runs in the page as a string and returns base64, because evaluate hands back
  // serialisable values and not a Blob. Forty frames of 40 ms give a clip of about 1.6 seconds,
  // and the alternating colours make each frame a change for the recorder. The recorder delivers
  // its last data before the stop event, so parts is complete once stopped resolves.
  const base64 = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const paint = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    recorder.start();
    for (let frame = 0; frame < 40; frame++) {
      paint.fillStyle = frame % 2 ? '#2060c0' : '#c06020';
      paint.fillRect(0, 0, 64, 48);
      await new Promise((done) => setTimeout(done, 40));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })()`)) as string;
  // Undoes btoa, giving the same bytes the recorder produced, ready to be handed to a file
  // chooser.
  return Buffer.from(base64, 'base64');
}

journey(
  'a platform video on the bare web domain plays in its frame',
  (server) => onlyPost(server, { videotype: 'ulvora', videourl: 'https://ulvora.com/video/2' }),
  async (j) => {
    const { page, context } = j;
    // Set up before the newsfeed opens, since the card may load its frame as soon as it is drawn.
    const asked = await serveHost(context, 'https://ulvora.com', {
      contentType: 'text/html',
      body: '<!DOCTYPE html><title>Video</title><h1>Campus tour</h1>',
    });
    await openNewsfeed(j);
    const card = page.getByTestId('post-9100');
    await card.getByText('A post as the platform sends it.').waitFor({ timeout: 10_000 });
    const frame = card.locator('iframe[title="Video"]');
    await frame.waitFor({ timeout: 10_000 });
    assert.equal(await frame.getAttribute('src'), 'https://ulvora.com/video/2');
    // The src attribute alone would be right even if the policy had refused the frame. A heading
    // found inside it shows that the document really loaded.
    await card
      .frameLocator('iframe[title="Video"]')
      .getByRole('heading', { name: 'Campus tour' })
      .waitFor({ timeout: 10_000 });
    // every is true for an empty list, so the length is checked too. Together they say the host
    // was asked, and for nothing but the video's address.
    assert.ok(asked.length > 0 && asked.every((url) => url === 'https://ulvora.com/video/2'));
  },
);

journey(
  'Edit of a post whose pictures are on the platform’s site loads them into the form',
  (server) =>
    onlyPost(server, {
      images: ['https://www.ulvora.com/files/hall.png', 'https://ulvora.com/files/garden.png'],
    }),
  async (j) => {
    const { page, context, server } = j;
    // The two pictures lie on different hosts, www and the bare domain, and each gets its own log,
    // so both origins are tested against the policy.
    const site = await serveHost(context, 'https://www.ulvora.com', {
      contentType: 'image/png',
      body: PNG,
    });
    const bare = await serveHost(context, 'https://ulvora.com', {
      contentType: 'image/png',
      body: PNG,
    });
    await openNewsfeed(j);
    const card = page.getByTestId('post-9100');
    await card.getByRole('button', { name: 'Picture 2 of 2' }).waitFor({ timeout: 10_000 });
    await card.getByRole('button', { name: 'Post options' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('Edit Post').waitFor({ timeout: 10_000 });
    // The second remove button shows that both pictures reached the form. The zero count below
    // does not wait, so asking it before this point could pass while a picture was still loading.
    await page.getByRole('button', { name: 'Remove picture 2' }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(/could not be loaded/).count(), 0);
    assert.ok(site.includes('https://www.ulvora.com/files/hall.png'));
    assert.ok(bare.includes('https://ulvora.com/files/garden.png'));

    await page
      .getByRole('textbox', { name: "Share your institution's news here" })
      .fill('A post as the platform sends it, edited.');
    // The form's submit button bears the same name as the menu entry pressed earlier; by now the
    // form is open and this press sends it.
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByText('See what’s new today!').waitFor({ timeout: 15_000 });
    const sent = server.requestsTo(SHARE).at(-1)?.body;
    // Besides checking the kind, this assertion narrows the type, which is why files can be read
    // below without another test.
    assert.equal(sent?.kind, 'multipart');
    // The sizes equal the length of the served PNG, so the form sent the pictures' actual bytes
    // under the field image, once for each picture, and not their addresses.
    assert.deepEqual(
      sent.files.map((f) => [f.field, f.size]),
      [
        ['image', PNG.length],
        ['image', PNG.length],
      ],
    );
  },
);

journey(
  'an article’s pictures on another https host show',
  (server) => {
    const [first] = server.state.institutionData.blogs;
    assert.ok(first);
    first.body =
      '<p>Our new campus, from the air.</p>' +
      '<img src="https://cdn.example.net/campus.png" alt="The new campus" width="300" height="200">';
  },
  async (j) => {
    const { page, context } = j;
    const asked = await serveHost(context, 'https://cdn.example.net', {
      contentType: 'image/png',
      body: PNG,
    });
    await signInToMain(j);
    await page.getByRole('tab', { name: /Blog/ }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
    await page.getByText('Studying abroad, part 1', { exact: true }).click();
    await page.getByRole('button', { name: 'Share this article ' }).waitFor({ timeout: 10_000 });
    // The list's card may hold the same picture beneath the article screen, so the last match is
    // taken.
    const picture = page.locator('img[src="https://cdn.example.net/campus.png"]').last();
    // Attached is enough here, as the picture may lie outside the window; whether it loaded is
    // settled by the next wait.
    await picture.waitFor({ state: 'attached', timeout: 10_000 });
    // complete is also true for an image that failed to load, so a natural width above zero is
    // needed as well. One loaded copy is enough.
    await page.waitForFunction(
      `[...document.querySelectorAll('img[src="https://cdn.example.net/campus.png"]')]` +
        `.some((img) => img.complete && img.naturalWidth > 0)`,
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(asked.length > 0);
  },
);

journey('an uploaded video plays on the post card', async (j) => {
  const { page, server } = j;
  await openNewsfeed(j);
  // Recorded in the app's own page, so the newsfeed must be open first; the clip is then uploaded
  // like any file from disk.
  const clip = await recordedClip(page);
  await page.getByRole('button', { name: 'Video', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Video File' }).click();
  await (await chooser).setFiles({ name: 'tour.webm', mimeType: 'video/webm', buffer: clip });
  await page.getByText('Create Post').waitFor({ timeout: 10_000 });
  await page
    .getByRole('textbox', { name: "Share your institution's news here" })
    .fill('Our campus tour, filmed by students.');
  await page.getByRole('button', { name: 'Post' }).click();
  // The return to the newsfeed marks the end of the upload, so the request's files are read after
  // it.
  await page.getByText('See what’s new today!').waitFor({ timeout: 20_000 });
  const sent = server.requestsTo(SHARE).at(-1)?.body;
  assert.equal(sent?.kind, 'multipart');
  assert.deepEqual(
    sent.files.map((f) => [f.field, f.filename]),
    [['video', 'tour.webm']],
  );

  // A locator is looked up again at each use, so this follows whichever post is first at that
  // moment. Waiting for the new text makes sure the new post has taken the top before its video is
  // sought.
  const top = page.locator('[data-testid^="post-"]').first();
  await top.getByText('Our campus tour, filmed by students.').waitFor({ timeout: 10_000 });
  const video = top.frameLocator('iframe[title="Video"]').locator('video');
  await video.waitFor({ timeout: 10_000 });
  // A person presses play on the video's own controls; the clip then runs.
  await video.click();
  // Resolves at once if the clip is already past zero, because no further event might come from a
  // short clip that has ended. Otherwise it waits for the time to advance, and a playback error
  // rejects the promise and fails the journey.
  await video.evaluate(`(element) =>
    new Promise((done, fail) => {
      if (element.currentTime > 0) return done();
      element.addEventListener('timeupdate', () => element.currentTime > 0 && done());
      element.addEventListener('error', () => fail(new Error('the video did not play')));
    })`);
});

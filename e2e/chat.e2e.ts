/*
 * Drives the chat as an institution's user would: sending, replying, attaching, deleting, noting,
 * dictating and writing to a follower for the first time. Each step is checked twice, first as
 * text or a control on the page and then as the request the server received. The page is waited
 * for first because its change shows that the action went through, and sentTo then gives the
 * newest request as its last entry. The journeys that begin in an existing conversation enter it
 * through openMaya.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CHAT_PATHS } from '../server/routes/chat';
import { SEED_CHAT } from '../server/seed/base';
import { NEW_FOLLOWER_ID } from '../server/seed/followers';
import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, openChatList, signInWithDashboard, type Journey } from './harness';

const STUDENT_NOTE = '/instapi/api/type/institutesapi/page/udatenote';
// A 1x1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Flattens each request to its method and query, in the order they arrived, so at(-1) is the
 * latest. Bodies are left out; the upload and the note are therefore read from requestsTo
 * directly.
 */
function sentTo(server: StandInServer): Record<string, string | undefined>[] {
  return server.requestsTo(CHAT_PATHS.fullChat).map((r) => ({ method: r.method, ...r.query }));
}

/** Signs in, opens the chat list and the conversation with Maya. */
async function openMaya(j: Journey): Promise<Page> {
  const page = await openChatList(j);
  await page.getByRole('button', { name: 'Maya Chen, China' }).waitFor({ timeout: 10_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Maya Chen, China' }).click();
  // Waiting for a message of the conversation, not just its header, makes sure the history is
  // loaded before a journey acts on it.
  await page.getByText('Hello, is the September intake still open?').waitFor({ timeout: 10_000 });
  return page;
}

/** A text shown as a message of the conversation (not the composer's field). */
function message(page: Page, text: string) {
  // The exact match inside message elements keeps a draft still standing in the composer from
  // passing as a sent message.
  return page.locator('[data-testid^="message-"]').getByText(text, { exact: true });
}

/** A press on a message held, as a person holds it, until its menu shows the button `shows`. */
async function longPress(page: Page, text: string, shows: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `${text} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is let go after the menu has appeared. Releasing earlier would end the press as an
  // ordinary click, and a fixed pause would be a guess at how long the app waits.
  await page.getByRole('button', { name: shows }).waitFor();
  await page.mouse.up();
}

journey('a conversation: send a text, reply, attach a picture, delete', async (j) => {
  const page = await openMaya(j);
  const { server } = j;
  await checkA11y(page);

  await page.getByRole('textbox', { name: 'Message' }).fill('See you at the fair on Friday');
  await page.getByRole('button', { name: 'Send' }).click();
  await message(page, 'See you at the fair on Friday').waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Message' }).inputValue(), '');
  assert.equal(sentTo(server).at(-1)?.msg, 'See you at the fair on Friday');

  await longPress(page, 'Hello, is the September intake still open?', 'Reply');
  await page.getByRole('button', { name: 'Reply' }).click();
  await page.getByText('You reply to Maya Chen').waitFor();
  await checkA11y(page);
  await page.getByRole('textbox', { name: 'Reply' }).fill('Yes, until the end of June.');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('Your reply to Maya Chen').waitFor();
  // The reply must name the message that was held, 7101, as well as carry its own text; a plain
  // message with the same words would fail on the first value.
  assert.deepEqual(
    [sentTo(server).at(-1)?.replyid, sentTo(server).at(-1)?.msg],
    ['7101', 'Yes, until the end of June.'],
  );

  // Listening begins before the clicks that open the chooser, and the promise is awaited after
  // them. Awaiting it here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await page.getByRole('button', { name: 'Add Image' }).click();
  await (await chooser).setFiles({ name: 'campus.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('image-preview').waitFor();
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByLabel('Picture campus.png').waitFor({ timeout: 10_000 });
  // count does not wait, so it is asked after the picture has appeared in the conversation; by
  // then no progress bar may remain.
  assert.equal(await page.getByTestId('upload-progress').count(), 0);
  const upload = server.requestsTo(CHAT_PATHS.fullChat).at(-1);
  assert.equal(upload?.method, 'POST');
  // If the body is not multipart the left side is false and the comparison fails. The same check
  // lets the type checker accept the access to files.
  assert.deepEqual(
    upload?.body.kind === 'multipart' && upload.body.files.map((f) => [f.field, f.filename]),
    [['file', 'campus.png']],
  );

  await longPress(page, 'See you at the fair on Friday', 'Remove');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Remove' }).click();
  // Waits for the text to leave the document, not merely to be hidden, before looking for the
  // delete request. That request is recognised by having a del value, whatever the value is.
  await page.getByText('See you at the fair on Friday').waitFor({ state: 'detached' });
  assert.ok(sentTo(server).some((q) => q.del !== undefined));
});

journey("a student's details: the note is saved", async (j) => {
  const page = await openMaya(j);
  await page.getByRole('button', { name: /^Maya Chen, China, Information/ }).click();
  await page.getByText('Course Interests').waitFor({ timeout: 10_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Edit note' }).click();
  // Saved as typed, closing line break included.
  await page.getByRole('textbox', { name: 'Note' }).fill('Wants a scholarship.\n');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Wants a scholarship.').waitFor();
  const body = j.server.requestsTo(STUDENT_NOTE).at(-1)?.body;
  // The whole JSON value is compared, so an extra field fails the test as well as a trimmed line
  // break.
  assert.deepEqual(body?.kind === 'json' && body.value, {
    studentid: SEED_CHAT.student,
    note: 'Wants a scholarship.\n',
  });
  await page.getByRole('button', { name: 'View Student Application' }).waitFor();
});

journey('dictation fills the message from a stand-in speech engine', async (j) => {
  const { page } = j;
  // The browser's speech recognition, replaced by one that hears what the journey says.
  await page.addInitScript(`
    class StandInRecognition {
      start() {
        window.__say = (transcript) => {
          const result = [{ transcript }];
          result.isFinal = true;
          this.onresult && this.onresult({ results: [result] });
        };
        setTimeout(() => this.onstart && this.onstart(), 0);
      }
      stop() { setTimeout(() => this.onend && this.onend(), 0); }
      abort() { setTimeout(() => this.onend && this.onend(), 0); }
    }
    window.SpeechRecognition = StandInRecognition;
    window.webkitSpeechRecognition = StandInRecognition;
  `);
  // An init script takes effect when a page loads, so the replacement has to be registered before
  // this call opens the app. Otherwise the app would find the browser's own recognition.
  await openMaya(j);
  await page.getByRole('button', { name: 'Dictate' }).click();
  await page.getByText('0:01').waitFor({ timeout: 5_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Stop dictation' }).waitFor();
  // __say is created by start, so it exists once Dictate has been pressed. It delivers one final
  // result in the nested shape the app reads: a list of results, each a list of alternatives.
  await page.evaluate('window.__say("Please send me the brochure")');
  // The first words stop the counter and show the send control.
  await page.getByRole('button', { name: 'Send' }).waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Stop dictation' }).click();
  assert.equal(
    await page.getByRole('textbox', { name: 'Message' }).inputValue(),
    'Please send me the brochure',
  );
  await page.getByRole('button', { name: 'Send' }).click();
  await message(page, 'Please send me the brochure').waitFor();
  assert.equal(sentTo(j.server).at(-1)?.msg, 'Please send me the brochure');
});

journey("from the followers list, a follower's first conversation", async (j) => {
  const { server } = j;
  const page = await signInWithDashboard(j);
  await page.getByRole('tab', { name: 'Newsfeed' }).click();
  await page.getByRole('button', { name: '3 Followers' }).click();
  await page.getByText('3 followers', { exact: true }).waitFor({ timeout: 10_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Lucas Silva, Brazil' }).click();
  await page.getByRole('button', { name: 'Lucas Silva, Brazil, Information' }).waitFor();
  await page.getByRole('textbox', { name: 'Message' }).fill('Welcome, Lucas!');
  await page.getByRole('button', { name: 'Send' }).click();
  await message(page, 'Welcome, Lucas!').waitFor({ timeout: 10_000 });
  // The recipient is compared along with the text, because this conversation was opened from the
  // followers list and not from an existing chat.
  assert.deepEqual(
    [sentTo(server).at(-1)?.to, sentTo(server).at(-1)?.msg],
    [NEW_FOLLOWER_ID, 'Welcome, Lucas!'],
  );
  // Once the message is sent, the server counts the follower among the chat's people.
  assert.ok(server.state.chat.people.some((p) => p.id === NEW_FOLLOWER_ID));
});

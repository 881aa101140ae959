import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { checkA11y, journey, openChatList, signInToMain } from './harness';
import { boxOf, near, pixelAt, rgb, settled, waitUntil } from './looks';

const RING = rgb('#0274AC');

/**
 * A focused field inside a rounded box: the ring is drawn along the box's rounded edge, in the main
 * blue, and the browser's square outline is gone from around the text.
 */
async function ringOnTheBox(
  page: Page,
  field: Locator,
  box: Locator,
  what: string,
  // Where the square would show: just left of a field drawn inside a pill, or, where the field
  // fills its box, just inside it.
  edgeAt = -1,
): Promise<void> {
  await field.click();
  await page.keyboard.type('Hello');
  await settled(box, `${what}'s box`);
  const outer = await boxOf(box, `${what}'s box`);
  const input = await boxOf(field, what);
  const middle = input.y + input.height / 2;
  // The ring lies just outside the box's left edge, at its middle, where the rounding does not reach.
  const ringAt = () => pixelAt(page, outer.x - 3, outer.y + outer.height / 2);
  await waitUntil(page, `${what}: a focus ring on the box`, async () =>
    near(await ringAt(), RING, 48),
  );
  // Just left of the text the box's own fill shows (as at its far end): no square outline there.
  const fill = await pixelAt(page, outer.x + outer.width - 24, middle);
  const edge = await pixelAt(page, input.x + edgeAt, middle);
  assert.ok(near(edge, fill), `${what}: a square outline at the text (${edge} on ${fill})`);
  // A second look after the focus leaves: no ring is left behind.
  await page.keyboard.press('Tab');
  await waitUntil(page, `${what}: no ring once the focus left`, async () => {
    return !near(await ringAt(), RING, 48);
  });
  await field.click();
}

journey('the comment field shows its focus on its rounded pill', async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: /Newsfeed/ }).click();
  await page.getByText('See what’s new today!').waitFor({ timeout: 10_000 });
  await page
    .getByRole('button', { name: /\d+ Comment$/ })
    .first()
    .click();
  const field = page.getByRole('textbox', { name: 'Write a comment' });
  await field.waitFor({ timeout: 10_000 });
  await ringOnTheBox(page, field, field.locator('xpath=..'), 'the comment field');
  await checkA11y(page);
});

journey('the chat composer shows its focus on its rounded pill', async (j) => {
  const page = await openChatList(j);
  await page.getByRole('button', { name: 'Maya Chen, China' }).click({ timeout: 10_000 });
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.waitFor({ timeout: 10_000 });
  await ringOnTheBox(page, field, field.locator('xpath=..'), 'the message field');
  await checkA11y(page);
});

journey("the post composer's text shows a focus ring clear of the text", async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: /Newsfeed/ }).click();
  await page.getByRole('button', { name: "Share your institution's news here" }).click();
  await page.getByText('Create Post').waitFor({ timeout: 10_000 });
  const field = page.getByRole('textbox', { name: "Share your institution's news here" });
  await field.click();
  await page.keyboard.type('Open day');
  await settled(field, 'the text');
  const box = await boxOf(field, 'the text');
  // The ring keeps a few pixels from the text: at the edge itself the page's white shows.
  const ringAt = () => pixelAt(page, box.x - 7, box.y + box.height / 2);
  await waitUntil(page, 'a focus ring', async () => near(await ringAt(), RING, 48));
  const edge = await pixelAt(page, box.x - 1, box.y + box.height / 2);
  assert.ok(near(edge, rgb('#FFFFFF')), `the outline presses on the text (${edge})`);
  await checkA11y(page);
});

journey('a form field shows its focus on its rounded box', async (j) => {
  const { page } = j;
  await page.goto(j.appUrl);
  const field = page.getByRole('textbox', { name: 'Email' });
  await field.waitFor({ timeout: 15_000 });
  // The field's box holds the area of its text.
  await ringOnTheBox(page, field, field.locator('xpath=../..'), 'the e-mail field', 1);
});

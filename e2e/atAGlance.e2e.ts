/*
 * These journeys check what a person sees at first sight: text that is not cut, a visible focus
 * ring, buttons that fit their card and a readable toast. Each one brings the app to a screen,
 * waits for it to stand still and then measures boxes, line counts or single pixels instead of
 * trusting that an element exists. Server data that shapes a screen is changed before signing in.
 * The measurements depend on position, so a box has to be read after the last scroll or resize.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { checkA11y, journey, openChatList, ownEventApproved, signInToMain } from './harness';
import { boxOf, brightness, pixelAt, settled, waitUntil } from './looks';

/** Whether a text is drawn whole: nothing cut at its end, no line hidden under its box. */
function drawnWhole(text: Locator): Promise<boolean> {
  // Content that overflows makes the scroll size larger than the client size. Both are whole
  // numbers, so one pixel is allowed for rounding: 61 in a box of 60 passes, 62 fails.
  return text.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );
}

/** How many lines a text takes on the screen. */
function linesOf(text: Locator): Promise<number> {
  // A range gives a rectangle for each drawn piece of the text, and one line may consist of
  // several. Rounding the tops and keeping distinct values merges those: tops of 10.2, 10.4 and
  // 30.1 become 10 and 30, so two lines.
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });
}

journey("the event form's description shows its whole hint, over several lines", async (j) => {
  const { page, server } = j;
  const { venues } = server.state.institutionData;
  // Leaves out the individual venues while keeping the order lists themselves, even one that ends
  // up empty. It happens before signing in, so the app loads the reduced lists.
  venues.orders = venues.orders.map((order) => order.filter((v) => !v.individual));
  await signInToMain(j);
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Host a Virtual Event' }).click();
  const hint = page.getByText(/^Enter your event description/);
  await hint.waitFor({ timeout: 10_000 });
  await hint.scrollIntoViewIfNeeded();
  assert.ok(await drawnWhole(hint), 'the hint is cut short');
  assert.ok((await linesOf(hint)) >= 2, 'the hint is held to one line');
  // Inside its box.
  const field = await boxOf(page.getByRole('textbox', { name: /^Event Description/ }), 'the box');
  const shown = await boxOf(hint, 'the hint');
  assert.ok(shown.y + shown.height <= field.y + field.height + 1, 'the hint runs out of its box');
});

journey(
  "the student's note editor: room around the text and the ring of the other fields",
  async (j) => {
    const page = await openChatList(j);
    await page.getByRole('button', { name: 'Maya Chen, China' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: /^Maya Chen, China, Information/ }).click();
    await page.getByRole('button', { name: 'Edit note' }).click();
    const field = page.getByRole('textbox', { name: 'Note' });
    await field.click();
    await page.keyboard.type('Hello');
    // Compares the end of the value, since the note may already hold text before the typed word.
    await waitUntil(page, 'the note holds what was typed', async () =>
      (await field.inputValue()).endsWith('Hello'),
    );
    // Every pixel position below is counted from this one box, so nothing may scroll or resize
    // between here and the last sample.
    const box = await boxOf(field, 'the note');
    // The ring is drawn once the focus is in.
    await waitUntil(page, 'a ring beside the note', async () => {
      // Three pixels left of the box, at half its height. The colour counts as the ring's when
      // blue, at index 2, is strong and red, at index 0, is weak.
      const ring = await pixelAt(page, box.x - 3, box.y + box.height / 2);
      return ring[2] > 140 && ring[0] < 60;
    });
    // The ring lies just outside the box, in the main blue; the browser's square is not drawn.
    const ring = await pixelAt(page, box.x - 3, box.y + box.height / 2);
    assert.ok(ring[2] > 140 && ring[0] < 60, `no focus ring beside the note (${ring})`);
    const gap = await pixelAt(page, box.x - 1, box.y + box.height / 2);
    // One pixel from the edge must still be almost white while three pixels away is blue: the ring
    // stands off the box, and an outline drawn tight against it would darken this pixel.
    assert.ok(brightness(gap) > 230, `a square outline at the note's edge (${gap})`);
    // Between its left edge and the text, nothing is drawn over the first line's height.
    for (let dy = 2; dy < 28; dy += 2) {
      // Thirteen heights, from 2 to 26, at two distances from the left edge give 26 samples, so a
      // letter reaching into the margin is met at some height.
      for (const dx of [3, 6]) {
        const seen = await pixelAt(page, box.x + dx, box.y + dy);
        assert.ok(brightness(seen) > 200, `the text touches the edge (${seen} at +${dx},+${dy})`);
      }
    }
    await checkA11y(page);
  },
);

journey(
  '"Live Chat" without WhatsApp fills its line, its icon clear of the edge',
  (server) => {
    const maya = server.state.institutionData.applications.find((a) => a.id === '3001');
    if (maya) maya.whatsappurl = '';
  },
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByRole('button', { name: /^Notifications, \d+ unseen$/ }).click();
    await page.getByRole('button', { name: /^Maya Chen applied to your institution/ }).click();
    await page.getByText('Submission').waitFor({ timeout: 10_000 });
    const chat = page.getByRole('button', { name: 'Live Chat' });
    await chat.scrollIntoViewIfNeeded();
    // count does not wait, so this zero means something because the neighbouring button has
    // already been scrolled to and the row is drawn.
    assert.equal(await page.getByRole('button', { name: 'WhatsApp' }).count(), 0);
    const button = await boxOf(chat, '"Live Chat"');
    const below = await boxOf(page.getByRole('button', { name: 'Forward via Email' }), 'the next');
    // The button below serves as the measure of a full line. Rounding keeps fractions of a pixel
    // from failing the comparison.
    assert.equal(Math.round(button.width), Math.round(below.width));
    const icon = await boxOf(chat.locator('svg').first(), 'its icon');
    assert.ok(icon.x - button.x >= 10, `the icon is ${icon.x - button.x} px from the edge`);
    await checkA11y(page);
  },
);

async function eventButtonsAt(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 });
  const card = page.getByTestId('own-event-approved');
  const calendar = card.getByRole('button', { name: 'Add to Calendar' });
  await calendar.scrollIntoViewIfNeeded();
  // After a resize the card may still be moving; boxes read too early would mix the old layout
  // with the new one.
  await settled(calendar, '"Add to Calendar"');
  const caption = calendar.getByText('Add to Calendar');
  assert.equal(await linesOf(caption), 1, `"Add to Calendar" breaks at ${width} px`);
  const share = await boxOf(card.getByRole('button', { name: 'Share Event' }), '"Share Event"');
  const left = await boxOf(calendar, '"Add to Calendar"');
  const frame = await boxOf(card, 'the card');
  // Side by side or one under the other, never over each other, and both inside the card.
  const apart = left.x + left.width <= share.x || left.y + left.height <= share.y;
  // The test expects the calendar button to be the left or the upper one. If it starts at 20 and
  // is 150 wide it ends at 170, so a neighbour starting at 180 is apart; stacked buttons pass
  // through the vertical half of the condition.
  assert.ok(apart, `the buttons overlap at ${width} px`);
  for (const [name, b] of [
    ['"Add to Calendar"', left],
    ['"Share Event"', share],
  ] as const) {
    assert.ok(
      b.x >= frame.x && b.x + b.width <= frame.x + frame.width,
      `${name} runs out at ${width}`,
    );
  }
}

journey(
  'the own event\'s "Add to Calendar" stays on one line at 390, 360 and 320 px',
  ownEventApproved,
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByTestId('own-event-approved').waitFor({ timeout: 10_000 });
    // The widths are tried on the same open page, and each call leaves its size behind, so the
    // accessibility check after the loop runs at 320 px.
    for (const width of [390, 360, 320]) await eventButtonsAt(page, width);
    await checkA11y(page);
  },
);

journey('the link-copied toast is readable from the moment it shows', async (j) => {
  const { page, context } = j;
  // Granted before the copy button is pressed, so that writing to the clipboard is not held up by
  // a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Partner Badge' }).click();
  await page.getByRole('textbox', { name: 'https://' }).fill('Demo Campus');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Successfully saved !').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await page.getByText('link copied to clipboard').waitFor();
  // As soon as it is there, and for as long as a person reads it.
  for (let look = 0; look < 4; look += 1) await checkA11y(page);
});

/*
 * Opens a newsfeed post's two-picture gallery and moves through it with the arrow keys, then with
 * touch swipes. A move is first awaited through the "n of 2" counter; pictureShown then checks
 * position, size and pixels, so a counter that changes without its picture fails. Steps start from
 * the picture the previous one left, so their order matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkA11y, journey, openNewsfeed } from './harness';
import { boxOf, near, pixelAt, rgb, settled, wheelUntil } from './looks';

const PAGE_GREY = rgb('#212121');

/** A swipe of a finger from right to left (or back) across the middle of the screen. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Raw touch events go through a DevTools session, since Playwright's touchscreen offers only a
  // tap.
  const cdp = await page.context().newCDPSession(page);
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  // Ten even moves make a drag: leftwards x goes 303, 276 and so on down to 60, 27 pixels a step.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The picture shown fills the room between the bar and the footer, and is drawn there. */
async function pictureShown(page: Page, nth: number): Promise<void> {
  const picture = page.getByRole('button', { name: new RegExp(`^Picture ${nth} of 2, zoom`) });
  await settled(picture, `picture ${nth}`);
  const box = await boxOf(picture, `picture ${nth}`);
  // A picture still beside the screen has a non-zero x, even though it exists in the page.
  assert.equal(Math.round(box.x), 0, `picture ${nth} is not in view (x ${box.x})`);
  // 390 is the viewport width set in openJourney.
  assert.equal(Math.round(box.width), 390);
  assert.ok(box.height > 400, `picture ${nth} is ${box.width}x${box.height}`);
  const middle = await pixelAt(page, 195, box.y + box.height / 2);
  assert.ok(!near(middle, PAGE_GREY, 8), `picture ${nth}: only the page's grey at its middle`);
}

journey(
  "a post's pictures fill the gallery; the arrow keys and swipes move between them",
  async (j) => {
    const { page } = j;
    const list = await openNewsfeed(j);
    const first = page.getByRole('button', { name: 'Picture 1 of 2' }).first();
    assert.ok(await wheelUntil(list, async () => first.isVisible()));
    await first.click();
    await page.getByText('1 of 2', { exact: true }).waitFor({ timeout: 10_000 });
    await pictureShown(page, 1);
    await checkA11y(page);

    await page.keyboard.press('ArrowRight');
    await page.getByText('2 of 2', { exact: true }).waitFor();
    await pictureShown(page, 2);
    // The last one stays the last one.
    await page.keyboard.press('ArrowRight');
    // Had the extra ArrowRight wrapped round to picture 1 or counted on to 3, this ArrowLeft would
    // not lead to "1 of 2".
    await page.keyboard.press('ArrowLeft');
    await page.getByText('1 of 2', { exact: true }).waitFor();
    await pictureShown(page, 1);

    await swipe(page, 'left');
    await page.getByText('2 of 2', { exact: true }).waitFor();
    await pictureShown(page, 2);
    await swipe(page, 'right');
    await page.getByText('1 of 2', { exact: true }).waitFor();
  },
);

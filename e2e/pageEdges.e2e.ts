import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkA11y, journey, openNewsfeed, signInToMain } from './harness';
import { boxOf, brightness, headingWhole, pixelAt, settled, waitUntil, wheelUntil } from './looks';

/** Wheel-scrolls over a list until the locator's element exists, as a person would. */
async function scrollTo(page: Page, list: string, count: () => Promise<number>): Promise<void> {
  assert.ok(
    await wheelUntil(page.getByTestId(list), async () => (await count()) > 0),
    'never reached',
  );
}

journey(
  'after a picture in the gallery, More and the logout question, the main screen keeps its left edge',
  async (j) => {
    const { page } = j;
    await openNewsfeed(j);
    const picture = page.getByRole('button', { name: /^Picture 1 of/ }).first();
    await scrollTo(page, 'newsfeed-list', () => picture.count());
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByRole('button', { name: 'Close' }).first().click({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'More' }).click();
    // The More page slides in; all the while the browser brings its Logout card into view, as a
    // keyboard's focus, a screen reader or a find does. The box the pages slide in must not scroll.
    const logout = page.getByRole('button', { name: 'Logout' });
    let last = '';
    let still = 0;
    await waitUntil(page, 'the More page at rest', async () => {
      await page.evaluate(
        `document.querySelector('[aria-label="Logout"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' })`,
      );
      const box = (await logout.count()) > 0 ? JSON.stringify(await logout.boundingBox()) : '';
      still = box !== '' && box === last ? still + 1 : 0;
      last = box;
      return still >= 3;
    });
    await logout.click();
    await page.getByText('Are you sure to logout?').waitFor();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure to logout?').waitFor({ state: 'detached' });

    // The cards keep their margin from the left edge, and the tab bar spans the window.
    await settled(logout, 'the Logout card');
    const card = await boxOf(logout, 'the Logout card');
    assert.equal(Math.round(card.x), 10);
    const bar = await boxOf(page.getByTestId('main-tab-bar'), 'the tab bar');
    assert.equal(Math.round(bar.x), 0);
    const more = await boxOf(page.getByRole('tab', { name: 'More' }), 'the More tab');
    assert.equal(Math.round(more.x + more.width), 390);
  },
);

journey(
  'the Events tab: the pending card ends at its button, the dots right under it',
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: 'Events' }).click();
    const text = page.getByText(/^Your request to host this event currently is pending approval/);
    await text.waitFor({ timeout: 10_000 });
    const contact = await boxOf(page.getByRole('button', { name: 'Contact Us' }), '"Contact Us"');
    const said = await boxOf(text, 'the pending text');
    const dots = await boxOf(page.getByRole('button', { name: 'Page 1' }), 'the dots');
    // No empty band: 40 between the text and its button, and the dots just below the card.
    assert.ok(contact.y - (said.y + said.height) <= 45, `${contact.y - (said.y + said.height)}`);
    assert.ok(
      dots.y - (contact.y + contact.height) <= 50,
      `${dots.y - (contact.y + contact.height)}`,
    );
    // The booked venue, the next page, still has its own card.
    await page.getByRole('button', { name: 'Page 2' }).click();
    await page.getByText('Spring Education Fair').first().waitFor();
    await checkA11y(page);
  },
);

journey(
  "a live fair's typed-code dialog: its whole title, over the dimmed list, and Submit unavailable",
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByText('Your physical fair is finally live!').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Join' }).first().click();
    await page.getByText('Costa Ana').waitFor({ timeout: 10_000 });
    const cardBefore = await pixelAt(page, 12, 370);
    await page.getByRole('button', { name: 'Type the code' }).click();
    await page.getByRole('textbox', { name: '1234' }).waitFor();
    assert.equal(await headingWhole(page, 'Write QR / Barcode manually'), true);
    // Beside the dialog the list's white cards are dimmed.
    await waitUntil(page, `the list dimmed beside the dialog (${cardBefore} before)`, async () => {
      return brightness(await pixelAt(page, 12, 370)) < brightness(cardBefore) * 0.6;
    });
    const submit = page.getByRole('button', { name: 'Submit' });
    assert.equal(await submit.isDisabled(), true);
    await page.getByRole('textbox', { name: '1234' }).fill('48213');
    assert.equal(await submit.isDisabled(), false);
    await checkA11y(page);
  },
);

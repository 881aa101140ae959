/*
 * Drives the app in a browser and checks how its screens look and read: pixel colours, box sizes,
 * text colours, how often a title is seen and what accessible names say. A journey typically signs
 * in, moves to one screen, waits for a text or control that belongs to it, and then measures. That
 * order matters, because calls such as count() and isDisabled() do not wait for the state a test
 * expects, so an expected zero would also pass on a screen not yet drawn. The chart journey also
 * replaces server data before its browser steps, so that its slices have known sizes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { NO_PACKAGE_EMAIL, NO_PACKAGE_PASSWORD } from '../server/seed/base';
import { checkA11y, journey, openChatList, signInToMain } from './harness';
import { boxOf, colourOfText, near, pixelAt, rgb, settled, timesSeen, wheelUntil } from './looks';

/** Wheel-scrolls over a box until a text is in view, as a person would. */
async function scrollUntilVisible(page: Page, over: string, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true });
  // The outcome of the scrolling is not checked here. If the text never turns up, the next step
  // fails instead, as it needs the element to exist.
  await wheelUntil(page.getByTestId(over), () => target.isVisible(), {
    step: 300,
    turns: 80,
  });
  // isVisible() is also true for an element drawn outside the window, so the wheel may stop while
  // the text is still below the fold.
  await target.scrollIntoViewIfNeeded();
}

journey(
  'the sign-in fields are alike: the password field is as white as the e-mail field',
  async (j) => {
    const { page } = j;
    await page.goto(j.appUrl);
    const email = await boxOf(page.getByRole('textbox', { name: 'Email' }), 'the e-mail field');
    const password = await boxOf(
      page.getByRole('textbox', { name: 'Password' }),
      'the password field',
    );
    // Both samples are taken 30 pixels in from the field's left edge and halfway down, so the two
    // fields are compared at the same relative spot.
    const inEmail = await pixelAt(page, email.x + 30, email.y + email.height / 2);
    const inPassword = await pixelAt(page, password.x + 30, password.y + password.height / 2);
    assert.ok(near(inPassword, inEmail, 4), `${inPassword} beside ${inEmail}`);
    // Likeness alone is not enough: two equally grey fields would pass the comparison above, so
    // the colour is also held to white.
    assert.ok(near(inPassword, rgb('#FFFFFF'), 4), `${inPassword}`);
  },
);

journey("the welcome notice's button keeps its caption on one line", async (j) => {
  const { page } = j;
  await page.goto(j.appUrl);
  await page.getByRole('textbox', { name: 'Email' }).fill(NO_PACKAGE_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(NO_PACKAGE_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The set-up page behind the notice has a button of the same name.
  const action = page.getByRole('button', { name: 'Complete Account Set-up' }).last();
  await action.waitFor({ timeout: 15_000 });
  const caption = await boxOf(action.getByText('Complete Account Set-up'), 'the caption');
  // 16-point bold: one line is under 25 high.
  assert.ok(caption.height < 25, `the caption takes ${caption.height}`);
  const skip = await boxOf(page.getByRole('button', { name: 'Skip for Now' }), '"Skip for Now"');
  const set = await boxOf(action, 'the action');
  // Widths can be fractions of a pixel, so they are rounded before the two buttons are compared.
  assert.equal(Math.round(skip.width), Math.round(set.width));
  assert.ok(set.width >= 220);
});

journey(
  'an article shows its title once; the Home fairs card gives the platform date line',
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    // The platform's fairs: a date line as the platform sends it, not a raw timestamp.
    const upcoming = page.getByText('Upcoming Event', { exact: true });
    await upcoming.waitFor({ timeout: 15_000 });
    await upcoming.scrollIntoViewIfNeeded();
    // Matches a line such as "Sun, 28 Jun 2026, 10:00 GMT+1": no seconds, and an offset after GMT.
    const line = page.getByText(/^\w{3}, \d{1,2} \w{3} \d{4}, \d{2}:\d{2} GMT[+-]\d+$/).first();
    await line.waitFor();
    // Finds a raw form such as "10:00:00 GMT", with seconds and nothing after GMT. It runs after
    // the wait for the good line, since a count taken before the card is filled would be zero
    // anyway.
    assert.equal(await page.getByText(/\d{2}:\d{2}:\d{2} GMT$/).count(), 0);

    await page.getByRole('tab', { name: /Blog/ }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
    await settled(page.getByText('Lastest News'), 'The blog');
    assert.equal(await timesSeen(page, 'Studying abroad, part 1'), 1);
    // The lookahead keeps "part 2" from also matching "part 20" and other numbers that begin with
    // 2.
    await page.getByRole('button', { name: /^Studying abroad, part 2(?!\d)/ }).click();
    const share = page.getByRole('button', { name: 'Share this article ' });
    await share.waitFor({ timeout: 10_000 });
    await settled(share, 'The article');
    assert.equal(await timesSeen(page, 'Studying abroad, part 2'), 1);
    await checkA11y(page);
  },
);

journey("a student's birthday is plain text; the e-mail alone is a link", async (j) => {
  const page = await openChatList(j);
  await page.getByRole('button', { name: 'Maya Chen, China' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: /^Maya Chen, China, Information/ }).click();
  await page.getByText('Course Interests').waitFor({ timeout: 10_000 });
  const text = 'rgb(25, 25, 25)';
  assert.equal(await colourOfText(page, '2006-04-12'), text);
  assert.equal(await colourOfText(page, 'China'), text);
  // This gives the two equalities above their meaning: the link's colour differs from plain text,
  // so a birthday drawn as a link would be noticed.
  assert.notEqual(await colourOfText(page, 'maya.chen@example.test'), text);
  assert.equal(await page.getByRole('button', { name: /2006-04-12/ }).count(), 0);
  await page.getByRole('button', { name: 'Email maya.chen@example.test' }).waitFor();
});

journey("an account manager's information offers no row that leads nowhere", async (j) => {
  const page = await openChatList(j);
  await page
    .getByRole('button', { name: 'Priya Nair, Senior Account Manager' })
    .click({ timeout: 10_000 });
  await page.getByRole('button', { name: /^Priya Nair, .*Information$/ }).click();
  // This text shows that the information page has loaded; without the wait, the zero counts below
  // would pass on an empty page.
  await page.getByText('No contact details').waitFor({ timeout: 10_000 });
  for (const label of ['Phone', 'Whatsapp', 'Skype', 'Email']) {
    assert.equal(await page.getByText(label, { exact: true }).count(), 0, label);
  }
  assert.equal(await page.getByText('+', { exact: true }).count(), 0);
});

journey('a grey "Update" under Change Password says why, and is unavailable', async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /Account Settings/ }).click();
  await page.getByText('Change Password').last().click();
  await page.getByText('Verify New Password').waitFor({ timeout: 10_000 });
  await page.getByLabel('Old Password').fill('Demo-pass-2026');
  // Labels match by substring unless exact is set, and "New Password" is also part of "Verify New
  // Password".
  await page.getByLabel('New Password', { exact: true }).fill('Spring-2027');
  await page.getByLabel('Verify New Password').fill('Spring-2028');
  await page.getByText('Passwords do not match').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Update' }).isDisabled(), true);
  await checkA11y(page);
  await page.getByLabel('Verify New Password').fill('Spring-2027');
  // Waits for the message to go before reading the button, because isDisabled() reports the state
  // of that moment.
  await page.getByText('Passwords do not match').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Update' }).isDisabled(), false);
});

journey(
  'texts on grey and tinted rows reach contrast: the end of a search, previous events',
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: /^Applications/ }).click();
    await page.getByRole('textbox', { name: 'Key words...' }).fill('Bachelor');
    await page.getByRole('button', { name: 'Search' }).click();
    await page
      .getByTestId('search-results')
      .getByText(/Showing 0 - 10 of 12/)
      .waitFor({ timeout: 10_000 });
    // The end text is what the contrast check is about, so it must be drawn and in view before
    // checkA11y runs.
    await scrollUntilVisible(page, 'search-results', 'End of results');
    await checkA11y(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'Previous Event' }).click();
    await page.getByText('Autumn Education Fair').waitFor({ timeout: 10_000 });
    await checkA11y(page);
  },
);

journey('the owner\'s post sheet: its red "Remove" reaches contrast', async (j) => {
  const { page } = j;
  await signInToMain(j);
  // The comma is optional, so both "My Posts, 3" and "My Posts 3" match.
  await page.getByRole('button', { name: /^My Posts,? \d+$/ }).click({ timeout: 15_000 });
  await page
    .getByTestId('newsfeed-list')
    .getByRole('button', { name: 'Post options' })
    .first()
    .click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Remove' }).waitFor();
  await checkA11y(page);
});

journey("the staff form's Account Type field is a field's height before a choice", async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'User List' }).click();
  await page.getByRole('button', { name: 'Add Staff' }).click({ timeout: 10_000 });
  const typed = await boxOf(page.getByRole('textbox', { name: 'Job Title' }), 'Job Title');
  const type = await boxOf(page.getByRole('button', { name: 'Account Type' }), 'Account Type');
  // Two pixels of difference are allowed: 48 beside 50 passes, 48 beside 51 does not. No account
  // type has been chosen yet, which is the state under test.
  assert.ok(Math.abs(type.height - typed.height) <= 2, `${type.height} beside ${typed.height}`);
});

journey(
  "the visitor chart's values stay apart on narrow slices",
  (server) => {
    // The values add up to 100, so each reads as its own percentage. Rows with the same third
    // entry form one region: China and India make 70, Brazil and Peru 8, Nigeria 10, Germany 8 and
    // Jordan 4.
    server.state.institutionData.dashboard.countrycart = [
      ['China', 60, '2'],
      ['India', 10, '2'],
      ['Nigeria', 10, '1'],
      ['Germany', 8, '3'],
      ['Brazil', 4, '6'],
      ['Jordan', 4, '4'],
      ['Peru', 4, '6'],
    ];
  },
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    const chart = page.getByTestId('visitor-chart');
    await chart.waitFor({ timeout: 15_000 });
    await chart.scrollIntoViewIfNeeded();
    for (const view of ['Regions', 'Countries']) {
      await page.getByRole('tab', { name: view }).click();
      const values = chart.locator('svg text').filter({ hasText: /\d/ });
      // all() does not wait for matches, so the first value must be there before the boxes are
      // collected.
      await values.first().waitFor();
      const boxes: { x: number; y: number; width: number; height: number }[] = [];
      // Four values are expected in both views: 70, 10, 8 and 8 for regions, 60, 10, 10 and 8 for
      // countries. The slices of 4 are left off the ring.
      for (const value of await values.all()) boxes.push(await boxOf(value, view));
      // The narrow slices' values are not on the ring; the chart's name keeps every one.
      assert.equal(boxes.length, 4, `${view}: values shown`);
      const named = await chart.getByRole('img', { name: /^Chart: / }).getAttribute('aria-label');
      assert.match(named ?? '', view === 'Regions' ? /Middle East 4\.0%/ : /Peru 4\.0%/);
      // Starting the inner list at i + 1 compares each pair once and no box with itself: four
      // boxes give six pairs.
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => {
          // Two boxes are apart if one ends before the other begins, across or down. Touching
          // edges count as apart: a box at 100, 30 wide, clears one that starts at 130.
          const apart =
            a.x + a.width <= b.x ||
            b.x + b.width <= a.x ||
            a.y + a.height <= b.y ||
            b.y + b.height <= a.y;
          assert.ok(apart, `${view}: values at ${JSON.stringify(a)} and ${JSON.stringify(b)}`);
        }),
      );
    }
  },
);

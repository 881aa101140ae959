/*
 * Walks the Home and Events tabs in a browser page and compares what is shown with the state and
 * requests kept by the server object. The journeys get that server, the page and the app's address
 * through one argument; a function given before the steps takes the server and can change its
 * state. One journey signs in by hand with an account without a package, the others through
 * signInToMain. The waits matter for order: a plain assert looks once and does not retry, so what
 * it reads has to be in place by then.
 */
import assert from 'node:assert/strict';

import { NO_PACKAGE_EMAIL, NO_PACKAGE_PASSWORD } from '../server/seed/base';
import { checkA11y, journey, ownEventApproved, signInToMain } from './harness';
import { shownAtRest } from './looks';

const MAKE_EVENT = '/instapi/api/type/instapi/page/makevfair';

journey(
  'the Home tab shows the figures, the count-down, the chart and three posts; "My Posts" opens the feed',
  ownEventApproved,
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByText('Institution Profile', { exact: true }).waitFor({ timeout: 15_000 });
    // The loop below reads each row once. Waiting for the number 23 itself, not just the label,
    // puts the loaded figures on the page first.
    await page.getByRole('button', { name: 'Applications 23' }).waitFor();
    // Each row's name holds what it shows, in the order shown (what a voice user says to it).
    for (const label of ['Applications', 'Offer Accepted', 'My Posts']) {
      const row = page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
      // Line breaks and runs of spaces become one space, so "Applications" above "23" reads
      // "Applications 23", as it would in a label.
      const shown = (await row.innerText()).replace(/\s+/g, ' ').trim();
      // A row without an aria-label gives undefined here, which fails the assertion too.
      assert.ok((await row.getAttribute('aria-label'))?.includes(shown), `${label}: ${shown}`);
    }
    await page.getByText('Your Virtual Event will begin in').waitFor();
    const countDown = await page.getByTestId('dashboard-count-down').innerText();
    // Only the shape is checked, as the numbers depend on the clock: "0 Days 3 Hours 5 Minutes"
    // passes, while a negative number would fail for its minus sign.
    assert.match(countDown, /^\d+ Days \d+ Hours \d+ Minutes$/);
    await checkA11y(page);
    const chart = page.getByTestId('visitor-chart');
    await chart.scrollIntoViewIfNeeded();
    await chart.getByText('Asia').waitFor();
    // The pattern is anchored at both ends, so only ids such as "post-12" count, not other test
    // ids that merely begin with "post-".
    const posts = await page.evaluate(
      '[...document.querySelectorAll("[data-testid]")].filter((e) => /^post-\\d+$/.test(e.dataset.testid)).length',
    );
    assert.equal(posts, 3);
    await page.getByRole('tab', { name: 'Countries' }).click();
    await chart.getByText('China').waitFor();
    await checkA11y(page);
    await page.getByRole('button', { name: /^My Posts \d+$/ }).click();
    await page.getByRole('tab', { name: 'Newsfeed', selected: true }).waitFor({ timeout: 10_000 });
    // The feed asks for the institution's own posts.
    // The feed's order within a page is random: any of the own posts shows.
    await page
      .getByTestId('newsfeed-list')
      .getByRole('button', { name: 'Post options' })
      .first()
      .waitFor({ timeout: 10_000 });
    // Only the latest request counts, so earlier ones to the same path do no harm. With none at
    // all, the optional chain gives undefined and the comparison with "self" fails.
    const lists = j.server.requestsTo('/instapi/api/type/feed/page/feedlist');
    assert.equal(lists.at(-1)?.query.instid, 'self');
  },
);

journey('an institution without a package sees the set-up page', async (j) => {
  const { page } = j;
  await page.goto(j.appUrl);
  await page.getByRole('textbox', { name: 'Email' }).fill(NO_PACKAGE_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(NO_PACKAGE_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The longer timeout covers the login itself, since nothing before this click waits for its
  // result.
  await page.getByRole('button', { name: 'Skip for Now' }).click({ timeout: 15_000 });
  await page.getByText('Why you should set up your account ASAP!').waitFor();
  await page.getByText('Account ID: 1003 | No package yet for your account').waitFor();
  await page.getByRole('button', { name: 'Set Up Now' }).waitFor();
});

journey(
  'hosting an event: the form, its preview and the request; then it is on the Events tab, and an edit',
  (server) => {
    const { venues } = server.state.institutionData;
    // Takes out the events marked individual but keeps each inner list in its place, even when it
    // ends up empty. The tab then starts with its empty notice, and the search for an individual
    // event further down can find only the one made here.
    venues.orders = venues.orders.map((order) => order.filter((v) => !v.individual));
  },
  async (j) => {
    const { page, server } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText("You don't have any private planned virtual events.").waitFor();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Host a Virtual Event' }).click();
    await page.getByRole('textbox', { name: 'Event Title' }).fill('Engineering Open Evening');
    await page.getByRole('button', { name: 'Date' }).click();
    // Accepts what the picker opens on. The same goes for the time below, so the hour of 1
    // asserted later is the picker's starting value, not one chosen here.
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Scheduled Time' }).click();
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Time Zone' }).click();
    await page.getByRole('button', { name: '(UTC+05:30) Calcutta, Colombo' }).click();
    await page.getByRole('checkbox', { name: 'Asia' }).click();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByText('Schedule an Event').waitFor();
    // The comma sets this text apart from the plain "Asia" that names the checkbox on the form.
    await page.getByText('Asia, ', { exact: true }).waitFor();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Event successfully saved!').waitFor({ timeout: 10_000 });
    // Takes the first request to the path; with none, the variable is undefined and the next
    // assertion fails.
    const [request] = server.requestsTo(MAKE_EVENT);
    assert.ok(request);
    const body = server.state.institutionData.eventRequests[0];
    assert.equal(body?.title, 'Engineering Open Evening');
    // The zone is sent as hours in decimal form: 5 hours and 30 minutes is 5 + 30/60 = 5.5.
    assert.equal(body?.timezoneselected, '5.5');
    // The region goes out as an id in a list, not by the name "Asia" that was clicked.
    assert.deepEqual(body?.regions, ['2']);
    assert.equal(body?.hour, 1);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Your Virtual Event is Pending Approval').waitFor({ timeout: 10_000 });

    // The platform approves it; the tab, opened anew, offers its details and the edit.
    const own = server.state.institutionData.venues.orders.flat().find((v) => v.individual);
    assert.ok(own);
    // Flattening and finding hand back the stored object itself, not a copy, so this write changes
    // the server's state directly. The page learns of it only by asking again.
    own.approved = true;
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('Engineering Open Evening').first().waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'View' }).first().click();
    await page.getByText('Scheduled Event', { exact: true }).waitFor();
    await checkA11y(page);
    // Names match by substring unless exact is set, so a longer name containing "Edit" would fit
    // as well.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByText('Edit Event').waitFor();
    await page.getByRole('textbox', { name: 'Event Title' }).fill('Engineering Open Evening II');
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'Events', selected: true }).waitFor({ timeout: 10_000 });
    // The edit is expected as a second entry after the first, not in its place. Without it, index
    // 1 is undefined and the check fails.
    assert.equal(
      server.state.institutionData.eventRequests[1]?.title,
      'Engineering Open Evening II',
    );
  },
);

journey('sharing an event on the web build copies its link', async (j) => {
  const { page, context } = j;
  // Has to come before the share, as the page both writes the clipboard and, further down, reads
  // it back. The grant holds for the app's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.appUrl });
  await signInToMain(j);
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Page 2' }).click();
  await page.getByRole('button', { name: 'View' }).last().click();
  await page.getByRole('button', { name: 'Share the Event' }).click();
  // The toast fades in; the closing accessibility check reads its colours once it is in place.
  await shownAtRest(page, 'Copied to clipboard');
  const copied = await page.evaluate('navigator.clipboard.readText()');
  // Anchored at the end only, so the host and port may differ from run to run while the event's id
  // must be 501.
  assert.match(String(copied), /\/event\/501$/);
});

journey(
  'a live fair: a typed code, the rating with its comment, and the student in the list',
  async (j) => {
    const { page, server } = j;
    await signInToMain(j);
    await page.getByText('Your physical fair is finally live!').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Join' }).first().click();
    await page.getByText('Costa Ana').waitFor({ timeout: 10_000 });
    await checkA11y(page);
    await page.getByRole('button', { name: 'Scan QR / Barcode' }).click();
    await page.getByText(/no code scanner here/).waitFor();
    await page.getByRole('button', { name: 'Type the code' }).click();
    await page.getByRole('textbox', { name: '1234' }).fill('48213');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Rate Student').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Wants to study medicine');
    await checkA11y(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The banner slides in; the closing accessibility check reads it once it is in place.
    await shownAtRest(page, 'Saved Successfully');
    await page.getByText('Alves Joana').waitFor();
    // Read after the student shows in the list, so the entry is already saved. It is looked up by
    // the typed code, and the four stars are stored as the text "4", not a number.
    const entry = server.state.institutionData.stallEntries.find((e) => e.qr === '48213');
    assert.equal(entry?.star, '4');
    assert.equal(entry?.comment, 'Wants to study medicine');
  },
);

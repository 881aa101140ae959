/*
 * Two browser journeys take an application through the institution's screens and compare what the
 * page shows with what the test server recorded. The first pages through the pending group, opens
 * its last row, changes the status and then checks the request, the server's record and the group
 * counts in turn. The second reaches an application from a notification and checks which id was
 * asked for. Scrolling goes through scrollTo, which keeps asking inWindow whether the goal has
 * arrived.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { checkA11y, journey, signInToMain } from './harness';
import { wheelUntil } from './looks';

const APPLICATIONS = '/instapi/api/type/institutesapi/page/applications';
const UPDATE_STATUS = '/instapi/api/type/detail/page/updatenewflag';

/**
 * The count comes first because boundingBox would wait for a missing element instead of answering.
 * The whole height has to fit: in a window 844 high, a target at y 800 that is 60 high ends at 860
 * and does not count yet.
 */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y >= 0 && box.y + box.height <= height;
}

/** Wheels over `area` until `target` is in the window. */
async function scrollTo(page: Page, area: Locator, target: Locator): Promise<void> {
  const reached = await wheelUntil(area, () => inWindow(page, target), {
    step: 300,
    turns: 80,
  });
  assert.equal(reached, true, 'never scrolled into view');
}

journey(
  'a pending application is opened from its group, read to the end and moved to Processed',
  async (j) => {
    const { page, server } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: /^Applications/ }).click();
    await page.getByRole('button', { name: 'Pending, 12' }).click();
    const list = page.getByTestId('applications-list');
    await list.getByText(/Showing 10 of 12/).waitFor({ timeout: 10_000 });
    await checkA11y(page);

    // To the end of the list: the second page comes only then.
    assert.deepEqual(
      server.requestsTo(APPLICATIONS).map((req) => req.query.start),
      ['0'],
    );
    // nth counts from zero, so 11 is the twelfth row, which the first ten cannot hold. It need not
    // exist when the wheeling starts: inWindow answers false until the second page has drawn it.
    await scrollTo(page, list, list.getByRole('button', { name: /^Review, / }).nth(11));
    await list.getByText(/Showing 12 of 12/).waitFor({ timeout: 10_000 });
    const starts = server.requestsTo(APPLICATIONS).map((req) => req.query.start);
    assert.deepEqual(starts, ['0', '10']);

    const row = list.getByRole('button', { name: /^Review, / }).last();
    // Taken before the click leaves the list, so the server's record can be matched to this row by
    // name further down.
    const name = (await row.getAttribute('aria-label'))?.replace('Review, ', '') ?? '';
    await row.click();
    await page.getByText('Submission').waitFor({ timeout: 10_000 });
    await checkA11y(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Status, Pending' }).click();
    await page.getByRole('button', { name: 'Processed', exact: true }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    // Edit showing again marks the end of the update; the requests are read after that.
    await page.getByRole('button', { name: 'Edit' }).waitFor();

    const [sent] = server.requestsTo(UPDATE_STATUS);
    assert.equal(sent?.query.newstatus, '102');
    const moved = server.state.institutionData.applications.find((a) => a.id === sent?.query.id);
    assert.equal(moved?.fullname, name);
    assert.equal(moved?.flag, 1);

    // Back on the tab the application counts in its new group.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Processed, 5' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pending, 11' }).waitFor();
  },
);

journey('an application notification opens that application', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await page.getByRole('button', { name: /^Notifications, \d+ unseen$/ }).click();
  await page.getByRole('button', { name: /^Maya Chen applied to your institution/ }).click();
  await page.getByText('Submission').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: 'Maya Chen' }).waitFor();
  const [asked] = server.requestsTo('/instapi/api/type/institutesapi/page/applicationsingle');
  assert.equal(asked?.query.applicationid, '3001');
});

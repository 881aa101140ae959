import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkA11y, journey, signInToMain } from './harness';
import { goneFromScreen, shownAtRest, wheelUntil } from './looks';

const REJECT = '/instapi/api/type/detail/page/applicationdelete';
const FORWARD = '/instapi/api/type/institutesapi/page/forwardapplication';
const APPLICATIONS = '/instapi/api/type/institutesapi/page/applications';

/**
 * Gives undefined for a body that is not JSON, so reading a field of the result throws and the
 * journey fails there.
 */
function jsonBody(body: unknown): unknown {
  const b = body as { kind?: string; value?: unknown } | undefined;
  return b?.kind === 'json' ? b.value : undefined;
}

/** From the tab to the details of the first pending application. */
async function openFirstPending(page: Page): Promise<string> {
  await page.getByRole('tab', { name: /^Applications/ }).click();
  // The exact count is a precondition: were an earlier rejection still in the server's state, the
  // button would read 11 and this press would time out.
  await page.getByRole('button', { name: 'Pending, 12' }).click();
  const review = page.getByRole('button', { name: /^Review, / }).first();
  // Read before the press, while the list still shows the button. A missing label gives an empty
  // name, which the rejection's later comparison with the record would catch.
  const name = ((await review.getAttribute('aria-label')) ?? '').replace('Review, ', '');
  await review.click();
  await page.getByText('Submission').waitFor({ timeout: 10_000 });
  return name;
}

journey('a pending application is rejected with a reason', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  const name = await openFirstPending(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Status, Pending' }).click();
  // Without `exact`, a name matches as a substring, so a longer label containing this word would
  // match too.
  await page.getByRole('button', { name: 'Rejected', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Reject the Application').waitFor();
  await checkA11y(page);
  await page.getByRole('textbox', { name: 'Reject Reason' }).fill('The intake is full.');
  await page.getByRole('button', { name: 'Reject' }).click();
  // Back on the Applications tab, with the whole stack replaced.
  await page.getByRole('button', { name: 'Rejected, 3' }).waitFor({ timeout: 10_000 });
  // One application moved out of the 12 pending, which leaves 11.
  await page.getByRole('button', { name: 'Pending, 11' }).waitFor();
  // In, then gone, so the accessibility check reads the page beneath, not a fading layer.
  await shownAtRest(page, 'Rejection successfully');
  await goneFromScreen(page, 'Rejection successfully');
  const sent = jsonBody(server.requestsTo(REJECT)[0]?.body) as { id: string; rejectreason: string };
  assert.equal(sent.rejectreason, 'The intake is full.');
  // The id comes from the request and the name from the button pressed, so together they show that
  // the application opened is the one changed.
  const record = server.state.institutionData.applications.find((a) => a.id === sent.id);
  assert.equal(record?.fullname, name);
  assert.equal(record?.flag, 4);
});

journey('an application is forwarded to two addresses and a copy', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await openFirstPending(page);
  await page.getByRole('button', { name: 'Forward via Email' }).click();
  await page.getByText('Forward this Application via Email').waitFor();
  await checkA11y(page);
  // The locator is resolved at each use, so it also finds the field added next: index 0 keeps its
  // prefilled address, 1 is the new recipient, 2 the copy.
  const fields = page.getByRole('textbox', { name: 'Write your colleage’s email' });
  await page.getByRole('button', { name: 'Add more recipient:' }).click();
  await fields.nth(1).fill('dean@demo-university.test');
  await fields.nth(2).fill('not an address');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('We do not recognise that email address').waitFor();
  // Checked after the message appears, when the form has already handled the press.
  assert.equal(server.requestsTo(FORWARD).length, 0);
  await fields.nth(2).fill('registrar@demo-university.test');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Submission').waitFor({ timeout: 10_000 });
  await shownAtRest(page, 'Sent successfully');
  await goneFromScreen(page, 'Sent successfully');
  const sent = jsonBody(server.requestsTo(FORWARD)[0]?.body) as Record<string, unknown>;
  assert.deepEqual(sent.recipant, [
    { id: 'form1', email: 'staff@demo-university.test' },
    { id: 'form2', email: 'dean@demo-university.test' },
  ]);
  // Ids are numbered within each list, so the copy starts again at form1.
  assert.deepEqual(sent.cclist, [{ id: 'form1', email: 'registrar@demo-university.test' }]);
});

journey('a key-word search reaches its second page by scrolling', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: /^Applications/ }).click();
  await page.getByRole('textbox', { name: 'Key words...' }).fill('Bachelor');
  await page.getByRole('button', { name: 'Search' }).click();
  const results = page.getByTestId('search-results');
  await results.getByText(/Showing 0 - 10 of 12/).waitFor({ timeout: 10_000 });
  const end = page.getByText('End of results');
  await wheelUntil(results, () => end.isVisible(), { step: 300, turns: 80 });
  await results.getByText(/Showing 0 - 12 of 12/).waitFor();
  // Comparing the whole list also rules out a repeated or third request: 10 results from 0, then
  // the last 2 from 10.
  const pages = server.requestsTo(APPLICATIONS).map((req) => [req.query.q, req.query.start]);
  assert.deepEqual(pages, [
    ['Bachelor', '0'],
    ['Bachelor', '10'],
  ]);
});

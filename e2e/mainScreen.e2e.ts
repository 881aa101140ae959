/*
 * Checks the unseen badges, the notifications list and logging out. The first two journeys set the
 * counters, and one notification, in the server's state before sign-in, then compare badges and
 * accessible names with them. The last one looks for traces of the account in both the browser's
 * storage and the server's sessions.
 */
import assert from 'node:assert/strict';

import { checkA11y, journey, signInToMain } from './harness';

journey(
  'the heartbeat brings the unseen counters to the badges',
  (server) => {
    server.state.unseen = { noti: 3, chat: 150, application: 7 };
  },
  async (j) => {
    await signInToMain(j);
    const bell = j.page.getByRole('button', { name: 'Notifications, 3 unseen', exact: true });
    await bell.getByText('3').waitFor({ timeout: 10_000 });
    // Counts over 99 are capped on the badge: 150 shows as "+99", while 3 and 7 show as they are.
    await j.page.getByRole('button', { name: 'Chat, +99 unseen' }).getByText('+99').waitFor();
    await j.page.getByRole('tab', { name: 'Applications, 7 unseen' }).waitFor();
    await j.page.getByTestId('main-tabs').getByText('7', { exact: true }).waitFor();
  },
);

journey(
  'the notifications list opens, clears the bell and follows an entry',
  (server) => {
    server.state.unseen = { noti: 5, chat: 0, application: 0 };
    const [first] = server.state.institutionData.notifications;
    // Only these fields change; the entry keeps its others. Following it must end on the Blog tab.
    if (first)
      Object.assign(first, { text: 'Read our new blog', isweb: false, pagetype: 'bloglist' });
  },
  async (j) => {
    await signInToMain(j);
    const { page } = j;
    const bell = page.getByRole('button', { name: 'Notifications, 5 unseen', exact: true });
    await bell.getByText('5').waitFor();
    await bell.click();
    await page.getByText('Read our new blog').waitFor({ timeout: 10_000 });
    await checkA11y(page);
    await page.getByRole('button', { name: /^Read our new blog/ }).click();
    await page.getByRole('tab', { name: 'Blog', selected: true }).waitFor({ timeout: 10_000 });
    // `count` does not wait, so it comes after the Blog tab is shown as selected.
    assert.equal(await page.getByText('Read our new blog').count(), 0);
  },
);

journey('logging out lands on the sign-in screen with nothing of the account left', async (j) => {
  await signInToMain(j);
  const { page } = j;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Are you sure to logout?').waitFor();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  // `getItem` gives null for a key that is not there, so two nulls mean both are gone.
  const saved = await page.evaluate(
    '[localStorage.getItem("me"), localStorage.getItem("hasData")]',
  );
  assert.deepEqual(saved, [null, null]);
  // Sessions with a seed token are left out of the count; the one opened by this sign-in must be
  // gone.
  assert.equal(j.server.state.sessions.filter((s) => !s.token.startsWith('seed')).length, 0);
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeAll, openJourney, signInToMain } from './harness';

after(closeAll);

test('the heartbeat brings the unseen counters to the badges', async () => {
  const journey = await openJourney((server) => {
    server.state.unseen = { noti: 3, chat: 150, application: 7 };
  });
  try {
    await signInToMain(journey);
    const bell = journey.page.getByRole('button', { name: 'Notifications' });
    await bell.getByText('3').waitFor({ timeout: 10_000 });
    await journey.page.getByRole('button', { name: 'Chat' }).getByText('+99').waitFor();
    await journey.page.getByRole('tab', { name: 'Applications' }).getByText('7').waitFor();
    await journey.screenshot('badges-from-heartbeat');
  } finally {
    await journey.close();
  }
});

test('the notifications list opens, clears the bell and follows an entry', async () => {
  const journey = await openJourney((server) => {
    server.state.unseen = { noti: 5, chat: 0, application: 0 };
    const [first] = server.state.institutionData.notifications;
    if (first)
      Object.assign(first, { text: 'Read our new blog', isweb: false, pagetype: 'bloglist' });
  });
  try {
    await signInToMain(journey);
    const { page } = journey;
    await page.getByRole('button', { name: 'Notifications' }).getByText('5').waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Read our new blog').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Read our new blog' }).click();
    await page.getByRole('tab', { name: 'Blog', selected: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Read our new blog').count(), 0);
    await journey.screenshot('notification-followed');
  } finally {
    await journey.close();
  }
});

test('logging out lands on the sign-in screen with nothing of the account left', async () => {
  const journey = await openJourney();
  try {
    await signInToMain(journey);
    const { page } = journey;
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure to logout?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
    const saved = await page.evaluate(
      '[localStorage.getItem("me"), localStorage.getItem("hasData")]',
    );
    assert.deepEqual(saved, [null, null]);
    assert.equal(
      journey.server.state.sessions.filter((s) => !s.token.startsWith('seed')).length,
      0,
    );
    await journey.screenshot('logged-out');
  } finally {
    await journey.close();
  }
});

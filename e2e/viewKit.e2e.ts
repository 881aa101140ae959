import assert from 'node:assert/strict';

import { checkA11y, journey, signInToMain } from './harness';

journey('a notice opens over the main screen and closes with "Cancel"', async (j) => {
  const { page } = j;
  await signInToMain(j);
  // Before the dashboard record is loaded the institution counts as having no package.
  await page.getByRole('button', { name: 'Chat' }).click();
  await page.getByText('Profile Set-Up Need Update').waitFor({ timeout: 5_000 });
  await checkA11y(page);
  await j.screenshot('profile-set-up-notice');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Profile Set-Up Need Update').waitFor({ state: 'hidden' });
  assert.ok(await page.getByTestId('main-tabs').isVisible());
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeAll, openJourney, signInToMain } from './harness';

after(closeAll);

test('a notice opens over the main screen and closes with "Cancel"', async () => {
  const journey = await openJourney();
  try {
    const { page } = journey;
    await signInToMain(journey);
    // Before the dashboard record is loaded the institution counts as having no package.
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.getByText('Profile Set-Up Need Update').waitFor({ timeout: 5_000 });
    await journey.screenshot('profile-set-up-notice');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Profile Set-Up Need Update').waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('main-tabs').isVisible());
  } finally {
    await journey.close();
  }
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { closeAll, openJourney } from './harness';

after(closeAll);

test('a notice opens over the main screen and closes with "Cancel"', async () => {
  const journey = await openJourney();
  try {
    const { page } = journey;
    await page.goto(journey.appUrl);
    await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
    await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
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

/*
 * Signs in against a server whose institution has no package, opens the chat entry, and checks
 * that the set-up notice shows, passes the accessibility check while open, and leaves the main
 * tabs in view once cancelled.
 */
import assert from 'node:assert/strict';

import { checkA11y, journey, signInToMain } from './harness';

journey(
  'a notice opens over the main screen and closes with "Cancel"',
  (server) => {
    server.state.institution.havepack = false;
  },
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    // An institution without a package is welcomed first; its chat entry asks for the set-up.
    await page.getByRole('button', { name: 'Skip for Now' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.getByText('Profile Set-Up Need Update').waitFor({ timeout: 5_000 });
    await checkA11y(page);
    await j.screenshot('profile-set-up-notice');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // isVisible answers at once without waiting, so the notice must be gone before the tabs are
    // looked at.
    await page.getByText('Profile Set-Up Need Update').waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('main-tabs').isVisible());
  },
);

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { closeAll, openJourney, type Journey } from './harness';

after(closeAll);

async function signIn(journey: Journey, password: string): Promise<void> {
  const { page } = journey;
  await page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('first launch reaches the sign-in screen', async () => {
  const journey = await openJourney();
  try {
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
    assert.ok(await journey.page.getByRole('button', { name: 'Login' }).isVisible());
    await journey.screenshot('first-launch-sign-in');
  } finally {
    await journey.close();
  }
});

test('signing in with the seed account reaches the main screen', async () => {
  const journey = await openJourney();
  try {
    await journey.page.goto(journey.appUrl);
    await signIn(journey, SEED_PASSWORD);
    await journey.page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
    await journey.screenshot('signed-in-main-screen');
  } finally {
    await journey.close();
  }
});

test('a wrong password shows the refusal line', async () => {
  const journey = await openJourney();
  try {
    await journey.page.goto(journey.appUrl);
    await signIn(journey, 'not-the-password');
    await journey.page.getByText('Verify your email and password !').waitFor({ timeout: 15_000 });
    await journey.screenshot('wrong-password');
  } finally {
    await journey.close();
  }
});

test('offline shows the no-connection page and "Try again" retries', async () => {
  const journey = await openJourney();
  try {
    // The browser reports itself offline, as a phone without wifi or data would.
    // A text, not a function: the test runner's compiler decorates functions with helpers the
    // page does not have.
    await journey.page.addInitScript({
      content:
        'window.__online = false;' +
        "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__online });",
    });
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('No internet found.').waitFor({ timeout: 15_000 });
    await journey.page.evaluate('window.__online = true');
    await journey.page.getByRole('button', { name: 'Try again' }).click();
    await journey.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
    await journey.screenshot('offline-then-retry');
  } finally {
    await journey.close();
  }
});

test('a server version 4 shows the update notice and "Use Current Version" goes on', async () => {
  const journey = await openJourney((server) => {
    server.state.appVersions = { android: 4, ios: 4 };
  });
  try {
    await journey.page.goto(journey.appUrl);
    await journey.page.getByText('Use Current Version').waitFor({ timeout: 15_000 });
    await journey.page.getByRole('button', { name: 'Use Current Version' }).click();
    await journey.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
    await journey.screenshot('update-notice-then-sign-in');
  } finally {
    await journey.close();
  }
});

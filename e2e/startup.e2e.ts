import assert from 'node:assert/strict';

import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { checkA11y, journey, signInToMain, type Journey } from './harness';

/**
 * Expects the app to be open already and waits for the sign-in screen itself. It returns right
 * after the click without waiting for an outcome, so that callers can expect either the main
 * screen or a refusal.
 */
async function signIn(j: Journey, password: string): Promise<void> {
  const { page } = j;
  await page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

journey('first launch reaches the sign-in screen', async (j) => {
  await j.page.goto(j.appUrl);
  await j.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  assert.ok(await j.page.getByRole('button', { name: 'Login' }).isVisible());
});

journey('signing in with the seed account reaches the main screen', async (j) => {
  await j.page.goto(j.appUrl);
  await signIn(j, SEED_PASSWORD);
  await j.page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
});

journey('a wrong password shows the refusal line', async (j) => {
  await j.page.goto(j.appUrl);
  await signIn(j, 'not-the-password');
  await j.page.getByText('Verify your email and password !').waitFor({ timeout: 15_000 });
});

journey('offline shows the no-connection page and "Try again" retries', async (j) => {
  // The browser reports itself offline, as a phone without wifi or data would.
  // A text, not a function: the test runner's compiler decorates functions with helpers the
  // page does not have.
  await j.page.addInitScript({
    content:
      'window.__online = false;' +
      "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__online });",
  });
  // Opened only after the init script is registered, since such a script runs in documents loaded
  // from then on.
  await j.page.goto(j.appUrl);
  await j.page.getByText('No internet found.').waitFor({ timeout: 15_000 });
  await checkA11y(j.page);
  // The getter reads this flag at each access, so the change takes effect without a reload. A
  // reload would run the init script again and put the page back offline.
  await j.page.evaluate('window.__online = true');
  await j.page.getByRole('button', { name: 'Try again' }).click();
  await j.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
});

journey(
  'a server version 4 shows the update notice and "Use Current Version" goes on',
  (server) => {
    server.state.appVersions = { android: 4, ios: 4 };
  },
  async (j) => {
    await j.page.goto(j.appUrl);
    await j.page.getByText('Use Current Version').waitFor({ timeout: 15_000 });
    await checkA11y(j.page);
    // Its name holds both of its lines, the warning too.
    await j.page
      .getByRole('button', { name: 'Use Current Version ( Not recommend)', exact: true })
      .click();
    await j.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  },
);

journey(
  'start-up code the page cannot fetch shows the no-connection page; "Try again" starts the app',
  async (j) => {
    // The start-up path's part of the shared code, lost on the way (a dropped connection).
    const startup = '**/_expo/static/js/web/__common-startup-*.js';
    // The route must be in place before goto, or the file could be fetched before it is blocked.
    await j.page.route(startup, (route) => route.abort('internetdisconnected'));
    await j.page.goto(j.appUrl);
    await j.page.getByText('No internet found.').waitFor({ timeout: 15_000 });
    await checkA11y(j.page);
    // Lifted before the click; otherwise the retry would be aborted too.
    await j.page.unroute(startup);
    await j.page.getByRole('button', { name: 'Try again' }).click();
    await j.page.getByText('Forgot your password?').waitFor({ timeout: 15_000 });
  },
);

journey(
  'screen code the page cannot fetch shows the no-connection page, and "Try again" goes on once it can',
  async (j) => {
    // The code the screens share, lost on the way, while the sign-in goes through.
    const shared = '**/_expo/static/js/web/__common-screens-*.js';
    await j.page.route(shared, (route) => route.abort('internetdisconnected'));
    await j.page.goto(j.appUrl);
    // The sign-in screen works without the blocked code, so the failure shows only on the way to
    // the main screen.
    await signIn(j, SEED_PASSWORD);
    await j.page.getByText('No internet found.').waitFor({ timeout: 15_000 });
    await checkA11y(j.page);
    await j.page.unroute(shared);
    await j.page.getByRole('button', { name: 'Try again' }).click();
    await j.page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  },
);

journey(
  'a saved sign-in whose main screen cannot be fetched says so, and "Try again" opens it',
  async (j) => {
    // Signs in normally first, so that a saved sign-in exists for the reload below. The main
    // screen's code is blocked only after that.
    await signInToMain(j);
    // The next start: the saved sign-in goes straight to the main screen, whose code is lost.
    const main = '**/_expo/static/js/web/TabViewInstitute-*.js';
    await j.page.route(main, (route) => route.abort('internetdisconnected'));
    await j.page.reload();
    await j.page.getByText('No internet found.').waitFor({ timeout: 15_000 });
    await j.page.unroute(main);
    await j.page.getByRole('button', { name: 'Try again' }).click();
    await j.page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  },
);

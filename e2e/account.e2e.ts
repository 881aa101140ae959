import assert from 'node:assert/strict';

import { NO_PACKAGE_EMAIL, NO_PACKAGE_PASSWORD, SEED_EMAIL } from '../server/seed/base';
import { checkA11y, journey, signInToMain } from './harness';

const CHANGE_PASSWORD = '/instapi/api/type/accounts/page/change/';
const NICKNAME = '/instapi/api/type/accounts/page/getdetnick/';
const CHANGE_PROFILE = '/instapi/api/type/accounts/page/changeper';

journey('the password is changed and the next sign-in takes the new one', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('textbox', { name: 'Old Password' }).fill('Demo-pass-2026');
  // Role names match by substring unless exact, so without it this would also find the "Verify New
  // Password" box and Playwright would refuse the ambiguous match.
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('New-pass-2027');
  await page.getByRole('textbox', { name: 'Verify New Password' }).fill('New-pass-2027');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Successfully updated !').waitFor({ timeout: 10_000 });
  // Exactly one request: a press that submitted twice would fail here even though the success
  // message showed.
  assert.equal(server.requestsTo(CHANGE_PASSWORD).length, 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'More' }).waitFor();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
  // Reaching the main tabs with the new password shows that the change outlived the logout.
  await page.getByRole('textbox', { name: 'Password' }).fill('New-pass-2027');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
});

journey('the badge nickname is saved and its link copied', async (j) => {
  const { page, server, context } = j;
  // Granted before anything is copied, because the page's clipboard read below needs the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Partner Badge' }).click();
  const field = page.getByRole('textbox', { name: 'https://' });
  // The outer spaces are deliberate: the request must carry the trimmed name, and the copied link
  // its lower-case form with a hyphen, so " Demo Campus " is sent as "Demo Campus" and linked as
  // "demo-campus".
  await field.fill(' Demo Campus ');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Successfully saved !').waitFor({ timeout: 10_000 });
  assert.equal(server.requestsTo(NICKNAME)[0]?.query.nickname, 'Demo Campus');
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await page.getByText('link copied to clipboard').waitFor();
  const copied = await page.evaluate('navigator.clipboard.readText()');
  assert.equal(copied, 'https://www.demo-campus.ulvora.com');
  await page.getByRole('button', { name: 'See on the website' }).waitFor();
});

journey('a new name and job title show in the Home greeting', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  // Seeing the old name first gives the final count of 0 its meaning: the name was there and has
  // been replaced.
  await page.getByText('Alex Morgan').first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Alexandra');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Moreau');
  await page.getByRole('textbox', { name: 'Job Title' }).fill('Director of Admissions');
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Successfully updated !').waitFor({ timeout: 10_000 });
  // The strict comparison covers the whole body, so an extra or missing field fails too.
  assert.deepEqual(server.requestsTo(CHANGE_PROFILE)[0]?.body, {
    kind: 'json',
    value: { firstname: 'Alexandra', lastname: 'Moreau', jobtitle: 'Director of Admissions' },
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Alexandra Moreau').first().waitFor({ timeout: 10_000 });
  await page.getByText('Director of Admissions').first().waitFor();
  // count() does not wait, so it comes after the new name and title have appeared.
  assert.equal(await page.getByText('Alex Morgan').count(), 0);
});

journey('after logout another account sees nothing of the first one', async (j) => {
  const { page } = j;
  await signInToMain(j);
  // The first account's data must have been on screen, or its absence later would prove nothing.
  await page.getByText('Alex Morgan').first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(NO_PACKAGE_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(NO_PACKAGE_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  // The text below is read once, without retrying, so the second account's name has to be up by
  // then.
  await page.getByText('Noor Rahman').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip for Now' }).click();
  const text = await page.evaluate('document.body.innerText');
  for (const word of ['Alex', 'Morgan', 'Demo University']) {
    // A case-sensitive substring test, so the second account's own texts must not contain these
    // words either.
    assert.equal(String(text).includes(word), false, `"${word}" of the first account is shown`);
  }
});

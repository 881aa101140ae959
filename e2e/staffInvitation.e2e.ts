/*
 * Takes one staff invitation through its whole life in the browser: filled in, sent, resent and
 * deleted. After a step the journey waits for the app's message, then checks the request that
 * reached the server or the server's state. The invitation's id, read from that state, ties the
 * resend and the delete to the same record.
 */
import assert from 'node:assert/strict';

import { checkA11y, journey, signInToMain } from './harness';

const INVITE = '/instapi/api/type/accounts/page/inviteuser';
const RESEND = '/instapi/api/type/accounts/page/inviteuserresend/';
const DELETE = '/instapi/api/type/accounts/page/deleteinviteduser';

/**
 * Unwraps a recorded body only when its kind is json. Any other kind, or no request at all, gives
 * undefined, which then fails the deepEqual.
 */
function jsonBody(body: unknown): unknown {
  const b = body as { kind?: string; value?: unknown } | undefined;
  return b?.kind === 'json' ? b.value : undefined;
}

journey('a staff user is invited from the More menu, resent and deleted', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'User List' }).click();
  await page.getByRole('tab', { name: 'Admins' }).waitFor({ timeout: 10_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Add Staff' }).click();

  // The spaces around the address are deliberate: the request below must carry it trimmed.
  await page.getByRole('textbox', { name: 'Account Email' }).fill(' jo.kim@demo-university.test ');
  await page.getByRole('textbox', { name: 'Firt Name' }).fill('Jo');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Kim');
  await page.getByRole('textbox', { name: 'Job Title' }).fill('Recruiter');
  await page.getByRole('button', { name: 'Account Type' }).click();
  await page.getByRole('button', { name: 'Events coordinator (events)' }).click();
  await page.getByRole('checkbox', { name: 'Asia' }).click();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Invite' }).click();
  await page.getByText('Registration link sent successfully').waitFor({ timeout: 10_000 });
  // The choices travel as string ids, not captions: the events coordinator is '3' and Asia is '2',
  // in a list because region holds several.
  assert.deepEqual(jsonBody(server.requestsTo(INVITE)[0]?.body), {
    email: 'jo.kim@demo-university.test',
    fname: 'Jo',
    lname: 'Kim',
    type: '3',
    jobtitle: 'Recruiter',
    region: ['2'],
  });
  await page.getByRole('button', { name: 'Ok' }).click();

  // A new list, open on the invitations, shows the new one.
  await page.getByRole('tab', { name: 'Inviting', selected: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Resend Invitation to Jo Kim' }).click();
  await page.getByText('Invitation resend successfully').waitFor();
  // Looked up before the deletion, because the id is still needed afterwards to check the delete
  // request.
  const invited = server.state.institutionData.invitations.find((i) => i.name === 'Jo Kim');
  assert.ok(invited);
  assert.equal(server.requestsTo(RESEND)[0]?.query.id, invited.id);

  await page.getByRole('button', { name: 'Delete Jo Kim' }).click();
  await page.getByText('Are you sure to delete the account?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Deleted successfully').waitFor();
  // The row has to leave the page as well as the server's list, which is checked below.
  await page.getByText('Jo Kim').waitFor({ state: 'detached' });
  assert.equal(server.requestsTo(DELETE)[0]?.query.id, invited.id);
  assert.equal(
    server.state.institutionData.invitations.some((i) => i.name === 'Jo Kim'),
    false,
  );

  // Back leads to the More menu, not to the list the form replaced.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Partner Badge' }).waitFor();
});

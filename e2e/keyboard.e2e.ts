import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkA11y, journey, signInToMain } from './harness';

const INVITE = '/instapi/api/type/accounts/page/inviteuser';

interface Focused {
  name: string;
  inDialog: boolean;
  /** The focused element and all its ancestors are drawn (no zero opacity, no hidden box). */
  seen: boolean;
}

/** What marks an open dialog or sheet: the dimmed barrier beside it, or a pop-up's whole page. */
const LAYER = '[data-testid="dialog-barrier"], [data-testid="pop-up-page"]';

// A text, not a function: the runner's compiler would add helpers the page does not have.
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { name: '', inDialog: false, seen: true };
  const layers = document.querySelectorAll('${LAYER}');
  const top = layers[layers.length - 1];
  const layer = top && top.getAttribute('data-testid') === 'dialog-barrier' ? top.parentElement : top;
  let seen = el.getClientRects().length > 0;
  for (let at = el; at && seen; at = at.parentElement) {
    if (Number(getComputedStyle(at).opacity) === 0) seen = false;
  }
  return {
    name: el.getAttribute('aria-label') || (el.textContent || '').trim() || el.tagName,
    inDialog: !!layer && layer.contains(el),
    seen,
  };
})()`;

function focused(page: Page): Promise<Focused> {
  return page.evaluate(FOCUSED) as Promise<Focused>;
}

/** Gives the keyboard's focus to a control, as a person who tabbed to it has it. */
async function focusOn(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name }).first().focus();
}

/** Presses Tab until the focus is on the control named `name`, inside the open dialog. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    const now = await focused(page);
    if (now.name === name && now.inDialog) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${name}" in the dialog`);
}

/**
 * With a dialog or sheet open: the focus is in it, Tab and Shift+Tab go round inside it, Escape
 * closes it and the focus is back on `opener`.
 */
async function holdsTheKeys(page: Page, what: string, opener: string | RegExp): Promise<void> {
  await page.locator(LAYER).first().waitFor();
  assert.ok((await focused(page)).inDialog, `${what}: the focus did not move in`);
  const visited = new Set<string>();
  for (const key of [...Array(8).fill('Tab'), ...Array(4).fill('Shift+Tab')] as string[]) {
    await page.keyboard.press(key);
    const now = await focused(page);
    assert.ok(now.inDialog, `${what}: ${key} took the focus behind it, to "${now.name}"`);
    visited.add(now.name);
  }
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await page.locator(LAYER).first().waitFor({ state: 'detached' });
  const back = (await focused(page)).name;
  assert.ok(
    typeof opener === 'string' ? back === opener : opener.test(back),
    `${what}: the focus went to "${back}", not back to what opened it`,
  );
}

journey('the logout question keeps the keys: Tab stays in it, Escape cancels', async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await focusOn(page, 'Logout');
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure to logout?').waitFor();
  await holdsTheKeys(page, 'the logout question', 'Logout');
  // Still signed in, on the More tab: no key reached the tab bar or "Yes".
  await page.getByRole('tab', { name: 'More', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Partner Badge' }).waitFor();
  // Enter on the focused "Cancel" cancels too.
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure to logout?').waitFor();
  await tabTo(page, 'Cancel');
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure to logout?').waitFor({ state: 'detached' });
  assert.equal((await focused(page)).name, 'Logout');
});

journey("the feed's sort sheet keeps the keys and gives them back", async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: /Newsfeed/ }).click();
  await page.getByText('See what’s new today!').waitFor({ timeout: 10_000 });
  await focusOn(page, /^Sort: .*, change the order$/);
  await page.keyboard.press('Enter');
  await holdsTheKeys(page, 'the sort sheet', /^Sort: .*, change the order$/);
});

journey("a live fair's typed-code dialog keeps the keys; Escape closes it", async (j) => {
  const { page } = j;
  await signInToMain(j);
  await page.getByText('Your physical fair is finally live!').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Join' }).first().click();
  await page.getByText('Costa Ana').waitFor({ timeout: 10_000 });
  await focusOn(page, 'Type the code');
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: '1234' }).waitFor();
  await holdsTheKeys(page, 'the typed-code dialog', 'Type the code');
});

journey('Enter after an invitation answers the notice and sends nothing again', async (j) => {
  const { page, server } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'User List' }).click();
  await page.getByRole('tab', { name: 'Admins' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add Staff' }).click();
  await page.getByRole('textbox', { name: 'Account Email' }).fill('jo.kim@demo-university.test');
  await page.getByRole('textbox', { name: 'Firt Name' }).fill('Jo');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Kim');
  await page.getByRole('textbox', { name: 'Job Title' }).fill('Recruiter');
  await focusOn(page, 'Account Type');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Events coordinator (events)' }).waitFor();
  await tabTo(page, 'Events coordinator (events)');
  await page.keyboard.press('Enter');
  await page.locator(LAYER).first().waitFor({ state: 'detached' });
  assert.match((await focused(page)).name, /^Account Type, Events coordinator/);
  await page.getByRole('checkbox', { name: 'Asia' }).click();
  await focusOn(page, 'Invite');
  await page.keyboard.press('Enter');
  await page.getByText('Registration link sent successfully').waitFor({ timeout: 10_000 });
  assert.ok((await focused(page)).inDialog, 'the focus stayed behind the notice');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Inviting', selected: true }).waitFor({ timeout: 10_000 });
  assert.equal(server.requestsTo(INVITE).length, 1);
});

journey("the toast's box is no tab stop while no toast shows", async (j) => {
  const { page } = j;
  await signInToMain(j);
  const names: string[] = [];
  // Round the whole page twice: every stop is a control a person can see.
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now.seen, `Tab stop ${i + 1} ("${now.name}") is not drawn; before it: ${names}`);
    names.push(now.name);
  }
});

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, signInToMain } from './harness';
import { wheelUntil } from './looks';

const NOTIFICATIONS = '/instapi/api/type/instapi/page/notificationall';
const ROWS = 25;

async function inWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y >= 0 && box.y + box.height <= height;
}

function starts(server: StandInServer): string[] {
  return server.requestsTo(NOTIFICATIONS).map((req) => req.query.start ?? '');
}

journey(
  'the notifications list scrolls inside the window and pages only at its end',
  (server) => {
    const [first] = server.state.institutionData.notifications;
    assert.ok(first);
    server.state.institutionData.notifications = Array.from({ length: ROWS }, (_, i) => ({
      ...first,
      text: `Notification number ${i + 1} for the admissions team.`,
    }));
  },
  async (j) => {
    const { page, server } = j;
    await signInToMain(j);
    await page.getByRole('button', { name: /^Notifications, \d+ unseen$/ }).click();
    const list = page.getByTestId('notifications-list');
    await list.getByText('Notification number 1 for').waitFor({ timeout: 10_000 });

    // The list is bounded by the window: the page itself has nothing to scroll, and the tenth
    // row is below the fold.
    const pageScrolls = await page.evaluate(
      'document.scrollingElement.scrollHeight > window.innerHeight + 1',
    );
    assert.equal(pageScrolls, false);
    const tenth = list.getByText('Notification number 10 for');
    assert.equal(await tenth.isVisible(), true);
    const box = await tenth.boundingBox();
    assert.ok(box && box.y > 844, `the tenth row is in the window at ${box?.y}`);
    await checkA11y(page);
    // No eager second page went out meanwhile, as it did when the page grew to its content.
    assert.deepEqual(starts(server), ['0']);

    // Scroll as a person would, with the wheel over the list, until the second page arrives.
    const second = async () => starts(server).includes('10');
    assert.ok(await wheelUntil(list, second, { step: 300, turns: 40 }), 'no second page');
    assert.deepEqual(starts(server), ['0', '10']);
    await list.getByText('Notification number 11 for').waitFor({ timeout: 10_000 });

    // On to the last row: the third page comes, and then no further one.
    const last = list.getByText(`Notification number ${ROWS} for`);
    assert.equal(
      await wheelUntil(list, () => inWindow(page, last), { step: 300, turns: 80 }),
      true,
      'the last row was never scrolled into view',
    );
    await page.getByText('Loading...').waitFor({ state: 'detached' });
    assert.deepEqual(starts(server), ['0', '10', '20']);
  },
);

journey(
  'a tab page longer than the window scrolls inside it, with the tab bar in view',
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    // The Home tab is longer than the window.
    await page.getByText('Institution Profile', { exact: true }).waitFor({ timeout: 10_000 });
    const innerScrolls = await page.evaluate(
      '(() => { const d = document.querySelector(\'[data-testid="dashboard"]\'); return d.scrollHeight > d.clientHeight + 1; })()',
    );
    assert.equal(innerScrolls, true);
    const bar = await page.getByTestId('main-tab-bar').boundingBox();
    assert.ok(bar);
    assert.equal(bar.y + bar.height, 844);
    const pageScrolls = await page.evaluate(
      'document.scrollingElement.scrollHeight > window.innerHeight + 1',
    );
    assert.equal(pageScrolls, false);
  },
);

/*
 * Runs browser journeys as several seeded accounts, checking that an institution sees its own rows
 * and none of another's. Expected texts come straight from the server's state, and the page is
 * searched for other institutions' names and notifications once the account's own rows have
 * appeared. Two more journeys follow an approved event from its start line through viewing,
 * editing and the saved request, and open the hosting form for an account without an event. Start
 * lines are parsed as GMT+1 and converted inside the page, so the comparison follows the browser's
 * time zone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  APPROVED_EVENT_EMAIL,
  APPROVED_EVENT_INSTITUTION_ID,
  APPROVED_EVENT_PASSWORD,
  HOST_EMAIL,
  HOST_PASSWORD,
  SEED_ACCOUNTS,
} from '../server/seed/base';
import { APPROVED_EVENT_NAME } from '../server/seed/otherInstitutions';
import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, signInToMain } from './harness';

const MAKE_EVENT = '/instapi/api/type/instapi/page/makevfair';
/**
 * The position is the zero-based month that Date.UTC expects: Jan is 0, Dec is 11. An abbreviation
 * outside the list gives -1, which Date.UTC takes as December of the year before.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const START_LINE = /^\w{3}, (\d{1,2}) (\w{3}) (\d{4}), (\d\d):(\d\d) GMT\+1$/;

/** The texts of the other institutions' applications and notifications, none of them its own. */
function othersTexts(server: StandInServer, institutionId: string): string[] {
  // An id the server does not know fails here. Returning an empty list instead would let the leak
  // check pass with nothing to compare.
  const textsOf = (id: string) => {
    const data = server.partsOf(id)?.institutionData;
    assert.ok(data, `no institution ${id}`);
    return [...data.applications.map((a) => a.fullname), ...data.notifications.map((n) => n.text)];
  };
  const own = new Set(textsOf(institutionId));
  // The set keeps an institution once even if several accounts belong to it.
  const others = new Set(
    SEED_ACCOUNTS.map((a) => a.institutionId).filter((id) => id !== institutionId),
  );
  // A text that is also among the institution's own rows is dropped, since seeing it on screen
  // would prove no leak.
  return [...others].flatMap(textsOf).filter((text) => !own.has(text));
}

async function assertNoneShown(page: Page, texts: string[]): Promise<void> {
  // innerText holds rendered text, so rows hidden by styling do not count. It is a snapshot that
  // waits for nothing: call this after the account's own rows have appeared, or a list still
  // loading would pass.
  const shown = String(await page.evaluate('document.body.innerText'));
  const leaked = texts.filter((text) => shown.includes(text));
  assert.deepEqual(leaked, [], 'another institution’s rows are shown');
}

/**
 * The start of an event line written on the platform's clock, as the browser's own clock shows
 * it ("jm", e.g. "5:00 PM"): what "Your Time" must say.
 */
async function inBrowserTime(page: Page, line: string): Promise<string> {
  const parts = START_LINE.exec(line);
  assert.ok(parts, `not a start line: ${line}`);
  const [, day, month, year, hour, minute] = parts;
  // The line is one hour ahead of UTC, hence the minus one. "Thu, 5 Mar 2026, 18:00 GMT+1" becomes
  // 17:00 UTC, and an hour of 00 becomes -1, which Date.UTC rolls back to 23:00 the day before.
  const instant = Date.UTC(
    Number(year),
    MONTHS.indexOf(month ?? ''),
    Number(day),
    Number(hour) - 1,
    Number(minute),
  );
  // Formatted in the page, not in the test process, because the two may run in different time
  // zones.
  const shown = await page.evaluate(
    `new Date(${instant}).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })`,
  );
  return spaced(String(shown));
}

/**
 * Time formatting can put a narrow no-break space before AM or PM. \s matches it too, so both
 * sides of a comparison end up with plain spaces.
 */
const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();

for (const account of SEED_ACCOUNTS) {
  journey(
    `${account.email} sees its own institution's account, notifications and applications only`,
    async (j) => {
      const { page, server } = j;
      const own = server.partsOf(account.institutionId);
      assert.ok(own);
      const { institution, institutionData: data } = own;
      await signInToMain(j, account);
      // Without a package a notice comes first, and it has to be dismissed before the account line
      // and the tabs are used.
      if (!institution.havepack) {
        await page.getByRole('button', { name: 'Skip for Now' }).click({ timeout: 15_000 });
      }
      const plan = institution.havepack
        ? `${data.dashboard.pkgname} account`
        : 'No package yet for your account';
      await page.getByText(`Account ID: ${institution.id} | ${plan}`).waitFor({ timeout: 15_000 });

      await page
        .getByRole('button', { name: /^Notifications/ })
        .first()
        .click();
      const notifications = page.getByTestId('notifications-list');
      // Three rows are enough to show that the list has loaded with this account's data, which the
      // leak check below relies on.
      for (const row of data.notifications.slice(0, 3)) {
        await notifications
          .getByText(row.text, { exact: true })
          .first()
          .waitFor({ timeout: 10_000 });
      }
      await assertNoneShown(page, othersTexts(server, institution.id));
      await page.getByRole('button', { name: 'Back' }).first().click();

      await page.getByRole('tab', { name: /^Applications/ }).click();
      // Flag 0 marks a pending application here. Their number is part of the button's name and of
      // the "Showing" line, so a wrong count fails as a timeout.
      const pending = data.applications.filter((a) => a.flag === 0);
      await page
        .getByRole('button', { name: `Pending, ${pending.length}` })
        .click({ timeout: 10_000 });
      const list = page.getByTestId('applications-list');
      await list
        .getByText(new RegExp(`Showing \\d+ of ${pending.length}`))
        .waitFor({ timeout: 10_000 });
      await list
        .getByText(pending[0]?.fullname ?? '', { exact: true })
        .first()
        .waitFor();
      await assertNoneShown(page, othersTexts(server, institution.id));
    },
  );
}

journey(
  'an approved own event: its start line is "Your Time", and it is viewed and edited',
  async (j) => {
    const { page, server } = j;
    await signInToMain(j, { email: APPROVED_EVENT_EMAIL, password: APPROVED_EVENT_PASSWORD });
    await page.getByText('Your Virtual Event will begin in').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText(APPROVED_EVENT_NAME).first().waitFor({ timeout: 10_000 });

    const header = page.getByText(START_LINE).filter({ visible: true }).first();
    const line = await header.innerText();
    const yourTime = spaced(
      await page
        .getByText(/^Your Time: /)
        .first()
        .innerText(),
    );
    const start = await inBrowserTime(page, line);
    // Both sides went through spaced, so the start can go into the pattern as it is; a time such
    // as "5:00 PM" has no characters special to a regular expression.
    assert.match(yourTime, new RegExp(`^Your Time: ${start} To `), `${line} against ${yourTime}`);
    await checkA11y(page);

    await page.getByRole('button', { name: 'View' }).first().click();
    await page.getByText('Scheduled Event', { exact: true }).waitFor();
    await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor();
    // This pattern meets the page's own text, which spaced has not touched, so each space is
    // widened to \s to accept a no-break space as well.
    await page
      .getByText(new RegExp(`^${start.replace(/ /g, '\\s')}\\sTo\\s`))
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByText('Edit Event').first().waitFor();
    const title = page.getByRole('textbox', { name: 'Event Title' });
    assert.equal(await title.inputValue(), APPROVED_EVENT_NAME);
    await title.fill('Northbridge Open Evening, in the new labs');
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'Events', selected: true }).waitFor({ timeout: 10_000 });
    const [request] = server.requestsTo(MAKE_EVENT);
    assert.ok(request);
    // The orders are nested lists; flattened, the first entry is the event that was edited.
    const own = server
      .partsOf(APPROVED_EVENT_INSTITUTION_ID)
      ?.institutionData.venues.orders.flat()[0];
    assert.equal(own?.name, 'Northbridge Open Evening, in the new labs');
    // A change waits for the platform's approval again; nothing of the first institution moved.
    assert.equal(own?.approved, false);
    assert.deepEqual(server.state.institutionData.eventRequests, []);
  },
);

journey(
  'an institution with a package and no event is offered "Host", and the form opens',
  async (j) => {
    const { page } = j;
    await signInToMain(j, { email: HOST_EMAIL, password: HOST_PASSWORD });
    await page
      .getByText(/Book and host your FREE Virtual Education Fair/)
      .waitFor({ timeout: 15_000 });
    // The platform's fairs, each with the start line the platform writes.
    await page.getByText('Asia Education Fair | Virtual education fair').waitFor();
    // allInnerTexts does not wait for matches, so the wait for a fair's title above has to come
    // first.
    const lines = await page.getByText(START_LINE).allInnerTexts();
    assert.ok(lines.length >= 2, `start lines: ${lines.join(' / ')}`);

    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText("You don't have any private planned virtual events.").waitFor();
    await page
      .getByRole('button', { name: 'Host a Virtual Event' })
      .filter({ visible: true })
      .click();
    await page.getByText('Host A Virtual Event', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('textbox', { name: 'Event Title' }).waitFor();
    await page.getByRole('button', { name: 'Time Zone' }).waitFor();
  },
);

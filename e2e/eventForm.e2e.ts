import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, signInToMain, type Journey } from './harness';
import {
  boxOf,
  drawnAt,
  headingWhole,
  near,
  pixelAt,
  rgb,
  scrollStateAt,
  waitUntil,
} from './looks';

/** The centre of a wheel column, where its highlight lies. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // The result is a point in the window, used both for reading what is drawn there and for tapping
  // near it.
  const box = await boxOf(page.getByTestId(testId), testId);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The value a person reads in a column's highlight: drawn there, in full. */
async function highlighted(page: Page, testId: string): Promise<string> {
  const { x, y } = await centreOf(page, testId);
  // Reads what is drawn at the point instead of asking the wheel for its value, so a wheel resting
  // between two rows or showing a faded row fails even if its inner value is right.
  const seen = await drawnAt(page, x, y);
  assert.ok(seen.text !== '', `${testId}: nothing in the highlight`);
  assert.ok(seen.opacity > 0.9, `${testId}: "${seen.text}" is faded (${seen.opacity})`);
  return seen.text;
}

/** The value a column holds, as a screen reader hears it. */
async function valueOf(page: Page, testId: string): Promise<string> {
  const column = page.locator('[role=slider]', { has: page.getByTestId(testId) });
  return (await column.getAttribute('aria-valuetext')) ?? '';
}

/**
 * Waits until each column has turned to rest on its value: still for a few frames, with the value
 * it holds drawn in full in its highlight (and, when given, that value is `value`).
 */
async function atRest(page: Page, testIds: string[], value?: string): Promise<void> {
  for (const testId of testIds) {
    let last = '';
    let still = 0;
    await waitUntil(page, `${testId} at rest`, async () => {
      const { x, y } = await centreOf(page, testId);
      const seen = await drawnAt(page, x, y);
      const held = await valueOf(page, testId);
      const now = `${await scrollStateAt(page, x, y)} ${seen.text} ${held}`;
      still = now === last ? still + 1 : 0;
      last = now;
      const shown = seen.opacity > 0.9 && seen.text === held;
      return shown && (value === undefined || held === value) && still >= 3;
    });
  }
}

const DATE_WHEELS = ['date-wheel-month', 'date-wheel-day', 'date-wheel-year'];
const TIME_WHEELS = ['time-wheel-hour', 'time-wheel-minute', 'time-wheel-half'];

/** Taps the row just under the highlight (over it at the column's end), as a person picks. */
async function tapNeighbour(page: Page, testId: string): Promise<void> {
  const { x, y } = await centreOf(page, testId);
  const below = await drawnAt(page, x, y + 40);
  const target = below.text !== '' ? below : await drawnAt(page, x, y - 40);
  await page.mouse.click(x, below.text !== '' ? y + 40 : y - 40);
  // The wheel turns, then settles on the tapped row.
  await atRest(page, [testId], target.text);
}

/** What a picker field shows, read from the page. */
async function fieldText(page: Page, name: string): Promise<string> {
  // The name goes into the pattern unescaped, so pass plain words. The pattern is tied to the
  // start only, which lets the name go on after the label.
  const text = await page.getByRole('button', { name: new RegExp(`^${name}`) }).innerText();
  // Non-breaking spaces become plain ones; otherwise text that looks the same would differ from
  // the strings built from the wheels.
  return text.replace(/\u00a0/g, ' ').trim();
}

/** The seed institution without an event of its own, so the Events tab offers to host one. */
function withoutOwnEvent(server: StandInServer): void {
  const { venues } = server.state.institutionData;
  // Filters inside each order and keeps the orders themselves, even when one ends up empty.
  venues.orders = venues.orders.map((order) => order.filter((v) => !v.individual));
}

async function openHostingForm(j: Journey): Promise<Page> {
  const { page } = j;
  await signInToMain(j);
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Host a Virtual Event' }).click();
  await page.getByRole('textbox', { name: 'Event Title' }).waitFor({ timeout: 10_000 });
  return page;
}

async function dateInHighlight(page: Page): Promise<string> {
  // The columns are read one after another and joined as "Jan 15, 2030", the same shape as the
  // field's text. A wheel still turning could mix two dates.
  const month = await highlighted(page, 'date-wheel-month');
  const day = await highlighted(page, 'date-wheel-day');
  const year = await highlighted(page, 'date-wheel-year');
  return `${month} ${day}, ${year}`;
}

async function timeInHighlight(page: Page): Promise<string> {
  // Hour 9, minute 30 and AM give "9:30 AM", to be compared with the field as it stands.
  const hour = await highlighted(page, 'time-wheel-hour');
  const minute = await highlighted(page, 'time-wheel-minute');
  const half = await highlighted(page, 'time-wheel-half');
  return `${hour}:${minute} ${half}`;
}

journey(
  "the date and time wheels open at their starting value, and the field takes what's in the highlight",
  withoutOwnEvent,
  async (j) => {
    const page = await openHostingForm(j);

    await page.getByRole('button', { name: 'Date' }).click();
    await page.getByTestId('date-wheel-day').waitFor();
    await atRest(page, DATE_WHEELS);
    const start = await dateInHighlight(page);
    // The wheels start two weeks ahead.
    const inTwoWeeks = new Date(Date.now() + 14 * 86_400_000);
    assert.equal(start, inTwoWeeks.toLocaleDateString('en-US', { dateStyle: 'medium' }));
    await checkA11y(page);
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('date-wheel-day').waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Date'), start);

    await page.getByRole('button', { name: /^Date/ }).click();
    await page.getByTestId('date-wheel-day').waitFor();
    await atRest(page, DATE_WHEELS);
    await tapNeighbour(page, 'date-wheel-day');
    const other = await dateInHighlight(page);
    assert.notEqual(other, start);
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('date-wheel-day').waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Date'), other);

    await page.getByRole('button', { name: 'Scheduled Time' }).click();
    await page.getByTestId('time-wheel-minute').waitFor();
    await atRest(page, TIME_WHEELS);
    const now = await timeInHighlight(page);
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('time-wheel-minute').waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Scheduled Time'), now);

    // The other half of the day: the highlight and then the field follow it.
    await page.getByRole('button', { name: /^Scheduled Time/ }).click();
    await page.getByTestId('time-wheel-half').waitFor();
    await atRest(page, TIME_WHEELS);
    const half = await highlighted(page, 'time-wheel-half');
    await tapNeighbour(page, 'time-wheel-half');
    const flipped = await timeInHighlight(page);
    assert.ok(flipped.endsWith(half === 'AM' ? 'PM' : 'AM'), flipped);
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('time-wheel-half').waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Scheduled Time'), flipped);
  },
);

journey(
  'the hosting form: its whole title, a hint in each drop-down field, and "Preview" unavailable',
  withoutOwnEvent,
  async (j) => {
    const page = await openHostingForm(j);
    assert.equal(await headingWhole(page, 'Host A Virtual Event'), true);
    // (Duration is filled already: the seed institution's events last an hour.)
    for (const name of ['Date', 'Scheduled Time', 'Time Zone']) {
      // The exact name fits while nothing has been chosen and the button is called by its label
      // alone.
      const field = page.getByRole('button', { name, exact: true });
      const box = await field.boundingBox();
      const hint = await field
        .locator('xpath=..')
        .getByText('Select', { exact: true })
        .boundingBox();
      assert.ok(box && hint, `${name}: no hint`);
      // The hint lies inside the field, whole.
      assert.ok(box.height >= 40, `${name}: the field is ${box.height} high`);
      // One pixel of slack at the bottom allows for fractional layout: in a field from 200 to 248,
      // the hint may end at 249.
      assert.ok(hint.y >= box.y && hint.y + hint.height <= box.y + box.height + 1, `${name}`);
      assert.ok(hint.height >= 14, `${name}: the hint is cut`);
    }
    // Nothing is chosen yet: "Preview" is unavailable, for assistive technology too.
    const preview = page.getByRole('button', { name: 'Preview' });
    assert.equal(await preview.isDisabled(), true);
    await checkA11y(page);
  },
);

journey(
  'a drop-down field reached with the keyboard shows its focus on its rounded box',
  withoutOwnEvent,
  async (j) => {
    const page = await openHostingForm(j);
    const ring = rgb('#0274AC');
    const date = page.getByRole('button', { name: /^Date/ });
    const box = await boxOf(date.locator('xpath=../..'), "the Date field's box");
    const inner = await boxOf(date, 'the Date field');
    const ringAt = () => pixelAt(page, box.x - 3, box.y + box.height / 2);
    await page.getByRole('textbox', { name: 'Event Title' }).click();
    await page.keyboard.press('Tab');
    assert.equal(await date.evaluate((e) => e === document.activeElement), true);
    await waitUntil(page, 'a ring on the box', async () => near(await ringAt(), ring, 48));
    // No square outline of the browser's just inside the field's tap area.
    const fill = await pixelAt(page, box.x + box.width / 2, box.y + box.height / 2);
    const edge = await pixelAt(page, inner.x + 1, inner.y + inner.height / 2);
    assert.ok(near(edge, fill), `a square outline inside the box (${edge} on ${fill})`);
    await page.keyboard.press('Tab');
    await waitUntil(
      page,
      'no ring once the focus left',
      async () => !near(await ringAt(), ring, 48),
    );
    await checkA11y(page);
  },
);

/** Presses Tab until the element focused is the control named `name`. */
async function tabToSlider(page: Page, name: string): Promise<void> {
  const slider = page.getByRole('slider', { name });
  for (let i = 0; i < 12; i += 1) {
    if (await slider.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached the ${name} wheel`);
}

/** Waits until the column has turned to rest with `expected` in its highlight. */
async function highlightReads(page: Page, testId: string, expected: string): Promise<void> {
  await atRest(page, [testId], expected);
  assert.equal(await highlighted(page, testId), expected);
}

journey(
  'the date and time wheels from the keyboard: Tab to a column, the arrow keys step it',
  withoutOwnEvent,
  async (j) => {
    const page = await openHostingForm(j);
    await page.getByRole('button', { name: 'Date' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('date-wheel-day').waitFor();
    await atRest(page, DATE_WHEELS);
    // The wheels start at the earliest date: a later year first, then any day of it can be had.
    const year = Number(await highlighted(page, 'date-wheel-year'));
    await tabToSlider(page, 'Year');
    await page.keyboard.press('ArrowUp');
    await highlightReads(page, 'date-wheel-year', String(year + 1));
    await page.keyboard.press('Shift+Tab');
    const start = Number(await highlighted(page, 'date-wheel-day'));
    await tabToSlider(page, 'Day');
    // Up steps to the next row, as a slider's value rises.
    const [key, back, next] =
      start > 1 ? ['ArrowDown', 'ArrowUp', start - 1] : ['ArrowUp', 'ArrowDown', start + 1];
    await page.keyboard.press(key);
    await highlightReads(page, 'date-wheel-day', String(next));
    await page.keyboard.press(back);
    await highlightReads(page, 'date-wheel-day', String(start));
    await page.keyboard.press(key);
    await highlightReads(page, 'date-wheel-day', String(next));
    const picked = await dateInHighlight(page);
    await checkA11y(page);
    await page.getByRole('button', { name: 'Select' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('date-wheel-day').waitFor({ state: 'detached' });
    assert.equal(await fieldText(page, 'Date'), picked);

    await page.getByRole('button', { name: 'Scheduled Time' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('time-wheel-half').waitFor();
    await atRest(page, TIME_WHEELS);
    const half = await highlighted(page, 'time-wheel-half');
    await tabToSlider(page, 'AM or PM');
    await page.keyboard.press(half === 'AM' ? 'ArrowUp' : 'ArrowDown');
    await highlightReads(page, 'time-wheel-half', half === 'AM' ? 'PM' : 'AM');
  },
);

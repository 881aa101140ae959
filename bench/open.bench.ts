// The first and second open of each tab of the main screen, and of an application's details, a
// conversation and the post composer, in the web build against the stand-in server, beside the
// blank Expo web app's first paint in the same run. Each run signs in afresh (fresh browser
// context, empty cache), rests on Home for a moment as a person would, then opens each page from a
// press: the time is from the press to the first frame that shows the page's own content.
// `--before <commit>` builds that commit's app too, for before and after side by side.
// Run: npm run bench:open [-- --runs 3 --before <commit>]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { launchChromium } from '../e2e/harness';
import {
  alternate,
  buildAndServe,
  close,
  count,
  firstPaint,
  lastPress,
  median,
  ms,
  option,
  run,
  SHOWN,
  table,
  times,
  until,
  visit,
  type Served,
} from './webBench';

/** A person looks at Home before the first tap; the app's idle time is theirs. */
const REST_ON_HOME_MS = 1500;
const GOAL = 1;

/** Per page: its first open and its second, as far as measured. */
type Opens = Record<string, [number?, number?]>;

/**
 * Presses `press` and times it to the first frame at which `shown` holds; first waits until it
 * does not (a screen just closed may still be leaving).
 */
async function timedOpen(page: Page, press: () => Promise<void>, shown: string): Promise<number> {
  await until(page, `!(${shown})`, 20_000);
  const seen = until(page, shown, 20_000);
  await press();
  const at = await seen;
  return at - (await lastPress(page));
}

const tab = (name: string | RegExp) => (page: Page) => page.getByRole('tab', { name }).click();
const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name }).first().click();

const TABS: [string, string | RegExp, string][] = [
  ['Applications tab', /^Applications/, SHOWN.testId('applications-tab')],
  ['Events tab', 'Events', SHOWN.testId('events-tab')],
  ['Newsfeed tab', 'Newsfeed', SHOWN.testId('newsfeed-list')],
  ['Blog tab', 'Blog', SHOWN.testId('blog-list')],
  ['More tab', 'More', SHOWN.testId('more-tab')],
  ['Home tab', 'Home', SHOWN.testId('dashboard')],
];

async function oneRun(browser: Browser, app: Served): Promise<Opens> {
  const { context, page } = await visit(browser);
  const opens: Opens = {};
  const record = (name: string, round: number, value: number) => {
    (opens[name] ??= [])[round] = value;
  };
  try {
    await page.goto(app.url);
    await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL, { timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(REST_ON_HOME_MS);

    // Each tab twice; Home was open from the start, so its first return is its second open.
    for (let round = 0; round < 2; round++) {
      for (const [name, label, shown] of TABS) {
        const time = await timedOpen(page, () => tab(label)(page), shown);
        if (name !== 'Home tab') record(name, round, time);
        else if (round === 0) record(name, 1, time);
      }
    }

    for (let round = 0; round < 2; round++) {
      await tab(/^Applications/)(page);
      record(
        'an application group',
        round,
        await timedOpen(page, () => button('Pending, 12')(page), SHOWN.testId('applications-list')),
      );
      record(
        "an application's details",
        round,
        await timedOpen(page, () => button(/^Review, /)(page), SHOWN.testId('application-details')),
      );
      await button('Back')(page);
      await page.getByTestId('applications-list').waitFor();
      await button('Back')(page);
      await page.getByTestId('applications-tab').waitFor();
    }

    await tab('Home')(page);
    await page.getByTestId('dashboard').waitFor();
    // The chat entry needs the package flag, which the notifications list loads.
    await button(/^Notifications/)(page);
    await page.getByTestId('notifications-list').waitFor({ timeout: 20_000 });
    await button('Back')(page);
    for (let round = 0; round < 2; round++) {
      record(
        'the chat list',
        round,
        await timedOpen(page, () => button(/^Chat/)(page), SHOWN.testId('chat-people')),
      );
      record(
        'a conversation',
        round,
        await timedOpen(page, () => button('Maya Chen, China')(page), SHOWN.testId('conversation')),
      );
      await button('Back')(page);
      await page.getByTestId('chat-people').waitFor();
      await button('Back')(page);
      await page.getByTestId('dashboard').waitFor();
    }

    await tab('Newsfeed')(page);
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('newsfeed-list').waitFor();
      record(
        'the post composer',
        round,
        await timedOpen(
          page,
          () => button("Share your institution's news here")(page),
          SHOWN.text('Create Post'),
        ),
      );
      await button('Close')(page);
    }
    return opens;
  } finally {
    await context.close();
  }
}

async function blankPaint(browser: Browser, blank: Served): Promise<number> {
  const { context, page } = await visit(browser);
  try {
    await page.goto(blank.url, { waitUntil: 'commit' });
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = count('runs', 3);
  const before = option('before');
  const out = mkdtempSync(join(tmpdir(), 'open-bench-'));
  const browser = await launchChromium();
  const served: Served[] = [];
  try {
    const { blank, apps } = await buildAndServe(out, before);
    served.push(blank, ...apps);
    await blankPaint(browser, blank);

    const measured = await alternate<Served, Opens | number>([blank, ...apps], runs, (s) =>
      s === blank ? blankPaint(browser, s) : oneRun(browser, s),
    );
    const blankMs = median(measured.get(blank) as number[]);
    // Per app, per page: the first opens of every run, and the second ones.
    const figures = apps.map((app) => {
      const all: Record<string, [number[], number[]]> = {};
      for (const run of measured.get(app) as Opens[]) {
        for (const [name, values] of Object.entries(run)) {
          const kept = (all[name] ??= [[], []]);
          values.forEach((value, i) => {
            if (value !== undefined) kept[i]?.push(value);
          });
        }
      }
      return all;
    });
    console.log(`\nfirst and second opens, median of ${runs} runs (headless Chromium, 390x844)`);
    console.log(`blank app's first paint: ${ms(blankMs)}\n`);
    const names = Object.keys(figures[0] ?? {});
    const rows = [['', ...apps.flatMap((app) => [`${app.name}: first`, 'second']), 'goal (first)']];
    for (const name of names) {
      const row = [name];
      for (const per of figures) {
        for (const values of per[name] ?? [[], []]) {
          const value = values.length ? median(values) : undefined;
          row.push(value === undefined ? '-' : `${ms(value)}, ${times(value, blankMs)}`);
        }
      }
      row.push(name === 'Home tab' ? '(open at start)' : `<= ${GOAL}x`);
      rows.push(row);
    }
    table(rows);
  } finally {
    await browser.close();
    await close(served);
    rmSync(out, { recursive: true, force: true });
  }
}

run(main);

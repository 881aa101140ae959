// Start-up as a user waits for it, against a blank Expo web app built with the same settings, in
// one run: headless Chromium at the phone's viewport, each load in a fresh browser context (empty
// cache), the subjects alternating. For each subject it times the splash screen's first paint,
// the sign-in form usable (less the start-up's fixed 2 s wait before it), and, for a saved sign-in,
// the Home tab showing its figures; with the JavaScript that had arrived by each moment (scripts,
// the longest chain of fetches that waited for one another, bytes) and each time against the blank
// app's first paint. Then the same on a slow phone (processor and network slowed through the
// browser's protocol). `--before <commit>` builds that commit's app too, for before and after side
// by side.
// Run: npm run bench:startup [-- --runs 9 --slow-runs 3 --before <commit>]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import {
  alternate,
  buildAndServe,
  close,
  count,
  describeScripts,
  firstPaint,
  median,
  ms,
  option,
  run,
  savedSignIn,
  scriptFigures,
  scriptsFetched,
  SHOWN,
  SLOW_PHONE,
  table,
  times,
  until,
  visit,
  type ScriptFigures,
  type Served,
} from './webBench';

/** The sign-in form comes after a fixed wait of the start-up sequence, which is no load time. */
const STARTUP_WAIT_MS = 2000;

const GOALS = {
  signIn: 2,
  home: 3,
  gzipKb: 250,
  chain: 2,
  slowSignInMs: 3500,
};

interface AppLoad {
  paint: number;
  /** The moment measured, less the fixed wait where there is one. */
  at: number;
  scripts: ScriptFigures;
}

interface Subject {
  served: Served;
  saved?: Record<string, string>;
}

async function blankPaint(browser: Browser, subject: Subject, slow = false): Promise<number> {
  const { context, page } = await visit(browser, { slow });
  try {
    await page.goto(subject.served.url, { waitUntil: 'commit' });
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

/** A first launch, up to the sign-in form; or, with a saved sign-in, up to Home's figures. */
async function appLoad(
  browser: Browser,
  subject: Subject,
  kind: 'sign-in' | 'home',
  slow = false,
): Promise<AppLoad> {
  const saved = kind === 'home' ? subject.saved : undefined;
  const { context, page } = await visit(browser, {
    slow,
    saved,
    origin: subject.served.url.replace(/\/$/, ''),
  });
  try {
    await page.goto(subject.served.url, { waitUntil: 'commit' });
    const test = kind === 'home' ? SHOWN.testId('dashboard') : SHOWN.signInForm;
    const [paint, shown] = await Promise.all([firstPaint(page), until(page, test, 60_000)]);
    const scripts = scriptFigures(subject.served.dir, await scriptsFetched(page), shown);
    return { paint, at: kind === 'home' ? shown : shown - STARTUP_WAIT_MS, scripts };
  } finally {
    await context.close();
  }
}

function summary(loads: AppLoad[]) {
  return {
    paint: median(loads.map((l) => l.paint)),
    at: median(loads.map((l) => l.at)),
    // The same scripts arrive on every load; the median load's figures stand for them.
    scripts: [...loads].sort((a, b) => a.at - b.at)[Math.floor(loads.length / 2)]!.scripts,
  };
}

async function main(): Promise<void> {
  const runs = count('runs', 9);
  const slowRuns = count('slow-runs', 3);
  const before = option('before');
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const browser = await launchChromium();
  const served: Served[] = [];
  try {
    const built = await buildAndServe(out, before);
    const blank: Subject = { served: built.blank };
    const apps: Subject[] = built.apps.map((app) => ({ served: app }));
    served.push(blank.served, ...apps.map((a) => a.served));
    for (const app of apps) app.saved = await savedSignIn(browser, app.served.url);

    // One unrecorded load each warms the disk and the browser.
    await blankPaint(browser, blank);
    for (const app of apps) await appLoad(browser, app, 'sign-in');

    const all = [blank, ...apps];
    const measured = await alternate(all, runs, async (subject) => {
      if (subject === blank) return { blank: await blankPaint(browser, subject) };
      return {
        signIn: await appLoad(browser, subject, 'sign-in'),
        home: await appLoad(browser, subject, 'home'),
      };
    });
    const blankMs = median(measured.get(blank)!.map((m) => m.blank!));

    console.log(`\nstart-up, median of ${runs} loads each (headless Chromium, 390x844)`);
    console.log(`blank app's first paint: ${ms(blankMs)}\n`);
    const rows = [['', ...apps.map((a) => a.served.name), 'goal']];
    const per = apps.map((app) => {
      const loads = measured.get(app)!;
      return {
        signIn: summary(loads.map((l) => l.signIn!)),
        home: summary(loads.map((l) => l.home!)),
      };
    });
    const timed = (value: number) => `${ms(value)}, ${times(value, blankMs)}`;
    rows.push(['splash screen, first paint', ...per.map((p) => timed(p.signIn.paint)), '']);
    rows.push([
      'sign-in form usable, less the 2 s wait',
      ...per.map((p) => timed(p.signIn.at)),
      `<= ${GOALS.signIn}x`,
    ]);
    rows.push([
      '  JavaScript by then',
      ...per.map((p) => describeScripts(p.signIn.scripts)),
      `<= ${GOALS.gzipKb} KB gzip, chain <= ${GOALS.chain}`,
    ]);
    rows.push([
      'saved sign-in: Home shows its figures',
      ...per.map((p) => timed(p.home.at)),
      `<= ${GOALS.home}x`,
    ]);
    rows.push(['  JavaScript by then', ...per.map((p) => describeScripts(p.home.scripts)), '']);
    table(rows);

    const slowly = await alternate(all, slowRuns, async (subject) =>
      subject === blank
        ? { blank: await blankPaint(browser, subject, true) }
        : { signIn: await appLoad(browser, subject, 'sign-in', true) },
    );
    const slowBlank = median(slowly.get(blank)!.map((m) => m.blank!));
    const { cpu, latencyMs, downKbit } = SLOW_PHONE;
    console.log(
      `\nslow phone (${cpu}x processor, ${latencyMs} ms round trip, ${downKbit / 1000} Mbit/s), ` +
        `median of ${slowRuns}; blank app's first paint: ${ms(slowBlank)}\n`,
    );
    const slowRows = [['', ...apps.map((a) => a.served.name), 'goal']];
    const slowPer = apps.map((app) => summary(slowly.get(app)!.map((l) => l.signIn!)));
    slowRows.push(['splash screen, first paint', ...slowPer.map((p) => ms(p.paint)), '']);
    slowRows.push([
      'sign-in form usable, less the 2 s wait',
      ...slowPer.map((p) => `${ms(p.at)}, ${times(p.at, slowBlank)}`),
      `<= ${GOALS.slowSignInMs} ms`,
    ]);
    table(slowRows);
  } finally {
    await browser.close();
    await close(served);
    rmSync(out, { recursive: true, force: true });
  }
}

run(main);

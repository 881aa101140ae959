// Start-up of the web build against a blank Expo web app built with the same settings: both are
// served on loopback and loaded in headless Chromium, alternating, each load in a fresh browser
// context (empty cache). Prints the median first contentful paint of each, their ratio, and the
// gzip size of the JavaScript that finished loading before the first paint.
// Run: npm run bench:startup [-- --runs 15]   (or BENCH_RUNS=15)
import { execFileSync, type StdioOptions } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { createStandInServer } from '../server';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import { serveStatic } from '../scripts/serve-web';
import { API_ORIGIN, launchChromium } from '../e2e/harness';

const ROOT = resolve(__dirname, '..');
const BLANK = join(__dirname, 'blank');

interface Load {
  fcp: number;
  /** Paths of the scripts whose response ended before the first contentful paint. */
  scripts: string[];
}

interface Subject {
  name: string;
  dir: string;
  url: string;
  server: Server;
  loads: Load[];
}

function runsWanted(): number {
  const index = process.argv.indexOf('--runs');
  const text = index >= 0 ? process.argv[index + 1] : process.env.BENCH_RUNS;
  const runs = Number(text ?? 15);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`not a number of runs: ${text}`);
  return runs;
}

function build(out: string): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const quiet: { stdio: StdioOptions } = { stdio: ['ignore', 'ignore', 'inherit'] };
  console.log('building the web app and the blank app ...');
  execFileSync('bash', [join(ROOT, 'scripts/build-web.sh')], {
    ...quiet,
    cwd: ROOT,
    env: { ...env, WEB_OUT_DIR: join(out, 'app') },
  });
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', join(out, 'blank'), '--clear'],
    { ...quiet, cwd: BLANK, env },
  );
}

async function serve(name: string, dir: string): Promise<Subject> {
  const server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { name, dir, url: `http://127.0.0.1:${port}/`, server, loads: [] };
}

// Runs in the page: waits for the first contentful paint, then lists the scripts done by then.
// A text, so that the compiler adds no helpers the page lacks.
const MEASURE = `new Promise((done, fail) => {
  const timer = setTimeout(() => fail(new Error('no first contentful paint in 20 s')), 20000);
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (!paint) return;
    observer.disconnect();
    clearTimeout(timer);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= paint.startTime)
      .map((e) => new URL(e.name).pathname);
    done({ fcp: paint.startTime, scripts });
  }).observe({ type: 'paint', buffered: true });
})`;

async function load(browser: Browser, subject: Subject): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The app's start-up requests reach a fresh stand-in server, as in the journeys.
    await context.route(`${API_ORIGIN}/**`, createRouteHandler(createStandInServer()));
    const page = await context.newPage();
    await page.goto(subject.url);
    return (await page.evaluate(MEASURE)) as Load;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Gzip size of the scripts a subject loaded before its first paint (the same on every load). */
function firstPaintScripts(subject: Subject) {
  const scripts = [...new Set(subject.loads.flatMap((l) => l.scripts))].map((path) => {
    const body = readFileSync(join(subject.dir, decodeURIComponent(path)));
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, '.js');
    return { name, raw: body.length, gzip: gzipSync(body).length };
  });
  const sum = (key: 'raw' | 'gzip') => scripts.reduce((total, s) => total + s[key], 0);
  return { scripts, raw: sum('raw'), gzip: sum('gzip') };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const runs = runsWanted();
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const browser = await launchChromium();
  const subjects: Subject[] = [];
  try {
    build(out);
    subjects.push(await serve('app', join(out, 'app')), await serve('blank', join(out, 'blank')));
    // One unrecorded load each warms the disk and the browser.
    for (const subject of subjects) await load(browser, subject);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? [...subjects].reverse() : subjects;
      for (const subject of order) subject.loads.push(await load(browser, subject));
    }
    console.log(`\nstart-up, ${runs} loads each, alternating (headless Chromium, 390x844)`);
    const medians = subjects.map((subject) => {
      const fcp = median(subject.loads.map((l) => l.fcp));
      const js = firstPaintScripts(subject);
      console.log(
        `${subject.name.padEnd(5)}  first contentful paint median ${fcp.toFixed(0)} ms;` +
          ` JS before first paint ${kb(js.gzip)} gzip (${kb(js.raw)} raw, ${js.scripts.length} script(s))`,
      );
      for (const script of js.scripts)
        console.log(`         ${script.name}: ${kb(script.gzip)} gzip`);
      return fcp;
    });
    console.log(`ratio app / blank: ${(medians[0]! / medians[1]!).toFixed(2)}`);
  } finally {
    await browser.close();
    await Promise.all(subjects.map((s) => new Promise((done) => s.server.close(done))));
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});

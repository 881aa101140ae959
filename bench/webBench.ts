// What the browser benchmarks share: building the web app (this checkout's, and another commit's
// for a before-and-after run) and the blank Expo web app beside it, serving them on loopback,
// fresh browser contexts against the stand-in server, in-page timing, and the figures' arithmetic.
import { execFileSync, type StdioOptions } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { createStandInServer } from '../server';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import type { StandInServer } from '../server/StandInServer';
import { SEED_EMAIL, SEED_PASSWORD, SEED_TOKEN } from '../server/seed/base';
import { serveStatic } from '../scripts/serve-web';
import { API_ORIGIN } from '../e2e/harness';

export const ROOT = resolve(__dirname, '..');
const BLANK = join(__dirname, 'blank');

/** The value after `--name` on the command line, or the environment's `BENCH_NAME`. */
export function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  if (index >= 0) return process.argv[index + 1];
  return process.env[`BENCH_${name.toUpperCase().replace(/-/g, '_')}`];
}

export function count(name: string, fallback: number): number {
  const text = option(name);
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`not a number of runs: --${name} ${text}`);
  return value;
}

const quiet: { stdio: StdioOptions } = { stdio: ['ignore', 'ignore', 'inherit'] };
const expoEnv = () => ({ ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });

/** The web app of the checkout at `checkout`, built into `out` with its own build script. */
export function buildApp(checkout: string, out: string): void {
  execFileSync('bash', [join(checkout, 'scripts/build-web.sh')], {
    ...quiet,
    cwd: checkout,
    env: { ...expoEnv(), WEB_OUT_DIR: out },
  });
}

export function buildBlank(out: string): void {
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { ...quiet, cwd: BLANK, env: expoEnv() },
  );
}

/** The files of commit `ref` in `dir`, with this checkout's node_modules: no git state changes. */
export function checkOut(ref: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

export interface Served {
  name: string;
  dir: string;
  url: string;
  server: Server;
}

export async function serve(name: string, dir: string): Promise<Served> {
  const server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { name, dir, url: `http://127.0.0.1:${port}/`, server };
}

/**
 * Builds the blank app, this checkout's app and, given a commit, that commit's app into `out`,
 * and serves each: the subjects of one side-by-side run, the older app before this one.
 */
export async function buildAndServe(
  out: string,
  before: string | undefined,
): Promise<{ blank: Served; apps: Served[] }> {
  console.log(`building the blank app, this checkout's app${before ? ` and ${before}'s` : ''} ...`);
  buildBlank(join(out, 'blank'));
  buildApp(ROOT, join(out, 'after'));
  if (before) buildApp(checkOut(before, join(out, 'checkout-before')), join(out, 'before'));
  const blank = await serve('blank', join(out, 'blank'));
  const apps: Served[] = [];
  if (before) apps.push(await serve(`before (${before})`, join(out, 'before')));
  apps.push(await serve('after', join(out, 'after')));
  return { blank, apps };
}

export function close(served: Served[]): Promise<unknown> {
  return Promise.all(served.map((s) => new Promise((done) => s.server.close(done))));
}

/** A phone on a slow network: 4x slower processor, 150 ms round trip, 1.6 Mbit/s down. */
export const SLOW_PHONE = { cpu: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: (SLOW_PHONE.downKbit * 1000) / 8,
    uploadThroughput: (SLOW_PHONE.upKbit * 1000) / 8,
  });
}

export interface Visit {
  context: BrowserContext;
  page: Page;
  server: StandInServer;
}

export interface VisitOptions {
  slow?: boolean;
  /** localStorage of the app's origin before the page opens: a saved sign-in. */
  saved?: Record<string, string>;
  origin?: string;
}

/**
 * A fresh browser context (empty cache) at the phone's viewport, its API requests answered by a
 * fresh stand-in server, with the in-page timing helpers in place. The page is not yet opened.
 */
export async function visit(browser: Browser, options: VisitOptions = {}): Promise<Visit> {
  const storageState =
    options.saved && options.origin
      ? {
          cookies: [],
          origins: [
            {
              origin: options.origin,
              localStorage: Object.entries(options.saved).map(([name, value]) => ({ name, value })),
            },
          ],
        }
      : undefined;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  const server = createStandInServer({ origin: API_ORIGIN });
  await context.route(`${API_ORIGIN}/**`, createRouteHandler(server));
  // Run by the browser before the page's own scripts; the page's content policy does not apply.
  await context.addInitScript({ content: TIMING });
  const page = await context.newPage();
  if (options.slow) await slowDown(await context.newCDPSession(page));
  return { context, page, server };
}

// In the page: `__until(test)` resolves with the time of the first animation frame at which
// `test()` holds; `__press` is the time of the last pointer press. Texts, not functions, so that
// the compiler adds no helpers the page lacks.
const TIMING = `
window.__press = 0;
addEventListener('pointerdown', () => { window.__press = performance.now(); }, true);
window.__until = (check, timeoutMs) => new Promise((done, fail) => {
  const started = performance.now();
  const frame = () => {
    let held = false;
    try { held = !!check(); } catch (e) { held = false; }
    if (held) return done(performance.now());
    if (performance.now() - started > timeoutMs) return fail(new Error('never: ' + check));
    requestAnimationFrame(frame);
  };
  frame();
});
window.__paint = () => new Promise((done) => {
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (!paint) return;
    observer.disconnect();
    done(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
});
window.__scripts = () => performance.getEntriesByType('resource')
  .filter((e) => /\\.js$/.test(new URL(e.name).pathname))
  .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
`;

/** In-page tests for `until`. */
export const SHOWN = {
  testId: (id: string) => `document.querySelector('[data-testid="${id}"]')`,
  text: (text: string) =>
    `[...document.querySelectorAll('body *')].some((e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)})`,
  signInForm:
    `document.querySelector('input[type="email"], input[aria-label="Email"]') && ` +
    `document.querySelector('input[type="password"]') && ` +
    `[...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === 'Login')`,
};

/** The time of the first frame at which `test`, an expression in the page, holds. */
export function until(page: Page, test: string, timeoutMs = 30_000): Promise<number> {
  // Evaluated by the browser's protocol, which the page's content policy (no eval) leaves alone.
  return page.evaluate(`window.__until(() => (${test}), ${timeoutMs})`) as Promise<number>;
}

export function firstPaint(page: Page): Promise<number> {
  return page.evaluate('window.__paint()') as Promise<number>;
}

export function lastPress(page: Page): Promise<number> {
  return page.evaluate('window.__press') as Promise<number>;
}

export interface ScriptFetch {
  path: string;
  start: number;
  end: number;
}

export function scriptsFetched(page: Page): Promise<ScriptFetch[]> {
  return page.evaluate('window.__scripts()') as Promise<ScriptFetch[]>;
}

/**
 * Signs in with the seed account and returns what the app saved of it, holding the seed's own
 * session token, which every fresh stand-in server knows (the token that sign-in issued lives
 * only in the server that issued it).
 */
export async function savedSignIn(browser: Browser, url: string): Promise<Record<string, string>> {
  const { context, page, server } = await visit(browser);
  try {
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL, { timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
    const saved = (await page.evaluate(
      'Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))',
    )) as Record<string, string>;
    const issued = server.state.sessions.at(-1)?.token;
    if (!issued) throw new Error('the sign-in made no session');
    return Object.fromEntries(
      Object.entries(saved).map(([key, value]) => [key, value.split(issued).join(SEED_TOKEN)]),
    );
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const times = (value: number, of: number) => `${(value / of).toFixed(2)}x`;

export interface ScriptFigures {
  count: number;
  raw: number;
  gzip: number;
  /** The longest run of scripts each fetched only after the one before it had arrived. */
  chain: number;
}

/** The scripts that had arrived by `by`, with their sizes as served from `dir`. */
export function scriptFigures(dir: string, fetched: ScriptFetch[], by: number): ScriptFigures {
  const seen = new Map<string, ScriptFetch>();
  for (const s of fetched) if (s.end <= by && !seen.has(s.path)) seen.set(s.path, s);
  const scripts = [...seen.values()].sort((a, b) => a.start - b.start);
  let raw = 0;
  let gzip = 0;
  for (const s of scripts) {
    const body = readFileSync(join(dir, decodeURIComponent(s.path)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  const depth: number[] = [];
  scripts.forEach((s, i) => {
    let longest = 0;
    for (let j = 0; j < i; j++) {
      if (scripts[j]!.end <= s.start) longest = Math.max(longest, depth[j]!);
    }
    depth.push(longest + 1);
  });
  return { count: scripts.length, raw, gzip, chain: Math.max(0, ...depth) };
}

export const describeScripts = (f: ScriptFigures) =>
  `${f.count} scripts, chain ${f.chain}, ${kb(f.gzip)} gzip (${kb(f.raw)})`;

/** Runs `measure` for each subject, `runs` times, alternating their order run by run. */
export async function alternate<S, R>(
  subjects: S[],
  runs: number,
  measure: (subject: S) => Promise<R>,
): Promise<Map<S, R[]>> {
  const results = new Map<S, R[]>(subjects.map((s) => [s, []]));
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order) results.get(subject)!.push(await measure(subject));
  }
  return results;
}

/** Prints rows of cells as columns. */
export function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((r) => (r[col] ?? '').length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, col) => cell.padEnd(widths[col]!))
        .join('  ')
        .trimEnd(),
    );
  }
}

/** Runs a benchmark's main, printing only the message of a failure and exiting with 1. */
export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

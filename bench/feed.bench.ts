// The Newsfeed tab of the web build with 1,000 posts from the stand-in server: signs in, opens the
// tab and scrolls to the end of the feed as a person would (every page loaded). Every 100 posts
// loaded it stops, collects the garbage and samples the DOM nodes and the JavaScript heap; it
// prints the samples and, fitted through them, what each added post costs (nodes and KB of heap,
// with how well a straight line fits: a list that keeps its rows in view only costs next to
// nothing per post), and the last sample against the first. Goal: the 1,000-post figures within
// 1.5x of the first page's.
// Run: npm run bench:feed [-- --no-build]   (--no-build uses the dist/ already built)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createStandInServer } from '../server';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import type { PostRecord } from '../server/seed/institution';
import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { API_ORIGIN, launchChromium } from '../e2e/harness';
import { buildApp, close, ROOT, run, serve, table } from './webBench';

const FEED = '/instapi/api/type/feed/page/feedlist';
const POSTS = 1000;
const PAGE = 10;
const SAMPLE_EVERY = 100;
const GOAL = 1.5;

interface Sample {
  posts: number;
  domNodes: number;
  heapKb: number;
}

/** `count` posts of the seed's kinds: text, text with pictures, and a few long ones. */
function posts(template: PostRecord, count: number): PostRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString().slice(0, 19);
    return {
      ...template,
      id: 100_000 + i,
      time,
      text:
        i % 7 === 3
          ? `Post ${i + 1}: ${'A long update from the admissions office. '.repeat(8)}`
          : `Post ${i + 1}: news from the campus, see www.ulvora.com for more.`,
      images: i % 5 === 0 ? (template.images.length ? template.images : []) : [],
      videotype: '',
      videoid: '',
      videourl: '',
      thumb: '',
      likes: i % 13,
      likedBy: [],
    };
  });
}

async function sample(page: Page, postsLoaded: number): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { posts: postsLoaded, domNodes, heapKb: heap / 1024 };
  } finally {
    await cdp.detach();
  }
}

async function measure(browser: Browser, appUrl: string): Promise<Sample[]> {
  const server = createStandInServer({ origin: API_ORIGIN });
  const template = server.state.institutionData.posts.find((p) => p.images.length > 0);
  if (!template) throw new Error('the seed has no post with pictures');
  server.state.institutionData.posts = posts(template, POSTS);
  server.state.institutionData.comments = [];

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${API_ORIGIN}/**`, createRouteHandler(server));
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL, { timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: /Newsfeed/ }).click();
    const list = page.getByTestId('newsfeed-list');
    await list.getByText('Sort: All posts').waitFor({ timeout: 20_000 });

    const pagesLoaded = () => new Set(server.requestsTo(FEED).map((r) => r.query.start)).size;
    const settled = async () => {
      await page.waitForTimeout(300);
      for (let turn = 0; turn < 50 && (await list.getByText('Loading...').count()) > 0; turn++) {
        await page.waitForTimeout(100);
      }
    };
    await settled();
    const samples = [await sample(page, pagesLoaded() * PAGE)];

    const box = await list.boundingBox();
    if (!box) throw new Error('the feed is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pagesWanted = Math.ceil(POSTS / PAGE);
    const started = Date.now();
    let nextSample = SAMPLE_EVERY;
    // Scroll on until every page is in; bounded in turns and time.
    for (let turn = 0; turn < 20_000 && Date.now() - started < 300_000; turn++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(30);
      const loaded = pagesLoaded() * PAGE;
      if (loaded >= nextSample) {
        await settled();
        samples.push(await sample(page, pagesLoaded() * PAGE));
        nextSample += SAMPLE_EVERY;
      }
      if (pagesLoaded() >= pagesWanted && nextSample > POSTS) break;
    }
    if (pagesLoaded() < pagesWanted) throw new Error(`only ${pagesLoaded()} pages loaded`);
    return samples;
  } finally {
    await context.close();
  }
}

/** The least-squares line through the points: its slope, and how much of the spread it explains. */
function fit(points: [number, number][]): { slope: number; r2: number } {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (const [x, y] of points) {
    sxy += (x - mx) * (y - my);
    sxx += (x - mx) ** 2;
    syy += (y - my) ** 2;
  }
  const slope = sxx ? sxy / sxx : 0;
  return { slope, r2: sxx && syy ? (sxy * sxy) / (sxx * syy) : 0 };
}

async function main() {
  const noBuild = process.argv.includes('--no-build');
  const out = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  const dir = noBuild ? join(ROOT, 'dist') : join(out, 'app');
  try {
    if (noBuild && !existsSync(join(dir, 'index.html'))) {
      throw new Error('no dist/ to use: run without --no-build');
    }
    if (!noBuild) {
      console.log('building the web app ...');
      buildApp(ROOT, dir);
    }
    const web = await serve('app', dir);
    const browser = await launchChromium();
    try {
      console.log(
        `scrolling a feed of ${POSTS} posts to its end, sampling every ${SAMPLE_EVERY} ...`,
      );
      const samples = await measure(browser, web.url);
      console.log('');
      table([
        ['posts loaded', 'DOM nodes', 'JS heap (KB)'],
        ...samples.map((s) => [String(s.posts), String(s.domNodes), s.heapKb.toFixed(0)]),
      ]);
      const nodes = fit(samples.map((s) => [s.posts, s.domNodes]));
      const heap = fit(samples.map((s) => [s.posts, s.heapKb]));
      console.log('');
      console.log(
        `per added post, over ${samples.length} samples: ${nodes.slope.toFixed(2)} DOM nodes ` +
          `(line fit R² ${nodes.r2.toFixed(2)}), ${heap.slope.toFixed(2)} KB of heap ` +
          `(R² ${heap.r2.toFixed(2)})`,
      );
      const [first, last] = [samples[0]!, samples.at(-1)!];
      console.log(
        `${last.posts} posts against the first ${first.posts}: DOM nodes ` +
          `${(last.domNodes / first.domNodes).toFixed(2)}x, JS heap ` +
          `${(last.heapKb / first.heapKb).toFixed(2)}x (goal <= ${GOAL}x)`,
      );
    } finally {
      await browser.close();
      await close([web]);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

run(main);

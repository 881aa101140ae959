// The Newsfeed tab of the web build with 10 and with 1,000 posts from the stand-in server: signs
// in, opens the tab, scrolls to the end of the feed as a person would (every page loaded), and
// prints the DOM nodes and the JavaScript heap after a garbage collection for each, and their
// ratios. Goal: the 1,000-post figures within 1.5x of the 10-post ones.
// Run: npm run bench:feed [-- --no-build]   (--no-build uses the dist/ already built)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { createStandInServer } from '../server';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import type { PostRecord } from '../server/seed/institution';
import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { serveStatic } from '../scripts/serve-web';
import { API_ORIGIN, launchChromium } from '../e2e/harness';

const ROOT = resolve(__dirname, '..');
const FEED = '/instapi/api/type/feed/page/feedlist';
const SIZES = [10, 1000] as const;
const GOAL = 1.5;

interface Figures {
  posts: number;
  /** Feed list requests, the Home tab's sample included. */
  requests: number;
  domNodes: number;
  heapMb: number;
  seconds: number;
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

async function measure(browser: Browser, appUrl: string, count: number): Promise<Figures> {
  const server = createStandInServer({ origin: API_ORIGIN });
  const template = server.state.institutionData.posts.find((p) => p.images.length > 0);
  if (!template) throw new Error('the seed has no post with pictures');
  server.state.institutionData.posts = posts(template, count);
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
    await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
    await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: /Newsfeed/ }).click();
    const list = page.getByTestId('newsfeed-list');
    await list.getByText('Sort: All posts').waitFor({ timeout: 20_000 });

    const started = Date.now();
    const box = await list.boundingBox();
    if (!box) throw new Error('the feed is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pagesWanted = Math.ceil(count / 10);
    const pagesLoaded = () => new Set(server.requestsTo(FEED).map((r) => r.query.start)).size;
    // Scroll on until every page is in and the footer has gone; bounded in turns and time.
    for (let turn = 0; turn < 20_000 && Date.now() - started < 240_000; turn++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(30);
      if (pagesLoaded() >= pagesWanted && (await list.getByText('Loading...').count()) === 0) {
        break;
      }
    }
    if (pagesLoaded() < pagesWanted) throw new Error(`only ${pagesLoaded()} pages loaded`);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(1_000);
    const seconds = (Date.now() - started) / 1000;

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return {
      posts: count,
      requests: server.requestsTo(FEED).length,
      domNodes,
      heapMb: heap / 1_048_576,
      seconds,
    };
  } finally {
    await context.close();
  }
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
      execFileSync('bash', [join(ROOT, 'scripts/build-web.sh')], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, WEB_OUT_DIR: dir },
      });
    }
    const web = await serveStatic(dir, 0);
    const address = web.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const browser = await launchChromium();
    try {
      const figures: Figures[] = [];
      for (const size of SIZES) {
        console.log(`scrolling the feed of ${size} posts to its end ...`);
        figures.push(await measure(browser, `http://127.0.0.1:${port}`, size));
      }
      console.log('');
      console.log('posts   requests   DOM nodes   JS heap (MB)   scroll time (s)');
      for (const f of figures) {
        console.log(
          `${String(f.posts).padEnd(8)}${String(f.requests).padEnd(11)}${String(f.domNodes).padEnd(12)}` +
            `${f.heapMb.toFixed(1).padEnd(15)}${f.seconds.toFixed(1)}`,
        );
      }
      const [small, large] = figures;
      if (small && large) {
        const nodes = large.domNodes / small.domNodes;
        const heap = large.heapMb / small.heapMb;
        console.log('');
        console.log(`DOM nodes, 1,000 / 10 posts: ${nodes.toFixed(2)}x (goal <= ${GOAL}x)`);
        console.log(`JS heap,   1,000 / 10 posts: ${heap.toFixed(2)}x (goal <= ${GOAL}x)`);
      }
    } finally {
      await browser.close();
      await new Promise<void>((done) => web.close(() => done()));
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

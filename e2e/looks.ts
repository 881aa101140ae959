// What a person sees on the page: the colour at a point, the text drawn there, a text cut short.
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];

/** The colour on the screen at a point, from a screenshot of that one pixel. */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  // A 1x1 PNG: the IHDR gives the colour type, the one IDAT row is a filter byte and one pixel.
  let at = 8;
  let colourType = 6;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const chunk = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = chunk[9] ?? 6;
    if (type === 'IDAT') data.push(chunk);
    at += 12 + length;
  }
  const row = inflateSync(Buffer.concat(data));
  assert.ok(colourType === 2 || colourType === 6, `unexpected PNG colour type ${colourType}`);
  return [row[1] ?? 0, row[2] ?? 0, row[3] ?? 0];
}

/** The brightness of a colour, from 0 (black) to 255 (white). */
export function brightness([r, g, b]: Rgb): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether two colours look alike (each channel within a few steps). */
export function near(a: Rgb, b: Rgb, by = 24): boolean {
  return a.every((channel, i) => Math.abs(channel - (b[i] ?? 0)) <= by);
}

/** "#0274AC" as a colour. */
export function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export interface Seen {
  text: string;
  opacity: number;
}

/** What is drawn at a point: the text there and how opaque it is, its ancestors' opacity taken in. */
export async function drawnAt(page: Page, x: number, y: number): Promise<Seen> {
  return (await page.evaluate(
    `(() => {
      let el = document.elementFromPoint(${x}, ${y});
      const text = el ? el.textContent.trim() : '';
      let opacity = 1;
      for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      return { text, opacity };
    })()`,
  )) as Seen;
}

/** Whether the heading with this text shows all of it: nothing cut at its end or under its lines. */
export async function headingWhole(page: Page, text: string): Promise<boolean> {
  return (await page.evaluate(
    `(() => {
      const el = [...document.querySelectorAll('[role=heading]')].find(
        (e) => e.textContent === ${JSON.stringify(text)} && e.getClientRects().length > 0,
      );
      return !!el && el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
    })()`,
  )) as boolean;
}

/** The colour a shown text is drawn in, as the browser computes it ("rgb(25, 25, 25)"). */
export async function colourOfText(page: Page, text: string): Promise<string | null> {
  return (await page.evaluate(
    `(() => {
      const el = [...document.querySelectorAll('div, span')].find(
        (e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(text)} &&
          e.getClientRects().length > 0,
      );
      return el ? getComputedStyle(el).color : null;
    })()`,
  )) as string | null;
}

/** How many times a text is seen on the screen: in the window and not covered by anything. */
export async function timesSeen(page: Page, text: string): Promise<number> {
  return (await page.evaluate(
    `(() => [...document.querySelectorAll('div, span, h1, h2, h3, p')].filter((e) => {
      if (e.childElementCount !== 0 || e.textContent.trim() !== ${JSON.stringify(text)}) return false;
      const r = e.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top === e || e.contains(top);
    }).length)()`,
  )) as number;
}

/** The box of a locator, which must be on the screen. */
export async function boxOf(
  locator: Locator,
  what: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is not on the screen`);
  return box;
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(true)))');
}

/**
 * Waits until `check` holds, looking again each time the page has drawn a frame; fails naming
 * `what` when it still does not after `timeout` ms. For a state no locator waits for: a request
 * that reached the server, a field's value, a colour on the screen.
 */
export async function waitUntil(
  page: Page,
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what}: not so after ${timeout / 1000} s`);
    await nextFrame(page);
  }
}

// Frames in a row without a change that count as at rest: an animation moves on every frame.
const STILL_FRAMES = 3;

/** Waits until a locator's box stops moving, as after a page slides in. */
export async function settled(locator: Locator, what: string): Promise<void> {
  const page = locator.page();
  let last = await boxOf(locator, what);
  let still = 0;
  await waitUntil(page, `${what} kept moving`, async () => {
    const now = await boxOf(locator, what);
    still = now.x === last.x && now.y === last.y ? still + 1 : 0;
    last = now;
    return still >= STILL_FRAMES;
  });
}

// In the page: the leaf elements showing exactly this text, each with its box and its opacity
// (its ancestors' taken in), so a toast sliding or fading in or out can be told apart.
const DRAWN_TEXTS = `(text) => [...document.querySelectorAll('div, span')]
  .filter((e) => e.childElementCount === 0 && e.textContent.trim() === text)
  .map((e) => {
    const r = e.getBoundingClientRect();
    let opacity = 1;
    for (let el = e; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    const inWindow = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 &&
      r.left < innerWidth;
    return { x: r.x, y: r.y, opacity, inWindow };
  })`;

interface DrawnText {
  x: number;
  y: number;
  opacity: number;
  inWindow: boolean;
}

async function drawnTexts(page: Page, text: string): Promise<DrawnText[]> {
  return (await page.evaluate(`(${DRAWN_TEXTS})(${JSON.stringify(text)})`)) as DrawnText[];
}

/** Waits until a text (a toast's, say) is in the window, fully drawn and at rest. */
export async function shownAtRest(page: Page, text: string, timeout = 10_000): Promise<void> {
  let last: DrawnText | undefined;
  let still = 0;
  await waitUntil(
    page,
    `"${text}" shown at rest`,
    async () => {
      const now = (await drawnTexts(page, text)).find((t) => t.inWindow && t.opacity > 0.99);
      still = now && last && now.x === last.x && now.y === last.y ? still + 1 : 0;
      last = now;
      return still >= STILL_FRAMES;
    },
    timeout,
  );
}

/** Waits until a text (a toast's, say) is drawn nowhere in the window: gone, or faded out. */
export async function goneFromScreen(page: Page, text: string, timeout = 10_000): Promise<void> {
  await waitUntil(
    page,
    `"${text}" gone from the screen`,
    async () => (await drawnTexts(page, text)).every((t) => !t.inWindow || t.opacity < 0.01),
    timeout,
  );
}

// In the page: where the element under a point scrolls, and how far it can.
const SCROLLER_AT = `([x, y]) => {
  let el = document.elementFromPoint(x, y);
  for (; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) break;
  }
  const s = el || document.scrollingElement;
  return s.scrollTop + ':' + s.scrollHeight;
}`;

/** Where the list under a point is scrolled to, and how long it is: changes as it moves or grows. */
export async function scrollStateAt(page: Page, x: number, y: number): Promise<string> {
  return (await page.evaluate(`(${SCROLLER_AT})(${JSON.stringify([x, y])})`)) as string;
}

/**
 * Wheels over an area, as a person would, until `done` holds; false when it never did. It aims at
 * the area where it is at each turn, since a tab's page may still be sliding in, and after each
 * turn waits until the list under it has moved or grown (a page of rows arrived), for at most
 * `pause` ms, before it looks again.
 */
export async function wheelUntil(
  area: Locator,
  done: () => Promise<boolean>,
  { step = 400, pause = 1_000, turns = 120 } = {},
): Promise<boolean> {
  const page = area.page();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let turn = 0; turn < turns; turn++) {
    if (await done()) return true;
    const box = await boxOf(area, 'the area to scroll');
    const x = Math.min(Math.max(box.x + box.width / 2, 10), viewport.width - 10);
    const y = Math.min(Math.max(box.y + box.height / 2, 10), viewport.height - 100);
    const at = `(${SCROLLER_AT})(${JSON.stringify([x, y])})`;
    const before = await scrollStateAt(page, x, y);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, step);
    // Nothing moved by then: at the end of what is loaded, or the wheel went elsewhere.
    await page.evaluate(`new Promise((done) => {
      const end = performance.now() + ${pause};
      const look = () =>
        ${at} !== ${JSON.stringify(before)} || performance.now() > end
          ? done(true)
          : requestAnimationFrame(look);
      requestAnimationFrame(look);
    })`);
  }
  return done();
}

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

/** Waits until a locator's box stops moving, as after a page slides in. */
export async function settled(locator: Locator, what: string): Promise<void> {
  let last = await boxOf(locator, what);
  for (let tries = 0; tries < 50; tries++) {
    await locator.page().waitForTimeout(100);
    const now = await boxOf(locator, what);
    if (now.x === last.x && now.y === last.y) return;
    last = now;
  }
  assert.fail(`${what} kept moving`);
}

/**
 * Wheels over an area, as a person would, until `done` holds; false when it never did. It aims at
 * the area where it is at each turn, since a tab's page may still be sliding in.
 */
export async function wheelUntil(
  area: Locator,
  done: () => Promise<boolean>,
  { step = 400, pause = 80, turns = 120 } = {},
): Promise<boolean> {
  const page = area.page();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let turn = 0; turn < turns; turn++) {
    if (await done()) return true;
    const box = await boxOf(area, 'the area to scroll');
    const x = Math.min(Math.max(box.x + box.width / 2, 10), viewport.width - 10);
    const y = Math.min(Math.max(box.y + box.height / 2, 10), viewport.height - 100);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pause);
  }
  return done();
}

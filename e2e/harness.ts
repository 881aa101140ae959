// Shared set-up of the browser journeys: the web build served on loopback, Debian's Chromium
// driven by playwright-core, and the stand-in server answering the app's requests.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandInServer } from '../server';
import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import type { StandInServer } from '../server/StandInServer';
import { serveStatic } from '../scripts/serve-web';

export const API_ORIGIN = 'http://127.0.0.1:4010';
const ARTIFACTS = join(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  server: StandInServer;
  appUrl: string;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

let web: { server: Server; url: string } | undefined;
let browser: Browser | undefined;

async function webApp(): Promise<string> {
  if (!web) {
    const server = await serveStatic(join(__dirname, '..', 'dist'), 0);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    web = { server, url: `http://127.0.0.1:${port}` };
  }
  return web.url;
}

/** Debian's Chromium, headless, kept away from every host but loopback. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
    ],
  });
}

async function theBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

/** A fresh browser context on the app, with a fresh stand-in server behind it. */
export async function openJourney(setUp?: (server: StandInServer) => void): Promise<Journey> {
  const appUrl = await webApp();
  const context = await (
    await theBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const server = createStandInServer();
  setUp?.(server);
  await context.route(`${API_ORIGIN}/**`, createRouteHandler(server));
  const page = await context.newPage();
  return {
    page,
    context,
    server,
    appUrl,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await context.close();
    },
  };
}

/** Opens the app and signs in with the seed account, up to the main screen. */
export async function signInToMain(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('textbox', { name: 'Email' }).fill(SEED_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
}

export async function closeAll(): Promise<void> {
  await browser?.close();
  browser = undefined;
  await new Promise<void>((done) => (web ? web.server.close(() => done()) : done()));
  web = undefined;
}

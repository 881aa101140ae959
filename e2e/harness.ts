// Shared set-up of the browser journeys: the web build served on loopback, Debian's Chromium
// driven by playwright-core, and the stand-in server answering the app's requests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createStandInServer } from '../server';
import { SEED_EMAIL, SEED_PASSWORD } from '../server/seed/base';
import { createRouteHandler } from '../server/adapters/playwrightRoute';
import { SESSION_PATHS } from '../server/routes/session';
import type { StandInServer } from '../server/StandInServer';
import { serveStatic } from '../scripts/serve-web';
import { Profile } from '../src/common/models/Profile';
import { PREF_HAS_DATA, PREF_ME, STATUS_AUTHENTICATED_TEXT } from '../src/config/savedSignInKeys';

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
  /** What the page's content policy refused so far, one line each. */
  policyViolations: string[];
  context: BrowserContext;
  server: StandInServer;
  appUrl: string;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

// Journeys running side by side ask for these at once: the first starts them, the others wait.
let web: Promise<{ server: Server; url: string }> | undefined;
let browser: Promise<Browser> | undefined;

function webApp(): Promise<string> {
  web ??= serveStatic(resolve(__dirname, '..', process.env.WEB_OUT_DIR || 'dist'), 0).then(
    (server) => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return { server, url: `http://127.0.0.1:${port}` };
    },
  );
  return web.then(({ url }) => url);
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

function theBrowser(): Promise<Browser> {
  browser ??= launchChromium();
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
  // Its pictures and files are served where the app reaches it, so the browser can load them.
  const server = createStandInServer({ origin: API_ORIGIN });
  setUp?.(server);
  await context.route(`${API_ORIGIN}/**`, createRouteHandler(server));
  const policyViolations: string[] = [];
  await context.exposeBinding('__policyViolation', (_source, line: string) => {
    policyViolations.push(line);
  });
  await context.addInitScript(
    `document.addEventListener('securitypolicyviolation', (e) => ` +
      `window.__policyViolation(e.violatedDirective + ' refused ' + (e.blockedURI || 'inline')));`,
  );
  const page = await context.newPage();
  return {
    page,
    policyViolations,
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

export interface SignIn {
  email: string;
  password: string;
}

const SEED_SIGN_IN: SignIn = { email: SEED_EMAIL, password: SEED_PASSWORD };

/**
 * Saves a sign-in in the page's storage before the app first loads, as the web build keeps one
 * after an earlier sign-in: the next start goes from the splash screen to the main screen, past
 * the sign-in form and its wait. The server accepts the account's password first (its sign-in
 * request is in its log); a reload later finds what the app left, not the saved sign-in again.
 */
export async function saveSignIn(journey: Journey, account: SignIn = SEED_SIGN_IN): Promise<void> {
  const { server } = journey;
  const uniquecode = server.state.uniqueCode;
  const reply = await server.handle({
    method: 'POST',
    path: SESSION_PATHS.login,
    query: { brandedurl: 'institute', uniquecode },
    headers: {},
    body: {
      kind: 'form',
      fields: { email: account.email, password: account.password, uniquecode },
    },
  });
  const body = reply?.body as { status?: unknown } | undefined;
  if (reply?.status !== 200 || body?.status !== 'success') {
    throw new Error(`the stand-in server refused the sign-in of ${account.email}`);
  }
  const saved = {
    [PREF_ME]: Profile.userToJson(Profile.getUser(reply.body)),
    [PREF_HAS_DATA]: STATUS_AUTHENTICATED_TEXT,
  };
  const mark = 'e2e-saved-sign-in';
  // A text, not a function: the test runner's compiler decorates functions with helpers the page
  // does not have. Only the app's own page, and only on its first load in this tab.
  await journey.page.addInitScript(
    `if (location.origin === ${JSON.stringify(new URL(journey.appUrl).origin)} && ` +
      `!sessionStorage.getItem('${mark}')) {` +
      `sessionStorage.setItem('${mark}', '1');` +
      `for (const [key, value] of Object.entries(${JSON.stringify(saved)})) ` +
      `localStorage.setItem(key, value);` +
      `}`,
  );
}

/**
 * Opens the app and signs in through the sign-in form (with the first seed account unless told),
 * up to the main screen: for the journeys about start-up and signing in.
 */
export async function signInThroughForm(
  journey: Journey,
  account: SignIn = SEED_SIGN_IN,
): Promise<void> {
  const { page } = journey;
  await page.goto(journey.appUrl);
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  await checkA11y(page);
}

/**
 * Opens the app from a saved sign-in (of the first seed account unless told), up to the main
 * screen. Journeys about start-up and signing in go through the form: `signInThroughForm`.
 */
export async function signInToMain(
  journey: Journey,
  account: SignIn = SEED_SIGN_IN,
): Promise<void> {
  const { page } = journey;
  await saveSignIn(journey, account);
  await page.goto(journey.appUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  await checkA11y(page);
}

/**
 * Signs in and has the dashboard loaded through the notifications list, as the chat entry needs
 * (its package flag), back on the main screen.
 */
export async function signInWithDashboard(journey: Journey): Promise<Page> {
  const { page } = journey;
  await signInToMain(journey);
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await page.getByTestId('notifications-list').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  return page;
}

/** Signs in and opens the Newsfeed tab once its list has drawn its head; gives the list. */
export async function openNewsfeed(journey: Journey): Promise<Locator> {
  await signInToMain(journey);
  await journey.page.getByRole('tab', { name: /Newsfeed/ }).click();
  const list = journey.page.getByTestId('newsfeed-list');
  await list.getByText('Sort: All posts').waitFor({ timeout: 10_000 });
  await list.getByText('See what’s new today!').waitFor();
  return list;
}

/** A set-up in which the platform has approved the institution's own event. */
export function ownEventApproved(server: StandInServer): void {
  const own = server.state.institutionData.venues.orders.flat().find((v) => v.individual);
  if (own) own.approved = true;
}

/** Signs in and opens the chat list. */
export async function openChatList(journey: Journey): Promise<Page> {
  const page = await signInWithDashboard(journey);
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  return page;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Beside the default rules: a control's accessible name holds the text it shows, so a person who
// speaks what they see reaches it by voice.
const AXE_OPTIONS = { rules: { 'label-content-name-mismatch': { enabled: true } } };

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding,
 * naming the rule, the element and the help text of each.
 */
export async function checkA11y(page: Page): Promise<void> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    // Evaluated, not added as a script tag: the page's content policy refuses inline scripts.
    await page.evaluate(AXE_SOURCE);
  }
  // A text, not a function: the test runner's compiler decorates functions with helpers the page
  // does not have.
  const findings = (await page.evaluate(
    `window.axe.run(document, ${JSON.stringify(AXE_OPTIONS)}).then((r) => r.violations)`,
  )) as AxeFinding[];
  const grave = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  if (grave.length === 0) return;
  const lines = grave.flatMap((f) => [
    `${f.impact} ${f.id}: ${f.help} (${f.helpUrl})`,
    ...f.nodes.map((n) => `  at ${n.target.join(' ')}: ${n.html}`),
  ]);
  throw new Error(`accessibility check failed:\n${lines.join('\n')}`);
}

/** A journey's own name as a file name: "A wrong password!" gives "a-wrong-password". */
function fileName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

let closerRegistered = false;

type Steps = (journey: Journey) => Promise<void>;

/**
 * One browser journey: a fresh context and stand-in server (set up by `setUp`), the steps, then a
 * screenshot named after the journey and an accessibility check of the last screen. The context
 * closes whatever happens; a failed journey still leaves its screenshot.
 */
export function journey(name: string, steps: Steps): void;
export function journey(name: string, setUp: (server: StandInServer) => void, steps: Steps): void;
export function journey(
  name: string,
  setUpOrSteps: ((server: StandInServer) => void) | Steps,
  maybeSteps?: Steps,
): void {
  const setUp = maybeSteps ? (setUpOrSteps as (server: StandInServer) => void) : undefined;
  const steps = maybeSteps ?? (setUpOrSteps as Steps);
  if (!closerRegistered) {
    closerRegistered = true;
    after(closeAll);
  }
  void test(name, async () => {
    const opened = await openJourney(setUp);
    try {
      await steps(opened);
      await opened.screenshot(fileName(name));
      await checkA11y(opened.page);
      if (opened.policyViolations.length > 0) {
        throw new Error(`content policy refused:\n${opened.policyViolations.join('\n')}`);
      }
    } catch (error) {
      // The screen it failed on, for whoever reads the failure.
      await opened.screenshot(fileName(name)).catch(() => undefined);
      throw error;
    } finally {
      await opened.close();
    }
  });
}

export async function closeAll(): Promise<void> {
  const [opened, served] = [browser, web];
  browser = undefined;
  web = undefined;
  await (await opened?.catch(() => undefined))?.close();
  const site = await served?.catch(() => undefined);
  await new Promise<void>((done) => (site ? site.server.close(() => done()) : done()));
}

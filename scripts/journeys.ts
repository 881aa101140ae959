// Runs the browser journeys against the web build already in dist/ (or WEB_OUT_DIR), their files
// side by side, all in one shared Chromium, each journey in a browser context and against a
// stand-in server of its own: `npx tsx scripts/journeys.ts [node --test options] [files]`, every
// e2e/*.e2e.ts when no file is named. E2E_CONCURRENCY sets how many files run at once.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { launchSharedChromium, SHARED_BROWSER_ENV } from '../e2e/harness';

// Past this many files at once the longest file, not the cores, sets the pace. Measured on 15
// cores, loaded: 4 at once took 76 s, 6 took 66 s, 8 took 55 s, and 12 took 52 s with 1 GB more.
const MOST_AT_ONCE = 8;

function concurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(availableParallelism(), MOST_AT_ONCE));
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const root = resolve(__dirname, '..');
  const files = args.some((arg) => arg.endsWith('.ts'))
    ? []
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', name));
  const browser = await launchSharedChromium();
  try {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-concurrency=${concurrency()}`, ...args, ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, [SHARED_BROWSER_ENV]: browser.wsEndpoint() },
      },
    );
    return await new Promise<number>((done) =>
      child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0))),
    );
  } finally {
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

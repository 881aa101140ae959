// Runs the browser journeys against the web build already in dist/ (or WEB_OUT_DIR), several at
// once in one process and one Chromium, each in a browser context and against a stand-in server
// of its own: `node --import tsx [--test-reporter...] scripts/journeys.ts [files]`, every
// e2e/*.e2e.ts when no file is named. E2E_CONCURRENCY sets how many run at once.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { describe } from 'node:test';

// Each journey at once holds a renderer of its own, about 0.5 GB resident. Measured on 15 loaded
// cores, the whole set took 45 s 6 at once (3.7 GB at its peak), 38 s 8 at once (4.8 GB) and 30 s
// 12 at once (6.4 GB): past 6 the time gained costs more memory than the test run may take.
const MOST_AT_ONCE = 6;

function concurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(availableParallelism(), MOST_AT_ONCE));
}

const root = resolve(__dirname, '..');
const named = process.argv.slice(2).map((file) => resolve(file));
const files =
  named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join(root, 'e2e', name));

// The journeys a file declares as it loads join this suite, which runs them side by side.
void describe('browser journeys', { concurrency: concurrency() }, async () => {
  for (const file of files) await import(file);
});

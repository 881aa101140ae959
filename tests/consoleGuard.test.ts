/*
 * Tests the guard from outside, since some of the tests it judges have to fail. A child Jest
 * process runs the fixture file and writes a JSON report, and the cases here look up each fixture
 * test's outcome by title. The titles in the tables must therefore match the fixture's word for
 * word.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Outcome {
  status: string;
  failureMessages: string[];
}

// Jest runs the fixture as it runs every test file, with the same set-up.
function runFixture(): Map<string, Outcome> {
  const out = join(mkdtempSync(join(tmpdir(), 'guard-')), 'result.json');
  // Blocks until the child exits, so the report is complete when it is read. The exit status is
  // not checked, because the fixture's failing tests make it non-zero even when all is well.
  spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--runInBand',
      '--json',
      `--outputFile=${out}`,
      '--testMatch=**/tests/fixtures/consoleGuard.fixture.ts',
    ],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  const result = JSON.parse(readFileSync(out, 'utf8')) as {
    testResults: { assertionResults: ({ title: string } & Outcome)[] }[];
  };
  // Only one file matches, hence the first entry. Titles are the keys, so of two fixture tests
  // with the same title only the later would be kept.
  return new Map(result.testResults[0]!.assertionResults.map((a) => [a.title, a]));
}

describe('the console guard', () => {
  let outcomes: Map<string, Outcome>;
  beforeAll(() => {
    // The limit covers a whole Jest start inside this hook.
    outcomes = runFixture();
  }, 120_000);

  it.each([
    ['writes an error', 'console.error: the reply was lost'],
    ['writes a warning', 'console.warn: a deprecated call'],
    ['allows one error, and writes another', 'console.error: something else'],
    ['allows an error, then writes it as a warning', 'console.warn: a deprecated call'],
    ['writes what the test before it allowed', 'console.warn: a deprecated call'],
    ['writes an error a moment after it ends', 'console.error: late reply'],
  ])('fails a test that %s, naming the line', (title, line) => {
    const outcome = outcomes.get(title);
    // A title missing from the report gives undefined, which fails here too.
    expect(outcome?.status).toBe('failed');
    expect(outcome?.failureMessages.join('\n')).toContain(line);
  });

  it.each(['allows the error it provokes', 'allows a warning', 'passes after the one before it'])(
    'passes a test that %s',
    (title) => {
      expect(outcomes.get(title)?.status).toBe('passed');
    },
  );

  it('keeps an allowed line out of the failure', () => {
    expect(
      outcomes.get('allows one error, and writes another')?.failureMessages.join(),
    ).not.toMatch(/reply was/);
  });
});

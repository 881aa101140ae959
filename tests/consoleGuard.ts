// A test that makes something log an error or a warning fails: React's act() and key warnings, a
// navigator's complaints and the app's own error lines all mean something went unawaited or wrong.
// A test that provokes one on purpose names it with `allowConsoleError` or `allowConsoleWarning`,
// for itself only.
import { format } from 'node:util';

type Pattern = RegExp | string;
type Level = 'error' | 'warn';

interface Logged {
  level: Level;
  message: string;
  /** Logged while no test ran: at load, between tests, or after the last one. */
  outside: boolean;
}

interface GuardState {
  /** Whether the file's first test has begun; before it, modules are still loading. */
  started: boolean;
  inTest: boolean;
  allowed: Record<Level, Pattern[]>;
  logged: Logged[];
}

// Kept on the global so a test file that resets its modules still reaches the installed guard.
const key = Symbol.for('ulvora.consoleGuard');
const holder = globalThis as typeof globalThis & { [key]?: GuardState };

function state(): GuardState {
  holder[key] ??= {
    started: false,
    inTest: false,
    allowed: { error: [], warn: [] },
    logged: [],
  };
  return holder[key];
}

function matches(pattern: Pattern, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

function allow(level: Level, pattern: Pattern): void {
  const s = state();
  if (!s.inTest)
    throw new Error('A console message is allowed only inside a test or its beforeEach');
  s.allowed[level].push(pattern);
}

/**
 * Lets the running test log errors matching `pattern` (a substring or a RegExp) without failing;
 * any other error still fails it. Lasts until the end of this test.
 */
export function allowConsoleError(pattern: Pattern): void {
  allow('error', pattern);
}

/** As `allowConsoleError`, for warnings. */
export function allowConsoleWarning(pattern: Pattern): void {
  allow('warn', pattern);
}

function firstLine(message: string): string {
  return message.split('\n').find((line) => line.trim() !== '') ?? '';
}

function failure(logged: Logged[], where: string): Error {
  const lines = logged.map(
    (l) =>
      `  - console.${l.level}: ${firstLine(l.message)}` +
      (l.outside ? '  (logged before the test began)' : ''),
  );
  const error = new Error(
    `The console was written to ${where}; await what the test starts, fix the fault, or allow ` +
      `a deliberate one with allowConsoleError / allowConsoleWarning(pattern):\n${lines.join('\n')}`,
  );
  // The lines say it all; the guard's own frames would only hide them.
  error.stack = error.message;
  return error;
}

function guard(level: Level): void {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const s = state();
    const message = format(...args);
    if (s.inTest && s.allowed[level].some((p) => matches(p, message))) return;
    // A library's notice printed as its module loads (a deprecation) is nobody's test.
    if (level === 'error' || s.started) s.logged.push({ level, message, outside: !s.inTest });
    // Printed as well, so the output shows where it came from.
    print(...args);
  };
}

export function installConsoleGuard(): void {
  guard('error');
  guard('warn');

  beforeEach(() => {
    const s = state();
    s.started = true;
    s.inTest = true;
    s.allowed = { error: [], warn: [] };
  });

  afterEach(() => {
    const s = state();
    const logged = s.logged;
    s.logged = [];
    s.inTest = false;
    s.allowed = { error: [], warn: [] };
    if (logged.length > 0) throw failure(logged, 'during this test');
  });

  afterAll(() => {
    const s = state();
    const logged = s.logged;
    s.logged = [];
    if (logged.length > 0) throw failure(logged, 'after the last test of this file');
  });
}

// One logger for diagnostic lines: it prints only in development builds (never in release, never in
// tests unless asked). Callers must not pass the sign-in token, the push token or a password.
declare const __DEV__: boolean | undefined;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
if (process.env.NODE_ENV === 'test' && !process.env.ULVORA_LOG) enabled = false;

export const logger = {
  log(...parts: unknown[]): void {
    if (enabled) console.log(...parts);
  },
  error(...parts: unknown[]): void {
    if (enabled) console.error(...parts);
  },
  setEnabled(value: boolean): void {
    enabled = value;
  },
};

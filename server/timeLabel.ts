const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The platform's own time label, which the app shows unchanged (chat messages, notifications):
 * e.g. "12 Jan 2026, 09:30" (UTC), from microseconds since 1970.
 */
export function timeLabel(microtime: number): string {
  const date = new Date(Math.floor(microtime / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}, ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

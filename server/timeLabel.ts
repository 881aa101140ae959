const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The platform's own time label, which the app shows unchanged (chat messages, notifications):
 * e.g. "12 Jan 2026, 09:30" (UTC), from microseconds since 1970.
 */
export function timeLabel(microtime: number): string {
  const date = new Date(Math.floor(microtime / 1000));
  return (
    `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}, ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

/**
 * The platform keeps event times on its own clock, which runs this many seconds ahead of UTC:
 * an event's "venue_date_end" is the end read on that clock as if it were UTC.
 */
export const PLATFORM_CLOCK_AHEAD = 3_600;

/** A moment (Unix seconds) as the platform's clock gives it. */
export function onPlatformClock(seconds: number): number {
  return seconds + PLATFORM_CLOCK_AHEAD;
}

/**
 * An event's start line as the platform writes it, on its own clock and saying so, from seconds
 * on that clock: e.g. "Sat, 16 Jan 2027, 10:00 GMT+1".
 */
export function platformDateLine(platformSeconds: number): string {
  const date = new Date(platformSeconds * 1000);
  return (
    `${WEEKDAYS[date.getUTCDay()]}, ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()}, ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())} ` +
    `GMT+${PLATFORM_CLOCK_AHEAD / 3_600}`
  );
}

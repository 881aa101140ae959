import { z } from 'zod';

import { deviceWallClock, wallClock } from '@/common/helpers/dateTimePickerController';

// "2026-01-12", "2026-01-12 09:30", "2026-01-12T09:30:15.250", with an optional "Z" or "+02:00".
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time as a wall clock (see dateTimePickerController): the time as written,
 * a time on the device's clock, unless the text names a zone, when it is what the device's clock
 * reads at that moment. Undefined if malformed.
 */
export function parsePostTime(value: string): Date | undefined {
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59)
    return undefined;
  if (parts[5] > 59) return undefined;
  // Held as written, even in the hour the device's clocks skip when they go forward.
  if (!zone) return wallClock(...parts, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  return deviceWallClock(new Date(utc - offsetMinutes * 60_000));
}

/** A required post or comment time. */
export const postTime = z.string().transform((value, ctx) => {
  const parsed = parsePostTime(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: `"${value}" is not a date-time` });
    return z.NEVER;
  }
  return parsed;
});

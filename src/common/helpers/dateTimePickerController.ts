// Server times and their texts. A Date is an instant; the texts read its fields in the device's
// zone. Malformed input gives undefined or an empty text, never an error.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const POST_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'Octomber',
  'November',
  'Decenmebr',
] as const;

type TimestampInput = string | number | null | undefined;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

function decimalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

function dateAt(ms: number): Date | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// ---- Server timestamps

/** The instant one hour before the timestamp (seconds, as text or number); undefined if malformed. */
export function timestampToDateTime(text: TimestampInput): Date | undefined {
  const seconds = wholeNumber(text);
  return seconds === undefined ? undefined : dateAt(seconds * 1000 - HOUR_MS);
}

/** The same instant as `timestampToDateTime`, to be shown in the device's zone. */
export function getLocalDateFromTimestamp(text: TimestampInput): Date | undefined {
  return timestampToDateTime(text);
}

/** `getLocalDateFromTimestamp` minus the given whole hours (absent counts as 0). */
export function getStartDateLocalTime(
  text: TimestampInput,
  hours: string | number | null | undefined,
): Date | undefined {
  const base = getLocalDateFromTimestamp(text);
  const shift = wholeNumber(hours ?? '0');
  if (base === undefined || shift === undefined) return undefined;
  return dateAt(base.getTime() - shift * HOUR_MS);
}

/**
 * The event's time as the server expects it: minus the zone's offset (decimal hours as text,
 * "5.5" is 5 h 30 min), plus one hour. The shift is made on the device's wall clock, the one the
 * time was picked on: the event's zone has a fixed offset, so a daylight-saving change of the
 * device's zone in between moves nothing.
 */
export function convertToUKTimezone(
  time: Date | null | undefined,
  zone: string | number | null | undefined,
): Date | undefined {
  if (!isValidDate(time)) return undefined;
  const offset = decimalNumber(zone);
  if (offset === undefined) return undefined;
  const shifted = new Date(time.getTime());
  shifted.setHours(time.getHours(), time.getMinutes() + Math.round((1 - offset) * 60));
  return dateAt(shifted.getTime());
}

// ---- Texts

/** "09:05": 24-hour time, two digits each. */
export function getTimeFromDateTime(t: Date | null | undefined): string {
  if (!isValidDate(t)) return '';
  return `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
}

/** "5:30 PM", the "jm" pattern of "en". */
export function getTimeFromDateTime2(t: Date | null | undefined): string {
  if (!isValidDate(t)) return '';
  const hour = t.getHours();
  return `${hour % 12 || 12}:${twoDigits(t.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "5:30pm": the "jm" text without blanks, in lower case. */
export function getTimeAmPM(t: Date | null | undefined): string {
  return getTimeFromDateTime2(t).replace(/\s/g, '').toLowerCase();
}

/** "Dec 16, 2026", the "yMMMd" pattern of "en". */
export function getDateFromDateTime(t: Date | null | undefined): string {
  if (!isValidDate(t)) return '';
  return `${SHORT_MONTHS[t.getMonth()]} ${t.getDate()}, ${t.getFullYear()}`;
}

/** The local "yMMMd" date of Unix seconds; empty for nothing and for values below 100. */
export function getDateFromTimeStamp(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 100) return '';
  return getDateFromDateTime(dateAt(seconds * 1000));
}

/** As `getDateFromTimeStamp`, for seconds sent as text; empty for text that is not a number. */
export function getDateFromTimeStamp2(text: string | null | undefined): string {
  const seconds = wholeNumber(text);
  return seconds === undefined ? '' : getDateFromTimeStamp(seconds);
}

/** "07/04/2026": month/day/year. */
export function getDateFromDateWithSlash(t: Date | null | undefined): string {
  if (!isValidDate(t)) return '';
  return `${twoDigits(t.getMonth() + 1)}/${twoDigits(t.getDate())}/${t.getFullYear()}`;
}

/** The ISO 8601 text of the instant's local fields, without a zone: "2026-12-16T07:30:00.000". */
export function toLocalIsoText(t: Date | null | undefined): string {
  if (!isValidDate(t)) return '';
  const date = `${t.getFullYear()}-${twoDigits(t.getMonth() + 1)}-${twoDigits(t.getDate())}`;
  const time = `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}:${twoDigits(t.getSeconds())}`;
  return `${date}T${time}.${String(t.getMilliseconds()).padStart(3, '0')}`;
}

/** A post's date: the time today, "4 July" this year, "4 July 2024" before. */
export function getPostDate(t: Date | null | undefined, now: Date = new Date()): string {
  if (!isValidDate(t)) return '';
  const day = t.getDate();
  const month = POST_MONTHS[t.getMonth()];
  if (t.getFullYear() !== now.getFullYear()) return `${day} ${month} ${t.getFullYear()}`;
  if (t.getMonth() === now.getMonth() && day === now.getDate()) return getTimeFromDateTime(t);
  return `${day} ${month}`;
}

export function getHello(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

// ---- Count-downs

export interface CountDown {
  days: number;
  hours: number;
  minutes: number;
}

function notNegative(n: number): number {
  return n > 0 ? n : 0;
}

/**
 * Whole days, the hours past them and the minutes past those until the start; each part is 0
 * once the start has passed (or when there is no start).
 */
export function getCountDown(start: Date | null | undefined, now: Date = new Date()): CountDown {
  if (!isValidDate(start) || !isValidDate(now)) return { days: 0, hours: 0, minutes: 0 };
  const left = start.getTime() - now.getTime();
  const days = Math.trunc(left / DAY_MS);
  const totalHours = Math.trunc(left / HOUR_MS);
  return {
    days: notNegative(days),
    hours: notNegative(totalHours - days * 24),
    minutes: notNegative(Math.trunc(left / MINUTE_MS) - totalHours * 60),
  };
}

/** "2 Days 3 Hours 4 Minutes". */
export function getCountDownText(start: Date | null | undefined, now: Date = new Date()): string {
  const { days, hours, minutes } = getCountDown(start, now);
  return `${days} Days ${hours} Hours ${minutes} Minutes`;
}

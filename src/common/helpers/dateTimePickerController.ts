// Server times and their texts. A Date is an instant, whose texts read its fields in the device's
// zone, or a wall clock: a reading of some zone's clock held on the UTC fields, so that a time the
// device's zone skips on the night its clocks go forward is still held and shown as it is.
// Malformed input gives undefined or an empty text, never an error.

const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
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

/** Which fields of a Date a text reads: the device's zone, or those of a wall clock. */
export type ClockFields = 'device' | 'wall';

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

function fieldsOf(t: Date, clock: ClockFields): Fields {
  return clock === 'wall'
    ? {
        year: t.getUTCFullYear(),
        month: t.getUTCMonth(),
        day: t.getUTCDate(),
        hours: t.getUTCHours(),
        minutes: t.getUTCMinutes(),
        seconds: t.getUTCSeconds(),
        ms: t.getUTCMilliseconds(),
      }
    : {
        year: t.getFullYear(),
        month: t.getMonth(),
        day: t.getDate(),
        hours: t.getHours(),
        minutes: t.getMinutes(),
        seconds: t.getSeconds(),
        ms: t.getMilliseconds(),
      };
}

// ---- Wall clocks

/** The wall clock that reads these fields (month from 0); undefined for fields out of range. */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date | undefined {
  const clock = dateAt(Date.UTC(year, month, day, hours, minutes, seconds, ms));
  return clock && clock.getUTCDate() === day ? clock : undefined;
}

/** What the device's clock reads at the instant, as a wall clock. */
export function deviceWallClock(instant: Date): Date {
  const f = fieldsOf(instant, 'device');
  return new Date(Date.UTC(f.year, f.month, f.day, f.hours, f.minutes, f.seconds, f.ms));
}

/** What the clock of a zone this many hours ahead of UTC reads at the instant, as a wall clock. */
export function zoneWallClock(instant: Date, offsetHours: number): Date {
  return new Date(instant.getTime() + Math.round(offsetHours * 60) * MINUTE_MS);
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

/** A zone offset in decimal hours ("5.5" is 5 h 30 min); undefined when it is not a number. */
export function zoneOffsetHours(zone: string | number | null | undefined): number | undefined {
  return decimalNumber(zone);
}

/**
 * The event's time as the server expects it: the wall clock of the event's zone minus the zone's
 * offset (decimal hours as text, "5.5" is 5 h 30 min), plus one hour; a wall clock too. The
 * event's zone has a fixed offset, so the device zone's clock changes move nothing.
 */
export function convertToUKTimezone(
  time: Date | null | undefined,
  zone: string | number | null | undefined,
): Date | undefined {
  if (!isValidDate(time)) return undefined;
  const offset = decimalNumber(zone);
  if (offset === undefined) return undefined;
  return dateAt(zoneWallClock(time, 1 - offset).getTime());
}

// ---- Texts

/** "09:05": 24-hour time, two digits each. */
export function getTimeFromDateTime(
  t: Date | null | undefined,
  clock: ClockFields = 'device',
): string {
  if (!isValidDate(t)) return '';
  const f = fieldsOf(t, clock);
  return `${twoDigits(f.hours)}:${twoDigits(f.minutes)}`;
}

/** "5:30 PM", the "jm" pattern of "en". */
export function getTimeFromDateTime2(
  t: Date | null | undefined,
  clock: ClockFields = 'device',
): string {
  if (!isValidDate(t)) return '';
  const { hours, minutes } = fieldsOf(t, clock);
  return `${hours % 12 || 12}:${twoDigits(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "5:30pm": the "jm" text without blanks, in lower case. */
export function getTimeAmPM(t: Date | null | undefined, clock: ClockFields = 'device'): string {
  return getTimeFromDateTime2(t, clock).replace(/\s/g, '').toLowerCase();
}

/** "Dec 16, 2026", the "yMMMd" pattern of "en". */
export function getDateFromDateTime(
  t: Date | null | undefined,
  clock: ClockFields = 'device',
): string {
  if (!isValidDate(t)) return '';
  const f = fieldsOf(t, clock);
  return `${SHORT_MONTHS[f.month]} ${f.day}, ${f.year}`;
}

/** The local "yMMMd" date of Unix seconds; empty for nothing and for values below 100. */
export function getDateFromTimeStamp(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 100) return '';
  return getDateFromDateTime(dateAt(seconds * 1000));
}

/** As `getDateFromTimeStamp`, for seconds sent as text; empty for text that is not a number. */
export function getDateFromTimeStamp2(text: string | null | undefined): string {
  const parts = getDayPartsFromTimeStamp2(text);
  return parts ? `${parts.month} ${parts.day}, ${parts.year}` : '';
}

/** A day as an application row shows it: "6", "Dec", "2026". */
export interface DayParts {
  day: string;
  month: string;
  year: string;
}

/**
 * The local day of seconds sent as text, in the parts of `getDateFromTimeStamp2`'s text;
 * undefined where that text is empty.
 */
export function getDayPartsFromTimeStamp2(text: string | null | undefined): DayParts | undefined {
  const seconds = wholeNumber(text);
  if (seconds === undefined || seconds < 100) return undefined;
  const t = dateAt(seconds * 1000);
  if (!t) return undefined;
  return {
    day: String(t.getDate()),
    month: SHORT_MONTHS[t.getMonth()] ?? '',
    year: String(t.getFullYear()),
  };
}

/** "07/04/2026": month/day/year. */
export function getDateFromDateWithSlash(
  t: Date | null | undefined,
  clock: ClockFields = 'device',
): string {
  if (!isValidDate(t)) return '';
  const f = fieldsOf(t, clock);
  return `${twoDigits(f.month + 1)}/${twoDigits(f.day)}/${f.year}`;
}

/** The ISO 8601 text of the fields, without a zone: "2026-12-16T07:30:00.000". */
export function toLocalIsoText(t: Date | null | undefined, clock: ClockFields = 'device'): string {
  if (!isValidDate(t)) return '';
  const f = fieldsOf(t, clock);
  const date = `${f.year}-${twoDigits(f.month + 1)}-${twoDigits(f.day)}`;
  const time = `${twoDigits(f.hours)}:${twoDigits(f.minutes)}:${twoDigits(f.seconds)}`;
  return `${date}T${time}.${String(f.ms).padStart(3, '0')}`;
}

/**
 * A post's date, from the wall clock of its time on the device: the time today, "4 July" this
 * year, "4 July 2024" before.
 */
export function getPostDate(t: Date | null | undefined, now: Date = new Date()): string {
  if (!isValidDate(t)) return '';
  const f = fieldsOf(t, 'wall');
  const today = fieldsOf(now, 'device');
  const month = POST_MONTHS[f.month];
  if (f.year !== today.year) return `${f.day} ${month} ${f.year}`;
  if (f.month === today.month && f.day === today.day) return getTimeFromDateTime(t, 'wall');
  return `${f.day} ${month}`;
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

import { Dimensions, Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { WEB_SITE, webUrl } from '@/config/buildSettings';
import { addCalendarEntry } from '@/platform/calendar';
import { setClipboardText } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/links';
import { logger } from '@/platform/logger';
import { shareText } from '@/platform/share';
import { MESSAGE_TOAST } from './toastConfig';

export {
  escapeHtmlAttribute,
  getVideoId,
  getVideoFrameSrc,
  getVideoIFRAM,
  getVideoType,
  getVideoUrl,
  isAllowedEmbedUrl,
  isPlatformVideoLink,
  validateVideoLink,
  type VideoType,
} from './videoLinks';

// ---- Toasts

/** A short grey toast at the bottom of the screen. */
// Shown and taken away at once: the frame fades a toast as it slides, and while faded its white
// text on the grey is too faint to read (no colour holds its contrast through a fade).
const AT_ONCE = { type: 'timing', duration: 0 } as const;

export function messageToast(text: string, visibilityMs = 2000): void {
  Toast.show({
    type: MESSAGE_TOAST,
    text1: text,
    position: 'bottom',
    visibilityTime: visibilityMs,
    animationConfig: AT_ONCE,
  });
}

export function errorToast(): void {
  messageToast('An Error Occured !');
}

// ---- Links

/** A mailto: or tel: link made by the builders below; only these may open a mail app or dialler. */
export interface ContactLink {
  readonly kind: 'mailto' | 'tel';
  readonly href: string;
}

/** "mailto:" with the address and the subject percent-encoded. */
export function buildMailtoLink(address: string | null | undefined, subject = ''): ContactLink {
  // "@" and "+" stand as they are in an address; everything else that could end it is escaped.
  const to = encodeURIComponent(address ?? '')
    .replace(/%40/g, '@')
    .replace(/%2B/g, '+');
  return { kind: 'mailto', href: `mailto:${to}?subject=${encodeURIComponent(subject)}` };
}

/** "tel:" with only the digits of the number and a leading "+" when it has one. */
export function buildTelLink(number: string | null | undefined): ContactLink {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return { kind: 'tel', href: `tel:${text.startsWith('+') ? '+' : ''}${digits}` };
}

const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(link: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
}

async function tryOpen(link: string): Promise<boolean> {
  return (await canOpenURL(link)) && (await openURL(link));
}

function encodeFull(link: string): string | undefined {
  try {
    return encodeURI(link);
  } catch {
    return undefined; // a lone surrogate cannot be encoded
  }
}

async function openContactLink(link: ContactLink): Promise<void> {
  const href = String(link.href);
  if (schemeOf(href) !== link.kind) {
    logger.log('link refused: not a', link.kind, 'link');
    return;
  }
  if (!(await tryOpen(href))) logger.log('no app opens', link.kind, 'links');
}

/**
 * Opens a web link in the browser. A link the platform refuses is tried again percent-encoded,
 * and failing that it is copied to the clipboard. Links of any scheme but http(s) are ignored, so
 * text from messages, pushes or server records can never start another app or run script; mail
 * and phone links open only when made with the builders above.
 */
export async function launchURL(link: string | ContactLink | null | undefined): Promise<void> {
  if (link === null || link === undefined) return;
  if (typeof link === 'object') {
    await openContactLink(link);
    return;
  }
  if (typeof link !== 'string') return;
  const trimmed = link.trim();
  if (trimmed === '') return;
  const scheme = schemeOf(trimmed);
  if (scheme !== undefined && !WEB_SCHEMES.has(scheme)) {
    logger.log('link refused: scheme', scheme);
    return;
  }
  if (scheme !== undefined) {
    if (await tryOpen(trimmed)) return;
    const encoded = encodeFull(trimmed);
    if (encoded !== undefined && encoded !== trimmed && (await tryOpen(encoded))) return;
  }
  if (await setClipboardText(link)) messageToast('Link copied to clipboard');
  else errorToast();
}

/**
 * Hands a link to the system share sheet; where there is none (most browsers), copies it and
 * says so instead.
 */
export async function shareLink(link: string | null | undefined): Promise<void> {
  const text = link ?? '';
  if (text === '') return;
  if ((await shareText(text)) !== 'unavailable') return;
  if (await setClipboardText(text)) messageToast('Link copied to clipboard');
  else errorToast();
}

/** Opens a chat attachment's address; does not wait for it. */
export function launchFileWithUrl(link: string | null | undefined): void {
  void launchURL(link);
}

// ---- Layout and text

/** The window's width in logical points times the factor. */
export function getScreenWidth(factor: number): number {
  return Dimensions.get('window').width * factor;
}

export function keyBaordDispose(): void {
  Keyboard.dismiss();
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Each element's text form, in order; anything but a list gives an empty list. */
export function getStringList(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textForm) : [];
}

/** The text cut to n characters followed by "..." when longer. Emoji are never split. */
export function trimToShortText(text: string | null | undefined, n: number): string {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text);
  const limit = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  if (chars.length <= limit) return text;
  return `${chars.slice(0, limit).join('')}...`;
}

/**
 * Breaks a long name into lines at positions 50, 100, 200, 400 ... of the growing text: a blank
 * there becomes "\n" before it, any other character gets "-\n" before it.
 */
export function trimText2(text: string | null | undefined, _unused?: number): string {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text);
  if (chars.length < 50) return text;
  for (let p = 50; p < chars.length; p *= 2) {
    const breakText = chars[p] === ' ' ? ['\n'] : ['-', '\n'];
    chars.splice(p, 0, ...breakText);
  }
  return chars.join('');
}

// ---- Calendar

/** What the calendar entry needs of an event. */
export interface CalendarEventSource {
  venueId?: string | null;
  venueName?: string | null;
  description?: string | null;
  localStart?: Date | null;
  localEnd?: Date | null;
}

/** The device's offset from UTC, its half or quarter hour kept: "+5:30", "0", "-3:30", "+1". */
export function gmtOffsetText(at: Date = new Date()): string {
  const east = -at.getTimezoneOffset();
  if (east === 0) return '0';
  const hours = Math.trunc(Math.abs(east) / 60);
  const minutes = Math.abs(east) % 60;
  const sign = east > 0 ? '+' : '-';
  return minutes === 0 ? `${sign}${hours}` : `${sign}${hours}:${String(minutes).padStart(2, '0')}`;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export const CALENDAR_REFUSED =
  'Calendar access was refused: allow it in the settings to add the event';

/** Opens the device calendar's own "add event" screen for the event. */
export async function addEventToCallender(event: CalendarEventSource): Promise<void> {
  const { localStart, localEnd } = event;
  if (!isValidDate(localStart) || !isValidDate(localEnd)) {
    logger.error('calendar: the event has no valid start or end');
    errorToast();
    return;
  }
  const eventPage = webUrl(`/event/${encodeURIComponent(event.venueId ?? '')}`);
  const outcome = await addCalendarEntry({
    title: `Ulvora: ${event.venueName ?? ''}`,
    notes: `${event.description ?? ''} - ${eventPage}`,
    location: WEB_SITE,
    startDate: localStart,
    endDate: localEnd,
    allDay: false,
    // The offset the device's zone has on the event's day, which a daylight-saving change between
    // now and then moves.
    timeZone: `GMT${gmtOffsetText(localStart)}`,
  });
  if (outcome === 'unavailable') messageToast('Calendar is not available');
  else if (outcome === 'refused') messageToast(CALENDAR_REFUSED, 4000);
  else if (outcome === 'failed') errorToast();
}

// Build settings, read once at build time. Expo inlines EXPO_PUBLIC_* values into the bundle.
import appVersion from './appVersion.json';

const DEFAULT_API_HOST = 'api.ulvora.com';
const DEFAULT_WEB_DOMAIN = 'ulvora.com';
// The associated fair service's web site, whose event list the Events tab and dashboard open.
const DEFAULT_FAIR_DOMAIN = 'quorvia.com';
// The word the app-check request carries in "Authorization"; the server expects it.
const DEFAULT_APP_CHECK_WORD = 'ulvrk';

function readSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const API_HOST = readSetting(process.env.EXPO_PUBLIC_API_HOST, DEFAULT_API_HOST);
export const WEB_DOMAIN = readSetting(process.env.EXPO_PUBLIC_WEB_DOMAIN, DEFAULT_WEB_DOMAIN);
export const FAIR_DOMAIN = readSetting(process.env.EXPO_PUBLIC_FAIR_DOMAIN, DEFAULT_FAIR_DOMAIN);
export const APP_CHECK_WORD = readSetting(
  process.env.EXPO_PUBLIC_APP_CHECK_WORD,
  DEFAULT_APP_CHECK_WORD,
);

/**
 * The app's own version, sent to the server and compared with the store's: the major number of
 * the release that the phone builds carry (app.config.ts reads the same file).
 */
export const APP_VERSION = Number.parseInt(appVersion.version, 10);

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

function origin(host: string): string {
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

/** The origin a host serves on: https, or http on loopback; lower case, without a default port. */
export function webOrigin(host: string): string {
  return new URL(origin(host)).origin;
}

/** Full address of an API path such as "/instapi/api/type/regapi/page/appcheck/". */
export function apiUrl(path: string): string {
  return origin(API_HOST) + path;
}

/** The platform's public web site, e.g. for event pages. */
export const WEB_SITE = isLoopbackHost(WEB_DOMAIN)
  ? origin(WEB_DOMAIN)
  : origin(`www.${WEB_DOMAIN}`);

export function webUrl(path: string): string {
  return WEB_SITE + path;
}

/** A page of the fair service's web site, e.g. its event list "/eventlist". */
export function fairSiteUrl(path: string): string {
  return (isLoopbackHost(FAIR_DOMAIN) ? origin(FAIR_DOMAIN) : origin(`www.${FAIR_DOMAIN}`)) + path;
}

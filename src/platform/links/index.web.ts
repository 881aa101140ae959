import type { LinksService } from './types';

export type { LinksService } from './types';

// The browser opens only what a page link could open; any other scheme is left alone.
const WEB_SCHEMES = /^(https?|mailto|tel):/i;

export const canOpenURL: LinksService['canOpenURL'] = async (url) =>
  typeof window !== 'undefined' && WEB_SCHEMES.test(url);

export const openURL: LinksService['openURL'] = async (url) => {
  if (typeof window === 'undefined' || !WEB_SCHEMES.test(url)) return false;
  try {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
    return true;
  } catch {
    return false;
  }
};

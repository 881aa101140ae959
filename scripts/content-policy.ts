// Writes the web build's content policy into its page, from the build settings the bundle was
// made with: scripts from the app's own origin only, requests to the API, pictures from the app,
// the API, the platform and the video thumbnail hosts, frames only from the video embed hosts and
// the platform's site. The page must hold no inline script, or the policy would refuse it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiUrl, WEB_SITE } from '../src/config/buildSettings';

const API = new URL(apiUrl('/')).origin;
const THUMBNAIL_HOSTS = [
  'https://img.youtube.com',
  'https://i.ytimg.com',
  'https://i.vimeocdn.com',
];
const EMBED_HOSTS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

export function contentPolicy(): string {
  const rules: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The view kit writes its styles into the page as it draws.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Picked files are read and shown from blob: and data: addresses before they are sent.
    'img-src': ["'self'", 'data:', 'blob:', API, WEB_SITE, ...THUMBNAIL_HOSTS],
    'media-src': ["'self'", 'blob:', API, WEB_SITE],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", API, 'blob:', 'data:'],
    'frame-src': [...EMBED_HOSTS, WEB_SITE],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(rules)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>/i;

if (process.argv[1] && /content-policy\.ts$/.test(process.argv[1])) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(page, 'utf8');
  if (INLINE_SCRIPT.test(html)) {
    console.error(`${page} holds an inline script, which the content policy refuses`);
    process.exit(1);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy()}">`;
  // Right after the character set, which must come first.
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  const placed = charset.test(html)
    ? html.replace(charset, (tag) => `${tag}${meta}`)
    : html.replace(/<head>/i, `<head>${meta}`);
  writeFileSync(page, placed);
  console.log(`content policy: ${contentPolicy()}`);
}

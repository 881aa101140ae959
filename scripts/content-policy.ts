// Writes the web build's content policy into its page, from the same settings and host lists the
// app's own link checks read: scripts from the app's own origin only; requests, media and frames
// from the platform's origins (its site, the www. site, the API host), frames also from the video
// embed hosts; pictures from any https host, since a picture runs nothing. The page must hold no
// inline script, or the policy would refuse it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLATFORM_ORIGINS, VIDEO_EMBED_HOSTS } from '../src/config/contentSources';

const EMBED_ORIGINS = VIDEO_EMBED_HOSTS.map((host) => `https://${host}`);
// A loopback build's platform is served over http, which "https:" does not cover.
const PLAIN_PLATFORM = PLATFORM_ORIGINS.filter((origin) => !origin.startsWith('https:'));

export function contentPolicy(): string {
  const rules: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The view kit writes its styles into the page as it draws.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Picked files are read and shown from blob: and data: addresses before they are sent.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...PLAIN_PLATFORM],
    'media-src': ["'self'", 'blob:', ...PLATFORM_ORIGINS],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...PLATFORM_ORIGINS, 'blob:', 'data:'],
    'frame-src': [...EMBED_ORIGINS, ...PLATFORM_ORIGINS],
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

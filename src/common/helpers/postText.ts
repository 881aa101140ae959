import type { LinkifyIt } from 'linkify-it';
import { buildMailtoLink, launchURL } from './comonHelpers';
import { canOpenURL, openURL } from '@/platform/links';
import { logger } from '@/platform/logger';

/** A post's text shows whole below this many UTF-16 code units; from here on it is cut. */
export const FULL_TEXT_BELOW = 200;
/** The length of the cut text, before its "See more". */
export const CUT_LENGTH = 150;

type Segmenter = { segment(text: string): Iterable<{ index: number }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function graphemeSegmenter(): Segmenter | undefined {
  const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  try {
    return Segmenter ? new Segmenter('en', { granularity: 'grapheme' }) : undefined;
  } catch {
    return undefined;
  }
}

// Made on the first cut: making one reads the platform's text data, which takes a while.
let segmenter: Segmenter | undefined | null = null;

/**
 * The longest start of the text of at most `limit` code units that ends between two characters
 * as a reader sees them: an emoji, a flag or a letter with its accents is never split.
 */
export function cutAtCharacter(text: string, limit: number): string {
  if (text.length <= limit) return text;
  if (segmenter === null) segmenter = graphemeSegmenter();
  if (segmenter) {
    let end = 0;
    for (const { index } of segmenter.segment(text)) {
      if (index > limit) break;
      end = index;
    }
    return text.slice(0, end);
  }
  // Without grapheme data: at least never split a surrogate pair or leave a joiner dangling.
  let end = limit;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  while (end > 0 && /[\u200d\ufe0f]/.test(text.charAt(end - 1))) end -= 1;
  return text.slice(0, end);
}

/** The cut form of a long post text: its first 150 code units, trimmed. */
export function cutPostText(text: string): string {
  return cutAtCharacter(text, CUT_LENGTH).trim();
}

export function showsWhole(text: string): boolean {
  return text.length < FULL_TEXT_BELOW;
}

export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Fuzzy links on, so "www.example.com" and "name@example.com" are found without a scheme.
// Loaded with the first text that shows links, in a chunk of its own.
let linkify: LinkifyIt | undefined;
let loading: Promise<void> | undefined;

/** Loads the link finder; texts show their links once it is in. */
export function loadLinkFinder(): Promise<void> {
  loading ??= import('linkify-it').then(({ LinkifyIt: Finder }) => {
    // Fuzzy links on, so "www.example.com" and "name@example.com" are found without a scheme;
    // only web and mail links: an "ftp:" link would be refused when tapped.
    linkify = new Finder({ fuzzyLink: true, fuzzyEmail: true }).add('ftp:', null);
  });
  return loading;
}

export function linkFinderLoaded(): boolean {
  return linkify !== undefined;
}

/**
 * The text split into plain runs and the web links and e-mail addresses found in it; the whole
 * text as one run until the link finder is loaded.
 */
export function linkPieces(text: string): TextPiece[] {
  if (!linkify) return text === '' ? [] : [{ kind: 'text', text }];
  const matches = linkify.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ kind: 'text', text: text.slice(at, match.index) });
    pieces.push({ kind: 'link', text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/**
 * Opens a link found in a text: a web link through the app's one link opener, an e-mail address
 * as a mail link made by its builder. Any other scheme is refused there.
 */
export function openTextLink(url: string): Promise<void> {
  if (/^mailto:/i.test(url)) return launchURL(buildMailtoLink(url.slice('mailto:'.length)));
  return launchURL(url);
}

/**
 * Opens a link found in a comment only when the system can: a web link or an e-mail address;
 * otherwise nothing visible happens.
 */
export async function openCommentLink(url: string): Promise<void> {
  if (/^mailto:/i.test(url)) {
    await launchURL(buildMailtoLink(url.slice('mailto:'.length)));
    return;
  }
  if (/^https?:\/\//i.test(url) && (await canOpenURL(url)) && (await openURL(url))) return;
  logger.log('Could not launch ', url);
}

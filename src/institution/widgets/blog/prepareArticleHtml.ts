// What the article's HTML renderer is given: the server's HTML made safe to walk and quick to read.
/**
 * How deep elements may nest for the renderer, which walks its tree by recursion (and whose
 * parser slows down with depth): far deeper than any real article, far below where it breaks.
 */
export const MAX_HTML_DEPTH = 200;

const VOID_TAGS = new Set([
  ...['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param'],
  ...['source', 'track', 'wbr'],
]);

// Elements whose content is raw text up to their own end tag.
const RAW_TEXT_TAGS = new Set(['script', 'style', 'title', 'textarea', 'xmp']);

// Opening one of these closes the open element on top when that is one of the listed ones, as
// the renderer's parser does; followed here so that flat but unclosed paragraphs, list items and
// cells are not counted as nesting.
const P_ONLY = ['p'];
const IMPLIED_CLOSES = new Map<string, readonly string[]>([
  ...[
    ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'article', 'aside', 'blockquote'],
    ...['details', 'div', 'dl', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header'],
    ...['hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'],
  ].map((tag): [string, readonly string[]] => [tag, P_ONLY]),
  ['li', ['li']],
  ['dd', ['dd', 'dt']],
  ['dt', ['dd', 'dt']],
  ['tr', ['tr', 'th', 'td']],
  ['th', ['th']],
  ['td', ['thead', 'th', 'td']],
  ['tbody', ['thead', 'tbody']],
  ['tfoot', ['thead', 'tbody']],
  ['option', ['option']],
  ['optgroup', ['optgroup', 'option']],
]);

// Elements that stand apart from the text around them: one that is flattened leaves a space, so
// that the words on either side of it stay apart.
const BLOCK_TAGS = new Set([
  ...IMPLIED_CLOSES.keys(),
  ...['center', 'caption', 'thead', 'tbody', 'tfoot'],
]);

// The renderer reads a `style` in a time that grows with the square of its length; no text
// style an article needs comes near this.
const MAX_STYLE_LENGTH = 2000;

// The renderer also takes a time growing with the square of a run of blanks, which it shows as one
// space anyway (and a preformatted text needs far fewer).
const LONGEST_BLANKS = 100;
const TOO_MANY_BLANKS = new RegExp(`[ \\t]{${LONGEST_BLANKS + 1},}`, 'g');

// Numbers the renderer lays out with. A list's markers are measured by counting up from its start
// (an endless count from an infinite one); a picture's declared size is its box, however tall.
// Out of bounds they are left out, and the renderer falls back on 1 and on the picture's own size.
const LIST_START_LIMIT = 100_000;
/** The largest side a picture may declare: a few screens, never a page out of reach. */
export const MAX_PICTURE_SIDE = 2000;

function listStart(value: string): string | undefined {
  const text = value.trim();
  if (!/^[+-]?\d{1,6}$/.test(text)) return undefined;
  const start = Number(text);
  return Math.abs(start) < LIST_START_LIMIT ? String(start) : undefined;
}

function pictureSide(value: string): string | undefined {
  const text = value.trim();
  if (!/^\d{1,4}(?:\.\d{1,4})?$/.test(text)) return undefined;
  const side = Number(text);
  return side > 0 && side <= MAX_PICTURE_SIDE ? String(side) : undefined;
}

const LAID_OUT_NUMBERS: Readonly<Record<string, (value: string) => string | undefined>> = {
  'ol start': listStart,
  'ul start': listStart,
  'img width': pictureSide,
  'img height': pictureSide,
};

const TAG_NAME = /^[a-z][a-z0-9-]*(?::[a-z][a-z0-9-]*)?$/;
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9_:.-]*$/;

function isSpace(c: string): boolean {
  return c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
}

function isAsciiLetter(c: string): boolean {
  const code = c.charCodeAt(0) | 0x20;
  return code >= 0x61 && code <= 0x7a;
}

interface StartTag {
  name: string;
  /** The tag as written again: lower-case names, every value in double quotes. */
  text: string;
  selfClosing: boolean;
  /** Where the text after the tag starts; -1 when the HTML ends inside the tag. */
  end: number;
}

/**
 * Reads the start tag whose name begins at `from`, splitting it the way the renderer's parser
 * does (a `>` inside a quoted value does not end it).
 */
function readStartTag(html: string, from: number): StartTag {
  let i = from;
  while (i < html.length && !isSpace(html[i]!) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(from, i).toLowerCase();
  const attributes: string[] = [];
  let selfClosing = false;
  const addAttribute = (attribute: string, value: string) => {
    const lower = attribute.toLowerCase();
    if (lower === 'style' && value.length > MAX_STYLE_LENGTH) return;
    if (!ATTRIBUTE_NAME.test(lower)) return;
    const bound = LAID_OUT_NUMBERS[`${name} ${lower}`];
    const kept = bound ? bound(value) : value;
    if (kept !== undefined) attributes.push(` ${lower}="${kept.replace(/"/g, '&quot;')}"`);
  };
  while (i < html.length) {
    const c = html[i]!;
    if (c === '>') {
      return { name, text: `<${name}${attributes.join('')}>`, selfClosing, end: i + 1 };
    }
    if (isSpace(c)) {
      i++;
      continue;
    }
    if (c === '/') {
      selfClosing = true;
      i++;
      continue;
    }
    selfClosing = false;
    // An attribute's name runs to "=", a space, "/" or ">"; its first character can be anything.
    const nameStart = i++;
    while (i < html.length && !'=/>'.includes(html[i]!) && !isSpace(html[i]!)) i++;
    const attribute = html.slice(nameStart, i);
    let j = i;
    while (j < html.length && isSpace(html[j]!)) j++;
    if (html[j] !== '=') {
      addAttribute(attribute, '');
      i = j;
      continue;
    }
    j++;
    while (j < html.length && isSpace(html[j]!)) j++;
    const quote = html[j];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, j + 1);
      if (close < 0) break;
      addAttribute(attribute, html.slice(j + 1, close));
      i = close + 1;
    } else {
      const valueStart = j;
      while (j < html.length && html[j] !== '>' && !isSpace(html[j]!)) j++;
      addAttribute(attribute, html.slice(valueStart, j));
      i = j;
    }
  }
  return { name, text: '', selfClosing, end: -1 };
}

/** Where the raw text of a `name` element ends: its end tag, case aside, or the end of the HTML. */
function rawTextEnd(html: string, from: number, name: string): number {
  for (let i = html.indexOf('</', from); i >= 0; i = html.indexOf('</', i + 2)) {
    const after = html[i + 2 + name.length];
    if (
      html.slice(i + 2, i + 2 + name.length).toLowerCase() === name &&
      (after === undefined || after === '>' || isSpace(after))
    ) {
      return i;
    }
  }
  return html.length;
}

/** Where what starts at `from` ends: just after the next `end`, or the end of the HTML. */
function after(html: string, from: number, end: string): number {
  const at = html.indexOf(end, from);
  return at < 0 ? html.length : at + end.length;
}

/**
 * Server HTML made safe to hand to the renderer: elements nested deeper than `maxDepth` lose
 * their tags and keep their text, and everything is written again in one plain form (each tag
 * closed where it ends, quoted values, a lone "<" as text, no comments), so that the renderer's
 * parser sees the nesting counted here and no other. One pass over the text; void tags,
 * pictures and text stay as they are, but for a list's start and a picture's size out of bounds.
 * Without `links`, links become their plain text.
 */
export function prepareArticleHtml(
  html: string,
  { links = true, maxDepth = MAX_HTML_DEPTH }: { links?: boolean; maxDepth?: number } = {},
): string {
  const out: string[] = [];
  // Every element open at this point of the HTML; only the first `maxDepth` are written.
  const open: string[] = [];
  const openCount = new Map<string, number>();
  // One space for a run of flattened blocks: the renderer is slow on long runs of blanks.
  const gap = (name: string) => {
    if (BLOCK_TAGS.has(name) && out[out.length - 1] !== ' ') out.push(' ');
  };
  const pop = () => {
    const name = open.pop()!;
    openCount.set(name, openCount.get(name)! - 1);
    if (open.length < maxDepth) out.push(`</${name}>`);
    else gap(name);
  };
  const text = (from: number, to: number) => {
    if (to > from)
      out.push(
        html.slice(from, to).replace(TOO_MANY_BLANKS, (run) => run.slice(0, LONGEST_BLANKS)),
      );
  };
  const skipped = (name: string) => !TAG_NAME.test(name) || (!links && name === 'a');

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(i, html.length);
      break;
    }
    text(i, lt);
    const next = html[lt + 1] ?? '';
    if (next === '!') {
      // Comments, CDATA and declarations are left out.
      if (html.startsWith('<!--', lt)) i = after(html, lt + 2, '-->');
      else if (html.startsWith('<![CDATA[', lt)) i = after(html, lt + 9, ']]>');
      else i = after(html, lt, '>');
    } else if (next === '?') {
      i = after(html, lt, '>');
    } else if (next === '/') {
      let j = lt + 2;
      while (j < html.length && isSpace(html[j]!)) j++;
      const nameStart = j;
      while (j < html.length && html[j] !== '>' && !isSpace(html[j]!)) j++;
      const name = html.slice(nameStart, j).toLowerCase();
      i = after(html, j, '>');
      if (skipped(name)) continue;
      if ((openCount.get(name) ?? 0) > 0) {
        while (open[open.length - 1] !== name) pop();
        pop();
      } else if (name === 'br') {
        out.push('<br>');
      }
    } else if (isAsciiLetter(next)) {
      const tag = readStartTag(html, lt + 1);
      if (tag.end < 0) break;
      i = tag.end;
      if (skipped(tag.name)) continue;
      const closes = IMPLIED_CLOSES.get(tag.name);
      while (closes && open.length > 0 && closes.includes(open[open.length - 1]!)) pop();
      if (RAW_TEXT_TAGS.has(tag.name) && !tag.selfClosing) {
        // Written whole even at the limit: it holds only text, so it nests nothing further.
        const end = rawTextEnd(html, i, tag.name);
        out.push(tag.text, html.slice(i, end).replace(/</g, '&lt;'), `</${tag.name}>`);
        i = after(html, end, '>');
      } else if (VOID_TAGS.has(tag.name)) {
        out.push(tag.text);
      } else {
        if (open.length < maxDepth) out.push(tag.text);
        else gap(tag.name);
        open.push(tag.name);
        openCount.set(tag.name, (openCount.get(tag.name) ?? 0) + 1);
      }
    } else {
      out.push('&lt;');
      i = lt + 1;
    }
  }
  while (open.length > 0) pop();
  return out.join('');
}

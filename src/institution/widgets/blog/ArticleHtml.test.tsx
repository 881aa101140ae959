/*
 * Checks article HTML at two stages: the string that prepareArticleHtml returns, and the native
 * tree that ArticleHtml renders from it. For the first stage the output is either compared as an
 * exact string or parsed again with the renderer's engine, then measured for depth and text. For
 * the second, renderArticle waits for the lazily loaded renderer, after which the tests query
 * texts and links or collect every style in the tree. The link opener is mocked, and its recorded
 * calls show which links got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { TRenderEngine } from '@native-html/render';

import { openURL } from '@/platform/links';
import { ArticleHtml } from './ArticleHtml';
import { MAX_HTML_DEPTH, prepareArticleHtml } from './prepareArticleHtml';

// Jest hoists this call above the imports, so the component's own import chain receives the mock
// too. Both functions answer true, so a link that stays closed was not held back by the platform's
// answer.
jest.mock('@/platform/links', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

// Clears the recorded calls but keeps the mocked behaviour, so a test expecting no opened link
// does not see one from the test before.
beforeEach(() => jest.mocked(openURL).mockClear());

/**
 * For example, nested(2) gives "<div><div>deep text</div></div>", and with closed set to false the
 * end tags are missing.
 */
const nested = (levels: number, tag = 'div', closed = true) =>
  `${`<${tag}>`.repeat(levels)}deep text${closed ? `</${tag}>`.repeat(levels) : ''}`;

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  children?: DomNode[];
}

/** The document as the renderer's own parser reads it. */
function parsed(html: string): DomNode {
  return new TRenderEngine().parseDocument(html) as unknown as DomNode;
}

/** The deepest nesting of the body's elements, walked without recursion. */
function depthOf(root: DomNode): number {
  // WRAPPERS is declared further down, which works because this runs only once the tests do. The
  // constant itself has to be computed with depthWithWrappers, as calling depthOf there would read
  // it before it is set.
  return depthWithWrappers(root) - WRAPPERS;
}

function depthWithWrappers(root: DomNode): number {
  let deepest = 0;
  // Each entry pairs a node with the number of elements above it. An explicit stack is used
  // because a tree as deep as the test inputs could overflow the call stack of a recursive walk.
  const stack: [DomNode, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    // The parser gives script and style elements types of their own, so they are counted beside
    // ordinary tags; text and comments add no level.
    const own = node.type === 'tag' || node.type === 'script' || node.type === 'style';
    const here = own ? depth + 1 : depth;
    deepest = Math.max(deepest, here);
    for (const child of node.children ?? []) stack.push([child, here]);
  }
  return deepest;
}

// The elements the renderer's parser puts around any body.
const WRAPPERS = depthWithWrappers(parsed(''));

function textOf(root: DomNode): string {
  const parts: string[] = [];
  const stack: DomNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') parts.push(node.data ?? '');
    // The last child is pushed first, so the first is popped first and the text comes out in
    // document order. The depth walk can skip this, since a maximum does not depend on order.
    for (const child of [...(node.children ?? [])].reverse()) stack.push(child);
  }
  return parts.join('');
}

/** Every style key of the rendered views and texts, with its values. */
function renderedStyles(): Map<string, unknown[]> {
  const found = new Map<string, unknown[]>();
  const stack: (ReactTestRendererJSON | string)[] = [screen.toJSON() as ReactTestRendererJSON];
  while (stack.length > 0) {
    const node = stack.pop()!;
    // Strings are text content without props, and null is what the tree is when nothing has
    // rendered.
    if (typeof node === 'string' || node === null) continue;
    // A style prop may be one object or arrays nested in arrays; flattening gives a plain list, in
    // which empty entries are treated as empty objects below.
    const styles = [node.props.style as unknown].flat(Infinity);
    for (const style of styles) {
      for (const [key, value] of Object.entries((style ?? {}) as object)) {
        // Values are collected, not overwritten, so a value that a later style overrides still
        // shows up in the checks.
        found.set(key, [...(found.get(key) ?? []), value]);
      }
    }
    stack.push(...(node.children ?? []));
  }
  return found;
}

async function renderArticle(html: string, preview = false) {
  render(<ArticleHtml html={html} preview={preview} />);
  // The Suspense fallback is empty until the renderer's chunk loads, so waiting for a text of at
  // least one character means the article is there. A body without text would time out here.
  await screen.findAllByText(/./);
}

describe('prepareArticleHtml', () => {
  // The only text in each row is "deep text", so one assertion can check that flattening loses
  // none of it. The rows reach depth in different ways: closed, unclosed, implicitly closed and
  // self-closed tags.
  it.each([
    ['1500 levels', nested(1500)],
    ['100000 levels', nested(100_000)],
    ['100000 unclosed levels', nested(100_000, 'div', false)],
    ['unclosed inline tags', nested(5000, 'b', false)],
    ['paragraphs closed by blocks', '<p><div></p>'.repeat(3000) + 'deep text'],
    ['cells and rows', '<table><tr><td>'.repeat(3000) + 'deep text'],
    ['self-closed blocks', '<div/>'.repeat(3000) + 'deep text'],
  ])('%s reach the renderer no deeper than the limit, text kept', (_, html) => {
    // The output is parsed again because the limit matters for the tree the renderer builds, which
    // may differ from the nesting written in the string.
    const doc = parsed(prepareArticleHtml(html));
    expect(depthOf(doc)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(textOf(doc).trim()).toBe('deep text');
  });

  it('keeps a body within the limit as it is', () => {
    // Already in the form the function writes, with lower-case names, double quotes, escaped
    // ampersands and closed elements, so an exact match is possible.
    const html =
      '<h2 class="t">Title</h2><p>One <b>two</b> <a href="https://a.b/c?d=1&amp;e=2">three</a>' +
      '<br><img src="https://a.b/p.png" alt="A picture"></p><ul><li>x</li><li>y</li></ul>';
    expect(prepareArticleHtml(html)).toBe(html);
  });

  it('flattens only what lies past the limit, keeping words apart and void tags whole', () => {
    const html = `${'<div>'.repeat(4)}<p>a</p><p>b<img src="x.png"><br>c</p>${'</div>'.repeat(4)}after`;
    // The four divs use up the limit of 4, so both paragraphs are dissolved. Their edges become
    // single spaces, giving " a b" and not "ab", while the img and br stay because they hold
    // nothing.
    const out = prepareArticleHtml(html, { maxDepth: 4 });
    expect(out).toBe(`${'<div>'.repeat(4)} a b<img src="x.png"><br>c ${'</div>'.repeat(4)}after`);
  });

  it.each([
    // A ">" or a quote inside a value does not end the tag.
    ['<p title="a>b" data-x=\'"\'>text</p>', '<p title="a>b" data-x="&quot;">text</p>'],
    // Tags inside comments, CDATA, declarations and scripts are not tags.
    ['<!-- <div><div> -->t<!DOCTYPE html><?x <div>?>', 't?>'],
    ['<![CDATA[<div>]]>t', 't'],
    ['<script>if (a<b) "<div>"</script >t', '<script>if (a&lt;b) "&lt;div>"</script>t'],
    ['<STYLE>p{}</Style>t', '<style>p{}</style>t'],
    // A lone "<" is text; an unfinished tag at the end is left out.
    ['1 < 2 <3', '1 &lt; 2 &lt;3'],
    ['text<div class="x', 'text'],
    ['<div>text</div', '<div>text</div>'],
    // Names the parser would not read the same way are left out; the text stays.
    ['<div<p>a</div<p><p a"b=1 =c>b</p>', 'a<p>b</p>'],
    // Stray end tags go; "</br>" is a line break.
    ['</div>a</br>b</p>', 'a<br>b'],
    ['<li>a<li>b', '<li>a</li><li>b</li>'],
  ])('reads %j as %j', (html, expected) => {
    expect(prepareArticleHtml(html)).toBe(expected);
  });

  // In the first row the style value is 201 times 10 characters, 2010 in all, and is dropped whole
  // while the class stays. In the second, 120000 blanks shrink to 100 and the short style
  // survives.
  it.each([
    [
      'a style too long to be read in time',
      `<p style="${'color:red;'.repeat(201)}" class="c">t</p>`,
      '<p class="c">t</p>',
    ],
    [
      'a long run of blanks',
      `<p style="color:red">a${' \t'.repeat(60_000)}b</p>`,
      `<p style="color:red">a${' \t'.repeat(50)}b</p>`,
    ],
  ])('shortens %s', (_, html, expected) => {
    expect(prepareArticleHtml(html)).toBe(expected);
  });

  // What the renderer counts and sizes with stays finite and within the page, or goes.
  it.each([
    ['<ol start="Infinity"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['<ol start="1e21"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['<ol start="NaN" type="a"><li>a</li></ol>', '<ol type="a"><li>a</li></ol>'],
    ['<ol start="2.5"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['<ol start="100000"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['<ol START=" 07 "><li>a</li></ol>', '<ol start="7"><li>a</li></ol>'],
    ['<ol start="-3"><li>a</li></ol>', '<ol start="-3"><li>a</li></ol>'],
    ['<ol start="99999"><li>a</li></ol>', '<ol start="99999"><li>a</li></ol>'],
    ['<img src="p.png" width="1" height="100000">', '<img src="p.png" width="1">'],
    ['<img src="p.png" width="390" height="2000000">', '<img src="p.png" width="390">'],
    ['<img src="p.png" width="Infinity" height="1e3">', '<img src="p.png">'],
    ['<img src="p.png" width="0" height="-20">', '<img src="p.png">'],
    [
      '<img src="p.png" width="640" height="400.5">',
      '<img src="p.png" width="640" height="400.5">',
    ],
    ['<img src="p.png" width="2000" height="2001">', '<img src="p.png" width="2000">'],
    // Elsewhere the same names are no size the renderer reads.
    ['<p width="100000">t</p>', '<p width="100000">t</p>'],
  ])('bounds %j as %j', (html, expected) => {
    // Width and height are judged separately: 2000 by 2001 keeps the width and loses the height.
    // For a list, 99999 is the highest start kept here, 100000 is dropped, and " 07 " is rewritten
    // as 7.
    expect(prepareArticleHtml(html)).toBe(expected);
  });

  it('without links, keeps their text and nothing of the tags', () => {
    // The quoted ">" in the first href and the unquoted value in the second would leave scraps in
    // the text if a tag were cut at the wrong place.
    expect(
      prepareArticleHtml('<p><a href="x>y" onclick>go</a> <A HREF=z>on</A></p>', { links: false }),
    ).toBe('<p>go on</p>');
  });

  // Mixed fragments as a hostile body might hold them, in a repeatable shuffle: whatever the
  // order, the renderer's parser never nests deeper than the limit.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'a shuffle of hostile fragments (seed %i) stays within the limit',
    (seed) => {
      const fragments = [
        '<p>',
        '<div>',
        '</p>',
        '</div>',
        '<li>',
        '<td>',
        '<tr>',
        '<table>',
        '<b>',
        '<i>',
        '</b>',
        '<svg>',
        '<path/>',
        '<div/>',
        '<script>',
        '</script>',
        '<title>',
        '</title>',
        '<textarea>',
        '<!--',
        '-->',
        '<a href="x>y">',
        '<x a"b>',
        '"',
        "'",
        '<',
        '>',
        '</br>',
        '</',
        '<!',
        '<?',
        '<DIV CLASS=a>',
        '<span style="width:9px">',
        '<![CDATA[',
        ']]>',
        'text ',
        '</x>',
        '<ul>',
      ];
      let state = seed;
      const random = () => {
        // A linear congruential step, so a seed gives the same body on every run. Seed 1 leads to
        // 1103527590, about 0.514 of the range, which picks index 19 of the 38 fragments, "<!--".
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
      };
      const html = Array.from(
        { length: 20_000 },
        () => fragments[Math.floor(random() * fragments.length)],
      ).join('');
      // Raw-text elements are written whole at the limit: one level more, holding only text.
      expect(depthOf(parsed(prepareArticleHtml(html, { maxDepth: 20 })))).toBeLessThanOrEqual(21);
    },
  );
});

describe('ArticleHtml', () => {
  it.each([
    ['1500 levels', nested(1500)],
    ['100000 levels', nested(100_000)],
    ['100000 unclosed levels', nested(100_000, 'div', false)],
  ])('an article nested %s deep shows its text', async (_, html) => {
    // The short paragraph gives the test something to wait for; once it is shown, the deep text
    // must be in the same tree and is looked up without waiting.
    render(<ArticleHtml html={`<p>Intro</p>${html}`} />);
    expect(await screen.findByText('Intro')).toBeTruthy();
    expect(screen.getByText('deep text')).toBeTruthy();
  });

  it('keeps the text styles of an element and drops its sizes, positions and layers', async () => {
    await renderArticle(
      '<p style="width:2000px;height:3000px;min-height:900px;z-index:99;position:absolute;top:0;' +
        'margin:-500px;padding:400px;transform:scale(9);opacity:0;background-color:black;' +
        'font-size:90px;line-height:400px;color:red;font-weight:bold;font-style:italic;' +
        'text-align:center;text-decoration:underline">styled</p>',
    );
    const styles = renderedStyles();
    expect(styles.get('color')).toContain('red');
    expect(styles.get('fontWeight')).toContain('bold');
    expect(styles.get('fontStyle')).toContain('italic');
    expect(styles.get('textAlign')).toContain('center');
    expect(styles.get('textDecorationLine')).toContain('underline');
    for (const key of ['width', 'height', 'minHeight', 'zIndex', 'position', 'top', 'transform']) {
      // The key is compared along with its value so that a failure names the style that slipped
      // through.
      expect([key, styles.get(key)]).toEqual([key, undefined]);
    }
    // These keys may also be set by the renderer or the base style, so only the values from the
    // inline style are ruled out, not the keys.
    expect(styles.get('opacity') ?? []).not.toContain(0);
    expect(styles.get('fontSize') ?? []).not.toContain(90);
    expect(styles.get('backgroundColor') ?? []).not.toContain('black');
    expect((styles.get('marginTop') ?? []).every((m) => Number(m) >= 0)).toBe(true);
  });

  // Each row holds a name, a body and a pattern for text that must not appear, or null where the
  // body has no such text to look for.
  const hostile: [string, string, RegExp | null][] = [
    ['a script', '<p>Visible</p><script>window.ran = 1</script>', /window\.ran/],
    ['a script in an attribute', '<p onclick="window.ran = 1">Visible</p>', /window\.ran/],
    ['a frame', '<p>Visible</p><iframe src="https://evil.example/"></iframe>', null],
    [
      'a form',
      '<p>Visible</p><form action="https://evil.example/"><input value="Password"><button>Send</button></form>',
      /Password|Send/,
    ],
    ['a style sheet', '<style>p { color: red }</style><p>Visible</p>', /color/],
    [
      'an object',
      '<p>Visible</p><object data="x.swf">Fallback</object><embed src="x.swf">',
      /Fallback/,
    ],
    ['a deep body', `<p>Visible</p>${nested(1500)}`, null],
    ['a long run of blanks', `<p>Visible${' '.repeat(300_000)}</p>`, null],
    [
      'a huge inline style',
      `<p style="${'color:red;'.repeat(50_000)}width:9000px">Visible</p>`,
      null,
    ],
    ['a noscript', '<noscript>Enable scripts</noscript><p>Visible</p>', /Enable scripts/],
  ];

  it.each(hostile)('%s: the body shows, and nothing of what it hides', async (_, html, hidden) => {
    await renderArticle(html);
    expect(screen.getByText('Visible')).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
    // The 9000 comes from the row with the huge inline style; for the other rows this holds
    // trivially.
    expect(renderedStyles().get('width') ?? []).not.toContain(9000);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan', false],
    ['https://www.ulvora.com/blog', true],
  ])('a link to %s opens through the link opener: %s', async (href, opens) => {
    await renderArticle(`<p>Read <a href="${href.replace(/"/g, '&quot;')}">this</a></p>`);
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    // Lets pending promises settle first, since an opener that works asynchronously could
    // otherwise be called after the check.
    await act(async () => undefined);
    // Only the first argument of each call is compared, and the whole list must match: exactly one
    // call with the unchanged href, or none.
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual(opens ? [href] : []);
  });

  it('a link styled to cover the page is a link of the text and nothing more', async () => {
    await renderArticle(
      '<p>Read <a href="https://www.ulvora.com/" style="position:absolute;top:0;left:0;right:0;' +
        'bottom:0;width:100%;height:100%;z-index:999;display:block;font-size:400px">this</a></p>',
    );
    const styles = renderedStyles();
    for (const key of ['position', 'top', 'left', 'right', 'bottom', 'width', 'height', 'zIndex']) {
      expect([key, styles.get(key)]).toEqual([key, undefined]);
    }
    expect(styles.get('fontSize') ?? []).not.toContain(400);
  });

  it('a preview shows a link as plain text that opens nothing', async () => {
    await renderArticle('<p>Read <a href="https://www.ulvora.com/blog">this</a> now</p>', true);
    expect(screen.queryByRole('link')).toBeNull();
    // Matched by pattern because, with the link's tags gone, the word may be part of a longer
    // text. The press must not reach the opener through any parent either.
    fireEvent.press(screen.getByText(/this/));
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});

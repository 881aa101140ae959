/*
 * Checks how a web export's shared chunk is split into a start-up part, with what the app root
 * reaches through its dependencies, and a screens part with the rest. Before each test a small
 * export (page, shared chunk and app root chunk) is written to a new folder and split there. The
 * tests then find the parts by name and check which modules they define, that the source is
 * unchanged, and how the page refers to them.
 */
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { readChunk, splitSharedChunk } from './split-shared-chunk';

/**
 * The folder as the page addresses it; js() below gives the same folder on disk.
 */
const WEB = '/_expo/static/js/web/';

// A module per call, as the export writes them: some over several lines, one with a text that
// holds a call's look, and one whose dependency map names a chunk it loads on demand.
const SHARED = [
  '__d(function(g,r,i,a,m,e,d){e.navigator=r(d[0])},10,[11]);',
  '__d(function(g,r,i,a,m,e,d){e.library="ok"},11,[]);',
  '__d(function(g,r,i,a,m,e,d){e.widget=`\n  a card,\n  "__d(function(){},99,[])"\n`;r(d[0])},20,[21]);',
  '__d(function(g,r,i,a,m,e,d){e.picture=1},21,[]);',
  '__d(function(g,r,i,a,m,e,d){e.form=r(d[0]);e.more=()=>r(d[1],d.paths)},30,{"0":11,"1":40,"paths":{"40":"/_expo/static/js/web/Screen-1.js"}});',
].join('\n');
// The app root's chunk needs the navigator (and through it the library) and the form.
const APP_ROOT = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},1,[10,30]);';

const PAGE =
  '<html><head><meta charset="utf-8" /></head><body>' +
  `<script src="${WEB}__expo-metro-runtime-1.js" defer></script>` +
  `<script src="${WEB}__common-0123456789abcdef0123456789abcdef.js" defer></script>` +
  `<script src="${WEB}index-1.js" defer></script></body></html>`;

/** The ids a chunk defines, read by running it as the page would. */
function defines(code: string): number[] {
  const ids: number[] = [];
  runInNewContext(code, { __d: (_f: unknown, id: number) => ids.push(id) });
  return ids;
}

describe('the shared chunk split by what the start-up path needs', () => {
  let dir: string;
  // A function, because dir has no value until beforeEach has run.
  const js = () => join(dir, '_expo', 'static', 'js', 'web');

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    dir = await mkdtemp(join(tmpdir(), 'split-'));
    await mkdir(js(), { recursive: true });
    await writeFile(join(dir, 'index.html'), PAGE);
    await writeFile(join(js(), '__common-0123456789abcdef0123456789abcdef.js'), SHARED);
    await writeFile(join(js(), 'AppRoot-0123456789abcdef0123456789abcdef.js'), APP_ROOT);
    splitSharedChunk(dir);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await rm(dir, { recursive: true, force: true });
  });

  // Finds a part by the start of its name, since the rest of the file name is chosen by the split.
  const part = async (name: string) => {
    const file = (await readdir(js())).find((f) => f.startsWith(`${name}-`));
    if (!file) throw new Error(`no ${name} file`);
    return { file, code: await readFile(join(js(), file), 'utf8') };
  };

  it('puts what the app root reaches in the start-up part and the rest in the screens part', async () => {
    // The root asks for 10 and 30, and both lead to 11. Module 30 also names 40, but that one has
    // a path of its own to load from and is not in this chunk. Nothing on the way needs 20 or 21.
    // The plain sort compares as text, which suits these ids because they all have two digits.
    expect(defines((await part('__common-startup')).code).sort()).toEqual([10, 11, 30]);
    expect(defines((await part('__common-screens')).code).sort()).toEqual([20, 21]);
    // Matches the name of the unsplit chunk only: the "s" of "startup" and "screens" is no hex
    // digit.
    expect((await readdir(js())).some((f) => /^__common-[0-9a-f]+\.js$/.test(f))).toBe(false);
  });

  it('writes every module back as the export wrote it', async () => {
    // The split regroups the modules, so both sides are put in id order before their sources are
    // compared.
    const written = [
      ...readChunk((await part('__common-startup')).code),
      ...readChunk((await part('__common-screens')).code),
    ].sort((a, b) => a.id - b.id);
    expect(written.map((m) => m.source)).toEqual(
      readChunk(SHARED)
        .sort((a, b) => a.id - b.id)
        .map((m) => m.source),
    );
    // Module 20 spans several lines and holds text that looks like a call, so cutting the chunk at
    // line breaks or at every "__d(" would damage it.
    expect(written.map((m) => m.source).join('\n')).toContain('"__d(function(){},99,[])"');
  });

  it('names both parts in the page and fetches the start-up code beside the entry, with no inline script', async () => {
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const startup = (await part('__common-startup')).file;
    const screens = (await part('__common-screens')).file;
    expect(html).toContain(`<meta name="startup-chunk" content="${WEB}${startup}">`);
    expect(html).toContain(`<meta name="shared-chunk" content="${WEB}${screens}">`);
    // A preload link fetches a script without running it, and the low priority lets the entry's
    // own scripts go first.
    for (const file of [startup, 'AppRoot-0123456789abcdef0123456789abcdef.js']) {
      expect(html).toContain(
        `<link rel="preload" as="script" fetchpriority="low" href="${WEB}${file}">`,
      );
    }
    expect(html).not.toContain('__common-0123456789abcdef');
    // The pattern finds a script tag without a src attribute, so null means that the page gained
    // no inline code.
    expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/)).toBeNull();
    expect(html).toContain(`<script src="${WEB}index-1.js" defer></script>`);
  });
});

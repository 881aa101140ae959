// The bundle's redirects stay true to the libraries they stand in for: a library update that moves
// an importing file, or imports a name the stand-in lacks, fails here rather than in a build or on
// a phone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Three folders up from src/config/bundle is the project's root.
 */
const ROOT = join(__dirname, '..', '..', '..');
const RENDERER = join(ROOT, 'node_modules', '@native-html', 'render');

// The stand-in for the renderer's list helpers resolves them from the renderer's own folder.
jest.mock(
  'ramda/src/omit',
  () =>
    jest.requireActual(
      `${__dirname}/../../../node_modules/@native-html/render/node_modules/ramda/src/omit`,
    ),
  { virtual: true },
);
// Jest lifts mock calls above the constants, so the factory spells the path out from __dirname and
// cannot use RENDERER. The virtual option allows a mock of a module that need not resolve from
// here.
jest.mock(
  'ramda/src/pick',
  () =>
    jest.requireActual(
      `${__dirname}/../../../node_modules/@native-html/render/node_modules/ramda/src/pick`,
    ),
  { virtual: true },
);

/**
 * A redirect names its target in one of two ways: a replacement file, or a file from whose place
 * the request is resolved instead.
 */
interface Redirect {
  from: string[];
  request: string | RegExp;
  to?: string;
  resolveFrom?: string;
}

const { REDIRECTS, redirectOf } = jest.requireActual<{
  REDIRECTS: Redirect[];
  redirectOf(origin: string, request: string, platform: string): Redirect | undefined;
}>('./redirects');

/**
 * Library paths in the table are relative to the project, while those of this folder are already
 * absolute and must not be joined to the root again.
 */
const inProject = (file: string) => (file.startsWith(ROOT) ? file : join(ROOT, file));

/** The names a module imports from `request`, as an ES import or through a CommonJS require. */
function namesImported(source: string, request: string): string[] {
  // Escapes the characters a pattern would read specially, so that a dot in a module name matches
  // only a dot.
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const names = new Set<string>();
  for (const match of source.matchAll(
    new RegExp(`import\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g'),
  )) {
    if (match[1]) continue;
    for (const part of match[2]!.split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]!);
    }
  }
  // Compiled modules keep the library in a variable and read names off it: after var _r =
  // require("ramda"), a use of _r.pick gives pick. A use of default is passed over.
  for (const match of source.matchAll(
    new RegExp(`var (\\w+) = (?:_interopRequireDefault\\()?require\\("${quoted}"\\)`, 'g'),
  )) {
    for (const use of source.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
      if (use[1] !== 'default') names.add(use[1]!);
    }
  }
  return [...names];
}

/**
 * Keeps the redirects that replace a package imported by name. Those with relative requests, such
 * as the schema library's, and the one that only resolves from elsewhere are left out.
 */
const STAND_INS = REDIRECTS.filter(
  (r): r is Redirect & { to: string; request: string } =>
    typeof r.to === 'string' && typeof r.request === 'string' && !r.request.startsWith('.'),
);

describe('the bundle redirects', () => {
  it('name only files the installed libraries hold', () => {
    for (const redirect of REDIRECTS) {
      for (const file of redirect.from) {
        // An importer in this folder is the app's own module, not a library's.
        if (file.startsWith(__dirname)) continue;
        // Comparing pairs puts the file's name in the failure message, where a bare false would
        // not tell which path is gone.
        expect([file, existsSync(inProject(file))]).toEqual([file, true]);
      }
      if (redirect.to) expect(existsSync(redirect.to)).toBe(true);
      if (redirect.resolveFrom) expect(existsSync(inProject(redirect.resolveFrom))).toBe(true);
    }
  });

  // One test is made for each importing file, so a redirect with six importers gives six tests.
  it.each(STAND_INS.flatMap((r) => r.from.map((file) => [file, r.request, r.to] as const)))(
    '%s gets every name it imports from %s',
    (file, request, to) => {
      const names = namesImported(readFileSync(inProject(file), 'utf8'), request);
      // With no names found the loops below would check nothing and pass, so an import written in
      // a form the patterns miss has to fail here.
      expect(names.length).toBeGreaterThan(0);
      if (to.startsWith(__dirname)) {
        const standIn = jest.requireActual<Record<string, unknown>>(to);
        for (const name of names) expect([name, name in standIn]).toEqual([name, true]);
      } else {
        // A library's own module: it declares each name as an export, a value or a type (which
        // the compiler drops from a TypeScript importer).
        const source =
          readFileSync(to, 'utf8') + readFileSync(to.replace(/\.js$/, '.d.ts'), 'utf8');
        for (const name of names) {
          const declared = new RegExp(
            `export (declare )?(class|function|const|let|var|interface|type) ${name}\\b`,
          );
          expect([name, declared.test(source)]).toEqual([name, true]);
        }
      }
    },
  );

  // Functions are equal here only when they are the same object, so a copy that merely behaves
  // alike would fail.
  it.each([
    ['the pie chart core', 'pieChartCore.js', () => jest.requireActual('gifted-charts-core')],
    ['the date helpers', 'wheelPickerDates.js', () => jest.requireActual('date-fns')],
    [
      'the list helpers',
      'ramdaPickOmit.js',
      () => jest.requireActual(join(RENDERER, 'node_modules/ramda')),
    ],
  ])('%s are the library’s own', (_name, file, library: () => Record<string, unknown>) => {
    const standIn = jest.requireActual<Record<string, unknown>>(join(__dirname, file));
    const whole = library();
    for (const [name, value] of Object.entries(standIn)) {
      expect([name, value]).toEqual([name, whole[name]]);
    }
  });

  it('reads a node’s text as the DOM utilities do', () => {
    const { parseDocument } = jest.requireActual<{
      parseDocument(html: string, options: object): { children: unknown[] };
    }>(join(RENDERER, 'node_modules', 'htmlparser2'));
    const { textContent } = jest.requireActual<typeof import('domutils')>('domutils');
    const standIn = jest.requireActual<{ textContent: (node: unknown) => string }>(
      './domTextContent',
    );
    // The sample mixes nested tags, a comment, an empty element and a CDATA section, which becomes
    // a node of its own only with recognizeCDATA. Its whole text is "One two three four five": the
    // comment adds nothing, the CDATA adds " four ".
    const document = parseDocument(
      '<p>One <b>two</b><!-- not text --> <br/>three<![CDATA[ four ]]></p><ul><li>five</li></ul>',
      { recognizeCDATA: true },
    );
    // The last entry is the array of children itself, which takes the branch that joins the texts
    // of several nodes.
    for (const node of [document, ...document.children, document.children]) {
      expect(standIn.textContent(node)).toBe(textContent(node as never));
    }
  });

  // The rows come in contrasts: the same importer with a listed and an unlisted request, the same
  // request on web and on android, and a request matched by pattern against an app file that no
  // redirect names.
  it.each<[string, string, string, boolean]>([
    [join('node_modules', 'zod', 'v4', 'core', 'index.js'), './compile.js', 'android', true],
    [join('node_modules', 'zod', 'v4', 'core', 'index.js'), './schemas.js', 'android', false],
    [
      join(
        'node_modules',
        '@react-navigation',
        'stack',
        'lib',
        'module',
        'views',
        'Stack',
        'Card.js',
      ),
      '../InteractionManager',
      'web',
      true,
    ],
    [
      join(
        'node_modules',
        '@react-navigation',
        'stack',
        'lib',
        'module',
        'views',
        'Stack',
        'Card.js',
      ),
      '../InteractionManager',
      'android',
      false,
    ],
    [join('src', 'config', 'bundle', 'ramdaPickOmit.js'), 'ramda/src/pick', 'ios', true],
    [join('src', 'institution', 'widgets', 'Anything.tsx'), 'ramda', 'web', false],
  ])('from %s, %s on %s is redirected: %s', (origin, request, platform, redirected) => {
    // Importers are matched by the end of their path, but this folder's own are listed in full, so
    // the origin has to be absolute as the bundler would give it.
    expect(redirectOf(join(ROOT, origin), request, platform) !== undefined).toBe(redirected);
  });
});

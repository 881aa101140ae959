// The web export puts every module that two lazily loaded chunks share into one shared chunk,
// which the page loads before its first frame: the start-up and sign-in path's libraries and the
// screens' widgets alike. This splits it in two. The part the start-up path needs (the app root's
// chunk and everything it reaches in the shared chunk) is fetched with the entry, in parallel; the
// rest comes with the first screen. The page names both in meta tags rather than scripts, and
// fetches them with preload links, so its content policy needs no inline code. The links ask for
// a low priority: on a slow network the entry, which paints the splash screen, comes first.
//
// A chunk is a run of `__d(factory, id, dependencies)` calls that define modules without running
// them; each chunk is read by running it against a `__d` that records its calls, so no parser is
// needed and every module is written back exactly as the export wrote it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const WEB = '/_expo/static/js/web/';

export interface ChunkModule {
  id: number;
  /** The ids of the modules it requires (those it loads on demand too). */
  required: number[];
  /** Its definition as the export wrote it. */
  source: string;
}

/** The modules a chunk defines, in order: their source as written and the ids they require. */
export function readChunk(code: string): ChunkModule[] {
  const modules: ChunkModule[] = [];
  runInNewContext(code, {
    __d(factory: () => void, id: number, dependencies: unknown, ...rest: unknown[]) {
      const required = Array.isArray(dependencies)
        ? (dependencies as number[])
        : Object.entries((dependencies ?? {}) as Record<string, unknown>)
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value as number);
      const args = [id, dependencies, ...rest].map((arg) => JSON.stringify(arg));
      modules.push({ id, required, source: `__d(${factory.toString()},${args.join(',')});` });
    },
  });
  return modules;
}

/** The shared modules that the start-up chunk reaches, directly or through one another. */
export function startupPart(shared: ChunkModule[], startup: ChunkModule[]): Set<number> {
  const byId = new Map(shared.map((module) => [module.id, module]));
  const reached = new Set<number>();
  const queue = startup.flatMap((module) => module.required);
  while (queue.length > 0) {
    const id = queue.pop()!;
    const module = byId.get(id);
    if (!module || reached.has(id)) continue;
    reached.add(id);
    queue.push(...module.required);
  }
  return reached;
}

const hashed = (name: string, code: string) =>
  `${name}-${createHash('md5').update(code).digest('hex')}.js`;

/** Splits the shared chunk of the export in `dir` by what the start-up chunk named `startup` needs. */
export function splitSharedChunk(dir: string, startup = 'AppRoot'): void {
  const page = join(dir, 'index.html');
  const js = join(dir, '_expo', 'static', 'js', 'web');
  let html = readFileSync(page, 'utf8');
  const files = readdirSync(js);
  const startupFile = files.find((f) => new RegExp(`^${startup}-[0-9a-f]+\\.js$`).test(f));
  if (!startupFile) throw new Error(`no ${startup} chunk in ${js}`);
  const tag = /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/;
  const sharedFile = html.match(tag)?.[1];
  const preloads = [startupFile];
  let named = '';
  if (sharedFile) {
    const shared = readChunk(readFileSync(join(js, sharedFile), 'utf8'));
    const needed = startupPart(shared, readChunk(readFileSync(join(js, startupFile), 'utf8')));
    const write = (name: string, modules: ChunkModule[]) => {
      const code = modules.map((module) => module.source).join('\n');
      const file = hashed(name, code);
      writeFileSync(join(js, file), code);
      return file;
    };
    const first = write(
      '__common-startup',
      shared.filter((m) => needed.has(m.id)),
    );
    const rest = write(
      '__common-screens',
      shared.filter((m) => !needed.has(m.id)),
    );
    rmSync(join(js, sharedFile));
    html = html.replace(tag, '');
    preloads.unshift(first);
    named =
      `<meta name="startup-chunk" content="${WEB}${first}">` +
      `<meta name="shared-chunk" content="${WEB}${rest}">`;
    console.log(
      `shared chunk split: ${needed.size} modules with the start-up path (${first}), ` +
        `${shared.length - needed.size} with the first screen (${rest})`,
    );
  }
  const links = preloads
    .map((file) => `<link rel="preload" as="script" fetchpriority="low" href="${WEB}${file}">`)
    .join('');
  html = html.replace(/<\/head>/i, `${named}${links}</head>`);
  writeFileSync(page, html);
}

if (process.argv[1] && /split-shared-chunk\.ts$/.test(process.argv[1])) {
  splitSharedChunk(process.argv[2] ?? 'dist');
}

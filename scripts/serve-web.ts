// Serves the web build (dist/) on loopback, with the single-page fallback to index.html; text is
// sent compressed to a browser that accepts it, as a host of the app would send it.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  // Each file is compressed once, until it changes.
  const packed = new Map<string, { mtimeMs: number; body: Buffer }>();
  const compress = (file: string, mtimeMs: number, body: Buffer): Buffer => {
    const kept = packed.get(file);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const made = gzipSync(body);
    packed.set(file, { mtimeMs, body: made });
    return made;
  };
  const server = createServer(async (req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      // A malformed address is the browser's fault, never a reason to stop the demo.
      res.writeHead(400).end();
      return;
    }
    // Stay inside the build folder whatever the address says (a sibling such as dist2/ too).
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = join(base, 'index.html');
    }
    try {
      const [body, { mtimeMs }] = await Promise.all([readFile(file), stat(file)]);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const gzip =
        COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
      if (gzip) {
        res.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          vary: 'accept-encoding',
        });
        res.end(compress(file, mtimeMs, body));
      } else {
        res.writeHead(200, { 'content-type': type, vary: 'accept-encoding' });
        res.end(body);
      }
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (process.argv[1] && /serve-web\.ts$/.test(process.argv[1])) {
  const index = process.argv.indexOf('--port');
  const port = index >= 0 ? Number(process.argv[index + 1]) : 8081;
  serveStatic('dist', port).then(
    () => console.log(`The app: http://127.0.0.1:${port}`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

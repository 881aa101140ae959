/*
 * Starts the static server on a temporary folder tree and checks over real HTTP what it answers
 * for files, app routes, bad addresses and compressed text. The server and the tree are made once
 * and shared, which works because the tests only read them. Requests go through getRaw, which
 * keeps the raw bytes and the encoding header; getPath narrows its reply to status and text.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get, type Server } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './serve-web';

/** A plain GET of the path as written (the tests' own fetch is the stand-in server's). */
function getPath(port: number, path: string): Promise<{ status: number; body: string }> {
  return getRaw(port, path).then(({ status, body }) => ({ status, body: body.toString() }));
}

function getRaw(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer; encoding?: string }> {
  // Node's get neither adds an accept-encoding header nor unpacks the body, so a test decides
  // whether compression is asked for and sees the bytes as sent.
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        done({
          status: reply.statusCode ?? 0,
          body: Buffer.concat(chunks),
          encoding: reply.headers['content-encoding'],
        }),
      );
    }).on('error', fail);
  });
}

describe('the web build server', () => {
  let top: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    top = await mkdtemp(join(tmpdir(), 'serve-web-'));
    await mkdir(join(top, 'dist'));
    // The name begins with "dist", so a check that compared only the start of the path, without a
    // separator, would take this folder for part of the build.
    await mkdir(join(top, 'dist2'));
    await writeFile(join(top, 'dist', 'index.html'), 'the app');
    await writeFile(join(top, 'dist', 'app.js'), 'code');
    await writeFile(join(top, 'dist', 'logo.png'), 'picture');
    await writeFile(join(top, 'dist2', 'secret.txt'), 'outside');
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server = await serveStatic(join(top, 'dist'), 0);
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // close calls back when open connections have ended, so the folder is removed only after the
    // server is done with it.
    await new Promise((done) => server.close(done));
    await rm(top, { recursive: true, force: true });
  });

  // In the last row %2F is still escaped when the URL is parsed, so the dots survive until
  // decoding gives "/../dist2/secret.txt". The reply must be the app's page, not "outside". The
  // malformed row ends in a cut-off escape, which cannot be decoded.
  it.each<[string, string, number, string]>([
    ['a file of the build', '/app.js', 200, 'code'],
    ['a route of the app', '/some/screen', 200, 'the app'],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
    ['a folder beside the build', '/..%2Fdist2%2Fsecret.txt', 200, 'the app'],
  ])('%s', async (_name, path, status, body) => {
    expect(await getPath(port, path)).toEqual({ status, body });
  });

  it('compresses text for a browser that accepts it, and only then', async () => {
    const packed = await getRaw(port, '/app.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(packed.encoding).toBe('gzip');
    expect(gunzipSync(packed.body).toString()).toBe('code');
    const plain = await getRaw(port, '/app.js');
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString()).toBe('code');
    // A picture is compressed already.
    const picture = await getRaw(port, '/logo.png', { 'accept-encoding': 'gzip' });
    expect(picture.encoding).toBeUndefined();
    expect(picture.body.toString()).toBe('picture');
  });

  it('keeps serving after a malformed address', async () => {
    // The first reply does not matter here; the second shows that the failed decoding did not stop
    // the server.
    await getPath(port, '/%E0%A4%A');
    expect((await getPath(port, '/app.js')).status).toBe(200);
  });
});

import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get, type Server } from 'node:http';

import { serveStatic } from './serve-web';

/** A plain GET of the path as written (the tests' own fetch is the stand-in server's). */
function getPath(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path }, (reply) => {
      let body = '';
      reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
      reply.on('end', () => done({ status: reply.statusCode ?? 0, body }));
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
    await mkdir(join(top, 'dist2'));
    await writeFile(join(top, 'dist', 'index.html'), 'the app');
    await writeFile(join(top, 'dist', 'app.js'), 'code');
    await writeFile(join(top, 'dist2', 'secret.txt'), 'outside');
    server = await serveStatic(join(top, 'dist'), 0);
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    await rm(top, { recursive: true, force: true });
  });

  it.each<[string, string, number, string]>([
    ['a file of the build', '/app.js', 200, 'code'],
    ['a route of the app', '/some/screen', 200, 'the app'],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
    ['a folder beside the build', '/..%2Fdist2%2Fsecret.txt', 200, 'the app'],
  ])('%s', async (_name, path, status, body) => {
    expect(await getPath(port, path)).toEqual({ status, body });
  });

  it('keeps serving after a malformed address', async () => {
    await getPath(port, '/%E0%A4%A');
    expect((await getPath(port, '/app.js')).status).toBe(200);
  });
});

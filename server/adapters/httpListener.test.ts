/*
 * Runs the listener on a real loopback port and talks to it over HTTP, covering what exists only
 * on the wire: CORS headers, preflights, raw body bytes and closed connections. Each test gets a
 * new seeded server and listener, and the listener is closed afterwards. Tests reach into the same
 * server object to add routes or faults, and to read the requests and media it holds. The last
 * case starts the listen script as a child process and learns the address from its output.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { APP_CHECK_WORD } from '@/config/buildSettings';
import { createStandInServer } from '../index';
import { SESSION_PATHS } from '../routes/session';
import { SEED_TOKEN } from '../seed/base';
import type { StandInServer } from '../StandInServer';
import { startListener, type Listener } from './httpListener';

// Node's own client, so the test does not depend on a fetch in the test environment.
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Any HTTP status resolves, 500 included; only a failed connection rejects. The chunks are
  // joined before decoding, so a character split between two of them survives.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

let server: StandInServer;
let listener: Listener;
beforeEach(async () => {
  server = createStandInServer();
  // Port 0 lets the system pick a free port, so tests must take the address from listener.url.
  listener = await startListener(server, { port: 0, host: '127.0.0.1' });
});
afterEach(() => listener.close());

describe('loopback listener', () => {
  it('serves a signed-in JSON GET with CORS headers', async () => {
    const reply = await send(`${listener.url}${SESSION_PATHS.tokenCheck}`, {
      headers: { 'Content-Authentication': SEED_TOKEN },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(reply.text)).toMatchObject({ status: 'success' });
  });

  it('answers a preflight for the custom headers', async () => {
    const reply = await send(`${listener.url}${SESSION_PATHS.appCheck}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(reply.status).toBe(204);
    const allowed = String(reply.headers['access-control-allow-headers']);
    // The comparison is case-sensitive, so the reply has to list the names in exactly this
    // spelling.
    for (const name of ['Content-Authentication', 'Authorization', 'Content-Type', 'Accept']) {
      expect(allowed).toContain(name);
    }
  });

  it('parses query, JSON and multipart bodies', async () => {
    await send(`${listener.url}${SESSION_PATHS.appCheck}?version=3&os=ios`, {
      headers: { Authorization: APP_CHECK_WORD },
    });
    await send(`${listener.url}${SESSION_PATHS.addToken}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Authentication': SEED_TOKEN },
      body: JSON.stringify({ firebasetoken: 'p', version: 3, device: 'ios' }),
    });
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    // This Request is not sent. It serialises the form, so that the header's boundary and the body
    // bytes come from the same object and match.
    const multipart = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    await send(`${listener.url}/instapi/api/type/chatinst/page/fullchat?to=9001&start=0&limit=30`, {
      method: 'POST',
      headers: {
        'Content-Type': multipart.headers.get('content-type') ?? '',
        'Content-Authentication': SEED_TOKEN,
      },
      body: Buffer.from(await multipart.arrayBuffer()),
    });
    // Each send was awaited before the next, so the log order is fixed. Query values arrive as
    // strings, version as '3', while the JSON body keeps the number 3.
    const [check, token, chat] = server.requests;
    expect(check?.query).toEqual({ version: '3', os: 'ios' });
    expect(token?.body).toEqual({
      kind: 'json',
      value: { firebasetoken: 'p', version: 3, device: 'ios' },
    });
    expect(chat?.body).toMatchObject({
      kind: 'multipart',
      files: [{ filename: 'a.txt', size: 3 }],
    });
  });

  it('closes the connection without a reply for a dropped request', async () => {
    // No token is needed here, since the server applies faults before it looks up the route. The
    // null reply makes the listener destroy the socket, which the client sees as a reset.
    server.fail(SESSION_PATHS.tokenCheck, { kind: 'drop' });
    await expect(send(`${listener.url}${SESSION_PATHS.tokenCheck}`)).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
  });
});

describe('a request that goes wrong', () => {
  it('answers 500 for a reply a response cannot carry, and goes on serving', async () => {
    // The line break in the content type makes writeHead throw after the handler has already
    // succeeded, so this covers a failure in writing the reply rather than in making it.
    server.route('GET', '/broken', () => ({
      status: 200,
      body: 'x',
      raw: true,
      headers: { 'content-type': 'text/plain\nx-injected: 1' },
    }));
    const broken = await send(`${listener.url}/broken`);
    expect(broken.status).toBe(500);
    expect(JSON.parse(broken.text)).toMatchObject({ status: 'error' });
    // A second request on the same listener shows that the failure stayed with the first one.
    const next = await send(`${listener.url}${SESSION_PATHS.tokenCheck}`, {
      headers: { 'Content-Authentication': SEED_TOKEN },
    });
    expect(next.status).toBe(200);
  });

  it('serves back an upload whose part named a type no header can hold', async () => {
    const boundary = 'edge';
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        `Content-Type: image/png\u0100\r\n\r\nabc\r\n--${boundary}--\r\n`,
    );
    await send(`${listener.url}/instapi/api/type/chatinst/page/fullchat?to=9001&start=0&limit=30`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Authentication': SEED_TOKEN,
      },
      body,
    });
    // The stored name carries a prefix before the file's own name, so it is found by its ending.
    const stored = Object.keys(server.state.media).find((name) => name.endsWith('-a.png'));
    expect(stored).toBeDefined();
    // The media address starts with the server's origin, which need not be this listener's; the
    // pattern strips scheme and host, leaving /media/file?name=... to be asked of the listener.
    const file = await send(
      `${listener.url}${server.mediaUrl(stored ?? '').replace(/^https?:\/\/[^/]+/, '')}`,
    );
    expect(file).toMatchObject({ status: 200, text: 'abc' });
    expect(file.headers['content-type']).toBe('application/octet-stream');
  });
});

describe('the listen command', () => {
  it('prints the address it listens on and serves there', async () => {
    // The script path is relative, so the working directory must be the project root, two levels
    // above this folder. The same Node binary is used, with tsx loaded to run TypeScript.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/listen.ts', '--port', '0'], {
      cwd: path.resolve(__dirname, '../..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output may arrive in pieces, so the pattern is tried on everything received so far and
        // not on a single chunk.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (match?.[1]) resolve(match[1]);
        });
        // A child that dies before listening fails the test at once with its exit code instead of
        // running into the time-out. After the address is found, this rejection has no effect.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const reply = await send(`${url}${SESSION_PATHS.reset}?email=nobody%40x.test`);
      expect(JSON.parse(reply.text)).toEqual({ valid: false });
    } finally {
      // This runs even when a check above fails; otherwise the child would go on listening after
      // the test.
      child.kill('SIGTERM');
    }
  }, 30_000);
});

// A loopback HTTP listener in front of the stand-in server, for `npm run demo`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandInServer } from '../StandInServer';
import { CORS_HEADERS, encodeReply, requestFromWire } from './wire';

export interface ListenOptions {
  port: number;
  host?: string;
}

export interface Listener {
  /** e.g. "http://127.0.0.1:4010" */
  readonly url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  readonly port: number;
  close(): Promise<void>;
}

// Uploads of the demo stay small; a larger body is refused rather than held in memory.
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * Gives null for a request without body bytes. The limit is on the running total: exactly
 * 67,108,864 bytes pass, one more rejects.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(chunks.length ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

function writeJson(res: ServerResponse, status: number, message: string): void {
  // Headers can be written only once, and a destroyed response has no client left to read it.
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, { 'content-type': 'application/json', ...CORS_HEADERS });
  res.end(JSON.stringify({ status: 'error', message }));
}

// Whatever goes wrong with one request (a handler, or a reply a header cannot carry) answers that
// request with 500; the listener goes on serving the others.
async function answer(
  server: StandInServer,
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer | null,
  signal: AbortSignal,
): Promise<void> {
  try {
    const reply = await server.handle(
      requestFromWire(
        req.method ?? 'GET',
        req.url ?? '/',
        req.headers,
        bytes ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) : null,
      ),
      { signal },
    );
    // The client may have left while the reply was being made; its closing also ends a delay
    // early, with a null reply.
    if (res.destroyed) return;
    if (!reply) {
      // A closed connection without a reply.
      req.socket.destroy();
      return;
    }
    const encoded = encodeReply(reply);
    // The CORS headers are spread last, so they win over a reply's header of the same spelling.
    res.writeHead(reply.status, { ...encoded.headers, ...CORS_HEADERS });
    res.end(typeof encoded.body === 'string' ? encoded.body : Buffer.from(encoded.body));
  } catch (error) {
    // Once the headers are out the status can no longer become 500, so the connection is cut
    // instead.
    if (res.headersSent) res.destroy();
    else writeJson(res, 500, (error as Error).message);
  }
}

export function startListener(server: StandInServer, options: ListenOptions): Promise<Listener> {
  const host = options.host ?? '127.0.0.1';
  const http: Server = createServer((req, res) => {
    // Preflights are answered here for any path and do not reach the server, so they are missing
    // from its request log and use up no faults.
    if ((req.method ?? 'GET').toUpperCase() === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const gaveUp = new AbortController();
    // This event also follows a completed reply, when the abort finds no wait left to end.
    res.on('close', () => gaveUp.abort());
    readBody(req).then(
      (bytes) => answer(server, req, res, bytes, gaveUp.signal),
      (error: Error) => writeJson(res, 413, error.message),
    );
  });

  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, rejects the start.
    http.once('error', reject);
    http.listen(options.port, host, () => {
      // The address is read only once listening, because a requested port 0 has its real number
      // only then.
      const address = http.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Closing waits for open connections to end, so a delayed request would hold it up
            // unless they are cut first.
            http.closeAllConnections();
            http.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}

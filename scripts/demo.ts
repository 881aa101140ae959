// Runs the app here: builds the web app for the chosen stand-in server port, then serves it on
// loopback beside that server. Ports: WEB_PORT (default 8081) and API_PORT (default 4010).
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startListener, type Listener } from '../server/adapters/httpListener';
import { createStandInServer } from '../server';
import { serveStatic } from './serve-web';

const HOST = '127.0.0.1';
const ROOT = join(__dirname, '..');

interface PortSetting {
  name: 'WEB_PORT' | 'API_PORT';
  port: number;
}

/** A message for the person running the demo, printed alone instead of a stack trace. */
class DemoError extends Error {}

function setting(
  name: PortSetting['name'],
  text: string | undefined,
  fallback: number,
): PortSetting {
  // An unset or empty variable takes the fallback. The digits test is there because Number also
  // reads "0x50" and "1e3"; "8081" gives 8081, while "0" and "70000" fall outside the range.
  if (text === undefined || text === '') return { name, port: fallback };
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new DemoError(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return { name, port };
}

function inUse({ name, port }: PortSetting): DemoError {
  return new DemoError(`Port ${port} is in use: set ${name} to another port`);
}

/**
 * EACCES, which a system can give for a privileged port such as 80, is answered the same way,
 * since another port helps there too.
 */
function isInUse(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'EADDRINUSE' || code === 'EACCES';
}

/** Fails before the build, which takes a while, when a port is taken. */
function checkFree(port: PortSetting): Promise<void> {
  // Binds the port for a moment and lets it go. The promise resolves in close's callback, so the
  // port is free again before the next step runs.
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => fail(isInUse(error) ? inUse(port) : error));
    probe.listen(port.port, HOST, () => probe.close(() => done()));
  });
}

async function main(): Promise<void> {
  const web = setting('WEB_PORT', process.env.WEB_PORT, 8081);
  const api = setting('API_PORT', process.env.API_PORT, 4010);
  // Each probe releases its port before the next begins, so two equal settings would pass both and
  // clash only after the build.
  if (web.port === api.port) throw new DemoError('WEB_PORT and API_PORT must differ');
  await checkFree(api);
  await checkFree(web);

  // The API address is handed to the build through its environment, so the port must be settled
  // first and another port needs another build. The call blocks until the script ends and throws
  // when it fails.
  execFileSync('bash', [join(ROOT, 'scripts/build-web.sh')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_HOST: `${HOST}:${api.port}` },
  });

  const server = createStandInServer();
  let listener: Listener;
  let site: Server;
  // A port can be taken while the build runs, after its probe, so the listening error is
  // translated here as well.
  try {
    listener = await startListener(server, { port: api.port, host: HOST });
  } catch (error) {
    throw isInUse(error) ? inUse(api) : error;
  }
  server.origin = listener.url;
  try {
    site = await serveStatic(resolve(ROOT, process.env.WEB_OUT_DIR || 'dist'), web.port, HOST);
  } catch (error) {
    // The API listener is already up at this point, so it is closed before the error goes on to
    // main's handler.
    await listener.close();
    throw isInUse(error) ? inUse(web) : error;
  }
  console.log(`Stand-in platform server: ${listener.url}`);
  console.log(`The app: http://${HOST}:${web.port}  (Ctrl-C stops both)`);

  const stop = () => {
    site.close();
    void listener.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An error with a status is taken for the one execFileSync throws when the script fails; the
// script's own output has already reached the terminal through the inherited stdio.
main().catch((error: unknown) => {
  if (error instanceof DemoError) console.error(error.message);
  else if ((error as { status?: unknown }).status !== undefined)
    console.error('The web build failed');
  else console.error(error);
  process.exit(1);
});

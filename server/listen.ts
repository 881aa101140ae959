// Starts the stand-in server on a loopback port: `tsx server/listen.ts --port 4010 [--host 127.0.0.1]`.
import { startListener } from './adapters/httpListener';
import { createStandInServer } from './index';

/**
 * Takes the argument right after --name; an absent option, or one that ends the command line,
 * gives the fallback.
 */
function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  const value = index >= 0 ? args[index + 1] : undefined;
  return value ?? fallback;
}

async function main(): Promise<void> {
  const port = Number(option('port', '4010'));
  const host = option('host', '127.0.0.1');
  // Text that is no number becomes NaN, which isInteger refuses.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${option('port', '')}`);
  }
  const server = createStandInServer();
  const listener = await startListener(server, { port, host });
  // Set after the listener has started, because its URL is known only then.
  server.origin = listener.url;
  console.log(`Stand-in platform server listening on ${listener.url}`);
  const stop = () => {
    // Exits once the listener has closed.
    void listener.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});

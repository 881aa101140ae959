// Jest: a fresh stand-in server per test, behind both HTTP clients of the app.
import { setHttpAdapter, setPlainFetch } from '@/common/helpers/httpTransport';
import { createAxiosAdapter, type AxiosAdapterOptions } from '../server/adapters/axiosAdapter';
import { createFetch } from '../server/adapters/fetchAdapter';
import { createStandInServer } from '../server/index';
import type { StandInServer } from '../server/StandInServer';

/**
 * Registers hooks that build a new server before each test, point both HTTP clients at it and
 * detach them afterwards. The returned handle looks the server up on each read, so one handle
 * serves a whole file.
 */
export interface StandIn {
  /** The current test's server. */
  readonly server: StandInServer;
}

/**
 * Call it at file or describe level, since Jest does not accept hooks registered inside a running
 * test.
 */
export function useStandInServer(options: AxiosAdapterOptions = {}): StandIn {
  let current: StandInServer | undefined;
  beforeEach(() => {
    current = createStandInServer();
    setHttpAdapter(createAxiosAdapter(current, options));
    setPlainFetch(createFetch(current));
  });
  afterEach(() => {
    setHttpAdapter(undefined);
    setPlainFetch(undefined);
    current = undefined;
  });
  return {
    get server(): StandInServer {
      if (!current) throw new Error('The stand-in server exists only inside a test');
      return current;
    },
  };
}

// Jest: a fresh stand-in server per test, behind the app's HTTP client.
import { setPlainFetch, setUploadRequest } from '@/common/helpers/httpTransport';
import { createFetch } from '../server/adapters/fetchAdapter';
import { createUploadRequest } from '../server/adapters/xhrAdapter';
import { createStandInServer } from '../server/index';
import type { StandInServer } from '../server/StandInServer';

export interface StandIn {
  /** The current test's server. */
  readonly server: StandInServer;
}

/**
 * Call it at the top of a file or describe, since it registers hooks. Keep the returned object and
 * read `server` inside each test: destructuring it earlier throws.
 */
export function useStandInServer(): StandIn {
  let current: StandInServer | undefined;
  beforeEach(() => {
    // One server backs both transports, so uploads and plain requests see the same state.
    current = createStandInServer();
    setPlainFetch(createFetch(current));
    setUploadRequest(createUploadRequest(current));
  });
  afterEach(() => {
    setPlainFetch(undefined);
    setUploadRequest(undefined);
    current = undefined;
  });
  return {
    // A getter, because each test replaces `current`.
    get server(): StandInServer {
      if (!current) throw new Error('The stand-in server exists only inside a test');
      return current;
    },
  };
}

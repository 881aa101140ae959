import * as chat from './routes/chat';
import * as followers from './routes/followers';
import * as institution from './routes/institution';
import * as institutionApplications from './routes/institutionApplications';
import * as institutionEvents from './routes/institutionEvents';
import * as institutionFeed from './routes/institutionFeed';
import * as media from './routes/media';
import * as session from './routes/session';
import { StandInServer, type StandInServerOptions } from './StandInServer';

export { StandInServer } from './StandInServer';
export type { StandInServerOptions } from './StandInServer';

/** A route module adds its routes (and, with `server.onReset`, its part of the state). */
export interface StandInModule {
  register(server: StandInServer): void;
}

// One line per area; a new module is imported above and listed here.
const MODULES: StandInModule[] = [
  session,
  chat,
  followers,
  media,
  institution,
  institutionEvents,
  institutionApplications,
  institutionFeed,
];

/** A fresh stand-in server with every route module, seeded. */
export function createStandInServer(options: StandInServerOptions = {}): StandInServer {
  const server = new StandInServer(options);
  for (const module of MODULES) module.register(server);
  return server;
}

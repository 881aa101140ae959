import { apiUrl } from '@/config/buildSettings';
import { baseSeed } from './seed/base';
import type { InstitutionParts, Session, StaffUser, StandInState } from './state';
import type { Fault, HttpMethod, StandInReply, StandInRequest } from './types';

export type RouteHandler = (
  req: StandInRequest,
  server: StandInServer,
) => StandInReply | null | Promise<StandInReply | null>;

export interface SignedIn {
  session: Session;
  user: StaffUser;
  /** The signed-in user's institution: the only one whose rows the reply may hold. */
  own: InstitutionParts;
}

export type SignedInHandler = (
  req: StandInRequest,
  signedIn: SignedIn,
  server: StandInServer,
) => StandInReply | null | Promise<StandInReply | null>;

export interface HandleOptions {
  /** Ends a delayed reply early with no reply (the client gave up). */
  signal?: AbortSignal;
}

interface ActiveFault {
  path: string;
  method?: HttpMethod;
  fault: Fault;
  /** Requests still to be affected; undefined means every request until cleared. */
  remaining?: number;
}

export interface StandInServerOptions {
  /** Origin of the addresses the server hands out for its media (pictures, uploads). */
  origin?: string;
}

/** A JSON reply with HTTP 200. */
export function ok(body: unknown): StandInReply {
  return { status: 200, body };
}

export function jsonReply(status: number, body: unknown): StandInReply {
  return { status, body };
}

/** The platform's refusal of a sign-in token: HTTP 200 with an error status. */
export function tokenRefusal(message: string): StandInReply {
  return ok({ status: 'error', message });
}

/** The fields of a JSON object, form or multipart body, as sent. */
export function bodyFields(req: StandInRequest): Record<string, unknown> {
  const body = req.body;
  switch (body.kind) {
    case 'json':
      return typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)
        ? (body.value as Record<string, unknown>)
        : {};
    case 'form':
      return body.fields;
    case 'multipart':
      return body.fields;
    default:
      return {};
  }
}

function wait(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

const MALFORMED_TEXT = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * An in-memory model of the platform's API: a pure handler from request to reply, a registry of
 * exact routes, a log of what it received, and faults that tests switch on per path.
 */
export class StandInServer {
  state: StandInState;
  /** Every request received, in order, faulted ones included. */
  readonly requests: StandInRequest[] = [];
  /** Origin of the media addresses; the listener sets it once it knows its port. */
  origin: string;

  private readonly routes = new Map<string, Map<HttpMethod, RouteHandler>>();
  private readonly seeders: ((state: StandInState) => void)[] = [];
  private faults: ActiveFault[] = [];

  constructor(options: StandInServerOptions = {}) {
    this.origin = (options.origin ?? apiUrl('')).replace(/\/+$/, '');
    this.state = this.seed();
  }

  /** Registers a handler for an exact path (trailing slash as the client sends it). */
  route(method: HttpMethod, path: string, handler: RouteHandler): this {
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    byMethod.set(method, handler);
    return this;
  }

  /** A route that first checks the "Content-Authentication" token against the sessions. */
  signedInRoute(method: HttpMethod, path: string, handler: SignedInHandler): this {
    return this.route(method, path, (req, server) => {
      const check = server.authenticate(req);
      if ('refusal' in check) return check.refusal;
      return handler(req, check, server);
    });
  }

  /** Seeds a part of the state now and after every `reset()`. */
  onReset(seeder: (state: StandInState) => void): this {
    this.seeders.push(seeder);
    seeder(this.state);
    return this;
  }

  /** Makes the requests to `path` misbehave; `times` limits how many requests are affected. */
  fail(path: string, fault: Fault, options: { times?: number; method?: HttpMethod } = {}): this {
    if (options.times !== undefined && options.times <= 0) return this;
    this.faults.push({ path, fault, remaining: options.times, method: options.method });
    return this;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Back to the seed: state, request log and faults. Routes stay registered. */
  reset(): void {
    this.state = this.seed();
    this.requests.length = 0;
    this.clearFaults();
  }

  /** The requests received for one path, in order. */
  requestsTo(path: string): StandInRequest[] {
    return this.requests.filter((req) => req.path === path);
  }

  mediaUrl(name: string): string {
    return `${this.origin}/media/file?name=${encodeURIComponent(name)}`;
  }

  /** A fresh id, unique for this server's life. */
  newId(): string {
    this.state.nextId += 1;
    return String(this.state.nextId);
  }

  /** Opens a session for a staff user (as a successful sign-in does) and gives its token. */
  openSession(userId: string): string {
    const token = `tok-${userId}-${this.newId()}-${Math.random().toString(36).slice(2, 10)}`;
    this.state.sessions.push({ token, userId, expired: false });
    return token;
  }

  /** Marks a session expired, so its token is refused with "token_expired". */
  expireSession(token: string): void {
    const session = this.state.sessions.find((s) => s.token === token);
    if (session) session.expired = true;
  }

  /** The parts of one institution by its account id; the first one's are the state's own. */
  partsOf(institutionId: string): InstitutionParts | undefined {
    const state = this.state;
    return institutionId === state.institution.id ? state : state.otherInstitutions[institutionId];
  }

  /** The session, user and institution of a request's "Content-Authentication" token, or the refusal. */
  authenticate(req: StandInRequest): SignedIn | { refusal: StandInReply } {
    const token = req.headers['content-authentication'];
    const session = token ? this.state.sessions.find((s) => s.token === token) : undefined;
    if (!session) return { refusal: tokenRefusal('token_not_found') };
    if (session.expired) return { refusal: tokenRefusal('token_expired') };
    const user = this.state.users.find((u) => u.id === session.userId);
    const own = user && this.partsOf(user.institutionId);
    if (!user || !own) return { refusal: tokenRefusal('token_found_user_not_found') };
    return { session, user, own };
  }

  /** Answers one request; null stands for a connection closed without a reply. */
  async handle(req: StandInRequest, options: HandleOptions = {}): Promise<StandInReply | null> {
    this.requests.push(req);
    const fault = this.takeFault(req);
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          return null;
        case 'status':
          return {
            status: fault.status,
            body: fault.body ?? { status: 'error', message: `HTTP ${fault.status}` },
          };
        case 'malformed':
          return {
            status: 200,
            body: MALFORMED_TEXT,
            raw: true,
            headers: { 'content-type': 'text/html' },
          };
        case 'body':
          return { status: 200, body: fault.body };
        case 'delay':
          if (!(await wait(fault.ms, options.signal))) return null;
          break;
        case 'late': {
          const reply = await this.dispatch(req);
          return (await wait(fault.ms, options.signal)) ? reply : null;
        }
      }
    }
    return this.dispatch(req);
  }

  private async dispatch(req: StandInRequest): Promise<StandInReply | null> {
    const byMethod = this.routes.get(req.path);
    if (req.method === 'OPTIONS') return { status: byMethod ? 204 : 404, body: '', raw: true };
    if (!byMethod) return jsonReply(404, { status: 'error', message: 'not_found' });
    const handler = byMethod.get(req.method);
    if (!handler) return jsonReply(405, { status: 'error', message: 'method_not_allowed' });
    try {
      return await handler(req, this);
    } catch (error) {
      return jsonReply(500, { status: 'error', message: (error as Error).message });
    }
  }

  private takeFault(req: StandInRequest): Fault | undefined {
    const active = this.faults.find(
      (f) => f.path === req.path && (!f.method || f.method === req.method),
    );
    if (!active) return undefined;
    if (active.remaining !== undefined) {
      active.remaining -= 1;
      if (active.remaining <= 0) this.faults = this.faults.filter((f) => f !== active);
    }
    return active.fault;
  }

  private seed(): StandInState {
    // The base seed is the whole state until the other modules' seeders add their parts.
    const state = baseSeed() as StandInState;
    for (const seeder of this.seeders) seeder(state);
    return state;
  }
}

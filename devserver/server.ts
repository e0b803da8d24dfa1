/*
 * Serves the booking and traveller APIs, the payment page, the map, legal pages, test hooks and
 * the static web app from one loopback HTTP server. createBackend resolves settings, seed and
 * clock and owns the current model; createRequestHandler routes requests over it; startDevServer
 * binds the two to a port. An API call passes through callApi, which checks key, route, token and
 * body before the route's handler runs. Refusals are thrown as ApiError and become replies in the
 * handler's single catch. A reset swaps the model, so it is read from the backend for each
 * request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bookingRoutes } from './api/booking';
import { serveBasemap } from './basemap/basemap';
import { legalPage } from './api/legal';
import { paymentPage } from './api/paymentPage';
import { routeServiceAnswer } from './api/routeService';
import { travellerRoutes } from './api/traveller';
import type { Route } from './api/types';
import { shiftable, systemClock, type Clock, type ShiftableClock } from './clock';
import { DEFAULT_SETTINGS, PREFIXES, type BackendSettings } from './config';
import {
  ApiError,
  bookingError,
  isRecord,
  maskedPath,
  matchPath,
  readJsonBody,
  send,
  readTextBody,
  sendError,
  travellerError,
  type Reply,
} from './http';
import { createModel, type Model, type UserState } from './model';
import { loadSeed, validateSeed, type Seed } from './seed';
import { serveStatic } from './staticFiles';

export interface DevServerOptions {
  /** Folder of the web export; omitted, only the API routes answer. */
  staticDir?: string;
  /**
   * Defaults to 8080.
   */
  port?: number;
  /** A loopback address; the server never listens anywhere else. */
  host?: string;
  log?: (line: string) => void;
  /** The seed itself or the path of a seed file; the bundled seed.json when omitted. */
  seed?: Seed | string;
  /** The clock bookings and tokens run on; tests pass a manual one. */
  clock?: Clock;
  settings?: Partial<BackendSettings>;
  /** The /__dev/ hooks (reset, clock, outbox); on unless switched off. */
  testHooks?: boolean;
}

/** What `/__dev/requests` tells of one API call: the common headers, never a token or the key. */
export interface SeenRequest {
  method: string;
  /** The path with `apiKey` and `userId` masked, as in the log. */
  path: string;
  status: number;
  /** Whether the call carried the `apiKey` this server accepts. */
  apiKeyAccepted: boolean;
  /** Whether it carried a bearer token (its value is not kept). */
  bearer: boolean;
  headers: Record<string, string>;
}

/** The headers that every request through the app's HTTP client carries. */
const SEEN_HEADERS = [
  'content-type',
  'api-client-version',
  'app-version',
  'app-platform',
  'accept-language',
  'mv-deviceid',
];
const SEEN_REQUESTS_LIMIT = 200;
/** A payment page's completion carries only the page's secret. */
const PAYMENT_PAGE_BODY_BYTES = 1024;

export interface Backend {
  /**
   * Read this afresh for each use: reset replaces the model, and a reference kept from before
   * would still show the old state.
   */
  readonly model: Model;
  readonly clock: ShiftableClock;
  readonly settings: BackendSettings;
  /** The last API calls, oldest first. */
  readonly seenRequests: SeenRequest[];
  /** Back to the seed (or another one), with the clock's shift undone. */
  reset(seed?: Seed): void;
}

export interface RunningDevServer {
  server: Server;
  url: string;
  port: number;
  backend: Backend;
  close: () => Promise<void>;
}

const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/;

export function createBackend(options: DevServerOptions = {}): Backend {
  // tripTimings is merged on its own, because the outer spread is shallow: overriding a single
  // timing would otherwise discard all the default ones.
  const settings: BackendSettings = {
    ...DEFAULT_SETTINGS,
    ...options.settings,
    tripTimings: { ...DEFAULT_SETTINGS.tripTimings, ...options.settings?.tripTimings },
  };
  // Kept for the life of the backend, since a reset without a seed returns to it.
  const startSeed =
    typeof options.seed === 'string'
      ? loadSeed(options.seed)
      : options.seed
        ? validateSeed(options.seed)
        : loadSeed();
  const clock = shiftable(options.clock ?? systemClock);
  let model = createModel(startSeed, clock, settings);
  const seenRequests: SeenRequest[] = [];
  return {
    // A getter, so that callers see the model that reset put in place; a plain property would keep
    // pointing at the first one.
    get model() {
      return model;
    },
    clock,
    settings,
    seenRequests,
    reset(seed?: Seed) {
      // shift takes a difference, so an offset of 60000 is undone by shifting by -60000. This
      // comes before createModel, which places seeded trips relative to the clock's current time.
      clock.shift(-clock.offset());
      // A seed given here lasts until the next reset; startSeed itself is not replaced.
      model = createModel(seed ? validateSeed(seed) : startSeed, clock, settings);
      // Emptied in place, because the backend exposes this very array.
      seenRequests.length = 0;
    },
  };
}

type ApiKind = 'booking' | 'traveller';

/**
 * Each API has its own error form. The booking form carries only status and message, so the code
 * is used for the traveller API alone.
 */
const refuse = (kind: ApiKind, status: number, code: string, message: string) =>
  kind === 'booking' ? bookingError(status, message) : travellerError(status, { code, message });

/**
 * No header gives undefined, which public operations accept; a valid token gives its user;
 * anything else throws a 401. A token that is present but bad is therefore never treated as
 * anonymous.
 */
function authenticate(
  kind: ApiKind,
  model: Model,
  header: string | undefined,
): UserState | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const claims = match ? model.signer.verify(match[1]) : null;
  if (!claims) throw refuse(kind, 401, 'INVALID_TOKEN', 'The access token is not valid');
  // exp is in seconds and the clock in milliseconds. A token whose exp is 100 is refused from
  // 100000 ms on, that instant included.
  if (claims.exp * 1000 <= model.clock.now())
    throw refuse(kind, 401, 'TOKEN_EXPIRED', 'The access token has expired');
  // The user is looked up on each call, so an account marked pendingDelete is shut out at once,
  // even with a token that has not yet expired.
  const user = model.users.get(Number(claims.userId));
  if (!user || user.pendingDelete)
    throw refuse(kind, 401, 'INVALID_TOKEN', 'The account is not active');
  return user;
}

/** Reads the body, answering a malformed or oversized one in the API's own refusal form. */
async function readApiBody(kind: ApiKind, req: IncomingMessage): Promise<unknown> {
  try {
    return await readJsonBody(req);
  } catch (error) {
    // The booking API passes the reader's error on as it is. Errors other than ApiError also pass
    // through, and the handler answers those with a 500.
    if (kind === 'booking' || !(error instanceof ApiError)) throw error;
    const code = error.status === 413 ? 'PAYLOAD_TOO_LARGE' : 'VALIDATION_ERROR';
    throw travellerError(error.status, { code, message: error.message });
  }
}

async function callApi(
  kind: ApiKind,
  routes: Route[],
  path: string,
  req: IncomingMessage,
  url: URL,
  backend: Backend,
  origin: string,
  log: (line: string) => void,
): Promise<Reply> {
  const { model, settings } = backend;
  // The key comes first, so a caller without it learns nothing about which operations exist.
  if (url.searchParams.get('apiKey') !== settings.apiKey) {
    throw refuse(kind, 403, 'INVALID_API_KEY', 'Missing or unknown apiKey');
  }
  // Matches on path alone before looking at the method, which is what tells an unknown path (404)
  // from a known path called with the wrong method (405).
  const candidates = routes
    .map((route) => ({ route, params: matchPath(route.path, path) }))
    .filter((c) => c.params !== null);
  if (!candidates.length) throw refuse(kind, 404, 'NOT_FOUND', 'No such operation');
  // Where several routes match both path and method, the one listed first wins.
  const found = candidates.find((c) => c.route.method === req.method);
  if (!found) throw refuse(kind, 405, 'METHOD_NOT_ALLOWED', 'Method not allowed');
  const { route } = found;
  if (route.format === 'required' && url.searchParams.get('format') !== 'json') {
    throw refuse(kind, 400, 'VALIDATION_ERROR', 'Query parameter format=json is required');
  }
  // The token is checked before the body is read: a refused caller never gets to upload.
  // Public operations still refuse a token that is malformed, forged or expired.
  const authorization =
    typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  const user = authenticate(kind, model, authorization);
  if (route.auth && !user) throw refuse(kind, 401, 'UNAUTHORIZED', 'Sign in first');
  const body = req.method === 'GET' ? undefined : await readApiBody(kind, req);
  // The cast on user hides that it can be undefined: a route without auth may be called
  // anonymously, so its handler has to allow for that.
  return route.handle({
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    headers: req.headers,
    params: found.params!,
    body,
    user: user as UserState,
    origin,
    model,
    log,
  });
}

async function devHook(path: string, req: IncomingMessage, backend: Backend): Promise<Reply> {
  const body = req.method === 'POST' ? await readJsonBody(req) : undefined;
  if (path === 'reset' && req.method === 'POST') {
    // The seed is only cast here; reset validates it. Without a seed object in the body, the start
    // seed is used.
    backend.reset(
      isRecord(body) && isRecord(body.seed) ? (body.seed as unknown as Seed) : undefined,
    );
    return { body: { reset: true } };
  }
  if (path === 'clock') {
    if (req.method === 'POST') {
      const fields = isRecord(body) ? body : {};
      // Both fields add up: advanceSeconds 90 with advanceMs 500 shifts the clock by 90500 ms. A
      // missing field counts as 0, and text that is not a number gives NaN, refused just below.
      const ms = Number(fields.advanceMs ?? 0) + Number(fields.advanceSeconds ?? 0) * 1000;
      if (!Number.isFinite(ms))
        throw bookingError(400, 'advanceMs or advanceSeconds must be numbers');
      backend.clock.shift(ms);
    }
    return { body: { now: backend.clock.now(), offsetMs: backend.clock.offset() } };
  }
  if (path === 'outbox' && req.method === 'GET') return { body: { entries: backend.model.outbox } };
  if (path === 'requests' && req.method === 'GET')
    return { body: { requests: backend.seenRequests } };
  throw bookingError(404, 'No such hook');
}

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && LOOPBACK_HOST.test(host) ? `http://${host}` : fallback;
}

/**
 * Sets headers without sending them, so it must run before any reply is written. For other origins
 * nothing is set, and a browser then keeps the reply from the page's script.
 */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  // The reply differs by Origin, so a cache must not reuse it for another one.
  res.setHeader('vary', 'Origin');
  // Browsers hide this header from scripts on another origin unless it is exposed.
  res.setHeader('access-control-expose-headers', 'warning');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'access-control-allow-headers',
    'Content-Type, Authorization, api-client-version, app-version, app-platform, Accept-Language, MV-DEVICEID, Idempotency-Key',
  );
}

const isApiPath = (path: string) =>
  PREFIXES.booking.some((p) => path.startsWith(p)) || path.startsWith(PREFIXES.traveller);

export function createRequestHandler(
  options: DevServerOptions,
  backend: Backend = createBackend(options),
) {
  const log = options.log ?? (() => undefined);
  // Has no port until setOrigin is called, because with port 0 the real one is known only after
  // listening.
  let fallbackOrigin = 'http://127.0.0.1';

  // Records the call for the requests hook. Only whether the key matched and whether a bearer
  // token was present is kept, and the path arrives already masked.
  const see = (req: IncomingMessage, url: URL, path: string, status: number) => {
    const headers: Record<string, string> = {};
    for (const name of SEEN_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const seen = backend.seenRequests;
    seen.push({
      method: req.method ?? 'GET',
      path,
      status,
      apiKeyAccepted: url.searchParams.get('apiKey') === backend.settings.apiKey,
      bearer: /^Bearer\s+\S/i.test(String(req.headers.authorization ?? '')),
      headers,
    });
    if (seen.length > SEEN_REQUESTS_LIMIT) seen.splice(0, seen.length - SEEN_REQUESTS_LIMIT);
  };

  const handler = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = process.hrtime.bigint();
    let url: URL;
    try {
      // req.url is normally just a path, so it needs a base to parse. A target that still does not
      // parse, such as //, is handled as the root path.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      url = new URL('http://127.0.0.1/');
    }
    // Registered before any work, so refusals and failures are logged too, with their final
    // status. A response that is destroyed midway never finishes and leaves no line.
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      const shown = maskedPath(url);
      log(`${req.method} ${shown} ${res.statusCode} ${ms.toFixed(1)}ms`);
      // Preflight requests are left out, as a browser sends them by itself and they carry neither
      // token nor body.
      if (isApiPath(url.pathname) && req.method !== 'OPTIONS') see(req, url, shown, res.statusCode);
    });
    const origin = originOf(req, fallbackOrigin);
    const path = url.pathname;
    try {
      allowLoopbackOrigin(req, res);
      // Answered before routing, because a preflight has no token and would be refused by the API
      // checks.
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      let reply: Reply | undefined;
      // The branches below are tried in order and the first match wins; the static files come
      // last, so they cannot shadow an API path.
      const bookingPrefix = PREFIXES.booking.find((p) => path.startsWith(p));
      if (path === '/health') reply = { body: { status: 'ok' } };
      else if (bookingPrefix) {
        reply = await callApi(
          'booking',
          bookingRoutes,
          path.slice(bookingPrefix.length),
          req,
          url,
          backend,
          origin,
          log,
        );
      } else if (path.startsWith(PREFIXES.traveller)) {
        const rest = path.slice(PREFIXES.traveller.length);
        reply = await callApi('traveller', travellerRoutes, rest, req, url, backend, origin, log);
      } else if (path === PREFIXES.routeService && req.method === 'GET') {
        reply = routeServiceAnswer(
          url.searchParams,
          backend.settings.routeServiceKey,
          backend.clock.now(),
        );
      } else if (path.startsWith(PREFIXES.cms) && req.method === 'GET') {
        // The token is compared with the whole header value. A wrong token and an unknown path get
        // the same 401.
        reply =
          req.headers.authorization === backend.settings.cmsToken &&
          matchPath('spaces/:space/assets', path.slice(PREFIXES.cms.length))
            ? { body: { assets: [] } }
            : { status: 401, body: { error: 'Unauthorized' } };
      } else if (path.startsWith(PREFIXES.paymentPage)) {
        reply = paymentPage(backend.model, {
          method: req.method ?? 'GET',
          rest: path.slice(PREFIXES.paymentPage.length),
          query: url.searchParams,
          body: req.method === 'POST' ? await readTextBody(req, PAYMENT_PAGE_BODY_BYTES) : '',
          origin,
        });
      } else if (
        path.startsWith(PREFIXES.basemap) &&
        req.method === 'GET' &&
        (await serveBasemap(path.slice(PREFIXES.basemap.length), origin, res))
      ) {
        // serveBasemap has already written the response when it returns true. On false, the
        // request falls through to the branches below.
        return;
      } else if (path.startsWith(PREFIXES.devHooks) && options.testHooks !== false) {
        reply = await devHook(path.slice(PREFIXES.devHooks.length), req, backend);
      } else if (path.startsWith('/legal/') && req.method === 'GET') {
        reply = legalPage(path.slice('/legal/'.length));
      } else if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        // Writes the response itself, hence the return that skips send.
        await serveStatic(options.staticDir, req, res, path);
        return;
      } else {
        reply = { status: 404, body: { message: 'Not found' } };
      }
      send(res, reply);
    } catch (error) {
      // Once headers are out, the status can no longer change; cutting the connection shows the
      // client that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof ApiError) {
        // Part of the oversized upload may still be on its way, so the connection is not kept for
        // another request.
        if (error.status === 413) res.setHeader('connection', 'close');
        sendError(res, error);
      } else {
        // The cause goes to the log only; the client gets a general message.
        log(
          `[error] ${req.method} ${url.pathname}: ${error instanceof Error ? error.message : 'unknown failure'}`,
        );
        send(res, { status: 500, body: { message: 'Internal error' } });
      }
    }
  };

  return Object.assign(handler, {
    backend,
    setOrigin(value: string) {
      fallbackOrigin = value;
    },
  });
}

/**
 * Room for a burst of new connections (a thousand clients starting within a second): past
 * Node's default queue of 511 the kernel drops connection attempts, and each client waits a
 * full second before it tries again.
 */
const LISTEN_BACKLOG = 4096;

/**
 * The bare ::1 is tested separately, since the pattern knows it only in brackets.
 */
const isLoopback = (host: string) => LOOPBACK_HOST.test(host) || host === '::1';

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host))
    return Promise.reject(new Error(`Refusing to listen on ${host}: loopback only`));
  const handler = createRequestHandler(options);
  const server = createServer((req, res) => void handler(req, res));
  // Input that is not valid HTTP never reaches the handler, so the reply is written straight to
  // the socket, provided it can still be written to.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
  });
  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected promise.
    server.once('error', reject);
    server.listen({ port: options.port ?? 8080, host, backlog: LISTEN_BACKLOG }, () => {
      // Asks the server for its port, since the requested one may have been 0.
      const { port } = server.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      // Done before resolving, so the fallback origin is right by the time the caller knows the
      // URL.
      handler.setOrigin(url);
      resolve({
        server,
        port,
        url,
        backend: handler.backend,
        close: () =>
          new Promise<void>((done) => {
            // close waits for open connections to end, so a client that keeps its connection alive
            // would hold up shutdown without this.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

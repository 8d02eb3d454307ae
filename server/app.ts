// The local store server: Odoo's JSON-RPC and the store's endpoints, the card
// provider, the e-mail relay, images, and the built app, on one origin.
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { LoginCooldown } from './auth/login-cooldown';
import { RateLimit } from './rate-limit';
import { Db } from './db/database';
import { ensureSchema } from './db/schema';
import { seedDemoStore } from './db/seed';
import { loadSettings, type DemoSettings } from './demo-settings';
import {
  HttpError,
  logLine,
  reportUnexpected,
  RequestContext,
  rpcError,
  type AppState,
  type RpcCall,
} from './http';
import { imageRoute } from './images';
import {
  authTokens,
  ecommerceOrders,
  orderStatus,
  paymentKeys,
  showPaymentPage,
  submitPayment,
} from './jawwal/api';
import {
  keptMessages,
  RELAY_LIMIT,
  relayMessages,
  relayScript,
  relaySend,
  type RelayMessage,
} from './relay';
import { callKw, searchRead } from './rpc/dataset';
import { authenticate, destroy, getSessionInfo } from './rpc/session';
import { serveApp } from './static';
import { storeRoute } from './store-api';
import { RESET_LIMIT } from './store-api/legacy';
import { valueError } from './errors';

export interface ServerOptions {
  /**
   * Defaults to 8100. With 0 the system picks a free port, which RunningServer then reports.
   */
  port?: number;
  /**
   * Left out, SQLite's ":memory:" is used and the data is gone once the server closes.
   */
  dbPath?: string;
  appDir?: string;
  failMobileConfig?: boolean;
  /**
   * For tests: the next requests to each path (e.g. "/plavent/api/order/") fail with a server
   * error, as many of them as the count says.
   */
  failEndpoints?: Record<string, number>;
  jawwalRedirect?: boolean;
  /**
   * Only an explicit false turns the request log off.
   */
  log?: boolean;
  /** Interface to listen on; 127.0.0.1 by default. */
  host?: string;
  /**
   * Laid over loadSettings() key by key, so a test gives only the ones it changes.
   */
  settings?: Partial<DemoSettings>;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The e-mail relay's kept messages (the server's own test API). */
  relayMessages(): RelayMessage[];
  /** The latest JSON-RPC calls answered, oldest first (the server's own test API). */
  rpcCalls(): readonly RpcCall[];
  close(): Promise<void>;
}

/**
 * The match carries the path's captured groups. dispatch awaits the result, so a handler may be
 * synchronous or not.
 */
type Handler = (ctx: RequestContext, match: RegExpExecArray) => Promise<void> | void;

/**
 * Tried from the top; the first entry whose path and method both fit wins. Each pattern is
 * anchored at both ends. A known path with another method is no match, so it falls through to the
 * later steps of dispatch.
 */
const ROUTES: Array<{ method: string; path: RegExp; handler: Handler }> = [
  { method: 'GET', path: /^\/health$/, handler: (ctx) => ctx.sendJson(200, { status: 'ok' }) },
  { method: 'POST', path: /^\/web\/session\/authenticate$/, handler: authenticate },
  { method: 'POST', path: /^\/web\/session\/destroy$/, handler: destroy },
  { method: 'POST', path: /^\/web\/session\/get_session_info$/, handler: getSessionInfo },
  { method: 'POST', path: /^\/web\/dataset\/search_read$/, handler: searchRead },
  {
    method: 'POST',
    path: /^\/web\/dataset\/call_kw(?:\/([\w.]+)\/(\w+))?$/,
    // The group is optional: "/web/dataset/call_kw/product.template/read" gives "product.template"
    // and "read", while the bare path gives undefined for both.
    handler: (ctx, m) => callKw(ctx, m[1], m[2]),
  },
  { method: 'GET', path: /^\/web\/image(\/.*)?$/, handler: imageRoute },
  { method: 'POST', path: /^\/api\/auth\/tokens\/?$/, handler: authTokens },
  { method: 'POST', path: /^\/api\/ecommerce\/orders\/?$/, handler: ecommerceOrders },
  {
    method: 'GET',
    path: /^\/api\/ecommerce\/orders\/(\d{1,12})\/?$/,
    // At most twelve digits match, so Number() stays exact; a longer id does not reach this
    // handler.
    handler: (ctx, m) => orderStatus(ctx, Number(m[1])),
  },
  { method: 'POST', path: /^\/api\/acceptance\/payment_keys\/?$/, handler: paymentKeys },
  {
    method: 'GET',
    path: /^\/api\/acceptance\/iframes\/(\d{1,12})\/?$/,
    handler: (ctx, m) => showPaymentPage(ctx, Number(m[1])),
  },
  {
    method: 'POST',
    path: /^\/api\/acceptance\/iframes\/(\d{1,12})\/pay$/,
    handler: (ctx, m) => submitPayment(ctx, Number(m[1])),
  },
  { method: 'GET', path: /^\/relay\/smtp\.js$/, handler: relayScript },
  { method: 'POST', path: /^\/relay\/send$/, handler: relaySend },
  { method: 'GET', path: /^\/relay\/messages$/, handler: relayMessages },
];

/**
 * The ending (\/|$) makes "/web" and "/web/x" match but not "/website", which may still be a page
 * of the app.
 */
const API_PREFIX = /^\/(web|api|plavent|relay)(\/|$)/;

/**
 * Order matters here: OPTIONS, failures set by a test, ROUTES, the store's endpoints, the built
 * app, then 404. The first step that answers returns. Errors are left to the catch in startServer.
 */
async function dispatch(ctx: RequestContext): Promise<void> {
  // HEAD takes the GET routes; Node itself leaves the body out of the reply.
  const method = ctx.req.method === 'HEAD' ? 'GET' : (ctx.req.method ?? 'GET');
  if (method === 'OPTIONS') {
    ctx.send(204, '', 'text/plain', { Allow: 'GET, HEAD, POST, OPTIONS' });
    return;
  }
  // Keyed by the exact path without its query, so a trailing slash makes a different key.
  const failures = ctx.app.failEndpoints.get(ctx.url.pathname) ?? 0;
  if (failures > 0) {
    // With a count of 2, two requests get the 500 and the third reaches its real handler.
    ctx.app.failEndpoints.set(ctx.url.pathname, failures - 1);
    ctx.sendJson(500, rpcError(null, valueError('Failure set by the test.')));
    return;
  }
  for (const route of ROUTES) {
    const match = route.path.exec(ctx.url.pathname);
    if (match && route.method === method) {
      // Awaited so that a handler's rejection travels through dispatch to the catch in
      // startServer.
      await route.handler(ctx, match);
      return;
    }
  }
  if (await storeRoute(ctx)) return;
  // The prefix test comes first, so a mistyped API path gets a JSON error instead of a page of the
  // app.
  if (!API_PREFIX.test(ctx.url.pathname) && (await serveApp(ctx, ctx.app.appDir))) return;
  // Callers under these two prefixes get the error in JSON-RPC form; other paths get a plain error
  // object.
  if (ctx.url.pathname.startsWith('/web/') || ctx.url.pathname.startsWith('/plavent/')) {
    ctx.sendJson(
      404,
      rpcError(null, valueError(`No endpoint ${method} ${ctx.url.pathname.slice(0, 100)}`)),
    );
    return;
  }
  ctx.sendJson(404, { error: 'Not found' });
}

/**
 * Looked up from the working directory, so the build is found only when the server starts in the
 * project's root.
 */
function defaultAppDir(): string | undefined {
  const candidate = resolve(process.cwd(), 'dist', 'app', 'browser');
  return existsSync(candidate) ? candidate : undefined;
}

/**
 * Resolves once the server is listening, so the returned port is ready for requests; rejects when
 * listening fails.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const db = new Db(options.dbPath ?? ':memory:');
  // Seeding finishes before the server listens, so no request meets a half-filled store.
  if (ensureSchema(db)) await seedDemoStore(db);
  // One object shared by every request: the limits and failure counts hold across requests and
  // start afresh with each server.
  const state: AppState = {
    db,
    settings: { ...loadSettings(), ...options.settings },
    failMobileConfig: options.failMobileConfig === true,
    failEndpoints: new Map(Object.entries(options.failEndpoints ?? {})),
    jawwalRedirect: options.jawwalRedirect === true,
    appDir: options.appDir ?? defaultAppDir(),
    loginCooldown: new LoginCooldown(),
    relayLimit: new RateLimit(RELAY_LIMIT.count, RELAY_LIMIT.windowMs),
    resetLimit: new RateLimit(RESET_LIMIT.count, RESET_LIMIT.windowMs),
    rpcCalls: [],
  };
  const log = options.log !== false;

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const started = process.hrtime.bigint();
    let url: URL;
    try {
      // The base only lets a bare path such as "/health" parse. A target that still fails gets a
      // 400 here, before the log listener is attached, so it leaves no log line.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const ctx = new RequestContext(req, res, url, state);
    res.on('finish', () => {
      if (log)
        process.stdout.write(
          `${logLine(req.method ?? '-', url.pathname, res.statusCode, started)}\n`,
        );
    });
    // Nothing awaits this promise, so this catch must handle every rejection; an unhandled one
    // would by default end the Node process.
    dispatch(ctx).catch((err: unknown) => {
      if (err instanceof HttpError) {
        ctx.sendJson(err.status, { error: err.message });
        // Part of a too large body may still be on its way, so the connection is not kept for
        // another request.
        if (err.status === 413) req.socket.end();
        return;
      }
      reportUnexpected(err);
      // Once headers are out the status cannot change; cutting the connection at least shows the
      // client that the reply is incomplete.
      if (!res.headersSent) ctx.sendJson(500, rpcError(null, err));
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    // The request could not be parsed, so there is no response object and the reply is written
    // raw. With this listener in place Node no longer closes the socket itself.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
  });
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;

  await new Promise<void>((resolveListen, reject) => {
    // A port already in use arrives as an event, not as an exception from listen().
    server.once('error', reject);
    server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    relayMessages: () => keptMessages(db),
    // Hands out the live array, so later calls show up in it.
    rpcCalls: () => state.rpcCalls,
    close: () =>
      new Promise<void>((resolveClose) => {
        // Idle kept-alive connections could hold up server.close(). The database closes last, in
        // its callback, when no connection is left.
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolveClose();
        });
      }),
  };
}

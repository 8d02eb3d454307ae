// Plumbing shared by every endpoint: bodies with a size limit, JSON replies,
// cookies, the JSON-RPC envelope, and one log line per request.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sessionUser, SESSION_COOKIE } from './auth/sessions';
import type { Db } from './db/database';
import type { LoginCooldown } from './auth/login-cooldown';
import type { RateLimit } from './rate-limit';
import type { DemoSettings } from './demo-settings';
import { errorPayload, OdooError, valueError } from './errors';
import type { SessionUser } from './auth/users';
import { Env } from './orm/env';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface AppState {
  db: Db;
  settings: DemoSettings;
  failMobileConfig: boolean;
  jawwalRedirect: boolean;
  /** For tests: requests to these paths fail, each as many times as its count says. */
  failEndpoints: Map<string, number>;
  appDir?: string;
  loginCooldown: LoginCooldown;
  /** Messages through the e-mail relay, per client address. */
  relayLimit: RateLimit;
  /** Password reset requests, per client address. */
  resetLimit: RateLimit;
  /** The latest JSON-RPC calls answered, oldest first, whether a browser or a page render asked. */
  rpcCalls: RpcCall[];
}

export interface RpcCall {
  path: string;
  params: Record<string, unknown>;
}

/** How many calls `rpcCalls` keeps. */
export const KEPT_RPC_CALLS = 1000;

export const DEFAULT_BODY_LIMIT = 12 * 1024 * 1024;

/** How deep lists and objects may nest in a request body; deeper bodies are refused before any work. */
export const MAX_NESTING = 100;

/** The deepest nesting of lists and objects in a parsed JSON value, counted without recursion. */
export function nestingDepth(value: unknown, stopAbove = Infinity): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth > deepest) deepest = depth;
    if (deepest > stopAbove) return deepest;
    for (const child of Array.isArray(item) ? item : Object.values(item))
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** A JSON text that holds one object within the nesting bound, or undefined. */
export function plainJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text || '{}');
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      nestingDepth(parsed, MAX_NESTING) <= MAX_NESTING
    )
      return parsed as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return undefined;
}

export class RequestContext {
  readonly cookies: Record<string, string>;
  private cachedUser: SessionUser | null | undefined;
  private readonly setCookies: string[] = [];

  constructor(
    readonly req: IncomingMessage,
    readonly res: ServerResponse,
    readonly url: URL,
    readonly app: AppState,
  ) {
    this.cookies = parseCookies(req.headers.cookie);
  }

  get sid(): string | undefined {
    return this.cookies[SESSION_COOKIE];
  }

  get user(): SessionUser | null {
    if (this.cachedUser === undefined) this.cachedUser = sessionUser(this.app.db, this.sid);
    return this.cachedUser;
  }

  /** Replaces the user for the rest of the request (after a sign-in or sign-out). */
  setUser(user: SessionUser | null): void {
    this.cachedUser = user;
  }

  env(): Env {
    return new Env(this.app.db, this.user);
  }

  addCookie(cookie: string): void {
    this.setCookies.push(cookie);
  }

  /** The client's address as the socket sees it (forwarding headers can be forged). */
  get clientAddress(): string {
    return this.req.socket.remoteAddress ?? '';
  }

  get secure(): boolean {
    return this.req.headers['x-forwarded-proto'] === 'https';
  }

  async text(limit = DEFAULT_BODY_LIMIT): Promise<string> {
    return (await readBody(this.req, limit)).toString('utf8');
  }

  /** The JSON body; a body that is not JSON is refused with Odoo's error. */
  async json(limit = DEFAULT_BODY_LIMIT): Promise<unknown> {
    const text = await this.text(limit);
    if (text.trim() === '') return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw valueError('Invalid JSON data');
    }
    if (nestingDepth(parsed, MAX_NESTING) > MAX_NESTING)
      throw valueError(`Invalid request: lists and objects nest deeper than ${MAX_NESTING} levels`);
    return parsed;
  }

  send(
    status: number,
    body: string | Buffer,
    type: string,
    headers: Record<string, string> = {},
  ): void {
    if (this.res.headersSent) return;
    const all: Record<string, string | string[]> = {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      ...headers,
    };
    if (this.setCookies.length) all['Set-Cookie'] = this.setCookies;
    this.res.writeHead(status, all);
    // Encoded once: a text would be encoded for its chunk's length and again to be written.
    const bytes = typeof body === 'string' && body !== '' ? Buffer.from(body, 'utf8') : body;
    this.res.end(this.req.method === 'HEAD' ? undefined : bytes);
  }

  sendJson(status: number, body: unknown, headers: Record<string, string> = {}): void {
    this.sendJsonText(status, JSON.stringify(body), headers);
  }

  /** A reply of JSON written already. */
  sendJsonText(status: number, text: string, headers: Record<string, string> = {}): void {
    const bytes = Buffer.from(text, 'utf8');
    // With its length, as Odoo sends it: a chunked reply costs the client a wait for its last chunk.
    this.send(status, bytes, 'application/json; charset=utf-8', {
      'Cache-Control': 'no-store',
      'Content-Length': String(bytes.length),
      ...headers,
    });
  }
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new HttpError(413, 'Request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => !failed && resolve(Buffer.concat(chunks)));
    req.on('error', (err) => !failed && ((failed = true), reject(err)));
    req.on(
      'aborted',
      () => !failed && ((failed = true), reject(new HttpError(400, 'Request aborted'))),
    );
  });
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index < 1) continue;
    const name = part.slice(0, index).trim();
    const value = part.slice(index + 1).trim();
    if (!(name in cookies)) {
      try {
        cookies[name] = decodeURIComponent(value);
      } catch {
        cookies[name] = value;
      }
    }
  }
  return cookies;
}

export function rpcId(body: unknown): unknown {
  const id = typeof body === 'object' && body !== null ? (body as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

export function rpcResult(id: unknown, result: unknown) {
  return { jsonrpc: '2.0', id, result };
}

/** A result written as JSON already (parts of it kept from earlier requests). */
export class JsonText {
  constructor(readonly text: string) {}
}

export function rpcError(id: unknown, err: unknown) {
  return { jsonrpc: '2.0', id, error: errorPayload(err) };
}

/** The `params` member of a JSON-RPC or store request, as an object. */
export function paramsOf(body: unknown): Record<string, unknown> {
  const params =
    typeof body === 'object' && body !== null ? (body as { params?: unknown }).params : undefined;
  if (params === undefined || params === null) return {};
  if (typeof params !== 'object' || Array.isArray(params))
    throw valueError('Invalid request: params must be an object');
  return params as Record<string, unknown>;
}

export function logLine(method: string, path: string, status: number, started: bigint): string {
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  return `${new Date().toISOString()} ${method} ${path} ${status} ${ms.toFixed(1)}ms`;
}

/** Runs a JSON-RPC handler and answers with its result or Odoo's error envelope. */
export async function answerRpc(
  ctx: RequestContext,
  work: (params: Record<string, unknown>, body: unknown) => Promise<unknown> | unknown,
): Promise<void> {
  let id: unknown = null;
  try {
    const body = await ctx.json();
    id = rpcId(body);
    const params = paramsOf(body);
    const calls = ctx.app.rpcCalls;
    calls.push({ path: ctx.url.pathname, params });
    if (calls.length > KEPT_RPC_CALLS) calls.splice(0, calls.length - KEPT_RPC_CALLS);
    const result = await work(params, body);
    if (result instanceof JsonText)
      // As JSON.stringify(rpcResult(id, result)) writes it: the id is null, a number or a text.
      ctx.sendJsonText(200, `{"jsonrpc":"2.0","id":${JSON.stringify(id)},"result":${result.text}}`);
    else ctx.sendJson(200, rpcResult(id, result));
  } catch (err) {
    if (err instanceof HttpError) throw err;
    reportUnexpected(err);
    ctx.sendJson(200, rpcError(id, err));
  }
}

export function reportUnexpected(err: unknown): void {
  if (err instanceof Error && !(err instanceof OdooError) && !(err instanceof HttpError)) {
    console.error('[server] unexpected error:', err.stack ?? err.message);
  }
}

// Helpers for the server's tests: a fresh server on a free port, and the calls the app makes.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from './app';

export type TestServer = RunningServer;

/**
 * Port 0 lets the system pick a free port, so servers can run side by side. The options are spread
 * last, so a test can replace any default, for instance with a database file.
 */
export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, dbPath: ':memory:', log: false, appDir: '', ...options });
}

/**
 * Binds port 0 to learn a number the system considers free. The promise resolves only after the
 * probe has closed, since the real server could not bind the port while the probe holds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The server in a process of its own on the given database file, so that whoever sends it
 * requests does not share its event loop (and sees it busy).
 */
export async function startServerProcess(
  dbPath: string,
): Promise<{ url: string; close(): Promise<void> }> {
  // The number is needed in advance, because the child receives it through its environment and the
  // returned address is built from it.
  const port = await freePort();
  // The script path is relative, so tests must run from the directory that contains server/.
  // Stdout is piped to detect readiness, while stderr goes straight to the test output. APP_DIR
  // points below the database file, where no directory can exist.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), STORE_DB: dbPath, APP_DIR: join(dbPath, 'no-app') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Readiness, the 30 second timeout and an early exit compete, and the first to settle the
  // promise decides. The exit listener stays attached, but its rejection has no effect when
  // close() later stops a started child.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      // This text must match what the child prints once it is listening; if the wording changes
      // there, each start ends in the timeout.
      if (chunk.toString().includes('Store server on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', () => reject(new Error('the server stopped')));
  });
  // The pipe has to keep being read, since a child whose stdout buffer is full could stall on its
  // own output.
  child.stdout?.resume();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Listening before the signal is sent means the exit cannot be missed. The promise
        // resolves once the process is gone, so a caller can then reuse the database file.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export interface Reply {
  status: number;
  /**
   * The parsed JSON, or undefined when the answer is not JSON; text then still holds what was
   * sent.
   */
  body: any;
  /**
   * Only the name=value part of a newly set cookie, ready to be passed to the next call; undefined
   * when the answer sets none.
   */
  cookie?: string;
  text: string;
}

export async function post(
  server: Pick<RunningServer, 'url'>,
  path: string,
  body: unknown,
  cookie?: string,
): Promise<Reply> {
  // A string body goes out unchanged, so a test can send malformed JSON; other values are
  // serialized.
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed afterwards, which
  // keeps the raw answer for failure messages.
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  // "session_id=abc; Path=/" becomes "session_id=abc", the form a Cookie header takes.
  const setCookie = res.headers.get('set-cookie') ?? undefined;
  return { status: res.status, body: parsed, text, cookie: setCookie?.split(';')[0] };
}

/**
 * A POST sent from another loopback address (127.0.0.2, 127.0.0.3, ...), as requests from
 * other clients reach the server.
 */
export function postFrom(
  server: RunningServer,
  localAddress: string,
  path: string,
  body: unknown,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Node's own request is used because fetch has no option for the local address to send from.
    const req = request(
      server.url + path,
      { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multibyte character intact when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          const cookie = res.headers['set-cookie']?.[0]?.split(';')[0];
          resolve({ status: res.statusCode ?? 0, body: parsed, text, cookie });
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Shared by all rpc calls in this process, so ids start at 1 and do not repeat, even across
 * servers.
 */
let rpcId = 0;

/** A JSON-RPC call as the app's client sends it. */
export function rpc(
  server: RunningServer,
  path: string,
  params: unknown,
  cookie?: string,
): Promise<Reply> {
  return post(server, path, { jsonrpc: '2.0', method: 'call', id: ++rpcId, params }, cookie);
}

/** A store endpoint: {"params": ...}. */
export function store(
  server: Pick<RunningServer, 'url'>,
  name: string,
  params: unknown,
  cookie?: string,
): Promise<Reply> {
  return post(server, `/plavent/api/${name}/`, { params }, cookie);
}

export async function login(
  server: RunningServer,
  user: string,
  password: string,
): Promise<string> {
  const reply = await rpc(server, '/web/session/authenticate', {
    db: 'zorvi',
    login: user,
    password,
    base_location: server.url,
    context: {},
  });
  // The body's error is checked as well as the cookie, because a JSON-RPC failure is reported
  // there. Throwing here stops a test from going on as a guest by mistake.
  if (!reply.cookie || reply.body.error) throw new Error(`login of ${user} failed: ${reply.text}`);
  return reply.cookie;
}

/**
 * These accounts must exist in a freshly started server's database, or login throws.
 */
export const CUSTOMER = { login: 'customer@demo.shop', password: 'demo1234', partnerId: 3 };
export const OTHER = { login: 'other@demo.shop', password: 'other1234', partnerId: 6 };
export const MANAGER = { login: 'manager@demo.shop', password: 'manager1234', partnerId: 2 };

/**
 * kwargs comes after the cookie, so a guest call with keyword arguments has to pass undefined in
 * between.
 */
export function callKw(
  server: RunningServer,
  model: string,
  method: string,
  args: unknown[],
  cookie?: string,
  kwargs: unknown = {},
) {
  return rpc(server, '/web/dataset/call_kw', { model, method, args, kwargs, context: {} }, cookie);
}

/**
 * The caller's params are spread last and replace the empty domain, offset and limit given here.
 */
export function load(
  server: Pick<RunningServer, 'url'>,
  params: Record<string, unknown>,
  cookie?: string,
) {
  return store(server, 'global', { domain: [], offset: 0, limit: 0, ...params }, cookie);
}

/** Every key anywhere in a JSON value. */
export function allKeys(value: unknown, found = new Set<string>()): Set<string> {
  // The one set is handed down through the recursion, so {a: [{b: 1}]} yields a and b. The
  // truthiness test below is needed because typeof null is also 'object'.
  if (Array.isArray(value)) value.forEach((v) => allKeys(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      found.add(key);
      allKeys(v, found);
    }
  }
  return found;
}

/** The fields the app asks for when it loads product templates. */
export { PRODUCT_TEMPLATE_FIELDS as APP_TEMPLATE_FIELDS } from '../src/store/product-template/product-template.model';

/** The card provider's side of a payment as the app's card dialog registers it. */
export async function providerOrder(
  server: RunningServer,
  fields: { amount_cents: unknown; merchant_order_id?: unknown; [field: string]: unknown },
): Promise<{ token: string; reply: Reply }> {
  const auth = await post(server, '/api/auth/tokens', { api_key: 'demo-jawwal-api-key' });
  if (auth.status !== 201) throw new Error(`no provider token: ${auth.text}`);
  // The order depends on the token and merchant id from the call before. The fields come last and
  // can override the defaults, and the reply is returned unchecked so that a test can examine a
  // refusal.
  const reply = await post(server, '/api/ecommerce/orders', {
    auth_token: auth.body.token,
    delivery_needed: 'false',
    merchant_id: auth.body.profile.id,
    currency: 'ILS',
    items: [],
    ...fields,
  });
  return { token: auth.body.token, reply };
}

/** Pays (or cancels) a provider order on the hosted page with a payment key for `amountCents`. */
export async function payProviderOrder(
  server: RunningServer,
  token: string,
  providerOrderId: number,
  amountCents: number,
  action: 'pay' | 'cancel' = 'pay',
): Promise<Response> {
  // The amount is the caller's and is not read from the order, so a test can ask for a key whose
  // amount differs from it.
  const key = await post(server, '/api/acceptance/payment_keys', {
    amount_cents: amountCents,
    expiration: 3600,
    order_id: providerOrderId,
    billing_data: {},
    currency: 'ILS',
    integration_id: 1001,
    auth_token: token,
    lock_order_when_paid: 'true',
  });
  if (key.status !== 201) throw new Error(`no payment key: ${key.text}`);
  // URLSearchParams makes fetch send a form, as a browser page would. With manual redirects the
  // caller gets the redirect answer itself instead of the page it leads to.
  return fetch(`${server.url}/api/acceptance/iframes/2001/pay`, {
    method: 'POST',
    body: new URLSearchParams({ payment_token: key.body.token, action }),
    redirect: 'manual',
  });
}

// `npm run bench:server`: requests per second and latency of the store's public
// template load (global/) with 100 and with 10,000 templates, under ten clients at
// once and for one client alone (the median a single page load waits); then the
// first page read alone with shoppers' writes between the reads (a sign-in, a
// session refresh, a card payment key), which must not slow it. Not a test: it
// prints figures. Traffic goes to a server it starts on 127.0.0.1 only.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../db/database';
import { ensureSchema } from '../db/schema';
import { seedDemoStore } from '../db/seed';
import { APP_TEMPLATE_FIELDS, CUSTOMER, startServerProcess } from '../test-support';
import { resize } from './resize';

const FIELDS = APP_TEMPLATE_FIELDS;

const CONCURRENCY = 10;
const SECONDS = 3;

// Node's own HTTP client on kept-alive connections, as a browser holds them: node's fetch adds
// about 2 ms of its own to every request, more than the server's fixed work.
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/** A JSON request: the status, the body's text and the session cookie it sets. */
const send = (url: string, path: string, body: unknown, cookie?: string) =>
  new Promise<{ status: number; text: string; cookie?: string }>((resolve, reject) => {
    const target = new URL(`${url}${path}`);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(cookie ? { Cookie: cookie } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString(),
            cookie: res.headers['set-cookie']?.[0]?.split(';')[0],
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });

const DAY_MS = 24 * 3600_000;

/** A global/ load with its body as a JSON text. */
async function post(url: string, body: string): Promise<void> {
  const reply = await send(url, '/plavent/api/global/', body);
  if (reply.status !== 200) throw new Error(`global/ answered ${reply.status}`);
}

/** The provider takes each store order's id once: a fresh whole number for every write. */
let nextMerchantOrderId = Date.now();

/**
 * What shoppers write between catalogue reads: a customer signs in, a day-old session is
 * refreshed by its next request, and a card payment gets its provider token, order and key.
 */
async function shoppersWrite(url: string, dbPath: string): Promise<void> {
  const signIn = await send(url, '/web/session/authenticate', {
    jsonrpc: '2.0',
    method: 'call',
    params: { db: 'zorvi', login: CUSTOMER.login, password: CUSTOMER.password },
  });
  if (!signIn.cookie) throw new Error('the sign-in failed');
  // The session made a day and a half ago: the server renews it on its next request.
  const sid = signIn.cookie.split('=')[1];
  const db = new Db(dbPath);
  db.prepare(`UPDATE http_session SET expires_at = ? WHERE sid_hash = ?`).run(
    Date.now() + 5.5 * DAY_MS,
    createHash('sha256').update(sid).digest('hex'),
  );
  db.close();
  const info = await send(url, '/web/session/get_session_info', { params: {} }, signIn.cookie);
  if (info.status !== 200) throw new Error('the session check failed');
  const auth = JSON.parse(
    (await send(url, '/api/auth/tokens', { api_key: 'demo-jawwal-api-key' })).text,
  );
  const order = await send(url, '/api/ecommerce/orders', {
    auth_token: auth.token,
    merchant_id: auth.profile.id,
    amount_cents: 6550,
    currency: 'ILS',
    merchant_order_id: nextMerchantOrderId++,
    items: [],
  });
  const key = await send(url, '/api/acceptance/payment_keys', {
    auth_token: auth.token,
    amount_cents: 6550,
    expiration: 3600,
    order_id: JSON.parse(order.text).id,
    billing_data: {},
    currency: 'ILS',
    integration_id: 1001,
  });
  if (key.status !== 201) throw new Error(`the payment key failed: ${key.text}`);
}

/**
 * The median time of one request alone, read in turns without and with the (untimed) writes
 * before it, so that the machine's ups and downs fall on both alike. Each timed read follows a
 * read of the next page, which warms again what both pages share and a write leaves cold without
 * flushing anything (the processor's caches after the sign-in's password hash, SQLite's pages
 * after another connection's commit); what a flush empties is the first page's own records.
 */
async function withAndWithout(
  url: string,
  page: (offset: number) => string,
  writes: () => Promise<void>,
  count = 200,
) {
  const [body, nextPage] = [page(0), page(10)];
  for (let i = 0; i < 20; i++) await post(url, body);
  const timed = async (into: number[]) => {
    const started = performance.now();
    await post(url, body);
    into.push(performance.now() - started);
  };
  const quiet: number[] = [];
  const written: number[] = [];
  for (let i = 0; i < count; i++) {
    await post(url, nextPage);
    await timed(quiet);
    await writes();
    await post(url, nextPage);
    await timed(written);
  }
  const median = (times: number[]) => times.sort((a, b) => a - b)[count >> 1];
  return { quiet: median(quiet), written: median(written) };
}

/** The median time of one request on its own, one after the other (no queue in front of it). */
async function alone(url: string, body: string, count = 200): Promise<string> {
  for (let i = 0; i < 20; i++) await post(url, body);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await post(url, body);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[count >> 1].toFixed(1);
}

async function measure(url: string, body: string) {
  const latencies: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  const worker = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      await post(url, body);
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
  return {
    rps: (latencies.length / SECONDS).toFixed(0),
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
  };
}

const loads: Array<[string, Record<string, unknown>]> = [
  ['first page (10)', { domain: [], limit: 10, offset: 0 }],
  ['100 templates', { domain: [], limit: 100, offset: 0 }],
  ['page at offset 500', { domain: [], limit: 10, offset: 500 }],
  ['search by name', { domain: [['name', 'ilike', 'dress']], limit: 10, offset: 0 }],
  [
    'category filter (code)',
    { domain: [['categories_list', 'in', [1, 2, 3, 4, 5]]], limit: 10, offset: 0 },
  ],
];

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvi-bench-'));
  try {
    for (const count of [100, 10_000]) {
      const dbPath = join(dir, `bench-${count}.sqlite`);
      const db = new Db(dbPath);
      ensureSchema(db);
      await seedDemoStore(db);
      resize(db, count);
      db.close();
      const server = await startServerProcess(dbPath);
      console.log(
        `\nglobal/ with ${count} templates (${CONCURRENCY} concurrent clients, ${SECONDS}s each; alone: one client, median)`,
      );
      console.log('load                      req/s   p50 ms   p95 ms   p99 ms   alone ms');
      for (const [name, params] of loads) {
        const body = JSON.stringify({
          params: {
            model: 'product.template',
            ...params,
            domain: [...(params.domain as unknown[]), ['is_published', '=', 'True']],
            order: 'create_date asc',
            fields: FIELDS,
          },
        });
        const r = await measure(server.url, body);
        const single = await alone(server.url, body);
        console.log(
          `${name.padEnd(24)} ${r.rps.padStart(7)} ${r.p50.padStart(8)} ${r.p95.padStart(8)} ${r.p99.padStart(8)} ${single.padStart(10)}`,
        );
      }
      const firstPage = (offset: number) =>
        JSON.stringify({
          params: {
            model: 'product.template',
            domain: [['is_published', '=', 'True']],
            limit: 10,
            offset,
            order: 'create_date asc',
            fields: FIELDS,
          },
        });
      const { quiet, written } = await withAndWithout(server.url, firstPage, () =>
        shoppersWrite(server.url, dbPath),
      );
      const slower = (written / quiet - 1) * 100;
      console.log(
        `first page alone, median: ${quiet.toFixed(2)} ms with no writes between reads, ${written.toFixed(2)} ms after a sign-in, a session refresh and a payment key: ${slower.toFixed(0)} % (${Math.abs(slower) <= 20 ? 'within' : 'NOT within'} 20 %)`,
      );
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

// `npm run bench:server`: requests per second and latency of the store's public
// template load (global/) with 100 and with 10,000 templates, under ten clients at
// once and for one client alone (the median a single page load waits). Not a
// test: it prints figures. Traffic goes to a server it starts on 127.0.0.1 only.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db, ensureSchema } from '../db/database';
import { seedDemoStore } from '../db/seed';
import { APP_TEMPLATE_FIELDS, startServerProcess } from '../test-support';
import { resize } from './resize';

const FIELDS = APP_TEMPLATE_FIELDS;

const CONCURRENCY = 10;
const SECONDS = 3;

// Node's own HTTP client on kept-alive connections, as a browser holds them: node's fetch adds
// about 2 ms of its own to every request, more than the server's fixed work.
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

const post = (url: string, body: string) =>
  new Promise<void>((resolve, reject) => {
    const target = new URL(`${url}/plavent/api/global/`);
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        if (res.statusCode !== 200) reject(new Error(`global/ answered ${res.statusCode}`));
        res.on('data', () => undefined);
        res.on('end', () => resolve());
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });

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

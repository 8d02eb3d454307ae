/*
 * Checks that searches with very costly domains are refused at fixed limits, and that the
 * costliest domains still accepted are answered quickly without holding up other requests. The
 * setup seeds a database file, finds by trial how many conditions the row budget allows for two
 * kinds of path, then closes the file and starts a server process on it. The tests build their
 * domains from those measured counts, so the setup has to finish before a domain is built.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Db } from '../db/database';
import { ensureSchema } from '../db/schema';
import { seedDemoStore } from '../db/seed';
import { Env, MAX_WALKED_ROWS } from '../orm/env';
import { searchRecords } from '../orm/search';
import { load, startServerProcess } from '../test-support';

/**
 * Builds the condition at position i as field path, operator and value; the position goes into the
 * value, so the conditions in a domain differ from one another.
 */
type Leaf = (i: number) => unknown[];

/** Conditions none of which holds, joined by "or", so every one of them is worked out. */
const anyOf = (count: number, leaf: Leaf) => [
  ...Array.from({ length: count - 1 }, () => '|'),
  ...Array.from({ length: count }, (_, i) => leaf(i)),
];

// Four steps each, the most a path may have: one answered by subqueries alone, one whose last
// field is worked out in code on every record the path reaches.
const THROUGH_SQL: Leaf = (i) => [
  'product_variant_ids.product_tmpl_id.product_variant_ids.default_code',
  'ilike',
  `zz${i}`,
];
const THROUGH_CODE: Leaf = (i) => [
  'product_variant_ids.product_tmpl_id.product_variant_ids.lst_price',
  '=',
  -1 - i,
];

/** The most such conditions one domain may hold (half the 500 items: each needs an "or"). */
function mostAllowed(db: Db, leaf: Leaf): number {
  // Recognises the budget's refusal by its message. Other errors are thrown on, so that a broken
  // search is not mistaken for a reached limit.
  const accepted = (count: number) => {
    try {
      searchRecords(new Env(db, null), 'product.template', { domain: anyOf(count, leaf) });
      return true;
    } catch (err) {
      if (/related records/.test((err as Error).message)) return false;
      throw err;
    }
  };
  // 250 conditions need 249 "or" items, 499 in total, while 251 would need 501 and break the limit
  // on items instead of the row budget.
  let [low, high] = [1, 250];
  assert.ok(accepted(low));
  if (accepted(high)) return high;
  // Halves the range while low stays accepted and high stays refused. From 1 and 250 the first try
  // is 125; the loop ends when the two are neighbours, so low is the largest accepted count.
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (accepted(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * Sorts a copy, since sort works in place; for five values it picks index 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('a domain cannot stall the server', () => {
  let server: Awaited<ReturnType<typeof startServerProcess>>;
  let dir: string;
  const most = new Map<Leaf, number>();
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zorvi-domains-'));
    const path = join(dir, 'store.sqlite');
    const db = new Db(path);
    ensureSchema(db);
    await seedDemoStore(db);
    // Measured on the very data the server will use, because the number of rows a path reaches
    // depends on the seeded records.
    for (const leaf of [THROUGH_SQL, THROUGH_CODE]) most.set(leaf, mostAllowed(db, leaf));
    db.close();
    server = await startServerProcess(path);
  });
  after(async () => {
    // The server goes first, as it has the database file in this directory open.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const templates = (domain: unknown[]) =>
    load(server, { model: 'product.template', domain, limit: 10, fields: ['name'] });

  // Domains are functions because this table is built while the tests are being declared, before
  // the setup has filled the map of measured counts.
  const refused: Array<[string, () => unknown[], RegExp]> = [
    [
      'a path of five steps',
      () => [
        ['product_variant_ids.product_tmpl_id.product_variant_ids.product_tmpl_id.name', '=', 'x'],
      ],
      /at most 4 steps/,
    ],
    ['501 conditions', () => anyOf(251, (i) => ['id', '=', -i]), /at most 500 conditions/],
    [
      'one condition more than the budget allows in subqueries',
      () => anyOf(most.get(THROUGH_SQL)! + 1, THROUGH_SQL),
      new RegExp(`more than ${MAX_WALKED_ROWS} related records`),
    ],
    [
      'one condition more than the budget allows in code',
      () => anyOf(most.get(THROUGH_CODE)! + 1, THROUGH_CODE),
      new RegExp(`more than ${MAX_WALKED_ROWS} related records`),
    ],
  ];
  for (const [name, domain, message] of refused) {
    test(`refuses ${name} with a ValueError naming the limit`, async () => {
      const reply = await templates(domain());
      assert.equal(reply.body.error?.data.name, 'builtins.ValueError', reply.text);
      assert.match(reply.body.error.data.message, message);
    });
  }

  for (const [name, leaf] of [
    ['subqueries', THROUGH_SQL],
    ['code', THROUGH_CODE],
  ] as const) {
    test(`the worst domain the limits allow through ${name} answers, and /health meanwhile, within 100 ms`, async () => {
      const domain = anyOf(most.get(leaf)!, leaf);
      assert.ok(domain.length <= 500);
      const answers: number[] = [];
      const health: number[] = [];
      // Five runs give a median that one or two slow runs cannot push over the limit.
      for (let run = 0; run < 5; run++) {
        const started = performance.now();
        // The clock stops when the reply arrives, not when it is awaited, so the wait for /health
        // does not lengthen the measured time.
        const answered = templates(domain).then((reply) => {
          assert.equal(reply.body.result?.code, 200, reply.text);
          answers.push(performance.now() - started);
        });
        // Sent while the domain is being worked out.
        await new Promise((resolve) => setTimeout(resolve, 3));
        const sent = performance.now();
        const ok = await fetch(`${server.url}/health`);
        health.push(performance.now() - sent);
        assert.equal(ok.status, 200);
        // Ends the run before the next one begins, so searches of different runs do not overlap.
        await answered;
      }
      // The first run also prepares the statements; a shared machine can slow any one run.
      assert.ok(median(answers) < 100, `the domain took ${answers.map(Math.round)} ms`);
      assert.ok(median(health) < 100, `/health took ${health.map(Math.round)} ms`);
    });
  }
});

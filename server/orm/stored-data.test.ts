/*
 * Checks that data kept on a Db between requests never shows in an answer once the database has
 * changed, and that unrelated writes leave it in place. Each read builds a new Env, as a request
 * does, so what is shared between reads hangs on the Db object alone. Two tables of cases drive
 * most tests: one compares rendered pages with those of a newly opened connection, the other looks
 * at which parts of the stored data survive a write. Every case works on its own copy of a store
 * seeded once before the tests. The last test covers a value that changes with the clock while the
 * database stays the same.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Db } from '../db/database';
import { ensureSchema } from '../db/schema';
import { seedDemoStore } from '../db/seed';
import { APP_TEMPLATE_FIELDS } from '../test-support';
import { Env } from './env';
import { columnsToRead, fieldsToRead, renderRecords, renderRecordsJson } from './read';
import { searchRecords } from './search';
import { storedData } from './stored-data';

/** A page of templates as global/ reads it, through a request's own view of the data. */
function readPage(db: Db, ids = [1, 8, 9]) {
  const env = new Env(db, null);
  const model = env.model('product.template');
  const names = fieldsToRead(model, [...APP_TEMPLATE_FIELDS, 'display_name'], 'skip');
  const found = searchRecords(env, model.name, {
    domain: [['id', 'in', ids]],
    order: 'id asc',
    columns: columnsToRead(model, names),
  });
  const json = renderRecordsJson(env, model, found.rows, names);
  // Each call is a check in itself: the JSON text put together from kept pieces must equal a plain
  // rendering of the same rows, character for character.
  assert.equal(json, JSON.stringify(renderRecords(env, model, found.rows, names)));
  return json;
}

/** What a connection opened afresh reads, so nothing kept by the first one can show. */
function freshRead(path: string) {
  // Stored data is looked up by the Db object, so a new one on the same path starts with nothing
  // kept.
  const db = new Db(path);
  try {
    return readPage(db);
  } finally {
    db.close();
  }
}

/**
 * Each case holds a description, the change to make, and whether the page should read differently
 * afterwards. The description also names the test and its database file.
 */
const CHANGES: Array<[string, (db: Db, path: string) => void, 'changed' | 'unchanged']> = [
  [
    'a template renamed through this connection',
    (db) => db.prepare(`UPDATE product_template SET name = 'Renamed' WHERE id = 8`).run(),
    'changed',
  ],
  [
    'a variant archived and stock moved (child ids, stock and values of the page)',
    (db) => {
      // Both ids must be seeded variants that count in the page, or its text would not change and
      // the case would fail.
      db.prepare(`UPDATE product_product SET active = 0 WHERE id = 24`).run();
      db.prepare(`UPDATE product_product SET qty_available = 99 WHERE id = 22`).run();
    },
    'changed',
  ],
  [
    "a category's name, shown in the templates' category links",
    (db) =>
      db
        .prepare(
          `UPDATE product_public_category SET name = 'Other' WHERE id = (SELECT categ_id FROM product_template WHERE id = 8)`,
        )
        .run(),
    'changed',
  ],
  [
    'a commit by another connection to the same file',
    (_db, path) => {
      // The update is outside any transaction, so it is committed before the first connection
      // reads again.
      const other = new Db(path);
      other.prepare(`UPDATE product_template SET list_price = 1234.5 WHERE id = 1`).run();
      other.close();
    },
    'changed',
  ],
  [
    'a transaction rolled back after the page was read inside it',
    (db) => {
      // The read inside the transaction fills the stored data with the name 'Never'. The rollback
      // takes that name out of the database, so the next read has to drop what was kept meanwhile.
      assert.throws(() =>
        db.transaction(() => {
          db.prepare(`UPDATE product_template SET name = 'Never' WHERE id = 9`).run();
          assert.match(readPage(db), /Never/);
          throw new Error('rolled back');
        }),
      );
    },
    'unchanged',
  ],
];

let dir: string;
let seeded: string;

before(async () => {
  // The store is seeded once, and its connection closed before a test copies the file, since
  // copyFileSync takes that single file and nothing beside it.
  dir = mkdtempSync(join(tmpdir(), 'zorvi-kept-'));
  seeded = join(dir, 'seeded.sqlite');
  const db = new Db(seeded);
  ensureSchema(db);
  await seedDemoStore(db);
  db.close();
});

after(() => rmSync(dir, { recursive: true, force: true }));

/** A database file of its own for the test, holding the demo store. */
function demoStoreCopy(name: string): string {
  // Each run of characters other than letters, digits and underscores becomes one dash, so "a
  // template's name" gives a-template-s-name. Descriptions must stay distinct after this, or two
  // tests would use the same path.
  const path = join(dir, `${name.replace(/\W+/g, '-')}.sqlite`);
  copyFileSync(seeded, path);
  return path;
}

describe('data kept between requests', () => {
  for (const [what, change, expected] of CHANGES) {
    test(`a later request reads what the database holds after ${what}`, () => {
      const path = demoStoreCopy(what);
      const db = new Db(path);
      try {
        readPage(db, [8]);
        // Partly kept, then kept whole (each read checks itself against a plain rendering).
        const first = readPage(db);
        assert.equal(readPage(db), first, 'the same page read again');
        change(db, path);
        const later = readPage(db);
        // Matching a fresh connection shows that the answer is right; the comparison with the
        // first page then shows that the change was visible at all, as one without effect would
        // pass the first check too.
        assert.equal(later, freshRead(path));
        if (expected === 'changed') assert.notEqual(later, first);
        else assert.equal(later, first);
      } finally {
        db.close();
      }
    });
  }
});

/** A template's variants with their prices (through the template) and names, as kept records. */
function readVariants(db: Db) {
  // The price is read through the template, so a write to product_template must make these records
  // stale although product_product itself is untouched.
  const env = new Env(db, null);
  const model = env.model('product.product');
  const names = fieldsToRead(model, ['lst_price', 'display_name', 'product_tmpl_id'], 'skip');
  const found = searchRecords(env, model.name, { domain: [['product_tmpl_id', '=', 1]] });
  return renderRecordsJson(env, model, found.rows, names);
}

const throughOther = (path: string, sql: string) => {
  const other = new Db(path);
  other.prepare(sql).run();
  other.close();
};

/**
 * The order matters: the update needs the session row inserted just before it. None of these
 * statements may cost the catalogue its kept data.
 */
const SESSION_WRITES = [
  `INSERT INTO http_session (sid_hash, uid, created_at, expires_at) VALUES ('s1', 3, 0, 9)`,
  `UPDATE http_session SET expires_at = 99 WHERE sid_hash = 's1'`,
  `INSERT INTO session_order (sid_hash, order_id) VALUES ('s1', 1)`,
  `INSERT INTO jawwal_claim (provider_order, sale_order_id) VALUES ('p1', 1)`,
  `INSERT INTO jawwal_token (token, merchant_id, expires_at) VALUES ('t1', 1, 9)`,
  `INSERT INTO jawwal_payment_key (token, order_id, amount_cents, currency, integration_id, billing, expires_at) VALUES ('k1', 1, 100, 'ILS', 1, '{}', 9)`,
];

const WRITES: Array<[string, (db: Db, path: string) => void, 'kept' | 'flushed']> = [
  [
    'sessions, a guest order and payment records written through this connection',
    (db) => SESSION_WRITES.forEach((sql) => db.prepare(sql).run()),
    'kept',
  ],
  [
    'the same written through another connection',
    (_db, path) => SESSION_WRITES.forEach((sql) => throughOther(path, sql)),
    'kept',
  ],
  [
    "a template's price written through this connection",
    (db) => db.prepare(`UPDATE product_template SET list_price = 321 WHERE id = 1`).run(),
    'flushed',
  ],
  [
    "a template's name written through another connection",
    (_db, path) => throughOther(path, `UPDATE product_template SET name = 'Other' WHERE id = 1`),
    'flushed',
  ],
];

describe('what a write flushes', () => {
  for (const [what, write, expected] of WRITES) {
    test(`${what}: the catalogue's kept data is ${expected}`, () => {
      const path = demoStoreCopy(what);
      const db = new Db(path);
      try {
        const variants = readVariants(db);
        readPage(db);
        // Reads the whole country table, as a part that a template write should leave alone.
        new Env(db, null).allRows('res.country');
        const kept = storedData(db);
        const countries = kept.table('res.country');
        write(db, path);
        const later = storedData(db);
        if (expected === 'kept') {
          // Strict equality on objects compares identity, so this passes only if storedData handed
          // back the very same instance.
          assert.equal(later, kept, 'nothing is read again');
          assert.equal(readVariants(db), variants);
        } else {
          // The template's model is among those reachable from product.product, so without()
          // leaves the variants' derived data out and derivedOf makes a new, empty part.
          assert.notEqual(later.derivedOf('product.product'), kept.derivedOf('product.product'));
          assert.equal(later.table('res.country'), countries, 'what no relation leads to stays');
          // The surviving part must still count as a full read of the table.
          assert.ok(countries.complete);
          const reread = readVariants(db);
          assert.notEqual(reread, variants);
          const fresh = new Db(path);
          assert.equal(reread, readVariants(fresh));
          assert.equal(readPage(db), readPage(fresh));
          fresh.close();
        }
      } finally {
        db.close();
      }
    });
  }
});

test('a field worked out from the clock is worked out again by a later request', async (t) => {
  const db = new Db(':memory:');
  ensureSchema(db);
  await seedDemoStore(db);
  db.prepare(
    `INSERT INTO plavent_coupon (name, code, active, end_date) VALUES ('Ends', 'ENDS', 1, '2030-01-31')`,
  ).run();
  // Only Date is mocked, and only after seeding, so the store is set up under the real clock. The
  // coupon's last day is the mocked day.
  t.mock.timers.enable({ apis: ['Date'], now: Date.parse('2030-01-31T12:00:00Z') });
  const read = () => {
    const env = new Env(db, { uid: 3, partnerId: 3, login: 'customer', isManager: false });
    const model = env.model('plavent.coupon');
    const found = searchRecords(env, model.name, { domain: [['code', '=', 'ENDS']] });
    return JSON.parse(renderRecordsJson(env, model, found.rows, ['id', 'is_valid']))[0];
  };
  assert.equal(read().is_valid, true);
  // One day on it is noon on 1 February, past the end date. Nothing was written in between, so a
  // validity kept from the first read would still say true.
  t.mock.timers.tick(24 * 3600_000);
  assert.equal(read().is_valid, false);
  db.close();
});

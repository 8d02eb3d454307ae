/*
 * Checks that rendering a page of records in one go gives the same output as rendering each record
 * by itself. The page helper narrows the columns and lets values be loaded for all rows together,
 * while the other helper starts a new Env for each id and reads whole rows. Both run over the same
 * database, first as seeded and then after raw updates that archive a variant and leave links to
 * absent records. A last test sends many differently ordered field lists to exercise the kept read
 * plans.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { Db } from '../db/database';
import { ensureSchema } from '../db/schema';
import { seedDemoStore } from '../db/seed';
import { findModel } from '../models/registry';
import { APP_TEMPLATE_FIELDS, CUSTOMER, MANAGER } from '../test-support';
import type { SessionUser } from '../auth/users';
import { Env } from './env';
import { columnsToRead, fieldsToRead, renderRecords } from './read';
import { searchRecords } from './search';

const manager: SessionUser = {
  uid: 2,
  partnerId: MANAGER.partnerId,
  login: MANAGER.login,
  isManager: true,
};
const customer: SessionUser = {
  uid: 3,
  partnerId: CUSTOMER.partnerId,
  login: CUSTOMER.login,
  isManager: false,
};

/**
 * Each call builds a separate in-memory database, so updates made by one test never reach another.
 * The schema has to exist before the seed fills it.
 */
async function demoDb(): Promise<Db> {
  const db = new Db(':memory:');
  ensureSchema(db);
  await seedDemoStore(db);
  return db;
}

/** A page read as global/ reads it: the requested columns only, values worked out for the page. */
function readPage(
  db: Db,
  user: SessionUser | null,
  modelName: string,
  fields: unknown,
  domain: unknown[] = [],
) {
  const env = new Env(db, user);
  const model = env.model(modelName);
  const names = fieldsToRead(model, fields, 'skip');
  // The columns are undefined when a computed field does not declare what it depends on, since
  // such a field may read anything in the row.
  const found = searchRecords(env, modelName, {
    domain,
    order: 'id asc',
    columns: columnsToRead(model, names),
  });
  return renderRecords(env, model, found.rows, names);
}

/** Each record read on its own, from whole rows, in a request of its own. */
function readOneByOne(
  db: Db,
  user: SessionUser | null,
  modelName: string,
  fields: unknown,
  ids: number[],
) {
  // With a single row, renderPage skips the prefetching of children and targets, so these values
  // come through the one-record lookups. An id that is not found adds nothing, which would show up
  // as a shorter list.
  return ids.flatMap((id) => {
    const env = new Env(db, user);
    const model = env.model(modelName);
    const found = searchRecords(env, modelName, { domain: [['id', '=', id]] });
    return renderRecords(env, model, found.rows, fieldsToRead(model, fields, 'skip'));
  });
}

/**
 * The first entry of each tuple labels a failed assertion. An empty field list makes fieldsToRead
 * return every field of the model.
 */
const READS: Array<[string, SessionUser | null, string, unknown]> = [
  ["templates with the app's fields", null, 'product.template', APP_TEMPLATE_FIELDS],
  ['templates with every field', null, 'product.template', []],
  ['variants with every field', null, 'product.product', []],
  ['categories with every field', null, 'product.public.category', []],
  ['partners as the manager', manager, 'res.partner', []],
  ['order lines as a customer', customer, 'sale.order.line', []],
];

function checkPagesAgree(db: Db) {
  for (const [what, user, modelName, fields] of READS) {
    const page = readPage(db, user, modelName, fields);
    // A page of one row would skip the batched loading, and the comparison would then prove
    // nothing about it.
    assert.ok(page.length > 1, `${what}: the demo store has a page of them`);
    const alone = readOneByOne(
      db,
      user,
      modelName,
      fields,
      page.map((r) => r.id as number),
    );
    // As text, so the order of the keys counts too.
    assert.equal(JSON.stringify(page), JSON.stringify(alone), what);
  }
}

describe('reading a page of records', () => {
  test('a page renders each record as it renders when read alone from its whole row', async () => {
    checkPagesAgree(await demoDb());
  });

  describe('after the data changed', () => {
    let db: Db;
    // Out of a page of them, as the app reads them.
    const template = (id: number) =>
      readPage(db, null, 'product.template', APP_TEMPLATE_FIELDS).find((r) => r.id === id)!;

    before(async () => {
      db = await demoDb();
      // Template 8: its L variant archived, a colour on its S variant.
      db.sqlite.exec(`UPDATE product_product SET active = 0 WHERE id = 24`);
      // Many2many values are stored as JSON text, which parseIds turns back into ids when the row
      // is decoded.
      db.sqlite.exec(`UPDATE product_product SET attribute_value_ids = '[2,10]' WHERE id = 22`);
      // Template 9: its category and unit gone, a value that no longer exists on a variant.
      db.sqlite.exec(`UPDATE product_template SET categ_id = 9999, uom_id = NULL WHERE id = 9`);
      db.sqlite.exec(`UPDATE product_product SET attribute_value_ids = '[2,999]' WHERE id = 26`);
    });

    test('an archived variant counts for nothing: ids, stock, values and attributes', () => {
      const record = template(8);
      // Variant 24 has active = 0, so it is left out of the active child ids; the others stay in
      // id order.
      assert.deepEqual(record.product_variant_ids, [22, 23, 25]);
      assert.equal(record.qty_available, 15);
      assert.equal(record.outgoing_qty, 1);
      // The three figures fit together: 15 less 1 outgoing is 14.
      assert.equal(record.virtual_available, 14);
      assert.deepEqual(record.valid_product_attribute_value_ids, [2, 3, 5, 10]);
      assert.deepEqual(record.valid_product_attribute_ids, [1, 2]);
    });

    test('links to records that do not exist read as unset', () => {
      const record = template(9);
      // The id 9999 is a number but browse finds no row for it, so the renderer gives false. The
      // null unit below gives false earlier, before any lookup.
      assert.equal(record.categ_id, false);
      assert.equal(record.uom_id, false);
      // The id 999 stays in the value list because nothing checks it there, yet it adds no
      // attribute to the list below.
      assert.deepEqual(record.valid_product_attribute_value_ids, [2, 3, 4, 5, 999]);
      assert.deepEqual(record.valid_product_attribute_ids, [2]);
    });

    test('pages and single reads still agree', () => {
      checkPagesAgree(db);
    });
  });

  test('every field list gets its own fields in its own order, however many lists are asked', async () => {
    const db = await demoDb();
    const model = findModel('product.template')!;
    // Leaves out id because fieldsToRead puts it first by itself; the expected keys below add it
    // back once.
    const all = fieldsToRead(model, APP_TEMPLATE_FIELDS, 'skip').filter((name) => name !== 'id');
    const reference = readPage(db, null, 'product.template', all);
    // More lists than the server keeps plans for, each in another order, some with a field less.
    for (let turn = 0; turn < 150; turn++) {
      // Rotates the list by the turn, wrapping at its length. With ten names a to j, turn 3 starts
      // at d and ends with c, and the splice below then drops index 3, which is g.
      const fields = [...all.slice(turn % all.length), ...all.slice(0, turn % all.length)];
      if (turn % 3 === 0) fields.splice(turn % fields.length, 1);
      const page = readPage(db, null, 'product.template', fields);
      assert.equal(page.length, reference.length);
      page.forEach((record, i) => {
        // The key order is compared too, so a plan kept for another order of the same names would
        // fail here.
        assert.deepEqual(Object.keys(record), ['id', ...fields], `turn ${turn}`);
        for (const name of fields) assert.deepEqual(record[name], reference[i][name], name);
      });
    }
  });
});

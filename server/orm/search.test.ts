/*
 * Checks that a domain with paths through relations finds the same records in SQL as when it is
 * evaluated in code. Each domain runs for a guest, two customers and the manager, because read
 * rules also limit what a path may reach. The effective domain is first shown to be fully
 * expressible in SQL, then the search result is compared with a filter over all rows of the model.
 * The tests share one seeded database and only read from it.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { Db } from '../db/database';
import { ensureSchema } from '../db/schema';
import { seedDemoStore } from '../db/seed';
import { matches, splitForSql, MATCH_ALL } from '../domain';
import { CUSTOMER, MANAGER, OTHER } from '../test-support';
import type { SessionUser } from '../auth/users';
import { Env } from './env';
import { effectiveDomain, searchRecords } from './search';

/**
 * The manager has to stay last: the final check of each test looks at the last result.
 */
const USERS: Array<[string, SessionUser | null]> = [
  ['a guest', null],
  [
    'a customer',
    { uid: 3, partnerId: CUSTOMER.partnerId, login: CUSTOMER.login, isManager: false },
  ],
  [
    'another customer',
    { uid: 6, partnerId: OTHER.partnerId, login: OTHER.login, isManager: false },
  ],
  ['the manager', { uid: 2, partnerId: MANAGER.partnerId, login: MANAGER.login, isManager: true }],
];

// Paths through every kind of stored relation, into public and owned models, with negations.
const PATHS: Array<[string, unknown[]]> = [
  ['product.template', [['product_variant_ids.attribute_value_ids.name', 'in', ['S', 'M', 'XL']]]],
  ['product.template', [['public_categ_ids.id', '=', 2]]],
  ['product.template', [['product_variant_ids.product_tmpl_id.categ_id.name', 'ilike', 'a']]],
  ['product.template', ['!', ['product_variant_ids.default_code', 'ilike', '-S']]],
  ['product.template', [['product_variant_ids.qty_available', '>', 0]]],
  ['product.template', [['categ_id.parent_id', '=', false]]],
  ['product.product', [['product_tmpl_id.public_categ_ids.parent_id', '!=', false]]],
  ['product.public.category', [['child_id.child_id', '!=', false]]],
  ['sale.order.line', [['order_id.partner_id.name', 'ilike', 'a']]],
  ['sale.order', [['order_line.product_id.product_tmpl_id.name', 'ilike', 'e']]],
  ['plavent.rating', [['partner_id.child_ids.street', '!=', false]]],
  ['plavent.rating', ['!', ['partner_id.mobile', '=', false]]],
  ['res.partner', [['parent_id.country_id.name', 'ilike', 'a']]],
  [
    'product.wishlist',
    ['|', ['partner_id.name', '=', false], ['product_id.product_variant_ids.active', '=', true]],
  ],
];

describe('paths in domains', () => {
  let db: Db;
  before(async () => {
    db = new Db(':memory:');
    ensureSchema(db);
    await seedDemoStore(db);
  });

  // This loop runs while the tests are being registered, before the hook above has filled db, so
  // db may be used only inside the test callback.
  for (const [model, domain] of PATHS) {
    test(`${model} ${JSON.stringify(domain)}: SQL finds what code finds, for each user`, () => {
      const found: number[][] = [];
      for (const [who, user] of USERS) {
        // Read rules are kept per Env, so each user needs a new one.
        const env = new Env(db, user);
        const node = effectiveDomain(env, env.model(model), domain);
        // If a part were left for code, both sides would share that evaluation and the comparison
        // would say less.
        assert.equal(splitForSql(node, env.paths).rest, MATCH_ALL, 'answered in SQL whole');
        const inSql = searchRecords(env, model, { domain }).rows.map((row) => row.id);
        // allRows applies no read rule, so any limit on this user must come from the node or from
        // the paths it follows.
        const inCode = env
          .allRows(model)
          .filter((row) => matches(node, row, env))
          .map((row) => row.id);
        assert.deepEqual(inSql, inCode, who);
        found.push(inSql);
      }
      // Two empty lists are equal as well, so at least one user must find something for the
      // comparison to mean anything.
      assert.ok(found[found.length - 1].length > 0, 'the manager finds some');
    });
  }
});

/*
 * Checks the store's public loads against a running test server: the form of the records, paging
 * and order, the domains the app sends, who may see customer data, and which requests are refused.
 * The tests in the suite share one server and only read from it, so they rest on the ids and
 * counts of its demo data. Most calls go through load, or through a local helper that adds the
 * app's usual template filter. The last test starts a server of its own, because it needs a
 * setting given at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  allKeys,
  CUSTOMER,
  load,
  login,
  MANAGER,
  OTHER,
  APP_TEMPLATE_FIELDS,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

const TEMPLATE_FIELDS = APP_TEMPLATE_FIELDS;

describe('public loads (global/)', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The caller's domain is extended, not replaced: the published condition is appended and joined
  // by "and" to whatever stands before it. Domain and order come after the spread, so params
  // cannot remove them. The flag is the text 'True', which the server has to take as true.
  const templates = (params: Record<string, unknown>, cookie?: string) =>
    load(
      server,
      {
        model: 'product.template',
        fields: TEMPLATE_FIELDS,
        ...params,
        domain: [...((params.domain as unknown[]) ?? []), ['is_published', '=', 'True']],
        order: 'create_date asc',
      },
      cookie,
    );

  test("a template load answers the app's field list in Odoo's forms, leaving unknown fields out", async () => {
    const reply = await templates({ domain: [['id', '=', 1]], limit: 10 });
    assert.equal(reply.body.result.code, 200);
    const [record] = reply.body.result.records;
    // A link to one record is answered as a pair of id and display name, while links to many
    // records are plain lists of ids.
    assert.deepEqual(record.categ_id, [2, 'نساء Women / فساتين Dresses']);
    assert.deepEqual(record.public_categ_ids, [2]);
    assert.deepEqual(record.categories_list, [2, 1]);
    assert.deepEqual(record.uom_id, [1, 'Units']);
    assert.equal(record.product_variant_ids.length, 3);
    assert.deepEqual(record.valid_product_attribute_ids, [2]);
    assert.equal(record.website_published, true);
    // Fields the model does not know are absent from the record altogether, not present as false.
    assert.ok(!('product_tmpl_id' in record) && !('ks_product_brand_id' in record));
  });

  test('paging by offset with "create_date asc" never repeats or skips a template', async () => {
    // Limit 0 lifts the limit, which gives the full order that the pages are compared with.
    const all = (await templates({ limit: 0 })).body.result.records.map(
      (r: { id: number }) => r.id,
    );
    assert.equal(all.length, 76);
    const paged: number[] = [];
    // With 76 templates and steps of 10 this makes eight requests, the last at offset 70 with six
    // records.
    for (let offset = 0; offset < all.length; offset += 10) {
      paged.push(
        ...(await templates({ offset, limit: 10 })).body.result.records.map(
          (r: { id: number }) => r.id,
        ),
      );
    }
    // Compares order as well as content, so a repeated, skipped or swapped template between two
    // pages fails here.
    assert.deepEqual(paged, all);
    const full = (
      await load(server, {
        model: 'product.template',
        fields: ['create_date'],
        domain: [['is_published', '=', true]],
        order: 'create_date asc',
      })
    ).body.result.records;
    for (let i = 1; i < full.length; i++) {
      const [a, b] = [full[i - 1], full[i]];
      // Templates with the same create_date must follow in rising id. Without such a tie-break
      // their order could differ between two requests, and paging would repeat or lose some.
      // Comparing the dates as text works because their parts run from year to second at fixed
      // width.
      assert.ok(a.create_date < b.create_date || (a.create_date === b.create_date && a.id < b.id));
    }
  });

  test('limit 0 and null mean no limit, offset null means 0, absent fields mean all', async () => {
    const zero = await load(server, { model: 'res.country.state', limit: 0, fields: ['name'] });
    const nothing = await load(server, {
      model: 'res.country.state',
      limit: null,
      offset: null,
      fields: ['name'],
    });
    assert.equal(zero.body.result.records.length, 17);
    assert.equal(nothing.body.result.records.length, 17);
    // An undefined value is dropped when the request is written as JSON, so the server sees no
    // fields at all and answers with all of them.
    const config = await load(server, {
      model: 'plavent.mobile_config',
      limit: 1,
      fields: undefined,
    });
    assert.equal(config.body.result.records[0].phone_no, '+970599000111');
    assert.ok('privacy_policy' in config.body.result.records[0]);
  });

  test("the start-up loads find the store's area, its cities and the size attribute", async () => {
    const countries = (
      await load(server, {
        model: 'res.country',
        limit: 100,
        fields: ['id', 'client_id', 'name', 'code'],
      })
    ).body.result.records;
    assert.ok(countries.some((c: { id: number }) => c.id === 251));
    // The request has no condition on active, so the load leaves inactive countries out by itself.
    assert.ok(
      !countries.some((c: { id: number }) => c.id === 57),
      'inactive countries are left out',
    );
    const states = (
      await load(server, {
        model: 'res.country.state',
        limit: 100,
        domain: [['country_id.active', '=', 'True']],
        fields: ['name', 'country_id'],
      })
    ).body.result.records;
    // The dotted path tests the country of each state, so the states of the inactive country 57
    // must be gone too.
    assert.ok(states.every((s: { country_id: [number, string] }) => s.country_id[0] !== 57));
    assert.equal(
      states.filter((s: { country_id: [number, string] }) => s.country_id[0] === 251).length,
      11,
    );
    const sizes = (
      await load(server, {
        model: 'product.attribute',
        domain: [['name', '=', 'size']],
        fields: ['name'],
      })
    ).body.result.records;
    assert.deepEqual(
      sizes.map((a: { id: number }) => a.id),
      [2],
      'the app takes attribute 1 for colour',
    );
  });

  test('templates and offers are filtered on is_published; templates have website_published equal to it', async () => {
    // The id matches template 62, so an empty answer can only come from the published condition.
    const unpublished = await load(server, {
      model: 'product.template',
      domain: [
        ['id', '=', 62],
        ['is_published', '=', 'True'],
      ],
      fields: ['name'],
    });
    assert.equal(unpublished.body.result.records.length, 0);
    const both = await load(server, {
      model: 'product.template',
      domain: [['website_published', '=', false]],
      fields: ['is_published', 'website_published'],
    });
    assert.ok(
      both.body.result.records.every(
        (r: { is_published: boolean; website_published: boolean }) =>
          !r.is_published && !r.website_published,
      ),
    );
    const offers = (
      await load(server, {
        model: 'plavent.offers',
        domain: [['is_published', '=', 'True']],
        order: 'create_date asc',
        limit: 100,
        fields: ['name', 'applied_on'],
      })
    ).body.result.records;
    assert.equal(offers.length, 8);
    // The ids run from 1 to 9 without 8, and the order by create_date is part of the check.
    assert.deepEqual(
      offers.map((o: { id: number }) => o.id),
      [1, 2, 3, 4, 5, 6, 7, 9],
    );
  });

  test('new products by day: a bare day against write_date is widened', async () => {
    // Both days are taken in UTC, and 86400_000 is one day in milliseconds.
    const today = new Date().toISOString().slice(0, 10);
    const yesterday = new Date(Date.now() - 86400_000).toISOString().slice(0, 10);
    // Read as plain text, "up to today" would leave out a template written today at 09:00, and
    // "after yesterday" would let in one written yesterday at 15:00. Each day has to reach to its
    // end for the answer to hold today's templates alone.
    const reply = await templates({
      domain: [
        ['write_date', '<=', today],
        ['write_date', '>', yesterday],
      ],
      limit: 100,
    });
    assert.ok(reply.body.result.records.length > 0);
    assert.ok(
      reply.body.result.records.every((r: { write_date: string }) =>
        r.write_date.startsWith(today),
      ),
    );
  });

  test('search and filter domains of the catalogue screens', async () => {
    // The operators stand before their operands: two '|' join the three conditions that follow
    // into one "or". The published condition added by the helper stays outside it and must still
    // hold.
    const byCode = await templates({
      domain: [
        '|',
        '|',
        ['name', 'ilike', 'zrv-0007'],
        ['barcode', 'ilike', 'zrv-0007'],
        ['default_code', 'ilike', 'zrv-0007'],
      ],
      limit: 10,
    });
    assert.deepEqual(
      byCode.body.result.records.map((r: { id: number }) => r.id),
      [7],
    );
    const arabic = await templates({ domain: [['name', 'ilike', 'فستان']], limit: 100 });
    assert.ok(arabic.body.result.records.length >= 10);
    // With "in" on a list field one shared id is enough. The second path goes from the template
    // through its variants to their attribute values.
    const bySize = await templates({
      domain: [
        ['categories_list', 'in', [2, 3]],
        ['product_variant_ids.attribute_value_ids', 'in', [5]],
      ],
      limit: 100,
    });
    // Sorted by id because the helper orders by create_date, and only the set of templates matters
    // here.
    assert.deepEqual(
      bySize.body.result.records
        .map((r: { id: number }) => r.id)
        .sort((a: number, b: number) => a - b),
      [8, 9, 10],
    );
    // For a link to one record, "= false" means that there is none; for a list, "!= false" means
    // that it is not empty. So this asks for top categories that have children.
    const topWithChildren = await load(server, {
      model: 'product.public.category',
      domain: [
        ['parent_id', '=', false],
        ['child_id', '!=', false],
      ],
      fields: ['name'],
    });
    assert.deepEqual(
      topWithChildren.body.result.records.map((r: { id: number }) => r.id),
      [1, 6, 9, 12],
    );
    const topWithProducts = await load(server, {
      model: 'product.public.category',
      domain: [
        ['parent_id', '=', false],
        ['product_ids', '!=', false],
      ],
      fields: ['name'],
    });
    // Categories 9 and 12 appear only in the list above and 15 only here, so the two conditions
    // are told apart.
    assert.deepEqual(
      topWithProducts.body.result.records.map((r: { id: number }) => r.id),
      [1, 6, 15],
    );
  });

  test('the delivery variant reads "All / Deliveries" as its category', async () => {
    // The price of an area and city names a product, and the next load uses the id in that pair to
    // reach the variant.
    const price = (
      await load(server, {
        model: 'plavent.pricelist',
        domain: [
          ['country_id', '=', 251],
          ['state_id', '=', 1],
        ],
        limit: 1,
        fields: ['cost', 'product_id', 'product_name'],
      })
    ).body.result.records[0];
    assert.equal(price.cost, 20);
    const variant = (
      await load(server, {
        model: 'product.product',
        domain: [['id', '=', price.product_id[0]]],
        limit: 1,
        fields: ['categ_id', 'name'],
      })
    ).body.result.records[0];
    assert.equal(variant.categ_id[1], 'All / Deliveries');
    // A city without a price gives an empty list, not an error.
    const none = await load(server, {
      model: 'plavent.pricelist',
      domain: [
        ['country_id', '=', 251],
        ['state_id', '=', 10],
      ],
      limit: 1,
      fields: ['cost'],
    });
    assert.deepEqual(none.body.result.records, []);
  });

  test('customer data is served only to its owner, and never a password', async () => {
    const [customer, other, manager] = await Promise.all([
      login(server, CUSTOMER.login, CUSTOMER.password),
      login(server, OTHER.login, OTHER.password),
      login(server, MANAGER.login, MANAGER.password),
    ]);
    // The password is asked for by name, so its absence from the reply shows that the server held
    // it back.
    const partnerFields = [
      'second_phone',
      'id',
      'uid',
      'login',
      'password',
      'street',
      'parent_id',
      'name',
      'email',
    ];
    const addresses = await load(
      server,
      {
        model: 'res.partner',
        domain: [['parent_id', '=', CUSTOMER.partnerId]],
        limit: 10,
        fields: partnerFields,
      },
      customer,
    );
    assert.deepEqual(
      addresses.body.result.records.map((r: { id: number }) => r.id),
      [4, 5],
    );
    assert.ok(!allKeys(addresses.body).has('password'));
    const foreign = await load(
      server,
      {
        model: 'res.partner',
        domain: [['parent_id', '=', CUSTOMER.partnerId]],
        fields: partnerFields,
      },
      other,
    );
    // Reading someone else's addresses gives an empty list rather than an access error: the rows
    // are filtered out of the search.
    assert.deepEqual(foreign.body.result.records, []);
    // Without a cookie the load still succeeds, but finds no orders.
    const guest = await load(server, { model: 'sale.order', domain: [], fields: ['name'] });
    assert.deepEqual(guest.body.result.records, []);
    const lines = await load(
      server,
      { model: 'sale.order.line', domain: [], fields: ['order_id'] },
      other,
    );
    // The domain is empty, so the limit to this customer's order 9 comes from the server alone.
    assert.ok(
      lines.body.result.records.every((l: { order_id: [number, string] }) => l.order_id[0] === 9),
    );
    const wishes = await load(
      server,
      {
        model: 'product.wishlist',
        domain: [['partner_id', '=', CUSTOMER.partnerId]],
        limit: 50,
        fields: ['product_id', 'partner_id'],
      },
      customer,
    );
    assert.deepEqual(
      wishes.body.result.records.map((w: { product_id: [number, string] }) => w.product_id[0]),
      [1, 2, 7],
    );
    // The same request that gives a guest nothing gives the manager all nine orders.
    const all = await load(server, { model: 'sale.order', domain: [], fields: ['name'] }, manager);
    assert.equal(all.body.result.records.length, 9);
  });

  // Each row holds the test's name, the request and the expected message. An unknown field is
  // skipped when it is only asked for, but refused in a domain or an order, where leaving it out
  // would change the result.
  const errors: Array<[string, Record<string, unknown>, RegExp]> = [
    ['an unknown model', { model: 'res.users', fields: ['login'] }, /Unknown model/],
    [
      'a domain on an unknown field',
      { model: 'product.template', domain: [['password', '=', 'x']] },
      /Invalid field/,
    ],
    ['a negative limit', { model: 'product.template', limit: -1 }, /Invalid limit/],
    [
      'an order on an unknown field',
      { model: 'product.template', order: 'price; drop' },
      /Invalid order/,
    ],
  ];
  // The tests are registered while the suite is being set up, but server is read only when they
  // run, after before has filled it.
  for (const [name, params, message] of errors) {
    test(`refuses ${name}`, async () => {
      const reply = await load(server, params);
      assert.match(reply.body.error.data.message, message);
    });
  }
});

test('the mobile configuration load can be made to fail', async () => {
  // The setting holds for the whole server, so the shared one cannot be used without breaking its
  // own configuration load.
  const server = await startTestServer({ failMobileConfig: true });
  try {
    const reply = await store(server, 'global', {
      model: 'plavent.mobile_config',
      domain: [],
      offset: 0,
      limit: 1,
      order: {},
      fields: ['id'],
    });
    // The HTTP status stays 200 even though the load fails; the failure is told only by the error
    // in the body, whose code happens to be 200 as well.
    assert.equal(reply.status, 200);
    assert.equal(reply.body.error.code, 200);
    // Another model still loads, so the setting stops nothing but the mobile configuration.
    const other = await load(server, { model: 'res.country', fields: ['name'] });
    assert.equal(other.body.result.code, 200);
  } finally {
    // Runs after a failed assertion too; a server left listening would keep the test process
    // alive.
    await server.close();
  }
});

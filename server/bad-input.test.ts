/*
 * Sends malformed requests to one running test server and checks that each is refused in a
 * specific way. Wrong types in orders, sign-ups and profile changes must give a ValidationError
 * naming the field, while bad paging counts and overly deep nesting must give a ValueError.
 * Endpoint names that match built-in object properties must give a 404. Two ordinary loads, one
 * with a very long id list and one with a shallow domain, must still succeed. The server and the
 * customer's login are set up once and shared by the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CUSTOMER,
  load,
  login,
  post,
  startTestServer,
  store,
  type TestServer,
} from './test-support';

/**
 * Reused by every order case, so that the cases differ only in their order line.
 */
const shipping = { name: 'Guest', street: 'Old City', country_id: 251, state_id: 1 };

describe('bad input gets a clear error, never a guess or an internal error', () => {
  let server: TestServer;
  let customer: string;
  before(async () => {
    server = await startTestServer();
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
  });
  after(() => server.close());

  // The quotes in the pattern matter: a message about 'customers_firstname' does not satisfy a
  // check for 'name'. The raw reply text is shown when an assertion fails.
  const assertNamed = (reply: { body: any; text: string }, name: string, field: string) => {
    assert.equal(reply.body?.error?.data.name, name, reply.text);
    assert.match(reply.body.error.data.message, new RegExp(`'${field}'`), reply.text);
  };

  // Each entry holds the test title, the line sent and the field the error must name. Several
  // quantities would slip through a plain Number(): [] and null become 0, true becomes 1, and
  // '1e400' becomes Infinity.
  const lineValues: Array<[string, Record<string, unknown>, string]> = [
    ...(['abc', [], {}, true, null, '1e400'] as unknown[]).map(
      (value): [string, Record<string, unknown>, string] => [
        `quantity ${JSON.stringify(value)}`,
        { product_id: 1, product_uom_qty: value },
        'product_uom_qty',
      ],
    ),
    ['no quantity', { product_id: 1 }, 'product_uom_qty'],
    ['a text for the product id', { product_id: 'shirt', product_uom_qty: 1 }, 'product_id'],
    ['a text for the discount', { product_id: 1, product_uom_qty: 1, discount: 'ten' }, 'discount'],
    ['a text for the offer', { product_id: 1, product_uom_qty: 1, offer_id: 'best' }, 'offer_id'],
  ];
  for (const [name, line, field] of lineValues) {
    test(`an order line with ${name}`, async () => {
      const reply = await store(server, 'order', {
        order_line: [{ price_total: 1, ...line }],
        shipping_address: shipping,
      });
      assertNamed(reply, 'odoo.exceptions.ValidationError', field);
    });
  }

  // The changes are spread last over a complete sign-up, so each case carries one bad field. For
  // the last one, 1234 replaces 'secret-1'.
  const signUps: Array<[string, Record<string, unknown>, string]> = [
    ['a text for the area', { country_id: 'Palestine' }, 'country_id'],
    ['a list for the city', { state_id: [1, 2, 3] }, 'state_id'],
    ['an object for the first name', { customers_firstname: {} }, 'customers_firstname'],
    ['a number for the password', { password: 1234 }, 'password'],
  ];
  for (const [name, change, field] of signUps) {
    test(`a sign-up with ${name}`, async () => {
      const reply = await store(server, 'signup', {
        customers_firstname: 'Rana',
        customers_telephone: '0591112223',
        password: 'secret-1',
        ...change,
      });
      assertNamed(reply, 'odoo.exceptions.ValidationError', field);
    });
  }

  test('a profile change with wrong types', async () => {
    // One request per field, so an error about one bad value cannot hide that another was let
    // through.
    for (const [field, value] of [
      ['name', { first: 'x' }],
      ['birthdate', 'soon'],
      ['currentPassword', ['x']],
    ] as const) {
      const reply = await store(
        server,
        'updateprofile',
        { profile_data: { [field]: value } },
        customer,
      );
      assertNamed(reply, 'odoo.exceptions.ValidationError', field);
    }
  });

  // Plain objects inherit these names from Object.prototype, so looking up a handler by bare
  // property access would find something for each of them.
  for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    test(`"${name}" is an unknown endpoint by every road`, async () => {
      for (const path of [`/plavent/api/${name}/`, `/plavent/api/${name}`]) {
        for (const method of ['GET', 'POST']) {
          // fetch throws on a GET with a body, so only the POST sends one.
          const reply = await fetch(server.url + path, {
            method,
            body: method === 'POST' ? '{}' : undefined,
          });
          assert.equal(reply.status, 404, `${method} ${path}`);
        }
      }
    });
  }

  test('an in-list of any length works', async () => {
    // 40,000 ids exceed SQLite's default limit of 32,766 bound parameters, so a query with one
    // placeholder per id would fail.
    const ids = Array.from({ length: 40_000 }, (_, i) => i + 1);
    for (const field of ['id', 'public_categ_ids']) {
      const reply = await load(server, {
        model: 'product.template',
        domain: [[field, 'in', ids]],
        limit: 3,
        fields: ['id'],
      });
      assert.equal(reply.body.result?.records.length, 3, reply.text);
    }
  });

  // The first two values are finite numbers, so a check for finiteness alone would let them
  // through. The pattern shows which parameter was refused.
  const counts: Array<[string, Record<string, unknown>, RegExp]> = [
    ['a limit beyond 2^31', { limit: 1e300 }, /Invalid limit/],
    ['an offset beyond 2^31', { offset: 2 ** 53 }, /Invalid offset/],
    ['a negative offset', { offset: -1 }, /Invalid offset/],
  ];
  for (const [name, params, message] of counts) {
    test(`${name} is a ValueError`, async () => {
      const reply = await load(server, { model: 'product.template', fields: ['id'], ...params });
      assert.equal(reply.body.error?.data.name, 'builtins.ValueError', reply.text);
      assert.match(reply.body.error.data.message, message);
    });
  }

  test('a body nested deeper than the bound is a ValueError, not a stack overflow', async () => {
    // deep(3) gives "[[[]]]". Building the text directly spares the test from serializing a deeply
    // nested value itself.
    const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const bodies: Array<[string, string]> = [
      [
        '/plavent/api/global/',
        `{"params":{"model":"product.template","domain":[${deep(20_000)}]}}`,
      ],
      ['/plavent/api/order/', `{"params":{"order_line":[{"product_id":${deep(5_000)}}]}}`],
      ['/web/dataset/search_read', `{"params":{"model":"product.template","domain":${deep(300)}}}`],
    ];
    for (const [path, body] of bodies) {
      const reply = await post(server, path, body, customer);
      assert.equal(reply.body?.error?.data.name, 'builtins.ValueError', `${path}: ${reply.text}`);
      assert.match(reply.body.error.data.message, /nest deeper/);
    }
    // The counterpart to the loop above: a domain of ordinary depth must still load, so the bound
    // cannot be met by refusing every domain.
    const shallow = await load(server, {
      model: 'product.template',
      domain: [['id', '=', 1]],
      fields: ['id'],
    });
    assert.equal(shallow.body.result.records.length, 1);
  });
});

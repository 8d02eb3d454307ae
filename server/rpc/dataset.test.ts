/*
 * Exercises the dataset endpoints over HTTP: searching, reading, creating, writing and deleting
 * records, and who may do which. One server and three sessions, two customers and a manager, are
 * set up once and shared, so what one test stores can show up in a later one unless it is deleted.
 * Many checks make the same kind of call under different sessions. Refusals are read from the
 * error inside the reply body: code 100 for a missing session, code 200 or an exception name for
 * the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  callKw,
  CUSTOMER,
  login,
  MANAGER,
  OTHER,
  rpc,
  startTestServer,
  type TestServer,
} from '../test-support';

describe('dataset endpoints', () => {
  let server: TestServer;
  let customer: string;
  let other: string;
  let manager: string;
  before(async () => {
    server = await startTestServer();
    [customer, other, manager] = await Promise.all([
      login(server, CUSTOMER.login, CUSTOMER.password),
      login(server, OTHER.login, OTHER.password),
      login(server, MANAGER.login, MANAGER.password),
    ]);
  });
  after(() => server.close());

  test('search_read answers {length, records}; the coupon list reads all fields', async () => {
    const reply = await rpc(
      server,
      '/web/dataset/search_read',
      {
        model: 'plavent.coupon',
        fields: [],
        domain: [],
        offset: null,
        limit: null,
        sort: null,
        context: {},
      },
      customer,
    );
    assert.equal(reply.body.result.length, 3);
    const codes = reply.body.result.records.map((r: { code: string }) => r.code);
    assert.deepEqual(codes, ['WELCOME10', 'SAVE20', 'EXPIRED5']);
    assert.ok('discount' in reply.body.result.records[0]);
  });

  test('search_read needs a session', async () => {
    const reply = await rpc(server, '/web/dataset/search_read', {
      model: 'plavent.coupon',
      fields: [],
      domain: [],
    });
    assert.equal(reply.body.error.code, 100);
  });

  test("a read of the customer's own id answers it with the session, the session-expired error without", async () => {
    const read = (cookie?: string) =>
      callKw(server, 'res.partner', 'read', [[CUSTOMER.partnerId]], cookie, { fields: ['id'] });
    assert.deepEqual((await read(customer)).body.result, [{ id: CUSTOMER.partnerId }]);
    // Someone else's record is left out of a read without an error, while writing or deleting one
    // raises AccessError in the tests below.
    assert.deepEqual((await read(other)).body.result, []);
    const gone = (await read()).body.error;
    assert.equal(gone.code, 100);
    assert.equal(gone.data.name, 'odoo.http.SessionExpiredException');
  });

  test('length counts every match while records honour the limit', async () => {
    const reply = await rpc(
      server,
      '/web/dataset/search_read',
      {
        model: 'product.template',
        fields: ['name'],
        domain: [['is_published', '=', true]],
        limit: 5,
        offset: 10,
      },
      customer,
    );
    assert.equal(reply.body.result.records.length, 5);
    // 76 is the number of published products in the server's starting data, so the count ignores
    // both limit and offset: 10 are skipped, 5 returned, 76 reported. Changing that data changes
    // this number.
    assert.equal(reply.body.result.length, 76);
  });

  // Each row gives the end of the test name, the params to send and a pattern the error message
  // must match. A further refusal needs just another row.
  const errors: Array<[string, Record<string, unknown>, RegExp]> = [
    ['an unknown model', { model: 'no.such', method: 'create', args: [{}] }, /doesn't exist/],
    [
      'an unknown method',
      { model: 'product.wishlist', method: 'sudo_drop', args: [] },
      /does not exist on the model/,
    ],
    [
      'an unknown field',
      { model: 'plavent.rating', method: 'create', args: [{ product_id: 1, nope: 1 }] },
      /Invalid field 'nope'/,
    ],
    [
      'a wrong type',
      { model: 'plavent.rating', method: 'create', args: [{ product_id: 'shoe' }] },
      /Wrong value/,
    ],
    [
      'a bad args list',
      { model: 'plavent.rating', method: 'create', args: 'x' },
      /args must be a list/,
    ],
  ];
  for (const [name, params, message] of errors) {
    test(`call_kw refuses ${name}`, async () => {
      const reply = await rpc(
        server,
        '/web/dataset/call_kw',
        { kwargs: {}, context: {}, ...params },
        customer,
      );
      // These refusals share code 200, unlike the 100 of a missing session, so the message is what
      // tells them apart.
      assert.equal(reply.body.error.code, 200);
      assert.match(reply.body.error.data.message, message);
    });
  }

  test("a customer adds and removes only their own wishes; the partner is always the session's", async () => {
    // The wish is sent with the other customer's partner id on purpose; the read below shows it
    // was stored under the session's own.
    const created = await callKw(
      server,
      'product.wishlist',
      'create',
      [{ partner_id: OTHER.partnerId, product_id: 11, website_id: 1, active: true }],
      customer,
    );
    const id = created.body.result;
    assert.equal(typeof id, 'number');
    const mine = await rpc(
      server,
      '/web/dataset/search_read',
      {
        model: 'product.wishlist',
        fields: ['partner_id', 'product_id'],
        domain: [['id', '=', id]],
      },
      customer,
    );
    // A link to another record is answered as a list with its id first, hence the [0].
    assert.equal(mine.body.result.records[0].partner_id[0], CUSTOMER.partnerId);
    assert.equal(mine.body.result.records[0].product_id[0], 11);

    // Product 11 is now on the customer's list, so a second wish for it is refused even though
    // this one names the right partner.
    const again = await callKw(
      server,
      'product.wishlist',
      'create',
      [{ partner_id: CUSTOMER.partnerId, product_id: 11 }],
      customer,
    );
    assert.match(again.body.error.data.message, /already in your wish list/);

    // The order matters: the other customer must try while the wish still exists, and the owner's
    // delete then also tidies up.
    const foreign = await callKw(server, 'product.wishlist', 'unlink', [id], other);
    assert.equal(foreign.body.error.data.name, 'odoo.exceptions.AccessError');
    const removed = await callKw(server, 'product.wishlist', 'unlink', [id], customer);
    assert.equal(removed.body.result, true);
  });

  test("ratings are created for the session's customer and checked", async () => {
    // An empty partner_id is accepted, as the session supplies the customer. The value 4 lies
    // within 0 to 5; the 9 below does not.
    const created = await callKw(
      server,
      'plavent.rating',
      'create',
      [{ product_id: 4, partner_id: '', rate_value: 4, rate_text: 'ok' }],
      customer,
    );
    assert.equal(typeof created.body.result, 'number');
    const bad = await callKw(
      server,
      'plavent.rating',
      'create',
      [{ product_id: 4, rate_value: 9 }],
      customer,
    );
    assert.match(bad.body.error.data.message, /0 to 5/);
  });

  test('a customer writes only their own partner and addresses, and only profile fields', async () => {
    assert.equal(
      (await callKw(server, 'res.partner', 'write', [[4], { street: 'New street 1' }], customer))
        .body.result,
      true,
    );
    const foreign = await callKw(server, 'res.partner', 'write', [[7], { street: 'x' }], customer);
    assert.equal(foreign.body.error.data.name, 'odoo.exceptions.AccessError');
    // A forbidden field gives the same AccessError as a foreign record, so the name alone does not
    // say which rule refused the write.
    const login = await callKw(
      server,
      'res.partner',
      'write',
      [[3], { login: 'me@x.y' }],
      customer,
    );
    assert.equal(login.body.error.data.name, 'odoo.exceptions.AccessError');
  });

  test('catalogue and order writes need the manager', async () => {
    // The const assertion keeps each row a fixed triple of literal types; the args are then
    // readonly, which is why the call spreads them into a new list.
    for (const [model, method, args] of [
      ['product.template', 'write', [[1], { name: 'x' }]],
      ['product.public.category', 'create', [{ name: 'x' }]],
      ['sale.order', 'write', [[1], { state: 'done' }]],
      ['res.country.state', 'unlink', [1]],
    ] as const) {
      const reply = await callKw(server, model, method, [...args], customer);
      assert.equal(reply.body.error.data.name, 'odoo.exceptions.AccessError', `${model}.${method}`);
    }
  });

  test('the manager saves what the template editor sends: ids, dates, stock and nulls included', async () => {
    // The id is null, outgoing_qty is an empty text and the date is in ISO form; the save has to
    // accept these as they are.
    const editorValues = {
      id: null,
      name: 'Manager Scarf',
      default_code: '',
      barcode: '',
      categ_id: 14,
      list_price: 45,
      standard_price: null,
      image_medium: '',
      image: '',
      write_date: new Date().toISOString(),
      qty_available: 3,
      virtual_available: 3,
      outgoing_qty: '',
      description: 'Made by the manager',
    };
    const created = await callKw(server, 'product.template', 'create', [editorValues], manager);
    const id = created.body.result;
    assert.equal(typeof id, 'number', created.text);
    // Later entries win: the editor's values first, then the new name and category, then vals. So
    // passing image_medium changes just that field of a save that is otherwise accepted.
    const write = (vals: Record<string, unknown>) =>
      callKw(
        server,
        'product.template',
        'write',
        [[id], { ...editorValues, id, name: 'Manager Scarf 2', categ_id: 13, ...vals }],
        manager,
      );
    const notAnImage = await write({ image_medium: 'not an image' });
    assert.equal(notAnImage.body.error?.data.name, 'odoo.exceptions.ValidationError');
    assert.match(notAnImage.body.error.data.message, /'image_medium'/);
    // The same save without the bad image goes through, which shows the refusal above came from
    // that field alone.
    const updated = await write({});
    assert.equal(updated.body.result, true, updated.text);
    const read = await rpc(
      server,
      '/web/dataset/search_read',
      {
        model: 'product.template',
        fields: ['name', 'categ_id', 'product_variant_ids', 'standard_price'],
        domain: [['id', '=', id]],
      },
      manager,
    );
    const record = read.body.result.records[0];
    assert.equal(record.name, 'Manager Scarf 2');
    assert.equal(record.categ_id[0], 13);
    // No variant was sent, yet the template has one; and the null standard_price reads back as 0.
    assert.equal(record.product_variant_ids.length, 1);
    assert.equal(record.standard_price, 0);
    const removed = await callKw(server, 'product.template', 'unlink', [id], manager);
    assert.equal(removed.body.result, true);
  });

  test('a category save takes the editor keys; a product that orders use cannot be deleted', async () => {
    const created = await callKw(
      server,
      'product.public.category',
      'create',
      [{ id: null, name: 'Shoes', image_medium: null, write_date: null }],
      manager,
    );
    assert.equal(typeof created.body.result, 'number');
    // Even the manager is refused here, because orders refer to product 1.
    const used = await callKw(server, 'product.template', 'unlink', [1], manager);
    assert.match(used.body.error.data.message, /still refer/);
  });

  test('check_access_rights answers by model and role', async () => {
    // With raise_exception false a missing right is answered as false; the last call leaves it out
    // and gets an AccessError instead.
    const ask = async (cookie: string, model: string, operation: string) =>
      (
        await callKw(server, model, 'check_access_rights', [operation], cookie, {
          raise_exception: false,
        })
      ).body.result;
    assert.equal(await ask(customer, 'product.wishlist', 'create'), true);
    assert.equal(await ask(customer, 'product.template', 'write'), false);
    assert.equal(await ask(manager, 'product.template', 'write'), true);
    const raised = await callKw(
      server,
      'product.template',
      'check_access_rights',
      ['unlink'],
      customer,
    );
    assert.equal(raised.body.error.data.name, 'odoo.exceptions.AccessError');
  });

  test('a malformed body gets the error envelope and the server keeps serving', async () => {
    // The body is cut off after params, so it goes out through fetch as plain text rather than
    // through the rpc helper, which takes an object.
    const res = await fetch(server.url + '/web/dataset/call_kw', {
      method: 'POST',
      body: '{"jsonrpc": "2.0", "params": ',
      headers: { Cookie: customer },
    });
    const body = (await res.json()) as any;
    assert.equal(body.error.data.message, 'Invalid JSON data');
    assert.equal((await fetch(server.url + '/health')).status, 200);
  });
});

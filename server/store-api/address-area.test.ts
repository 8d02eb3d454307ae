/*
 * Checks that a partner's city always has to lie in its area, whichever endpoint writes it, and
 * that a refused write changes nothing. One table drives the refused cases through JSON-RPC, the
 * address endpoints, sign-up and a guest order; two further tests cover accepted writes and the
 * delivery charge that depends on the city. All tests share one server and one address record, so
 * they run in order and each must leave that address in Ramallah for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  callKw,
  CUSTOMER,
  load,
  login,
  MANAGER,
  startTestServer,
  store,
  type Reply,
  type TestServer,
} from '../test-support';

// Palestine (251) holds Ramallah (1, delivery 20), Nablus (2) and Tubas (10, no delivery price);
// Amman (12) lies in Jordan (12).
const PALESTINE = 251;
/**
 * The same number as AMMAN below, but this is a country id and that one a state id.
 */
const JORDAN = 12;
const RAMALLAH = 1;
const NABLUS = 2;
const TUBAS = 10;
const AMMAN = 12;
/**
 * The customer's address that the tests rewrite; it has to start out in Palestine and Ramallah.
 */
const ADDRESS = 4;

describe('every write keeps the city inside the area', () => {
  let server: TestServer;
  let customer: string;
  let manager: string;
  before(async () => {
    server = await startTestServer();
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    manager = await login(server, MANAGER.login, MANAGER.password);
  });
  after(() => server.close());

  // Reads the record back through the API. A filled relation comes as a list with the id first,
  // which is why the assertions look at index 0.
  const stored = async (id: number) =>
    (await callKw(server, 'res.partner', 'read', [[id], ['country_id', 'state_id']], customer)).body
      .result[0];
  const setAddress = (country: number, state: number) =>
    callKw(
      server,
      'res.partner',
      'write',
      [[ADDRESS], { country_id: country, state_id: state }],
      customer,
    );
  const refusedAsOutside = (reply: Reply) => {
    // If the write wrongly succeeded there is no error, and the next assertion fails showing the
    // whole reply; the fallback only keeps this line from leaving error empty before that.
    const error = reply.body?.error ?? reply.body?.result;
    assert.equal(reply.body?.error?.data.name, 'odoo.exceptions.ValidationError', reply.text);
    assert.match(error.data.message, /city is not in the chosen area/);
  };
  // The random part runs from 10000000 to 99999999, so the phone number, which becomes the login,
  // is unlikely to be taken already. A duplicate would be refused for that reason and hide the
  // area check.
  const signUp = (change: Record<string, unknown>) =>
    store(server, 'signup', {
      customers_firstname: 'Rana',
      customers_telephone: `059${Math.floor(1e7 + Math.random() * 9e7)}`,
      password: 'secret-1',
      ...change,
    });

  // Each write is wrapped in a function because the table is built before the server and the
  // sessions exist; the request is sent only when its test runs.
  const writes: Array<[string, () => Promise<Reply>]> = [
    [
      'a JSON-RPC write of the area alone',
      () => callKw(server, 'res.partner', 'write', [[ADDRESS], { country_id: JORDAN }], customer),
    ],
    [
      'a JSON-RPC write of the city alone',
      () => callKw(server, 'res.partner', 'write', [[ADDRESS], { state_id: AMMAN }], customer),
    ],
    [
      "the manager's JSON-RPC create",
      () =>
        callKw(
          server,
          'res.partner',
          'create',
          [{ name: 'Elsewhere', country_id: JORDAN, state_id: RAMALLAH }],
          manager,
        ),
    ],
    [
      'update_shipping_adress with the area alone',
      () =>
        store(
          server,
          'update_shipping_adress',
          { id: ADDRESS, data: { country_id: JORDAN } },
          customer,
        ),
    ],
    [
      'update_shipping_adress with the city alone',
      () =>
        store(
          server,
          'update_shipping_adress',
          { id: ADDRESS, data: { state_id: AMMAN } },
          customer,
        ),
    ],
    [
      'shipping_adress',
      () =>
        store(
          server,
          'shipping_adress',
          { data: { name: 'Elsewhere', street: 'x', country_id: PALESTINE, state_id: AMMAN } },
          customer,
        ),
    ],
    ['a sign-up', () => signUp({ country_id: JORDAN, state_id: RAMALLAH })],
    [
      "a guest order's address",
      () =>
        store(server, 'order', {
          order_line: [{ product_id: 1, product_uom_qty: 1 }],
          shipping_address: { name: 'Guest', street: 'x', country_id: JORDAN, state_id: RAMALLAH },
        }),
    ],
  ];
  for (const [name, write] of writes) {
    test(`${name} is refused when the merged city is outside the area`, async () => {
      refusedAsOutside(await write());
      // Checked after each case, including those that create a record, so a write that reports an
      // error but still alters the address is caught.
      const kept = await stored(ADDRESS);
      assert.deepEqual([kept.country_id[0], kept.state_id[0]], [PALESTINE, RAMALLAH]);
    });
  }

  test('writes that keep the city inside the area pass', async () => {
    // The cases build on each other. After Jordan and Amman, clearing the city leaves Jordan with
    // none; the area alone can then move to Palestine because no city contradicts it, and the last
    // case puts Ramallah back.
    const cases: Array<[Record<string, unknown>, [number, number]]> = [
      [{ state_id: NABLUS }, [PALESTINE, NABLUS]],
      [{ country_id: JORDAN, state_id: AMMAN }, [JORDAN, AMMAN]],
      [{ state_id: false }, [JORDAN, 0]],
      [{ country_id: PALESTINE }, [PALESTINE, 0]],
      [{ state_id: RAMALLAH }, [PALESTINE, RAMALLAH]],
    ];
    for (const [vals, expected] of cases) {
      const reply = await callKw(server, 'res.partner', 'write', [[ADDRESS], vals], customer);
      assert.equal(reply.body.result, true, reply.text);
      const kept = await stored(ADDRESS);
      // An empty city is read back as false, and false[0] is undefined, so 0 stands for no city in
      // the expected pairs.
      assert.deepEqual([kept.country_id[0], kept.state_id[0] ?? 0], expected, JSON.stringify(vals));
    }
  });

  test('after a refused write the next order still pays for delivery; a city without a price delivers free', async () => {
    // Places an order to the shared address and returns only its delivery lines, so an empty list
    // means that no delivery was charged.
    const order = async () => {
      const reply = await store(
        server,
        'order',
        { order_line: [{ product_id: 1, product_uom_qty: 1 }], shipping_address: { id: ADDRESS } },
        customer,
      );
      // The reply names the new order in text, and the digits between the opening bracket and the
      // comma are its id: (41, gives 41.
      const id = Number(/\((\d+),/.exec(reply.body.result?.records)?.[1]);
      const lines = await load(
        server,
        {
          model: 'sale.order.line',
          domain: [['order_id', '=', id]],
          fields: ['is_delivery', 'price_total'],
        },
        customer,
      );
      return lines.body.result.records.filter((l: { is_delivery: boolean }) => l.is_delivery);
    };
    refusedAsOutside(
      await callKw(server, 'res.partner', 'write', [[ADDRESS], { country_id: JORDAN }], customer),
    );
    // The refused move to Jordan must not have touched the address, so the order still carries the
    // Ramallah price of 20.
    const delivery = await order();
    assert.deepEqual(
      delivery.map((l: { price_total: number }) => l.price_total),
      [20],
    );
    assert.equal((await setAddress(PALESTINE, TUBAS)).body.result, true);
    // A city without a price adds no delivery line at all, rather than a line priced at zero.
    assert.deepEqual(await order(), []);
    await setAddress(PALESTINE, RAMALLAH);
  });
});

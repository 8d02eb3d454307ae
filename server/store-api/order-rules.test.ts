/*
 * Runs orders against a live test server to check what may be ordered, which discounts pass and
 * what delivery costs. Most tests send a guest order and look at the reply; the delivery tests
 * also read the stored lines back, as the manager. The setup must finish first, because it fills
 * in the server, the session cookies and the id of the delivery product that the tests use. Ids of
 * templates, cities and prices come from the server's test data, so the expected figures hold for
 * that data alone.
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
  type TestServer,
} from '../test-support';

/**
 * Takes 12 out of 'sale.order(12,)'. Text without that shape gives NaN, which no order has as its
 * id.
 */
const orderId = (records: string) => Number(/\((\d+),/.exec(records)?.[1]);

/**
 * Without an argument the state_id key is left out altogether rather than sent as undefined, which
 * is how the test of an address without a city gets its body.
 */
const address = (state_id?: number) => ({
  name: 'Guest Buyer',
  mobile: '0590000001',
  street: 'Old City',
  country_id: 251,
  ...(state_id === undefined ? {} : { state_id }),
});

describe('what an order may hold and what it costs', () => {
  let server: TestServer;
  let manager: string;
  let customer: string;
  let deliveryVariant: number;
  before(async () => {
    server = await startTestServer();
    manager = await login(server, MANAGER.login, MANAGER.password);
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    // A relation is read as an [id, name] pair, hence the second [0]. The first price row is
    // enough, since the tests take its product to be the delivery product of every city.
    deliveryVariant = (
      await load(server, { model: 'plavent.pricelist', limit: 1, fields: ['product_id'] })
    ).body.result.records[0].product_id[0];
  });
  after(() => server.close());

  // Orders name variants while the cases name templates, so this takes the first variant found. A
  // template without variants makes the lookup throw.
  const variantOf = async (templateId: number): Promise<number> =>
    (
      await load(server, {
        model: 'product.product',
        domain: [['product_tmpl_id', '=', templateId]],
        limit: 1,
        fields: ['id'],
      })
    ).body.result.records[0].id;

  // Reads as the manager because the orders were placed by guests, whose session cookie is not
  // kept here.
  const linesOf = async (id: number) =>
    (
      await load(
        server,
        {
          model: 'sale.order.line',
          domain: [['order_id', '=', id]],
          fields: ['product_id', 'price_total'],
        },
        manager,
      )
    ).body.result.records as Array<{ product_id: [number, string]; price_total: number }>;

  // Sends no cookie, so each call is a new visitor and orders do not share a session or a
  // customer.
  const guestOrder = (lines: unknown[], shipping: Record<string, unknown> = address(1)) =>
    store(server, 'order', { order_line: lines, shipping_address: shipping, note: '' });

  // Template 3 had 30% until two days ago, template 30 gets 40% in five days, template 2 has 20% now.
  const offers: Array<[string, number, number, boolean]> = [
    ['an expired offer', 3, 30, false],
    ['an offer that has not started', 30, 40, false],
    ['a current offer', 2, 20, true],
  ];
  // One test per case, so a failure names the offer that caused it.
  for (const [name, template, discount, accepted] of offers) {
    test(`${name} ${accepted ? 'gives' : 'gives no'} discount`, async () => {
      // The price_total of 100 fits none of the templates in particular; the server takes its
      // price from the catalogue and does not use this figure.
      const line = {
        product_id: await variantOf(template),
        product_uom_qty: 1,
        price_total: 100,
        discount,
        discount_type: 'discount',
      };
      const reply = await guestOrder([line]);
      if (accepted) assert.equal(reply.body.result?.code, 200, reply.text);
      else assert.match(reply.body.error?.data.message ?? '', /higher than/, reply.text);
    });
  }

  // Template 4 (298) has only its category's 15%; template 1 (187) has 10 off first and that 15%
  // after it; template 25 (115) has 25 off, 21.74 points, so 22.
  const caps: Array<[string, number, number, boolean]> = [
    ['the offer itself', 4, 15, true],
    ['less than the offer', 4, 14, true],
    ['half a point above the offer', 4, 15.5, false],
    ['a point above the offer', 4, 16, false],
    ['the first offer', 1, 5, true],
    ['a later offer that gives more', 1, 15, false],
    ['a fixed offer in whole points, a half going up', 25, 22, true],
    ['half a point above the rounded fixed offer', 25, 22.5, false],
  ];
  // The refused cases sit just above a limit. Template 1 shows that order decides: 10 off 187 is
  // 5.35, so 5 points, and the later 15% does not raise that limit.
  for (const [name, template, discount, accepted] of caps) {
    test(`a discount of ${name} (${discount} on template ${template}) is ${accepted ? 'accepted' : 'refused'}`, async () => {
      const reply = await guestOrder([
        {
          product_id: await variantOf(template),
          product_uom_qty: 1,
          price_total: 100,
          discount,
          discount_type: 'discount',
        },
      ]);
      if (accepted) assert.equal(reply.body.result?.code, 200, reply.text);
      else assert.match(reply.body.error?.data.message ?? '', /higher than/, reply.text);
    });
  }

  test('unpublished templates and services cannot be ordered', async () => {
    const kinds: Array<[string, Record<string, unknown>]> = [
      ['unpublished', { is_published: false }],
      ['service', { is_published: true, type: 'service' }],
    ];
    // The new template's variant is looked up afterwards, so this relies on creating a template
    // also creating a variant.
    for (const [kind, vals] of kinds) {
      const created = await callKw(
        server,
        'product.template',
        'create',
        [{ name: `Not for sale ${kind}`, list_price: 10, ...vals }],
        manager,
      );
      const reply = await guestOrder([
        { product_id: await variantOf(created.body.result), product_uom_qty: 1, price_total: 10 },
      ]);
      // The kind of error is checked before its text, so that a crash with another error is not
      // taken for a refusal.
      assert.equal(reply.body.error?.data.name, 'odoo.exceptions.ValidationError', kind);
      assert.match(reply.body.error.data.message, /cannot be ordered/, kind);
    }
  });

  test('the server adds one delivery line, priced from the area and city', async () => {
    const product = { product_id: 1, product_uom_qty: 1, price_total: 1 };
    const sentDelivery = { product_id: deliveryVariant, product_uom_qty: 1, price_total: 1 };
    // The last column holds the expected totals of the delivery lines: one figure for one line, an
    // empty list for none. Two lines sent at a price of 1 must come back as a single line of 20.
    const cases: Array<[string, unknown[], Record<string, unknown>, number[]]> = [
      [
        'two delivery lines at a made-up price',
        [product, sentDelivery, sentDelivery],
        address(1),
        [20],
      ],
      ['no delivery line sent', [product], address(2), [25]],
      ['a city without a delivery price', [product, sentDelivery], address(10), []],
    ];
    for (const [name, lines, shipping, expected] of cases) {
      const reply = await guestOrder(lines, shipping);
      assert.equal(reply.body.result?.code, 200, `${name}: ${reply.text}`);
      const delivery = (await linesOf(orderId(reply.body.result.records))).filter(
        (l) => l.product_id[0] === deliveryVariant,
      );
      assert.deepEqual(
        delivery.map((l) => l.price_total),
        expected,
        name,
      );
    }
  });

  test("the return page's reduced body is delivered to the partner's area and city", async () => {
    // There is no shipping_address here, so the partner created for the guest is also the delivery
    // address, and its city 11 sets the price of 70.
    const reply = await store(server, 'order', {
      order_line: [{ product_id: 1, product_uom_qty: 1, price_total: 1 }],
      partner: { name: 'Rami', mobile: '0590000002', country_id: 251, state_id: 11 },
      note: '',
    });
    const delivery = (await linesOf(orderId(reply.body.result.records))).filter(
      (l) => l.product_id[0] === deliveryVariant,
    );
    assert.deepEqual(
      delivery.map((l) => l.price_total),
      [70],
    );
  });

  test('an address without area or city is refused', async () => {
    const noCity = await guestOrder(
      [{ product_id: 1, product_uom_qty: 1, price_total: 1 }],
      address(),
    );
    assert.match(noCity.body.error?.data.message ?? '', /area and a city/, noCity.text);
    // The signed-in customer sends an address without an id, so a new one is made from it. Area
    // and city are false, the way an empty field is sent, and must be refused like missing ones.
    const saved = await store(
      server,
      'order',
      {
        order_line: [{ product_id: 1, product_uom_qty: 1, price_total: 1 }],
        shipping_address: { name: 'Sara', street: 'Nowhere', country_id: false, state_id: false },
        note: '',
      },
      customer,
    );
    assert.match(saved.body.error?.data.message ?? '', /area and a city/, saved.text);
  });
});

/*
 * Follows orders through a live test server: placing them as customer and as guest, confirming,
 * cancelling and recording a card reference. One server is started for the whole group, so what a
 * test places or cancels stays there for the tests after it. The setup reads the delivery product
 * and some catalogue prices, from which the expected totals are worked out instead of being
 * written down. Replies are checked first and the stored order is then read back where the
 * server's own figures matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CUSTOMER,
  load,
  login,
  MANAGER,
  OTHER,
  post,
  providerOrder,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

/** Part of the order body the order page sends for a signed-in customer. */
function fullBody(
  partner: Record<string, unknown>,
  lines: unknown[],
  shipping: Record<string, unknown>,
) {
  // The fixed fields follow the spread and win over the same names in the given address. The
  // country and state records are extra to country_id and state_id, which are the ones the server
  // prices delivery from.
  return {
    order_line: lines,
    partner,
    shipping_address: {
      ...shipping,
      shipping_address_default: false,
      country: { id: 251, name: 'Palestine' },
      state: { id: 1, name: 'Ramallah' },
    },
    note: 'Ring twice',
    is_abandoned_cart: false,
    discount_rate: 0,
    discount_type: 'amount',
    state: 'draft',
    cart_recovery_email_sent: false,
    shop_pickup: false,
  };
}

/**
 * Cuts the number between the first bracket and the comma after it: 'sale.order(12,)' gives 12.
 */
const orderId = (records: string) =>
  Number(records.slice(records.indexOf('(') + 1, records.indexOf(',', records.indexOf('('))));

describe('orders', () => {
  let server: TestServer;
  let customer: string;
  let other: string;
  let DELIVERY_VARIANT: number;
  // Unit price by variant id, filled in before the tests run; read it inside a test, not while the
  // tests are being declared.
  const price: Record<number, number> = {};
  before(async () => {
    server = await startTestServer();
    const delivery = await load(server, {
      model: 'plavent.pricelist',
      domain: [],
      limit: 1,
      fields: ['product_id'],
    });
    DELIVERY_VARIANT = delivery.body.result.records[0].product_id[0];
    const variants = await load(server, {
      model: 'product.product',
      domain: [['id', 'in', [1, 4, 185]]],
      fields: ['static_lst_price', 'lst_price'],
    });
    // Follows the server's own rule: a static price of 0 means there is none, and the list price
    // counts.
    for (const v of variants.body.result.records) price[v.id] = v.static_lst_price || v.lst_price;
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    other = await login(server, OTHER.login, OTHER.password);
  });
  after(() => server.close());

  // Reads the order and its lines with the caller's cookie, so that the reader must be someone the
  // server shows the order to.
  const readOrder = async (id: number, cookie: string) => {
    const order = (
      await load(
        server,
        {
          model: 'sale.order',
          domain: [['id', '=', id]],
          fields: [
            'name',
            'state',
            'amount_total',
            'partner_id',
            'partner_shipping_id',
            'note',
            'jawwal_pay_ref_id',
          ],
        },
        cookie,
      )
    ).body.result.records[0];
    const lines = (
      await load(
        server,
        {
          model: 'sale.order.line',
          domain: [['order_id', '=', id]],
          fields: ['product_id', 'product_uom_qty', 'price_unit', 'discount', 'price_total'],
        },
        cookie,
      )
    ).body.result.records;
    return { order, lines };
  };

  test('the full body of a signed-in customer makes a draft order whose total the server computes', async () => {
    // Variant 4 (template 2) has 15% in its category; template 1 has 10 off, 5 points of its price.
    const lines = [
      {
        product_id: 4,
        product_uom_qty: 1,
        price_total: price[4],
        discount: 15,
        discount_type: 'discount',
        image: 'x',
      },
      { product_id: 1, product_uom_qty: 2, price_total: 1, discount: 5, discount_type: 'fixed' },
      { product_id: DELIVERY_VARIANT, product_uom_qty: 1, price_total: 20 },
    ];
    // Names another customer on purpose: the order must still go to the partner of the session.
    const partner = { id: OTHER.partnerId, name: 'Someone else', login: 'x' };
    const reply = await store(
      server,
      'order',
      fullBody(partner, lines, {
        id: 4,
        name: 'Sara',
        street: 'Al-Irsal',
        country_id: 251,
        state_id: 1,
        mobile: '0599123456',
      }),
      customer,
    );
    assert.equal(reply.body.result.code, 200, reply.text);
    // The app gets the id as text of this exact shape, comma included.
    assert.match(reply.body.result.records, /^sale\.order\(\d+,\)$/);
    const { order, lines: stored } = await readOrder(orderId(reply.body.result.records), customer);
    assert.equal(order.state, 'draft');
    assert.equal(
      order.partner_id[0],
      CUSTOMER.partnerId,
      "the session's customer, whatever the body says",
    );
    // Address 4 is saved under the customer, so it is used as it stands and no new address is
    // created.
    assert.equal(order.partner_shipping_id[0], 4);
    assert.equal(order.note, 'Ring twice');
    // The second line was sent with a price_total of 1 and still costs two catalogue prices less 5
    // points. Its discount_type of 'fixed' does not turn the 5 into money. Delivery to city 1 adds
    // 20.
    assert.equal(
      order.amount_total,
      Math.round((price[4] * 0.85 + 2 * price[1] * 0.95 + 20) * 100) / 100,
      'unit prices from the catalogue',
    );
    // Product lines keep the order they were sent in; the server's delivery line comes last,
    // without discount.
    assert.deepEqual(
      stored.map((l: { discount: number }) => l.discount),
      [15, 5, 0],
    );
  });

  test('a guest order without partner, and the reduced body of the return page', async () => {
    // Variant 185 is sold by another unit than the piece, so 1.5 is allowed. With no partner in
    // the body, the delivery address also becomes the customer.
    const guest = await store(server, 'order', {
      order_line: [
        { product_id: 185, product_uom_qty: 1.5, price_total: 1.5 * price[185] },
        { product_id: DELIVERY_VARIANT, product_uom_qty: 1, price_total: 999 },
      ],
      shipping_address: {
        name: 'Guest Buyer',
        mobile: '0590000001',
        street: 'Old City',
        country_id: 251,
        state_id: 11,
        shipping_address_default: false,
      },
      note: '',
    });
    assert.equal(guest.body.result.code, 200, guest.text);
    const guestId = orderId(guest.body.result.records);
    assert.ok(guest.cookie, 'a guest gets a session that holds the order');
    // The cookie from the first reply is the guest's one proof that the order is theirs; without
    // it this call would be refused.
    const confirmed = await store(server, 'confirm_order', { order_id: guestId }, guest.cookie);
    assert.equal(confirmed.body.result.code, 200, "a guest's order is confirmed by its session");
    // The guest has no account to read the order with, so the manager reads it.
    const manager = await login(server, MANAGER.login, MANAGER.password);
    const { order } = await readOrder(guestId, manager);
    assert.equal(order.state, 'sale');
    assert.equal(
      order.amount_total,
      1.5 * price[185] + 70,
      'the delivery price of the city, not the one sent',
    );

    // This body has a partner and no shipping_address; unused fields such as deliveryCost must not
    // get in the way.
    const reduced = await store(server, 'order', {
      order_line: [{ product_id: 3, product_uom_qty: 1, price_total: 166 }],
      partner: {
        name: 'Rami Guest',
        lastname: 'Guest',
        email: '',
        mobile: '0590000002',
        country_id: 251,
        state_id: 2,
        street: 'Rafidia',
        deliveryCost: '',
      },
      note: '',
    });
    assert.equal(reduced.body.result.code, 200, reduced.text);
  });

  // The lines are functions because this table is built before the setup has run, when
  // DELIVERY_VARIANT is still unset. They are called inside the test.
  const refusals: Array<[string, () => unknown[], RegExp]> = [
    [
      'a discount above the offers',
      () => [
        {
          product_id: 30,
          product_uom_qty: 1,
          price_total: 120,
          discount: 50,
          discount_type: 'discount',
        },
      ],
      /higher than/,
    ],
    ['half a piece', () => [{ product_id: 30, product_uom_qty: 0.5, price_total: 60 }], /quantity/],
    [
      'an unknown product',
      () => [{ product_id: 999999, product_uom_qty: 1, price_total: 1 }],
      /does not exist/,
    ],
    [
      'only a delivery line',
      () => [{ product_id: DELIVERY_VARIANT, product_uom_qty: 1, price_total: 20 }],
      /no products/,
    ],
  ];
  for (const [name, lines, message] of refusals) {
    test(`refuses ${name}`, async () => {
      // The empty partner is harmless for a signed-in customer. The delivery line alone is dropped
      // while the lines are planned, which leaves an order without products.
      const reply = await store(
        server,
        'order',
        { order_line: lines(), partner: {}, note: '' },
        customer,
      );
      assert.match(reply.body.error?.data.message ?? '', message, reply.text);
    });
  }

  test('an empty or malformed order is refused without a crash', async () => {
    assert.ok((await store(server, 'order', { order_line: [] }, customer)).body.error);
    assert.ok((await store(server, 'order', { order_line: 'x' }, customer)).body.error);
    // Sent through post as raw text, because the JSON is cut off and could not be built from an
    // object.
    assert.ok((await post(server, '/plavent/api/order/', '{"params": [1,', customer)).body.error);
  });

  test('cancelling: own cancellable orders only', async () => {
    // Order 3 is the customer's own and still open; it stays cancelled for the rest of the group.
    const ownSale = await store(server, 'cancel_order', { order_id: 3 }, customer);
    assert.deepEqual([ownSale.body.result.code, ownSale.body.result.records], [200, 'success']);
    const done = await store(server, 'cancel_order', { order_id: 7 }, customer);
    // The reply is an ordinary result with another code, not an error, so the code is what must be
    // looked at.
    assert.notEqual(done.body.result.code, 200);
    const foreign = await store(server, 'cancel_order', { order_id: 9 }, customer);
    assert.equal(foreign.body.result.code, 403);
    // The same order without a session: a guest is let in by the session that placed it, and this
    // request has none.
    const guest = await store(server, 'cancel_order', { order_id: 9 });
    assert.notEqual(guest.body.result.code, 200);
    const confirmForeign = await store(server, 'confirm_order', { order_id: 1 }, other);
    assert.equal(confirmForeign.body.result.code, 403);
  });

  test('the card reference is recorded, also when absent', async () => {
    const { amount_total } = (await readOrder(2, customer)).order;
    // The provider order must name this store order and its whole amount in cents, or the
    // reference is refused as a mismatch.
    const { reply: registered } = await providerOrder(server, {
      amount_cents: Math.round(amount_total * 100),
      merchant_order_id: 2,
    });
    const withRef = await store(
      server,
      'update_jawwal_pay_order',
      { order_id: 2, jawwal_pay_ref_id: registered.body.id },
      customer,
    );
    assert.equal(withRef.body.result.code, 200, withRef.text);
    // Sent as a number, kept and returned as text.
    assert.equal(withRef.body.result.records.jawwal_pay_ref_id, String(registered.body.id));
    // Registering a provider order moves no money, so the reference is recorded while the order
    // remains unpaid.
    assert.equal(withRef.body.result.records.paid, false);
    // A missing reference is answered with success and leaves the one recorded above in place.
    const without = await store(server, 'update_jawwal_pay_order', { order_id: 2 }, customer);
    assert.equal(without.body.result.code, 200);
  });
});

/*
 * Drives the store's order endpoints and the payment provider's endpoints on one test server, to
 * pin down when a store order may take a provider order's id and what a card payment does to the
 * order's state. The usual path is to place a store order, register a provider order for its id
 * and its amount in cents, pay it and send its id to the store in either sequence, then read the
 * store order back. The tests share the server, its data and two customer sessions, so each one
 * places fresh orders. Refusals are judged by the reply and by what the order holds afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CUSTOMER,
  load,
  login,
  OTHER,
  payProviderOrder,
  providerOrder,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

/**
 * The fields of a sale order that the tests compare. A text field with no value arrives as false
 * rather than null, so an order without a reference has jawwal_pay_ref_id false.
 */
interface StoreOrder {
  id: number;
  state: string;
  amount_total: number;
  jawwal_pay_ref_id: string | false;
  payment_method: string | false;
}

describe('card payments of store orders', () => {
  let server: TestServer;
  let customer: string;
  let other: string;
  // Two sessions are opened because one test needs an order that belongs to a different customer.
  // Helpers below use the first session unless they are given another cookie.
  before(async () => {
    server = await startTestServer();
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    other = await login(server, OTHER.login, OTHER.password);
  });
  after(() => server.close());

  // Reads the order through the same load call a client makes, so the session must be one that can
  // see the order; records[0] is undefined when nothing is found.
  const readOrder = async (id: number, cookie = customer): Promise<StoreOrder> =>
    (
      await load(
        server,
        {
          model: 'sale.order',
          domain: [['id', '=', id]],
          fields: ['state', 'amount_total', 'jawwal_pay_ref_id', 'payment_method'],
        },
        cookie,
      )
    ).body.result.records[0];

  // The returned order is read back from the store after placing, so the amounts used later come
  // from amount_total and not from the price_total of 1 sent here.
  const placeOrder = async (cookie = customer): Promise<StoreOrder> => {
    const reply = await store(
      server,
      'order',
      { order_line: [{ product_id: 185, product_uom_qty: 1, price_total: 1 }], note: '' },
      cookie,
    );
    // The new id is cut out of a text: from "(12,)" the pattern takes 12. Without a match
    // Number(undefined) gives NaN, which fails the check below and prints the reply.
    const id = Number(/\((\d+),/.exec(reply.body.result?.records ?? '')?.[1]);
    assert.ok(id > 0, reply.text);
    return readOrder(id, cookie);
  };

  // Rounding is needed because amounts are floating point: 19.99 * 100 gives 1998.9999999999998,
  // which has to become 1999 to equal a whole number of cents.
  const cents = (order: StoreOrder) => Math.round(order.amount_total * 100);

  /** A provider order as the card dialog registers it for the store order. */
  const registerFor = async (order: StoreOrder, amountCents = cents(order)) => {
    // The amount can be overridden to register a provider order that deliberately disagrees with
    // the store order; merchant_order_id is what ties the two together.
    const { token, reply } = await providerOrder(server, {
      amount_cents: amountCents,
      merchant_order_id: order.id,
    });
    assert.equal(reply.status, 201, reply.text);
    return { token, id: reply.body.id as number };
  };

  // The reference is typed unknown so that tests can send texts, lists and booleans where a number
  // is expected.
  const sendReference = (orderId: number, ref: unknown, cookie = customer) =>
    store(server, 'update_jawwal_pay_order', { order_id: orderId, jawwal_pay_ref_id: ref }, cookie);

  // Compares the whole record with an earlier copy. It reads with the first customer's session, so
  // it suits that customer's orders and not those placed with the other cookie.
  const assertUntouched = async (order: StoreOrder, why: string) =>
    assert.deepEqual(await readOrder(order.id), order, why);

  test("a reference in any form but the provider's order id as a number is refused", async () => {
    const order = await placeOrder();
    const provider = await registerFor(order);
    // Near misses of a valid id. For provider order 7 they include "7", "07", " 7 ", [7] and 7.5;
    // a loose Number() conversion would turn the first four into 7 and let them through.
    const forms: unknown[] = [
      String(provider.id),
      `0${provider.id}`,
      `00${provider.id}`,
      ` ${provider.id} `,
      [provider.id],
      provider.id + 0.5,
      true,
      '',
      0,
      -provider.id,
    ];
    for (const form of forms) {
      const reply = await sendReference(order.id, form);
      // A wrong form comes back as an error with an exception name, while a well-formed reference
      // that does not fit the order comes back as a result with code 404 or 409, as the next test
      // shows.
      assert.equal(
        reply.body.error?.data.name,
        'odoo.exceptions.ValidationError',
        `${JSON.stringify(form)}: ${reply.text}`,
      );
      assert.match(reply.body.error.data.message, /jawwal_pay_ref_id/);
    }
    await assertUntouched(order, 'nothing is written for a refused form');
    // The same pair is accepted once the id is sent as a plain number, which proves that the form
    // alone caused the refusals above.
    const accepted = await sendReference(order.id, provider.id);
    assert.equal(accepted.body.result?.code, 200, accepted.text);
  });

  test('a provider order that is not there, is for another order or another amount is refused', async () => {
    const order = await placeOrder();
    const another = await placeOrder();
    const forAnother = await registerFor(another);
    // Registered for the right store order but one cent too high, so the amount is the one thing
    // that can cause its refusal.
    const otherAmount = await registerFor({ ...order, id: order.id }, cents(order) + 1);
    // Relies on the provider numbering its orders consecutively: if the last one registered is 42,
    // then 43 does not exist yet. Registering anything else before the later order below would
    // break this, and the equality check there would report it.
    const notYet = otherAmount.id + 1;
    const cases: Array<[string, number, number]> = [
      ['a provider order not registered yet', notYet, 404],
      ["another store order's provider order", forAnother.id, 409],
      ['a provider order of another amount', otherAmount.id, 409],
    ];
    for (const [name, ref, code] of cases) {
      const reply = await sendReference(order.id, ref);
      assert.equal(reply.body.result?.code, code, `${name}: ${reply.text}`);
      assert.equal(reply.body.result.records, false, name);
    }
    await assertUntouched(order, 'nothing is written for a refused reference');

    // Nothing was claimed either: the id asked for too early pays the order it is registered for.
    const later = await placeOrder(other);
    const next = await registerFor(later);
    assert.equal(next.id, notYet);
    const own = await sendReference(later.id, next.id, other);
    assert.equal(own.body.result?.code, 200, own.text);
    // The reference refused with 409 for the wrong order is still free for the order it was
    // registered for.
    assert.equal((await sendReference(another.id, forAnother.id)).body.result.code, 200);
  });

  test('a paid order goes to review, whether the payment or the reference comes first', async () => {
    const payFirst = await placeOrder();
    const first = await registerFor(payFirst);
    // Here the provider has the money before the store knows the reference, so sending the
    // reference has to discover the payment and report paid as true.
    await payProviderOrder(server, first.token, first.id, cents(payFirst));
    const recorded = await sendReference(payFirst.id, first.id);
    // The reference is sent as a number and comes back as text, the form in which the order holds
    // it.
    assert.deepEqual(recorded.body.result.records, {
      order_id: payFirst.id,
      jawwal_pay_ref_id: String(first.id),
      paid: true,
    });
    assert.equal((await readOrder(payFirst.id)).state, 'review');

    // Confirmed for cash on delivery first, then paid by card all the same.
    const recordFirst = await placeOrder();
    const second = await registerFor(recordFirst);
    const unpaid = await sendReference(recordFirst.id, second.id);
    assert.equal(unpaid.body.result.records.paid, false);
    await store(server, 'confirm_order', { order_id: recordFirst.id }, customer);
    assert.equal((await readOrder(recordFirst.id)).state, 'sale');
    // No reference is sent after this payment. The order already holds it, so the payment by
    // itself has to move the order from sale to review.
    await payProviderOrder(server, second.token, second.id, cents(recordFirst));
    assert.equal((await readOrder(recordFirst.id)).state, 'review');
  });

  test('the reference the order holds, sent again, answers as the first time; none changes nothing', async () => {
    const order = await placeOrder();
    const provider = await registerFor(order);
    await payProviderOrder(server, provider.token, provider.id, cents(order));
    const first = await sendReference(order.id, provider.id);
    assert.equal(first.body.result.code, 200, first.text);
    const again = await sendReference(order.id, provider.id);
    // The reply's own id differs from call to call, so it is taken from the second reply;
    // everything else must be equal to the first.
    assert.deepEqual(again.body, { ...first.body, id: again.body.id });
    const held = await readOrder(order.id);
    assert.deepEqual(
      [held.state, held.jawwal_pay_ref_id, held.payment_method],
      ['review', String(provider.id), 'jawwal_pay'],
    );

    for (const none of [undefined, null]) {
      const reply = await sendReference(order.id, none);
      assert.equal(reply.body.result?.code, 200, reply.text);
    }
    await assertUntouched(held, 'a missing reference does not clear the one held');
  });

  test('an order with a successful card payment cannot be cancelled', async () => {
    // Recorded, the paid order is in review; paid while its reference has not reached the
    // store yet (the call failed, or another page cancels first), it is a draft with money taken.
    for (const recordFirst of [true, false]) {
      const order = await placeOrder();
      const provider = await registerFor(order);
      // In the second round the reference is not sent at all, so the order is still a draft and
      // the refusal to cancel cannot rest on its state or on a held reference.
      if (recordFirst) await sendReference(order.id, provider.id);
      await payProviderOrder(server, provider.token, provider.id, cents(order));
      const before = await readOrder(order.id);
      assert.equal(before.state, recordFirst ? 'review' : 'draft');
      const refused = await store(server, 'cancel_order', { order_id: order.id }, customer);
      assert.equal(refused.body.result?.code, 409, refused.text);
      assert.match(refused.body.result.message, /paid by card/);
      await assertUntouched(before, 'the paid order keeps its state');
    }
  });

  test('a payment key for less or more than the order is refused: no part payment', async () => {
    const order = await placeOrder();
    const provider = await registerFor(order);
    // For an order of 5000 cents these are 4900, 1, 5001 and the text "5000". The last is the
    // right amount in the wrong type, hence the cast in the call.
    for (const amount of [cents(order) - 100, 1, cents(order) + 1, String(cents(order))]) {
      await assert.rejects(
        payProviderOrder(server, provider.token, provider.id, amount as number),
        /amount_cents/,
        JSON.stringify(amount),
      );
    }
    const status = await fetch(`${server.url}/api/ecommerce/orders/${provider.id}`, {
      headers: { Authorization: `Bearer ${provider.token}` },
    });
    assert.equal(((await status.json()) as { paid_amount_cents: number }).paid_amount_cents, 0);
    // With nothing paid at the provider, sending the reference must leave the order a draft.
    await sendReference(order.id, provider.id);
    assert.equal((await readOrder(order.id)).state, 'draft');
  });

  test('a cancelled order takes no reference; a payment made after cancelling stays on view', async () => {
    const order = await placeOrder();
    const provider = await registerFor(order);
    const cancel = await store(server, 'cancel_order', { order_id: order.id }, customer);
    assert.equal(cancel.body.result.records, 'success');
    // The copy is taken after cancelling, so the later comparison shows that neither the payment
    // nor the reference moved the order out of its cancelled state.
    const cancelled = await readOrder(order.id);
    // The payment page was still open elsewhere, and is paid.
    await payProviderOrder(server, provider.token, provider.id, cents(order));
    const reply = await sendReference(order.id, provider.id);
    assert.equal(reply.body.result?.code, 409, reply.text);
    await assertUntouched(cancelled, 'nothing is recorded on the cancelled order');
    const status = (await (
      await fetch(`${server.url}/api/ecommerce/orders/${provider.id}`, {
        headers: { Authorization: `Bearer ${provider.token}` },
      })
    ).json()) as { merchant_order_id: string; paid_amount_cents: number };
    assert.deepEqual(
      [status.merchant_order_id, status.paid_amount_cents],
      [String(order.id), cents(order)],
      'the provider shows which order the unclaimed payment was for',
    );
  });

  test('cancelling takes one order id, as a number', async () => {
    const order = await placeOrder();
    const second = await placeOrder();
    // Number([5]) is 5 and Number(true) is 1, so a loose conversion would accept a list of one id
    // or a boolean as an order id.
    for (const id of [[order.id, second.id], [order.id], String(order.id), order.id + 0.5, true]) {
      const reply = await store(server, 'cancel_order', { order_id: id }, customer);
      assert.equal(
        reply.body.error?.data.name,
        'odoo.exceptions.ValidationError',
        `${JSON.stringify(id)}: ${reply.text}`,
      );
      assert.match(reply.body.error.data.message, /order_id/);
    }
    assert.deepEqual(
      [(await readOrder(order.id)).state, (await readOrder(second.id)).state],
      ['draft', 'draft'],
    );
  });

  test('50 parallel claims of one reference by two orders leave exactly one owner', async () => {
    const owner = await placeOrder();
    const rival = await placeOrder();
    const provider = await registerFor(owner);
    // Even positions claim for the owner and odd ones for the rival, 25 each, and none waits for
    // another. The provider order was registered for the owner.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) => sendReference(i % 2 ? rival.id : owner.id, provider.id)),
    );
    // Promise.all keeps the sending sequence in its results, so the same even and odd rule tells
    // which order a reply belongs to.
    const codes = (orderId: number) =>
      replies
        .filter((_, i) => (i % 2 ? rival.id : owner.id) === orderId)
        .map((r) => r.body.result?.code);
    // The owner's 25 claims must all succeed: once the reference is held, sending it again answers
    // with 200 as well.
    assert.deepEqual(new Set(codes(owner.id)), new Set([200]));
    assert.ok(!codes(rival.id).includes(200));
    assert.equal((await readOrder(owner.id)).jawwal_pay_ref_id, String(provider.id));
    assert.equal((await readOrder(rival.id)).jawwal_pay_ref_id, false);
  });
});

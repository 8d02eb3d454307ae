/*
 * Runs the card payment path over HTTP against a started test server: token, provider order,
 * payment key, hosted page, and the status or store order that results. Most cases go through one
 * shared helper that performs the first three calls, then test what the last steps accept or
 * refuse. The cases in the main group share one server and its data, so merchant order ids must
 * not repeat between them. The redirect case starts a server of its own, because the switch is set
 * at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CUSTOMER,
  login,
  post,
  providerOrder,
  startTestServer,
  store,
  load,
  type TestServer,
} from '../test-support';

/**
 * The payment key endpoint checks only that this is an object, so the values themselves decide
 * nothing in these tests.
 */
const billing = {
  apartment: 'Al-Irsal',
  email: 'customer@demo.shop',
  floor: 'Al-Irsal',
  first_name: 'سارة',
  street: 'Al-Irsal',
  building: 'Al-Irsal',
  phone_number: '0599123456',
  shipping_method: 'PKG',
  postal_code: '+972',
  city: 'Ramallah',
  country: 'Palestine',
  state: 'Ramallah',
};

/**
 * Raised before use, so the first id handed out is 1001. This stays clear of the fixed ids 58, 59
 * and 70 used below; a repeated id on the shared server would be answered with 422.
 */
let nextMerchantOrder = 1000;

/**
 * Walks the three calls that lead to a payable link. The default id is evaluated on each call that
 * leaves it out, giving every such flow its own order. Note the uneven result: auth and order are
 * reply bodies, while key is the whole reply, its status left for the caller to check.
 */
async function payFlow(
  server: TestServer,
  amountCents: number,
  merchantOrderId = ++nextMerchantOrder,
) {
  const auth = await post(server, '/api/auth/tokens', { api_key: 'demo-jawwal-api-key' });
  assert.equal(auth.status, 201);
  const order = await post(server, '/api/ecommerce/orders', {
    auth_token: auth.body.token,
    delivery_needed: 'false',
    merchant_id: auth.body.profile.id,
    amount_cents: amountCents,
    currency: 'ILS',
    merchant_order_id: merchantOrderId,
    items: [{ name: 'Dress', amount_cents: 40, description: '', quantity: 0.5 }],
  });
  assert.equal(order.status, 201, order.text);
  const key = await post(server, '/api/acceptance/payment_keys', {
    amount_cents: amountCents,
    expiration: 3600,
    order_id: order.body.id,
    billing_data: billing,
    currency: 'ILS',
    integration_id: 1001,
    auth_token: auth.body.token,
    lock_order_when_paid: 'true',
  });
  return { auth: auth.body, order: order.body, key };
}

describe('card provider', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('a wrong API key or auth token is refused', async () => {
    assert.equal((await post(server, '/api/auth/tokens', { api_key: 'guess' })).status, 401);
    // The amount is valid, so the refusal can only come from the token, which is checked before
    // the other fields.
    assert.equal(
      (await post(server, '/api/ecommerce/orders', { auth_token: 'forged', amount_cents: 100 }))
        .status,
      401,
    );
  });

  test('a provider order takes only the forms the card dialog sends', async () => {
    // The fields are spread after the default amount, so a case can replace amount_cents as well
    // as add to it.
    const register = async (fields: Record<string, unknown>) =>
      (await providerOrder(server, { amount_cents: 1000, ...fields })).reply;
    const first = await register({ merchant_order_id: 58 });
    assert.equal(first.status, 201, first.text);
    // Sent as a number, returned as text: the id is normalised to its digits.
    assert.equal(first.body.merchant_order_id, '58');
    const refused: Array<[string, unknown]> = [
      ['merchant_order_id', {}],
      ['merchant_order_id', [59]],
      ['merchant_order_id', 59.5],
      ['merchant_order_id', 0],
      ['merchant_order_id', -59],
      ['merchant_order_id', '059'],
      ['merchant_order_id', '59 '],
      ['merchant_order_id', true],
      ['currency', 5],
      ['currency', ''],
      ['items', 'x'],
      ['items', {}],
      ['amount_cents', 100.5],
      ['amount_cents', '1000'],
      ['amount_cents', -100],
      ['amount_cents', null],
    ];
    for (const [field, value] of refused) {
      // The computed key comes last, so a merchant_order_id case replaces the valid 59 and the
      // other cases keep it. Each request therefore has a single fault, and the reply must name
      // that field alone.
      const reply = await register({ merchant_order_id: 59, [field]: value });
      assert.equal(reply.status, 400, `${field} ${JSON.stringify(value)}: ${reply.text}`);
      assert.deepEqual(Object.keys(reply.body), [field]);
    }
    // The id 59 went along with the refused currency, items and amount cases. Had one of them been
    // stored, this request would get 422.
    const text = await register({ merchant_order_id: '59', currency: 'ILS', items: [] });
    assert.equal(text.status, 201, text.text);
    // Provider order ids run consecutively, so a gap here would show that a refused request had
    // created a row. This holds only while nothing else registers an order in between.
    assert.equal(text.body.id, first.body.id + 1, 'no refused order was kept');
    assert.equal((await register({})).status, 201, 'the merchant order id may be left out');
  });

  test('a merchant order id is registered once, in either form', async () => {
    const replies = await Promise.all(
      [70, '70', 70, '70', 70].map(
        async (id) =>
          (await providerOrder(server, { amount_cents: 500, merchant_order_id: id })).reply,
      ),
    );
    // Sent together, so which request wins is open; sorting makes the comparison independent of
    // that. Both spellings count as the same id, leaving one 201 and four 422.
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, 422, 422, 422, 422]);
  });

  test('the hosted pages may be shown only in frames of their own origin', async () => {
    const { key } = await payFlow(server, 1000);
    const page = (path: string, init?: RequestInit) =>
      fetch(`${server.url}/api/acceptance/iframes/2001${path}`, init);
    // Covers the payment form, the invalid-link page and the result page after a cancellation, so
    // success and refusal are both held to the policy.
    const shown = [
      await page(`?payment_token=${key.body.token}`),
      await page('?payment_token=unknown'),
      await page('/pay', {
        method: 'POST',
        body: new URLSearchParams({ payment_token: key.body.token, action: 'cancel' }),
      }),
    ];
    for (const reply of shown) {
      const policy = reply.headers.get('content-security-policy') ?? '';
      // The pattern needs the directive to end right after 'self', so a policy that listed a
      // further source there would fail.
      assert.match(policy, /(^|; )frame-ancestors 'self'(;|$)/, `${reply.status}: ${policy}`);
      assert.match(policy, /(^|; )form-action 'self'(;|$)/);
    }
  });

  test('a payment link with an unknown key or frame is answered with the invalid-link page', async () => {
    const { key } = await payFlow(server, 1000);
    const token = key.body.token as string;
    const pay = (frame: number, paymentToken: string) =>
      fetch(`${server.url}/api/acceptance/iframes/${frame}/pay`, {
        method: 'POST',
        body: new URLSearchParams({ payment_token: paymentToken, action: 'pay' }),
      });
    const show = (frame: number, paymentToken: string) =>
      fetch(`${server.url}/api/acceptance/iframes/${frame}?payment_token=${paymentToken}`);
    // Held as functions so that each request is sent in its turn in the loop. Each link has one
    // wrong half: a good frame with an unknown key, or a good key with another frame.
    const LINKS: Array<[string, () => Promise<Response>]> = [
      ['page, unknown key', () => show(2001, 'unknown')],
      ['page, other frame', () => show(2002, token)],
      ['payment, unknown key', () => pay(2001, 'unknown')],
      ['payment, other frame', () => pay(2002, token)],
    ];
    for (const [name, open] of LINKS) {
      const reply = await open();
      assert.equal(reply.status, 404, name);
      assert.match(await reply.text(), /This payment link is not valid or has expired\./, name);
    }
    // None of the refused payments went through: the key still pays.
    assert.equal((await pay(2001, token)).status, 200);
  });

  test("the payment key needs the provider order's amount in whole cents and the merchant's integration", async () => {
    const { auth, order } = await payFlow(server, 6550);
    const base = {
      expiration: 3600,
      order_id: order.id,
      billing_data: billing,
      currency: 'ILS',
      auth_token: auth.token,
    };
    // The first two fail the whole-number check; 6549 and 6551 pass it and fail against the
    // order's 6550. The last has the right amount, so only the integration can be at fault.
    const cases: Array<[string, unknown, number, string]> = [
      ['a fraction of a cent', 6550.000000001, 1001, 'amount_cents'],
      ['the amount as text', '6550', 1001, 'amount_cents'],
      ['less than the order', 6549, 1001, 'amount_cents'],
      ['more than the order', 6551, 1001, 'amount_cents'],
      ['another integration', 6550, 7, 'integration_id'],
    ];
    for (const [name, amount_cents, integration_id, field] of cases) {
      const reply = await post(server, '/api/acceptance/payment_keys', {
        ...base,
        amount_cents,
        integration_id,
      });
      assert.equal(reply.status, 400, name);
      assert.ok(field in reply.body, `${name}: ${reply.text}`);
    }
    // The same base fields succeed with the right amount and integration, which shows that the
    // refusals above came from the varied values. It is also a second key for an order that
    // already has one.
    const right = await post(server, '/api/acceptance/payment_keys', {
      ...base,
      amount_cents: 6550,
      integration_id: 1001,
    });
    assert.equal(right.status, 201, right.text);
  });

  test('paying on the hosted page records the amount in cents against the provider order', async () => {
    const { auth, order, key } = await payFlow(server, 6550);
    assert.equal(key.status, 201);
    const page = await fetch(
      `${server.url}/api/acceptance/iframes/2001?payment_token=${key.body.token}`,
    );
    const html = await page.text();
    assert.match(html, /65\.50 ILS/);
    assert.match(html, /value="pay"/);
    // Without manual redirect handling, fetch would follow a 303 and the status check below could
    // not tell the two modes apart.
    const paid = await fetch(`${server.url}/api/acceptance/iframes/2001/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ payment_token: key.body.token, action: 'pay' }),
      redirect: 'manual',
    });
    assert.equal(paid.status, 200, 'no redirect into the app by default');
    // Sends the token in the Authorization header, the path that the calls with auth_token in the
    // body do not use.
    const status = (await (
      await fetch(`${server.url}/api/ecommerce/orders/${order.id}`, {
        headers: { Authorization: `Bearer ${auth.token}` },
      })
    ).json()) as any;
    assert.equal(status.paid_amount_cents, 6550);
    assert.deepEqual(
      status.transactions.map((t: { amount_cents: number; success: boolean }) => [
        t.amount_cents,
        t.success,
      ]),
      [[6550, true]],
    );
    // The key still resolves, so the answer is 409 for a paid order and not the 404 of an invalid
    // link.
    const twice = await fetch(`${server.url}/api/acceptance/iframes/2001/pay`, {
      method: 'POST',
      body: new URLSearchParams({ payment_token: key.body.token, action: 'pay' }),
    });
    assert.equal(twice.status, 409);
  });

  test('a store order whose provider reference is paid in full goes to review', async () => {
    const cookie = await login(server, CUSTOMER.login, CUSTOMER.password);
    const placed = await store(
      server,
      'order',
      {
        order_line: [{ product_id: 185, product_uom_qty: 1, price_total: 1 }],
        partner: {},
        note: '',
      },
      cookie,
    );
    const id = Number(/\((\d+),/.exec(placed.body.result.records)?.[1]);
    // The total is read back from the server instead of being taken from the price_total sent with
    // the line, since the payment has to cover what the order really holds.
    const total = (
      await load(
        server,
        { model: 'sale.order', domain: [['id', '=', id]], fields: ['amount_total'] },
        cookie,
      )
    ).body.result.records[0].amount_total;
    const { order, key } = await payFlow(server, Math.round(total * 100), id);
    // Payment comes before the store order is given its provider reference, so settling at this
    // moment has no reference to match. The move to review must therefore follow from the update
    // call below, which reports paid as true.
    await fetch(`${server.url}/api/acceptance/iframes/2001/pay`, {
      method: 'POST',
      body: new URLSearchParams({ payment_token: key.body.token, action: 'pay' }),
    });
    const reply = await store(
      server,
      'update_jawwal_pay_order',
      { order_id: id, jawwal_pay_ref_id: order.id },
      cookie,
    );
    assert.equal(reply.body.result.records.paid, true);
    const state = (
      await load(
        server,
        { model: 'sale.order', domain: [['id', '=', id]], fields: ['state'] },
        cookie,
      )
    ).body.result.records[0].state;
    assert.equal(state, 'review');
  });
});

test("with the redirect switch, Pay and Cancel lead to the app's return route", async () => {
  const server = await startTestServer({ jawwalRedirect: true });
  try {
    // Each pass registers a new order, so the cancelled attempt and the payment do not affect each
    // other.
    for (const [action, success] of [
      ['cancel', 'false'],
      ['pay', 'true'],
    ]) {
      const { key } = await payFlow(server, 1000);
      const reply = await fetch(`${server.url}/api/acceptance/iframes/2001/pay`, {
        method: 'POST',
        body: new URLSearchParams({ payment_token: key.body.token, action }),
        redirect: 'manual',
      });
      assert.equal(reply.status, 303);
      // The Location header is a path without a host, so it needs the server's address as a base
      // to be parsed.
      const location = new URL(reply.headers.get('location') as string, server.url);
      assert.equal(location.pathname, '/paymob-txn-response-callback');
      assert.equal(location.searchParams.get('success'), success);
    }
  } finally {
    await server.close();
  }
});

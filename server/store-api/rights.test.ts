/*
 * Checks who may read or change what on the store server, by sending real HTTP requests with
 * different session cookies. The suite shares one in-memory server and three signed-in sessions,
 * so orders placed by one test are still there for the next, and each test works with the ids it
 * got back. Store endpoints report a refusal as a code inside the JSON body, while the relay route
 * is judged by its HTTP status. The password test starts a server of its own, which keeps the
 * changed password away from the suite's accounts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CUSTOMER,
  load,
  login,
  MANAGER,
  OTHER,
  providerOrder,
  rpc,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

/**
 * The order reply carries its records as text, and the id is the digits between a "(" and the
 * comma after them: "x(41,)" gives 41. Text of another shape gives NaN, which JSON turns into null
 * in later requests.
 */
const orderId = (records: string) => Number(/\((\d+),/.exec(records)?.[1]);

/** A guest's cash order as the guest address page sends it. */
const guestOrder = {
  order_line: [{ product_id: 1, product_uom_qty: 1, price_total: 1 }],
  shipping_address: {
    name: 'Guest Buyer',
    mobile: '0590000001',
    street: 'Old City',
    country_id: 251,
    state_id: 1,
  },
  note: '',
};

describe('rights', () => {
  let server: TestServer;
  let customer: string;
  let other: string;
  let manager: string;
  before(async () => {
    server = await startTestServer();
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    other = await login(server, OTHER.login, OTHER.password);
    manager = await login(server, MANAGER.login, MANAGER.password);
  });
  after(() => server.close());

  // Only partner_id is asked for, yet the number of matches alone would tell whether a guessed
  // private value is right, so the count is what gets checked.
  const ratingsMatching = async (domain: unknown[], cookie?: string) =>
    (await load(server, { model: 'plavent.rating', domain, fields: ['partner_id'] }, cookie)).body
      .result.records.length;

  // The customer's mobile number and the street of their delivery address, which only they and
  // the manager may read; ratings are public and name their author.
  const probes: Array<[string, unknown[]]> = [
    ["a private field of the rating's author", [['partner_id.mobile', '=', '0599123456']]],
    ["a field of the author's addresses", [['partner_id.child_ids.street', 'ilike', 'Faisal']]],
  ];
  // The tests are registered while the suite is being described, before the hook has filled the
  // cookies, so those are read inside the test body only.
  for (const [name, domain] of probes) {
    test(`a dotted path into ${name} applies the partner's read rule`, async () => {
      assert.equal(await ratingsMatching(domain), 0, 'guest');
      assert.equal(await ratingsMatching(domain, other), 0, 'another customer');
      // These two matches prove that the zeros above come from the read rule and not from a filter
      // that fits no record.
      assert.ok((await ratingsMatching(domain, customer)) > 0, 'the customer themself');
      assert.ok((await ratingsMatching(domain, manager)) > 0, 'the manager');
    });
  }

  test('a guest order is confirmed, paid or cancelled only by the session that placed it', async () => {
    const placed = await store(server, 'order', guestOrder);
    assert.equal(placed.body.result.code, 200, placed.text);
    assert.match(placed.cookie ?? '', /^session_id=/);
    const id = orderId(placed.body.result.records);

    // The other guest holds a real session that placed an identical order, so a refusal has to
    // depend on which session owns this order, not on having one.
    const strangers: Array<[string, string | undefined]> = [
      ['no session', undefined],
      ['another guest', (await store(server, 'order', guestOrder)).cookie],
      ['a signed-in customer', customer],
    ];
    for (const [who, cookie] of strangers) {
      // Without "as const" each pair would widen to an array of mixed values, and the endpoint
      // would no longer type-check as a string.
      for (const [endpoint, params] of [
        ['cancel_order', { order_id: id }],
        ['confirm_order', { order_id: id }],
        ['update_jawwal_pay_order', { order_id: id, jawwal_pay_ref_id: 77 }],
      ] as const) {
        const reply = await store(server, endpoint, params, cookie);
        assert.equal(reply.body.result.code, 403, `${endpoint} by ${who}`);
      }
    }
    const own = await store(server, 'confirm_order', { order_id: id }, placed.cookie);
    assert.equal(own.body.result.code, 200);
    // The first order is confirmed by now, so cancelling is tried on a second one from the same
    // session.
    const again = await store(server, 'order', guestOrder, placed.cookie);
    assert.equal(again.cookie, undefined, 'the session is kept for the next order');
    const cancelled = await store(
      server,
      'cancel_order',
      { order_id: orderId(again.body.result.records) },
      placed.cookie,
    );
    assert.equal(cancelled.body.result.code, 200);
  });

  test('a provider order pays for the first store order that records it only', async () => {
    const place = async () =>
      orderId(
        (
          await store(
            server,
            'order',
            { order_line: guestOrder.order_line, partner: {}, note: '' },
            customer,
          )
        ).body.result.records,
      );
    // The awaits run from left to right, so the first order is stored before the second is sent.
    const [first, second] = [await place(), await place()];
    const total = (
      await load(
        server,
        { model: 'sale.order', domain: [['id', '=', first]], fields: ['amount_total'] },
        customer,
      )
    ).body.result.records[0].amount_total;
    // The provider counts in cents. Rounding removes the floating-point remainder: 19.99 * 100 is
    // 1998.9999999999998 and becomes 1999.
    const { reply: registered } = await providerOrder(server, {
      amount_cents: Math.round(total * 100),
      merchant_order_id: first,
    });
    const send = (order: number) =>
      store(
        server,
        'update_jawwal_pay_order',
        { order_id: order, jawwal_pay_ref_id: registered.body.id },
        customer,
      );
    assert.equal((await send(first)).body.result.code, 200);
    // Repeating a pair already recorded must succeed, so a client may send the same update twice;
    // only another order with that reference is a conflict.
    assert.equal((await send(first)).body.result.code, 200, 'the same pair again');
    const reused = await send(second);
    assert.equal(reused.body.result.code, 409);
    const ref = (
      await load(
        server,
        { model: 'sale.order', domain: [['id', '=', second]], fields: ['jawwal_pay_ref_id'] },
        customer,
      )
    ).body.result.records[0].jawwal_pay_ref_id;
    // An unset field reads as false here, and the strict comparison would also fail on null or 0.
    assert.equal(ref, false, 'the refused reference is not written');
  });

  test('the kept relay messages are for the manager, not for holders of the relay token', async () => {
    const read = (headers: Record<string, string>) =>
      fetch(`${server.url}/relay/messages`, { headers }).then((r) => r.status);
    assert.equal(await read({ Authorization: 'Bearer demo-relay-token' }), 403);
    assert.equal(await read({ Cookie: customer }), 403);
    assert.equal(await read({ Cookie: manager }), 200);
  });
});

test("a change of password ends the customer's other sessions", async () => {
  const server = await startTestServer();
  try {
    // Two logins of one account give two separate sessions, the second of which changes the
    // password.
    const phone = await login(server, OTHER.login, OTHER.password);
    const laptop = await login(server, OTHER.login, OTHER.password);
    const changed = await store(
      server,
      'updateprofile',
      { profile_data: { currentPassword: OTHER.password, password: 'new-secret-1' } },
      laptop,
    );
    assert.equal(changed.body.result.code, 200, changed.text);
    const info = (cookie: string) => rpc(server, '/web/session/get_session_info', {}, cookie);
    assert.equal((await info(phone)).body.result.uid, false, 'the other session is gone');
    assert.ok((await info(laptop)).body.result.uid, 'the session that changed it stays');
  } finally {
    await server.close();
  }
});

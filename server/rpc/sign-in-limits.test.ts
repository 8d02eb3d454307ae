/*
 * Checks over real HTTP requests that sign-in, the relay and forgot-password stop answering after
 * too many tries, and that the limits do not spill over onto others. The sign-in tests fill a
 * count with wrong passwords and then send a correct one, so a refusal can only come from the
 * limit. Requests are sent from different loopback addresses to tell the counts per login, per
 * address and per pair of both apart. The limits are imported from the server code, so the tests
 * follow them when they change.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { ADDRESS_LIMIT, LOGIN_LIMIT, PAIR_LIMIT } from '../auth/login-cooldown';
import { RELAY_LIMIT } from '../relay';
import { RESET_LIMIT } from '../store-api/legacy';
import {
  CUSTOMER,
  MANAGER,
  OTHER,
  postFrom,
  startTestServer,
  type Reply,
  type TestServer,
} from '../test-support';

const MAIN = '127.0.0.1';
const address = (n: number) => `127.0.0.${n}`;

describe('sign-in guessing is bounded without locking customers out', () => {
  let server: TestServer;
  beforeEach(async () => {
    // The first run has no server yet, hence the optional call. Starting a new server for each
    // test keeps one test's failures out of the next one's counts.
    await server?.close();
    server = await startTestServer();
  });
  after(() => server.close());

  const signIn = (login: string, password: string, from = MAIN) =>
    postFrom(server, from, '/web/session/authenticate', {
      jsonrpc: '2.0',
      method: 'call',
      params: { db: 'zorvi', login, password, base_location: server.url, context: {} },
    });
  // Both signs are needed: a reply without an error but also without a session cookie is not a
  // sign-in.
  const signedIn = (reply: Reply) => !reply.body?.error && !!reply.cookie;
  // The tries are sent at once, not one after another, and the replies keep the order of sending.
  const wrong = (login: string, times: number, from = MAIN) =>
    Promise.all(Array.from({ length: times }, () => signIn(login, 'wrong', from)));

  test('a refused try answers as a wrong password does', async () => {
    // These failures use up the pair's allowance, so the correct password that follows is refused.
    // Comparing the two error bodies shows that the reply does not reveal which case occurred.
    const [miss] = await wrong(CUSTOMER.login, PAIR_LIMIT);
    const refused = await signIn(CUSTOMER.login, CUSTOMER.password);
    assert.equal(refused.cookie, undefined);
    assert.deepEqual(refused.body.error, miss.body.error);
  });

  test('tries sent together are all counted before any password is checked', async () => {
    // The correct password is last in the list, behind three times the allowed number of failures.
    // It would succeed if tries were counted only once their password check had finished.
    const burst = await Promise.all([
      ...Array.from({ length: 3 * PAIR_LIMIT }, () => signIn(CUSTOMER.login, 'wrong')),
      signIn(CUSTOMER.login, CUSTOMER.password),
    ]);
    assert.ok(!signedIn(burst[burst.length - 1]), burst[burst.length - 1].text);
  });

  test("another customer's good sign-in from the same address does not clear the count", async () => {
    // Each round stays one short of the limit. If the other customer's success cleared the count,
    // it would restart every round and the last sign-in would pass; instead the failures add up to
    // 3 * (PAIR_LIMIT - 1).
    for (let round = 0; round < 3; round++) {
      await wrong(CUSTOMER.login, PAIR_LIMIT - 1);
      assert.ok(signedIn(await signIn(OTHER.login, OTHER.password)));
    }
    assert.ok(!signedIn(await signIn(CUSTOMER.login, CUSTOMER.password)));
  });

  test("a customer's good sign-in clears only their own count", async () => {
    await wrong(CUSTOMER.login, PAIR_LIMIT - 1);
    assert.ok(signedIn(await signIn(CUSTOMER.login, CUSTOMER.password)));
    // Without the reset by the success above, this second batch would bring the count to 2 *
    // (PAIR_LIMIT - 1) and the final sign-in would be refused.
    await wrong(CUSTOMER.login, PAIR_LIMIT - 1);
    assert.ok(signedIn(await signIn(CUSTOMER.login, CUSTOMER.password)));
  });

  test('failures for one login lock neither other logins behind the address nor that login elsewhere', async () => {
    await wrong(OTHER.login, PAIR_LIMIT * 2);
    assert.ok(!signedIn(await signIn(OTHER.login, OTHER.password)));
    assert.ok(signedIn(await signIn(CUSTOMER.login, CUSTOMER.password)), 'same address');
    assert.ok(signedIn(await signIn(OTHER.login, OTHER.password, address(2))), 'other address');
  });

  test('one address guessing many logins is stopped', async () => {
    // Half of ADDRESS_LIMIT logins with two tries each add up to the limit for the address, while
    // the customer who is then refused has no failures of their own.
    const logins = Array.from({ length: ADDRESS_LIMIT / 2 }, (_, i) => `guess${i}@demo.shop`);
    await Promise.all(logins.map((login) => wrong(login, 2)));
    assert.ok(!signedIn(await signIn(CUSTOMER.login, CUSTOMER.password)));
    assert.ok(signedIn(await signIn(CUSTOMER.login, CUSTOMER.password, address(2))));
  });

  test('one login guessed from many addresses is stopped past its high limit', async () => {
    const addresses = Array.from({ length: LOGIN_LIMIT / PAIR_LIMIT }, (_, i) => address(i + 10));
    await Promise.all(addresses.map((from) => wrong(MANAGER.login, PAIR_LIMIT, from)));
    assert.ok(!signedIn(await signIn(MANAGER.login, MANAGER.password, address(3))));
  });
});

describe('the relay and forgot-password are limited per address', () => {
  let server: TestServer;
  beforeEach(async () => {
    await server?.close();
    server = await startTestServer();
  });
  after(() => server.close());

  const message = {
    SecureToken: 'demo-relay-token',
    From: 'visitor@demo.shop',
    Subject: 'Hello',
    Body: 'A question',
  };
  // Each row gives the name, the limit, the path, the body to post and how to recognise an
  // accepted reply, since the two endpoints answer in different forms.
  const cases: Array<[string, number, string, unknown, (reply: Reply) => boolean]> = [
    ['the relay', RELAY_LIMIT.count, '/relay/send', message, (reply) => reply.text === 'OK'],
    [
      'forgot-password',
      RESET_LIMIT.count,
      '/plavent/api/processforgotpassword',
      { email: CUSTOMER.login },
      (reply) => reply.body?.success === 1,
    ],
  ];
  for (const [name, limit, path, body, accepted] of cases) {
    test(`${name} answers ${limit} requests from an address, then refuses that address only`, async () => {
      // Requests go one by one, so a failure message names the exact request that was refused too
      // early.
      for (let i = 0; i < limit; i++)
        assert.ok(accepted(await postFrom(server, MAIN, path, body)), `request ${i + 1}`);
      const refused = await postFrom(server, MAIN, path, body);
      assert.ok(!accepted(refused), refused.text);
      assert.match(refused.text, /Too many/);
      assert.ok(accepted(await postFrom(server, address(2), path, body)));
    });
  }
});

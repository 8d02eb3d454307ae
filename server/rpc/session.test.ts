/*
 * Checks sign-in, sign-out and the life of a session over HTTP. Whether a cookie still counts is
 * tested by using it to read partners: a live session gets records, a dead one gets error code
 * 100. The grouped tests share one server, while the last test starts two in turn on one database
 * file to show that a session outlives the process.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  allKeys,
  CUSTOMER,
  login,
  rpc,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

describe('sign-in and sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('authenticate answers a list whose first element carries the partner, and sets an HttpOnly cookie', async () => {
    const reply = await rpc(server, '/web/session/authenticate', {
      db: 'zorvi',
      login: CUSTOMER.login,
      password: CUSTOMER.password,
      base_location: server.url,
      context: {},
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.jsonrpc, '2.0');
    // The result is a list, and the app finds the signed-in partner under data in its first
    // element.
    const partner = reply.body.result[0].data;
    assert.equal(partner.id, CUSTOMER.partnerId);
    assert.equal(partner.login, CUSTOMER.login);
    assert.deepEqual(partner.country_id, [251, 'Palestine']);
    // Looks for the key in the reply body as a whole, not just in the partner.
    assert.ok(!allKeys(reply.body).has('password'));
    assert.match(reply.cookie ?? '', /^session_id=.+/);
  });

  // The first three rows must give the same error name, so the reply doesn't tell an unknown login
  // from a wrong password. They also count as failed sign-ins for this address, so adding rows may
  // set off the cooldown and break the later logins. A wrong database is refused before the
  // credentials are checked and gets another error.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    [
      'a wrong password',
      { db: 'zorvi', login: CUSTOMER.login, password: 'nope' },
      'odoo.exceptions.AccessDenied',
    ],
    [
      'an unknown login',
      { db: 'zorvi', login: 'nobody@demo.shop', password: 'demo1234' },
      'odoo.exceptions.AccessDenied',
    ],
    [
      'an empty password',
      { db: 'zorvi', login: CUSTOMER.login, password: '' },
      'odoo.exceptions.AccessDenied',
    ],
    [
      'another database',
      { db: 'other', login: CUSTOMER.login, password: CUSTOMER.password },
      'odoo.exceptions.AccessError',
    ],
  ];
  for (const [name, params, errorName] of refusals) {
    test(`refuses ${name} with the error envelope and no cookie`, async () => {
      const reply = await rpc(server, '/web/session/authenticate', {
        ...params,
        base_location: server.url,
        context: {},
      });
      assert.equal(reply.body.error.code, 200);
      assert.equal(reply.body.error.message, 'Odoo Server Error');
      assert.equal(reply.body.error.data.name, errorName);
      assert.equal(reply.body.error.data.arguments[0], reply.body.error.data.message);
      // A refused sign-in must not leave the client with a session cookie.
      assert.equal(reply.cookie, undefined);
    });
  }

  test('destroy ends the session', async () => {
    const cookie = await login(server, CUSTOMER.login, CUSTOMER.password);
    // The cookie is shown to work first, so the refusal after destroy can only come from the
    // session having ended.
    const before = await rpc(
      server,
      '/web/dataset/search_read',
      { model: 'res.partner', fields: ['name'], domain: [] },
      cookie,
    );
    assert.equal(before.body.result.length, 3);
    await rpc(server, '/web/session/destroy', { context: {} }, cookie);
    const afterwards = await rpc(
      server,
      '/web/dataset/search_read',
      { model: 'res.partner', fields: ['name'], domain: [] },
      cookie,
    );
    // The client sends the old cookie again, so this proves the session is gone on the server and
    // not just cleared in the browser.
    assert.equal(afterwards.body.error.code, 100);
    assert.equal(afterwards.body.error.data.name, 'odoo.http.SessionExpiredException');
  });

  test('an unknown session cookie counts as no session', async () => {
    // The cookie is well formed but names no stored session, and must be treated like a request
    // without one.
    const reply = await rpc(
      server,
      '/web/dataset/search_read',
      { model: 'res.partner', fields: ['name'] },
      'session_id=forged',
    );
    assert.equal(reply.body.error.code, 100);
  });
});

test('sessions survive a restart of the server', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvi-'));
  const dbPath = join(dir, 'store.sqlite');
  try {
    const first = await startTestServer({ dbPath });
    const cookie = await login(first, CUSTOMER.login, CUSTOMER.password);
    // The first server is closed before the second opens the same file, so nothing can be carried
    // over except through the database.
    await first.close();
    const second = await startTestServer({ dbPath });
    const reply = await store(
      second,
      'global',
      { model: 'res.partner', domain: [['id', '=', CUSTOMER.partnerId]], fields: ['name'] },
      cookie,
    );
    assert.equal(reply.body.result.records.length, 1);
    await second.close();
  } finally {
    // Runs even when an assertion fails, so no database folder is left in the temp directory.
    rmSync(dir, { recursive: true, force: true });
  }
});

/*
 * Drives the account endpoints over a running test server: sign-up, social sign-up, profile change
 * and delivery addresses. One server serves the whole suite, so an account made in one test still
 * exists in the next, and tests that create accounts bring their own mobile numbers to keep logins
 * apart. A session travels as the cookie of a reply or of login, and later calls pass it on.
 * Refusals are read from body.error, except the wrong current password, which comes back as an
 * ordinary result with another code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  allKeys,
  CUSTOMER,
  load,
  login,
  OTHER,
  rpc,
  startTestServer,
  store,
  type TestServer,
} from '../test-support';

/**
 * The overrides are spread last, so a test names just the fields it cares about. The e-mail is
 * empty by default, which leaves the mobile number as the login.
 */
const form = (overrides: Record<string, unknown> = {}) => ({
  customers_firstname: 'Lina',
  email: '',
  password: 'secret-1',
  confirm_password: 'secret-1',
  customers_telephone: '0591112223',
  gender: 'female',
  second_phone: '',
  street: 'Main St. 1',
  street2: 'Main St. 1',
  country_id: 251,
  state_id: 1,
  customers_lastname: 'Test',
  ...overrides,
});

describe('accounts', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('sign-up uses the mobile number as login, opens the session and never answers a password', async () => {
    const reply = await store(server, 'signup', form());
    assert.equal(reply.body.result.code, 200, reply.text);
    const partner = reply.body.result.records;
    assert.equal(partner.login, '0591112223');
    assert.equal(partner.name, 'Lina Test');
    assert.ok(!allKeys(reply.body).has('password'));
    // The cookie shows that sign-up itself opened the session; the address call below depends on
    // it and makes no login of its own.
    assert.ok(reply.cookie);
    // The app adds the first delivery address right after, under that session.
    const address = await store(
      server,
      'shipping_adress',
      {
        data: {
          shipping_address_default: true,
          name: partner.name,
          parent_id: partner.id,
          state_id: 1,
          street: 'Main St. 1',
          street2: 'Main St. 1',
          country_id: 251,
          mobile: '0591112223',
          type: 'delivery',
        },
      },
      reply.cookie,
    );
    // On success records is the bare id of the new address, not a record.
    assert.equal(typeof address.body.result.records, 'number');
    const signIn = await rpc(server, '/web/session/authenticate', {
      db: 'zorvi',
      login: partner.login,
      password: 'secret-1',
      base_location: '',
      context: {},
    });
    assert.equal(signIn.body.result[0].data.id, partner.id);
  });

  test('a taken login answers exactly the duplicate-login message', async () => {
    const first = await store(server, 'signup', form({ customers_telephone: '0591234000' }));
    assert.equal(first.body.result.code, 200);
    // The spaces around the number are trimmed before the login is compared, so ' 0591234000 '
    // collides with the account just made.
    const second = await store(server, 'signup', form({ customers_telephone: ' 0591234000 ' }));
    assert.equal(
      second.body.error.data.arguments[0],
      'You can not have two users with the same login!',
    );
    // Here the collision is with an existing customer's login, showing that the social path ends
    // in the same check as the ordinary one.
    const social = await store(
      server,
      'socialregister',
      form({
        email: CUSTOMER.login,
        customers_firstname: 'Sara',
        customers_lastname: 'Google',
        password: 'google-id',
      }),
    );
    assert.equal(
      social.body.error.data.arguments[0],
      'You can not have two users with the same login!',
    );
  });

  test('social sign-up uses the e-mail as login', async () => {
    const reply = await store(
      server,
      'socialregister',
      form({
        email: 'new.person@gmail.com',
        customers_lastname: 'Facebook',
        password: 'fb-123',
        confirm_password: 'fb-123',
        customers_telephone: '0592223334',
      }),
    );
    assert.equal(reply.body.result.code, 200, reply.text);
    assert.equal(reply.body.result.records.login, 'new.person@gmail.com');
    // The form still carries the default mobile number, but social sign-up has no fallback to it,
    // so an empty e-mail is refused.
    const missing = await store(server, 'socialregister', form({ email: '' }));
    assert.ok(missing.body.error);
  });

  test('sign-up checks its form', async () => {
    // Either the mobile number or the e-mail is enough for a login, so the third case blanks both.
    // The last two bring unused numbers, so a taken login cannot be what refuses them.
    for (const bad of [
      { customers_firstname: '' },
      { password: '' },
      { customers_telephone: '', email: '' },
      { email: 'not-an-email', customers_telephone: '0593334445' },
      { country_id: 999, customers_telephone: '0593334446' },
    ]) {
      const reply = await store(server, 'signup', form(bad));
      assert.ok(reply.body.error, JSON.stringify(bad));
    }
  });

  test('the profile change checks the current password', async () => {
    const created = await store(server, 'signup', form({ customers_telephone: '0594445556' }));
    const cookie = created.cookie as string;
    const id = created.body.result.records.id;
    const profile = {
      id,
      name: 'Lina New',
      phone: '0594445556',
      currentPassword: 'wrong',
      password: 'next-2',
      birthdate: '1990-03-04T00:00:00.000Z',
      mobile: '0594445556',
      email: 'lina@demo.shop',
    };
    const wrong = await store(server, 'updateprofile', { profile_data: profile }, cookie);
    // A wrong current password is a result with a message, not an error, hence the check on
    // result.code.
    assert.notEqual(wrong.body.result.code, 200);
    assert.equal(wrong.body.result.message, 'Current Password is Wrong!');
    const right = await store(
      server,
      'updateprofile',
      { profile_data: { ...profile, currentPassword: 'secret-1' } },
      cookie,
    );
    assert.equal(right.body.result.code, 200, right.text);
    // The e-mail differs from the mobile login used at sign-up, so this change also moves the
    // login to the e-mail address.
    assert.equal(right.body.result.records.login, 'lina@demo.shop');
    assert.equal(right.body.result.records.birthdate, '1990-03-04');
    assert.ok(!allKeys(right.body).has('password'));
    await login(server, 'lina@demo.shop', 'next-2');
    const noSession = await store(server, 'updateprofile', { profile_data: profile });
    assert.equal(noSession.body.error.code, 100);
    // The session outlived its own password change: this call is refused for the foreign id, not
    // for an expired session.
    const someoneElse = await store(
      server,
      'updateprofile',
      { profile_data: { ...profile, id: CUSTOMER.partnerId, currentPassword: 'next-2' } },
      cookie,
    );
    assert.equal(someoneElse.body.error.data.name, 'odoo.exceptions.AccessError');
    // An empty password means "keep the present one", and a mobile number in the email field
    // becomes the new login. The login below proves both.
    const toMobile = await store(
      server,
      'updateprofile',
      {
        profile_data: { ...profile, email: '0594445599', currentPassword: 'next-2', password: '' },
      },
      cookie,
    );
    assert.equal(toMobile.body.result.code, 200, toMobile.text);
    await login(server, '0594445599', 'next-2');
    const neither = await store(
      server,
      'updateprofile',
      {
        profile_data: { ...profile, email: 'not a login', currentPassword: 'next-2', password: '' },
      },
      cookie,
    );
    assert.ok(neither.body.error);
  });

  test("addresses are added and changed only for the customer's own account", async () => {
    const customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    const other = await login(server, OTHER.login, OTHER.password);
    const foreignAdd = await store(
      server,
      'shipping_adress',
      {
        data: {
          parent_id: OTHER.partnerId,
          street: 'x',
          country_id: 251,
          state_id: 1,
          type: 'delivery',
        },
      },
      customer,
    );
    assert.equal(foreignAdd.body.error.data.name, 'odoo.exceptions.AccessError');
    // Address 4 belongs to the first customer, so the second customer's session must not change
    // it.
    const foreignChange = await store(
      server,
      'update_shipping_adress',
      { id: 4, data: { street: 'Taken' } },
      other,
    );
    assert.equal(foreignChange.body.error.data.name, 'odoo.exceptions.AccessError');
    // State 12 lies outside country 251, and the mismatch is seen because both ids are sent
    // together.
    const wrongCity = await store(
      server,
      'update_shipping_adress',
      { id: 4, data: { country_id: 251, state_id: 12 } },
      customer,
    );
    assert.match(wrongCity.body.error.data.message, /not in the chosen area/);
    // Neither country nor parent_id is among the fields a customer may set, so both are dropped:
    // the address stays under its owner despite the 99.
    const change = await store(
      server,
      'update_shipping_adress',
      {
        id: 5,
        data: {
          street: 'Faisal St. 7',
          shipping_address_default: true,
          country: { id: 251 },
          parent_id: 99,
        },
      },
      customer,
    );
    assert.equal(change.body.result.code, 200, change.text);
    const addresses = (
      await load(
        server,
        {
          model: 'res.partner',
          domain: [['parent_id', '=', CUSTOMER.partnerId]],
          fields: ['street', 'shipping_address_default', 'parent_id'],
        },
        customer,
      )
    ).body.result.records;
    // Making address 5 the default must clear the flag on address 4, giving false then true.
    assert.deepEqual(
      addresses.map((a: { shipping_address_default: boolean }) => a.shipping_address_default),
      [false, true],
    );
    assert.equal(addresses[1].street, 'Faisal St. 7');
    assert.equal(addresses[1].parent_id[0], CUSTOMER.partnerId);
    const guest = await store(server, 'shipping_adress', { data: { street: 'x' } });
    assert.equal(guest.body.error.code, 100);
  });
});

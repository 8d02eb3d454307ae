/*
 * Sends an API requests that are valid except for one field under test, and checks whether that
 * value is refused or accepted. `senders` maps an endpoint label to a function that places the
 * field and value in a fixed request; the rows of `refused` and `accepted` name a label, a field
 * and a value, and each row becomes its own test. The tests share one server and two sign-ins, set
 * up once before the first of them runs. A last test checks what two of the flags change, beyond
 * being accepted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  callKw,
  CUSTOMER,
  login,
  MANAGER,
  post,
  startTestServer,
  store,
  type Reply,
  type TestServer,
} from './test-support';

type Send = (field: string, value: unknown) => Promise<Reply>;

describe('each field an endpoint reads takes only its own kind of value', () => {
  // Assigned in `before`, which runs after the describe body has built the tables and registered
  // the tests. Code in the body may therefore read these three only inside functions called later.
  let server: TestServer;
  let customer: string;
  let manager: string;
  before(async () => {
    server = await startTestServer();
    customer = await login(server, CUSTOMER.login, CUSTOMER.password);
    manager = await login(server, MANAGER.login, MANAGER.password);
  });
  after(() => server.close());

  const address = { name: 'Guest', street: 'Old City', country_id: 251, state_id: 1 };
  const line = { product_id: 1, product_uom_qty: 1, price_total: 187 };
  // `body` is spread last, so an `order_line` or `shipping_address` given by the caller replaces
  // the default whole, and other keys are added beside them.
  const order = (body: Record<string, unknown>) =>
    store(server, 'order', { order_line: [line], shipping_address: address, ...body });
  // Counts sign-ups so that each default telephone differs: the first is 0590000001, the second
  // 0590000002. The two-digit padding keeps the length constant up to 99 sign-ups.
  let phone = 0;
  // Takes a `signedIn` flag rather than the session itself: the table calls this before `customer`
  // is assigned, and the inner function reads it only when a test sends.
  const older =
    (name: string, body: Record<string, unknown> = {}, signedIn = false): Send =>
    (field, value) =>
      post(
        server,
        `/plavent/api/${name}`,
        { language_id: 1, ...body, [field]: value },
        signedIn ? customer : undefined,
      );
  // The label's form matters, because the tests choose their assertions by it: a slash marks calls
  // through `store`, a leading "write" marks `callKw`, and a bare name goes through `older`. A
  // word after the slash tells which nested object receives the field. `[field]: value` comes last
  // in its object, so it overrides a valid default of the same name.
  const senders: Record<string, Send> = {
    'order/': (field, value) => order({ [field]: value }),
    'order/ line': (field, value) => order({ order_line: [{ ...line, [field]: value }] }),
    'order/ partner': (field, value) =>
      order({ partner: { ...address, email: 'g@demo.shop', [field]: value } }),
    'order/ shipping_address': (field, value) =>
      order({ shipping_address: { ...address, [field]: value } }),
    'signup/': (field, value) =>
      store(server, 'signup', {
        customers_firstname: 'Rana',
        customers_telephone: `05900000${String(++phone).padStart(2, '0')}`,
        password: 'secret-1',
        [field]: value,
      }),
    'updateprofile/': (field, value) =>
      store(server, 'updateprofile', { profile_data: { [field]: value } }, customer),
    'shipping_adress/': (field, value) =>
      store(server, 'shipping_adress', { data: { ...address, [field]: value } }, customer),
    'update_shipping_adress/': (field, value) =>
      store(server, 'update_shipping_adress', { id: 4, data: { [field]: value } }, customer),
    'write product.template': (field, value) =>
      callKw(server, 'product.template', 'write', [[1], { [field]: value }], manager),
    'write res.partner': (field, value) =>
      callKw(server, 'res.partner', 'write', [[CUSTOMER.partnerId], { [field]: value }], customer),
    getallproducts: older('getallproducts', { type: 'flashsale' }),
    getallnews: older('getallnews'),
    allnewscategories: older('allnewscategories'),
    getorders: older('getorders', {}, true),
    getrate: older('getrate', { country_id: 251, zone: 'Ramallah' }),
    getzones: older('getzones'),
    getquantity: older('getquantity', { products_id: 1 }),
    notify_me: older('notify_me', { device_id: 'device-1' }),
    deleteshippingaddress: older('deleteshippingaddress', {}, true),
  };

  // The first item of a row must be a key of `senders`. Some values have the right type but not a
  // possible value: 2021-02-30 is well formed, yet February 2021 has 28 days.
  const refused: Array<[string, string, unknown]> = [
    ['order/', 'shop_pickup', 'true'],
    ['order/', 'shop_pickup', 1],
    ['order/', 'note', 123],
    ['order/', 'shipping_address', []],
    ['order/', 'shipping_address', 'Ramallah, Old City'],
    ['order/', 'partner', 'Guest'],
    ['order/', 'order_line', { 0: line }],
    ['order/ line', 'discount_type', 'percent'],
    ['order/ line', 'offer_id', 9999],
    ['order/ line', 'offer_id', -3],
    ['order/ shipping_address', 'id', 'four'],
    ['order/ shipping_address', 'shipping_address_default', 'true'],
    ['signup/', 'gender', 'x'],
    ['signup/', 'customers_telephone', 599123456],
    ['updateprofile/', 'birthdate', '2020-13-45'],
    ['updateprofile/', 'birthdate', '2021-02-30'],
    ['updateprofile/', 'id', 'mine'],
    ['write res.partner', 'birthdate', '2021-02-30'],
    ['shipping_adress/', 'shipping_address_default', 'true'],
    ['shipping_adress/', 'parent_id', [3]],
    ['update_shipping_adress/', 'shipping_address_default', 'true'],
    ['update_shipping_adress/', 'shipping_address_default', 1],
    ['write product.template', 'image', 123],
    ['write product.template', 'image', 'not base64!'],
    ...(['abc', -1, 1.5, [2]] as unknown[]).map((value): [string, string, unknown] => [
      'getallproducts',
      'page_number',
      value,
    ]),
    ['getallnews', 'page_number', '2'],
    ['allnewscategories', 'page_number', -1],
    ['getorders', 'page_number', 1.5],
    ['getallnews', 'is_feature', 'yes'],
    ['getallnews', 'categories_id', 'dresses'],
    ['notify_me', 'is_notify', 'off'],
    ['notify_me', 'device_id', 42],
    ['getallproducts', 'products_id', 'shirt'],
    ['getallproducts', 'type', ['flashsale']],
    ['getrate', 'country_id', -1],
    ['getrate', 'zone', 7],
    ['getzones', 'zone_country_id', [251]],
    ['getquantity', 'attributes', 'x'],
    ['getorders', 'customers_id', 'me'],
    ['deleteshippingaddress', 'address_book_id', 4.5],
  ];
  for (const [endpoint, field, value] of refused) {
    // `JSON.stringify` keeps titles distinct by type: the text 'true' appears with quotes, the
    // boolean without.
    test(`${endpoint} refuses ${field} ${JSON.stringify(value)}`, async () => {
      const reply = await senders[endpoint](field, value);
      assert.equal(reply.body?.error?.data?.name, 'odoo.exceptions.ValidationError', reply.text);
      // The message must quote the field's name, so a refusal caused by some other part of the
      // request fails the test.
      assert.match(reply.body.error.data.message, new RegExp(`'${field}'`), reply.text);
      // Only bare labels such as `getrate` get here; they must also answer with HTTP 400 and
      // `success` 0. For `order/ line` or `write res.partner` the status is left unchecked.
      if (!endpoint.includes('/') && !endpoint.startsWith('write')) {
        assert.equal(reply.status, 400);
        assert.equal(reply.body.success, 0);
      }
    });
  }

  // Counterparts to the refusals: page 0 passes where -1 does not, 2020-02-29 is a real leap day,
  // and an id may come as text or as an [id, name] pair in the rows shown.
  const accepted: Array<[string, string, unknown]> = [
    ['getallnews', 'is_feature', 1],
    ['getallnews', 'categories_id', '1'],
    ['notify_me', 'is_notify', 0],
    ['notify_me', 'is_notify', 1],
    ['getrate', 'country_id', '251'],
    ['getallproducts', 'page_number', 0],
    ['signup/', 'gender', ''],
    ['signup/', 'gender', 'female'],
    ['signup/', 'country_id', false],
    ['signup/', 'state_id', false],
    ['signup/', 'state_id', ''],
    ['order/ partner', 'country_id', [251, 'Palestine']],
    ['order/ partner', 'state_id', [1, 'Ramallah']],
    ['order/ partner', 'street2', false],
    ['order/ partner', 'lat', false],
    ['order/ shipping_address', 'country_id', [251, 'Palestine']],
    ['order/ shipping_address', 'state_id', [1, 'Ramallah']],
    ['order/ shipping_address', 'street2', false],
    ['order/ shipping_address', 'shipping_address_default', false],
    ['order/', 'discount_type', 'amount'],
    ['order/', 'shop_pickup', true],
    ['order/', 'note', ''],
    ['order/ line', 'discount_type', null],
    ['updateprofile/', 'birthdate', '2020-02-29'],
    ['update_shipping_adress/', 'shipping_address_default', true],
  ];
  for (const [endpoint, field, value] of accepted) {
    test(`${endpoint} accepts ${field} ${JSON.stringify(value)}`, async () => {
      const reply = await senders[endpoint](field, value);
      assert.equal(reply.status, 200, reply.text);
      // Status 200 alone proves little, since `answerRpc` also sends its error envelopes with 200.
      assert.equal(reply.body?.error, undefined, reply.text);
      if (endpoint.includes('/')) assert.equal(reply.body.result.code, 200, reply.text);
    });
  }

  test('flags do what they say', async () => {
    const notifications = async (value: unknown) =>
      (await senders.notify_me('is_notify', value)).body.message;
    assert.match(await notifications(0), /off/);
    assert.match(await notifications(1), /on/);
    const pickup = await order({ shop_pickup: true });
    // Takes the digits between an opening parenthesis and a comma, so a text containing "(57,"
    // gives 57. Without a match the result is NaN.
    const placed = Number(/\((\d+),/.exec(pickup.body.result.records)?.[1]);
    const lines = await callKw(
      server,
      'sale.order.line',
      'search_read',
      [[['order_id', '=', placed]], ['is_delivery']],
      manager,
    );
    // Exactly one line, and not a delivery one: a pickup order holds just its product. An added
    // delivery line would make the list longer and fail the comparison.
    assert.deepEqual(
      lines.body.result.map((l: { is_delivery: boolean }) => l.is_delivery),
      [false],
    );
  });
});

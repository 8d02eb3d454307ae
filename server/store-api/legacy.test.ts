/*
 * Exercises the older endpoint names over real HTTP, from route matching to the JSON reply. One
 * server is started before the tests and closed after them, so all of them share its data, and
 * rows written by one test stay for the next. Requests that concern a customer first call `login`
 * and pass the cookie on; leaving it out makes the request a guest's. The expected counts and ids
 * depend on the data the test server starts with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CUSTOMER, login, OTHER, post, startTestServer, type TestServer } from '../test-support';

describe('older API names', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  const call = (name: string, body: unknown, cookie?: string) =>
    post(server, `/plavent/api/${name}`, body, cookie);

  test('getcurrencies by GET lists the rows the currency dialog reads', async () => {
    const body = (await (await fetch(`${server.url}/plavent/api/getcurrencies`)).json()) as any;
    assert.equal(body.success, 1);
    assert.deepEqual(body.data[0], {
      id: 1,
      code: 'ILS',
      title: 'Shekel',
      symbol_left: '₪',
      symbol_right: null,
      decimal_places: 2,
      value: 1,
    });
    assert.equal(body.data.find((c: { code: string }) => c.code === 'JOD').symbol_right, 'JD');
  });

  test('paged names end with a success other than 1', async () => {
    const base = { language_id: '1', currency_code: 'ILS' };
    const pages: number[] = [];
    // Pages 0, 1 and 2 hold 10, 10 and 3 posts, and page 3 answers success 0, which breaks the
    // loop. The bound of 5 stops the test from running forever if paging never ended.
    for (let page = 0; page < 5; page++) {
      const reply = await call('getallnews', { ...base, page_number: page });
      if (reply.body.success !== 1) break;
      pages.push(reply.body.news_data.length);
    }
    assert.deepEqual(pages, [10, 10, 3]);
    const featured = await call('getallnews', { ...base, is_feature: 1 });
    assert.ok(featured.body.news_data.length > 0 && featured.body.news_data.length < 10);
    assert.match(featured.body.news_data[0].news_image, /^web\/image\/plavent\.news\/\d+\/image$/);
    // The category id goes out as the string '2' and the posts carry the number 2, so this also
    // covers the conversion of digit strings.
    const category = await call('getallnews', { ...base, page_number: 0, categories_id: '2' });
    assert.ok(
      category.body.news_data.every((p: { categories_id: number }) => p.categories_id === 2),
    );
    const categories = await call('allnewscategories', { ...base, page_number: 0 });
    assert.equal(categories.body.success, 1);
    // The totals add up to 23, the same as the three pages above, and a category without posts is
    // still listed with 0.
    assert.deepEqual(
      categories.body.data.map((c: { total_news: number }) => c.total_news),
      [7, 8, 8, 0],
    );
    assert.notEqual((await call('allnewscategories', { ...base, page_number: 1 })).body.success, 1);
    const products = await call('getallproducts', { ...base, page_number: 100 });
    assert.equal(products.body.success, 0);
    const one = await call('getallproducts', { customers_id: null, products_id: 7, ...base });
    assert.equal(one.body.product_data[0].id, 7);
  });

  test("getorders answers only for the session's customer", async () => {
    const base = { language_id: '1', currency_code: 'ILS' };
    const guest = await call('getorders', base);
    assert.equal(guest.body.success, 0);
    const cookie = await login(server, CUSTOMER.login, CUSTOMER.password);
    // No page_number is sent, so the whole list of 8 comes back rather than a first page.
    const own = await call('getorders', { customers_id: CUSTOMER.partnerId, ...base }, cookie);
    assert.equal(own.body.success, 1);
    assert.equal(own.body.data.length, 8);
    const order = own.body.data.find((o: { orders_id: number }) => o.orders_id === 3);
    assert.equal(order.orders_status, 'In Process');
    assert.equal(order.delivery_city, 'Ramallah');
    // Delivery lines are left out of `data` and summed in shipping_cost, so goods plus shipping
    // must give the order's total without counting delivery twice.
    assert.equal(
      order.order_price,
      order.data.reduce((s: number, l: { final_price: number }) => s + l.final_price, 0) +
        order.shipping_cost,
    );
    // The cookie is still the first customer's, so naming another partner must be refused.
    const foreign = await call('getorders', { customers_id: OTHER.partnerId, ...base }, cookie);
    assert.equal(foreign.body.success, 0);
  });

  test('getrate and getcountries', async () => {
    const rate = await call('getrate', {
      country_id: 251,
      zone: 'Hebron',
      products: [],
      products_weight: 400,
      products_weight_unit: 'g',
    });
    assert.equal(rate.body.success, 1);
    assert.equal(rate.body.data.shippingMethods.flatrate.services[0].rate, 30);
    // The country is the same as above, so it is the zone name alone that leaves no matching
    // price.
    assert.equal((await call('getrate', { country_id: 251, zone: 'Tubas' })).body.success, 0);
    const countries = await call('getcountries', { type: 'null' });
    assert.ok(
      countries.body.data.some((c: { countries_name: string }) => c.countries_name === 'Palestine'),
    );
  });

  test('forgot password does not tell whether an account exists', async () => {
    const known = await call('processforgotpassword', { email: CUSTOMER.login });
    const unknown = await call('processforgotpassword', { email: 'nobody@demo.shop' });
    assert.equal(known.body.success, 1);
    // Whole bodies are compared, because a difference in any field would reveal which address has
    // an account.
    assert.deepEqual(known.body, unknown.body);
    assert.equal(
      (await call('processforgotpassword', { email: 'not an address' })).body.success,
      0,
    );
  });

  test('notify_me, getquantity and deleteshippingaddress', async () => {
    assert.equal(
      (await call('notify_me', { device_id: 'device-1', is_notify: 0 })).body.success,
      1,
    );
    const stock = await call('getquantity', {
      products_id: 1,
      attributes: [{ products_options_values_id: 3 }],
    });
    assert.equal(stock.body.success, 1);
    assert.equal(typeof stock.body.stock, 'number');
    const cookie = await login(server, OTHER.login, OTHER.password);
    // A foreign address gets success 0 with HTTP 200 and must not be deleted; address 7 below
    // belongs to the signed-in customer.
    assert.equal(
      (await call('deleteshippingaddress', { address_book_id: 4 }, cookie)).body.success,
      0,
      'not their address',
    );
    assert.equal(
      (await call('deleteshippingaddress', { address_book_id: 7 }, cookie)).body.success,
      1,
    );
  });

  test('a body that is not JSON gets success 0', async () => {
    // The body is rejected before the handler runs, so the reply is a 400 even though no session
    // is sent.
    const reply = await call('getorders', '{oops');
    assert.equal(reply.status, 400);
    assert.equal(reply.body.success, 0);
  });
});

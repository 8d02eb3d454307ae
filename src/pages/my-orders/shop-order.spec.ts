/*
 * Pins the status highlight, the subtotal, the address text and the customer request body of older
 * shop orders against fixed inputs.
 */
import {
  customerBody,
  shopOrderAddress,
  statusClass,
  subtotalOf,
  type ShopOrder,
} from './shop-order';

describe('older shop orders', () => {
  // Case counts, so 'pending' gets no highlight, and null gives undefined instead of an error.
  it.each([
    ['Pending', 'status-pending'],
    ['Cancel', 'status-cancel'],
    ['In Process', 'status-done'],
    ['Completed', 'status-done'],
    ['pending', undefined],
    ['Return', undefined],
    [null, undefined],
  ])('status %j is highlighted as %j', (status, highlight) => {
    expect(statusClass(status)).toBe(highlight);
  });

  const order = {
    orders_id: 3,
    last_modified: '',
    order_price: 110,
    shipping_cost: 10,
    orders_status: 'Pending',
    delivery_street_address: 'Rafidia 7',
    delivery_city: 'Nablus',
    delivery_state: 'Nablus',
    delivery_postcode: '400',
    delivery_country: 'Palestine',
  } as ShopOrder;

  it('shows the subtotal without shipping and the address in its pattern', () => {
    expect(subtotalOf(order)).toBe(100);
    expect(shopOrderAddress(order, 'delivery')).toBe('Rafidia 7, Nablus, Nablus 400, Palestine');
    // The order has no billing fields, so the parts are empty and the separators remain; the
    // double space is the one after the city's comma plus the one between state and postcode.
    expect(shopOrderAddress(order, 'billing')).toBe(', ,  , ');
  });

  it.each([
    ['a customer', 3, { customers_id: 3, language_id: '1', currency_code: 'ILS' }],
    ['a guest leaves the id out', undefined, { language_id: '1', currency_code: 'ILS' }],
  ])('%s', (_name, id, body) => {
    expect(customerBody(id, { langId: '1', currecnyCode: 'ILS' })).toEqual(body);
  });
});

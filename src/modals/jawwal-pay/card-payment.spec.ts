/*
 * Pins down the data sent to the card payment provider: the billing contact, the item list and the
 * address of the payment page. The helpers are plain functions, so the cases call them directly
 * with small literals.
 */
import { billingData, orderItems, paymentPageUrl } from './card-payment';

/**
 * The two names differ on purpose: the text in `parent_id` must win over `name`.
 */
const address = {
  parent_id: [3, 'Sara Demo'],
  name: 'Other Name',
  street: 'Al-Irsal 12',
  mobile: '0599123456',
  country: { name: 'West Bank' },
  state: { name: 'Ramallah' },
};

describe('card payment', () => {
  it('bills the address the order goes to', () => {
    expect(billingData(address, 'sara@demo.shop')).toEqual({
      apartment: 'Al-Irsal 12',
      email: 'sara@demo.shop',
      floor: 'Al-Irsal 12',
      first_name: 'Sara',
      street: 'Al-Irsal 12',
      building: 'Al-Irsal 12',
      phone_number: '0599123456',
      shipping_method: 'PKG',
      postal_code: '+972',
      city: 'Ramallah',
      country: 'West Bank',
      last_name: 'Demo',
      state: 'Ramallah',
    });
  });

  // Names are trimmed and split on runs of spaces, so ' Huda  Guest ' gives 'Huda' and 'Guest'.
  it.each([
    ['a one-word name has no last name', { name: 'Huda', parent_id: 3 }, 'Huda', undefined],
    [
      'a typed name when the customer is a bare id',
      { name: ' Huda  Guest ', parent_id: 3 },
      'Huda',
      'Guest',
    ],
    ['no name at all', { name: null, parent_id: undefined }, '', undefined],
  ])('%s', (_name, names, first, last) => {
    const data = billingData({ ...address, ...names }, '');
    expect(data.first_name).toBe(first);
    expect(data.last_name).toBe(last);
    // Checks the key itself, since a property set to undefined would pass the comparison above.
    expect('last_name' in data).toBe(last !== undefined);
  });

  it('lists each line at its undiscounted total, with an empty description when there is none', () => {
    const lines = [
      { product_id: 1, product_uom_qty: 2, price_total: 40, discount: 10 },
      { product_id: 2, product_uom_qty: 0.5, price_total: 25.5 },
    ];
    // The second description is false, not text, and must come out as an empty string.
    const variants: Record<number, object> = {
      1: { id: 1, name: 'Dress', description: 'Red' },
      2: { id: 2, name: 'Fabric', description: false },
    };
    expect(orderItems(lines, (line) => variants[line.product_id as number] as never)).toEqual([
      { name: 'Dress', amount_cents: 40, description: 'Red', quantity: 2 },
      { name: 'Fabric', amount_cents: 25.5, description: '', quantity: 0.5 },
    ]);
  });

  it('builds the payment page from the base, the page id and the encoded token only', () => {
    // Unencoded, the `&x=1` in the token would be read as a second query parameter.
    expect(paymentPageUrl('https://pay.example', 2001, 'a+b/c=&x=1')).toBe(
      'https://pay.example/api/acceptance/iframes/2001?payment_token=a%2Bb%2Fc%3D%26x%3D1',
    );
  });
});

/*
 * Checks the two order bodies and the parsing of the server's answer, using plain records without
 * a server or store. The discount rows run through publicOrder, so they also pin the line
 * conversion it delegates to. Frozen inputs prove that building a body leaves its sources alone: a
 * write to a frozen object throws in module code.
 */
import { orderIdFrom, publicOrder, returnOrder } from './public-order';

describe('order body', () => {
  // Fixed amounts become whole percentage points of the piece price: 60 / 3 = 20, and 5 of 20 is
  // 25. Below one unit the line total itself is the base, so 5 of 10 gives 50, not 25. 2.5 of 20
  // is 12.5 and rounds up to 13. A percentage offer passes through as 12.
  it.each([
    [
      'fixed 5 on 3 pieces of 20',
      { discount: 5, discount_type: 'fixed', product_uom_qty: 3, price_total: 60 },
      25,
    ],
    [
      'fixed 5 on half a unit',
      { discount: 5, discount_type: 'fixed', product_uom_qty: 0.5, price_total: 10 },
      50,
    ],
    [
      'fixed amount giving 12.5 points',
      { discount: 2.5, discount_type: 'fixed', product_uom_qty: 1, price_total: 20 },
      13,
    ],
    [
      'percentage offer',
      { discount: 12, discount_type: 'discount', product_uom_qty: 2, price_total: 50 },
      12,
    ],
    ['no offer', { product_uom_qty: 1, price_total: 40 }, undefined],
  ])('%s goes with discount %s', (_name, line, discount) => {
    const body = publicOrder({ cart: [{ product_id: 7, ...line }], shippingAddress: {} });
    expect(body.order_line[0]).toEqual({ product_id: 7, ...line, discount });
    // toEqual treats a key holding undefined as absent, so only this check proves that the line
    // has no discount key.
    if (discount === undefined) expect('discount' in body.order_line[0]).toBe(false);
  });

  it('carries the customer without a password, and the address as a copy not kept as default', () => {
    const partner = {
      id: 3,
      name: 'Sara',
      password: 'secret',
      parent_id: [1, 'Shop'] as [number, string],
    };
    // The nested country is frozen too, as Object.freeze covers one level only.
    const address = Object.freeze({
      id: 4,
      name: 'Sara',
      street: 'Al-Irsal 12',
      shipping_address_default: true,
      country: Object.freeze({ id: 251, name: 'West Bank' }),
    });
    const body = publicOrder({ cart: [], partner, shippingAddress: address, note: 'Ring twice' });
    expect(body.partner).toEqual({ id: 3, name: 'Sara', parent_id: [1, 'Shop'] });
    // The password is removed from the copy; the caller's record must keep it.
    expect(partner.password).toBe('secret');
    expect(body.shipping_address).toMatchObject({ id: 4, shipping_address_default: false });
    expect(address.shipping_address_default).toBe(true);
    expect(body).toMatchObject({
      note: 'Ring twice',
      is_abandoned_cart: false,
      discount_rate: 0,
      discount_type: 'amount',
      state: 'draft',
      cart_recovery_email_sent: false,
      shop_pickup: false,
    });
  });

  // An empty record is truthy, so it needs the key count in publicOrder to be treated like a
  // guest. The test looks for the key itself, since a partner set to undefined would be a
  // different result.
  it.each([
    ['a guest', undefined],
    ['an empty customer record', {}],
  ])('has no partner for %s', (_name, partner) => {
    expect('partner' in publicOrder({ cart: [], partner, shippingAddress: {} })).toBe(false);
  });

  it('ends with the delivery line when the delivery product is known', () => {
    const cart = [{ product_id: 7, product_uom_qty: 1, price_total: 40 }];
    const body = publicOrder({ cart, shippingAddress: {}, delivery: { productId: 79, cost: 20 } });
    expect(body.order_line).toEqual([
      ...cart,
      { product_id: 79, product_uom_qty: 1, price_total: 20 },
    ]);
    // Without a delivery product the cart line stands alone; no line with a zero price is added.
    expect(publicOrder({ cart, shippingAddress: {} }).order_line).toHaveLength(1);
  });

  it('never changes the cart lines it copies', () => {
    const line = Object.freeze({
      product_id: 7,
      product_uom_qty: 3,
      price_total: 60,
      discount: 5,
      discount_type: 'fixed',
    });
    publicOrder({ cart: [line], shippingAddress: {} });
    expect(line.discount).toBe(5);
  });
});

// Pins who the return page orders for: a non-empty guest record wins even over a customer with an
// id, and a blank guest falls through to the customer.
describe('return page body', () => {
  const cart = [
    { product_id: 1, product_uom_qty: 2, price_total: 374, discount_type: 'fixed', discount: 10 },
  ];
  const customer = { id: 3, name: 'Sara', password: 'secret' };
  const guest = { name: 'Huda Saleh', mobile: '0599777888', country_id: 251, state_id: 2 };

  it.each([
    ['a held guest partner goes before the customer', { guest, partner: customer }, guest],
    [
      'the customer, without a password, when no guest is held',
      { guest: {}, partner: customer },
      { id: 3, name: 'Sara' },
    ],
    ['nobody: no body', { guest: {}, partner: null }, undefined],
    [
      'a customer record without an id counts as nobody',
      { guest: {}, partner: { name: 'x' } },
      undefined,
    ],
  ])('%s', (_name, parties, partner) => {
    const body = returnOrder({
      cart,
      ...parties,
      note: 'Ring',
      delivery: { productId: 79, cost: 20 },
    });
    if (partner === undefined) {
      expect(body).toBeUndefined();
      return;
    }
    // The fixed 10 is taken from a piece price of 374 / 2 = 187, about 5.35 percent, which rounds
    // to 5. toEqual also rejects extra defined members, so an address or a flag in this body would
    // fail.
    expect(body).toEqual({
      order_line: [
        { ...cart[0], discount: 5 },
        { product_id: 79, product_uom_qty: 1, price_total: 20 },
      ],
      partner,
      note: 'Ring',
    });
  });
});

// The id needs both an opening bracket and a following comma, so 'sale.order(57)' gives none while
// 'sale.order(57, 58)' gives the first id. A sign or a decimal point fails the digits test; 0
// passes it and is refused by the positive check.
describe('order id of the order endpoint answer', () => {
  it.each([
    ['sale.order(57,)', 57],
    ['sale.order(57, 58)', 57],
    [' x( 12 ,)', 12],
    ['sale.order(0,)', undefined],
    ['sale.order(-3,)', undefined],
    ['sale.order(5.5,)', undefined],
    ['sale.order(,)', undefined],
    ['sale.order(57)', undefined],
    ['57', undefined],
    ['', undefined],
    [57, undefined],
    [null, undefined],
    [{ id: 57 }, undefined],
  ])('%j gives %s', (records, id) => {
    expect(orderIdFrom(records)).toBe(id);
  });
});

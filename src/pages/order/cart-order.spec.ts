/*
 * Checks the pure rules behind the held cart order: what its basis contains, when two bases count
 * as one cart, when an order is reused, which answers refuse it, and how stored values are read
 * back. Most rows start from one shared cart and address and change a single part, so a failing
 * row points at one rule. Neither the device storage nor the server takes part.
 */
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import {
  CartOrder,
  orderBasis,
  readCartOrder,
  readOlderPendingCard,
  refusedOrder,
  reuseOrNew,
  sameCart,
} from './cart-order';

/**
 * The country comes as a pair and the city as a bare id, so both forms are reduced to an id. The
 * nested country object is not among the compared fields and must vanish from the basis.
 */
const ADDRESS = {
  id: 4,
  name: 'Sara Demo',
  mobile: '0599',
  street: 'Al-Irsal 12',
  country_id: [251, 'West Bank'],
  state_id: 1,
  country: { id: 251, name: 'West Bank' },
};
const CART: SaleOrderLineModel[] = [
  { product_id: 1, product_uom_qty: 2, price_total: 374, discount_type: 'fixed', discount: 10 },
  { product_id: [34, 'Blouse'], product_uom_qty: 1, price_total: 67 },
];
/**
 * The change is spread last, so an explicit null partner replaces the customer instead of falling
 * back to id 3.
 */
const basis = (change: Partial<Parameters<typeof orderBasis>[0]> = {}) =>
  orderBasis({ partner: { id: 3 }, cart: CART, address: ADDRESS, deliveryCost: 20, ...change });

describe('one order per cart', () => {
  it('takes ids from server pairs and leaves out what does not make another order', () => {
    // Phone and email are absent from the address yet expected as null, which gives every basis
    // the same set of address fields to compare.
    expect(basis()).toEqual({
      customer: 3,
      lines: [
        { product_id: 1, product_uom_qty: 2 },
        { product_id: 34, product_uom_qty: 1 },
      ],
      address: {
        id: 4,
        name: 'Sara Demo',
        mobile: '0599',
        phone: null,
        email: null,
        street: 'Al-Irsal 12',
        country_id: 251,
        state_id: 1,
      },
      deliveryCost: 20,
    });
    // A partner without an id turns into NaN, which fails the safe-integer check, so both forms
    // end as a guest.
    expect(basis({ partner: null }).customer).toBe('guest');
    expect(basis({ partner: {} }).customer).toBe('guest');
  });

  it.each([
    ['the same cart, address and customer', basis(), true],
    [
      'a line at another price (the server prices it)',
      basis({ cart: [{ ...CART[0], price_total: 1 }, CART[1]] }),
      true,
    ],
    ['another quantity', basis({ cart: [{ ...CART[0], product_uom_qty: 3 }, CART[1]] }), false],
    ['a line fewer', basis({ cart: [CART[0]] }), false],
    ['the lines in another order', basis({ cart: [CART[1], CART[0]] }), false],
    ['another street', basis({ address: { ...ADDRESS, street: 'Rafidia 7' } }), false],
    ['another city', basis({ address: { ...ADDRESS, state_id: 2 } }), false],
    ['another delivery cost', basis({ deliveryCost: 25 }), false],
    ['another customer', basis({ partner: { id: 8 } }), false],
    ['a guest instead of the customer', basis({ partner: null }), false],
    ['no basis (a record of an older version)', undefined, false],
  ])('%s: same cart %s', (_name, other, same) => {
    expect(sameCart(basis(), other)).toBe(same);
  });

  const held: CartOrder = { orderId: 57, basis: basis() };
  // The last two rows differ in the page flag alone: provider order 900 by itself does not keep
  // the order for a changed cart.
  it.each([
    ['nothing held', undefined, basis(), 'new'],
    ['the same cart', held, basis(), 'reuse'],
    ['a changed cart', held, basis({ cart: [CART[0]] }), 'new'],
    ['a record of an older version', { orderId: 57 }, basis(), 'new'],
    [
      'a changed cart while a card reference is pending',
      { ...held, providerOrderId: 900, pageReached: true },
      basis({ cart: [CART[0]] }),
      'reuse',
    ],
    [
      'a changed cart with a provider order whose page was never reached',
      { ...held, providerOrderId: 900 },
      basis({ cart: [CART[0]] }),
      'new',
    ],
  ] as const)('%s: %s', (_name, record, current, decision) => {
    expect(reuseOrNew(record, current)).toBe(decision);
  });

  // A code of 500 or an empty answer says nothing about the order, so neither counts as a refusal.
  it.each([
    [{ code: 403 }, true],
    [{ code: 404 }, true],
    [{ code: 409 }, true],
    [{ code: 500 }, false],
    [{ state: 'draft' }, false],
    [{ state: 'sent' }, false],
    [{ state: 'sale' }, true],
    [{ state: 'review' }, true],
    [{ state: 'cancel' }, true],
    [{}, false],
  ])('the server answering %j refuses the order: %s', (answer, refused) => {
    expect(refusedOrder(answer)).toBe(refused);
  });
});

describe('the cart order as stored', () => {
  const record = {
    orderId: 57,
    basis: basis(),
    providerOrderId: 9001,
    pageReached: true,
    total: 442.3,
  };
  // Only a bad order id voids the whole record; other unusable members are dropped one by one.
  it.each([
    ['a whole record', record, record],
    ['an order alone', { orderId: 57 }, { orderId: 57 }],
    ['extra members are dropped', { orderId: 57, note: 'x' }, { orderId: 57 }],
    ['a broken basis is dropped', { orderId: 57, basis: { customer: 'x' } }, { orderId: 57 }],
    ['a page reached that is not true', { orderId: 57, pageReached: 'yes' }, { orderId: 57 }],
    ['nothing stored', null, undefined],
    ['not a record', 'sale.order(57,)', undefined],
    ['an order id as text', { ...record, orderId: '57' }, undefined],
    ['a negative id', { ...record, orderId: -1 }, undefined],
  ])('%s', (_name, stored, expected) => {
    expect(readCartOrder(stored)).toEqual(expected);
  });

  it.each([
    [
      'a pending card order of an older version awaits its reference',
      { orderId: 57, providerOrderId: 9001, total: 442.3 },
      { orderId: 57, providerOrderId: 9001, pageReached: true, total: 442.3 },
    ],
    ['one without a provider order is none', { orderId: 57, total: 442.3 }, undefined],
    ['nothing stored', null, undefined],
  ])('%s', (_name, stored, expected) => {
    expect(readOlderPendingCard(stored)).toEqual(expected);
  });
});

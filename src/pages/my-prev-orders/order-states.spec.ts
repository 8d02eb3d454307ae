/*
 * Checks the pure rules behind the previous-orders list: which orders a state keeps, the wording
 * and order of the segments, the search domain and the cut of a row's thumbnails.
 */
import { ORDER_STATES, orderSearchDomain, ordersInState, rowThumbnails } from './order-states';

const orders = [
  { id: 1, state: 'sale' },
  { id: 2, state: 'review' },
  { id: 3, state: 'cancel' },
  { id: 4, state: 'sale' },
];

describe('previous orders', () => {
  it.each([
    ['all', [1, 2, 3, 4]],
    ['sale', [1, 4]],
    ['review', [2]],
    ['money_received', []],
    ['cancel', [3]],
    [null, []],
    ['', []],
  ])('state %s keeps %j', (state, ids) => {
    expect(ordersInState(orders, state).map((o) => o.id)).toEqual(ids);
  });

  it('offers the six states in segment order', () => {
    expect(ORDER_STATES.map((s) => `${s.value}:${s.label}`)).toEqual([
      'all:ALL',
      'sale:UNPAIED',
      'review:PROCESSING',
      'money_received:SHIPPED',
      'return:RETURNES',
      'cancel:CANCELED',
    ]);
  });

  // The text is trimmed before use, so '  so1 ' searches for 'so1' and '   ' adds no name
  // condition; the partner condition stays in either case.
  it.each([
    [
      'SO12',
      [
        ['partner_id', '=', 7],
        ['name', 'ilike', 'SO12'],
      ],
    ],
    [
      '  so1 ',
      [
        ['partner_id', '=', 7],
        ['name', 'ilike', 'so1'],
      ],
    ],
    ['', [['partner_id', '=', 7]]],
    ['   ', [['partner_id', '=', 7]]],
    [null, [['partner_id', '=', 7]]],
  ])('search %j stays within the customer', (text, domain) => {
    expect(orderSearchDomain(7, text)).toEqual(domain);
  });

  // Three images fill the row exactly and need no further cell; with five, the first three are
  // shown and more is true.
  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c'], false],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c'], true],
    [[], [], false],
  ])('thumbnails of %j', (images, shown, more) => {
    expect(rowThumbnails(images)).toEqual({ shown, more });
  });
});

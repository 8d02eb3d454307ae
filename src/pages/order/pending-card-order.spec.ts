/*
 * Checks that a stored value is accepted only as a complete, valid record, since whatever is read
 * back from storage has no guaranteed shape.
 */
import { readPendingCardOrder } from './pending-card-order';

describe('pending card order as stored', () => {
  const record = { orderId: 57, providerOrderId: 9001, total: 442.3 };

  // Zero is a valid total but not a valid id. NaN needs its own row because its type is still
  // number.
  it.each([
    ['a whole record', record, record],
    ['extra members are dropped', { ...record, note: 'x' }, record],
    ['a total of 0', { ...record, total: 0 }, { ...record, total: 0 }],
    ['nothing stored', undefined, undefined],
    ['not a record', 'sale.order(57,)', undefined],
    ['an order id as text', { ...record, orderId: '57' }, undefined],
    ['no provider order', { ...record, providerOrderId: undefined }, undefined],
    ['a negative id', { ...record, orderId: -1 }, undefined],
    ['a total that is not a number', { ...record, total: Number.NaN }, undefined],
  ])('%s', (_name, stored, expected) => {
    expect(readPendingCardOrder(stored)).toEqual(expected);
  });
});

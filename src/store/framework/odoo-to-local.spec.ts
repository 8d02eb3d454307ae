/*
 * Checks that only listed many-to-one pairs shrink to their id, that other values pass unchanged,
 * and that input which is not a list throws.
 */
import { OdooToLocal } from './odoo-to-local';

describe('OdooToLocal', () => {
  it.each([
    ['a pair becomes its id', [7, 'Gaza'], 7],
    ['false stays', false, false],
    ['an id already reduced stays', 7, 7],
    ['null stays', null, null],
    ['an empty list stays', [], []],
    ['a text is not cut to its first letter', 'Gaza', 'Gaza'],
  ])('%s', (_n, value, expected) => {
    // The name field also holds a pair but is not listed, so it must come back whole.
    const [out] = OdooToLocal<{ country_id: unknown; name: unknown }>(
      [{ country_id: value, name: [1, 'x'] }],
      ['country_id'],
    );
    expect(out.country_id).toEqual(expected);
    expect(out.name).toEqual([1, 'x']);
  });

  it('keeps the order and the records it was given', () => {
    const out = OdooToLocal<{ id: number; state_id: unknown }>(
      [
        { id: 2, state_id: [4, 'b'] },
        { id: 1, state_id: false },
      ],
      ['state_id'],
    );
    expect(out).toEqual([
      { id: 2, state_id: 4 },
      { id: 1, state_id: false },
    ]);
  });

  // An object, null, a text and undefined all fail the array check before any record is read.
  it.each([[{}], [null], ['text'], [undefined]])(
    'fails on %j, so the effect answers with its failure',
    (answer) => {
      expect(() => OdooToLocal(answer, ['country_id'])).toThrow();
    },
  );
});

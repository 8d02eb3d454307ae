/*
 * Tests the chooser's rules as plain functions, with no Angular and no store. Two colours and two
 * sizes form only two variants, red S and blue M, so each first-row choice leaves exactly one size
 * open. States are built by running `recordChoice` from `start`, which means the enabling tests
 * also depend on how choices are recorded.
 */
import {
  Choice,
  ChooserState,
  isChoiceEnabled,
  recordChoice,
  rowChoices,
  sizeDescriptionFor,
  variantForChoices,
} from './variant-choice';

// Colour (attribute 1): red 11, blue 12. Size (attribute 2): S 21, M 22.
const values = [
  { id: 11, name: 'red', attribute_id: [1, 'color'] as [number, string] },
  { id: 21, name: 'S', attribute_id: 2 },
  { id: 12, name: 'blue', attribute_id: 1 },
  { id: 22, name: 'M "tall"', attribute_id: 2 },
];
const variants = [
  { id: 101, attribute_value_ids: [11, 21] },
  { id: 102, attribute_value_ids: [22, 12] },
];
const combos = variants.map((v) => v.attribute_value_ids);
const start: ChooserState = { allSelected: true, selectedNextCount: 0, selectedattrValues: [] };
/**
 * Looks a button up by value id and row, colours in row 0 and sizes in row 1. Any other pairing
 * yields undefined despite the assertion, so callers must pass the matching row.
 */
const choice = (id: number, count: number): Choice =>
  [...rowChoices(values, 1, 0), ...rowChoices(values, 2, 1)].find(
    (c) => c.id === id && c.count === count,
  )!;

describe('variant chooser rules', () => {
  it('offers each row the values of its attribute, in store order, a pair reduced to its id', () => {
    expect(rowChoices(values, 1, 0).map((c) => c.name)).toEqual(['red', 'blue']);
    expect(rowChoices(values, 2, 1).map((c) => c.id)).toEqual([21, 22]);
  });

  it.each([
    [
      'at start only the first row is open',
      start,
      [
        [11, true],
        [21, false],
        [22, false],
      ],
    ],
    [
      'after red, only the size red comes in',
      recordChoice(start, choice(11, 0)),
      [
        [12, true],
        [21, true],
        [22, false],
      ],
    ],
    [
      'after blue, only M',
      recordChoice(start, choice(12, 0)),
      [
        [21, false],
        [22, true],
      ],
    ],
    [
      '"ALL" closes the lower rows again',
      { ...recordChoice(start, choice(11, 0)), allSelected: true },
      [
        [11, true],
        [21, false],
      ],
    ],
  ] as const)('%s', (_name, state, expected) => {
    for (const [id, enabled] of expected) {
      // The colour ids lie below 20 and the size ids above it, so the id alone tells the row.
      const c = choice(id, id < 20 ? 0 : 1);
      // The id is put on both sides so that a failure shows which button was wrong.
      expect([id, isChoiceEnabled(c, state as ChooserState, combos)]).toEqual([id, enabled]);
    }
  });

  it('re-choosing the first row keeps the second row and reopens only the next row', () => {
    let state = recordChoice(start, choice(11, 0));
    state = recordChoice(state, choice(21, 1));
    state = recordChoice(state, choice(12, 0));
    // The values go [11], then [11, 21], then [12, 21]. The last choice is in row 0, so
    // `selectedNextCount` falls from 2 back to 1 while the size stays recorded.
    expect(state).toEqual({
      allSelected: false,
      selectedNextCount: 1,
      selectedattrValues: [12, 21],
    });
  });

  it.each([
    ['exact values', [11, 21], 101],
    ['another order', [21, 11], 101],
    ['a value name with a double quote', [12, 22], 102],
    ['no such combination', [11, 22], null],
    ['fewer values than the variant has', [11], null],
  ])('matches a variant: %s', (_name, chosen, expected) => {
    // Sets of equal size are required: [11] is contained in red S but has one id against two, so
    // it matches nothing.
    expect(variantForChoices(variants, chosen)?.id ?? null).toBe(expected);
  });

  it('finds the size description by name without regard to case', () => {
    const descriptions = [
      { name: 'S', description: 'small' },
      { name: 'M', description: 'medium' },
    ];
    expect(sizeDescriptionFor(descriptions, 'm')).toBe('medium');
    expect(sizeDescriptionFor(descriptions, 'XL')).toBeUndefined();
    // A missing list is treated like an empty one.
    expect(sizeDescriptionFor(undefined, 'S')).toBeUndefined();
  });
});

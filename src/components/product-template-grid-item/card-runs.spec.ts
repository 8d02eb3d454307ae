/*
 * Checks how a card list is cut into runs and which run objects survive a second cut. Reuse is
 * judged by object identity, so those checks use `toBe` instead of `toEqual`.
 */
import { CARDS_PER_RUN, cardRuns } from './card-runs';

const starts = (runs: { start: number; cards: readonly unknown[] }[]) =>
  runs.map((r) => [r.start, r.cards.length]);

describe('card runs', () => {
  it.each([
    ['no cards', 0, []],
    ['fewer than a run', 5, [[0, 5]]],
    ['exactly one run', 12, [[0, 12]]],
    [
      'a run and a part',
      25,
      [
        [0, 12],
        [12, 12],
        [24, 1],
      ],
    ],
  ])('%s: cut in order, each run knowing its first index', (_name, count, wanted) => {
    const items = Array.from({ length: count }, (_, i) => ({ id: i }));
    const runs = cardRuns(items);
    expect(starts(runs)).toEqual(wanted);
    expect(runs.flatMap((r) => r.cards)).toEqual(items);
  });

  it('is cut at whole rows for every column count the grids use', () => {
    for (const columns of [2, 3, 4, 6]) expect(CARDS_PER_RUN % columns).toBe(0);
  });

  it('keeps the runs a new page leaves as they were, and only those', () => {
    const first = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    const before = cardRuns(first);
    // Run 0 holds the same twelve objects and is kept; run 1 grows from 8 cards to 10 and must be
    // rebuilt.
    const after = cardRuns([...first, { id: 20 }, { id: 21 }], before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].cards.map((c) => c.id)).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);

    const replaced = [...first];
    // An equal copy with the same id is still a different object, so its run is rebuilt while the
    // untouched second run is kept.
    replaced[3] = { id: 3 };
    const changed = cardRuns(replaced, before);
    expect(changed[0]).not.toBe(before[0]);
    expect(changed[1]).toBe(before[1]);
  });
});

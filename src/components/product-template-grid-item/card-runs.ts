/**
 * Cards per run: whole rows at every column count the grids use (2, 3, 4 and 6), so that runs
 * stacked one under another read as one grid.
 */
export const CARDS_PER_RUN = 12;

export interface CardRun<T> {
  /** The index of the run's first card in the whole list. */
  start: number;
  cards: readonly T[];
}

/**
 * `items` cut into runs of `size`. A run whose cards are the same as in `previous` is kept as it
 * was, so that the views of unchanged runs are not checked again.
 */
export function cardRuns<T>(
  items: readonly T[],
  previous: readonly CardRun<T>[] = [],
  size = CARDS_PER_RUN,
): CardRun<T>[] {
  const runs: CardRun<T>[] = [];
  for (let start = 0; start < items.length; start += size) {
    const cards = items.slice(start, start + size);
    const before = previous[runs.length];
    const same =
      before?.cards.length === cards.length && before.cards.every((card, i) => card === cards[i]);
    runs.push(same ? before : { start, cards });
  }
  return runs;
}

/*
 * Runs the selectors against a small hand-built root state and fixes how each family compares its
 * argument with the records. A row of the table holds a function that builds a selector and
 * applies it to that state, so the work happens inside the row's own test.
 */
import { createRecordAdapter, initialEntityState } from './entity-state';
import { createEntitySelectors } from './selectors';

interface Fruit {
  id: number;
  name: string | null;
}

const adapter = createRecordAdapter<Fruit>();
/**
 * The ids are neither ascending nor descending, so a result in collection order cannot be mistaken
 * for a sorted one; the null name must be skipped by a text search without an error.
 */
const fruits: Fruit[] = [
  { id: 7, name: 'Lemon' },
  { id: 5, name: 'green apple' },
  { id: 9, name: 'Apple pie' },
  { id: 3, name: null },
];
/**
 * The state sits under the same key that is passed to `createEntitySelectors`; with another key
 * the feature would not be found.
 */
const root = { fruit: adapter.setAll(fruits, initialEntityState(adapter)) };
const s = createEntitySelectors<Fruit, ReturnType<typeof initialEntityState<Fruit>>>(
  'fruit',
  adapter,
);
const ids = (list: Fruit[] | undefined) => (list ?? []).map((f) => f.id);

describe('selector comparison rules', () => {
  // Text ids differ by family: '9' finds record 9 by id because that comparison is loose, but in a
  // list '5' is dropped by the strict set lookup and only the number 9 matches.
  it.each([
    ['entity by number', () => s.selectEntity(5)(root)?.id, 5],
    ['entity by text', () => s.selectEntity('5')(root)?.id, 5],
    ['entity unknown', () => s.selectEntity(42)(root), undefined],
    ['entity null', () => s.selectEntity(null)(root), undefined],
    ['by id, number', () => ids(s.selectById(9)(root)), [9]],
    ['by id, text is loose', () => ids(s.selectById('9')(root)), [9]],
    ['by id, unknown', () => ids(s.selectById(1)(root)), []],
    ['by ids, numbers in collection order', () => ids(s.selectByIds([3, 7])(root)), [7, 3]],
    ['by ids, text is strict', () => ids(s.selectByIds(['5', 9])(root)), [9]],
    ['by ids, empty list', () => ids(s.selectByIds([])(root)), []],
    ['by ids, null', () => ids(s.selectByIds(null)(root)), []],
    ['by name, empty text gives all', () => ids(s.selectByName('')(root)), [7, 5, 9, 3]],
    ['by name, null gives all', () => ids(s.selectByName(null)(root)), [7, 5, 9, 3]],
    ['by name, contains', () => ids(s.selectByName('pple')(root)), [5, 9]],
    ['by name, case-sensitive', () => ids(s.selectByName('Apple')(root)), [9]],
    ['all in arrival order', () => ids(s.selectAll(root)), [7, 5, 9, 3]],
    ['total', () => s.selectTotal(root), 4],
    ['loading', () => s.selectLoading(root), false],
    ['member', () => s.selectMember('limit')(root), 10],
  ])('%s', (_name, select, expected) => {
    expect(select()).toEqual(expected);
  });
});

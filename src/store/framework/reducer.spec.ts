/*
 * Pins what the shared server cases do to a collection and its flags, using a real adapter and one
 * extra case of the store's own. A test states a history of actions, `run` folds it into a final
 * state, and the assertions look at the records in collection order or at single flags. No state
 * is carried from one test to the next.
 */
import { Action } from '@ngrx/store';
import { answer, serverActionTypes } from './action-types';
import { EntityState, createRecordAdapter, initialEntityState } from './entity-state';
import { createStoreReducer, onType, serverReducerCases } from './reducer';

interface Row {
  id: number;
  name?: string;
  image?: string;
}

const T = serverActionTypes('Row');
const adapter = createRecordAdapter<Row>();
type RowState = EntityState<Row> & { extra: string };
const initial = initialEntityState(adapter, { extra: 'kept' });
const reducer = createStoreReducer<RowState>(
  initial,
  ...serverReducerCases<Row, RowState>(adapter, T),
  onType<RowState, string>('[Row] OWN', (state, a) => ({ ...state, extra: a.payload })),
);

/**
 * The seed comes from an action type without a case, so the undefined state falls back to
 * `initial`; with no arguments the result is that initial state.
 */
function run(...actions: Action[]): RowState {
  return actions.reduce<RowState>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@init' }),
  );
}
/**
 * Reads through `ids` because an object with integer keys lists them ascending: after a refresh
 * with 9 then 2, the values of `entities` would come out as 2, 9 and hide the order.
 */
const rows = (s: RowState) => s.ids.map((id) => s.entities[id]);
/**
 * Only record 1 has an image, so a later answer without one shows whether fields were merged or
 * the record was replaced.
 */
const held = [
  { id: 1, name: 'one', image: 'img1' },
  { id: 2, name: 'two' },
];

describe('reducer contract of the server family', () => {
  it('starts with the common flags and the store members', () => {
    expect(run()).toEqual({
      ids: [],
      entities: {},
      uploading: false,
      offset: 0,
      limit: 10,
      loading: false,
      syncing: false,
      notifications: 0,
      extra: 'kept',
    });
  });

  it.each([
    [T.LOAD_HTTP, null, true],
    [T.REFRESH_HTTP, null, true],
    [T.LOAD_HTTP_SUCCESS, [], false],
    [T.LOAD_HTTP_FAIL, new Error('x'), false],
    [T.REFRESH_HTTP_SUCCESS, [], false],
    [T.REFRESH_HTTP_FAIL, new Error('x'), false],
  ])('after a load started, %s (%j) leaves loading %s', (type, payload, loading) => {
    // The first action has already set `loading`, so a false result proves that the second one
    // cleared it.
    expect(run(answer(T.LOAD_HTTP, {}), answer(type, payload)).loading).toBe(loading);
  });

  it('a page is added after the held records and a repeated id merges its fields (image kept)', () => {
    const s = run(
      answer(T.LOAD_HTTP_SUCCESS, held),
      answer(T.LOAD_HTTP_SUCCESS, [
        { id: 1, name: 'ONE' },
        { id: 3, name: 'three' },
      ]),
    );
    expect(rows(s)).toEqual([
      { id: 1, name: 'ONE', image: 'img1' },
      { id: 2, name: 'two' },
      { id: 3, name: 'three' },
    ]);
  });

  // Record 2 returns without its name and must stay without it: a refresh replaces held records,
  // where a page load would merge into them.
  it('a refresh makes the collection exactly its records, in their order', () => {
    const s = run(
      answer(T.LOAD_HTTP_SUCCESS, held),
      answer(T.REFRESH_HTTP_SUCCESS, [{ id: 9 }, { id: 2 }]),
    );
    expect(rows(s)).toEqual([{ id: 9 }, { id: 2 }]);
  });

  // The refresh request in between raises `loading` again, so the final false can only come from
  // the failure answer.
  it.each([T.LOAD_HTTP_FAIL, T.REFRESH_HTTP_FAIL])('%s keeps the collection', (type) => {
    const s = run(
      answer(T.LOAD_HTTP_SUCCESS, held),
      answer(T.REFRESH_HTTP, {}),
      answer(type, new Error('down')),
    );
    expect(rows(s)).toEqual(held);
    expect(s.loading).toBe(false);
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a text', 'abc'],
  ])('a non-list answer (%s) counts as no records', (_n, payload) => {
    // The same empty list has opposite effects: adding nothing keeps the held records, while
    // replacing with nothing empties the collection.
    expect(
      rows(run(answer(T.LOAD_HTTP_SUCCESS, held), answer(T.LOAD_HTTP_SUCCESS, payload))),
    ).toEqual(held);
    expect(
      rows(run(answer(T.LOAD_HTTP_SUCCESS, held), answer(T.REFRESH_HTTP_SUCCESS, payload))),
    ).toEqual([]);
  });

  // The reducer reads only `record` from a write answer, so the differing shapes of `data` have no
  // influence. Id 5 is unknown and is appended, id 1 is merged and keeps its image.
  it('write answers put the record with its id in, and a delete takes it out', () => {
    const s = run(
      answer(T.LOAD_HTTP_SUCCESS, held),
      answer(T.ADD_UPDATE_HTTP_SUCCESS, {
        data: { data: { name: 'new' }, id: 5 },
        record: { id: 5, name: 'new' },
      }),
      answer(T.ADD_UPDATE_HTTP_SUCCESS, { data: true, record: { id: 1, name: 'uno' } }),
      answer(T.DELETE_HTTP_SUCCESS, { data: true, id: 2 }),
    );
    expect(rows(s)).toEqual([
      { id: 1, name: 'uno', image: 'img1' },
      { id: 5, name: 'new' },
    ]);
  });

  it('members no rule names keep their values; own cases run', () => {
    const s = run(answer(T.LOAD_HTTP_SUCCESS, held), answer('[Row] OWN', 'changed'), {
      type: '[Other] LOAD_HTTP',
    });
    expect(s.extra).toBe('changed');
    expect([s.offset, s.limit, s.uploading, s.syncing, s.notifications]).toEqual([
      0,
      10,
      false,
      false,
      0,
    ]);
  });
});

import { EntityAdapter } from '@ngrx/entity';
import { Action, ActionReducer } from '@ngrx/store';
import { ActionClass, PayloadAction, ServerActionTypes } from './action-types';
import { EntityState, IdRecord } from './entity-state';
import { DeletedRecordResult, SavedRecordResult } from './payloads';

/** One case of a reducer: the action type and how it changes the state. */
export interface ReducerCase<S> {
  readonly type: string;
  // A method, so that a case may take the instance of its own action class: the reducer calls
  // it only for an action of that class's type.
  reduce(state: S, action: Action): S;
}

/** A case for an action class; the handler sees the class's instance type. */
export function on<S, C extends ActionClass>(
  actionClass: C,
  reduce: (state: S, action: InstanceType<C>) => S,
): ReducerCase<S> {
  return { type: actionClass.type, reduce };
}

/** A case for a type text without a class (answers the generic effects build). */
export function onType<S, P = unknown>(
  type: string,
  reduce: (state: S, action: PayloadAction<string, P>) => S,
): ReducerCase<S> {
  return { type, reduce };
}

/** A reducer from cases; a later case for the same type replaces an earlier one. */
export function createStoreReducer<S>(
  initial: S,
  ...cases: ReadonlyArray<ReducerCase<S>>
): ActionReducer<S> {
  const table = new Map<string, ReducerCase<S>['reduce']>();
  for (const c of cases) table.set(c.type, c.reduce);
  return (state: S | undefined = initial, action: Action): S => {
    const reduce = table.get(action.type);
    return reduce ? reduce(state, action) : state;
  };
}

/** A load answer that is not a list (the empty-object answer of a coded load) counts as no records. */
export function asRecordList<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/** Adds the records after those held; a record whose id is held merges its fields into it. */
export function upsertRecords<T extends IdRecord, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  state: S,
  records: unknown,
): S {
  return adapter.upsertMany(asRecordList<T>(records).filter(hasId), state);
}

/** Makes the collection exactly these records, in their order. */
export function replaceRecords<T extends IdRecord, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  state: S,
  records: unknown,
): S {
  return adapter.setAll(asRecordList<T>(records).filter(hasId), state);
}

function hasId(record: unknown): boolean {
  if (record === null || typeof record !== 'object') return false;
  const id = (record as IdRecord).id;
  return id !== null && id !== undefined && id !== '';
}

const setLoading =
  <S extends { loading: boolean }>(loading: boolean) =>
  (state: S): S =>
    state.loading === loading ? state : { ...state, loading };

/**
 * The common contract of the server family:
 * - LOAD_HTTP and REFRESH_HTTP set `loading`; every answer clears it;
 * - LOAD_HTTP_SUCCESS upserts (a page that repeats a held id merges its fields into that record);
 * - REFRESH_HTTP_SUCCESS replaces the collection; the _FAIL answers keep it;
 * - ADD_UPDATE_HTTP_SUCCESS puts the written record with its id into the collection;
 * - DELETE_HTTP_SUCCESS removes the record of the deleted id.
 */
export function serverReducerCases<T extends IdRecord, S extends EntityState<T>>(
  adapter: EntityAdapter<T>,
  types: Pick<
    ServerActionTypes,
    | 'LOAD_HTTP'
    | 'LOAD_HTTP_SUCCESS'
    | 'LOAD_HTTP_FAIL'
    | 'REFRESH_HTTP'
    | 'REFRESH_HTTP_SUCCESS'
    | 'REFRESH_HTTP_FAIL'
    | 'ADD_UPDATE_HTTP_SUCCESS'
    | 'DELETE_HTTP_SUCCESS'
  >,
): ReducerCase<S>[] {
  return [
    onType<S>(types.LOAD_HTTP, setLoading(true)),
    onType<S>(types.LOAD_HTTP_SUCCESS, (state, a) => ({
      ...upsertRecords(adapter, state, a.payload),
      loading: false,
    })),
    onType<S>(types.LOAD_HTTP_FAIL, setLoading(false)),
    onType<S>(types.REFRESH_HTTP, setLoading(true)),
    onType<S>(types.REFRESH_HTTP_SUCCESS, (state, a) => ({
      ...replaceRecords(adapter, state, a.payload),
      loading: false,
    })),
    onType<S>(types.REFRESH_HTTP_FAIL, setLoading(false)),
    onType<S, SavedRecordResult<T>>(types.ADD_UPDATE_HTTP_SUCCESS, (state, a) =>
      a.payload?.record ? upsertRecords(adapter, state, [a.payload.record]) : state,
    ),
    onType<S, DeletedRecordResult>(types.DELETE_HTTP_SUCCESS, (state, a) =>
      a.payload?.id !== undefined && a.payload?.id !== null
        ? adapter.removeOne(a.payload.id as number, state)
        : state,
    ),
  ];
}

import { EntityAdapter, EntityState as NgrxEntityState, createEntityAdapter } from '@ngrx/entity';

/** A record as every store keeps it: keyed by its server id. */
export interface IdRecord {
  id?: number | string | null;
}

/** The state of every store: the keyed collection in arrival order plus a few flags. */
export interface EntityState<T> extends NgrxEntityState<T> {
  uploading: boolean;
  offset: number;
  limit: number;
  loading: boolean;
  syncing: boolean;
  notifications: number;
}

/** The collection of a store: keyed by `id`, no sort order, so records keep their arrival order. */
export function createRecordAdapter<T extends IdRecord>(): EntityAdapter<T> {
  return createEntityAdapter<T>({
    selectId: (record) => record.id as number,
    sortComparer: false,
  });
}

/** The initial state: empty collection, the common flags, then the store's own members. */
export function initialEntityState<T, X extends object = object>(
  adapter: EntityAdapter<T>,
  extra: X = {} as X,
  options: { limit?: number } = {},
): EntityState<T> & X {
  const flags = {
    uploading: false,
    offset: 0,
    limit: options.limit ?? 10,
    loading: false,
    syncing: false,
    notifications: 0,
  };
  return { ...adapter.getInitialState(), ...flags, ...extra } as EntityState<T> & X;
}

import { Dictionary, EntityAdapter } from '@ngrx/entity';
import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';
import { EntityState, IdRecord } from './entity-state';

/*
 * The comparison rules every store's selectors share. They differ on purpose: screens pass ids
 * as numbers or as route texts, and each selector family has its own promise about which match.
 */

/** The record stored under the id; a text id finds the same record as the number. */
export function entityOf<T>(
  entities: Dictionary<T>,
  id: number | string | null | undefined,
): T | undefined {
  return id === null || id === undefined ? undefined : entities[id];
}

/** Loose comparison: the text "5" equals the number 5, and null equals a missing value. */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a == b;
}

/** The records whose `id` equals the id by loose comparison. */
export function recordsWithId<T extends IdRecord>(records: readonly T[], id: unknown): T[] {
  return records.filter((r) => looseEquals(r.id, id));
}

/** The records whose `id` is in the list, strict comparison (a text id finds nothing), in collection order. */
export function recordsWithIds<T extends IdRecord>(
  records: readonly T[],
  ids: readonly unknown[] | null | undefined,
): T[] {
  if (!ids || ids.length === 0) return [];
  const wanted = new Set(ids);
  return records.filter((r) => wanted.has(r.id));
}

/** All records for an empty or absent text; else those whose `name` contains it, case-sensitive. */
export function recordsNamed<T extends IdRecord & { name?: unknown }>(
  records: readonly T[],
  text: string | null | undefined,
): T[] {
  if (!text) return records.slice();
  return records.filter((r) => typeof r.name === 'string' && r.name.includes(text));
}

export interface EntitySelectors<T, S extends EntityState<T>> {
  selectFeature: MemoizedSelector<object, S>;
  selectIds: MemoizedSelector<object, string[] | number[]>;
  selectEntities: MemoizedSelector<object, Dictionary<T>>;
  selectAll: MemoizedSelector<object, T[]>;
  selectTotal: MemoizedSelector<object, number>;
  selectLoading: MemoizedSelector<object, boolean>;
  selectSyncing: MemoizedSelector<object, boolean>;
  selectNotifications: MemoizedSelector<object, number>;
  /** Factories: each call builds a new memoised selector for its arguments. */
  selectEntity: (id: number | string | null | undefined) => MemoizedSelector<object, T | undefined>;
  selectById: (id: unknown) => MemoizedSelector<object, T[]>;
  selectByIds: (ids: readonly unknown[] | null | undefined) => MemoizedSelector<object, T[]>;
  selectByName: (text: string | null | undefined) => MemoizedSelector<object, T[]>;
  /** A selector of one member of the feature state. */
  selectMember: <K extends keyof S>(key: K) => MemoizedSelector<object, S[K]>;
}

/** The selector families of one store, over the feature key it is registered under. */
export function createEntitySelectors<T extends IdRecord, S extends EntityState<T>>(
  featureKey: string,
  adapter: EntityAdapter<T>,
): EntitySelectors<T, S> {
  const selectFeature = createFeatureSelector<S>(featureKey);
  const base = adapter.getSelectors(selectFeature);
  const selectMember = <K extends keyof S>(key: K) => createSelector(selectFeature, (s) => s[key]);
  return {
    selectFeature,
    selectIds: base.selectIds,
    selectEntities: base.selectEntities,
    selectAll: base.selectAll,
    selectTotal: base.selectTotal,
    selectLoading: createSelector(selectFeature, (s) => s.loading),
    selectSyncing: createSelector(selectFeature, (s) => s.syncing),
    selectNotifications: createSelector(selectFeature, (s) => s.notifications),
    selectEntity: (id) => createSelector(base.selectEntities, (entities) => entityOf(entities, id)),
    selectById: (id) => createSelector(base.selectAll, (all) => recordsWithId(all, id)),
    selectByIds: (ids) => createSelector(base.selectAll, (all) => recordsWithIds(all, ids)),
    selectByName: (text) => createSelector(base.selectAll, (all) => recordsNamed(all, text)),
    selectMember,
  };
}

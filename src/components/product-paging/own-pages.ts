import { Action } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';
import type { LoadAnswer } from '../../store/framework/core';

/** Every list asks for ten templates a page. */
export const LIST_PAGE_SIZE = 10;

/**
 * What the template loads of one selection of a list (a category, a size choice, a day)
 * received: the ids in the order they came, the number of records (the next page's offset) and
 * whether a page brought fewer than asked, which ends the list.
 */
export interface OwnPages {
  readonly ids: readonly number[];
  readonly received: number;
  readonly ended: boolean;
}

export const NO_PAGES: OwnPages = { ids: [], received: 0, ended: false };

/** The pages with one more answer; null stands for a failed load, which changes nothing. */
export function withPage(
  pages: OwnPages,
  records: readonly unknown[] | null,
  limit = LIST_PAGE_SIZE,
): OwnPages {
  if (records === null) return pages;
  const ids = [...pages.ids];
  for (const record of records) {
    const id = Number((record as { id?: unknown } | null)?.id);
    if (Number.isFinite(id) && !ids.includes(id)) ids.push(id);
  }
  return { ids, received: pages.received + records.length, ended: records.length < limit };
}

let lastRequest = 0;

/** A request id no other load of this run carries. */
export function newRequestId(owner: string): string {
  lastRequest += 1;
  return `${owner}:${lastRequest}`;
}

/**
 * The records of the one answer to the load with this request id, or null when that load
 * failed; answers to other loads are ignored.
 */
export function answerOf(
  actions$: Observable<Action>,
  requestId: string,
  successType: string,
  failureType: string,
): Observable<unknown[] | null> {
  return actions$.pipe(
    filter(
      (a): a is LoadAnswer =>
        (a.type === successType || a.type === failureType) &&
        (a as LoadAnswer).requestId === requestId,
    ),
    take(1),
    map((a) => (a.type === successType && Array.isArray(a.payload) ? a.payload : null)),
  );
}

import { Action } from '@ngrx/store';
import { OdooDomain } from '../../services/odoo.types';

export const HOME_PAGE_SIZE = 10;
/** Cards in home's first row on a phone, whose pictures are fetched first. */
export const HOME_FIRST_ROW = 3;

/** The server filter of home's product pages: the published templates of the root's categories. */
export function homePageDomain(childrenIds: readonly number[]): OdooDomain {
  return [
    ['categories_list', 'in', [...childrenIds]],
    ['website_published', '=', true],
  ];
}

/** What one of home's page answers tells: how many records came, and whether the root is done. */
export interface HomePageAnswer {
  received: number;
  /** A page with fewer records than asked is the root's last; a failed page ends nothing. */
  ended: boolean;
}

/**
 * Reads a template-load answer as the answer to home's page for these categories: a failure, or
 * records that all belong to them. Undefined for an answer to somebody else's load.
 */
export function homePageAnswer(
  answer: Action & { payload?: unknown },
  failureType: string,
  childrenIds: readonly number[],
  limit: number,
): HomePageAnswer | undefined {
  if (answer.type === failureType) return { received: 0, ended: false };
  const records = Array.isArray(answer.payload) ? answer.payload : [];
  const ours = records.every((record: { categories_list?: unknown }) =>
    (Array.isArray(record?.categories_list) ? record.categories_list : []).some((id: unknown) =>
      childrenIds.includes(Number(id)),
    ),
  );
  return ours ? { received: records.length, ended: records.length < limit } : undefined;
}

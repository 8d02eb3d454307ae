import { Action } from '@ngrx/store';
import { OdooDomain } from '../../store/framework/payloads';

export const HOME_PAGE_SIZE = 10;

/** The server filter of home's product pages: the published templates of the root's categories. */
export function homePageDomain(childrenIds: readonly number[]): OdooDomain {
  return [
    ['categories_list', 'in', [...childrenIds]],
    ['website_published', '=', true],
  ];
}

/**
 * Whether a template-load answer can be the answer to home's page for these categories: a
 * failure, or records that all belong to them. Returns the number of records received, or
 * undefined for an answer to somebody else's load.
 */
export function homePageAnswerSize(
  answer: Action & { payload?: unknown },
  failureType: string,
  childrenIds: readonly number[],
): number | undefined {
  if (answer.type === failureType) return 0;
  const records = Array.isArray(answer.payload) ? answer.payload : [];
  const ours = records.every((record: { categories_list?: unknown }) =>
    (Array.isArray(record?.categories_list) ? record.categories_list : []).some((id: unknown) =>
      childrenIds.includes(Number(id)),
    ),
  );
  return ours ? records.length : undefined;
}

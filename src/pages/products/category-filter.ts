import { sizeCondition } from '../../components/product-filter-panels';
import type { OdooDomain } from '../../services/odoo.types';

/** A route or tab id that names no category: "", "null", or one that reads as 0. */
export function namesNoCategory(id: unknown): boolean {
  const text = String(id ?? '').trim();
  return text === '' || text === 'null' || Number(text) === 0;
}

/** The list's server filter: the category clause while a category is applied, then the sizes. */
export function categoryListDomain(
  selectedTab: string,
  categoryIds: readonly number[],
  sizes: readonly string[],
): OdooDomain {
  const domain: OdooDomain = [];
  if (selectedTab !== '') domain.push(['categories_list', 'in', [...categoryIds]]);
  const sizeClause = sizeCondition(sizes);
  if (sizeClause) domain.push(sizeClause);
  return domain;
}

/** The chosen sizes after a tick box changed: ticked adds it once, unticked takes it out. */
export function tickSize(selected: readonly string[], size: string, ticked: boolean): string[] {
  if (ticked) return selected.includes(size) ? [...selected] : [...selected, size];
  return selected.filter((s) => s !== size);
}

/** The link of a category's product list; the name is one path segment. */
export function categoryListLink(route: string, id: number | string, name: string): string {
  return `${route}/products/${id}/${encodeURIComponent(name)}/newest`;
}

/**
 * Where the list's back button leads when there is no step back in the history: the tab branch
 * the list's address sits in.
 */
export function listBranchHome(url: string): string {
  return /^\/app\/categories(\/|$)/.test(url) ? '/app/categories' : '/app';
}

import { idOf, sameId } from '../shop-helpers/record-ids';
import type { ProductCategoryModel } from './product-category.model';

/** A top category: the server sends `parent_id` false (or 0); a pair means it has a parent. */
export function isTopCategory(c: ProductCategoryModel): boolean {
  return hasNoParent(c) && c.id !== 0 && c.id !== null && c.id !== undefined;
}

function hasNoParent(c: ProductCategoryModel): boolean {
  const parent: unknown = c.parent_id;
  return parent === false || parent === 0 || parent === '0';
}

function hasElements(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export function topCategoriesWithChildren(
  all: readonly ProductCategoryModel[],
): ProductCategoryModel[] {
  return all.filter((c) => isTopCategory(c) && hasElements(c.child_id));
}

export function topCategoriesWithProducts(
  all: readonly ProductCategoryModel[],
): ProductCategoryModel[] {
  return all.filter((c) => isTopCategory(c) && hasElements(c.product_ids));
}

/** The direct children of a category; the parent id may come from a route as text. */
export function childCategories(
  all: readonly ProductCategoryModel[],
  parentId: unknown,
): ProductCategoryModel[] {
  return all.filter((c) => !hasNoParent(c) && sameId(idOf(c.parent_id), parentId));
}

/** Every category whose name contains the text (case counts). */
export function categoriesMatchingName(
  all: readonly ProductCategoryModel[],
  text: string | null | undefined,
): ProductCategoryModel[] {
  return all.filter((c) => typeof c.name === 'string' && c.name.includes(text ?? ''));
}

export function categoriesByTag(
  all: readonly ProductCategoryModel[],
  tagId: unknown,
): ProductCategoryModel[] {
  return all.filter((c) => Array.isArray(c.tag_ids) && c.tag_ids.includes(tagId as number));
}

import { ProductView, cardPictureOutOfStock } from '../../components/product-rules';
import { CartVariant, priceBase } from '../../store/cart/cart-steps';
import type { ProductTemplateLoadHttp } from '../../store/product-template/product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS } from '../../store/product-template/product-template.model';

/** Related products are asked for, and shown in the narrow layout, four at a time. */
export const RELATED_COUNT = 4;
/** A category's related products start at a random offset below this. */
export const RELATED_OFFSETS = 50;

/** The members of a template that decide its related products. */
export interface RelatedTemplate {
  id: number;
  alternative_product_ids?: number[] | null;
  public_categ_ids?: number[] | null;
}

/** Where a template's related products come from; null asks for none. */
export type RelatedSource =
  { kind: 'alternatives'; ids: number[] } | { kind: 'category'; categoryId: number } | null;

/**
 * The template's own alternatives when it has any, else the products of its first public
 * category; a template with neither has no related products (and asks for none).
 */
export function relatedSource(t: RelatedTemplate): RelatedSource {
  const alternatives = t.alternative_product_ids ?? [];
  if (alternatives.length > 0) return { kind: 'alternatives', ids: [...alternatives] };
  const categoryId = (t.public_categ_ids ?? [])[0];
  return typeof categoryId === 'number' ? { kind: 'category', categoryId } : null;
}

/** The load of the related products; `random` is a number in [0, 1). */
export function relatedLoadRequest(
  source: RelatedSource,
  random: number,
): ProductTemplateLoadHttp['payload'] | null {
  if (!source) return null;
  if (source.kind === 'alternatives') {
    return {
      domain: [['id', 'in', source.ids]],
      limit: RELATED_COUNT,
      offset: 0,
      fields: PRODUCT_TEMPLATE_FIELDS,
    };
  }
  return {
    domain: [['public_categ_ids.id', '=', source.categoryId]],
    limit: RELATED_COUNT,
    offset: Math.floor(RELATED_OFFSETS * random),
    fields: PRODUCT_TEMPLATE_FIELDS,
  };
}

/** Placeholder cards while the related products load and none is held yet. */
export const RELATED_PLACEHOLDERS: null[] = Array.from({ length: RELATED_COUNT }, () => null);

/**
 * The related cards: placeholders while loading with nothing held; a template's alternatives as
 * held; a category's products without the shown template and, when the category record is held,
 * without its four featured products, the last four of them.
 */
export function relatedList<T extends { id: number }>(
  source: RelatedSource,
  held: readonly T[],
  loading: boolean,
  shownId: number,
  category?: { four_product_ids?: readonly number[] | null } | null,
): (T | null)[] {
  if (!source) return [];
  if (loading && held.length === 0) return RELATED_PLACEHOLDERS;
  if (source.kind === 'alternatives') return [...held];
  const others = held.filter((t) => t.id !== shownId);
  if (!category) return others;
  const featured = category.four_product_ids ?? [];
  return others.filter((t) => !featured.includes(t.id)).slice(-RELATED_COUNT);
}

/**
 * The price before the offer: the chosen variant's as the cart charges it (its fixed price, or
 * its sale price when that is 0), else the template's list price.
 */
export function shownPrice(
  template: { list_price?: number | null },
  variant?: CartVariant | null,
): number {
  return variant ? priceBase(variant) : Number(template.list_price) || 0;
}

/** The card's stock look, for the chosen variant once there is one. */
export function showsOutOfStock(
  template: ProductView,
  variant?: { virtual_available?: number | null } | null,
): boolean {
  const figure = variant ? variant.virtual_available : template.virtual_available;
  return cardPictureOutOfStock({ ...template, virtual_available: figure ?? null });
}

/** The header's size in percent of its full height after scrolling `offset` pixels. */
export function headerSize(offset: number, windowHeight: number): number {
  return 100 - (offset / (0.65 * windowHeight)) * 100;
}

/** The header's height in pixels: 65 % of the screen at full size, never below 45 px. */
export function headerHeight(size: number, windowHeight: number): number {
  const full = 0.65 * windowHeight;
  return Math.min(full, Math.max(45, (full * size) / 100));
}

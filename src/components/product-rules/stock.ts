import { ProductView } from './product-view';

/**
 * The stock figure of a record: its forecast quantity, a null counting as 0. A record without
 * the field has no figure (undefined) and passes neither the in-stock nor the out-of-stock test.
 */
export function stockFigure(p: Pick<ProductView, 'virtual_available'>): number | undefined {
  if (!('virtual_available' in p) || p.virtual_available === undefined) return undefined;
  return Number(p.virtual_available ?? 0);
}

/** Card layout picture: blurred when the figure is 0 or less, unless the product is a consumable. */
export function cardPictureOutOfStock(p: ProductView): boolean {
  const figure = stockFigure(p);
  return figure !== undefined && figure <= 0 && p.type !== 'consu';
}

/** List layout thumbnail: blurred when the figure is 0 or less, whatever the type. */
export function listPictureOutOfStock(p: ProductView): boolean {
  const figure = stockFigure(p);
  return figure !== undefined && figure <= 0;
}

export type ListButton = 'ADD_TO_CART' | 'DETAILS' | 'OUT OF STOCK';

/** The list layout's button; null draws none. */
export function listButton(p: ProductView): ListButton | null {
  if (p.type === 'service') return 'DETAILS';
  if (p.type === 'consu') return 'ADD_TO_CART';
  if (p.type !== 'product') return null;
  const figure = stockFigure(p);
  if (figure === undefined) return null;
  return figure > 0 ? 'ADD_TO_CART' : 'OUT OF STOCK';
}

export type AddToCartButton = 'ADD_TO_CART' | 'OUT_OF_STOCK';

/** The add-to-cart control's button for a stock figure; null (no figure at all) draws none. */
export function addToCartButton(figure: number | null | undefined): AddToCartButton | null {
  if (figure === undefined) return null;
  return Number(figure ?? 0) > 0 ? 'ADD_TO_CART' : 'OUT_OF_STOCK';
}

/** A cart line holds one of the product's variants. */
export function variantInCart(
  p: Pick<ProductView, 'product_variant_ids'>,
  lines: readonly { product_id?: unknown }[] | null | undefined,
): boolean {
  const variants = p.product_variant_ids ?? [];
  return (lines ?? []).some((line) => variants.includes(Number(line.product_id)));
}

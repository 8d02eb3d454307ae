import { ProductView } from './product-view';

export const CARD_IMAGE_SIZE = '250x250';
export const WISH_CARD_IMAGE_SIZE = '330x330';
/** The server asks for the multiplication sign (U+00D7) between the numbers of this size. */
export const QUICK_VIEW_IMAGE_SIZE = '1242\u00d72208';

export const PRELOADER_IMAGE = 'assets/preloader.gif';
export const NO_PRODUCT_IMAGE = 'assets/no_product_image.jpg';
export const NEW_BADGE_IMAGE = 'assets/badge_new.png';

export function templateImageUrl(base: string, id: number, size: string): string {
  return `${base}/web/image/product.template/${id}/image/${size}`;
}

/** The main image of a card; a record without a name gets none. */
export function cardImageUrl(base: string, p: ProductView, size: string): string | undefined {
  return p.name ? templateImageUrl(base, p.id, size) : undefined;
}

/** The quick view's main image: a variant record shows its template's picture. */
export function quickViewMainImage(base: string, p: ProductView): string {
  const id = p.product_tmpl_id ? p.product_tmpl_id[0] : p.id;
  return templateImageUrl(base, id, QUICK_VIEW_IMAGE_SIZE);
}

/** The quick view's pictures: the main image, then the extra images, each address once. */
export function quickViewImages(base: string, p: ProductView): string[] {
  if (!p.product_image_ids) return [];
  const all = [
    quickViewMainImage(base, p),
    ...p.product_image_ids.map(
      (imageId) => `${base}/web/image/product.image/${imageId}/image/${QUICK_VIEW_IMAGE_SIZE}`,
    ),
  ];
  return [...new Set(all)];
}

/**
 * The detail screen's header pictures, full size: the template image, then each extra image, each
 * address once. A record without `product_image_ids` gets none (an empty list still counts).
 */
export function detailImages(base: string, p: ProductView): string[] {
  if (!p.product_image_ids) return [];
  return [
    ...new Set([
      `${base}/web/image/product.template/${p.id}/image`,
      ...p.product_image_ids.map((imageId) => `${base}/web/image/product.image/${imageId}/image`),
    ]),
  ];
}

/**
 * The fields of a product template that the product views read. Template records from the
 * store carry many more; any record with these members can be shown.
 */
export interface ProductView {
  id: number;
  name?: string | false | null;
  link?: string | false | null;
  list_price?: number | null;
  virtual_available?: number | null;
  type?: string | null;
  public_categ_ids?: number[] | null;
  product_variant_ids?: number[] | null;
  product_image_ids?: number[] | null;
  product_tmpl_id?: [number, string] | false | null;
  products_date_added?: string | null;
}

/** The price after the offer that applies to a product view. */
export interface OfferDiscount {
  discountType: 'fixed' | 'discount';
  /** The offer's own figure: an amount for "fixed", a percentage otherwise. */
  discount: number;
  /** What one piece is charged after the offer, to the cent, never below 0. */
  discountValue: number;
}

// The wish list as read and as added to: the template store's records.
export type {
  WishAddPayload,
  WishListEntry,
} from '../../store/product-template/product-template.actions';

/** One rating ("plavent.rating"). */
export interface PlaventRating {
  partner_id?: [number, string] | false;
  product_id?: [number, string] | number | false;
  rate_value: number;
  rate_text?: string | false;
  create_date?: string;
  write_date?: string;
}

/** One price offer of the shop ("plavent.offers"), as the server sends it. */
export class PlaventOfferModel {
  id: number | null = null;
  client_id: number | null = null;
  name: string | null = null;
  /** "product" (templates in `product_ids`) or "category" (public categories in `category_ids`). */
  applied_on: string | null = null;
  start_date: string | false | null = null;
  end_date: string | false | null = null;
  /** "fixed" takes `fixed_price` off the list price; anything else `percent_price` percent. */
  compute_price: string | null = null;
  percent_price: number | null = null;
  fixed_price: number | null = null;
  product_ids: number[] | null = null;
  category_ids: number[] | null = null;
  /** An offer for the whole cart; only present when the server sends it unasked. */
  is_cart?: boolean;

  static init(): PlaventOfferModel {
    return { ...new PlaventOfferModel() };
  }
}

export const PLAVENT_OFFER_FIELDS = [
  'id',
  'client_id',
  'name',
  'applied_on',
  'start_date',
  'end_date',
  'compute_price',
  'percent_price',
  'fixed_price',
  'product_ids',
  'category_ids',
];

import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

export const PLAVENT_OFFER = {
  id: field<number | null>(),
  client_id: field<number | null>(),
  name: field<string | null>(),
  /** "product" (templates in `product_ids`) or "category" (public categories in `category_ids`). */
  applied_on: field<string | null>(),
  start_date: field<string | false | null>(),
  end_date: field<string | false | null>(),
  /** "fixed" takes `fixed_price` off the list price; anything else `percent_price` percent. */
  compute_price: field<string | null>(),
  percent_price: field<number | null>(),
  fixed_price: field<number | null>(),
  product_ids: field<number[] | null>(),
  category_ids: field<number[] | null>(),
};

/** One price offer of the shop ("plavent.offers"), as the server sends it. */
export class PlaventOfferModel extends recordClass(PLAVENT_OFFER) {
  /** An offer for the whole cart; only present when the server sends it unasked. */
  declare is_cart?: boolean;

  static init(): PlaventOfferModel {
    return blankRecord(PLAVENT_OFFER) as PlaventOfferModel;
  }
}

export const PLAVENT_OFFER_FIELDS = recordFields(PLAVENT_OFFER);

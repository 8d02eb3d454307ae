/** One category tag ("plavent.category_tags"); the app reads none of its fields. */
export class PlaventTagModel {
  id: number | null = null;
  client_id: number | null = null;
  name: string | null = null;
  applied_on: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  compute_price: string | null = null;
  percent_price: number | null = null;
  fixed_price: number | null = null;
  product_ids: number[] | null = null;
  category_ids: number[] | null = null;

  static init(): PlaventTagModel {
    return { ...new PlaventTagModel() };
  }
}

export const PLAVENT_TAG_FIELDS = [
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

/** One public (shop) category. `parent_id` keeps the server's [id, name] pair, or false at the top. */
export class ProductCategoryModel {
  [field: string]: unknown;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare name: string | null;
  declare parent_id: [number, string] | false | null;
  declare write_date: string | null;
  declare color: string | null;
  declare child_id: number[] | null;
  declare four_product_ids: number[] | null;
  declare description: string | false | null;
  declare tag_ids: number[] | null;
  declare product_ids: number[] | null;
  /** Comes only from an image load. */
  declare image_medium?: string | null;

  static init(): ProductCategoryModel {
    return Object.assign(new ProductCategoryModel(), {
      id: null,
      name: null,
      image_medium: null,
      parent_id: null,
      product_ids: null,
      child_id: null,
      four_product_ids: null,
      description: null,
      color: 'black',
      write_date: new Date().toISOString(),
    });
  }
}

export const PRODUCT_CATEGORY_FIELDS: string[] = [
  'id',
  'name',
  'parent_id',
  'write_date',
  'color',
  'child_id',
  'four_product_ids',
  'description',
  'tag_ids',
  'product_ids',
];

/**
 * Describes one product variant record and names the fields a variant load asks for. The class
 * only types the records: its `declare` lines produce no run-time properties, so the separate name
 * array is what `init()` and the loading effect read. A field added to one has to be added to the
 * other by hand. Relations stay as [id, name] pairs, because nothing here reduces them.
 */
type Many2one = [number, string] | false | null;

/** One product variant (product.product), kept in the server's forms. */
export class ProductProductModel {
  /**
   * Lets undeclared server fields be read too, typed as unknown, so a misspelled name in brackets
   * still compiles.
   */
  [field: string]: unknown;
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  declare default_code: string | false | null;
  declare barcode: string | false | null;
  declare categ_id: Many2one;
  declare list_price: number | null;
  declare standard_price: number | null;
  declare write_date: string | null;
  declare qty_available: number | null;
  /** In stock when above 0. */
  declare virtual_available: number | null;
  declare outgoing_qty: number | null;
  declare product_variant_ids: number[] | null;
  declare description: string | false | null;
  declare type: string | null;
  /** The cart steps by 0.5 when its id is not 1. */
  declare uom_id: Many2one;
  declare attribute_value_ids: number[] | null;
  /** The cart's price when `static_lst_price` is 0. */
  declare lst_price: number | null;
  declare static_lst_price: number | null;
  declare product_tmpl_id: Many2one;
  declare currency_id: Many2one;
  declare sequence: number | null;
  declare valid_product_attribute_ids: number[] | null;
  declare public_categ_ids: number[] | null;
  /**
   * Optional because `init()` leaves it out, although variant loads do request it.
   */
  declare alternative_product_ids?: number[] | null;
  declare attachment_ids: number[] | null;
  declare active: boolean | null;
  declare original_number: unknown;
  /**
   * Not in the requested field list; `init()` sets it to null.
   */
  declare image_medium?: string | null;
  declare image?: string | null;

  /**
   * Reads the field list declared below the class, so it can run only once the module has finished
   * evaluating.
   */
  static init(): ProductProductModel {
    const blank: Record<string, unknown> = {};
    for (const f of PRODUCT_PRODUCT_FIELDS) if (f !== 'alternative_product_ids') blank[f] = null;
    // Later sources win: `write_date` is first null from `blank`, then becomes the current time.
    return Object.assign(new ProductProductModel(), blank, {
      image_medium: null,
      image: null,
      write_date: new Date().toISOString(),
    });
  }
}

/** Every variant load asks for these, so that prices and units are never missing from the cart. */
export const PRODUCT_PRODUCT_FIELDS: string[] = [
  'id',
  'client_id',
  'name',
  'default_code',
  'barcode',
  'categ_id',
  'list_price',
  'standard_price',
  'write_date',
  'qty_available',
  'virtual_available',
  'outgoing_qty',
  'product_variant_ids',
  'description',
  'type',
  'uom_id',
  'attribute_value_ids',
  'lst_price',
  'static_lst_price',
  'product_tmpl_id',
  'currency_id',
  'sequence',
  'valid_product_attribute_ids',
  'public_categ_ids',
  'alternative_product_ids',
  'attachment_ids',
  'active',
  'original_number',
];

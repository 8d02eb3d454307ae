/*
 * Describes one catalogue product and names the fields its loads ask for. The class gives types
 * only, while the name array exists at run time and also drives `init()`, so the two have to be
 * kept in step. Server records go through `OdooToLocal`, and new ones start from `init()`.
 */
import { OdooToLocal } from '../framework/odoo-to-local';

/**
 * Set, it is a pair such as [7, "Shirts"]; unset, the server sends false. Null comes from a blank
 * record.
 */
type Many2one = [number, string] | false | null;

/** One catalogue product (product.template). `categ_id` is reduced to the bare id on load. */
export class ProductTemplateModel {
  /**
   * Undeclared fields stay readable as unknown; the wire spec reads `is_published` this way.
   */
  [field: string]: unknown;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare name: string | null;
  declare default_code: string | false | null;
  declare barcode: string | false | null;
  declare categ_id: number | Many2one;
  /**
   * Typed without null because `init()` supplies an empty list, as it does for `categories_list`
   * and `product_variant_ids`. The filters still check for an array before reading any of them.
   */
  declare public_categ_ids: number[];
  declare categories_list: number[];
  declare list_price: number | null;
  declare standard_price: number | null;
  declare write_date: string | null;
  declare qty_available: number | null;
  declare virtual_available: number | null;
  declare outgoing_qty: number | null;
  declare product_variant_ids: number[];
  declare description: string | false | null;
  declare public_description: string | false | null;
  declare type: string | null;
  declare ks_product_tags: number[] | null;
  declare uom_id: Many2one;
  declare valid_product_attribute_ids: number[] | null;
  declare valid_product_attribute_value_ids: number[] | null;
  /**
   * The shop filters need this to be truthy, so a blank template, where it is null, stays out of
   * their results.
   */
  declare website_published: boolean | null;
  declare product_image_ids: number[] | null;
  declare alternative_product_ids: number[] | null;
  declare product_tmpl_id: Many2one;
  declare ks_product_brand_id: Many2one;
  declare sequence?: number | null;
  declare meta_description: string | false | null;
  declare meta_name: string | false | null;
  declare link: string | false | null;
  declare size_description: number[] | null;
  declare original_number: unknown;
  declare image_medium?: string | null;
  declare image?: string | null;
  /**
   * Not among the requested fields, so a plain load does not ask the server for it.
   */
  declare is_liked?: boolean | null;

  /** A blank template, as the manager's editor starts a new one. */
  static init(): ProductTemplateModel {
    const blank: Record<string, unknown> = {};
    // The repeated "default_code" just writes the same null twice; `sequence` stays undefined.
    for (const f of PRODUCT_TEMPLATE_FIELDS) if (f !== 'sequence') blank[f] = null;
    // The last object overrides the nulls, and its lists are created per call, so two blank
    // templates never share an array.
    return Object.assign(new ProductTemplateModel(), blank, {
      product_variant_ids: [],
      public_categ_ids: [],
      categories_list: [],
      write_date: new Date().toISOString(),
      image_medium: null,
      is_liked: null,
    });
  }

  /**
   * Names `categ_id` alone for reduction; `uom_id`, `product_tmpl_id` and the other relations are
   * typed as pairs.
   */
  static OdooToLocal(records: unknown): ProductTemplateModel[] {
    return OdooToLocal<ProductTemplateModel>(records, ['categ_id']);
  }
}

/** Sent with every template load ("default_code" twice, as the server has always been asked). */
export const PRODUCT_TEMPLATE_FIELDS: string[] = [
  'id',
  'name',
  'default_code',
  'barcode',
  'categ_id',
  'public_categ_ids',
  'categories_list',
  'list_price',
  'standard_price',
  'write_date',
  'qty_available',
  'virtual_available',
  'outgoing_qty',
  'product_variant_ids',
  'description',
  'public_description',
  'type',
  'ks_product_tags',
  'uom_id',
  'valid_product_attribute_ids',
  'valid_product_attribute_value_ids',
  'website_published',
  'product_image_ids',
  'alternative_product_ids',
  'product_tmpl_id',
  'default_code',
  'ks_product_brand_id',
  'sequence',
  'meta_description',
  'meta_name',
  'link',
  'size_description',
  'original_number',
];

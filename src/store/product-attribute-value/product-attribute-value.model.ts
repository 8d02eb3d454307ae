import { OdooToLocal } from '../framework/odoo-to-local';

/** One value of an attribute, such as one size. */
export class ProductAttributeValueModel {
  [field: string]: unknown;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  /** The attribute's id (the server sends [id, name]; loads reduce it). */
  declare attribute_id: number | false | null;
  declare html_color?: string | null;
  declare sequence: number | null;
  declare disabled: boolean;

  static init(): ProductAttributeValueModel {
    return Object.assign(new ProductAttributeValueModel(), {
      id: null,
      client_id: null,
      name: null,
      attribute_id: null,
      sequence: null,
      disabled: false,
    });
  }

  static OdooToLocal(records: unknown): ProductAttributeValueModel[] {
    return OdooToLocal<ProductAttributeValueModel>(records, ['attribute_id']);
  }
}

export const PRODUCT_ATTRIBUTE_VALUE_FIELDS: string[] = [
  'id',
  'client_id',
  'name',
  'attribute_id',
  'html_color',
  'sequence',
  'disabled',
];

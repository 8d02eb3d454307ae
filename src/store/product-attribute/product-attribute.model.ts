/** One variant attribute; the store holds only the one named "size". */
export class ProductAttributeModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  declare sequence: number | null;
  declare type: string | null;

  static init(): ProductAttributeModel {
    return Object.assign(new ProductAttributeModel(), {
      id: null,
      client_id: null,
      name: null,
      sequence: null,
      type: null,
    });
  }
}

export const PRODUCT_ATTRIBUTE_FIELDS: string[] = ['id', 'client_id', 'name', 'sequence', 'type'];

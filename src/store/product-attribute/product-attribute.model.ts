import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const PRODUCT_ATTRIBUTE = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
  client_id: field<number | null>(),
  name: field<string | null>(),
  sequence: field<number | null>(),
  type: field<string | null>(),
};

/** One variant attribute; the store holds only the one named "size". */
export class ProductAttributeModel extends recordClass(PRODUCT_ATTRIBUTE) {
  static init(): ProductAttributeModel {
    return Object.assign(new ProductAttributeModel(), blankRecord(PRODUCT_ATTRIBUTE));
  }
}

export const PRODUCT_ATTRIBUTE_FIELDS: string[] = recordFields(PRODUCT_ATTRIBUTE);

import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const PRODUCT_MAIN_SLIDER = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
};

/** One slide of the home banner; only its id is loaded (the image comes by address). */
export class ProductMainSliderModel extends recordClass(PRODUCT_MAIN_SLIDER) {
  static init(): ProductMainSliderModel {
    return Object.assign(new ProductMainSliderModel(), blankRecord(PRODUCT_MAIN_SLIDER));
  }
}

export const PRODUCT_MAIN_SLIDER_FIELDS: string[] = recordFields(PRODUCT_MAIN_SLIDER);

/** One slide of the home banner; only its id is loaded (the image comes by address). */
export class ProductMainSliderModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;

  static init(): ProductMainSliderModel {
    return Object.assign(new ProductMainSliderModel(), { id: null });
  }
}

export const PRODUCT_MAIN_SLIDER_FIELDS: string[] = ['id'];

/** One country; the checkout presents it as the shopper's area. */
export class ResCountryModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  declare code: string | null;

  static init(): ResCountryModel {
    return Object.assign(new ResCountryModel(), {
      id: null,
      client_id: null,
      name: null,
      code: null,
    });
  }
}

export const RES_COUNTRY_FIELDS: string[] = ['id', 'client_id', 'name', 'code'];

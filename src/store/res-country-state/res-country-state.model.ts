import { OdooToLocal } from '../framework/odoo-to-local';

/** One region of a country; the checkout presents it as the city within the area. */
export class ResCountryStateModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  declare code: string | null;
  /** The country's id (the server sends [id, name]; loads reduce it). */
  declare country_id: number | false | null;

  static init(): ResCountryStateModel {
    return Object.assign(new ResCountryStateModel(), {
      id: null,
      client_id: null,
      name: null,
      code: null,
      country_id: null,
    });
  }

  static OdooToLocal(records: unknown): ResCountryStateModel[] {
    return OdooToLocal<ResCountryStateModel>(records, ['country_id']);
  }
}

export const RES_COUNTRY_STATE_FIELDS: string[] = ['id', 'client_id', 'name', 'code', 'country_id'];

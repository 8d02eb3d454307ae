import { OdooToLocal } from '../framework/odoo-to-local';
import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const RES_COUNTRY_STATE = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
  client_id: field<number | null>(),
  name: field<string | null>(),
  code: field<string | null>(),
  /** The country's id (the server sends [id, name]; loads reduce it). */
  country_id: field<number | false | null>(),
};

/** One region of a country; the checkout presents it as the city within the area. */
export class ResCountryStateModel extends recordClass(RES_COUNTRY_STATE) {
  static init(): ResCountryStateModel {
    return Object.assign(new ResCountryStateModel(), blankRecord(RES_COUNTRY_STATE));
  }

  static OdooToLocal(records: unknown): ResCountryStateModel[] {
    return OdooToLocal<ResCountryStateModel>(records, ['country_id']);
  }
}

export const RES_COUNTRY_STATE_FIELDS: string[] = recordFields(RES_COUNTRY_STATE);

import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const RES_COUNTRY = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
  client_id: field<number | null>(),
  name: field<string | null>(),
  code: field<string | null>(),
};

/** One country; the checkout presents it as the shopper's area. */
export class ResCountryModel extends recordClass(RES_COUNTRY) {
  static init(): ResCountryModel {
    return Object.assign(new ResCountryModel(), blankRecord(RES_COUNTRY));
  }
}

export const RES_COUNTRY_FIELDS: string[] = recordFields(RES_COUNTRY);

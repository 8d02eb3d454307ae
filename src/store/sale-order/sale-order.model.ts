/*
 * Describes an order once, as a shape from which the class, the blank record and the list of field
 * names are derived, so a field added to `SALE_ORDER` reaches all three.
 */
import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const SALE_ORDER = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
  client_id: field<number | null>(),
  name: field<string | null>(),
  amount_tax: field<number | null>(),
  amount_total: field<number | null>(),
  amount_untaxed: field<number | null>(),
  partner_id: field<[number, string] | false | null>(),
  invoice_ids: field<number[] | null>(),
  state: field<string | null>(),
  date_order: field<string | null>(),
  write_date: field<string | null>(),
  note: field<string | null>(),
};

/** One order of the customer. */
export class SaleOrderModel extends recordClass(SALE_ORDER) {
  static init(): SaleOrderModel {
    // The object with `write_date` is assigned last, so the current time replaces the blank value.
    return Object.assign(new SaleOrderModel(), blankRecord(SALE_ORDER), {
      write_date: new Date().toISOString(),
    });
  }
}

export const SALE_ORDER_FIELDS: string[] = recordFields(SALE_ORDER);

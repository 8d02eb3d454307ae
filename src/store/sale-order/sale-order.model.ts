/** One order of the customer. */
export class SaleOrderModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare client_id: number | null;
  declare name: string | null;
  declare amount_tax: number | null;
  declare amount_total: number | null;
  declare amount_untaxed: number | null;
  declare partner_id: [number, string] | false | null;
  declare invoice_ids: number[] | null;
  declare state: string | null;
  declare date_order: string | null;
  declare write_date: string | null;
  declare note: string | null;

  static init(): SaleOrderModel {
    const blank = Object.fromEntries(SALE_ORDER_FIELDS.map((f) => [f, null]));
    return Object.assign(new SaleOrderModel(), blank, { write_date: new Date().toISOString() });
  }
}

export const SALE_ORDER_FIELDS: string[] = [
  'id',
  'client_id',
  'name',
  'amount_tax',
  'amount_total',
  'amount_untaxed',
  'partner_id',
  'invoice_ids',
  'state',
  'date_order',
  'write_date',
  'note',
];

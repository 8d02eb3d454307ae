import { OdooToLocal } from '../framework/odoo-to-local';

/**
 * A partner: the signed-in customer, the guest partner of a checkout, or a delivery address (a
 * partner whose `parent_id` is the customer). `new ResPartnerModel()` has no members, which the
 * store takes to mean "no guest partner"; `init()` gives the blank record.
 */
export class ResPartnerModel {
  id?: number | null;
  uid?: unknown;
  login?: string | null;
  /** Sent by sign-up and profile forms only; never held or stored by the app. */
  password?: string | null;
  street?: string | null;
  street2?: string | null;
  parent_id?: [number, string] | number | false | null;
  state_id?: [number, string] | number | false | null;
  country_id?: [number, string] | number | false | null;
  second_phone?: string | null;
  lang?: string | null;
  name?: string | null;
  lastname?: string | null;
  gender?: string | null;
  active?: boolean | null;
  mobile?: string | null;
  phone?: string | null;
  image?: string | null;
  birthdate?: string | null;
  lat?: number | null;
  long?: number | null;
  email?: string | null;
  credit?: number | null;
  debit?: number | null;
  credit_limit?: number | null;
  property_product_pricelist?: unknown;
  client_id?: unknown;
  write_date?: string | null;
  type?: string | null;
  shipping_address_default?: boolean | null;
  coupon_150?: string | number | false | null;
  coupon_300?: string | number | false | null;
  coupon_500?: string | number | false | null;
  logged?: boolean;
  [member: string]: unknown;

  static init(): ResPartnerModel {
    const blank: ResPartnerModel = {};
    for (const field of INIT_FIELDS) blank[field] = null;
    blank.write_date = new Date().toISOString();
    blank.logged = false;
    return blank;
  }

  static OdooToLocal(records: unknown): ResPartnerModel[] {
    return OdooToLocal<ResPartnerModel>(records, ['country_id', 'state_id']).map(withoutPassword);
  }
}

const INIT_FIELDS = [
  'id',
  'uid',
  'login',
  'password',
  'state_id',
  'street',
  'parent_id',
  'country_id',
  'second_phone',
  'lang',
  'name',
  'lastname',
  'gender',
  'active',
  'mobile',
  'phone',
  'image',
  'birthdate',
  'lat',
  'long',
  'email',
  'credit',
  'debit',
  'credit_limit',
  'property_product_pricelist',
  'client_id',
  'type',
  'coupon_150',
  'coupon_300',
  'coupon_500',
];

/** The fields every partner load asks for. The password is never asked for. */
export const RES_PARTNER_FIELDS = [
  'second_phone',
  'id',
  'uid',
  'login',
  'street',
  'street2',
  'parent_id',
  'state_id',
  'country_id',
  'lang',
  'name',
  'active',
  'mobile',
  'phone',
  'birthdate',
  'lat',
  'long',
  'email',
  'gender',
  'credit',
  'debit',
  'credit_limit',
  'property_product_pricelist',
  'write_date',
  'type',
  'shipping_address_default',
  'coupon_150',
  'coupon_300',
  'coupon_500',
];

/** Key of the signed-in customer in the key-value store. */
export const LOGGED_USER_KEY = 'loggedUser';

/** A copy of the record without its `password` member (null and non-records pass through). */
export function withoutPassword<T>(record: T): T {
  if (
    record === null ||
    typeof record !== 'object' ||
    Array.isArray(record) ||
    !('password' in record)
  )
    return record;
  const { password: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as T;
}

/** The load of a customer's saved delivery addresses; the login name is not asked for either. */
export function savedAddressesRequest(partnerId: number, limit = 50, offset = 0) {
  return {
    domain: [['parent_id', '=', partnerId]] as [string, string, unknown][],
    limit,
    offset,
    fields: RES_PARTNER_FIELDS.filter((field) => field !== 'login'),
  };
}

/** The members of a delivery or billing address in the order details. */
export const ADDRESS_FIELDS = [
  'firstname',
  'lastname',
  'state',
  'city',
  'postcode',
  'zone',
  'country',
  'country_id',
  'street_address',
  'country_code',
  'phone',
] as const;

type AddressField = (typeof ADDRESS_FIELDS)[number];

/** The checkout in progress; never stored. */
export type OrderDetails = {
  /** 1 once the shopper chose to check out as a guest. */
  guest_status: number;
  email: string;
  tax_zone_id: string;
  /** Blank until the older rate endpoint answers, then its tax as it came. */
  total_tax: string | number | undefined;
  shipping_cost: string;
  shipping_method: string;
  payment_method: string;
  note: string;
} & { [K in `delivery_${AddressField}` | `billing_${AddressField}`]: string } & Record<
    string,
    unknown
  >;

export function blankOrderDetails(): OrderDetails {
  const details: Record<string, unknown> = {
    guest_status: 0,
    email: '',
    tax_zone_id: '',
  };
  for (const f of ADDRESS_FIELDS) details[`delivery_${f}`] = '';
  for (const f of ADDRESS_FIELDS) details[`billing_${f}`] = '';
  Object.assign(details, {
    total_tax: '',
    shipping_cost: '',
    shipping_method: '',
    payment_method: '',
    note: '',
  });
  return details as OrderDetails;
}

/** An option of the older product screens: its price added or taken off by its prefix. */
export interface PriceOption {
  options_values_price?: string | number | null;
  price_prefix?: string | null;
}

/** The sum of the options' prices, each added with "+" and taken off otherwise. */
export function optionsPriceTotal(options: readonly PriceOption[] | null | undefined): number {
  let total = 0;
  for (const option of options ?? []) {
    const price = parseFloat(String(option.options_values_price ?? ''));
    if (Number.isNaN(price)) continue;
    total += option.price_prefix === '+' ? price : -price;
  }
  return total;
}

/** The fields of the device settings record that decide how prices look. */
export interface PriceFormat {
  currency?: string | null;
  decimals?: number | string | null;
  currencyPos?: string | null;
}

/** What a first start writes, used until the record is there. */
export const DEFAULT_PRICE_FORMAT: PriceFormat = {
  currency: '₪',
  decimals: 2,
  currencyPos: 'left',
};

/** Whether two formats show every amount alike. */
export function samePriceFormat(a: PriceFormat, b: PriceFormat): boolean {
  return a.currency === b.currency && a.decimals === b.decimals && a.currencyPos === b.currencyPos;
}

/**
 * An amount with the currency symbol: "left" puts the symbol first, anything else after it.
 * An amount that is no number is shown as given, after the symbol or before a blank and the
 * symbol. A missing amount shows nothing.
 */
export function formatPrice(amount: unknown, format: PriceFormat): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const symbol = format.currency ?? '';
  const left = format.currencyPos === 'left';
  const value = parseFloat(String(amount));
  if (Number.isNaN(value)) {
    return left ? symbol + String(amount) : String(amount) + ' ' + symbol;
  }
  const text = value.toFixed(decimalPlaces(format.decimals));
  return left ? symbol + text : text + symbol;
}

function decimalPlaces(decimals: PriceFormat['decimals']): number {
  const n = Number(decimals);
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 0;
}

import { roundHalfUp } from '../store/cart/cart-pricing';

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
  const text = rounded(value, decimalPlaces(format.decimals));
  return left ? symbol + text : text + symbol;
}

/**
 * The amount to `places` decimals, a half going up as the pricing rounds cents: `toFixed` alone
 * rounds the binary value, so 1.005 would show as 1.00 where the charge is 1.01.
 */
function rounded(value: number, places: number): string {
  if (places > 6) return value.toFixed(places);
  const scale = 10 ** places;
  return (roundHalfUp(value * scale) / scale).toFixed(places);
}

function decimalPlaces(decimals: PriceFormat['decimals']): number {
  const n = Number(decimals);
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 0;
}

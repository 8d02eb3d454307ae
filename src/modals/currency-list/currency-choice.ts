/** One currency of the server's currency list. */
export interface CurrencyRow {
  code: string;
  title: string;
  symbol_left?: string | null;
  symbol_right?: string | null;
  decimal_places?: number | string | null;
}

/** The browser-storage keys a currency choice writes. */
export const CURRENCY_KEYS = ['currencyCode', 'currencyPos', 'currency', 'decimals'] as const;
export type CurrencyKey = (typeof CURRENCY_KEYS)[number];

/** The values a chosen currency stores: the symbol goes before amounts when it has a left symbol. */
export function currencyStorageEntries(row: CurrencyRow): Record<CurrencyKey, string> {
  const left = !!row.symbol_left;
  return {
    currencyCode: row.code,
    currencyPos: left ? 'left' : 'right',
    currency: (left ? row.symbol_left : row.symbol_right) ?? '',
    decimals: String(row.decimal_places ?? ''),
  };
}

/** The row of the stored code, which the list shows as chosen. */
export function storedCurrencyRow(
  rows: readonly CurrencyRow[],
  storedCode: string | null | undefined,
): CurrencyRow | undefined {
  return storedCode ? rows.find((row) => row.code === storedCode) : undefined;
}

/** A choice changes something only when it names another currency than the stored one. */
export function isCurrencyChange(
  row: CurrencyRow | null | undefined,
  storedCode: string | null | undefined,
): row is CurrencyRow {
  return !!row && row.code !== storedCode;
}

/** The row's label: the title with the left symbol in brackets, "Shekel(₪)". */
export function currencyLabel(row: CurrencyRow): string {
  return `${row.title}(${row.symbol_left ?? ''})`;
}

/** The rows of a "getcurrencies" reply; anything unreadable gives none. */
export function currencyRowsOf(reply: unknown): CurrencyRow[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as CurrencyRow[]) : [];
}

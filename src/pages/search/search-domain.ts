import { OdooDomain } from '../../services/odoo.types';

export interface SearchType {
  id: number;
  /** Also the translation key of the kind's label. */
  name: '' | 'PRODUCT_NAME' | 'SKU' | 'BARCODE';
  value: string;
}

export const SEARCH_TYPES: readonly SearchType[] = [
  { id: 1, name: 'PRODUCT_NAME', value: 'product_name' },
  { id: 2, name: 'SKU', value: 'sku' },
  { id: 3, name: 'BARCODE', value: 'barcode' },
];

/** The server filter of a search: by the chosen kind, or name, barcode or reference alike. */
export function searchDomain(kind: SearchType['name'], text: string): OdooDomain {
  switch (kind) {
    case 'PRODUCT_NAME':
      return [['name', 'ilike', text]];
    case 'SKU':
      return [['default_code', 'ilike', text]];
    case 'BARCODE':
      return [['barcode', 'ilike', text]];
    default:
      return [
        '|',
        ['name', 'ilike', text],
        '|',
        ['barcode', 'ilike', text],
        ['default_code', 'ilike', text],
      ];
  }
}

/** What passes the search bar's pause: a text to search, a cleared bar, or the start (nothing). */
export function searchStep(value: string | null | undefined): 'search' | 'clear' | 'none' {
  if (value === null || value === undefined) return 'none';
  return value.trim() === '' ? 'clear' : 'search';
}

/** Characters taken out of a category name before it goes into a route. */
export function routeSafeName(name: string): string {
  return name.replace(/[|&;$%@"<>()+,]/g, '');
}

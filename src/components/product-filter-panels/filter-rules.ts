import { Observable } from 'rxjs';

export const SIZE_ATTRIBUTE_VALUES: readonly string[] = [
  '36',
  '37',
  '38',
  '39',
  '40',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '47',
  '48',
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  'XXXL',
  'XXXXL',
  'XXXXXL',
];

/** How many sizes the wide-screen column offers until "SEE_MORE" is tapped. */
export const SHORT_SIZE_LIST = 5;

/** The order clause of each sort label. The price labels sort the way their words say. */
export const SORT_ORDERS: Readonly<Record<string, string>> = {
  'New Arrivals': 'id desc',
  'Most Popular': 'top seller',
  'Price : high - low': 'list_price desc',
  'Price : low - high': 'list_price asc',
  'A - Z': 'name asc',
  'Z - A': 'name desc',
};

export const DEFAULT_PRODUCT_ORDER = 'id desc';

/** The order clause for a sort label; any other label keeps the current order. */
export function sortOrderFor(label: string, current: string): string {
  return SORT_ORDERS[label] ?? current;
}

/** A new list: the size taken out when it was chosen, else added at the end. */
export function toggleSize(selected: readonly string[], size: string): string[] {
  return selected.includes(size) ? selected.filter((s) => s !== size) : [...selected, size];
}

/**
 * The server condition for the chosen size texts. The sizes are the attribute values' names, so
 * the condition goes through the variants' attribute values to their names.
 */
export function sizeCondition(sizes: readonly string[]): [string, string, string[]] | null {
  return sizes.length > 0
    ? ['product_variant_ids.attribute_value_ids.name', 'in', [...sizes]]
    : null;
}

export type FilterPanelKind = 'type' | 'size' | 'sort';

export interface FilterCategory {
  id: number;
  name: string | null;
}

export interface FilterCard {
  option: { name: string };
  values: { value: string }[];
}

/**
 * The fields and operations of the category product list that its filter fragments read and
 * call. The fragments keep no state of their own.
 */
export interface FilterPanelHost {
  typeClicked: boolean;
  sizeClicked: boolean;
  sortClicked: boolean;
  tags$?: Observable<{ id: number; name: string }[]>;
  sizeAttributeValues: readonly string[];
  selectedSizes: readonly string[];
  categories: readonly FilterCategory[];
  subSections: readonly FilterCategory[];
  selectedTab: string;
  mainCategId: string | number;
  showSizes: boolean;
  filters: readonly FilterCard[];
  selectTags(tagId: number): void;
  closeMenu(kind: FilterPanelKind): void;
  clearMenu(kind: FilterPanelKind): void;
  selectSizes(size: string): void;
  getSortProducts(label: string): void;
  segmentChanged(event: { detail: { value?: string | number | null } }): void;
  changeTab(category: FilterCategory): void;
  attributeValueChanged(event: { detail: { value?: string | null } }, kind: string): void;
  showHideSizes(): void;
  fillFilterArray(event: Event, name: string, value: string): void;
}

import { WishListEntry } from '../components/product-rules/product-view';

function pairId(value: WishListEntry['partner_id']): number | undefined {
  if (Array.isArray(value)) return Number(value[0]);
  return typeof value === 'number' ? value : undefined;
}

/** The rows that belong to the customer, in reply order, and the product template id of each. */
export function customerWishRows(
  rows: readonly WishListEntry[],
  customerId: number | undefined,
): { entries: WishListEntry[]; productIds: number[] } {
  if (!customerId) return { entries: [], productIds: [] };
  const entries = rows.filter((row) => pairId(row.partner_id) === Number(customerId));
  const productIds = entries
    .map((row) => pairId(row.product_id))
    .filter((id): id is number => !!id);
  return { entries, productIds };
}

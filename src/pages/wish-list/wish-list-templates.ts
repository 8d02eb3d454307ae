import type { OdooDomain } from '../../store/framework/payloads';
import type { WishListEntry } from '../../components/product-rules';

/** The product id an entry names: a template id (what the cards add) or a variant id. */
export function wishProductId(entry: Pick<WishListEntry, 'product_id'>): number | undefined {
  const id: unknown = Array.isArray(entry.product_id) ? entry.product_id[0] : entry.product_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The product ids of the entries, each once, in entry order. */
export function distinctWishProductIds(
  entries: readonly Pick<WishListEntry, 'product_id'>[],
): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const id = wishProductId(entry);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The template an entry points at: the one with that id, or the one that has it as a variant. */
export function wishTemplateDomain(productId: number): OdooDomain {
  return ['|', ['id', '=', productId], ['product_variant_ids', 'in', [productId]]];
}

/**
 * The templates to show for the entries, in entry order. `findTemplate` finds the template of a
 * product id; a template that several entries lead to shows once, an entry whose template is not
 * held is left out.
 */
export function wishTemplatesOf<T extends { id: number }>(
  entries: readonly Pick<WishListEntry, 'product_id'>[],
  findTemplate: (productId: number) => T | undefined,
): T[] {
  const shown: T[] = [];
  for (const id of distinctWishProductIds(entries)) {
    const template = findTemplate(id);
    if (template && !shown.some((t) => t.id === template.id)) shown.push(template);
  }
  return shown;
}

/** The entries of the customer; entries of anyone else never show. */
export function customerWishEntries<E extends Pick<WishListEntry, 'partner_id'>>(
  entries: readonly E[] | null | undefined,
  customerId: number | null | undefined,
): E[] {
  if (customerId === null || customerId === undefined || !Array.isArray(entries)) return [];
  return entries.filter((entry) => {
    const partner = Array.isArray(entry.partner_id) ? entry.partner_id[0] : entry.partner_id;
    return partner === customerId;
  });
}

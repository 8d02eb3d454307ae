import type { OdooDomain } from '../framework/payloads';
import type { WishAddPayload, WishListEntry } from '../product-template/product-template.actions';

function pairId(value: unknown): number | undefined {
  const id: unknown = Array.isArray(value) ? value[0] : value;
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The product id an entry names: a template id (what the cards add) or a variant id. */
export function wishProductId(entry: Pick<WishListEntry, 'product_id'>): number | undefined {
  const id: unknown = Array.isArray(entry.product_id) ? entry.product_id[0] : entry.product_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** An entry is this template's when it names the template's own id: variant ids of one template
 * can be the ids of other templates. */
export function wishEntryMatches(
  entry: Pick<WishListEntry, 'product_id'>,
  template: { id: number },
): boolean {
  return wishProductId(entry) === template.id;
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

/** The entries of the customer, in reply order; entries of anyone else never show. */
export function customerWishEntries<E extends Pick<WishListEntry, 'partner_id'>>(
  entries: readonly E[] | null | undefined,
  customerId: number | string | null | undefined,
): E[] {
  const customer = pairId(customerId);
  if (!customer || !Array.isArray(entries)) return [];
  return entries.filter((entry) => pairId(entry.partner_id) === customer);
}

export function isProductLiked(
  wishList: WishListEntry[] | null | undefined,
  p: { id: number },
): boolean {
  return (wishList ?? []).some((entry) => wishEntryMatches(entry, p));
}

/** The entries a removal takes away, in list order. */
export function wishEntriesOf(
  wishList: WishListEntry[] | null | undefined,
  p: { id: number },
): WishListEntry[] {
  return (wishList ?? []).filter((entry) => wishEntryMatches(entry, p));
}

/** The wish-list card also sends `active`; the other views leave it out. */
export function wishAddPayload(
  customerId: number,
  templateId: number,
  withActive = false,
): WishAddPayload {
  const payload: WishAddPayload = { partner_id: customerId, product_id: templateId, website_id: 1 };
  if (withActive) payload.active = true;
  return payload;
}

/**
 * The wish-list entry that an add answer stands for, when the answer is the one for `sent`: the
 * answer carries the values sent and the new entry's id.
 */
export function wishEntryFromAddAnswer(
  answer: { payload?: unknown },
  sent: WishAddPayload,
  p: { id: number; name?: unknown },
): WishListEntry | undefined {
  const saved = answer.payload as { data?: Partial<WishAddPayload>; id?: unknown } | undefined;
  if (!saved || typeof saved.id !== 'number' || !saved.data) return undefined;
  if (saved.data.product_id !== sent.product_id || saved.data.partner_id !== sent.partner_id) {
    return undefined;
  }
  return {
    id: saved.id,
    product_id: [sent.product_id, String(p.name ?? '')],
    partner_id: [sent.partner_id, ''],
    website_id: sent.website_id,
    active: true,
  };
}

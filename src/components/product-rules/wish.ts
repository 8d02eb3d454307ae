import { ProductView, WishAddPayload, WishListEntry } from './product-view';

function entryProductId(entry: WishListEntry): number | undefined {
  const id = Array.isArray(entry.product_id) ? entry.product_id[0] : entry.product_id;
  return typeof id === 'number' ? id : undefined;
}

/** An entry is this product's when it names the template or one of the template's variants. */
export function wishEntryMatches(entry: WishListEntry, p: ProductView): boolean {
  const id = entryProductId(entry);
  if (id === undefined) return false;
  return id === p.id || (p.product_variant_ids ?? []).includes(id);
}

export function isProductLiked(
  wishList: WishListEntry[] | null | undefined,
  p: ProductView,
): boolean {
  return (wishList ?? []).some((entry) => wishEntryMatches(entry, p));
}

/** The entries a removal takes away, in list order. */
export function wishEntriesOf(
  wishList: WishListEntry[] | null | undefined,
  p: ProductView,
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
  p: ProductView,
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

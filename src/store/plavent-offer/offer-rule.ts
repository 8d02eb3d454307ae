import { PlaventOfferModel } from './plavent-offer.model';

type OfferLike = Pick<
  PlaventOfferModel,
  'applied_on' | 'product_ids' | 'category_ids' | 'start_date' | 'end_date'
>;

/**
 * Does the offer name the product, or one of its first two public categories? Ids are compared
 * without conversion (the text "7" is not the number 7); a missing category id matches nothing.
 */
export function offerMatchesProduct(
  offer: OfferLike,
  productId: unknown,
  categoryId?: unknown,
  secondCategoryId?: unknown,
): boolean {
  if (
    offer.applied_on === 'category' &&
    Array.isArray(offer.category_ids) &&
    offer.category_ids.length > 0
  ) {
    return [categoryId, secondCategoryId].some(
      (id) => id !== undefined && id !== null && (offer.category_ids as unknown[]).includes(id),
    );
  }
  if (
    offer.applied_on === 'product' &&
    Array.isArray(offer.product_ids) &&
    offer.product_ids.length > 0
  ) {
    return (offer.product_ids as unknown[]).includes(productId);
  }
  return false;
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The instant of a server date: the server writes UTC without a zone ("2025-03-01 08:00:00", or a
 * date alone for UTC midnight); a text with its own zone is read with it. Null when unreadable.
 */
export function serverDateToTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const m = SERVER_DATE_TIME.exec(text);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** Current at `now`, both bounds inclusive; an unreadable or missing bound excludes nothing. */
export function isOfferCurrent(offer: OfferLike, now: Date | number): boolean {
  const at = typeof now === 'number' ? now : now.getTime();
  const start = serverDateToTime(offer.start_date);
  const end = serverDateToTime(offer.end_date);
  return !(start !== null && start > at) && !(end !== null && end < at);
}

/**
 * The offer rule: the offers, in store order (oldest published first), that name the product or
 * one of its first two public categories and are current. Every view and the cart use it, so a
 * price the product page no longer shows is never charged in the cart either.
 */
export function currentOffersForProduct<T extends OfferLike>(
  offers: readonly T[],
  productId: unknown,
  categoryId: unknown,
  secondCategoryId: unknown,
  now: Date | number = Date.now(),
): T[] {
  return offers.filter(
    (offer) =>
      offerMatchesProduct(offer, productId, categoryId, secondCategoryId) &&
      isOfferCurrent(offer, now),
  );
}

/** The offer that applies to the product, if any: the first of the rule's list. */
export function applicableOffer<T extends OfferLike>(
  offers: readonly T[],
  productId: unknown,
  categoryId: unknown,
  secondCategoryId: unknown,
  now: Date | number = Date.now(),
): T | undefined {
  return currentOffersForProduct(offers, productId, categoryId, secondCategoryId, now)[0];
}

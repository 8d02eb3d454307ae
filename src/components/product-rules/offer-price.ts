import { applicableOffer } from '../../store/plavent-offer/offer-rule';
import { PlaventOfferModel } from '../../store/plavent-offer/plavent-offer.model';
import { OfferDiscount, ProductView } from './product-view';

/** The members of an offer that decide its price. */
export interface OfferFigures {
  compute_price?: string | null;
  fixed_price?: number | null;
  percent_price?: number | null;
}

/** Nearest whole unit, a half going up; float noise (89.49999…) is removed first. */
export function roundToUnit(value: number): number {
  return Math.round(Number(value.toFixed(6)));
}

/**
 * The offer price of a product with the given list price. `offer` is the first offer that
 * applies (the caller picks it with the dated offer rule). No offer, or an offer whose figure
 * is 0 or missing, gives null: the list price is shown alone. The price never goes below 0.
 */
export function offerDiscount(
  offer: OfferFigures | null | undefined,
  listPrice: number | null | undefined,
): OfferDiscount | null {
  if (!offer) return null;
  const base = Number(listPrice) || 0;
  if (offer.compute_price === 'fixed') {
    const amount = Number(offer.fixed_price) || 0;
    if (amount === 0) return null;
    return { discountType: 'fixed', discount: amount, discountValue: floorAtZero(base - amount) };
  }
  const percent = Number(offer.percent_price) || 0;
  if (percent === 0) return null;
  return {
    discountType: 'discount',
    discount: percent,
    discountValue: floorAtZero(base - (base * percent) / 100),
  };
}

function floorAtZero(price: number): number {
  return Math.max(0, roundToUnit(price));
}

/**
 * The offer price of a product view from the offers held: the first current offer for the
 * template or its first two public categories (the shop's one offer rule).
 */
export function productOfferDiscount(
  p: ProductView,
  offers: readonly PlaventOfferModel[],
  now: Date | number,
): OfferDiscount | null {
  const categories = p.public_categ_ids ?? [];
  return offerDiscount(
    applicableOffer(offers, p.id, categories[0], categories[1], now),
    p.list_price,
  );
}

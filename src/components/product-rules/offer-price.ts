import { onePieceCents, toMoney } from '../../store/cart/cart-pricing';
import { offerTerms } from '../../store/cart/cart-steps';
import { applicableOffer } from '../../store/plavent-offer/offer-rule';
import { PlaventOfferModel } from '../../store/plavent-offer/plavent-offer.model';
import { OfferDiscount, ProductView } from './product-view';

/** The members of an offer that decide its price. */
export interface OfferFigures {
  compute_price?: string | null;
  fixed_price?: number | null;
  percent_price?: number | null;
}

/**
 * The offer price of a product with the given list price. `offer` is the first offer that
 * applies (the caller picks it with the dated offer rule). No offer, or an offer whose figure
 * is 0 or missing, gives null: the list price is shown alone. The price is what the cart charges
 * for one piece under the same terms, to the cent, and never below 0.
 */
export function offerDiscount(
  offer: OfferFigures | null | undefined,
  listPrice: number | null | undefined,
): OfferDiscount | null {
  const terms = offerTerms(offer);
  if (!terms || !terms.discount) return null;
  return {
    discountType: terms.discount_type === 'fixed' ? 'fixed' : 'discount',
    discount: terms.discount,
    discountValue: toMoney(onePieceCents(listPrice, terms)),
  };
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

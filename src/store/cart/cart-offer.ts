import { applicableOffer } from '../plavent-offer/offer-rule';
import type { PlaventOfferModel } from '../plavent-offer/plavent-offer.model';
import { idOf, sameId } from '../shop-helpers/record-ids';
import {
  addStep,
  CartChange,
  CartLine,
  CartVariant,
  lineAtPrice,
  lineUnderOffer,
  removeStep,
} from './cart-steps';
import { lineBeforeCents, lineCents } from './cart-pricing';

/** A variant as the cart's offer lookup reads it. */
export interface CartProductVariant extends CartVariant {
  product_tmpl_id?: [number, string] | false | null;
  public_categ_ids?: number[] | null;
}

/** The offer of a variant: by its template and its first two public categories, current at `now`. */
export function cartOfferFor(
  variant: CartProductVariant,
  offers: readonly PlaventOfferModel[],
  now: Date | number,
): PlaventOfferModel | undefined {
  const template = Array.isArray(variant.product_tmpl_id) ? variant.product_tmpl_id[0] : undefined;
  const categories = Array.isArray(variant.public_categ_ids) ? variant.public_categ_ids : [];
  return applicableOffer(offers, template, categories[0], categories[1], now);
}

/** One tap on "add" with the offers held at `now`. */
export function cartChangeOnAdd<L extends CartLine>(
  cart: readonly L[],
  variant: CartProductVariant,
  offers: readonly PlaventOfferModel[],
  now: Date | number,
  quantity?: number,
): CartChange<L> {
  return addStep(cart, variant, cartOfferFor(variant, offers, now), quantity);
}

/** One tap on "take out" with the offers held at `now`. */
export function cartChangeOnRemove<L extends CartLine>(
  cart: readonly L[],
  variant: CartProductVariant,
  offers: readonly PlaventOfferModel[],
  now: Date | number,
): CartChange<L> {
  return removeStep(cart, variant, cartOfferFor(variant, offers, now));
}

/**
 * The cart with each line's discount as the offers held at `now` give it, for the lines whose
 * variant is known; undefined when no line changes. An offer that ended leaves its lines, one
 * that began reaches them, so the order never asks for a discount the shop no longer gives.
 */
export function cartUnderCurrentOffers<L extends CartLine>(
  cart: readonly L[],
  variants: readonly CartProductVariant[],
  offers: readonly PlaventOfferModel[],
  now: Date | number,
): L[] | undefined {
  let changed = false;
  const next = (cart ?? []).map((line) => {
    const id = idOf(line.product_id);
    const variant = variants.find((v) => sameId(v.id, id));
    const updated = variant && lineUnderOffer(line, cartOfferFor(variant, offers, now));
    if (!updated) return line;
    changed = true;
    return updated;
  });
  return changed ? next : undefined;
}

/** The cart priced from the catalogue; `changed` when some line now costs another amount. */
export interface RepricedCart<L extends CartLine> {
  lines: L[];
  changed: boolean;
}

/**
 * The cart at the catalogue's prices: each line whose variant was read again gets its total
 * before offers from the variant's current price and its quantity, and its discount from the
 * offers held at `now`. A line whose variant was not read stays as it is. Undefined when no line
 * needs writing.
 */
export function cartAtCataloguePrices<L extends CartLine>(
  cart: readonly L[],
  variants: readonly CartProductVariant[],
  offers: readonly PlaventOfferModel[],
  now: Date | number,
): RepricedCart<L> | undefined {
  let written = false;
  let changed = false;
  const lines = (cart ?? []).map((line) => {
    const id = idOf(line.product_id);
    const variant = variants.find((v) => sameId(v.id, id));
    const updated = variant && lineAtPrice(line, variant, cartOfferFor(variant, offers, now));
    if (!updated) return line;
    written = true;
    changed ||=
      lineCents(updated) !== lineCents(line) || lineBeforeCents(updated) !== lineBeforeCents(line);
    return updated;
  });
  return written ? { lines, changed } : undefined;
}

import { idOf, sameId } from '../shop-helpers/record-ids';

/**
 * The cart's arithmetic: what one tap on "add" or "take out" does to the cart lines of a variant.
 * Pure functions over plain records, so that the money rules can be tested without a store.
 */

/** The members of a product variant that the cart reads. */
export interface CartVariant {
  id: number;
  uom_id?: [number, string] | false | null;
  static_lst_price?: number | null;
  lst_price?: number | null;
}

/** The members of a cart line that the cart arithmetic reads and writes. */
export interface CartLine {
  product_id?: unknown;
  order_id?: unknown;
  product_uom_qty?: number | null;
  price_total?: number | null;
  discount?: number | null;
  discount_type?: string | null;
  client_id?: unknown;
}

/** The members of an offer that decide a line's discount. */
export interface CartOffer {
  compute_price?: string | null;
  fixed_price?: number | null;
  percent_price?: number | null;
}

export type CartChange<L extends CartLine> =
  | { kind: 'add'; line: L }
  | { kind: 'update'; line: L }
  | { kind: 'remove'; line: L }
  | { kind: 'none' };

/** Products sold by another unit than unit 1 (weight, length) go in half steps. */
export function cartStep(variant: CartVariant, quantity?: number): number {
  const uom = variant.uom_id;
  if (Array.isArray(uom) && uom.length > 0 && uom[0] !== 1) return 0.5;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 1;
}

/** The unit price of a variant: its fixed sale price, or its sale price when that is 0. */
export function priceBase(variant: CartVariant): number {
  const fixed = toNumber(variant.static_lst_price);
  return fixed !== 0 ? fixed : toNumber(variant.lst_price);
}

/** The discount a line carries under an offer; nothing without one. */
export function offerTerms(
  offer: CartOffer | null | undefined,
): Pick<CartLine, 'discount' | 'discount_type'> | undefined {
  if (!offer) return undefined;
  return offer.compute_price === 'fixed'
    ? { discount_type: 'fixed', discount: toNumber(offer.fixed_price) }
    : { discount_type: 'discount', discount: toNumber(offer.percent_price) };
}

/** The cart lines of a variant that belong to no order, in cart order. */
export function openLinesOf<L extends CartLine>(cart: readonly L[], variantId: number): L[] {
  return (cart ?? []).filter(
    (line) => sameId(idOf(line.product_id), variantId) && (line.order_id ?? false) === false,
  );
}

/** One step of `variant` into the cart: a new line, or the held line(s) merged and raised. */
export function addStep<L extends CartLine>(
  cart: readonly L[],
  variant: CartVariant,
  offer: CartOffer | null | undefined,
  quantity?: number,
): CartChange<L> {
  const step = cartStep(variant, quantity);
  const base = priceBase(variant);
  const held = openLinesOf(cart, variant.id);
  if (held.length === 0) {
    const line = {
      product_id: variant.id,
      product_uom_qty: step,
      price_total: money(base * step),
      ...offerTerms(offer),
    } as L;
    return { kind: 'add', line };
  }
  const merged = mergeLines(held, base);
  return {
    kind: 'update',
    line: withOffer(
      {
        ...merged,
        product_uom_qty: merged.product_uom_qty + step,
        price_total: money(merged.price_total + base * step),
      },
      offer,
    ),
  };
}

/**
 * One step of `variant` out of the cart. Above 1 the line loses a step; at 1 or below
 * (a half-step line at 0.5 included) the line goes.
 */
export function removeStep<L extends CartLine>(
  cart: readonly L[],
  variant: CartVariant,
  offer: CartOffer | null | undefined,
): CartChange<L> {
  const held = openLinesOf(cart, variant.id);
  if (held.length === 0) return { kind: 'none' };
  const base = priceBase(variant);
  const merged = mergeLines(held, base);
  if (!(merged.product_uom_qty > 1)) return { kind: 'remove', line: held[0] };
  const step = cartStep(variant);
  return {
    kind: 'update',
    line: withOffer(
      {
        ...merged,
        product_uom_qty: merged.product_uom_qty - step,
        price_total: money(merged.price_total - base * step),
      },
      offer,
    ),
  };
}

/** The first held line as one line holding the quantity and total of all of them. */
function mergeLines<L extends CartLine>(
  held: L[],
  base: number,
): L & { product_uom_qty: number; price_total: number } {
  let quantity = 0;
  let total = 0;
  for (const line of held) {
    const q = toNumber(line.product_uom_qty);
    const t = Number(line.price_total);
    quantity += q;
    total += Number.isFinite(t) && line.price_total !== null ? t : base * q;
  }
  const copy = { ...held[0], product_uom_qty: quantity, price_total: total };
  delete copy.client_id;
  return copy;
}

/**
 * The line under the offer that applies now, or undefined when it already carries that offer's
 * terms (no discount counts alike whether it is 0 or absent). A rewritten line drops the offer
 * link it may have kept, as a line added now would not have it.
 */
export function lineUnderOffer<L extends CartLine>(
  line: L,
  offer: CartOffer | null | undefined,
): L | undefined {
  const terms = offerTerms(offer);
  const wanted = terms?.discount ?? 0;
  const held = toNumber(line.discount);
  const sameKind = (line.discount_type === 'fixed') === (terms?.discount_type === 'fixed');
  if (held === wanted && (wanted === 0 || sameKind)) return undefined;
  const updated: L & { offer_id?: unknown } = withOffer(line, offer);
  delete updated.offer_id;
  return updated;
}

/**
 * The line at the variant's current price for its quantity and under the offer that applies
 * now, or undefined when it already is.
 */
export function lineAtPrice<L extends CartLine>(
  line: L,
  variant: CartVariant,
  offer: CartOffer | null | undefined,
): L | undefined {
  const total = money(priceBase(variant) * toNumber(line.product_uom_qty));
  const same = line.price_total !== null && Number(line.price_total) === total;
  const priced = same ? line : { ...line, price_total: total };
  return lineUnderOffer(priced, offer) ?? (same ? undefined : priced);
}

function withOffer<L extends CartLine>(line: L, offer: CartOffer | null | undefined): L {
  const copy = { ...line };
  delete copy.discount;
  delete copy.discount_type;
  return { ...copy, ...offerTerms(offer) };
}

function toNumber(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0;
}

/** Keeps sums of decimal prices free of binary noise (10.1 + 10.1 + 10.1 is 30.3, not 30.29…). */
function money(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

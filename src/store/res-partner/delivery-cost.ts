import type { OdooDomain } from '../framework/payloads';
import { idOf, sameId } from '../shop-helpers/record-ids';
import type { DeliveryCost } from './res-partner.actions';

/** Which area and city the delivery price held (or being looked up) belongs to. */
export interface DeliveryCostLookup {
  country_id?: unknown;
  state_id?: unknown;
  status: 'none' | 'pending' | 'done' | 'failed';
}

export const NO_DELIVERY_LOOKUP: DeliveryCostLookup = { status: 'none' };

/** The area and city a delivery-price request asks about, read from its domain. */
export function lookupOf(domain: OdooDomain | null | undefined): DeliveryCostLookup {
  const valueOf = (field: string) =>
    (domain ?? []).find(
      (term): term is [string, string, unknown] =>
        Array.isArray(term) && term[0] === field && term[1] === '=',
    )?.[2];
  return { country_id: valueOf('country_id'), state_id: valueOf('state_id'), status: 'pending' };
}

/** The delivery of one order: its cost and product, once the price of its area and city is known. */
export type OrderDelivery =
  | { status: 'pending' | 'failed' }
  | { status: 'ready'; cost: number; product?: [number, string]; productName?: string };

/**
 * The delivery price of the order's area and city. A price held for another area or city is
 * never used; a city without a price costs nothing and sends no delivery line.
 */
export function orderDelivery(
  lookup: DeliveryCostLookup,
  held: DeliveryCost | null | undefined,
  address: { country_id?: unknown; state_id?: unknown },
): OrderDelivery {
  const belongs =
    sameId(idOf(lookup.country_id), idOf(address.country_id)) &&
    sameId(idOf(lookup.state_id), idOf(address.state_id));
  if (!belongs || lookup.status === 'pending' || lookup.status === 'none')
    return { status: 'pending' };
  if (lookup.status === 'failed') return { status: 'failed' };
  const cost = Number(held?.cost);
  if (!held || held.cost === undefined || held.cost === null || !Number.isFinite(cost))
    return { status: 'ready', cost: 0 };
  const product = Array.isArray(held.product_id) ? held.product_id : undefined;
  return { status: 'ready', cost, product, productName: held.product_name };
}

/** The delivery-price request for an address's area and city. */
/** What a delivery-price load reads of "plavent.pricelist". */
export const DELIVERY_COST_FIELDS = ['cost', 'product_id', 'product_name'];

export function deliveryCostRequest(address: { country_id?: unknown; state_id?: unknown }) {
  return {
    domain: [
      ['country_id', '=', idOf(address.country_id)],
      ['state_id', '=', idOf(address.state_id)],
    ] as OdooDomain,
    limit: 1,
    offset: 0,
    fields: [...DELIVERY_COST_FIELDS],
  };
}

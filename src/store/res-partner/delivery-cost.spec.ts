/*
 * Tests delivery pricing from both sides. orderDelivery decides whether a held price may be used
 * for an order's address, and the partner reducer records which area and city the last lookup
 * asked about and how it went. The recorded lookup is what ties a price to its city.
 */
import { lookupOf, orderDelivery } from './delivery-cost';
import {
  ResPartnerLoadDeliveryCost,
  ResPartnerLoadDeliveryCostFail,
  ResPartnerLoadDeliveryCostSuccess,
} from './res-partner.actions';
import { initialResPartnerState, resPartnerReducer } from './res-partner.reducer';

const RAMALLAH = { country_id: 251, state_id: 1 };
const PRICE = {
  cost: 20,
  product_id: [79, 'Delivery'] as [number, string],
  product_name: 'Delivery',
};

describe('delivery of an order', () => {
  // Each row is a lookup, the held price and the delivery expected for state 1. The row for state
  // 2 is done and has a price of 20, yet stays pending because the place is compared before the
  // status.
  it.each([
    [
      'the price of its city',
      { ...RAMALLAH, status: 'done' },
      PRICE,
      { status: 'ready', cost: 20, product: [79, 'Delivery'] },
    ],
    [
      'ids given as text and pairs',
      { country_id: '251', state_id: [1, 'Ramallah'], status: 'done' },
      PRICE,
      { status: 'ready', cost: 20, product: [79, 'Delivery'] },
    ],
    ['a city without a price', { ...RAMALLAH, status: 'done' }, {}, { status: 'ready', cost: 0 }],
    [
      'the price of another city',
      { country_id: 251, state_id: 2, status: 'done' },
      PRICE,
      { status: 'pending' },
    ],
    ['a lookup on its way', { ...RAMALLAH, status: 'pending' }, PRICE, { status: 'pending' }],
    ['no lookup yet', { status: 'none' }, {}, { status: 'pending' }],
    ['a failed lookup', { ...RAMALLAH, status: 'failed' }, {}, { status: 'failed' }],
  ] as const)('%s', (_name, lookup, held, expected) => {
    const delivery = orderDelivery(lookup, held, RAMALLAH);
    // toMatchObject ignores extra members, so a product that should be absent needs the separate
    // check below.
    expect(delivery).toMatchObject(expected);
    // Without a price there is no delivery product, so no other city's line can be sent.
    if (!('product' in expected))
      expect((delivery as { product?: unknown }).product).toBeUndefined();
  });

  it('a city without an id never matches', () => {
    // Both state ids are missing here. If two missing ids counted as equal, the price of 20 would
    // be given to an address without a city.
    expect(
      orderDelivery({ country_id: 251, state_id: undefined, status: 'done' }, PRICE, {
        country_id: 251,
      }),
    ).toEqual({
      status: 'pending',
    });
  });
});

describe('delivery-price lookups in the partner store', () => {
  const ask = (state_id: number) =>
    new ResPartnerLoadDeliveryCost({
      domain: [
        ['country_id', '=', 251],
        ['state_id', '=', state_id],
      ],
      limit: 1,
      offset: 0,
      fields: ['cost'],
    });

  it('remembers the area and city asked about and how the last request went', () => {
    let state = resPartnerReducer(initialResPartnerState, ask(1));
    expect(state.delivery_cost_lookup).toEqual({ country_id: 251, state_id: 1, status: 'pending' });
    state = resPartnerReducer(state, new ResPartnerLoadDeliveryCostSuccess({ data: PRICE }));
    expect(state.delivery_cost_lookup.status).toBe('done');
    expect(state.delivery_cost).toEqual(PRICE);
    state = resPartnerReducer(state, ask(2));
    // The price of 20 belonged to city 1, so after the failed lookup for city 2 it must be gone.
    state = resPartnerReducer(state, new ResPartnerLoadDeliveryCostFail({}));
    expect(state.delivery_cost_lookup).toEqual({ country_id: 251, state_id: 2, status: 'failed' });
    expect(state.delivery_cost).toEqual({});
  });

  it('reads the area and city of any domain order, and nothing of other terms', () => {
    // The '|' is a string, not a term, and is skipped. A missing domain still gives a pending
    // lookup, only without ids.
    expect(lookupOf([['state_id', '=', 3], '|', ['country_id', '=', 251]])).toEqual({
      country_id: 251,
      state_id: 3,
      status: 'pending',
    });
    expect(lookupOf(undefined)).toEqual({
      country_id: undefined,
      state_id: undefined,
      status: 'pending',
    });
  });
});

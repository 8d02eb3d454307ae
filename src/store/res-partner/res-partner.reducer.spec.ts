/*
 * Folds lists of actions through the partner reducer and checks the state that comes out: the
 * address records, the delivery price, the held partners and the loading flag. The cases share no
 * state, since the helper starts again from the reducer's initial state on each run. One check
 * reads the result through a selector, so it also covers the feature key under which the state is
 * found.
 */
import { Action } from '@ngrx/store';
import {
  ResPartnerAddPartnerHttpSuccess,
  ResPartnerAuthenticateHttp,
  ResPartnerAuthenticateHttpFail,
  ResPartnerLoadDeliveryCostFail,
  ResPartnerLoadDeliveryCostSuccess,
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLoadShippingAddressHttpSuccess,
  ResPartnerUpdatePartnerHttpSuccess,
  ResPartnerUpdatePublicPartner,
} from './res-partner.actions';
import { ResPartnerStoreState, resPartnerReducer } from './res-partner.reducer';
import { selectResPartnerById } from './res-partner.selectors';

/**
 * The inner call with undefined makes the reducer answer its initial state; the actions are then
 * applied from left to right, so their order in a test matters.
 */
const run = (...actions: Action[]): ResPartnerStoreState =>
  actions.reduce(
    (s, a) => resPartnerReducer(s, a),
    resPartnerReducer(undefined, { type: '@init' }),
  );
const addresses = [
  { id: 5, street: 'Old st', country_id: 251, state_id: 3 },
  { id: 6, street: 'Sea st', country_id: 251, state_id: 4 },
];

describe('partner reducer', () => {
  it('an address update merges into the held address; an add appends', () => {
    const s = run(
      new ResPartnerLoadShippingAddressHttpSuccess(addresses),
      new ResPartnerUpdatePartnerHttpSuccess({ id: 5, street: 'New st' }),
      new ResPartnerUpdatePartnerHttpSuccess({ id: 77, street: 'Not held' }),
      new ResPartnerAddPartnerHttpSuccess({ id: 8, street: 'Third', parent_id: 41 }),
    );
    // Id 77 is absent because an update for an address that is not held is dropped, while 8 comes
    // in through the add.
    expect(s.ids).toEqual([5, 6, 8]);
    expect(s.entities[5]).toEqual({ id: 5, street: 'New st', country_id: 251, state_id: 3 });
    // The id is given as text and still finds the record whose id is the number 6.
    expect(selectResPartnerById('6')({ resPartner: s }).map((p) => p.id)).toEqual([6]);
  });

  it.each([
    ['a price', [new ResPartnerLoadDeliveryCostSuccess({ data: { cost: 20 } })], { cost: 20 }],
    ['no price for the area', [new ResPartnerLoadDeliveryCostSuccess({ data: {} })], {}],
    [
      'a failed lookup after a price',
      [
        new ResPartnerLoadDeliveryCostSuccess({ data: { cost: 20 } }),
        new ResPartnerLoadDeliveryCostFail(new Error('x')),
      ],
      {},
    ],
  ])('delivery cost: %s', (_n, actions, expected) => {
    expect(run(...actions).delivery_cost).toEqual(expected);
  });

  it('never holds a password in the customer or the guest partner', () => {
    const s = run(
      new ResPartnerLoadLoggedUserDbSuccess({ id: 41, password: 'x', logged: true }),
      new ResPartnerUpdatePublicPartner({ name: 'Guest', password: 'y' }),
    );
    expect(s.loggedUser).toEqual({ id: 41, logged: true });
    expect(s.public_partner).toEqual({ name: 'Guest' });
  });

  it('a failed sign-in clears loading and keeps the customer', () => {
    // A null payload leaves the customer null, the request turns loading on, and the failure turns
    // it off without touching loggedUser.
    const s = run(
      new ResPartnerLoadLoggedUserDbSuccess(null),
      new ResPartnerAuthenticateHttp({ email: 'a', password: 'b', db: 'c' }),
      new ResPartnerAuthenticateHttpFail({ error: 'denied' }),
    );
    expect([s.loggedUser, s.loading]).toEqual([null, false]);
  });
});

/*
 * Keeps the partner part of the store: the delivery addresses as entity records, and beside them
 * the signed-in customer, the guest partner and the delivery price with the state of its lookup.
 * Generic server cases come first and the partner's own cases follow, all working on the one state
 * object and returning a new one. Customer and guest records pass through withoutPassword before
 * they are held, so a new case that stores either must do the same.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  on,
  onType,
  replaceRecords,
  serverReducerCases,
  upsertRecords,
} from '../framework/core';
import {
  DeliveryCost,
  ResPartnerActions,
  ResPartnerAddPartnerHttpSuccess,
  ResPartnerAuthenticateHttpSuccess,
  ResPartnerLoadDeliveryCost,
  ResPartnerLoadDeliveryCostFail,
  ResPartnerLoadDeliveryCostSuccess,
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLoadShippingAddressHttpFail,
  ResPartnerLoadShippingAddressHttpSuccess,
  ResPartnerRegisterHttpSuccess,
  ResPartnerUpdatePartnerHttpSuccess,
  ResPartnerUpdatePublicPartner,
} from './res-partner.actions';
import { DeliveryCostLookup, NO_DELIVERY_LOOKUP, lookupOf } from './delivery-cost';
import { ResPartnerModel, withoutPassword } from './res-partner.model';

export const RES_PARTNER_FEATURE_KEY = 'resPartner';
/**
 * Shared with the selectors, so that records are read with the same adapter that writes them.
 */
export const ResPartnerAdapter = createRecordAdapter<ResPartnerModel>();

export type ResPartnerStoreState = EntityState<ResPartnerModel> & {
  update_profile: boolean;
  delivery_cost: DeliveryCost;
  /** The area and city of the last delivery-price request, and how it went. */
  delivery_cost_lookup: DeliveryCostLookup;
  /**
   * Held apart from the address records, so replacing or emptying the addresses does not sign the
   * customer out.
   */
  loggedUser: ResPartnerModel | null;
  /**
   * Starts as an empty record, not null, so readers can take its fields without a null check.
   */
  public_partner: ResPartnerModel;
  /**
   * Null until a registration succeeds, which sets it to true.
   */
  registered: boolean | null;
};

export const initialResPartnerState: ResPartnerStoreState = initialEntityState(ResPartnerAdapter, {
  update_profile: false,
  delivery_cost: {} as DeliveryCost,
  delivery_cost_lookup: NO_DELIVERY_LOOKUP,
  loggedUser: null as ResPartnerModel | null,
  public_partner: {} as ResPartnerModel,
  registered: null as boolean | null,
});

const A = ResPartnerActions;
/**
 * Builds a case that changes the flag alone and ignores the action, so one function can serve a
 * whole list of action types.
 */
const setLoading = (loading: boolean) => (state: ResPartnerStoreState) => ({ ...state, loading });

/**
 * An address load replaces the held list, an add upserts one record, and an update merges its
 * fields by id: { id: 5, street: 'New st' } keeps the country and state already held for 5. The
 * delivery answers spread the held lookup and change its status alone, so the area and city
 * recorded by the request survive. An answer without data gives {}, which readers take as no
 * price.
 */
export const resPartnerReducer = createStoreReducer<ResPartnerStoreState>(
  initialResPartnerState,
  ...serverReducerCases<ResPartnerModel, ResPartnerStoreState>(ResPartnerAdapter, A),
  on(ResPartnerLoadLoggedUserDbSuccess, (state, { payload }) => ({
    ...state,
    loggedUser: withoutPassword(payload) ?? null,
  })),
  on(ResPartnerAuthenticateHttpSuccess, (state, { payload }) => ({
    ...state,
    loggedUser: withoutPassword(payload) ?? null,
    loading: false,
  })),
  ...[
    A.AUTHENTICATE_HTTP,
    A.REGISTER_HTTP,
    A.SOCIAL_REGISTER_HTTP,
    A.LOAD_SHIPPING_ADDRESS_HTTP,
  ].map((type) => onType<ResPartnerStoreState>(type, setLoading(true))),
  ...[A.AUTHENTICATE_HTTP_FAIL, A.REGISTER_HTTP_FAIL, A.SOCIAL_REGISTER_HTTP_FAIL].map((type) =>
    onType<ResPartnerStoreState>(type, setLoading(false)),
  ),
  on(ResPartnerRegisterHttpSuccess, (state) => ({ ...state, registered: true })),
  on(ResPartnerLoadShippingAddressHttpSuccess, (state, { payload }) => ({
    ...replaceRecords(ResPartnerAdapter, state, payload),
    loading: false,
  })),
  // No rows: no stale address stays on screen; a transport failure keeps what is shown.
  on(ResPartnerLoadShippingAddressHttpFail, (state, { payload }) => ({
    ...(payload?.noRows ? ResPartnerAdapter.removeAll(state) : state),
    loading: false,
  })),
  on(ResPartnerAddPartnerHttpSuccess, (state, { payload }) =>
    upsertRecords(ResPartnerAdapter, state, [payload]),
  ),
  on(ResPartnerUpdatePartnerHttpSuccess, (state, { payload }) =>
    ResPartnerAdapter.updateOne({ id: payload.id, changes: payload }, state),
  ),
  // The newest request wins (its effect drops the answers of earlier ones).
  on(ResPartnerLoadDeliveryCost, (state, { payload }) => ({
    ...state,
    delivery_cost_lookup: lookupOf(payload?.domain),
  })),
  on(ResPartnerLoadDeliveryCostSuccess, (state, { payload }) => ({
    ...state,
    delivery_cost: payload?.data ?? {},
    delivery_cost_lookup: { ...state.delivery_cost_lookup, status: 'done' as const },
  })),
  // A failed lookup never leaves the price of another area in place.
  on(ResPartnerLoadDeliveryCostFail, (state) => ({
    ...state,
    delivery_cost: {},
    delivery_cost_lookup: { ...state.delivery_cost_lookup, status: 'failed' as const },
  })),
  on(ResPartnerUpdatePublicPartner, (state, { payload }) => ({
    ...state,
    public_partner: withoutPassword(payload),
  })),
);

/*
 * Declares the actions and payload shapes of the partner store: sign-in, registration, profile
 * changes, delivery addresses, delivery prices and the logged user kept in the DB. Types come from
 * three maps, for server, DB and plain actions, all made under the name 'ResPartner'. Requests
 * that can fail are answered by separate success and fail types, and handlers rely on the payload
 * type of each class.
 */
import { LoginCredentials } from '../../services/odoo.types';
import {
  DB_VERBS,
  DeleteRequest,
  DeletedRecordResult,
  LoadRequest,
  PLAIN_VERBS,
  SERVER_VERBS,
  SavedRecordResult,
  actionClass,
  actionTypes,
  payload,
} from '../framework/core';
import { ResPartnerModel } from './res-partner.model';

/**
 * The shared verbs are spread first, so a key repeated below would replace the shared one. The
 * UPDTAE_ keys differ in spelling from their values, which read UPDATE_: a search for one spelling
 * does not find the other, and code has to use the key as it stands.
 */
export const ResPartnerActions = actionTypes('ResPartner', {
  ...SERVER_VERBS,
  UPDATE_PROFILE_HTTP: 'UPDATE_PROFILE_HTTP',
  UPDATE_PROFILE_HTTP_SUCCESS: 'UPDATE_PROFILE_HTTP_SUCCESS',
  UPDATE_PROFILE_HTTP_FAIL: 'UPDATE_PROFILE_HTTP_FAIL',
  AUTHENTICATE_HTTP: 'AUTHENTICATE_HTTP',
  AUTHENTICATE_HTTP_SUCCESS: 'AUTHENTICATE_HTTP_SUCCESS',
  AUTHENTICATE_HTTP_FAIL: 'AUTHENTICATE_HTTP_FAIL',
  REGISTER_HTTP: 'REGISTER_HTTP',
  REGISTER_HTTP_SUCCESS: 'REGISTER_HTTP_SUCCESS',
  REGISTER_HTTP_FAIL: 'REGISTER_HTTP_FAIL',
  SOCIAL_REGISTER_HTTP: 'SOCIAL_REGISTER_HTTP',
  SOCIAL_REGISTER_HTTP_SUCCESS: 'SOCIAL_REGISTER_HTTP_SUCCESS',
  SOCIAL_REGISTER_HTTP_FAIL: 'SOCIAL_REGISTER_HTTP_FAIL',
  LOGOUT: 'LOGOUT',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'LOGOUT_FAIL',
  LOAD_SHIPPING_ADDRESS_HTTP: 'LOAD_SHIPPING_ADDRESS_HTTP',
  LOAD_SHIPPING_ADDRESS_HTTP_SUCCESS: 'LOAD_SHIPPING_ADDRESS_HTTP_SUCCESS',
  LOAD_SHIPPING_ADDRESS_HTTP_FAIL: 'LOAD_SHIPPING_ADDRESS_HTTP_FAIL',
  ADD_PARTNER_HTTP: 'ADD_PARTNER_HTTP',
  ADD_PARTNER_HTTP_SUCCESS: 'ADD_PARTNER_HTTP_SUCCESS',
  ADD_PARTNER_HTTP_FAIL: 'ADD_PARTNER_HTTP_FAIL',
  UPDTAE_PARTNER_HTTP: 'UPDATE_PARTNER_HTTP',
  UPDTAE_PARTNER_HTTP_SUCCESS: 'UPDATE_PARTNER_HTTP_SUCCESS',
  UPDTAE_PARTNER_HTTP_FAIL: 'UPDATE_PARTNER_HTTP_FAIL',
  LOAD_DELIVERY_COST: 'LOAD_DELIVERY_COST',
  LOAD_DELIVERY_COST_SUCCESS: 'LOAD_DELIVERY_COST_SUCCESS',
  LOAD_DELIVERY_COST_FAIL: 'LOAD_DELIVERY_COST_FAIL',
});

/**
 * The three maps share one name, so a verb used in two of them would give the same type. The _DB
 * part keeps these apart from the _HTTP types.
 */
export const ResPartnerDbActions = actionTypes('ResPartner', {
  ...DB_VERBS,
  LOAD_LOGGED_USER_DB: 'LOAD_LOGGED_USER_DB',
  LOAD_LOGGED_USER_DB_SUCCESS: 'LOAD_LOGGED_USER_DB_SUCCESS',
  LOAD_LOGGED_USER_DB_FAIL: 'LOAD_LOGGED_USER_DB_FAIL',
});

export const ResPartnerPlainActions = actionTypes('ResPartner', {
  ...PLAIN_VERBS,
  UPDATE_PUBLIC_PARTNER: 'UPDATE_PUBLIC_PARTNER',
});

const A = ResPartnerActions;

/** The failure payload of the account and address actions. */
export interface PartnerFailure {
  /**
   * May be whatever was thrown or returned, so narrow it before reading a message from it.
   */
  error: unknown;
}

/** The sign-up form of the login dialog; the store reads the address members and the password. */
export interface RegistrationForm {
  password?: string;
  state_id?: unknown;
  country_id?: unknown;
  street?: string;
  street2?: string;
  customers_telephone?: string;
  /**
   * Lets the form carry further members. They read as unknown, so a misspelt member name is not
   * reported as missing by the compiler.
   */
  [member: string]: unknown;
}

/**
 * A profile change: the members to write, with `id`. The my-account form also carries the new
 * `password` and the `currentPassword`; whichever is given signs the customer in again.
 */
export interface ProfileUpdate {
  /**
   * Partial makes the members optional, and the intersection makes `id` required again, since
   * without it there is no record to write to.
   */
  profile_data: Partial<ResPartnerModel> & { id: number; currentPassword?: string | null };
}

/** A delivery-price record, or {} when the area has none. */
export interface DeliveryCost {
  id?: number;
  /**
   * When absent, orderDelivery reports the delivery as ready at cost 0 and without a product; with
   * 20 it reports 20 and passes the product on.
   */
  cost?: number;
  /**
   * Odoo sends false for an empty relation. orderDelivery takes the value only if it is an array,
   * so false leads to no delivery product.
   */
  product_id?: [number, string] | false;
  product_name?: string;
}

export class ResPartnerAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<SavedRecordResult>(),
) {}
export class ResPartnerAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResPartnerUpdateProfileHttp extends actionClass(
  A.UPDATE_PROFILE_HTTP,
  payload<ProfileUpdate>(),
) {}
/**
 * The record sits under `data` here, while the sign-in success carries the partner as the payload
 * itself.
 */
export class ResPartnerUpdateProfileHttpSuccess extends actionClass(
  A.UPDATE_PROFILE_HTTP_SUCCESS,
  payload<{ data: ResPartnerModel }>(),
) {}
export class ResPartnerUpdateProfileHttpFail extends actionClass(
  A.UPDATE_PROFILE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ResPartnerDeleteHttp extends actionClass(A.DELETE_HTTP, payload<DeleteRequest>()) {}
export class ResPartnerDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<DeletedRecordResult>(),
) {}
export class ResPartnerDeleteHttpFail extends actionClass(A.DELETE_HTTP_FAIL, payload<unknown>()) {}
export class ResPartnerLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ResPartnerModel[]>(),
) {}
export class ResPartnerLoadHttpFail extends actionClass(A.LOAD_HTTP_FAIL, payload<unknown>()) {}
export class ResPartnerRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ResPartnerModel[]>(),
) {}
export class ResPartnerRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}

export class ResPartnerAuthenticateHttp extends actionClass(
  A.AUTHENTICATE_HTTP,
  payload<LoginCredentials>(),
) {}
/** The signed-in partner, `logged` true, without `password`. */
export class ResPartnerAuthenticateHttpSuccess extends actionClass(
  A.AUTHENTICATE_HTTP_SUCCESS,
  payload<ResPartnerModel>(),
) {}
/**
 * The error is wrapped, so it is read from `payload.error`. The generic load, save and delete
 * failures are unknown and promise no such member.
 */
export class ResPartnerAuthenticateHttpFail extends actionClass(
  A.AUTHENTICATE_HTTP_FAIL,
  payload<PartnerFailure>(),
) {}

export class ResPartnerRegisterHttp extends actionClass(
  A.REGISTER_HTTP,
  payload<RegistrationForm>(),
) {}
/** The new partner (without `password`) and the default delivery address built from the form. */
export class ResPartnerRegisterHttpSuccess {
  /**
   * The static member lets code name the type without an instance; the instance member below is
   * the one NgRx matches on.
   */
  static readonly type = A.REGISTER_HTTP_SUCCESS;
  readonly type = A.REGISTER_HTTP_SUCCESS;
  /**
   * Takes two arguments, unlike the other classes here, which take one payload or none. The
   * address travels beside the payload, so a handler reads it from `action.shippingAddress`.
   */
  constructor(
    readonly payload: ResPartnerModel,
    readonly shippingAddress: ResPartnerModel,
  ) {}
}
export class ResPartnerRegisterHttpFail extends actionClass(
  A.REGISTER_HTTP_FAIL,
  payload<PartnerFailure>(),
) {}
/**
 * Uses the same form type as ordinary registration; `password` is optional there, so its absence
 * is not a type error.
 */
export class ResPartnerSocialRegisterHttp extends actionClass(
  A.SOCIAL_REGISTER_HTTP,
  payload<RegistrationForm>(),
) {}
export class ResPartnerSocialRegisterHttpFail extends actionClass(
  A.SOCIAL_REGISTER_HTTP_FAIL,
  payload<PartnerFailure>(),
) {}

export class ResPartnerLogout extends actionClass(A.LOGOUT) {}
export class ResPartnerLogoutSuccess extends actionClass(A.LOGOUT_SUCCESS) {}
export class ResPartnerLogoutFail extends actionClass(A.LOGOUT_FAIL, payload<PartnerFailure>()) {}

export class ResPartnerLoadShippingAddressHttp extends actionClass(
  A.LOAD_SHIPPING_ADDRESS_HTTP,
  payload<LoadRequest>(),
) {}
export class ResPartnerLoadShippingAddressHttpSuccess extends actionClass(
  A.LOAD_SHIPPING_ADDRESS_HTTP_SUCCESS,
  payload<ResPartnerModel[]>(),
) {}
/** `noRows` marks the answer of a customer without addresses (the collection is emptied then). */
export class ResPartnerLoadShippingAddressHttpFail extends actionClass(
  A.LOAD_SHIPPING_ADDRESS_HTTP_FAIL,
  payload<PartnerFailure & { noRows?: boolean }>(),
) {}
export class ResPartnerAddPartnerHttp extends actionClass(
  A.ADD_PARTNER_HTTP,
  payload<ResPartnerModel>(),
) {}
/**
 * Carries one partner record, not a list as the address load does.
 */
export class ResPartnerAddPartnerHttpSuccess extends actionClass(
  A.ADD_PARTNER_HTTP_SUCCESS,
  payload<ResPartnerModel>(),
) {}
export class ResPartnerAddPartnerHttpFail extends actionClass(
  A.ADD_PARTNER_HTTP_FAIL,
  payload<PartnerFailure>(),
) {}
/**
 * The request keeps `id` apart from the changes, while its success is flat: { id: 7, data: {
 * street: 'A' } } is answered by a payload of the form { id: 7, street: 'A' }.
 */
export class ResPartnerUpdatePartnerHttp extends actionClass(
  A.UPDTAE_PARTNER_HTTP,
  payload<{ id: number; data: Partial<ResPartnerModel> }>(),
) {}
/**
 * Members other than `id` may be absent, so merge this into the held address; replacing the
 * address would drop what is not listed.
 */
export class ResPartnerUpdatePartnerHttpSuccess extends actionClass(
  A.UPDTAE_PARTNER_HTTP_SUCCESS,
  payload<Partial<ResPartnerModel> & { id: number }>(),
) {}
export class ResPartnerUpdatePartnerHttpFail extends actionClass(
  A.UPDTAE_PARTNER_HTTP_FAIL,
  payload<PartnerFailure>(),
) {}
/**
 * The store remembers the area and city named in the request's domain. lookupOf reads only '='
 * terms on `country_id` and `state_id`; with another operator the ids stay undefined, the lookup
 * matches no address and the delivery remains pending.
 */
export class ResPartnerLoadDeliveryCost extends actionClass(
  A.LOAD_DELIVERY_COST,
  payload<LoadRequest>(),
) {}
/**
 * An empty `data` object is a valid answer: the city has no price, and its delivery is ready at
 * cost 0.
 */
export class ResPartnerLoadDeliveryCostSuccess extends actionClass(
  A.LOAD_DELIVERY_COST_SUCCESS,
  payload<{ data: DeliveryCost }>(),
) {}
/**
 * Leaves the held price empty and the lookup marked failed, so orderDelivery reports a failure for
 * that city and not a free delivery.
 */
export class ResPartnerLoadDeliveryCostFail extends actionClass(
  A.LOAD_DELIVERY_COST_FAIL,
  payload<unknown>(),
) {}

export class ResPartnerLoadLoggedUserDb extends actionClass(
  ResPartnerDbActions.LOAD_LOGGED_USER_DB,
) {}
/**
 * Null is a legal success payload, so a handler must check for it before reading the partner.
 */
export class ResPartnerLoadLoggedUserDbSuccess extends actionClass(
  ResPartnerDbActions.LOAD_LOGGED_USER_DB_SUCCESS,
  payload<ResPartnerModel | null>(),
) {}
export class ResPartnerLoadLoggedUserDbFail extends actionClass(
  ResPartnerDbActions.LOAD_LOGGED_USER_DB_FAIL,
  payload<PartnerFailure>(),
) {}
export class ResPartnerAddManyDbFail extends actionClass(
  ResPartnerDbActions.ADD_MANY_DB_FAIL,
  payload<PartnerFailure>(),
) {}

/**
 * Takes a whole partner record, unlike the update of an address, which takes an id and partial
 * data.
 */
export class ResPartnerUpdatePublicPartner extends actionClass(
  ResPartnerPlainActions.UPDATE_PUBLIC_PARTNER,
  payload<ResPartnerModel>(),
) {}

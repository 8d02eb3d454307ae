import { createEntitySelectors } from '../framework/core';
import { ResPartnerModel } from './res-partner.model';
import {
  RES_PARTNER_FEATURE_KEY,
  ResPartnerAdapter,
  ResPartnerStoreState,
} from './res-partner.reducer';

const base = createEntitySelectors<ResPartnerModel, ResPartnerStoreState>(
  RES_PARTNER_FEATURE_KEY,
  ResPartnerAdapter,
);

/** The signed-in customer; null until the stored customer is read, or when nobody is signed in. */
export const selectLoggedPartner = base.selectMember('loggedUser');
/** The guest partner of a checkout without an account; an empty record when there is none. */
export const selectPublicPartner = base.selectMember('public_partner');
/** The delivery price of the chosen area; {} when there is none. */
export const selectResPartnerDeliveryCost = base.selectMember('delivery_cost');
/** The area and city of the last delivery-price request, and how it went. */
export const selectDeliveryCostLookup = base.selectMember('delivery_cost_lookup');
export const selectResPartnerLoading = base.selectLoading;
export const selectResPartnerRegistered = base.selectMember('registered');
/** The signed-in customer's delivery addresses. */
export const selectAllResPartners = base.selectAll;
export const selectResPartnerById = base.selectById;

export const ResPartnerSelectors = {
  selectLoggedPartner,
  selectPublicPartner,
  selectResPartnerDeliveryCost,
  selectResPartnerLoading,
  selectResPartnerRegistered,
  selectAllResPartners,
  selectResPartnerById,
};

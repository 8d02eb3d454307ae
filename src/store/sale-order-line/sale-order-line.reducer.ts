/*
 * Keeps the loaded order lines and the cart side by side in one feature state. Server actions
 * change the entities through the shared cases, while the cart changes on the success actions that
 * the cart effects dispatch once the stored list has been read or written. Add, update and remove
 * run the same rule functions on `state.cart` that the effects ran on the stored list, so both go
 * through the same change.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  on,
  serverReducerCases,
} from '../framework/core';
import {
  SaleOrderLineActions,
  SaleOrderLineAddToCartDbSuccess,
  SaleOrderLineClearCartDbSuccess,
  SaleOrderLineLoadCartDbSuccess,
  SaleOrderLineRemoveFromCartDbSuccess,
  SaleOrderLineUpdateToCartDbSuccess,
} from './sale-order-line.actions';
import { addCartLine, removeCartLine, updateCartLine } from './cart-rules';
import { SaleOrderLineModel } from './sale-order-line.model';

export const SALE_ORDER_LINE_FEATURE_KEY = 'saleOrderLine';
export const SaleOrderLineAdapter = createRecordAdapter<SaleOrderLineModel>();
export type SaleOrderLineStoreState = EntityState<SaleOrderLineModel> & {
  /**
   * A plain list, because cart lines have no `id` that could key them as entities.
   */
  cart: SaleOrderLineModel[];
};

/**
 * A loaded cart is copied, so the state does not share the payload's array.
 */
export const saleOrderLineReducer = createStoreReducer<SaleOrderLineStoreState>(
  initialEntityState(SaleOrderLineAdapter, { cart: [] as SaleOrderLineModel[] }),
  ...serverReducerCases<SaleOrderLineModel, SaleOrderLineStoreState>(
    SaleOrderLineAdapter,
    SaleOrderLineActions,
  ),
  on(SaleOrderLineLoadCartDbSuccess, (state, { payload }) => ({ ...state, cart: [...payload] })),
  on(SaleOrderLineAddToCartDbSuccess, (state, { payload }) => ({
    ...state,
    cart: addCartLine(state.cart, payload),
  })),
  on(SaleOrderLineUpdateToCartDbSuccess, (state, { payload }) => ({
    ...state,
    cart: updateCartLine(state.cart, payload),
  })),
  on(SaleOrderLineRemoveFromCartDbSuccess, (state, { payload }) => ({
    ...state,
    cart: removeCartLine(state.cart, payload),
  })),
  on(SaleOrderLineClearCartDbSuccess, (state) => ({ ...state, cart: [] })),
);

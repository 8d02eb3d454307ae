/*
 * Derives the order selectors from the shared entity selectors, bound to the orders' slice and
 * adapter.
 */
import { createEntitySelectors } from '../framework/core';
import { SaleOrderModel } from './sale-order.model';
import { SaleOrderAdapter, SaleOrderStoreState } from './sale-order.reducer';

/**
 * The store module registers the reducer under this same key, which lets the selectors find the
 * state.
 */
export const SALE_ORDER_FEATURE = 'saleOrder';

const s = createEntitySelectors<SaleOrderModel, SaleOrderStoreState>(
  SALE_ORDER_FEATURE,
  SaleOrderAdapter,
);

export const selectAllSaleOrders = s.selectAll;
export const selectSaleOrderTotal = s.selectTotal;
export const selectSaleOrdersByName = s.selectByName;

export const SaleOrderSelectors = {
  selectAllSaleOrders,
  selectSaleOrderTotal,
  selectSaleOrdersByName,
};

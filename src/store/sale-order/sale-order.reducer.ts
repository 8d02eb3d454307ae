/*
 * Keeps the orders as entities and changes them through the shared server cases alone, matched on
 * the types in `SaleOrderActions`; no case is specific to orders.
 */
import {
  EntityState,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  serverReducerCases,
} from '../framework/core';
import { SaleOrderActions } from './sale-order.actions';
import { SaleOrderModel } from './sale-order.model';

export const SaleOrderAdapter = createRecordAdapter<SaleOrderModel>();
export type SaleOrderStoreState = EntityState<SaleOrderModel>;

export const saleOrderReducer = createStoreReducer<SaleOrderStoreState>(
  initialEntityState(SaleOrderAdapter),
  ...serverReducerCases(SaleOrderAdapter, SaleOrderActions),
);

import { createSelector } from '@ngrx/store';
import { createEntitySelectors, looseEquals, recordsNamed } from '../framework/core';
import { SaleOrderLineModel } from './sale-order-line.model';
import {
  SALE_ORDER_LINE_FEATURE_KEY,
  SaleOrderLineAdapter,
  SaleOrderLineStoreState,
} from './sale-order-line.reducer';

const base = createEntitySelectors<SaleOrderLineModel, SaleOrderLineStoreState>(
  SALE_ORDER_LINE_FEATURE_KEY,
  SaleOrderLineAdapter,
);

export const selectAllSaleOrderLines = base.selectAll;
export const selectSaleOrderLineLoading = base.selectLoading;
/** The number of loaded order lines: the `offset` of the next page. */
export const selectSaleOrderLineTotal = base.selectTotal;

/** The cart lines, in the order they were added. */
export const selectCart = base.selectMember('cart');

/** Cart lines of the product and the order (both loose: order id null finds the lines without an order). */
export const selectCartLinesByProductAndOrder = (productId: unknown, orderId: unknown) =>
  createSelector(selectCart, (cart) =>
    cart.filter(
      (line) => looseEquals(line.product_id, productId) && looseEquals(line.order_id, orderId),
    ),
  );

/** The quantity of the first cart line of the product, else 0. */
export const selectCartQuantityOfProduct = (productId: unknown) =>
  createSelector(
    selectCart,
    (cart) => cart.find((line) => looseEquals(line.product_id, productId))?.product_uom_qty ?? 0,
  );

/** The loaded lines of one order (its `order_id` pair starts with the id, loosely). */
export const selectSaleOrderLinesByOrder = (orderId: unknown) =>
  createSelector(selectAllSaleOrderLines, (lines) =>
    lines.filter((line) => Array.isArray(line.order_id) && looseEquals(line.order_id[0], orderId)),
  );

/** All loaded lines for an empty text; else the lines whose `name` contains it. */
export const selectSaleOrderLinesByName = (text: string | null | undefined) =>
  createSelector(selectAllSaleOrderLines, (lines) => recordsNamed(lines, text));

export const SaleOrderLineSelectors = {
  selectCart,
  selectCartLinesByProductAndOrder,
  selectCartQuantityOfProduct,
  selectSaleOrderLineTotal,
  selectSaleOrderLinesByOrder,
  selectSaleOrderLinesByName,
  selectAllSaleOrderLines,
  selectSaleOrderLineLoading,
};

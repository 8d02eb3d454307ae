/*
 * Checks the cart-line selectors against a state built by the real reducer from one cart load and
 * one server load, so reducer and selectors are tested together.
 */
import { saleOrderLineReducer } from './sale-order-line.reducer';
import {
  selectCartLinesByProductAndOrder,
  selectCartQuantityOfProduct,
  selectSaleOrderLinesByName,
  selectSaleOrderLinesByOrder,
} from './sale-order-line.selectors';
import { SaleOrderLineActions, SaleOrderLineDbActions } from './sale-order-line.actions';

/**
 * Product 4 is here twice, without an order and in order 9; asking for order null matches only the
 * first, hence 1. The one line of product 5 has no order, so asking for it in order 9 gives 0.
 */
const cart = [
  { product_id: 4, product_uom_qty: 2 },
  { product_id: 4, product_uom_qty: 1, order_id: [9, 'SO9'] as [number, string] },
  { product_id: 5, product_uom_qty: 1.5 },
];
/**
 * These lines have no `name`, so searching for 'SO' finds nothing although the `order_id` pairs
 * contain that text.
 */
const orderLines = [
  { id: 1, product_id: 4, order_id: [9, 'SO9'] as [number, string] },
  { id: 2, product_id: 5, order_id: [10, 'SO10'] as [number, string] },
];
let state = saleOrderLineReducer(undefined, { type: '@init' });
state = saleOrderLineReducer(state, {
  type: SaleOrderLineDbActions.LOAD_CART_DB_SUCCESS,
  payload: cart,
} as never);
state = saleOrderLineReducer(state, {
  type: SaleOrderLineActions.LOAD_HTTP_SUCCESS,
  payload: orderLines,
} as never);
/**
 * The key must equal `SALE_ORDER_LINE_FEATURE_KEY`, under which the selectors look for their
 * state.
 */
const root = { saleOrderLine: state };

describe('cart-line selectors', () => {
  it.each([
    [
      'lines of a product without an order',
      () => selectCartLinesByProductAndOrder('4', null)(root).length,
      1,
    ],
    [
      'lines of a product in an order are not cart lines',
      () => selectCartLinesByProductAndOrder(5, 9)(root).length,
      0,
    ],
    ['quantity of the first line of a product', () => selectCartQuantityOfProduct('5')(root), 1.5],
    ['quantity of a product not in the cart', () => selectCartQuantityOfProduct(77)(root), 0],
    [
      'loaded lines of an order (id as text)',
      () => selectSaleOrderLinesByOrder('9')(root).map((l) => l.id),
      [1],
    ],
    ['search by name: lines have no name', () => selectSaleOrderLinesByName('SO')(root), []],
    ['search with empty text gives all', () => selectSaleOrderLinesByName('')(root).length, 2],
  ])('%s', (_n, select, expected) => {
    expect(select()).toEqual(expected);
  });
});

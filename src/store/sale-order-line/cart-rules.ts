import { looseEquals } from '../framework/core';
import { SaleOrderLineModel } from './sale-order-line.model';

/*
 * What each cart operation does to the list of cart lines. The stored list and the `cart` state
 * both go through these, so they cannot drift apart.
 */

/** `sent_sku` compared one way everywhere: absent and null are alike. */
export function sameSku(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null);
}

/** Two lines are the same cart entry: same product (loosely: 5 and "5") and same `sent_sku`. */
export function sameCartEntry(a: SaleOrderLineModel, b: SaleOrderLineModel): boolean {
  return looseEquals(a.product_id, b.product_id) && sameSku(a.sent_sku, b.sent_sku);
}

export function addCartLine(
  lines: readonly SaleOrderLineModel[],
  line: SaleOrderLineModel,
): SaleOrderLineModel[] {
  return [...lines, line];
}

/** Replaces the line(s) of that entry in place; appends nothing when none matches. */
export function updateCartLine(
  lines: readonly SaleOrderLineModel[],
  line: SaleOrderLineModel,
): SaleOrderLineModel[] {
  return lines.map((t) => (sameCartEntry(t, line) ? line : t));
}

/** Removes the line(s) of that entry only. */
export function removeCartLine(
  lines: readonly SaleOrderLineModel[],
  line: SaleOrderLineModel,
): SaleOrderLineModel[] {
  return lines.filter((t) => !sameCartEntry(t, line));
}

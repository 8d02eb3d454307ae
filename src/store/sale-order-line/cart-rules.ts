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

/**
 * The entry becomes the one given line, in the place of its first line; further lines of the
 * entry go, since the given line already holds their quantity and total (the cart arithmetic
 * merges them). Appends nothing when none matches.
 */
export function updateCartLine(
  lines: readonly SaleOrderLineModel[],
  line: SaleOrderLineModel,
): SaleOrderLineModel[] {
  let placed = false;
  const updated: SaleOrderLineModel[] = [];
  for (const t of lines) {
    if (!sameCartEntry(t, line)) updated.push(t);
    else if (!placed) {
      updated.push(line);
      placed = true;
    }
  }
  return updated;
}

/** Removes the line(s) of that entry only. */
export function removeCartLine(
  lines: readonly SaleOrderLineModel[],
  line: SaleOrderLineModel,
): SaleOrderLineModel[] {
  return lines.filter((t) => !sameCartEntry(t, line));
}

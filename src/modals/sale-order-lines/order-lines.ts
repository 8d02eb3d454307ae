/** The category display name of the delivery product, whose line is the order's delivery charge. */
export const DELIVERY_CATEGORY = 'All / Deliveries';

/** The members of a past order line that the lines dialog reads. */
export interface OrderLine {
  id: number;
  product_id: number | [number, string] | false | null;
  product_uom_qty?: number | null;
  price_total?: number | null;
  [field: string]: unknown;
}

/** The members of a variant that the lines dialog reads. */
export interface OrderLineVariant {
  id: number;
  name?: string | false | null;
  list_price?: number | null;
  categ_id?: [number, string] | number | false | null;
  product_tmpl_id?: [number, string] | number | false | null;
  [field: string]: unknown;
}

export type JoinedOrderLine<
  L extends OrderLine = OrderLine,
  V extends OrderLineVariant = OrderLineVariant,
> = L & { product: V };

export interface OrderLinesView<L extends OrderLine, V extends OrderLineVariant> {
  /** The lines whose variant is held, in line order, each with its variant as `product`. */
  joined: JoinedOrderLine<L, V>[];
  /** Variant ids of lines whose variant is not held yet, each once. */
  missingVariantIds: number[];
}

/** The variant id of a line; a line may still carry the server's pair. */
export function lineVariantId(line: Pick<OrderLine, 'product_id'>): number | undefined {
  const id = Array.isArray(line.product_id) ? line.product_id[0] : line.product_id;
  return typeof id === 'number' ? id : undefined;
}

export function joinOrderLines<L extends OrderLine, V extends OrderLineVariant>(
  lines: readonly L[],
  variants: readonly V[],
): OrderLinesView<L, V> {
  const byId = new Map<number, V>();
  for (const v of variants) if (!byId.has(v.id)) byId.set(v.id, v);
  const joined: JoinedOrderLine<L, V>[] = [];
  const missing = new Set<number>();
  for (const line of lines) {
    const id = lineVariantId(line);
    if (id === undefined) continue;
    const product = byId.get(id);
    if (product) joined.push({ ...line, product });
    else missing.add(id);
  }
  return { joined, missingVariantIds: [...missing] };
}

export function isDeliveryLine(line: JoinedOrderLine): boolean {
  const categ = line.product.categ_id;
  return Array.isArray(categ) && categ[1] === DELIVERY_CATEGORY;
}

/** The delivery charge of the order: the last delivery line, or none. */
export function deliveryLineOf<L extends JoinedOrderLine>(lines: readonly L[]): L | undefined {
  return [...lines].reverse().find(isDeliveryLine);
}

/** The lines shown as cards: everything but the delivery charge. */
export function productLinesOf<L extends JoinedOrderLine>(lines: readonly L[]): L[] {
  return lines.filter((line) => !isDeliveryLine(line));
}

/**
 * What the customer was charged: the sum of the lines' own totals as the server computed them
 * when the order was placed (after the lines' discounts, the delivery line included). Today's
 * list prices play no part.
 */
export function orderLinesTotal(lines: readonly Pick<OrderLine, 'price_total'>[]): number {
  const cents = lines.reduce(
    (sum, line) => sum + Math.round((Number(line.price_total) || 0) * 100),
    0,
  );
  return cents / 100;
}

/** The template id of a variant, for its picture. */
export function variantTemplateId(variant: OrderLineVariant): number {
  const tmpl = variant.product_tmpl_id;
  if (Array.isArray(tmpl)) return tmpl[0];
  return typeof tmpl === 'number' ? tmpl : variant.id;
}

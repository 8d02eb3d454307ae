import { Injectable, inject } from '@angular/core';
import { Storage } from '../../services/storage';
import { readyStorage } from '../../services/ready-storage';
import type { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { idOf } from '../../store/shop-helpers/record-ids';

export const CART_ORDER_KEY = 'cartOrder';
/** What an older version kept for a card order whose payment page was opened. */
export const OLDER_PENDING_CARD_KEY = 'pendingCardOrder';

/** What an order was made from: the same cart, address, delivery and customer make the same order. */
export interface CartOrderBasis {
  /** The customer's partner id, or "guest". */
  customer: number | 'guest';
  lines: { product_id: number; product_uom_qty: number }[];
  address: Record<string, string | number | null>;
  deliveryCost: number;
}

/**
 * The order the server created for the cart on this device. Every order page reuses it until it
 * is confirmed or paid, so back, a new page, a failure or a restart never makes a second one.
 */
export interface CartOrder {
  /** The store server's order id. */
  orderId: number;
  /** None for a record kept by an older version. */
  basis?: CartOrderBasis;
  /** The card provider's order for it: registered once, handed to the server as the reference. */
  providerOrderId?: number;
  /** The provider's payment page was reached: the reference must be recorded before anything else. */
  pageReached?: boolean;
  /** The total the server charges for it. */
  total?: number;
}

const ADDRESS_FIELDS = [
  'id',
  'name',
  'mobile',
  'phone',
  'email',
  'street',
  'country_id',
  'state_id',
];

function plain(value: unknown): string | number | null {
  const id = idOf(value);
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The basis of an order for this cart, address and customer. */
export function orderBasis(input: {
  partner?: ResPartnerModel | null;
  cart: readonly SaleOrderLineModel[];
  address: Record<string, unknown>;
  deliveryCost: number;
}): CartOrderBasis {
  const id = Number(input.partner?.id);
  return {
    customer: Number.isSafeInteger(id) && id > 0 ? id : 'guest',
    lines: input.cart.map((line) => ({
      product_id: Number(idOf(line.product_id)),
      product_uom_qty: Number(line.product_uom_qty),
    })),
    address: Object.fromEntries(
      ADDRESS_FIELDS.map((field) => [field, plain(input.address[field])]),
    ),
    deliveryCost: Number(input.deliveryCost),
  };
}

/** Whether two bases name the same cart: customer, lines in order, address and delivery cost. */
export function sameCart(a: CartOrderBasis | undefined, b: CartOrderBasis | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.customer === b.customer &&
    a.deliveryCost === b.deliveryCost &&
    a.lines.length === b.lines.length &&
    a.lines.every(
      (line, i) =>
        line.product_id === b.lines[i].product_id &&
        line.product_uom_qty === b.lines[i].product_uom_qty,
    ) &&
    ADDRESS_FIELDS.every((field) => a.address[field] === b.address[field])
  );
}

/** A card payment that reached the provider's page and whose reference the server has not taken. */
export function referencePending(
  held: CartOrder | undefined,
): held is CartOrder & { providerOrderId: number } {
  return !!held?.pageReached && held.providerOrderId !== undefined;
}

/**
 * The held order for this cart, or a new one. An order awaiting its card reference is never
 * replaced: a payment may stand behind it.
 */
export function reuseOrNew(held: CartOrder | undefined, basis: CartOrderBasis): 'reuse' | 'new' {
  if (!held) return 'new';
  if (referencePending(held)) return 'reuse';
  return sameCart(held.basis, basis) ? 'reuse' : 'new';
}

/** An order that is neither paid nor confirmed yet. */
export function stillOpen(state: unknown): boolean {
  return state === 'draft' || state === 'sent';
}

/**
 * The server no longer takes this order: not ours (403), gone (404), or past "draft" and
 * "sent" (its state, or 409 from a confirmation).
 */
export function refusedOrder(answer: { code?: number; state?: unknown }): boolean {
  if (answer.code === 403 || answer.code === 404 || answer.code === 409) return true;
  return answer.state !== undefined && !stillOpen(answer.state);
}

const positiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

function readBasis(value: unknown): CartOrderBasis | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { customer, lines, address, deliveryCost } = value as Record<string, unknown>;
  if (customer !== 'guest' && !positiveId(customer)) return undefined;
  if (!Array.isArray(lines) || typeof address !== 'object' || address === null) return undefined;
  if (typeof deliveryCost !== 'number') return undefined;
  return value as CartOrderBasis;
}

/** The stored value as a record, or none when it is missing or not of that form. */
export function readCartOrder(value: unknown): CartOrder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { orderId, basis, providerOrderId, pageReached, total } = value as Record<string, unknown>;
  if (!positiveId(orderId)) return undefined;
  const record: CartOrder = { orderId };
  const held = readBasis(basis);
  if (held) record.basis = held;
  if (positiveId(providerOrderId)) record.providerOrderId = providerOrderId;
  if (pageReached === true) record.pageReached = true;
  if (typeof total === 'number' && Number.isFinite(total) && total >= 0) record.total = total;
  return record;
}

/** An older version's record: its payment page was opened, so its reference is pending. */
export function readOlderPendingCard(value: unknown): CartOrder | undefined {
  const record = readCartOrder(value);
  if (!record || record.providerOrderId === undefined) return undefined;
  return {
    orderId: record.orderId,
    providerOrderId: record.providerOrderId,
    pageReached: true,
    ...(record.total !== undefined ? { total: record.total } : {}),
  };
}

/** The one order of the cart, in the device's key-value store. */
@Injectable({ providedIn: 'root' })
export class CartOrderStore {
  private readonly storage = inject(Storage);

  async save(order: CartOrder): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.set(CART_ORDER_KEY, structuredClone(order));
    await storage.remove(OLDER_PENDING_CARD_KEY);
  }

  /** Changes the record of this order; a record of another order is left alone. */
  async update(orderId: number, change: Partial<Omit<CartOrder, 'orderId'>>): Promise<void> {
    const held = await this.read();
    if (held?.orderId === orderId) await this.save({ ...held, ...change });
  }

  /** The held order; a failed read counts as none. */
  async read(): Promise<CartOrder | undefined> {
    try {
      const storage = await readyStorage(this.storage);
      return (
        readCartOrder(await storage.get(CART_ORDER_KEY)) ??
        readOlderPendingCard(await storage.get(OLDER_PENDING_CARD_KEY))
      );
    } catch {
      return undefined;
    }
  }

  /** Ends the order's record; a newer order's record stays. */
  async clear(orderId: number): Promise<void> {
    try {
      const storage = await readyStorage(this.storage);
      const held = await this.read();
      if (held && held.orderId !== orderId) return;
      await storage.remove(CART_ORDER_KEY);
      await storage.remove(OLDER_PENDING_CARD_KEY);
    } catch {
      // A record left behind names an order the server holds; its next use asks the server.
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { Storage } from '../../services/storage';
import { readyStorage } from '../../services/ready-storage';

export const PENDING_CARD_ORDER_KEY = 'pendingCardOrder';

/**
 * A card order whose payment page was opened and which has not ended yet. The provider's
 * return page may start the app afresh (inside the payment frame, or after a redirect of the
 * whole window); this record is how it finds the order instead of placing a second one.
 */
export interface PendingCardOrder {
  /** The store server's order id. */
  orderId: number;
  /** The card provider's order id, handed to the server as the payment reference. */
  providerOrderId: number;
  /** The total the order page showed. */
  total: number;
}

const positiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The stored value as a record, or none when it is missing or not of that form. */
export function readPendingCardOrder(value: unknown): PendingCardOrder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { orderId, providerOrderId, total } = value as Record<string, unknown>;
  if (!positiveId(orderId) || !positiveId(providerOrderId)) return undefined;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return undefined;
  return { orderId, providerOrderId, total };
}

/** The one pending card order, in the device's key-value store. */
@Injectable({ providedIn: 'root' })
export class PendingCardOrderStore {
  private readonly storage = inject(Storage);

  async save(order: PendingCardOrder): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.set(PENDING_CARD_ORDER_KEY, { ...order });
  }

  /** The pending order; a failed read counts as none. */
  async read(): Promise<PendingCardOrder | undefined> {
    try {
      const storage = await readyStorage(this.storage);
      return readPendingCardOrder(await storage.get(PENDING_CARD_ORDER_KEY));
    } catch {
      return undefined;
    }
  }

  /** Ends the order's record; a newer order's record stays. */
  async clear(orderId: number): Promise<void> {
    try {
      const storage = await readyStorage(this.storage);
      const held = readPendingCardOrder(await storage.get(PENDING_CARD_ORDER_KEY));
      if (!held || held.orderId === orderId) await storage.remove(PENDING_CARD_ORDER_KEY);
    } catch {
      // A record left behind names an order the server already has; it is never placed again.
    }
  }
}

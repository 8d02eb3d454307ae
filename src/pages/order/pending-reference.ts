import { Injectable, inject } from '@angular/core';
import { SharedDataService } from '../../store/shared-data.service';
import { CartOrderStore, refusedOrder, referencePending } from './cart-order';
import { OrderPlacement } from './order-placement';

/**
 * A card payment whose reference the server had not taken when the app last stopped: sent
 * again once at start-up. Once recorded, a paid order is let go with its cart; an order that
 * still reads unpaid stays the cart's order and may be paid in cash.
 */
@Injectable({ providedIn: 'root' })
export class PendingReferenceResend {
  private readonly cartOrders = inject(CartOrderStore);
  private readonly placement = inject(OrderPlacement);
  private readonly shared = inject(SharedDataService);
  private started = false;

  async resend(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const held = await this.cartOrders.read();
    if (!referencePending(held)) return;
    try {
      await this.placement.sendCardReference(held.orderId, held.providerOrderId);
    } catch {
      return; // Still pending: the order page offers RETRY.
    }
    const server = await this.placement.readOrder(held.orderId);
    if (!server?.state) return;
    if (refusedOrder(server)) {
      this.shared.emptyCart();
      await this.cartOrders.clear(held.orderId);
    } else await this.cartOrders.update(held.orderId, { pageReached: false });
  }
}

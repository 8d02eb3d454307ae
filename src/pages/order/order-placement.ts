import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CodedRefusal } from '../../services/api-reply';
import { OdooDataService } from '../../services/odoo-data.service';
import { CartOrderBasis, CartOrderStore, refusedOrder, reuseOrNew } from './cart-order';
import { PublicOrder, ReturnOrder, orderIdFrom } from './public-order';

/** Why a step of placing an order failed; each names the message the shopper sees. */
export class OrderStepError extends Error {
  constructor(readonly messageKey: string) {
    super(messageKey);
  }
}

/** The server no longer takes the order (not ours, gone, or past confirming): it was let go. */
export class OrderRefused extends OrderStepError {
  constructor() {
    super('ORDER_NOT_CONFIRMED');
  }
}

/**
 * The order was cancelled (on another page, or by the store) while its card payment went on:
 * the server takes no reference for it, so the payment stays with the provider for a refund.
 */
export class PaidOrderCancelled extends OrderStepError {
  constructor() {
    super('CARD_PAID_ORDER_CANCELLED');
  }
}

/** The server's view of an order: its state and the total it charges. */
export interface ServerOrder {
  state?: string;
  total?: number;
}

/**
 * One order per cart: the order held on the device for the same cart is reused, a new one is
 * sent otherwise; then it is confirmed (cash) or given its card reference.
 */
@Injectable({ providedIn: 'root' })
export class OrderPlacement {
  private readonly odooAPI = inject(OdooDataService);
  private readonly cartOrders = inject(CartOrderStore);

  /**
   * The order for this cart: the one held for the same basis while the server still keeps it
   * open, else a new order made from the body and held with its basis.
   */
  async ensureOrder(
    basis: CartOrderBasis,
    body: () => PublicOrder,
  ): Promise<{ orderId: number; server?: ServerOrder; reused: boolean }> {
    const held = await this.cartOrders.read();
    if (held && reuseOrNew(held, basis) === 'reuse') {
      const server = await this.readOrder(held.orderId);
      // Confirmed while it is still held: the answer to that confirmation was lost. It stays
      // the cart's order, and confirming it again answers that it is done.
      const confirmed = server?.state === 'sale';
      if (!server || confirmed || !refusedOrder(server))
        return { orderId: held.orderId, server, reused: true };
      await this.cartOrders.clear(held.orderId);
    }
    const orderId = await this.placeOrder(body());
    await this.cartOrders.save({ orderId, basis });
    return { orderId, server: await this.readOrder(orderId), reused: false };
  }

  /** Sends the body as a new order; its id. */
  async placeOrder(body: PublicOrder | ReturnOrder): Promise<number> {
    let records: unknown;
    try {
      records = await firstValueFrom(this.odooAPI.addPublicOrder(body), {
        defaultValue: undefined,
      });
    } catch {
      throw new OrderStepError('ORDER_NOT_PLACED');
    }
    const id = orderIdFrom(records);
    if (id === undefined) throw new OrderStepError('ORDER_NOT_PLACED');
    return id;
  }

  /** The order as the server holds it; none when the read fails or shows no such order. */
  async readOrder(orderId: number): Promise<ServerOrder | undefined> {
    try {
      const records = await firstValueFrom(
        this.odooAPI.loadRecords<{ amount_total?: unknown; state?: unknown }>(
          'sale.order',
          [['id', '=', orderId]],
          0,
          1,
          ['amount_total', 'state'],
        ),
      );
      const row = Array.isArray(records) ? records[0] : undefined;
      if (!row) return undefined;
      const total = Number(row.amount_total);
      return {
        ...(typeof row.state === 'string' ? { state: row.state } : {}),
        ...(row.amount_total !== undefined && Number.isFinite(total) ? { total } : {}),
      };
    } catch {
      return undefined;
    }
  }

  /** Confirms a cash order; an order the server refuses is let go (`OrderRefused`). */
  async confirmCash(orderId: number): Promise<void> {
    try {
      const answer = await firstValueFrom(this.odooAPI.confirmPublicOrder(orderId), {
        defaultValue: undefined,
      });
      if (!answer) throw new Error('no answer');
    } catch (error) {
      if (error instanceof CodedRefusal && refusedOrder({ code: error.code })) {
        await this.cartOrders.clear(orderId);
        throw new OrderRefused();
      }
      throw new OrderStepError('ORDER_NOT_CONFIRMED');
    }
  }

  /**
   * Hands the server the provider's order id; a code-200 answer is the only proof it is recorded.
   * Refused for an order that now reads cancelled, it fails with `PaidOrderCancelled`.
   */
  async sendCardReference(orderId: number, reference: number | undefined): Promise<void> {
    try {
      const answer = await firstValueFrom(this.odooAPI.updateJawwalOrder(orderId, reference), {
        defaultValue: undefined,
      });
      if (!answer) throw new Error('no answer');
    } catch (error) {
      const refused = error instanceof CodedRefusal && error.code === 409;
      if (refused && (await this.readOrder(orderId))?.state === 'cancel')
        throw new PaidOrderCancelled();
      throw new OrderStepError('ORDER_NOT_CONFIRMED');
    }
  }
}

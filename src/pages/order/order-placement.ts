import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { PublicOrder, ReturnOrder, orderIdFrom } from './public-order';

/** Why a step of placing an order failed; each names the message the shopper sees. */
export class OrderStepError extends Error {
  constructor(readonly messageKey: string) {
    super(messageKey);
  }
}

/**
 * One order of the order page: sent once, then confirmed or given its card reference. Every
 * retry (a second tap, a closed payment page, a switch to cash) reuses the order created.
 */
@Injectable()
export class OrderPlacement {
  private readonly odooAPI = inject(OdooDataService);

  /** The order the server created for this page. */
  orderId?: number;
  /** A card reference whose payment page was reached but which the server has not taken yet. */
  pendingReference?: number | null;

  /** The order's id: the one created before, or a new order made from the body. */
  async ensureOrder(body: () => PublicOrder | ReturnOrder): Promise<number> {
    if (this.orderId !== undefined) return this.orderId;
    let records: unknown;
    try {
      records = await firstValueFrom(this.odooAPI.addPublicOrder(body()), {
        defaultValue: undefined,
      });
    } catch {
      throw new OrderStepError('ORDER_NOT_PLACED');
    }
    const id = orderIdFrom(records);
    if (id === undefined) throw new OrderStepError('ORDER_NOT_PLACED');
    this.orderId = id;
    return id;
  }

  async confirmCash(orderId: number): Promise<void> {
    try {
      const answer = await firstValueFrom(this.odooAPI.confirmPublicOrder(orderId), {
        defaultValue: undefined,
      });
      if (!answer) throw new Error('no answer');
    } catch {
      throw new OrderStepError('ORDER_NOT_CONFIRMED');
    }
  }

  /** Hands the server the provider's order id; kept for a retry when the server does not take it. */
  async sendCardReference(orderId: number, reference: number | undefined): Promise<void> {
    this.pendingReference = reference ?? null;
    try {
      const answer = await firstValueFrom(this.odooAPI.updateJawwalOrder(orderId, reference), {
        defaultValue: undefined,
      });
      if (!answer) throw new Error('no answer');
    } catch {
      throw new OrderStepError('ORDER_NOT_CONFIRMED');
    }
    this.pendingReference = undefined;
  }
}

import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { cartTotals, toMoney } from '../../store/cart/cart-pricing';
import { ResPartnerUpdatePublicPartner } from '../../store/res-partner/res-partner.actions';
import { LoggedUserStorage } from '../../store/res-partner/res-partner.effects';
import { selectResPartnerDeliveryCost } from '../../store/res-partner/res-partner.selectors';
import { CartQueue } from '../../store/sale-order-line/cart-queue.service';
import { SharedDataService } from '../../store/shared-data.service';
import { OrderPlacement, OrderStepError } from '../order/order-placement';
import { CartOrderStore, referencePending } from '../order/cart-order';
import { returnOrder } from '../order/public-order';

/**
 * What the card provider's return page does for `success=true`. The query flag proves nothing
 * about the payment: the server settles the order once the provider holds its total.
 */
@Injectable()
export class CardReturn {
  private readonly cartOrders = inject(CartOrderStore);
  private readonly placement = inject(OrderPlacement);
  private readonly shared = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly cartQueue = inject(CartQueue);
  private readonly loggedUser = inject(LoggedUserStorage);

  /**
   * Ends the order and answers the total to thank for, or none when there is nothing to end.
   * A failed call keeps the cart (and the pending record) and throws `OrderStepError`.
   */
  async complete(): Promise<number | undefined> {
    const held = await this.cartOrders.read();
    // The provider sent the whole window here, so its page was reached even if the record
    // was written before the frame reported it.
    const pending = held?.providerOrderId !== undefined ? { ...held, pageReached: true } : held;
    if (referencePending(pending)) {
      await this.placement.sendCardReference(pending.orderId, pending.providerOrderId);
      this.shared.emptyCart();
      await this.cartOrders.clear(pending.orderId);
      return pending.total ?? (await this.placement.readOrder(pending.orderId))?.total;
    }
    return this.placeFromCart();
  }

  /** No order of this app is pending: the stored cart becomes an order of its own. */
  private async placeFromCart(): Promise<number | undefined> {
    // Read from the device, not the state: the page may be the first screen of a fresh start.
    const cart = await this.cartQueue.run((lines) => lines);
    if (cart.length === 0) return undefined;
    const held = await firstValueFrom(this.store.select(selectResPartnerDeliveryCost));
    const product = Array.isArray(held?.product_id) ? held.product_id : undefined;
    const cost = Number(held?.cost);
    const delivery = product && Number.isFinite(cost) ? { productId: product[0], cost } : undefined;
    const guest = await firstValueFrom(this.shared.getPublicPartner());
    const body = returnOrder({
      cart,
      guest,
      partner: await this.loggedUser.read().catch(() => null),
      note: structuredClone(this.shared.orderDetails).note,
      delivery,
    });
    if (!body) throw new OrderStepError('ORDER_NOT_PLACED');
    const orderId = await this.placement.placeOrder(body);
    if (guest && Object.keys(guest).length > 0)
      this.store.dispatch(new ResPartnerUpdatePublicPartner({}));
    this.shared.emptyCart();
    return (
      (await this.placement.readOrder(orderId))?.total ??
      toMoney(cartTotals(cart, delivery?.cost ?? 0).total)
    );
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, firstValueFrom, take } from 'rxjs';
import type { DeliveryEntry } from '../../components/shipping-address/shipping-address.component';
import { JawwalPayComponent } from '../../modals/jawwal-pay/jawwal-pay.component';
import { CardPaymentProgress } from '../../modals/jawwal-pay/card-payment';
import { PrivacyPolicyModalComponent } from '../../modals/privacy-policy/privacy-policy.component';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { OwnDialog } from '../../services/own-dialog';
import {
  OrderDelivery,
  deliveryCostRequest,
  orderDelivery,
} from '../../store/res-partner/delivery-cost';
import {
  ResPartnerLoadDeliveryCost,
  ResPartnerUpdatePublicPartner,
} from '../../store/res-partner/res-partner.actions';
import type { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import {
  selectDeliveryCostLookup,
  selectLoggedPartner,
  selectResPartnerDeliveryCost,
} from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { ThankYouPage, type PaymentMethod } from '../thank-you/thank-you.page';
import { heldGuestAddress } from './held-guest-address';
import { SessionExpiry } from '../../shared/session-expiry';
import { toCents } from '../../store/cart/cart-pricing';
import { CartOrder, CartOrderStore, orderBasis, referencePending, stillOpen } from './cart-order';
import {
  OrderPlacement,
  OrderRefused,
  OrderStepError,
  PaidOrderCancelled,
} from './order-placement';
import { publicOrder } from './public-order';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';

addIcons({ arrowBackOutline });

/**
 * The last step of checkout: where the order goes, what it costs, a note, and the payment.
 * The cart's order is sent once and kept on the device; confirming it (cash) or handing over
 * the card reference may be retried, from this page or a later one, without a second order.
 */
@Component({
  selector: 'app-order',
  standalone: false,
  templateUrl: './order.page.html',
  styleUrls: ['./order.page.scss'],
  providers: [OwnDialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly shared = inject(SharedDataService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly dialog = inject(OwnDialog);
  private readonly placement = inject(OrderPlacement);
  private readonly odooAPI = inject(OdooDataService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly cartOrders = inject(CartOrderStore);
  private readonly sessionExpiry = inject(SessionExpiry);

  /** The delivery address chosen or typed in the address step. */
  @Input() shippingAddressData?: DeliveryEntry;
  /** Shop pick-up; nothing sets it, so every order is delivered. */
  @Input() free?: boolean;

  note = '';
  partner: ResPartnerModel | null = null;
  paymentMethod?: PaymentMethod;
  /** The last total the summary reported: products after offers plus delivery. */
  grandTotal = 0;
  readonly address = signal<DeliveryEntry | undefined>(undefined);
  readonly delivery = signal<OrderDelivery>({ status: 'pending' });
  readonly busy = signal(false);
  /** The server's total, when it differs from the one the summary showed. */
  readonly serverTotal = signal<number | undefined>(undefined);
  /** A card payment whose reference the server has not taken yet: no other payment until it has. */
  readonly pendingReference = signal<(CartOrder & { providerOrderId: number }) | undefined>(
    undefined,
  );
  readonly deliveryCost = computed(() => {
    const delivery = this.delivery();
    return delivery.status === 'ready' ? delivery.cost : undefined;
  });
  readonly canPay = computed(
    () => !this.busy() && !this.pendingReference() && this.delivery().status === 'ready',
  );

  /**
   * Adding to a Subscription that is already closed unsubscribes at once, so a page destroyed
   * while ngOnInit still awaits doesn't keep a store subscription alive.
   */
  private readonly watches = new Subscription();
  /**
   * Limits the automatic price request to one per page; retryDeliveryCost doesn't consult it.
   */
  private askedForCost = false;

  async ngOnInit(): Promise<void> {
    this.note = structuredClone(this.shared.orderDetails).note ?? '';
    const address = this.shippingAddressData ?? (await heldGuestAddress(this.store));
    if (!address) {
      void this.nav.navigateBack('/app/cart');
      return;
    }
    this.address.set(address);
    const partner = await firstValueFrom(this.store.select(selectLoggedPartner));
    if (partner && Object.keys(partner).length > 0) this.partner = partner;
    this.followDeliveryCost(address);
    const held = await this.cartOrders.read();
    if (referencePending(held)) this.pendingReference.set(held);
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** The area, the city and the street of the delivery address. */
  get addressParts(): string[] {
    const address = this.address();
    return [address?.country?.name, address?.state?.name, address?.street].filter(
      (part): part is string => typeof part === 'string' && part !== '',
    );
  }

  setTotalPlusDeliveryCost(total: number): void {
    this.grandTotal = total;
  }

  /** The total the shopper was last shown: the server's once it differed from the summary's. */
  shownTotal(): number {
    return this.serverTotal() ?? this.grandTotal;
  }

  /** A failed delivery-price lookup is asked again. */
  retryDeliveryCost(): void {
    const address = this.address();
    if (address) this.askDeliveryCost(address);
  }

  /** A payment button: the policy first, then the order; both buttons wait until it settles. */
  async showPolicy(method: PaymentMethod): Promise<void> {
    // No await separates this check from setting busy, so a second tap finds the page busy and
    // returns. The finally block reopens the buttons after a refusal, a failure or a success
    // alike.
    if (!this.canPay()) return;
    this.busy.set(true);
    try {
      this.paymentMethod = method;
      if (!(await this.policyAccepted())) return;
      await this.submitOrder();
    } finally {
      this.busy.set(false);
    }
  }

  async submitOrder(): Promise<void> {
    await this.loading.show();
    try {
      if (this.partner && !(await this.customerSession(this.partner))) return;
      await this.placeAndPay();
    } catch (error) {
      const key = error instanceof OrderStepError ? error.messageKey : 'ORDER_NOT_PLACED';
      void this.notifications.notify(key, { color: 'danger' });
    } finally {
      await this.loading.hide();
    }
  }

  /** The cart's order at the server's total, then its payment; a held order refused is made anew once. */
  private async placeAndPay(): Promise<void> {
    const { orderId, server, reused } = await this.placement.ensureOrder(this.basis(), () =>
      this.orderBody(),
    );
    const total = server?.total;
    if (total !== undefined && toCents(total) !== toCents(this.shownTotal())) {
      // Nothing is confirmed or charged at a total the shopper has not seen.
      this.serverTotal.set(total);
      void this.notifications.notify('TOTAL_CHANGED', { color: 'warning' });
      return;
    }
    if (this.paymentMethod === 'jawwalPay') {
      if (total === undefined) throw new OrderStepError('PAYMENT_NOT_COMPLETED');
      await this.payByCard(orderId, total);
      return;
    }
    try {
      await this.placement.confirmCash(orderId);
    } catch (error) {
      if (error instanceof OrderRefused && reused) return this.placeAndPay();
      throw error;
    }
    await this.finish(orderId, total ?? this.shownTotal());
  }

  /** RETRY: the same card reference again; recorded, the order ends as a card order. */
  async retryReference(): Promise<void> {
    const pending = this.pendingReference();
    if (!pending || this.busy()) return;
    this.busy.set(true);
    await this.loading.show();
    try {
      this.paymentMethod = 'jawwalPay';
      await this.recordReference(pending.orderId, pending.providerOrderId, pending.total);
    } catch (error) {
      const key = error instanceof OrderStepError ? error.messageKey : 'ORDER_NOT_CONFIRMED';
      void this.notifications.notify(key, { color: 'danger' });
    } finally {
      await this.loading.hide();
      this.busy.set(false);
    }
  }

  dismiss(): void {
    if (this.dialog.isDialog) void this.dialog.dismiss();
    else this.nav.back();
  }

  /**
   * The card payment, then its reference to the server. The provider order is registered once
   * per store order and written to the device before its payment page opens; from the moment
   * that page was reached, the order waits for its reference before anything else.
   */
  private async payByCard(orderId: number, total: number): Promise<void> {
    const held = await this.cartOrders.read();
    const progress = new CardPaymentProgress();
    progress.providerOrderId = held?.orderId === orderId ? held.providerOrderId : undefined;
    progress.onRegistered = (providerOrderId) =>
      this.cartOrders.update(orderId, { providerOrderId, total });
    progress.onPageReached = () => this.cartOrders.update(orderId, { pageReached: true, total });
    await this.loading.hide();
    await this.JawwalPay(progress, orderId, total);
    if (!progress.pageReached || progress.providerOrderId === undefined)
      throw new OrderStepError('PAYMENT_NOT_COMPLETED');
    const providerOrderId = progress.providerOrderId;
    await this.cartOrders.update(orderId, { providerOrderId, pageReached: true, total });
    await this.loading.show();
    await this.recordReference(orderId, providerOrderId, total);
  }

  /**
   * Until the server takes the reference, RETRY stands where the payment buttons were. Taken,
   * an order that still reads unpaid stays the cart's order and may be paid again, or in cash.
   */
  private async recordReference(
    orderId: number,
    providerOrderId: number,
    total: number | undefined,
  ): Promise<void> {
    try {
      await this.placement.sendCardReference(orderId, providerOrderId);
    } catch (error) {
      if (error instanceof PaidOrderCancelled) {
        // Told once here; the cart may be ordered again as a new order.
        this.pendingReference.set(undefined);
        await this.cartOrders.clear(orderId);
      } else this.pendingReference.set({ orderId, providerOrderId, pageReached: true, total });
      throw error;
    }
    this.pendingReference.set(undefined);
    if (stillOpen((await this.placement.readOrder(orderId))?.state)) {
      await this.cartOrders.update(orderId, { pageReached: false });
      throw new OrderStepError('CARD_PAYMENT_NOT_PAID');
    }
    await this.finish(orderId, total ?? this.shownTotal());
  }

  /** The card dialog; however it closes, its progress says how far the payment got. */
  private async JawwalPay(progress: CardPaymentProgress, orderId: number, total: number) {
    const card = await this.modals.create({
      component: JawwalPayComponent,
      componentProps: {
        progress,
        orderId,
        amountCents: toCents(total),
        address: this.address(),
        email: String(this.partner?.email ?? ''),
      },
    });
    await card.present();
    await card.onDidDismiss();
  }

  /** Whether the customer's server session is still there; a lost one signs the customer out. */
  private async customerSession(partner: ResPartnerModel): Promise<boolean> {
    let live: boolean;
    try {
      live = await this.odooAPI.customerSession(Number(partner.id));
    } catch {
      throw new OrderStepError('ORDER_NOT_PLACED');
    }
    if (!live) await this.sessionExpiry.signOut();
    return live;
  }

  private async policyAccepted(): Promise<boolean> {
    const policy = await this.modals.create({
      component: PrivacyPolicyModalComponent,
      cssClass: 'privacy-page',
    });
    await policy.present();
    const { data } = await policy.onDidDismiss<boolean>();
    // Only an explicit true accepts; closing the dialog without data gives undefined and ends the
    // payment attempt before an order is sent.
    return data === true;
  }

  private cartNow(): SaleOrderLineModel[] {
    let cart: SaleOrderLineModel[] = [];
    this.shared
      .getCart()
      .pipe(take(1))
      .subscribe((lines) => (cart = lines));
    return cart;
  }

  /** What the order is made from: another cart, address, delivery or customer is another order. */
  private basis() {
    return orderBasis({
      partner: this.partner,
      cart: this.cartNow(),
      address: this.address() ?? {},
      deliveryCost: this.deliveryCost() ?? 0,
    });
  }

  private orderBody() {
    const delivery = this.delivery();
    const product = delivery.status === 'ready' ? delivery.product : undefined;
    return publicOrder({
      cart: this.cartNow(),
      partner: this.partner,
      shippingAddress: this.address() ?? {},
      note: this.note,
      delivery:
        product && delivery.status === 'ready'
          ? { productId: product[0], cost: delivery.cost }
          : undefined,
    });
  }

  private async finish(orderId: number, total: number): Promise<void> {
    await this.cartOrders.clear(orderId);
    void this.openThankYouPage('SO' + orderId, total);
    const guest = !this.partner;
    this.shared.emptyCart();
    this.shared.registerDiscount = 0;
    if (guest) this.store.dispatch(new ResPartnerUpdatePublicPartner({}));
    await this.dialog.dismiss();
    void this.nav.navigateBack('/app/cart');
  }

  private async openThankYouPage(sequence: string, finalCost: number): Promise<void> {
    const thanks = await this.modals.create({
      component: ThankYouPage,
      componentProps: {
        final_cost: finalCost,
        sequence,
        paymentMethod: this.paymentMethod,
      },
      backdropDismiss: false,
    });
    await thanks.present();
  }

  /**
   * Every emission of either selector recomputes the delivery state for this address. The previous
   * status is read before the signal is overwritten, so the failure notice appears on entering
   * 'failed' and isn't repeated while it lasts.
   */
  private followDeliveryCost(address: DeliveryEntry): void {
    this.watches.add(
      combineLatest([
        this.store.select(selectDeliveryCostLookup),
        this.store.select(selectResPartnerDeliveryCost),
      ]).subscribe(([lookup, cost]) => {
        const delivery = orderDelivery(lookup, cost, address);
        const before = this.delivery().status;
        this.delivery.set(delivery);
        if (delivery.status === 'failed' && before !== 'failed')
          void this.notifications.notify('DELIVERY_COST_FAILED', { color: 'danger' });
        // An answer for another area and city, or none at all: ask for this one.
        if (delivery.status === 'pending' && lookup.status !== 'pending' && !this.askedForCost)
          this.askDeliveryCost(address);
      }),
    );
  }

  private askDeliveryCost(address: DeliveryEntry): void {
    // Set before the dispatch, because the store may emit again during it and the subscription
    // would otherwise ask a second time.
    this.askedForCost = true;
    this.store.dispatch(new ResPartnerLoadDeliveryCost(deliveryCostRequest(address)));
  }
}

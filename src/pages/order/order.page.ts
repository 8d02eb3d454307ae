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
import { SaleOrderLineLoadCartDb } from '../../store/sale-order-line/sale-order-line.actions';
import { SharedDataService } from '../../store/shared-data.service';
import { ThankYouPage, type PaymentMethod } from '../thank-you/thank-you.page';
import { heldGuestAddress } from './held-guest-address';
import { OrderPlacement, OrderStepError } from './order-placement';
import { PendingCardOrderStore } from './pending-card-order';
import { publicOrder } from './public-order';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';

addIcons({ arrowBackOutline });

/**
 * The last step of checkout: where the order goes, what it costs, a note, and the payment.
 * The order is sent once; confirming it (cash) or handing over the card reference may be
 * retried without a second order.
 */
@Component({
  selector: 'app-order',
  standalone: false,
  templateUrl: './order.page.html',
  styleUrls: ['./order.page.scss'],
  providers: [OwnDialog, OrderPlacement],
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
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pendingCard = inject(PendingCardOrderStore);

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
  readonly deliveryCost = computed(() => {
    const delivery = this.delivery();
    return delivery.status === 'ready' ? delivery.cost : undefined;
  });
  readonly canPay = computed(() => !this.busy() && this.delivery().status === 'ready');

  private readonly watches = new Subscription();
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

  /** A failed delivery-price lookup is asked again. */
  retryDeliveryCost(): void {
    const address = this.address();
    if (address) this.askDeliveryCost(address);
  }

  /** A payment button: the policy first, then the order; both buttons wait until it settles. */
  async showPolicy(method: PaymentMethod): Promise<void> {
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
      const orderId = await this.placement.ensureOrder(() => this.orderBody());
      if (this.paymentMethod === 'jawwalPay') {
        if ((await this.payByCard(orderId)) === 'ended-in-frame') {
          await this.closeEndedInFrame();
          return;
        }
      } else await this.placement.confirmCash(orderId);
      await this.finish(orderId);
    } catch (error) {
      const key = error instanceof OrderStepError ? error.messageKey : 'ORDER_NOT_PLACED';
      void this.notifications.notify(key, { color: 'danger' });
    } finally {
      await this.loading.hide();
    }
  }

  dismiss(): void {
    if (this.dialog.isDialog) void this.dialog.dismiss();
    else this.nav.back();
  }

  /**
   * The card payment, then its reference to the server. The provider's return page, started
   * inside the payment frame, may have ended the order already: it clears the pending record.
   */
  private async payByCard(orderId: number): Promise<'reference-sent' | 'ended-in-frame'> {
    let reference = this.placement.pendingReference;
    if (reference === undefined) {
      await this.loading.hide();
      let recorded = false;
      const progress = await this.JawwalPay(orderId, async (providerOrderId) => {
        await this.pendingCard.save({ orderId, providerOrderId, total: this.grandTotal });
        recorded = true;
      });
      if (recorded && (await this.pendingCard.read())?.orderId !== orderId) return 'ended-in-frame';
      if (!progress.pageReached) throw new OrderStepError('PAYMENT_NOT_COMPLETED');
      reference = progress.providerOrderId ?? null;
    }
    await this.placement.sendCardReference(orderId, reference ?? undefined);
    return 'reference-sent';
  }

  /** The card dialog; however it closes, its progress says how far the payment got. */
  private async JawwalPay(
    orderId: number,
    onRegistered: CardPaymentProgress['onRegistered'],
  ): Promise<CardPaymentProgress> {
    const progress = new CardPaymentProgress();
    progress.onRegistered = onRegistered;
    const card = await this.modals.create({
      component: JawwalPayComponent,
      componentProps: {
        progress,
        orderId,
        address: this.address(),
        email: String(this.partner?.email ?? ''),
        deliveryCost: this.deliveryCost() ?? 0,
      },
    });
    await card.present();
    await card.onDidDismiss();
    return progress;
  }

  private async policyAccepted(): Promise<boolean> {
    const policy = await this.modals.create({
      component: PrivacyPolicyModalComponent,
      cssClass: 'privacy-page',
    });
    await policy.present();
    const { data } = await policy.onDidDismiss<boolean>();
    return data === true;
  }

  private orderBody() {
    const delivery = this.delivery();
    const product = delivery.status === 'ready' ? delivery.product : undefined;
    let cart: SaleOrderLineModel[] = [];
    this.shared
      .getCart()
      .pipe(take(1))
      .subscribe((lines) => (cart = lines));
    return publicOrder({
      cart,
      partner: this.partner,
      shippingAddress: this.address() ?? {},
      note: this.note,
      delivery:
        product && delivery.status === 'ready'
          ? { productId: product[0], cost: delivery.cost }
          : undefined,
    });
  }

  private async finish(orderId: number): Promise<void> {
    await this.pendingCard.clear(orderId);
    void this.openThankYouPage('SO' + orderId, this.grandTotal);
    const guest = !this.partner;
    this.shared.emptyCart();
    this.shared.registerDiscount = 0;
    if (guest) this.store.dispatch(new ResPartnerUpdatePublicPartner({}));
    await this.dialog.dismiss();
    void this.nav.navigateBack('/app/cart');
  }

  /** The return page thanked the shopper and emptied the stored cart; the cart is read again. */
  private async closeEndedInFrame(): Promise<void> {
    this.store.dispatch(new SaleOrderLineLoadCartDb());
    this.shared.registerDiscount = 0;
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
    this.askedForCost = true;
    this.store.dispatch(new ResPartnerLoadDeliveryCost(deliveryCostRequest(address)));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { APP_ENVIRONMENT, resolveBaseUrl } from '../../services/app-environment';
import { OdooDataService } from '../../services/odoo-data.service';
import { OwnDialog } from '../../services/own-dialog';
import type { ProductProductModel } from '../../store/product-product/product-product.model';
import { selectProductProductEntity } from '../../store/product-product/product-product.selectors';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { SharedDataService } from '../../store/shared-data.service';
import { idOf } from '../../store/shop-helpers/record-ids';
import {
  BillingAddress,
  CardPaymentProgress,
  billingData,
  orderItems,
  paymentPageUrl,
} from './card-payment';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';
import { cardReturnMessage } from '../../shared/framed-card-return';

addIcons({ arrowBackOutline });

/**
 * The card payment: registers the store order with the provider once (token, order), asks for a
 * payment key and shows the provider's payment page. It reports how far it got through
 * `progress`, and closes itself when the provider's return page in its frame reports back.
 */
@Component({
  selector: 'app-jawwal-pay',
  standalone: false,
  templateUrl: './jawwal-pay.component.html',
  styleUrls: ['./jawwal-pay.component.scss'],
  providers: [OwnDialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JawwalPayComponent implements OnInit {
  private readonly odooAPI = inject(OdooDataService);
  private readonly shared = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_ENVIRONMENT).settings.jawwalPay;
  private readonly dialog = inject(OwnDialog);

  @Input() progress = new CardPaymentProgress();
  /** The store order paid for; the provider knows its order by this id. */
  @Input() orderId = 0;
  /** What the server charges for the order, in cents. */
  @Input() amountCents = 0;
  /** The address the order goes to; the billing contact comes from it. */
  @Input() address: BillingAddress = {};
  /** The customer's e-mail, used when no billing e-mail is configured. */
  @Input() email = '';

  readonly paymentKey = signal<SafeResourceUrl | undefined>(undefined);
  readonly failed = signal(false);

  constructor() {
    checkOnChanges();
    const listener = (event: MessageEvent) => {
      if (cardReturnMessage(event, window.location.origin)) void this.dismiss();
    };
    window.addEventListener('message', listener);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', listener));
  }

  get jawwalPayId(): number | undefined {
    return this.progress.providerOrderId;
  }

  ngOnInit(): void {
    void this.register();
  }

  frameLoaded(): void {
    if (!this.paymentKey() || this.progress.pageReached) return;
    this.progress.pageReached = true;
    void this.progress.onPageReached?.().catch(() => undefined);
  }

  dismiss(): Promise<boolean> {
    return this.dialog.dismiss(this.progress);
  }

  private async register(): Promise<void> {
    try {
      const auth = await firstValueFrom(this.odooAPI.intializeJawwalPay());
      const cents = this.amountCents;
      let providerOrderId = this.progress.providerOrderId;
      if (providerOrderId === undefined) {
        const lines = await firstValueFrom(this.shared.getCart().pipe(take(1)));
        const items = orderItems(lines, (line) => this.variantOf(line));
        const order = await firstValueFrom(
          this.odooAPI.sendOrderJawwalPay(auth.profile.id, auth.token, items, cents, this.orderId),
        );
        providerOrderId = order.id;
        this.progress.providerOrderId = providerOrderId;
        await this.progress.onRegistered?.(providerOrderId);
      }
      const email = this.settings.billingEmail || this.email;
      const key = await firstValueFrom(
        this.odooAPI.paymentKeyRequest(
          providerOrderId,
          auth.token,
          cents,
          billingData(this.address, email),
        ),
      );
      const base = resolveBaseUrl(this.settings.apiBase);
      this.paymentKey.set(
        this.sanitizer.bypassSecurityTrustResourceUrl(
          paymentPageUrl(base, this.settings.iframeId, String(key.token)),
        ),
      );
    } catch {
      // The data service has logged the step that failed (without the provider's reply).
      this.failed.set(true);
    }
  }

  /**
   * Reads the store synchronously: a store selection emits its current value on subscribing, so
   * `variant` is filled before the return. It stays undefined when the product is not loaded, and
   * the item then gets an empty name.
   */
  private variantOf(line: SaleOrderLineModel): ProductProductModel | undefined {
    let variant: ProductProductModel | undefined;
    this.store
      .select(selectProductProductEntity(idOf(line.product_id) as number))
      .pipe(take(1))
      .subscribe((held) => (variant = held as ProductProductModel | undefined));
    return variant;
  }
}

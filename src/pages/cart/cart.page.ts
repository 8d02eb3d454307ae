/*
 * Drives the cart screen from the store: lines, delivery cost and totals reach the template as
 * streams, and taps go out through the shared service, store actions or navigation. Entering the
 * page starts the repricing and a watch on the signed-in partner. A partner with an id has the
 * saved addresses loaded; their arrival makes the constructor's watch ask for the first one's
 * delivery cost, which flows back into the totals. The partnerId signal gates that chain, and the
 * continuing flag holds back repeated checkout taps.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, filter, firstValueFrom, map } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { cartTotals, toMoney } from '../../store/cart/cart-pricing';
import type { ProductProductModel } from '../../store/product-product/product-product.model';
import { deliveryCostRequest } from '../../store/res-partner/delivery-cost';
import {
  ResPartnerLoadDeliveryCost,
  ResPartnerLoadShippingAddressHttp,
} from '../../store/res-partner/res-partner.actions';
import { savedAddressesRequest } from '../../store/res-partner/res-partner.model';
import {
  selectLoggedPartner,
  selectResPartnerDeliveryCost,
} from '../../store/res-partner/res-partner.selectors';
import { repriceCart } from '../../store/sale-order-line/cart-reprice';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { selectCart } from '../../store/sale-order-line/sale-order-line.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { idOf } from '../../store/shop-helpers/record-ids';
import { nameSlug, productDetailSegments } from '../../components/product-rules/links';
import { afterNextPaint } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline, basketOutline, close } from 'ionicons/icons';

const WIDE = '(min-width: 992px)';

addIcons({ arrowBackOutline, basketOutline, close });

/** The cart: its lines, the delivery cost of the first saved address, the total, and CONTINUE. */
@Component({
  selector: 'sale-order-line-cart-list',
  standalone: false,
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaleOrderLineCartListComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly actions$ = inject(Actions);

  readonly cart$ = this.store.select(selectCart);
  /**
   * A missing record or a cost that is not a number counts as 0, which keeps NaN out of the total.
   */
  readonly deliveryCost$ = this.store
    .select(selectResPartnerDeliveryCost)
    .pipe(map((record) => Number(record?.cost ?? 0) || 0));
  /**
   * Recalculated when either the lines or the delivery cost change: a line of 33 totals 33, then
   * 53 once a cost of 20 arrives.
   */
  readonly totals$ = combineLatest([this.cart$, this.deliveryCost$]).pipe(
    map(([cart, delivery]) => {
      const totals = cartTotals(cart, delivery);
      return { delivery: toMoney(totals.delivery), total: toMoney(totals.total) };
    }),
  );
  readonly partnerId = signal(0);
  /**
   * Measured at creation and again on each entry, not while the window is resized.
   */
  readonly wide = signal(this.matchWide());

  /**
   * Lasts as long as the component, while partnerWatch ends on leaving: Ionic can keep a left page
   * alive, and a partner change should not load addresses for a page out of view.
   */
  private readonly watches = new Subscription();
  private partnerWatch?: Subscription;
  /** CONTINUE is on its way: to the address step, or to the login dialog until it closes. */
  private continuing = false;

  constructor() {
    // The delivery cost of the first saved address, for a signed-in customer only.
    this.watches.add(
      this.shared
        .getAddressView()
        .pipe(filter((views) => views.length > 0 && this.partnerId() > 0))
        .subscribe((views) => this.getDeliveryCost(views[0])),
    );
  }

  ionViewWillEnter(): void {
    this.continuing = false;
  }

  ionViewDidEnter(): void {
    // The lines at the catalogue's prices, asked for once the cart is on screen.
    void afterNextPaint().then(() => repriceCart(this.store, this.actions$));
    this.wide.set(this.matchWide());
    // Drops the earlier watch if the hook runs again without a leave, so that one partner change
    // does not load the addresses twice.
    this.partnerWatch?.unsubscribe();
    this.partnerWatch = this.store.select(selectLoggedPartner).subscribe((partner) => {
      const id = Number(partner?.id) || 0;
      // Set before the addresses are asked for, because the constructor's watch ignores address
      // lists that arrive while this is 0.
      this.partnerId.set(id);
      if (id > 0) this.getAllAddress(id);
    });
  }

  ionViewDidLeave(): void {
    this.partnerWatch?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.partnerWatch?.unsubscribe();
    this.watches.unsubscribe();
  }

  getAllAddress(partnerId: number): void {
    this.store.dispatch(new ResPartnerLoadShippingAddressHttp(savedAddressesRequest(partnerId)));
  }

  getDeliveryCost(address: { country_id?: unknown; state_id?: unknown }): void {
    this.store.dispatch(new ResPartnerLoadDeliveryCost(deliveryCostRequest(address)));
  }

  quantityPlus(variant: ProductProductModel): void {
    void this.shared.addToCart_v2(variant);
  }

  quantityMinus(variant: ProductProductModel): void {
    void this.shared.removeFromCart_v2(variant);
  }

  removeAllTheCart(line: SaleOrderLineModel): void {
    this.shared.removeTheCart_v2(line);
  }

  viewProduct(variant: ProductProductModel): void {
    const template = idOf(variant.product_tmpl_id);
    // The product page goes by the template, with the variant's own id as the fallback:
    // product_tmpl_id [70, 'Shirt'] on variant 7 opens 70.
    const id = Number(template ?? variant.id);
    void this.nav.navigateForward(
      productDetailSegments(this.config.currentRoute, nameSlug(variant), id),
    );
  }

  /**
   * Keyed by product, so a row keeps its element when a new quantity or price replaces the line
   * object.
   */
  trackLine(_index: number, line: SaleOrderLineModel): unknown {
    return line.product_id;
  }

  dismiss(): void {
    this.nav.back();
  }

  openProductsPage(): void {
    void this.nav.navigateForward('app');
  }

  async openLoginPage(): Promise<void> {
    await this.openLogin(true);
  }

  /**
   * CONTINUE: a signed-in customer goes to the delivery address, anyone else to the login
   * dialog. Taps while one is on its way do nothing.
   */
  async proceedToCheckOut(): Promise<void> {
    if (this.continuing) return;
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.continuing = true;
    try {
      const partner = await firstValueFrom(this.store.select(selectLoggedPartner));
      // An empty partner object means signed out, just as a missing one does.
      if (!partner || Object.keys(partner).length === 0) {
        const login = await this.openLogin(false);
        // Waiting for the close, not just the opening, keeps further taps from stacking a second
        // login dialog.
        await login.onDidDismiss();
        this.continuing = false;
        return;
      }
      // Back on this page (its will-enter) CONTINUE works again.
      const went = await this.nav.navigateForward('app/cart/shipping-address', {
        replaceUrl: true,
      });
      // A navigation that did not happen brings no will-enter to clear the flag, so it is cleared
      // here; otherwise CONTINUE would stay dead.
      if (!went) this.continuing = false;
    } catch (error) {
      // Also covers a login dialog whose code fails to load: the button works again, and the error
      // still reaches the caller.
      this.continuing = false;
      throw error;
    }
  }

  /**
   * The login code is fetched when first needed rather than with the cart. The promise resolves
   * once the dialog is shown, so a caller that needs its end waits for onDidDismiss itself.
   */
  private async openLogin(hideGuestLogin: boolean) {
    const [{ LoginModalComponent }] = await Promise.all([
      import('../../modals/login/login.component'),
      import('../../modals/login/login.module'),
    ]);
    const dialog = await this.modals.create({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin, website: true },
    });
    await dialog.present();
    return dialog;
  }

  /**
   * False where there is no window or no matchMedia. This runs in a field initializer, so throwing
   * here would stop the page from being created.
   */
  private matchWide(): boolean {
    return typeof window !== 'undefined' && !!window.matchMedia?.(WIDE).matches;
  }
}

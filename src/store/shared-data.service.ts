import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Storage } from '../services/storage';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';
import { readCoded } from '../services/api-reply';
import { ConfigService } from '../services/config.service';
import type { ApiReply } from '../services/odoo.types';
import { NotificationService } from '../services/notification.service';
import { lazyController } from '../services/lazy-controller';
import { lazyService } from '../services/lazy-service';
import { readyStorage } from '../services/ready-storage';
import { AppSettingLoad } from './app-settings/app-settings.actions';
import { ConfigLoadHttp } from './config/config.actions';
import { MOBILE_CONFIG_FIELDS } from './config/config.model';
import type { ProductProductModel } from './product-product/product-product.model';
import type { ProductTemplateModel } from './product-template/product-template.model';
import type { ResCountryStateModel } from './res-country-state/res-country-state.model';
import { selectAllResCountryStates } from './res-country-state/res-country-state.selectors';
import type { ResCountryModel } from './res-country/res-country.model';
import { selectAllResCountries } from './res-country/res-country.selectors';
import { ResPartnerLoadLoggedUserDb } from './res-partner/res-partner.actions';
import type { ResPartnerModel } from './res-partner/res-partner.model';
import { selectAllResPartners, selectPublicPartner } from './res-partner/res-partner.selectors';
import {
  SaleOrderLineClearCartDb,
  SaleOrderLineLoadCartDb,
} from './sale-order-line/sale-order-line.actions';
import type { SaleOrderLineModel } from './sale-order-line/sale-order-line.model';
import {
  selectCart,
  selectCartQuantityOfProduct,
} from './sale-order-line/sale-order-line.selectors';
import { PartnerAddressView, addressViews } from './shop-helpers/address-view';
import {
  OrderDetails,
  PriceOption,
  blankOrderDetails,
  optionsPriceTotal,
} from './shop-helpers/order-details';
import { mergeStored, moveToFront, removeFromList } from './shop-helpers/recent-products';
import { PlatformReady } from '../services/platform-ready';

const RECENT_VIEWED_KEY = 'recentViewedProducts';

/** The current customer as the app holds it. */
export interface CustomerData {
  customers_id?: number;
  customer_name?: string;
  wishList?: unknown[];
  customers_telephone?: string;
  phone?: string;
  customers_firstname?: string;
  avatar?: string;
  customers_dob?: string;
  email?: string;
  first_name?: string;
  [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class SharedDataService {
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly platform = inject(PlatformReady);
  private readonly storage = inject(Storage);

  /** The signed-in customer; an empty record for a guest. */
  customerData: CustomerData = {};
  /** Texts that had no translation in `translationListArray`. */
  missingValues: Record<string, string> = {};
  /** The service's own translation table (nothing fills it). */
  translationListArray: Record<string, string> = {};

  constructor() {
    void this.platform.ready().then(() => this.readCustomerData());
  }

  private async readCustomerData(): Promise<void> {
    try {
      const storage = await readyStorage(this.storage);
      const stored = (await storage.get('customerData')) as CustomerData | null;
      if (stored && typeof stored === 'object') {
        // An older app version kept the password here; it never comes back into memory.
        const { password: _password, ...customer } = stored;
        // Whatever was set meanwhile (the signed-in customer's id) wins over the stored copy.
        this.customerData = Object.assign(this.customerData, { ...customer, ...this.customerData });
      }
    } catch {
      // A failed read keeps the empty record.
    }
  }

  private translateString(text: string): string {
    const found = this.translationListArray[text];
    if (found !== undefined) return found;
    this.missingValues[text] = text;
    return text;
  }

  /** The text as given (callers translate it first), for 3500 ms at the bottom. */
  toast(text: string): Promise<void> {
    return this.shopInjector
      .get(NotificationService)
      .notify(this.translateString(text), { raw: true });
  }

  async showAlert(text: string): Promise<void> {
    await this.showAlertWithTitle(text, 'Alert');
  }

  async showAlertWithTitle(text: string, title: string): Promise<void> {
    const res = await this.translateArray([text, title, 'ok']);
    const alert = await this.alerts.create({
      header: res[title],
      message: res[text],
      buttons: [res['ok']],
    });
    await alert.present();
  }

  translateArray(keys: string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const k of keys) out[k] = this.translateString(k);
    return Promise.resolve(out);
  }

  showAd(): void {
    // Intentionally empty.
  }

  // Shop operations: cart, recently viewed products, start-up loads.

  // Resolved on first use: the data service and the store effects depend on this service.
  private readonly shopInjector = inject(Injector);
  private get store(): Store {
    return this.shopInjector.get(Store);
  }
  // The cart steps come once the app has settled or at the first tap: a badge needs none.
  private readonly cart = lazyService(() =>
    import('./cart/cart-operations.service').then((m) => m.CartOperations),
  );

  /** The checkout in progress; the address, shipping and review steps write and read it. */
  orderDetails: OrderDetails = blankOrderDetails();
  /** Product templates viewed, newest first; changed in place so holders see each change. */
  recentViewedProducts: ProductTemplateModel[] = [];
  /** Percentages taken off the order total by a coupon and by the registration offer. */
  couponDiscount = 0;
  registerDiscount = 0;
  /** How many product-detail screens deep the shopper went from product cards (at most 4). */
  navCount = 0;
  /** The dialog that is open, set by the dialogs themselves. */
  currentOpenedModel: unknown = null;
  /** Hand-over slots between screens; the screen that reads one knows what it holds. */
  singleProductPageData: unknown[] = [];
  singlePostData: unknown;
  myOrderDetialPageData: unknown;
  /** Texts of the older information pages; nothing fills them. */
  privacyPolicy = '';
  termServices = '';
  refundPolicy = '';
  aboutUs = '';

  private readonly recentViewedRead = this.platform.ready().then(() => this.readRecentViewed());

  /** The start-up loads of the settings, the mobile configuration, the customer and the cart. */
  loadDbInitialData(): void {
    this.store.dispatch(new AppSettingLoad());
    this.store.dispatch(
      new ConfigLoadHttp({ domain: [], limit: 1, offset: 0, fields: MOBILE_CONFIG_FIELDS }),
    );
    this.store.dispatch(new ResPartnerLoadLoggedUserDb());
    this.store.dispatch(new SaleOrderLineLoadCartDb());
  }

  /** The server's current date and time. */
  getOdooTime(): Observable<string | undefined> {
    const url = this.shopInjector.get(ConfigService).yourSiteUrl + '/plavent/api/get_time/';
    return this.shopInjector
      .get(HttpClient)
      .post<ApiReply>(url, {})
      .pipe(
        map((reply) => {
          readCoded(reply);
          return reply?.result?.date;
        }),
      );
  }

  // --- Cart (the cart-line store's `cart`) ---

  /** One step of the variant into the cart, with its current offer. */
  addToCart_v2(product: ProductProductModel, quantity?: number): Promise<void> {
    return this.cart.use((cart) => cart.add(product, quantity));
  }

  /** One step of the variant out of the cart; at 1 or below the line goes. */
  removeFromCart_v2(product: ProductProductModel): Promise<void> {
    return this.cart.use((cart) => cart.remove(product));
  }

  /** The whole line goes. */
  removeTheCart_v2(line: SaleOrderLineModel): void {
    void this.cart.use((cart) => cart.removeLine(line));
  }

  /** The number of cart lines (not quantities). */
  cartTotalItems_v2(): Observable<number> {
    return this.store
      .select(selectCart)
      .pipe(map((cart) => (Array.isArray(cart) ? cart.length : 0)));
  }

  getCart(): Observable<SaleOrderLineModel[]> {
    return this.store.select(selectCart);
  }

  getProductQuantityInCart(productId: number | string): Observable<number> {
    return this.store.select(selectCartQuantityOfProduct(productId)) as Observable<number>;
  }

  getPublicPartner(): Observable<ResPartnerModel> {
    return this.store.select(selectPublicPartner) as Observable<ResPartnerModel>;
  }

  /** Empties the cart (stored lines and state) and ends a guest checkout. */
  emptyCart(): void {
    this.orderDetails.guest_status = 0;
    this.store.dispatch(new SaleOrderLineClearCartDb());
  }

  /** The price of the chosen options of the older product screens. */
  calculateFinalPriceService(options: readonly PriceOption[] | null | undefined): number {
    return optionsPriceTotal(options);
  }

  // --- Recently viewed products (key `recentViewedProducts`) ---

  addToRecent(product: ProductTemplateModel): void {
    moveToFront(this.recentViewedProducts, product);
    this.writeRecentViewed();
  }

  removeRecent(product: ProductTemplateModel): void {
    removeFromList(this.recentViewedProducts, product);
    this.writeRecentViewed();
  }

  emptyRecentViewed(): void {
    this.recentViewedProducts = [];
    this.writeRecentViewed();
  }

  // --- Addresses ---

  /** The customer's addresses, each with its area (country) and city (region) attached. */
  getAddressView(): Observable<
    PartnerAddressView<ResPartnerModel, ResCountryModel, ResCountryStateModel>[]
  > {
    return combineLatest([
      this.store.select(selectAllResPartners),
      this.store.select(selectAllResCountries),
      this.store.select(selectAllResCountryStates),
    ]).pipe(map(([partners, countries, states]) => addressViews(partners, countries, states)));
  }

  private async readRecentViewed(): Promise<void> {
    try {
      const storage = await readyStorage(this.storage);
      mergeStored(this.recentViewedProducts, await storage.get(RECENT_VIEWED_KEY));
    } catch {
      // A failed read keeps the list as it is.
    }
  }

  private writeRecentViewed(): void {
    const list = this.recentViewedProducts;
    void readyStorage(this.storage)
      .then((storage) => storage.set(RECENT_VIEWED_KEY, list))
      .catch(() => undefined);
  }
}

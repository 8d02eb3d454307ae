/*
 * Backs the hub where a shopper reaches orders, wish list, recent products and settings. The
 * customer comes from the store: a new id starts a chain in which getWishList reads the entries,
 * getProducts requests their templates, and a watch on the product store turns the answer into the
 * cards shown. Entering the page repeats that chain and lets its body draw. The remaining methods
 * answer the controls, by navigating, by dispatching, or through present, which opens a dialog.
 */
import { Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, first } from 'rxjs';
import { type WishListEntry } from '../components/product-rules';
import { LoginModalComponent } from '../modals/login/login.component';
import { LanguageModalComponent } from '../modals/language/language-modal.component';
import { SaleOrderSelectListManagerComponent } from '../pages/my-prev-orders/sale-order-select-list-manager.component';
import type { OrderListModalOptions } from '../pages/my-prev-orders/order-states';
import { ConfigService } from '../services/config.service';
import { ProductTemplateLoadHttp } from '../store/product-template/product-template.actions';
import { byVariantOrId } from '../store/product-template/product-template.filters';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../store/product-template/product-template.model';
import { selectShopProductTemplates } from '../store/product-template/product-template.selectors';
import { ResPartnerLogout } from '../store/res-partner/res-partner.actions';
import type { ResPartnerModel } from '../store/res-partner/res-partner.model';
import { selectLoggedPartner } from '../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../store/shared-data.service';
import { distinctWishProductIds, wishTemplatesOf } from '../store/wish-list/wish-list.rules';
import { WishListService } from '../store/wish-list/wish-list.service';
import { APP_STORE_LINKS, SHARE_SHEET, storeLinkFor } from './share-app';
import { addIcons } from 'ionicons/components';
import {
  backspaceOutline,
  cartOutline,
  globeOutline,
  headsetOutline,
  heart,
  helpCircleOutline,
  logOutOutline,
  personCircleOutline,
  shareSocialOutline,
} from 'ionicons/icons';

export type HubFragment = 'wishlist' | 'recent';

/** The order-status grid: label key, picture or icon, and the state its list opens on. */
export const ORDER_GRID = [
  { label: 'UNPAIED', picture: 'assets/icons/unpaid.svg', status: 'sale' },
  { label: 'PROCESSING', picture: 'assets/icons/processing.svg', status: 'review' },
  { label: 'SHIPPED', picture: 'assets/icons/shipped.svg', status: 'money_received' },
  { label: 'RETURNES', icon: 'backspace-outline', status: 'return' },
] as const;

export const APP_VERSION_LABEL = 'V4.2.0';

// Icons are registered when the module loads, so the templates can ask for them by name.
addIcons({
  backspaceOutline,
  cartOutline,
  globeOutline,
  headsetOutline,
  heart,
  helpCircleOutline,
  logOutOutline,
  personCircleOutline,
  shareSocialOutline,
});

/** The shopper's corner: who is signed in, orders by state, settings, wish list and recent products. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly shared = inject(SharedDataService);
  private readonly wishList = inject(WishListService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly storeLinks = inject(APP_STORE_LINKS);
  private readonly translate = inject(TranslateService);
  /**
   * Collects the subscriptions that last as long as the page. The product watch is held separately
   * because each new wish list replaces it.
   */
  private readonly watches = new Subscription();
  private productsWatch?: Subscription;

  /**
   * An empty object stands for a guest, so a missing id is the test for "not signed in".
   */
  loggedUser: Partial<ResPartnerModel> = {};
  fragment: HubFragment = 'wishlist';
  myList: WishListEntry[] = [];
  wishlistIds: number[] = [];
  /**
   * Keeps the last templates found; a list without ids or without a match leaves it as it is.
   */
  products: ProductTemplateModel[] = [];
  totalWishList = 0;
  /**
   * Set on the first entry and not reset, so later visits draw the body at once.
   */
  settingLoaded = false;
  readonly orderGrid = ORDER_GRID;
  readonly versionLabel = APP_VERSION_LABEL;
  cartLines: readonly { product_id?: unknown }[] = [];

  /** The shared list itself: products opened later show up in it. */
  get recentProducts(): ProductTemplateModel[] {
    return (this.shared.recentViewedProducts as ProductTemplateModel[] | undefined) ?? [];
  }

  get lang(): string {
    // Arabic is assumed while no language has been set.
    return this.translate.getCurrentLang() || 'ar';
  }

  get customerWishList(): readonly WishListEntry[] {
    // Read from the service on each access, whereas myList holds the result of the page's own last
    // read.
    return this.wishList.entries();
  }

  ngOnInit(): void {
    // Comes before the customer subscription, which can emit at once and start a read; clearing
    // after it could drop what that read brought.
    this.wishList.clear();
    // One cart watch for all the cards of the grids.
    this.watches.add(this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? [])));
    // The stored customer may arrive after the hub opens; sign-in and sign-out reload the app.
    this.watches.add(
      this.store.select(selectLoggedPartner).subscribe((partner) => {
        if (partner?.id) {
          // Compared before loggedUser is replaced, since afterwards the ids would be equal each
          // time. Going from a guest to customer 5 reads the wish list; a second emission for
          // customer 5 just refreshes the copy.
          const changed = partner.id !== this.loggedUser.id;
          this.loggedUser = { ...partner };
          if (changed) this.getWishList();
        } else {
          this.loggedUser = {};
        }
      }),
    );
  }

  ionViewDidEnter(): void {
    // Reads again on each entry, so wishes added on other screens show up. A guest has no list to
    // read.
    if (this.loggedUser.id) this.getWishList();
    this.settingLoaded = true;
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
    this.productsWatch?.unsubscribe();
  }

  /** Reads the customer's wish list; an empty or failed read leaves everything as it was. */
  getWishList(): void {
    const customerId = this.loggedUser.id as number | undefined;
    if (!customerId) return;
    // Added to the page's subscriptions, so a read still under way is dropped when the page is
    // destroyed.
    this.watches.add(
      this.wishList
        .load({ customerId, skipEmpty: true })
        .pipe(first())
        .subscribe({
          next: (entries) => {
            this.myList = entries;
            this.totalWishList = this.myList.length;
            // Must follow the assignment to myList, which getProducts reads.
            this.getProducts();
          },
          // Also takes the error that first() raises when the source completes without a value.
          // Without a handler RxJS would report either as an unhandled error.
          error: () => undefined,
        }),
    );
  }

  /** The templates of the wish list, newest wish first, each template once. */
  getProducts(): void {
    // The watch below keeps using these entries for as long as it lives, so it gets its own copy
    // of the list as it stands now.
    const entries = this.myList.slice();
    this.wishlistIds = distinctWishProductIds(entries);
    if (this.wishlistIds.length === 0) return;
    // A wish can name a template or a variant. With ids 10 and 101, template 10 matches by its own
    // id or through variant 101.
    this.store.dispatch(
      new ProductTemplateLoadHttp({
        domain: [
          '|',
          ['id', 'in', this.wishlistIds],
          ['product_variant_ids', 'in', this.wishlistIds],
        ],
        limit: 100,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
      }),
    );
    // The earlier watch still holds the previous entries. Left running, it would write products
    // for an outdated list at each change in the store.
    this.productsWatch?.unsubscribe();
    this.productsWatch = this.store
      .select(selectShopProductTemplates)
      .pipe(filter((all: ProductTemplateModel[]) => all.length > 0))
      .subscribe((all: ProductTemplateModel[]) => {
        // Runs at each change of the product store, since the list may first hold templates loaded
        // for another screen and get the wished ones later.
        const found = wishTemplatesOf(
          entries,
          (id) => byVariantOrId(all, id) as (ProductTemplateModel & { id: number }) | undefined,
        );
        // Entries 10, 101 and 20 give templates 10 and 20, shown as 20, 10. When nothing matches
        // yet, the cards already shown stay.
        if (found.length > 0) this.products = found.reverse();
      });
  }

  changeFragment(name: HubFragment | string | undefined): void {
    // The value arrives as a loose string, so anything but the two known names is ignored and the
    // current section stays open.
    if (name === 'wishlist' || name === 'recent') this.fragment = name;
  }

  openLoginPage(): Promise<void> {
    return this.present(LoginModalComponent, { hideGuestLogin: true });
  }

  openAccountPage(): void {
    // Built on the current route, so with "app" it becomes "app/settings/my-account"; the shop and
    // the cart use fixed paths.
    void this.nav.navigateForward(this.config.currentRoute + '/settings/my-account');
  }

  openProductsPage(): void {
    void this.nav.navigateForward('app');
  }

  openCart(): void {
    void this.nav.navigateForward('app/cart');
  }

  logOut(): void {
    // The page does not clear its own customer here. loggedUser becomes empty when the store
    // reports that there is no signed-in partner.
    this.store.dispatch(new ResPartnerLogout());
  }

  openOrdersPage(status: string): Promise<void> {
    // The cast relies on the order grid being drawn for a signed-in customer, as a guest has no id
    // to pass.
    const options: OrderListModalOptions = { partner_id: this.loggedUser.id as number, status };
    return this.present(SaleOrderSelectListManagerComponent, { ...options });
  }

  /** The dialogs the hub's controls open by kind. */
  async showModal(kind: 'language' | 'contact-us'): Promise<void> {
    if (kind === 'language') {
      await this.present(LanguageModalComponent, {}, 'lang-page');
      return;
    }
    // Loaded on demand, so the contact page's code is fetched when it is first opened, not
    // together with the hub.
    const { ContactUsPage } = await import('../pages/contact-us/contact-us.page');
    await this.present(ContactUsPage, {}, 'lang-page');
  }

  /** The pages the hub's controls open: about us as a dialog, the cart by navigation. */
  async openPage(target: 'about-us' | 'cart'): Promise<void> {
    if (target === 'cart') {
      this.openCart();
      return;
    }
    const { AboutUsPage } = await import('../pages/about-us/about-us.page');
    await this.present(AboutUsPage);
  }

  /** The share sheet with the app's store page; a cancelled or missing sheet is ignored. */
  async shareApp(): Promise<void> {
    try {
      // Awaited here so that a rejection reaches the catch below; returning the promise without
      // awaiting it would pass the error on to the caller.
      await this.shareSheet.share({
        title: 'Zorvi',
        text: 'Download Zorvi App now',
        url: storeLinkFor(this.shareSheet.platform(), this.storeLinks),
        dialogTitle: 'Share with friends',
      });
    } catch {
      // Cancelled, or no share sheet on this platform.
    }
  }

  /**
   * The promise resolves when the dialog has been presented, not when it is closed, so callers get
   * no result from it.
   */
  private async present(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    cssClass?: string,
  ): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps, cssClass });
    await modal.present();
  }
}

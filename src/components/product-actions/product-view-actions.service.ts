import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { lazyDialogs } from '../../services/lazy-dialogs';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { WishListService } from '../../store/wish-list/wish-list.service';
import { selectAllPlaventOffers } from '../../store/plavent-offer/plavent-offer.selectors';
import {
  OfferDiscount,
  ProductView,
  cardNavigationStep,
  cardSlug,
  nameSlug,
  productOfferDiscount,
  productDetailSegments,
} from '../product-rules';

/**
 * The product display rules that reach outside a view (offers in the store, the wish list,
 * navigation, the login dialog), shared by the product card, the quick view and the wish-list
 * card so that each view stays a thin adapter.
 */
@Injectable({ providedIn: 'root' })
export class ProductViewActions {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly wishList = inject(WishListService);
  private readonly nav = inject(NavController);
  private readonly modals = lazyDialogs();

  /** The offer price from the offers held now; later offers do not change a shown view. */
  offerFor(p: ProductView): OfferDiscount | null {
    let result: OfferDiscount | null = null;
    this.store
      .select(selectAllPlaventOffers)
      .pipe(take(1))
      .subscribe((offers) => (result = productOfferDiscount(p, offers, Date.now())));
    return result;
  }

  isLiked(p: ProductView): boolean {
    return this.wishList.isLiked(p);
  }

  /**
   * A tap on a heart. A guest gets the login dialog and the heart keeps its state; otherwise
   * the product is added or its entries removed, and the held wish list follows. Returns the
   * heart's new state.
   */
  toggleWish(p: ProductView, liked: boolean, options: { sendActive?: boolean } = {}): boolean {
    const customerId = this.shared.customerData.customers_id;
    if (!customerId) {
      void this.openLogin();
      return liked;
    }
    if (liked) return this.removeWish(p);
    this.wishList.add(p, customerId, !!options.sendActive);
    return true;
  }

  /** Removes every entry of the product; with none held nothing is sent and the heart stays. */
  removeWish(p: ProductView): boolean {
    return !this.wishList.remove(p);
  }

  /** A card opens its product: recent list, navigation depth, then the detail screen. */
  openFromCard(p: ProductView): void {
    this.shared.addToRecent(p as ProductTemplateModel);
    const step = cardNavigationStep(this.shared.navCount);
    this.shared.navCount = step.navCount;
    void this.nav.navigateForward(
      productDetailSegments(this.config.currentRoute, cardSlug(p), p.id),
      { replaceUrl: step.replaceUrl },
    );
  }

  /** The wish-list card opens its product without counting the depth. */
  openFromWishCard(p: ProductView, cardType: string): void {
    this.shared.singleProductPageData.push(p);
    void this.nav.navigateForward(
      productDetailSegments(this.config.currentRoute, nameSlug(p), p.id),
    );
    if (cardType !== 'recent' && cardType !== 'flash') {
      this.shared.addToRecent(p as ProductTemplateModel);
    }
  }

  /** The login dialog without its guest option, for what only a customer may do. */
  async openLogin(): Promise<void> {
    // Loaded on first use, with the module that declares it: most shoppers never tap a heart
    // as a guest.
    const [{ LoginModalComponent }] = await Promise.all([
      import('../../modals/login/login.component'),
      import('../../modals/login/login.module'),
    ]);
    const modal = await this.modals.create({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: true },
    });
    await modal.present();
  }
}

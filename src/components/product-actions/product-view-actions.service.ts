import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ModalController, NavController } from '@ionic/angular/lazy';
import { filter, take } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import {
  ProductTemplateActions,
  ProductTemplateAddWishHttp,
  ProductTemplateDeleteWishHttp,
} from '../../store/product-template/product-template.actions';
import { selectAllPlaventOffers } from '../../store/plavent-offer/plavent-offer.selectors';
import {
  OfferDiscount,
  ProductView,
  WishListEntry,
  cardNavigationStep,
  cardSlug,
  isProductLiked,
  nameSlug,
  productOfferDiscount,
  productDetailSegments,
  wishAddPayload,
  wishEntriesOf,
  wishEntryFromAddAnswer,
} from '../product-rules';

/**
 * The product display rules that reach outside a view (offers in the store, the wish list,
 * navigation, the login dialog), shared by the product card, the quick view and the wish-list
 * card so that each view stays a thin adapter.
 */
@Injectable({ providedIn: 'root' })
export class ProductViewActions {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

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
    return isProductLiked(this.shared.customerData.wishList as WishListEntry[] | undefined, p);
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
    return liked ? this.removeWish(p) : this.addWish(p, customerId, !!options.sendActive);
  }

  addWish(p: ProductView, customerId: number, sendActive = false): boolean {
    const payload = wishAddPayload(customerId, p.id, sendActive);
    // The held list takes the new entry from its answer; a failed add ends the wait.
    this.actions$
      .pipe(
        ofType(
          ProductTemplateActions.ADD_UPDATE_WISH_HTTP_SUCCESS,
          ProductTemplateActions.ADD_UPDATE_WISH_HTTP_FAIL,
        ),
        // take(1), not first(): a stream that completes at teardown must not throw.
        filter(
          (answer) =>
            answer.type === ProductTemplateActions.ADD_UPDATE_WISH_HTTP_FAIL ||
            wishEntryFromAddAnswer(answer, payload, p) !== undefined,
        ),
        take(1),
      )
      .subscribe((answer) => {
        const entry = wishEntryFromAddAnswer(answer, payload, p);
        if (entry) this.wishList().push(entry);
      });
    this.store.dispatch(new ProductTemplateAddWishHttp({ data: payload }));
    return true;
  }

  /** Removes every entry of the product; with none held nothing is sent and the heart stays. */
  removeWish(p: ProductView): boolean {
    const entries = wishEntriesOf(this.wishList(), p);
    if (entries.length === 0) return true;
    for (const entry of entries) {
      this.store.dispatch(new ProductTemplateDeleteWishHttp(entry));
      const list = this.wishList();
      list.splice(list.indexOf(entry), 1);
    }
    return false;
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

  private wishList(): WishListEntry[] {
    const data = this.shared.customerData;
    if (!Array.isArray(data.wishList)) data.wishList = [];
    return data.wishList as WishListEntry[];
  }

  private async openLogin(): Promise<void> {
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

/*
 * Drives the detail screen from one store subscription: the link parameter becomes a template id,
 * and every emission for that id passes through show, which refreshes the fields the view reads.
 * The first emission for a template also starts the follow-up loads for variants, related
 * products, size descriptions and ratings. Template, chosen variant and offers arrive
 * independently and meet in refreshPrice, which can run at any time and does nothing until a
 * template is present. Server answers are matched by request id, so loads of other screens never
 * decide between "not found" and RETRY. Long-lived subscriptions are collected in one place and
 * end with the page.
 */
import { Component, HostListener, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, combineLatest, filter, of, take } from 'rxjs';
import {
  OfferDiscount,
  PlaventRating,
  ProductView,
  averageRating,
  detailImages,
  productOfferDiscount,
  templateIdFromDetailParam,
} from '../../components/product-rules';
import { answerOf, newRequestId } from '../../components/product-paging/own-pages';
import { isVariantRecord } from '../../components/product-product-variant-list/variant-choice';
import { ConfigService } from '../../services/config.service';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import type { PlaventOfferModel } from '../../store/plavent-offer/plavent-offer.model';
import { selectAllPlaventOffers } from '../../store/plavent-offer/plavent-offer.selectors';
import { selectProductAttributesByIds } from '../../store/product-attribute/product-attribute.selectors';
import { selectProductCategoryById } from '../../store/product-category/product-category.selectors';
import { ProductProductLoadHttp } from '../../store/product-product/product-product.actions';
import {
  PRODUCT_PRODUCT_FIELDS,
  type ProductProductModel,
} from '../../store/product-product/product-product.model';
import {
  ProductTemplateActions,
  ProductTemplateLoadHttp,
} from '../../store/product-template/product-template.actions';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../../store/product-template/product-template.model';
import {
  selectProductTemplateLoading,
  selectProductTemplatesByIds,
  selectProductTemplatesByPublicCategory,
} from '../../store/product-template/product-template.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { SizeDescriptionLoadHttp } from '../../store/size-description/size-description.actions';
import {
  SIZE_DESCRIPTION_FIELDS,
  SizeDescriptionModel,
} from '../../store/size-description/size-description.model';
import { selectSizeDescriptionsByIds } from '../../store/size-description/size-description.selectors';
import { PhotoPreviewSource } from '../photo-preview/photo-preview-source';
import { DetailWish } from './detail-wish';
import { ProductDetailViewComponent } from './product-detail-view.component';
import {
  RelatedSource,
  headerSize,
  relatedList,
  relatedLoadRequest,
  relatedSource,
  showsOutOfStock,
  shownPrice,
} from './product-detail.rules';
import { selectDetailTemplate } from './product-detail.selectors';

export const DETAIL_TOAST_MS = 1000;
const ENTER_SCROLL = { offset: 50, ms: 250 };
/**
 * The last frame equals the first, so the badge does not jump when the animation ends and its own
 * style applies again.
 */
const BADGE_PULSE: Keyframe[] = [
  { transform: 'scale(1)', opacity: 1 },
  { transform: 'scale(1.2)', opacity: 0.3 },
  { transform: 'scale(1)', opacity: 1 },
];

/**
 * The product detail screen: finds the template of its link in the store (asking the server
 * when it is not held), and connects its view to the cart, the wish list, the ratings, the
 * related products and the photo preview.
 */
@Component({
  selector: 'app-product-detail',
  standalone: false,
  templateUrl: './product-detail.page.html',
  providers: [DetailWish],
})
export class ProductDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is rendered outside a router outlet; dismiss then takes its fallback route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly shared = inject(SharedDataService);
  private readonly odooAPI = inject(OdooDataService);
  private readonly config = inject(ConfigService);
  /**
   * Comes from the component's own providers, so each page instance has its own and it is
   * destroyed with the page.
   */
  private readonly wish = inject(DetailWish);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly photoSource = inject(PhotoPreviewSource);
  /**
   * Subscriptions added here end in ngOnDestroy; one added after that is unsubscribed at once, so
   * a late callback cannot revive the page.
   */
  private readonly watches = new Subscription();
  /**
   * Id of the template whose one-time loads have been started, which keeps later store emissions
   * from repeating them.
   */
  private detailLoadedFor?: number;

  @ViewChild(ProductDetailViewComponent) view?: ProductDetailViewComponent;

  templateId?: number;
  /**
   * Null until the first template arrives. Several methods use this as their guard, and an answer
   * that comes in while it is set changes nothing.
   */
  product: ProductTemplateModel | null = null;
  notFound = false;
  loadFailed = false;
  images: string[] = [];
  /**
   * Percentage of the full header height, null until the first scroll event.
   */
  imageSize: number | null = null;
  windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
  productProductIds: number[] = [];
  attributeIds: number[] = [];
  attributeValueIds: number[] = [];
  /**
   * Undefined means no variant is chosen: price and stock then come from the template, and
   * addToCart asks for a choice.
   */
  productProduct?: ProductProductModel;
  virtual_available?: number | null;
  sizedescriptions: SizeDescriptionModel[] = [];
  description: string | null = null;
  price = 0;
  offer: OfferDiscount | null = null;
  outOfStock = false;
  is_liked = false;
  productRates: PlaventRating[] = [];
  rateValue = 0;
  /**
   * Null entries stand for placeholder cards.
   */
  related: (ProductTemplateModel | null)[] = [];
  quantity = 0;
  private offers: readonly PlaventOfferModel[] = [];

  ngOnInit(): void {
    this.templateId = templateIdFromDetailParam(this.route.snapshot.paramMap.get('id'));
    this.watches.add(this.shared.cartTotalItems_v2().subscribe((n) => (this.quantity = n)));
    const id = this.templateId;
    // Without an id there is nothing to ask for, so only the cart count stays subscribed.
    if (id === undefined) {
      this.notFound = true;
      return;
    }
    this.watches.add(
      this.store.select(selectAllPlaventOffers).subscribe((offers) => {
        // Kept in a field because the price is also recalculated when the template or the variant
        // changes; offers that arrive before the template simply wait here.
        this.offers = offers;
        this.refreshPrice();
      }),
    );
    // Store selections emit synchronously on subscription, so a template already in the store sets
    // this flag before the check below. Delaying that emission would send a needless request for a
    // held template.
    let held = false;
    this.watches.add(
      this.store.select(selectDetailTemplate(id)).subscribe((template) => {
        // A missing record is ignored, so a template already on screen stays there even if it
        // later leaves the store.
        if (!template) return;
        held = true;
        this.show(template);
      }),
    );
    if (!held) this.requestTemplate(id);
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  ionViewDidEnter(): void {
    void this.view?.scrollTo(ENTER_SCROLL.offset, ENTER_SCROLL.ms);
  }

  /** Each back step of the browser history takes one level off the card navigation depth. */
  @HostListener('window:popstate')
  onPopState(): void {
    // The check keeps the shared depth from going below zero.
    if (this.shared.navCount > 0) this.shared.navCount -= 1;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.windowHeight = window.innerHeight;
  }

  onScroll(offset: number): void {
    // With a window 800 pixels high the full header is 520, so scrolling 130 pixels gives 75. The
    // result is not clamped: beyond 520 pixels it turns negative.
    this.imageSize = headerSize(offset, this.windowHeight);
  }

  dismiss(): void {
    // A page opened directly from a link has no earlier page in the outlet, so it goes to '/app'
    // instead.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/app');
  }

  /** RETRY after a failed load: the same request once more. */
  retry(): void {
    // Does nothing once a template is shown, as it may have arrived through another load after the
    // failure.
    if (this.templateId === undefined || this.product) return;
    // Cleared before asking, so the screen returns to plain loading and a second failure can raise
    // the flag again.
    this.loadFailed = false;
    this.requestTemplate(this.templateId);
  }

  goHome(): void {
    void this.nav.navigateRoot('/app');
  }

  openPage(page: 'search' | 'cart'): void {
    void this.nav.navigateForward(['/app', page]);
  }

  onVariant(choice: unknown): void {
    // "All", an incomplete choice and a choice no variant has all leave no variant chosen.
    this.productProduct = isVariantRecord<ProductProductModel>(choice) ? choice : undefined;
    this.virtual_available = this.productProduct?.virtual_available;
    // Price, offer and stock look all depend on the variant, so they are recalculated both for a
    // new choice and for a cleared one.
    this.refreshPrice();
  }

  onSize(description: string | null | undefined): void {
    this.description = description ?? null;
  }

  clickWishList(): void {
    // The toggle receives the current state and returns the new one, which the page keeps for
    // display.
    if (this.product) this.is_liked = this.wish.toggle(asView(this.product), this.is_liked);
  }

  async addToCart(): Promise<void> {
    // Held in a local so that the variant checked here is the one added, whatever the chooser
    // emits meanwhile.
    const variant = this.productProduct;
    if (!variant) {
      this.askForChoice();
      return;
    }
    // The toast and the badge pulse wait for the cart; if this call rejects, neither happens.
    await this.shared.addToCart_v2(variant);
    void this.notifications.notify('ADDED_TO_CART', {
      duration: DETAIL_TOAST_MS,
      position: 'bottom',
    });
    pulseCartBadges();
  }

  async photoPreview(index: number): Promise<void> {
    this.photoSource.hold(this.images, index, this.router.url);
    // The preview is imported only when a picture is opened, which lets the bundler keep it out of
    // this screen's code; both imports run in parallel.
    const [{ PhotoPreviewPage }] = await Promise.all([
      import('../photo-preview/photo-preview.page'),
      import('../photo-preview/photo-preview.module'),
    ]);
    const modal = await this.modals.create({
      component: PhotoPreviewPage,
      componentProps: { images: this.images, image: index },
    });
    await modal.present();
  }

  /**
   * Asks the server for the template; when its own answer brings none, the screen says so. A
   * failed load is no answer: the placeholders stay and RETRY is offered.
   */
  private requestTemplate(id: number): void {
    // A new id for every attempt ties the answer to this request, so a retry is not settled by a
    // late answer to the one before.
    const requestId = newRequestId('product-detail');
    this.watches.add(
      answerOf(
        this.actions$,
        requestId,
        ProductTemplateActions.LOAD_HTTP_SUCCESS,
        ProductTemplateActions.LOAD_HTTP_FAIL,
      ).subscribe((records) => {
        // NgRx updates the state before its action stream emits. If the answer contained the
        // template, show has therefore already run and set the product, and what gets past this
        // line is a failure (null) or an answer without the template.
        if (this.product) return;
        if (records === null) this.loadFailed = true;
        else this.notFound = true;
      }),
    );
    // Dispatched after subscribing, because the action stream does not replay and an immediate
    // answer would be missed.
    this.store.dispatch(
      new ProductTemplateLoadHttp({
        domain: [['id', '=', id]],
        limit: 1,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
        requestId,
      }),
    );
  }

  /**
   * Runs again whenever the store emits a changed record, so it must stay repeatable: it
   * overwrites the derived fields but leaves the chosen variant alone.
   */
  private show(template: ProductTemplateModel): void {
    this.product = template;
    this.notFound = false;
    this.loadFailed = false;
    this.productProductIds = template.product_variant_ids ?? [];
    this.attributeIds = template.valid_product_attribute_ids ?? [];
    this.attributeValueIds = template.valid_product_attribute_value_ids ?? [];
    this.images = detailImages(this.config.yourSiteUrl, asView(template));
    // A chosen variant's stock figure must survive a refresh of the template.
    if (!this.productProduct) this.virtual_available = template.virtual_available;
    this.refreshPrice();
    if (this.detailLoadedFor !== template.id) {
      // Set before the loads start, since their dispatches can change the store and lead back into
      // show while this call is still running.
      this.detailLoadedFor = template.id;
      this.loadProductDetail(template);
    }
  }

  /** What a template needs once: variants, title, related products, sizes, wish state and ratings. */
  private loadProductDetail(template: ProductTemplateModel): void {
    this.loadVariants(template.product_variant_ids ?? []);
    this.title.setTitle(String(template.meta_name || template.name || ''));
    this.loadRelated(template);
    this.loadSizeDescriptions(template.size_description ?? []);
    // Only ever switches the heart on; switching it off is left to clickWishList.
    if (this.wish.isLiked(asView(template))) this.is_liked = true;
    this.getRate(template.id);
  }

  private loadRelated(template: ProductTemplateModel): void {
    const source = relatedSource(template);
    // The random number matters only for a category: 0.5 gives offset floor(50 * 0.5) = 25.
    // Alternatives start at offset 0.
    const request = relatedLoadRequest(source, Math.random());
    if (!source || !request) return;
    this.store.dispatch(new ProductTemplateLoadHttp(request));
    // combineLatest waits for a first value from each input, so alternatives, which need no
    // category, supply an empty list in that place. Its completion does not stop the other two.
    this.watches.add(
      combineLatest([
        this.store.select(relatedSelector(source)),
        this.store.select(selectProductTemplateLoading),
        source.kind === 'category'
          ? this.store.select(selectProductCategoryById(source.categoryId))
          : of([]),
      ]).subscribe(([held, loading, categories]) => {
        // While the category record is not held, categories[0] is undefined and the list is shown
        // without removing featured products.
        this.related = relatedList(source, held, loading, template.id, categories[0]);
      }),
    );
  }

  /** The variants, so that a size chosen before the chooser's own load finds its variant. */
  private loadVariants(ids: number[]): void {
    if (ids.length === 0) return;
    this.store.dispatch(
      new ProductProductLoadHttp({
        domain: [['id', 'in', ids]],
        limit: 50,
        offset: 0,
        fields: PRODUCT_PRODUCT_FIELDS,
      }),
    );
  }

  private loadSizeDescriptions(ids: number[]): void {
    if (ids.length === 0) return;
    this.store.dispatch(
      new SizeDescriptionLoadHttp({
        domain: [['id', 'in', ids]],
        limit: 20,
        offset: 0,
        fields: SIZE_DESCRIPTION_FIELDS,
      }),
    );
    // Empty results are filtered out, so the view's list is replaced only when at least one
    // description is held.
    this.watches.add(
      this.store
        .select(selectSizeDescriptionsByIds(ids))
        .pipe(filter((found) => found.length > 0))
        .subscribe((found) => (this.sizedescriptions = found)),
    );
  }

  private getRate(templateId: number): void {
    this.rateValue = 0;
    this.watches.add(
      this.odooAPI.getRates<PlaventRating>([['product_id', '=', templateId]], 50).subscribe({
        next: (rates) => {
          this.productRates = rates ?? [];
          this.rateValue = averageRating(this.productRates);
        },
        // A failed ratings call leaves the rating at 0 and the rest of the screen working; without
        // a handler RxJS would report the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  /** Price, offer and stock look of the chosen variant, or of the template before a choice. */
  private refreshPrice(): void {
    const template = this.product;
    if (!template) return;
    this.price = shownPrice(template, this.productProduct);
    // The offer is calculated on the shown price, so a variant at 110 of a template at 100 is
    // discounted from 110. The spread makes a copy, leaving the record in the store unchanged.
    this.offer = productOfferDiscount(
      { ...asView(template), list_price: this.price },
      this.offers,
      Date.now(),
    );
    this.outOfStock = showsOutOfStock(asView(template), this.productProduct);
  }

  /** Before any choice: "Please select a" and the first of the template's held attributes. */
  private askForChoice(): void {
    // Reads the attributes once; without take(1), each later change to them would show the toast
    // again.
    this.store
      .select(selectProductAttributesByIds(this.attributeIds))
      .pipe(take(1))
      .subscribe((attributes) => {
        const first = attributes[0];
        // With no attribute held there is no name to ask for, so no toast appears.
        if (!first) return;
        const text =
          String(this.translate.instant('PLEASE_SELECT_A ')) +
          String(this.translate.instant(String(first.name ?? '')));
        void this.notifications.notify(text, {
          raw: true,
          duration: DETAIL_TOAST_MS,
          position: 'bottom',
        });
      });
  }
}

/** A template as the product display rules read it. */
function asView(template: ProductTemplateModel): ProductView {
  // Changes the type only: the same object is returned, so writing to the result would write to
  // the store's record.
  return template as unknown as ProductView;
}

function relatedSelector(source: NonNullable<RelatedSource>) {
  return source.kind === 'alternatives'
    ? selectProductTemplatesByIds(source.ids)
    : selectProductTemplatesByPublicCategory(source.categoryId);
}

/** The cart badges pulse once when something goes into the cart. */
function pulseCartBadges(): void {
  // Searches the whole document, so badges on other pages that are still in the DOM pulse as well.
  document.querySelectorAll<HTMLElement>('ion-badge.cart-badge').forEach((badge) => {
    // Not every DOM environment implements the Web Animations API; there the pulse is skipped.
    if (typeof badge.animate === 'function') {
      badge.animate(BADGE_PULSE, { duration: 300, iterations: 1 });
    }
  });
}

/*
 * Shows one product template in a modal, where a variant can be chosen, put in the cart, liked and
 * shared. The input fills stock, id lists and price in ngOnInit, before the first draw; pictures,
 * rating, offer and share links follow in ionViewDidEnter. A choice arriving in
 * selectedProductProduct moves stock and price to that variant and works the offer out again. The
 * cart methods act on that held choice and do nothing without a real variant.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { priceBase } from '../../store/cart/cart-steps';
import { selectProductAttributeIds } from '../../store/product-attribute/product-attribute.selectors';
import type { ProductProductModel } from '../../store/product-product/product-product.model';
import type { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductViewActions } from '../product-actions/product-view-actions.service';
import {
  PlaventRating,
  ProductView,
  averageRating,
  isStarLit,
  quickViewImages,
  quickViewMainImage,
  ratingCountText,
  shareLink,
} from '../product-rules';
import { isVariantRecord } from '../product-product-variant-list/variant-choice';
import { ShareLinks, shareLinks } from './share-links';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import {
  arrowBack,
  copyOutline,
  heart,
  heartOutline,
  logoFacebook,
  logoPinterest,
  logoTwitter,
  logoWhatsapp,
  star,
  starOutline,
} from 'ionicons/icons';

export const ADDED_TOAST_MS = 1000;
const STARS = [5, 4, 3, 2, 1];

/** What the variant chooser sends: a variant, the "all" record, or null while no variant is named. */
type ChosenVariant = ProductProductModel | { name: 'all' } | null | undefined;

/**
 * Narrows the type as well as testing it: after a true answer the compiler accepts the choice
 * where a variant is needed, such as the cart calls.
 */
const isVariant = (choice: ChosenVariant): choice is ProductProductModel =>
  isVariantRecord<ProductProductModel>(choice);

// Runs once when this module loads, so the names are registered before an ion-icon in the template
// looks one up.
addIcons({
  arrowBack,
  copyOutline,
  heart,
  heartOutline,
  logoFacebook,
  logoPinterest,
  logoTwitter,
  logoWhatsapp,
  star,
  starOutline,
});

/**
 * One product over the current screen: pictures, price, description, variant chooser, wish
 * heart, rating and share links; the chosen variant goes into the cart from here.
 */
@Component({
  selector: 'app-product-detail-popover',
  standalone: false,
  templateUrl: './product-detail-popover.component.html',
  styleUrl: './product-detail-popover.component.scss',
})
export class ProductDetailPopoverComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly rules = inject(ProductViewActions);
  private readonly shared = inject(SharedDataService);
  private readonly odooData = inject(OdooDataService);
  private readonly config = inject(ConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  /**
   * Parent of the rating request's subscription; unsubscribing it in ngOnDestroy keeps a late
   * answer from writing to a closed dialog.
   */
  private readonly watches = new Subscription();

  /**
   * Must be set by whoever opens the dialog before ngOnInit runs, which reads its fields without a
   * null check.
   */
  @Input() product!: ProductTemplateModel;

  productProductIds: number[] = [];
  attributeIds: number[] = [];
  attributeValueIds: number[] = [];
  virtual_available?: number | null;
  /**
   * Undefined until the first choice. Null is never stored, because selectedProductProduct returns
   * before the assignment.
   */
  productProduct?: ChosenVariant;
  convertedImage = '';
  images: string[] = [];
  imageShown = '';
  /**
   * These three are set together by getDiscountPrice and are all undefined when there is no offer.
   */
  discountType?: 'fixed' | 'discount';
  discount?: number;
  discountValue?: number;
  /** The price before the offer: the template's, then the chosen variant's, as the cart charges it. */
  price?: number | null;
  is_liked = false;
  rateValue = 0;
  productRates: PlaventRating[] = [];
  url = '';
  links?: ShareLinks;
  readonly stars = STARS;

  constructor() {
    checkOnChanges();
  }

  get view(): ProductView {
    // Only the type changes here: the rules receive the same object, not a copy, and the compiler
    // does not check that the two shapes agree.
    return this.product as unknown as ProductView;
  }

  get fontClass(): string {
    // Every language other than 'en' gets 'font-ar', also when no language is set yet.
    return this.translate.getCurrentLang() === 'en' ? 'font-en' : 'font-ar';
  }

  get countText(): string {
    return ratingCountText(this.productRates.length);
  }

  ngOnInit(): void {
    const p = this.product;
    this.virtual_available = p.virtual_available;
    this.productProductIds = p.product_variant_ids ?? [];
    this.attributeIds = p.valid_product_attribute_ids ?? [];
    this.attributeValueIds = p.valid_product_attribute_value_ids ?? [];
    this.price = p.list_price;
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** Once the dialog is in: pictures, chooser rows, liked state, rating, offer and share links. */
  ionViewDidEnter(): void {
    const p = this.view;
    const base = this.config.yourSiteUrl;
    this.convertedImage = quickViewMainImage(base, p);
    // An empty id list still passes this test, so the main picture is shown. With the field
    // absent, `images` stays empty and `imageShown` stays ''.
    if (p.product_image_ids) {
      this.images = quickViewImages(base, p);
      this.imageShown = this.convertedImage;
    }
    if (p.id) {
      this.virtual_available = this.product.virtual_available;
      this.productProductIds = this.product.product_variant_ids ?? [];
      // Takes the ids held at this moment and ignores later store changes. Number() is needed
      // because includes() compares strictly: store ids ['4', 9, 12] with valid ids [9, 4] give
      // [4, 9], in store order.
      this.store
        .select(selectProductAttributeIds)
        .pipe(take(1))
        .subscribe((ids: readonly (number | string)[]) => {
          const valid = this.product.valid_product_attribute_ids ?? [];
          this.attributeIds = (ids ?? []).map(Number).filter((id) => valid.includes(id));
        });
      this.attributeValueIds = this.product.valid_product_attribute_value_ids ?? [];
    }
    this.isInWishList();
    this.getRate();
    this.getDiscountPrice();
    this.url = shareLink(base, this.config.currentRoute, p);
    // Needs `url` from the line above, since each share address embeds it.
    this.links = shareLinks(this.url, String(p.name ?? ''));
  }

  selectedProductProduct(choice: ChosenVariant): void {
    // No variant named: the earlier choice, with its stock and price, stays in place.
    if (choice === null || choice === undefined) return;
    this.productProduct = choice;
    if (isVariant(choice)) {
      this.virtual_available = choice.virtual_available;
      this.price = priceBase(choice);
    } else {
      // The "all" record stands for no single variant, so no stock is held and the template's
      // price returns.
      this.virtual_available = undefined;
      this.price = this.product.list_price;
    }
    // Must follow the price change. With a template at 100 and a variant priced at 120, the offer
    // is worked out on 120.
    this.getDiscountPrice();
  }

  /** The offer of the product on the price now shown. */
  getDiscountPrice(): void {
    // The spread makes a copy, so the product keeps its own list_price while the rules see the
    // price shown. Without an offer, `?.` yields undefined and clears the values of the earlier
    // one.
    const offer = this.rules.offerFor({ ...this.view, list_price: this.price });
    this.discountType = offer?.discountType;
    this.discount = offer?.discount;
    this.discountValue = offer?.discountValue;
  }

  getRate(): void {
    this.rateValue = 0;
    this.watches.add(
      this.odooData.getRates<PlaventRating>([['product_id', '=', this.product.id]], 50).subscribe({
        next: (rates) => {
          this.productRates.push(...(rates ?? []));
          this.rateValue = averageRating(this.productRates);
        },
        // A failed request leaves the rating at the 0 set above; without this handler RxJS would
        // report an unhandled error.
        error: () => undefined,
      }),
    );
  }

  isStarLit(star: number): boolean {
    return isStarLit(star, this.rateValue);
  }

  isInWishList(): void {
    if (this.rules.isLiked(this.view)) this.is_liked = true;
  }

  clickWishList(event?: Event): void {
    event?.stopPropagation();
    // Hands over the state now shown and keeps whatever state the rules return.
    this.is_liked = this.rules.toggleWish(this.view, this.is_liked);
  }

  /** The product's reviews over the quick view, loaded on first use. */
  async showModal(): Promise<void> {
    // Both files load in parallel on the first call and come from the module cache afterwards.
    // Only the component class is taken from the result.
    const [{ ReviewsComponent }] = await Promise.all([
      import('../reviews/reviews.component'),
      import('../reviews/reviews.module'),
    ]);
    const modal = await this.modalCtrl.create({
      component: ReviewsComponent,
      componentProps: { obj: this.product.id },
    });
    await modal.present();
  }

  myFunction(image: string): void {
    this.imageShown = image;
  }

  /** Only a chosen variant goes into the cart; before a choice the dialog stays open. */
  async addToCart(): Promise<void> {
    // A local constant keeps its narrowed type, and a new choice made during the await cannot
    // change what is added.
    const variant = this.productProduct;
    if (!isVariant(variant)) return;
    await this.shared.addToCart_v2(variant);
    // Reached only if the cart call succeeded; a rejection skips both the notice and the closing.
    // The notice is not awaited, so the dialog closes without waiting for it.
    void this.notifications.notify('ADDED_TO_CART', { duration: ADDED_TOAST_MS });
    await this.close();
  }

  /** One step of the chosen variant out of the cart; nothing before a choice. */
  removeFromCart(): void {
    const variant = this.productProduct;
    if (isVariant(variant)) void this.shared.removeFromCart_v2(variant);
  }

  close(): Promise<boolean> {
    // A rejected dismissal, as when no modal is open, becomes false, so addToCart does not fail on
    // it.
    return this.modalCtrl.dismiss().catch(() => false);
  }
}

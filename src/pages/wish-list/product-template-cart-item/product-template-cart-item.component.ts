import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { OlderReply } from '../../../services/older-reply';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import type { CardViewProduct } from '../../../components/product-card-view/product-card-view.component';
import { ProductViewActions } from '../../../components/product-actions/product-view-actions.service';
import {
  OfferDiscount,
  WISH_CARD_IMAGE_SIZE,
  cardImageUrl,
  isProductNew,
  nameSlug,
  productDetailSegments,
  variantInCart,
} from '../../../components/product-rules';
import { ConfigService } from '../../../services/config.service';
import { LoadingService } from '../../../services/loading.service';
import { PriceFormatService } from '../../../services/price-format.service';
import { selectProductAttributeIds } from '../../../store/product-attribute/product-attribute.selectors';
import type { ProductTemplateModel } from '../../../store/product-template/product-template.model';
import { SharedDataService } from '../../../store/shared-data.service';

export type CartItemType = 'normal' | 'recent' | 'wishList' | 'flash' | 'list';

/** A template as this card shows it, with the members of older product records it may carry. */
export type CartItemProduct = CardViewProduct & {
  valid_product_attribute_ids?: number[] | null;
  valid_product_attribute_value_ids?: number[] | null;
  products_id?: number | null;
};

/**
 * The wish list's product card: picture, name, price with the offer, heart and variant sizes.
 * It connects the card view to the offers, the wish list, the cart and the sizes.
 */
@Component({
  selector: 'product-template-cart-item',
  standalone: false,
  templateUrl: './product-template-cart-item.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTemplateCartItemComponent implements OnInit, OnChanges, OnDestroy {
  private readonly rules = inject(ProductViewActions);
  private readonly shared = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly config = inject(ConfigService);
  readonly priceFormat$ = inject(PriceFormatService).format();
  private readonly watches = new Subscription();
  private startedFor?: CartItemProduct;

  /** The product shown; none, or the number 1 that older screens pass, draws the placeholder. */
  @Input() data: CartItemProduct | number | null = null;
  @Input() type: CartItemType | string = 'normal';
  @Input() topOffer = false;
  /** Accepted from older screens; not used. */
  @Input() color?: string;
  /** Given by a page that watches the cart once for all its cards; else the card watches it. */
  @Input() inCart?: boolean;

  is_liked = false;
  offer: OfferDiscount | null = null;
  convertedImage?: string;
  is_upcomming = false;
  productProductIds: number[] = [];
  attributeIds: number[] = [];
  attributeValueIds: number[] = [];
  readonly disabledProductIds: number[] = [];
  readonly disabledAttributeValueIds: number[] = [];
  private cartHolds = false;

  /** The record shown, or null for the placeholder. */
  get product(): CartItemProduct | null {
    return this.data && typeof this.data === 'object' ? this.data : null;
  }

  /** The placeholder keeps room for the cart button when the shop shows one. */
  get cartButtonShown(): boolean {
    return Number(this.config.cartButton) === 1;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'ar';
  }

  ngOnInit(): void {
    if (this.inCart !== undefined) return;
    this.watches.add(
      this.shared.getCart().subscribe((lines: { product_id?: unknown }[] | null | undefined) => {
        this.cartHolds = !!this.product && variantInCart(this.product, lines);
        this.changes.markForCheck();
      }),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    const p = this.product;
    if (changes['data'] && p && !this.startedFor) this.start(p);
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** Worked out once, when the card first gets its record. */
  private start(p: CartItemProduct): void {
    this.startedFor = p;
    if (this.type === 'flash' && p.server_time != null && p.flash_start_date != null) {
      this.is_upcomming = Number(p.server_time) < Number(p.flash_start_date);
    }
    const valid = p.valid_product_attribute_ids ?? [];
    this.store
      .select(selectProductAttributeIds)
      .pipe(take(1))
      .subscribe((ids: readonly (number | string)[]) => {
        this.attributeIds = (ids ?? []).map(Number).filter((id) => valid.includes(id));
      });
    this.attributeValueIds = p.valid_product_attribute_value_ids ?? [];
    this.productProductIds = p.product_variant_ids ?? [];
    this.isInWishList();
    this.getDiscountPrice();
    this.convertedImage = cardImageUrl(this.config.yourSiteUrl, p, WISH_CARD_IMAGE_SIZE);
  }

  getDiscountPrice(): void {
    this.offer = this.product ? this.rules.offerFor(this.product) : null;
  }

  isInWishList(): void {
    if (this.product && this.rules.isLiked(this.product)) this.is_liked = true;
  }

  clickWishList(): void {
    if (this.product) {
      this.is_liked = this.rules.toggleWish(this.product, this.is_liked, { sendActive: true });
    }
  }

  removeWishList(): void {
    if (this.product) this.is_liked = this.rules.removeWish(this.product);
  }

  removeRecent(): void {
    if (this.product) this.shared.removeRecent(this.product as unknown as ProductTemplateModel);
  }

  isInCart(): boolean {
    return this.inCart ?? this.cartHolds;
  }

  checkProductNew(): boolean {
    return (
      !!this.product &&
      isProductNew(
        this.product.products_date_added,
        Number(this.config.newProductDuration),
        Date.now(),
      )
    );
  }

  showProductDetail(): void {
    const p = this.product;
    if (!p) return;
    if (this.type === 'flash') {
      void this.openFlashSale(p);
      return;
    }
    this.rules.openFromWishCard(p, this.type);
  }

  /** A flash-sale product is opened with its record from the older product endpoint. */
  private async openFlashSale(p: CartItemProduct): Promise<void> {
    void this.loading.show();
    try {
      const reply = await this.config.postHttp<OlderReply & { product_data?: unknown[] }>(
        'getallproducts',
        {
          customers_id: this.shared.customerData?.customers_id ?? null,
          products_id: p.products_id,
          language_id: this.config.langId,
          currency_code: this.config.currecnyCode,
          type: 'flashsale',
        },
      );
      void this.loading.hide();
      if (reply?.success != 1) return;
      this.shared.singleProductPageData.push(reply.product_data?.[0]);
      void this.nav.navigateForward(
        productDetailSegments(this.config.currentRoute, nameSlug(p), p.id),
      );
    } catch {
      void this.loading.hide();
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { OlderReply } from '../../../services/older-reply';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { ProductCardContainer } from '../../../components/product-card-view/product-card-container';
import type { CardViewProduct } from '../../../components/product-card-view/product-card-view.component';
import {
  WISH_CARD_IMAGE_SIZE,
  cardImageUrl,
  isProductNew,
  nameSlug,
  productDetailSegments,
} from '../../../components/product-rules';
import { LoadingService } from '../../../services/loading.service';
import { selectProductAttributeIds } from '../../../store/product-attribute/product-attribute.selectors';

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
export class ProductTemplateCartItemComponent extends ProductCardContainer implements OnChanges {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private startedFor?: CartItemProduct;
  protected override readonly wishSendsActive = true;

  /** The product shown; none, or the number 1 that older screens pass, draws the placeholder. */
  @Input() data: CartItemProduct | number | null = null;
  @Input() override type: CartItemType | string = 'normal';
  @Input() topOffer = false;
  /** Accepted from older screens; not used. */
  @Input() color?: string;
  is_upcomming = false;
  productProductIds: number[] = [];
  attributeIds: number[] = [];
  attributeValueIds: number[] = [];
  readonly disabledProductIds: number[] = [];
  readonly disabledAttributeValueIds: number[] = [];

  /** The record shown, or null for the placeholder. */
  get product(): CartItemProduct | null {
    return this.data && typeof this.data === 'object' ? this.data : null;
  }

  /** The placeholder keeps room for the cart button when the shop shows one. */
  get cartButtonShown(): boolean {
    return Number(this.config.cartButton) === 1;
  }

  protected shownProduct(): CartItemProduct | null {
    return this.product;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const p = this.product;
    if (changes['data'] && p && !this.startedFor) this.start(p);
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
